/*
 * Plays level 12, where a candy and a car give one item each once the boy has walked in, and the
 * first fitting item dropped on the pram picks the ending: the wheel type 1, the candy type 2. A
 * looping crying effect runs from the start until such a drop, or leaving, stops it. Its volume
 * follows the menu through a listener on the shared `EventNotice`, so the tests count listeners as
 * well as sounds. `crying` pieces the effect's life together from the game's sound records.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { E_GameStart } from '../../src/framework/EnumMgr.js';
import { EventNotice } from '../../src/framework/event/EventNotice.js';
import { res } from '../../src/framework/res/res.js';
import { ASSETS_DIR, type Game } from '../../src/testing/driver.js';
import {
  agree,
  describeEndings,
  enterCheck,
  isShown,
  leave,
  MENU,
  msUntilResult,
  paths,
  pick,
  pictureOf,
  played,
  propParam,
  PROPS,
  results,
  run,
  saved,
  shownAll,
  since,
  effect,
  count,
} from './levelPlay.js';

const CRY = 'sound/public/level3_ku';

/** The boy's walk in, after which the candy and the car answer. */
const ARRIVED = 'wait 5100';
const WHEEL = [ARRIVED, 'take car_area'];
const CANDY = [ARRIVED, 'take sugerOrl'];

/** The level with the game's own menu (its volume slider) instead of the stand-in. */
const realMenu = { [`prefab/${MENU}`]: JSON.parse(readFileSync(join(ASSETS_DIR, 'prefab', `${MENU}.json`), 'utf8')) as unknown };

/** The crying's records: its plays, its volume changes and its stop. */
function crying(g: Game): { plays: unknown[]; volumes: number[]; stopped: boolean } {
  const records = g.sounds as { op: string; id?: number; path?: string; volume?: number }[];
  const plays = records.filter((r) => r.op === 'playEffect' && r.path === CRY);
  // Volume and stop records are matched to a play by id. The last play is the one that counts:
  // once the level is opened a second time, the stop of the first crying must not pass for a stop
  // of the new one.
  const id = (plays.at(-1) as { id?: number } | undefined)?.id;
  return {
    plays,
    volumes: records.filter((r) => r.op === 'setEffectVolume' && r.id === id).map((r) => r.volume!),
    stopped: records.some((r) => r.op === 'stopEffect' && r.id === id),
  };
}

/**
 * An event without an entry counts as 0, the same as an empty list.
 */
const volumeListeners = (): number => EventNotice.listeners.get(E_GameStart.level_3_sound)?.length ?? 0;

