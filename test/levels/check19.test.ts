/*
 * Plays level 19, where an item dropped on the fishing rod decides the ending, and checks how the
 * fish and the cloud move. Feeding forms a chain: the small fish makes the middle one ready to be
 * taken, and the middle one does the same for the big fish. The big fish on the rod gives result
 * type 1; the chest, the small fish and the fed middle fish give type 2. The fish swim all the
 * while, so some tests wait for a position before they drop an item.
 */
import { describe, expect, it } from 'vitest';
import type { Game } from '../../src/testing/driver.js';
import { describeEndings, enterCheck, isShown, leave, paths, pictureOf, played, PROPS, RESULT, results, run, shownAll, since, effect } from './levelPlay.js';

const WATER = effect('level19_jumpWater');

/** The small fish fed to the middle fish, the middle fish to the big fish, the big fish caught. */
const FEED_ALL = ['take smallFish', 'drag props3 midFish', 'take midFish', 'drag props4 bigFish', 'take bigFish'];
/** Bar items: the chest, the big fish, the small fish, the middle fish. */
const FISH_ITEMS = ['props2', 'props3', 'props4'];

const worldAnchor = (g: Game, name: string) => g.get(name).convertToWorldSpaceAR();
/**
 * The fish counts as over the rod when its anchor point lies in the rod's box, not its whole
 * picture. Both are in world space, so their parents do not matter.
 */
const overRod = (g: Game, name: string): boolean => g.get('yugan_zhenchang').getBoundingBoxToWorld().contains(worldAnchor(g, name));

describe('check 19', () => {
  it('the fish come one at a time: each answers a tap only once fed, and a fish over the rod is still fed first', async () => {
    const g = await enterCheck(19);
    // Not fed yet: the middle and the big fish take no tap.
    await run(g, ['tap midFish', 'tap bigFish', 'wait 400']);
    // An accepted tap would have put the prop dialog on top within these 400 ms.
    expect(paths(g)[0]).not.toBe(PROPS);

    const heard = since(g);
    await run(g, ['take smallFish']);
    expect(shownAll(g, FISH_ITEMS)).toEqual([false, true, false]);
    // Waiting for the middle fish to pass over the rod makes the next drop hit two targets at
    // once. Feeding must win: if the rod took the small fish, the play would end with type 2.
    await g.until(() => overRod(g, 'midFish'), 12000, 50);
    await run(g, ['drag props3 midFish']);
    expect([isShown(g, 'props3'), pictureOf(g, 'midFish'), isShown(g, 'yugan_zhenchang')]).toEqual([false, 'midFish_1', true]);
    // The fed fish swims on.
    const x = g.get('midFish').x;
    await run(g, ['tap bigFish', 'wait 1000']);
    expect(paths(g)[0]).not.toBe(PROPS);
    // A smaller x means the fish is still on its way left, so being fed did not stop it.
    expect(g.get('midFish').x).toBeLessThan(x);

    await run(g, ['take midFish']);
    expect(shownAll(g, FISH_ITEMS)).toEqual([false, false, true]);
    expect(isShown(g, 'midFish')).toBe(false);
    await run(g, ['drag props4 bigFish', 'take bigFish']);
    expect(shownAll(g, FISH_ITEMS)).toEqual([true, false, false]);
    // One click for each of the three fish taken. The two feedings and the refused tap on the big
    // fish add no sound.
    expect(heard.effects()).toEqual(Array(3).fill(effect('btn_click')));
    await g.advance(10000);
    expect(paths(g)[0]).not.toBe(RESULT);
  });

  it('every item dropped off its targets, or where a fish was a moment before, goes back to its slot', async () => {
    const g = await enterCheck(19);
    // A place to drop on is a node name or a bare point. The slot is read once, before the first
    // drop, so a drift building up over several drops would show too.
    const back = async (item: string, ...offs: (string | { x: number; y: number })[]): Promise<void> => {
      const slot = g.get(item).getPosition();
      for (const off of offs) {
        await g.drag(item, off);
        await g.advance(600);
        expect([item, off, g.get(item).getPosition(), isShown(g, item)]).toEqual([item, off, slot, true]);
      }
    };
    await run(g, ['take baoxiang_warter', 'take smallFish']);
    // The rod is left out of these lists because it accepts all four items and would start an
    // ending.
    await back('props1', 'goFish_man', 'yun_node', 'bigFish');
    await back('props3', 'goFish_man', 'bigFish');
    await run(g, ['drag props3 midFish', 'take midFish']);
    // The point is fixed now but used 5 s later. At 1100 units in 16 s the fish covers about 344
    // units in that time if it does not turn, so the drop must be judged by where the fish is now.
    const bigWas = worldAnchor(g, 'bigFish');
    await g.advance(5000);
    await back('props4', 'goFish_man', 'yun_node', bigWas);
    await run(g, ['drag props4 bigFish', 'take bigFish']);
    await back('props2', 'goFish_man', 'yun_node');
    await g.advance(10000);
    expect(paths(g)[0]).not.toBe(RESULT);
  });

  it.each([
    ['the chest from the bar goes back', ['take baoxiang_warter', 'take smallFish', 'drag props3 yugan_zhenchang', 'drag props1 yugan_zhenchang'], true],
    ['the chest in the water takes no tap', ['take smallFish', 'drag props3 yugan_zhenchang', 'tap baoxiang_warter'], false],
  ])('during the small-fish failure %s: one failure, no chest caught', async (_case, steps, inBar) => {
    const g = await enterCheck(19);
    await run(g, steps);
    await g.advance(400);
    expect(paths(g)[0]).not.toBe(PROPS);
    // In the first case the chest must be back in the bar; in the second it was not taken, so its
    // bar item stays hidden.
    expect(isShown(g, 'props1')).toBe(inBar);
    await g.advance(10000);
    // The chest ending is type 2 as well, so the type cannot tell which catch won; the pictures
    // below do. A single entry after 10 s shows that no second ending was started.
    expect(results(g)).toEqual([{ index: 19, type: 2 }]);
    expect([isShown(g, 'goBaoxiang_mian'), isShown(g, 'yugou_smallFish')]).toEqual([false, true]);
  });

  it('left through the menu while the rod swings, the level plays and raises nothing more', async () => {
    const g = await enterCheck(19);
    // The big-fish ending takes 6.5 s, so leaving after 2 s cuts it short, and the 12 s of
    // listening run past its end.
    await run(g, [...FEED_ALL, 'drag props2 yugan_zhenchang', 'wait 2000']);
    await leave(g);
    const then = since(g);
    await g.advance(12000);
    expect([then.effects(), then.results(), paths(g)]).toEqual([[], [], []]);
  });

  it.each([
    ['smallFish', true],
    ['midFish', true],
    ['bigFish', false],
  ] as const)('%s swims to and fro in 16 s legs between x -550 and 550, facing its way, on its row', async (name, leftFirst) => {
    const g = await enterCheck(19);
    const fish = g.get(name);
    const y = fish.y;
    // A scaleX of 1 faces left and -1 faces right, so a change of sign marks the moment of a turn.
    const facing = (left: boolean): number => (left ? 1 : -1);
    const entered = g.now.getTime();
    expect(fish.scaleX).toBe(facing(leftFirst));
    // However far the first leg goes, it ends 16 s after the level showed.
    await g.until(() => fish.scaleX === facing(!leftFirst), 17000, 50);
    const turned = g.now.getTime();
    // Part of the first leg is over by the time enterCheck returns, hence a range of 14 to 17 s
    // instead of an exact 16 s.
    expect(turned - entered).toBeGreaterThan(14000);
    // Precision -1 allows an error of just under 5. The fish moves about 3.4 units per 50 ms poll,
    // so a turn noticed one poll late still passes.
    expect(fish.x).toBeCloseTo(leftFirst ? -550 : 550, -1);
    await g.advance(8000);
    // Half way across.
    expect([fish.scaleX, fish.y]).toEqual([facing(!leftFirst), y]);
    expect(fish.x).toBeCloseTo(0, -1);
    await g.until(() => fish.scaleX === facing(leftFirst), 9000, 50);
    expect(g.now.getTime() - turned).toBeCloseTo(16000, -2);
    expect(fish.x).toBeCloseTo(leftFirst ? 550 : -550, -1);
  });

  it('the cloud drifts from x 200 to x -750 in 15 s, then starts over', async () => {
    const g = await enterCheck(19);
    const cloud = g.get('yun_node');
    const from = cloud.x;
    await g.advance(7500);
    // 950 units in 15 s is about 63.3 a second, or 475 in 7.5 s. Measuring from the x found on
    // entry avoids assuming that the cloud is still at exactly 200.
    expect(from - cloud.x).toBeCloseTo(((200 + 750) / 15) * 7.5, 0);
    // The cloud is 475 units away by now and drifting further, so this turns true when it jumps
    // back to its start.
    await g.until(() => cloud.x > from - 100, 9000, 50);
    expect(cloud.y).toBe(470);
  });
});

