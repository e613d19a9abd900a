/*
 * Plays level 25 through the game driver and checks what a player would see: the cat's two phases,
 * the props that can be picked up, the drops that are refused and the three endings. The tests
 * enter the level afresh, turn step strings into taps and drags with run, move the game's clock
 * with advance or until, then read nodes, pictures and recorded results. The order of steps
 * matters, because the fish must reach the standing cat before the prank box can be taken, and
 * that box starts one of the endings.
 */
import { describe, expect, it } from 'vitest';
import type { Skeleton } from '../../src/engine/animation/Skeleton.js';
import type { Game } from '../../src/testing/driver.js';
import {
  describeEndings,
  effect,
  enterCheck,
  isShown,
  paths,
  pick,
  pictureOf,
  propParam,
  PROPS,
  RESULT,
  results,
  run,
  shownAll,
  since,
} from './levelPlay.js';

const standing = (g: Game): boolean => isShown(g, 'cat_move');
const skeleton = (g: Game): Skeleton => g.get('cat_move').getComponent('Skeleton') as unknown as Skeleton;

/** Waits for the cat to stand up (it stands 3 s out of every 6). */
async function untilStanding(g: Game): Promise<void> {
  // The 6.5 s limit is longer than one whole 6 s turn, so a standing phase is met wherever the
  // wait begins.
  await g.until(() => standing(g), 6500, 50);
}

/** The fish taken and fed to the standing cat (the decisive drag last). */
const FEED = ['take s_fish', 'wait 2000', 'drag props1 cat_move'];

describe('check 25', () => {
  it('the cat sleeps and stands by turns, 3 s each, until it is fed; only the standing cat takes the fish and walks off', async () => {
    const g = await enterCheck(25);
    await run(g, ['take s_fish']);
    await g.until(() => !standing(g), 6500, 50);
    // Asleep: the fish dropped on it goes back to the bar.
    const slot = g.get('props1').getPosition();
    await g.drag('props1', 'cat_pazhe');
    // The slot was read before the drag; 600 ms gives the fish time to travel back to it.
    await g.advance(600);
    expect([isShown(g, 'props1'), g.get('props1').getPosition(), isShown(g, 'cat_pazhe')]).toEqual([true, slot, true]);
    // The phases turn every 3 s.
    await untilStanding(g);
    // The cat was asleep just before, so this is the start of a standing phase, known to within
    // one 50 ms look. That is why a 3000 ms phase is accepted anywhere from 2950 to 3050.
    const stoodAt = g.now.getTime();
    await g.until(() => !standing(g), 3500, 50);
    expect(g.now.getTime() - stoodAt).toBeGreaterThanOrEqual(2950);
    expect(g.now.getTime() - stoodAt).toBeLessThanOrEqual(3050);

    await untilStanding(g);
    const cat = g.get('cat_move');
    const [x, y] = [cat.x, cat.y];
    await g.drag('props1', 'cat_move');
    expect([isShown(g, 'props1'), cat.scaleX, skeleton(g).getCurrent(0)?.animation.name, skeleton(g).getCurrent(0)?.loop]).toEqual([
      false,
      -1,
      'animation',
      true,
    ]);
    // The walk is even and takes 6 s to reach x = -750, so after 3 s the cat is at the midpoint.
    // From x = 50, for example, that is (50 - 750) / 2 = -350, while y does not change. The
    // further 3.1 s end 100 ms after the arrival.
    await g.advance(3000);
    expect([cat.x, cat.y]).toEqual([expect.closeTo((x - 750) / 2, 0), y]);
    await g.advance(3100);
    // It stays standing and walks on where it stopped; the loop is over.
    expect([cat.x, cat.y, standing(g), isShown(g, 'cat_pazhe'), skeleton(g).playing]).toEqual([-750, y, true, false, ['animation']]);
    expect(pictureOf(g, 'cat_move')).toMatch(/^lv25_cat_zou[12]$/);
    expect(results(g)).toEqual([]);
  });

  it('the prank box takes a tap only once the cat has the fish', async () => {
    const g = await enterCheck(25);
    await g.tap('qiuhun_box');
    await g.advance(400);
    // Had the tap opened the prop dialog, its path would stand first here.
    expect(paths(g)[0]).not.toBe(PROPS);
    await run(g, ['take s_fish']);
    await untilStanding(g);
    await run(g, ['drag props1 cat_move']);
    const param = await pick(g, 'qiuhun_box');
    expect(param).toEqual(propParam(25, 'lv25_jzBox'));
  });

  // Each row gives the node to tap, the picture in the dialog, the item that lands in the bar, and
  // whether the node stays in view afterwards. Only a node that stays can be tapped again, so the
  // "once" is tried on the sofa row alone.
  it.each([
    ['s_fish', 'smallFish_1', 'props1', false],
    ['ykq_icon', 'lv25_yaokongqi', 'props2', false],
    ['clickShafaArea', 'lv25_jzBox1', 'props3', true],
  ])('a tap on %s shows %s in the prop dialog, then puts %s in the bar, once', async (node, picture, item, staysInView) => {
    const g = await enterCheck(25);
    const heard = since(g);
    const param = await pick(g, node);
    expect(param).toEqual(propParam(25, picture));
    expect(heard.effects()).toEqual([effect('btn_click')]);
    await run(g, ['agree']);
    expect([isShown(g, item), isShown(g, node)]).toEqual([true, staysInView]);
    if (staysInView) {
      expect(pictureOf(g, 'dianzi')).toBe('lv25_dianzi_tu');
      await g.tap(node);
      await g.advance(400);
      expect(paths(g)[0]).not.toBe(PROPS);
    }
  });

  it('every item dropped off its target goes back to its slot', async () => {
    const g = await enterCheck(25);
    await run(g, ['take s_fish', 'take ykq_icon', 'take clickShafaArea']);
    await untilStanding(g);
    await run(g, ['drag props1 cat_move', 'take qiuhun_box']);
    // The list for props1 is empty because the fish has just been fed to the cat; its refused drop
    // is covered by the sleeping cat above. The other three items give nine drags in all.
    const offs: Record<string, string[]> = {
      props1: [],
      props2: ['boy_zc', 'tv', 'girl_zc'],
      props3: ['girl_zc', 'deng', 'chaji'],
      props4: ['girl_zc', 'deng', 'dianzi_cat'],
    };
    for (const [item, targets] of Object.entries(offs)) {
      for (const off of targets) {
        const slot = g.get(item).getPosition();
        await g.drag(item, off);
        await g.advance(600);
        // The item and target names are compared along with the result, so a failing pair names
        // itself in the output.
        expect([item, off, isShown(g, item), g.get(item).getPosition()]).toEqual([item, off, true, slot]);
      }
    }
    // Ten seconds outlast the slowest ending of this level, 6.5 s, so a result started by a
    // refused drop would have shown up.
    await g.advance(10000);
    expect(results(g)).toEqual([]);
  });

  it('during the light failure the fish can still be fed and the prank box taken, but the box given to the boy goes back: one failure', async () => {
    const g = await enterCheck(25);
    // The boy hides for the hug 2 s into the failure; his box still counts.
    const boy = g.get('boy_zc').convertToWorldSpaceAR();
    await run(g, ['take ykq_icon', 'drag props2 deng']);
    const ended = g.now.getTime();
    // The sofa answers no more.
    await g.tap('clickShafaArea');
    await g.advance(400);
    expect(paths(g)[0]).not.toBe(PROPS);
    await run(g, ['take s_fish']);
    await untilStanding(g);
    await run(g, ['drag props1 cat_move', 'take qiuhun_box']);
    // The lamp's ending reports its result about 4 s after the drop. Everything up to here has to
    // fit in that time, or the box would be offered after the level is over and the test would
    // prove nothing.
    expect(g.now.getTime() - ended).toBeLessThan(4000);
    const slot = g.get('props4').getPosition();
    // The target is the point saved at the start, not a node name, because boy_zc gives way to the
    // hug during this ending.
    await g.drag('props4', boy);
    await g.advance(100);
    expect([isShown(g, 'props4'), g.get('props4').getPosition(), isShown(g, 'qiuhun_boy')]).toEqual([true, slot, false]);
    await g.advance(10000);
    // A single entry shows that feeding the cat and offering the box neither replaced the running
    // ending nor added a second result.
    expect(results(g)).toEqual([{ index: 25, type: 2 }]);
    expect(shownAll(g, ['hug', 'light_deng', 'qiuhun_boy', 'boy_qh'])).toEqual([true, true, false, false]);
  });

  it('the prank box given first decides: the real ring already in the bar is frozen', async () => {
    const g = await enterCheck(25);
    await run(g, ['take clickShafaArea', 'take s_fish']);
    await untilStanding(g);
    await run(g, ['drag props1 cat_move', 'take qiuhun_box', 'drag props4 boy_zc']);
    const slot = g.get('props3').getPosition();
    await g.drag('props3', 'qiuhun_boy');
    await g.advance(100);
    // The ring has not left its slot and the happy proposal picture is not shown, so the drop had
    // no effect on the ending already under way.
    expect([g.get('props3').getPosition(), isShown(g, 'boy_qh')]).toEqual([slot, false]);
    await g.advance(10000);
    expect(paths(g)[0]).toBe(RESULT);
    expect(results(g)).toEqual([{ index: 25, type: 1 }]);
  });
});

