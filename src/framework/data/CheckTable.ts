/**
 * The one table of checks: for each check id (its play position; 51 to 53 for
 * the Christmas chapter), the level prefab it opens, the script on that prefab
 * and what it preloads. The prefab entries, the play order and the check to
 * prefab table are all derived from it. Play order differs from the prefab
 * numbering: checks 2, 3, 6, 7, 8, 11 and 12 open prefabs 8, 7, 11, 12, 6, 2
 * and 3; every other main check opens the prefab of its own number.
 */

export interface CheckEntry {
  /** Check id: 1 to 30 for the main chapters, 51 to 53 for Christmas. */
  readonly id: number;
  /** The prefab number: 1 to 30 for the main levels, 51 to 53 for Christmas. */
  readonly prefab: number;
  /** The source and prefab folder ("game1" .. "game6", "sdgame"). */
  readonly folder: string;
  /** Prefab path under the prefab folder. */
  readonly path: string;
  /** The registered name of the level script on the prefab's root. */
  readonly script: string;
  /** A Christmas check. */
  readonly christmas: boolean;
  /**
   * What the level loads ahead at load: the next main check's prefab by the
   * current check id ("next"), a fixed path, or nothing.
   */
  readonly preload: 'next' | string | null;
}

export const FIRST_CHRISTMAS_CHECK = 51;

/** Prefab number of each main check where the two differ. */
const REORDERED: Readonly<Record<number, number>> = { 2: 8, 3: 7, 6: 11, 7: 12, 8: 6, 11: 2, 12: 3 };
/** Main checks that load nothing ahead. */
const NO_PRELOAD = new Set([10, 30]);

const mainEntry = (id: number): CheckEntry => {
  const n = REORDERED[id] ?? id;
  const folder = `game${Math.ceil(n / 5)}`;
  return Object.freeze({
    id, prefab: n, folder, path: `gameLevel/${folder}/level${n}`, script: `Level${n}Game`, christmas: false,
    preload: NO_PRELOAD.has(id) ? null : 'next',
  });
};

const christmasPath = (k: number): string => `gameLevel/sdgame/sdlevel${k}`;
const christmasEntry = (id: number): CheckEntry => {
  const k = id - FIRST_CHRISTMAS_CHECK + 1;
  return Object.freeze({
    id, prefab: id, folder: 'sdgame', path: christmasPath(k), script: `level${id}Game`, christmas: true,
    preload: k < 3 ? christmasPath(k + 1) : null,
  });
};

/** Every playable check, main checks in play order, then the Christmas ones. */
export const CHECKS: readonly CheckEntry[] = Object.freeze([
  ...Array.from({ length: 30 }, (_, i) => mainEntry(i + 1)),
  ...[51, 52, 53].map(christmasEntry),
]);

const byId = new Map(CHECKS.map((c) => [c.id, c]));
const byPath = new Map(CHECKS.map((c) => [c.path, c]));

/** The check of an id, or null for an id without a level (54, 55, anything else). */
export function checkEntry(id: number): CheckEntry | null {
  return byId.get(id) ?? null;
}

/** The check whose level prefab lies at a path (under the prefab folder), or null. */
export function checkOfPrefab(path: string): CheckEntry | null {
  return byPath.get(path) ?? null;
}
