/*
 * Boots the game through its load scene under different clocks, saved states and missing assets,
 * and checks what start-up leaves in the scene tree, the user data, the storage and the log. Each
 * test puts its game in the shared variable, so the hook can close it even after a failed
 * assertion. A missing data asset doubles as a way to stay in the load scene, since the hall is
 * not reached without it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../src/engine/director.js';
import type { Node } from '../../src/engine/Node.js';
import { UserData } from '../../src/framework/data/UserData.js';
import { DBRoot } from '../../src/framework/root/DBRoot.js';
import { res } from '../../src/framework/res/res.js';
import { bootGame, type Game } from '../../src/testing/driver.js';

let game: Game | null = null;
afterEach(() => {
  game?.close();
  game = null;
});

/** The load scene's labels as they stood when the hall replaced it. */
function watchHandOver(): { texts: string[] | null } {
  const seen: { texts: string[] | null } = { texts: null };
  // Bound because the wrapper calls it as a plain function. The labels are read before that call,
  // while the load scene's Canvas can still be found.
  const run = director.runScene.bind(director);
  director.runScene = (root: Node, name: string) => {
    if (name === 'Hall') {
      const canvas = director.find('Canvas')!;
      seen.texts = ['process_text', 'finsh_text'].map((n) => (canvas.getChildByName(n)!.getComponent('Label') as unknown as { string: string }).string);
    }
    run(root, name);
  };
  return seen;
}

describe('start-up', () => {
  it('reaches the hall with a full bar, the overlays made once and the managers registered', async () => {
    const seen = watchHandOver();
    try {
      game = await bootGame();
    } finally {
      // The wrapper is an own property that shadows the director's method, so deleting it uncovers
      // the original. This sits in `finally` because the director is shared: after a failed boot
      // the wrapper would otherwise stay on for the next tests.
      delete (director as { runScene?: unknown }).runScene;
    }
    await game.until(() => game!.scene === 'Hall');
    expect(seen.texts).toEqual([' 100%', '游戏加载完成']);
    const top = director.getScene()!.children.map((n) => n.name).sort();
    expect(top).toEqual(['Canvas', 'DialogNode', 'LoadView', 'NetTips', 'Root', 'ToastNode']);
    expect(DBRoot.DialogManager && DBRoot.ResManager && DBRoot.JsonParse && DBRoot.StorageManger).toBeTruthy();
    expect(UserData.levelJson).toHaveLength(33);
    expect(game.log.map((l) => l.text)).toContain('完成所有启动加载项');
  });

  it('keeps retrying a missing data asset every 500 ms with the bar held at 83%', async () => {
    game = await bootGame({ assets: { 'gamejson/daoju': null } });
    await game.advance(3000);
    expect(game.scene).toBe('LoadScene');
    expect(game.text('process_text')).toBe(' 83%');
    expect(game.text('finsh_text')).toBe('游戏加载中');
    const errors = game.log.filter((l) => l.level === 'error' && l.text.startsWith('加载错误：InitJson'));
    // One error per 500 ms makes about six in 3000 ms; the two bounds allow for where the first
    // try falls in that time.
    expect(errors.length).toBeGreaterThanOrEqual(5);
    expect(errors.length).toBeLessThanOrEqual(6);
  });

  it('keeps the test button of the load scene deaf for a second after a tap', async () => {
    // The missing asset holds the game in the load scene, so the button is still there for all
    // three taps.
    game = await bootGame({ assets: { 'gamejson/daoju': null } });
    const button = game.get('testBtn');
    expect(await game.tap(button)).toBe(button);
    await game.advance(500);
    expect(await game.tap(button)).toBeNull();
    await game.advance(600);
    // This tap comes 500 + 600 = 1100 ms after the first. It also shows that the refused tap did
    // not restart the quiet second, as only 600 ms have passed since that one.
    expect(await game.tap(button)).toBe(button);
  });

  it.each([
    ['same day keeps the stored power', '2027-01-05T09:00:00', 2],
    ['another day refills to 5', '2027-01-06T00:00:01', 5],
  ])('%s', async (_what, now, power) => {
    // The stored day is compared with the clock's date, not with elapsed hours: one second past
    // midnight is enough to turn the stored 2 into 5.
    game = await bootGame({ now, storage: { powerNum: '2', powertimeString: '"2027.01.05"' } });
    await game.until(() => game!.scene === 'Hall');
    expect(UserData.powerNum).toBe(power);
  });

  it('reaches the hall on corrupt saved state, with defaults and warnings', async () => {
    // Each value is bad in its own way: broken JSON, a number below zero, a string, and a volume
    // that is no number. The volume is also written back as '1', so the bad text does not survive
    // the start.
    game = await bootGame({ storage: { CheckInfo: '{oops', powerNum: '-3', newHand1: '"x"', [res.AudioEnum.volumeStorage]: 'loud' } });
    await game.until(() => game!.scene === 'Hall');
    expect(UserData.powerNum).toBe(5);
    expect(game.log.some((l) => l.level === 'warn')).toBe(true);
    expect(game.storage[res.AudioEnum.volumeStorage]).toBe('1');
  });

  it('writes the audio keys at start: music and effects on, vibration and volume kept', async () => {
    const k = res.AudioEnum;
    game = await bootGame({ storage: { [k.MusicStorage]: '0', [k.SoundStorage]: '0', [k.vibrationStorage]: '0', [k.volumeStorage]: '0.35' } });
    await game.until(() => game!.scene === 'Hall');
    const s = game.storage;
    expect([s[k.MusicStorage], s[k.SoundStorage], s[k.vibrationStorage], s[k.volumeStorage]]).toEqual(['1', '1', '0', '0.35']);
    expect(game.sounds).toContainEqual({ op: 'setMusicVolume', volume: 0.35 });
  });
});