// The steps end with the drop that decides the ending, and ms is the wait from that drop to the
// result. In this level type 1 belongs to the prank, type 2 to the couple ending up happy.
describeEndings(25, [
  {
    name: 'the prank box given to the boy springs its joke and the girl gets angry',
    steps: [...FEED, 'take qiuhun_box', 'drag props4 boy_zc'],
    type: 1,
    ms: 6500,
    sees: (g) => {
      expect(shownAll(g, ['qiuhun_boy', 'boy_zc', 'girl_zc', 'girl_qh', 'props4'])).toEqual([true, false, false, true, false]);
      expect([pictureOf(g, 'qiuhun_gaokuai'), pictureOf(g, 'girl_qh')]).toEqual(['lv25_qiuhun_gg', 'lv25_girl_sq']);
    },
  },
  {
    name: 'the real ring from the sofa makes the proposal a happy one',
    steps: ['take clickShafaArea', 'drag props3 boy_zc'],
    type: 2,
    ms: 4000,
    // The node girl_qh is shown after the prank as well, so only its picture, lv25_girl_qh here
    // and lv25_girl_sq there, tells the two endings apart.
    sees: (g) => {
      expect(shownAll(g, ['boy_qh', 'boy_zc', 'girl_zc', 'girl_qh', 'props3'])).toEqual([true, false, false, true, false]);
      expect(pictureOf(g, 'girl_qh')).toBe('lv25_girl_qh');
    },
  },
  {
    name: 'the remote on the lamp turns on a soft light and the couple hug',
    steps: ['take ykq_icon', 'drag props2 deng'],
    type: 2,
    ms: 4000,
    sees: (g) => {
      expect(shownAll(g, ['light_deng', 'hug', 'xin', 'boy_zc', 'girl_zc'])).toEqual([true, true, true, false, false]);
    },
  },
]);
