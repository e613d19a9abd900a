/** Which level prefab each check opens, from the check table. Checks 54 and 55 have no level. */
import { CHECKS, checkEntry } from '../../framework/data/CheckTable.js';
import { res, type PrefabEntry } from '../../framework/res/res.js';

type LevelKey = Extract<keyof typeof res.prefab, `levelDialog_${number}`>;

/** Check id -> prefab entry of its level. */
export const CheckPrefabTable: Readonly<Record<number, PrefabEntry>> = Object.freeze(
  Object.fromEntries(CHECKS.map((c) => [c.id, res.prefab[`levelDialog_${c.prefab}` as LevelKey]])),
);

/** The prefab entry of a check's level, or null when the check has no level. */
export function checkPrefabEntry(checkId: number): PrefabEntry | null {
  const c = checkEntry(checkId);
  return c ? CheckPrefabTable[c.id]! : null;
}

/** The analytics id a level cell reports when it opens checks 1..10 ("game_03" .. "game_30"), else null. */
export function checkOpenAnalyticsId(checkId: number): string | null {
  if (!Number.isInteger(checkId) || checkId < 1 || checkId > 10) return null;
  return `game_${String(checkId * 3).padStart(2, '0')}`;
}
