/**
 * Where each check's level script lives. A level's code is loaded together with
 * its prefab (a chunk of its own in the page build), so the first download does
 * not grow with the levels. `npm run new-level` adds a line here.
 */
export const levelScripts: Readonly<Record<number, () => Promise<unknown>>> = {
  1: () => import('./game1/Level1Game.js'),
  2: () => import('./game2/Level8Game.js'),
  3: () => import('./game2/Level7Game.js'),
  4: () => import('./game1/Level4Game.js'),
  5: () => import('./game1/Level5Game.js'),
  6: () => import('./game3/Level11Game.js'),
  7: () => import('./game3/Level12Game.js'),
  8: () => import('./game2/Level6Game.js'),
  9: () => import('./game2/Level9Game.js'),
  10: () => import('./game2/Level10Game.js'),
  11: () => import('./game1/Level2Game.js'),
  12: () => import('./game1/Level3Game.js'),
  13: () => import('./game3/Level13Game.js'),
  14: () => import('./game3/Level14Game.js'),
  15: () => import('./game3/Level15Game.js'),
  16: () => import('./game4/Level16Game.js'),
  17: () => import('./game4/Level17Game.js'),
  18: () => import('./game4/Level18Game.js'),
  19: () => import('./game4/Level19Game.js'),
  20: () => import('./game4/Level20Game.js'),
  21: () => import('./game5/Level21Game.js'),
  22: () => import('./game5/Level22Game.js'),
  25: () => import('./game5/Level25Game.js'),
  27: () => import('./game6/Level27Game.js'),
  30: () => import('./game6/Level30Game.js'),
};