describe('check 12', () => {
  it('the candy and the car answer only once the boy has walked in, give their item once and stay in view', async () => {
    const g = await enterCheck(12);
    await g.tap('sugerOrl');
    await g.tap('car_area');
    await g.advance(400);
    expect(paths(g)[0]).not.toBe(PROPS);
    expect(g.get('qipao').opacity).toBe(0);
    // Together with the 400 ms above this makes 5200 ms, just past the 5100 ms allowed for the
    // walk.
    await g.advance(4800);
    expect(g.get('boyMain').x).toBe(-200);
    expect(played(g, 'playEffect')).toContain(effect('level1_en'));
    expect(g.get('qipao').opacity).toBe(255);

    for (const [node, picture, item] of [['sugerOrl', 'sugar', 'props1'], ['car_area', 'wheel', 'props2']] as const) {
      const param = await pick(g, node);
      // The whole parameter is compared, so an extra field fails as much as a wrong picture or
      // size.
      expect(param).toEqual(propParam(12, picture, { sizeImg: 1.5 }));
      await agree(g);
      expect(isShown(g, item)).toBe(true);
      await g.tap(node);
      await g.advance(400);
      expect(paths(g)[0], `a second tap on ${node}`).not.toBe(PROPS);
    }
    expect(shownAll(g, ['sugerOrl', 'car_area'])).toEqual([true, true]);
  });

  it('items dropped off the pram go back to their slots; the baby cries on until the player leaves', async () => {
    const g = await enterCheck(12);
    await run(g, [...CANDY, 'take car_area']);
    const slots = ['props1', 'props2'].map((n) => g.get(n).getPosition());
    for (const off of ['boyMain', 'car_area', 'sugerOrl']) {
      // There is no wait between the drags, so an item can be picked up again while still on its
      // way back. It must return to its first slot all the same, not to where it was caught.
      for (const item of ['props1', 'props2']) await g.drag(item, off);
    }
    await g.advance(600);
    expect(['props1', 'props2'].map((n) => g.get(n).getPosition())).toEqual(slots);
    // Longer than the 10.9 s of the slower ending, so the misses have demonstrably started
    // neither.
    await g.advance(12000);
    expect([results(g), crying(g).stopped, isShown(g, 'sugerNode')]).toEqual([[], false, false]);
    await leave(g);
    expect(crying(g).stopped).toBe(true);
  });

  it('the crying plays from the start at the stored volume, follows the menu\'s slider, and ends for good with the candy', async () => {
    // The real menu is loaded because the test drags its slider. The stored 0.5 can be told from
    // the 1 that start-up falls back to.
    const g = await enterCheck(12, saved(12, { [res.AudioEnum.volumeStorage]: '0.5' }), { assets: realMenu });
    expect(crying(g).plays).toEqual([expect.objectContaining({ loop: true, volume: 0.5 })]);
    await g.tap('menubtn');
    await g.advance(400);
    // The x of -200 is in the slider's own space and is turned into a world position for the drag.
    // At that end the volume is 0.
    await g.drag('Handle', g.get('soundSilde').convertToWorldSpaceAR({ x: -200, y: 0 }));
    expect(crying(g).volumes.at(-1)).toBe(0);
    // With the menu open over the level, the baby goes on crying.
    expect(crying(g).stopped).toBe(false);
    await g.tap('close_btn');
    await g.advance(400);

    await run(g, [...CANDY, 'drag props1 pram_anim', 'wait 100']);
    expect(crying(g).stopped).toBe(true);
    expect(played(g, 'playEffect')).toContain(effect('level3_xiao'));
    await g.tap('menubtn');
    await g.advance(400);
    await g.drag('Handle', g.get('soundSilde').convertToWorldSpaceAR({ x: 200, y: 0 }));
    // The slider went to its other end, yet the last volume recorded for the crying is still the 0
    // from the first drag, so the ended effect no longer follows the menu. A play count of 1 shows
    // that it was not started again either.
    expect([crying(g).plays.length, crying(g).volumes.at(-1)]).toEqual([1, 0]);
  });

  it('the pram\'s two clips end together and the girl comes once: one look, one slap, one result', async () => {
    const g = await enterCheck(12);
    await run(g, [...WHEEL, 'drag props2 pram_anim']);
    expect([isShown(g, 'wheelNode'), isShown(g, 'props2'), isShown(g, 'qipao'), crying(g).stopped]).toEqual([true, false, false, true]);
    await g.advance(3100);
    const pram = g.get('pram_anim').getComponent('Animation') as unknown as { getAnimationState(n: string): { isPlaying: boolean; time: number } };
    // Both clips last 3 s and are read at about 3.1 s, when each has stopped on its final frame.
    expect(['pram_fire', 'pram_move'].map((c) => pram.getAnimationState(c))).toEqual([
      expect.objectContaining({ isPlaying: false, time: 3 }),
      expect.objectContaining({ isPlaying: false, time: 3 }),
    ]);
    // Two clips finish at the same moment, but the girl may be sent only once. A walk started by
    // each end would show here as two running actions, and later as a doubled look and slap.
    expect(g.get('girlMain').getNumberOfRunningActions()).toBe(1);
    await g.advance(12000);
    expect(results(g)).toEqual([{ index: 12, type: 1 }]);
    const effects = played(g, 'playEffect');
    expect([count(effects, effect('level3_shenqi')), count(effects, effect('level3_daface'))]).toEqual([1, 1]);
  });

  it('one ending per play: the candy taken after the wheel reached the pram goes back from it', async () => {
    const g = await enterCheck(12);
    await run(g, [...WHEEL, 'drag props2 pram_anim']);
    const dropped = g.now.getTime();
    // The candy can still be fetched while the wheel's ending plays, but the pram no longer
    // accepts it.
    await run(g, ['take sugerOrl']);
    const slot = g.get('props1').getPosition();
    await g.drag('props1', 'pram_anim');
    await g.advance(600);
    expect([isShown(g, 'props1'), g.get('props1').getPosition(), isShown(g, 'sugerNode')]).toEqual([true, slot, false]);
    expect(played(g, 'playEffect')).not.toContain(effect('level3_xiao'));
    // Tells the two endings apart by time: the wheel's result comes 10.9 s after its drop, while
    // the candy's takes only 6 s. The further 10 s below leave room for a second result, which
    // must not come.
    expect(await msUntilResult(g, dropped)).toBeGreaterThan(10000);
    await g.advance(10000);
    expect(results(g)).toEqual([{ index: 12, type: 1 }]);
  });

  it('left through the menu while the girl walks over: nothing more plays or is raised, and the volume listener goes with the level', async () => {
    const g = await enterCheck(12);
    expect(volumeListeners()).toBe(1);
    // One second after the candy's drop its result is still about 5 s away, so the 12 s waited
    // after leaving cover it.
    await run(g, [...CANDY, 'drag props1 pram_anim', 'wait 1000']);
    await leave(g);
    const then = since(g);
    await g.advance(12000);
    expect([then.effects(), then.results()]).toEqual([[], []]);
    // The event registry outlives the level, so a listener left behind would add up with each
    // opening; the reopened level below must again show exactly 1.
    expect(volumeListeners()).toBe(0);

    // A new opening listens on its own, and its crying starts afresh.
    await g.tap('startgame');
    await g.advance(400);
    await g.tap('item2/check_item');
    await g.advance(400);
    // Two plays are on record by now, the old one stopped and the new one running.
    expect([paths(g)[0], volumeListeners(), crying(g).plays.length, crying(g).stopped]).toEqual(['gameLevel/game1/level3', 1, 2, false]);
  });
});

