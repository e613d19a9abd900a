/**
 * Which level prefab each check opens. Play order differs from prefab
 * numbering: checks 2, 3, 6, 7, 8, 11 and 12 open prefabs 8, 7, 11, 12, 6, 2
 * and 3; every other check opens the prefab of its own number. Checks 54 and
 * 55 have no level.
 */
import { res, type PrefabEntry } from '../../framework/res/res.js';

type LevelKey = Extract<keyof typeof res.prefab, `levelDialog_${number}`>;

/** Prefab number of each check where the two differ. */
const REORDERED: Readonly<Record<number, number>> = { 2: 8, 3: 7, 6: 11, 7: 12, 8: 6, 11: 2, 12: 3 };

const table: Record<number, PrefabEntry> = {};
for (let id = 1; id <= 30; id++) table[id] = res.prefab[`levelDialog_${REORDERED[id] ?? id}` as LevelKey];
for (let id = 51; id <= 53; id++) table[id] = res.prefab[`levelDialog_${id}` as LevelKey];

/** Check id -> prefab entry of its level. */
export const CheckPrefabTable: Readonly<Record<number, PrefabEntry>> = Object.freeze(table);

/** The prefab entry of a check's level, or null when the check has no level. */
export function checkPrefabEntry(checkId: number): PrefabEntry | null {
  return Object.prototype.hasOwnProperty.call(CheckPrefabTable, checkId) ? CheckPrefabTable[checkId]! : null;
}

/** The analytics id a level cell reports when it opens checks 1..10 ("game_03" .. "game_30"), else null. */
export function checkOpenAnalyticsId(checkId: number): string | null {
  if (!Number.isInteger(checkId) || checkId < 1 || checkId > 10) return null;
  return `game_${String(checkId * 3).padStart(2, '0')}`;
}
