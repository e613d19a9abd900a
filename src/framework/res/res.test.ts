/*
 * Pins the values in res that other code depends on by spelling, position or shape. The cases
 * share one frozen object and have no setup, so they can run in any order. Level paths are rebuilt
 * here from a number and a local check-to-prefab table, then compared with what res derived from
 * CHECKS, so an edit to one of the two sources shows up as a failure. The last case covers
 * run-time immutability, which the type system alone does not give.
 */
import { describe, expect, it } from 'vitest';
import { PICTURE_DIR } from '../../engine/assets.js';
import { res } from './res.js';

/** Check id -> prefab number, as the level openers use it. */
const PREFAB_OF_CHECK: Record<number, number> = { 1: 1, 2: 8, 3: 7, 4: 4, 5: 5, 6: 11, 7: 12, 8: 6, 9: 9, 10: 10, 11: 2, 12: 3 };
/**
 * Checks missing from the table use their own number: prefabOf(2) is 8, prefabOf(13) is 13.
 */
const prefabOf = (check: number): number => PREFAB_OF_CHECK[check] ?? check;

type Table = Record<string, unknown>;

describe('res', () => {
  it('places main level prefabs five to a folder, with the no-pop-in flag', () => {
    const prefab = res.prefab as unknown as Table;
    // Rounding up n / 5 gives the folder: 5 falls in game1, 6 in game2 and 30 in game6.
    for (let n = 1; n <= 30; n++) {
      expect(prefab[`levelDialog_${n}`]).toEqual({ path: `gameLevel/game${Math.ceil(n / 5)}/level${n}`, flag: 1 });
    }
    expect(res.prefab.levelDialog_8.path).toBe('gameLevel/game2/level8');
    expect(res.prefab.levelDialog_52).toEqual({ path: 'gameLevel/sdgame/sdlevel2', flag: 1 });
  });

  it('lists in levelDiaolg the prefab of check k + 2 at index k, and nothing for the last check', () => {
    expect(res.prefab.levelDiaolg).toHaveLength(29);
    res.prefab.levelDiaolg.forEach((path, k) => {
      // For k = 0 this is check 2, hence prefab 8, and ceil(8 / 5) puts it in game2.
      const n = prefabOf(k + 2);
      expect(path).toBe(`gameLevel/game${Math.ceil(n / 5)}/level${n}`);
    });
    expect(res.prefab.levelDiaolg[0]).toBe('gameLevel/game2/level8');
    expect(res.prefab.levelDiaolg[29]).toBeUndefined();
  });

  it('keeps the spellings callers rely on', () => {
    expect(res.sound.level2_glri_ugry).toBe('public/level2_glri_ugry');
    expect(res.sound.lv30_jiahewangnag).toBe('game6/jiahewangnag');
    expect(res.sound.level9_clickJB).toBe('game2/level9_clickJB');
    expect(res.VideoArray.fristWatch).toBe('firstWatch');
    expect(res.prefab.nornal_dialog[0]).toBe('hall/shengdan/sdcheckPointDialog');
    expect(res.prefab.nornal_dialog.at(-1)).toBe('hall/shengdan/sdcheckPointDialog');
    expect(res.prefab.comic2Dialog.flag).toBe(1);
    expect(res.prefab.gameoverDialog).toEqual({ path: 'hall/gameover/gameoverDialog', flag: 0 });
  });

  it('names the asset folders, the picture folder being the one the engine draws from', () => {
    expect(res.path).toEqual({ music_path: 'music', sound_path: 'sound', image_path: 'image', prefab_path: 'prefab', json_path: 'gamejson' });
    expect(res.path.image_path).toBe(PICTURE_DIR);
  });

  it('gives the four audio keys one shared suffix', () => {
    const { MusicStorage, SoundStorage, vibrationStorage, volumeStorage } = res.AudioEnum;
    const suffixes = [
      MusicStorage.replace('MusicStorage_', ''),
      SoundStorage.replace('SoundStorage_', ''),
      vibrationStorage.replace('vibrationStorage_', ''),
      volumeStorage.replace('volume_', ''),
    ];
    // A prefix that failed to match would leave its key whole and make the set larger than one.
    expect(new Set(suffixes).size).toBe(1);
    expect(suffixes[0]).toMatch(/^[a-z0-9]+$/);
  });

  it('is read-only', () => {
    expect(() => {
      (res.prefab.levelDiaolg as string[]).push('x');
    }).toThrow();
    expect(() => {
      // Assigning to a frozen property throws only in strict mode, which ES modules have by
      // default.
      (res.sound as Table).btn_click = 'x';
    }).toThrow();
  });
});