// The wheel's time is written as a sum: 3000 ms for the pram's clips, then 7900 ms for the girl's
// walk, look and slap up to the result.
describeEndings(12, [
  {
    name: 'the wheel on the pram: it drives off with the baby and the girl slaps the boy',
    steps: [...WHEEL, 'drag props2 pram_anim'],
    type: 1,
    ms: 3000 + 7900,
    sees: (g) => {
      const effects = played(g, 'playEffect');
      expect(effects).toEqual(expect.arrayContaining([effect('level3_kaiche'), effect('level3_shenqi'), effect('level3_daface')]));
      expect([pictureOf(g, 'girlImg'), pictureOf(g, 'boyImg'), g.get('girlMain').x, g.get('pram_anim').x]).toEqual(['level3_girlDa', 'level3_boyBeiDa', 50, -640]);
      expect(isShown(g, 'xuxian')).toBe(false);
    },
  },
  {
    name: 'the candy for the baby: it stops crying and the couple hug',
    steps: [...CANDY, 'drag props1 pram_anim'],
    type: 2,
    ms: 6000,
    sees: (g) => {
      expect([isShown(g, 'sugerNode'), isShown(g, 'xin'), isShown(g, 'girlMain'), isShown(g, 'qipao')]).toEqual([true, true, false, false]);
      // The hug is a single picture on the boy's node, which is why the girl's own node has to be
      // hidden by then.
      expect([pictureOf(g, 'boyImg'), g.get('boyMain').x]).toEqual(['hug', -50]);
      expect(played(g, 'playEffect')).toContain(effect('level3_xiao'));
    },
  },
]);