describeEndings(19, [
  {
    name: 'the big fish on the rod pulls the angler into the lake',
    steps: [...FEED_ALL, 'drag props2 yugan_zhenchang'],
    type: 1,
    ms: 6500,
    sees: (g) => {
      expect(played(g, 'playEffect')).toContain(WATER);
      expect(shownAll(g, ['goFish_down', 'goFish_man', 'yugan_wan', 'yugan_zhenchang'])).toEqual([true, false, false, false]);
    },
  },
  {
    name: 'the chest on the rod is fished up',
    steps: ['take baoxiang_warter', 'take smallFish', 'drag props1 yugan_zhenchang'],
    type: 2,
    ms: 5000,
    sees: (g) => {
      // The small fish is in the bar here too but is not used: what counts is the item dropped on
      // the rod.
      expect(shownAll(g, ['goBaoxiang_mian', 'goFish_man', 'yugan_zhenchang'])).toEqual([true, false, false]);
      expect(played(g, 'playEffect')).not.toContain(WATER);
    },
  },
  {
    name: 'the small fish on the rod is caught',
    steps: ['take smallFish', 'drag props3 yugan_zhenchang'],
    type: 2,
    ms: 5000,
    // yugou_fish shows for the small and the middle fish alike. The second picture tells which was
    // caught, so the other one must stay hidden.
    sees: (g) => expect(shownAll(g, ['yugou_fish', 'yugou_smallFish', 'yugou_midFish', 'goFish_man'])).toEqual([true, true, false, false]),
  },
  {
    name: 'the fed middle fish on the rod is caught',
    steps: ['take smallFish', 'drag props3 midFish', 'take midFish', 'drag props4 yugan_zhenchang'],
    type: 2,
    ms: 5000,
    sees: (g) => expect(shownAll(g, ['yugou_fish', 'yugou_smallFish', 'yugou_midFish'])).toEqual([true, false, true]),
  },
]);
