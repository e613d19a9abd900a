/**
 * The level layer: the family's components, and the reading step that loads a
 * level's script with its prefab and stands the prefab on the shared frame.
 */
import { assets } from '../engine/assets.js';
import { checkOfPrefab } from '../framework/data/CheckTable.js';
import { res } from '../framework/res/res.js';
import './gameCommon/moveUtilsBoby.js';
import './gameCommon/TopAraeGame.js';
import './gameCommon/pictures.js';
import { FRAME_PATH, frameLevel, isLevelDoc } from './gameCommon/levelFrame.js';
import { levelScripts } from './scripts.js';

const PREFAB_DIR = `${res.path.prefab_path}/`;

/** Checks whose script has loaded. */
const loaded = new Set<number>();

async function loadScript(id: number): Promise<void> {
  const load = levelScripts[id];
  if (!load || loaded.has(id)) return;
  await load();
  loaded.add(id);
}

/** Loads every level script now (a headless run does, so that no level waits on a file). */
export async function loadAllLevelScripts(): Promise<void> {
  await Promise.all(Object.keys(levelScripts).map((id) => loadScript(Number(id))));
}

assets.addDocHook({
  prepare(path) {
    if (!path.startsWith(PREFAB_DIR)) return;
    const check = checkOfPrefab(path.slice(PREFAB_DIR.length));
    if (check && !loaded.has(check.id)) return loadScript(check.id);
  },
  async transform(data, path, read) {
    return isLevelDoc(data) ? frameLevel(data, await read(FRAME_PATH), `${path}.json`) : data;
  },
});
