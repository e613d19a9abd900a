/*
 * Plays level 18 to its result and checks what is on show along the way. Two chains run side by
 * side: the key opens the tool box, whose shears bring down the branch, while taps on the boy feed
 * the girl. The third feeding ends the play, with result type 1 if the branch lands in the box in
 * time and type 2 if it does not. The checks sit just before or just after a timed change, so the
 * order of steps and the lengths of the waits matter.
 */
import { describe, expect, it } from 'vitest';
import type { Animation } from '../../src/engine/animation/Animation.js';
import { describeEndings, enterCheck, isShown, leave, paths, pick, pictureOf, played, PROPS, results, RESULT, run, shownAll, since, effect } from './levelPlay.js';

const CUT = effect('level18_jianshuye');
const CHEW = effect('level18_girlchi');

/** A feeding takes 6 s: the boy answers the next tap just after. */
const FEED = ['tap boy', 'wait 6100'];
/**
 * The steps come out as one flat list: feedings(2) is tap boy, wait 6100, tap boy, wait 6100. Two
 * feedings leave the play one tap on the boy away from its ending.
 */
const feedings = (n: number): string[] => Array.from({ length: n }, () => FEED).flat();
/** The key taken, the booth opened, the tool box opened with the key and the shears taken. */
const SHEARS = ['take clickFood', 'tap baoanting', 'drag props1 baoxiang', 'take baoxiang_chazi'];
/** The shears on the tree and the branch fallen into the box (6 s). */
const CUT_BRANCH = [...SHEARS, 'drag props2 treeMove', 'wait 6100'];

describe('check 18', () => {
  it('takes the key and the shears with their own pictures; drops off their targets, or while the booth is closed, send them back', async () => {
    const g = await enterCheck(18);
    const key = await pick(g, 'clickFood');
    expect([key.propsImg?.name, key.id, 'sizeImg' in key]).toEqual(['yashi', 18, false]);
    expect(isShown(g, 'yaohsi_can')).toBe(false);
    await run(g, ['agree']);
    // Read after the dialog is agreed to, with the key in the bar: this is the position that a
    // refused drop must restore.
    const slot = g.get('props1').getPosition();
    // The cloth's tap went with the key.
    await g.tap('clickFood');
    await g.advance(400);
    expect(paths(g)[0]).not.toBe(PROPS);

    // The tool box is the key's real target, yet it refuses the key while the booth is shut. The
    // same drop works further down, once baoanting has been tapped.
    for (const off of ['baoxiang', 'treeMove', 'boy']) {
      await g.drag('props1', off);
      await g.advance(600);
      expect([off, g.get('props1').getPosition()]).toEqual([off, slot]);
    }
    expect(pictureOf(g, 'baoxiang')).toBe('level18_baoxiang');

    await g.tap('baoanting');
    expect(shownAll(g, ['baoanting', 'baoanting_open'])).toEqual([false, true]);
    await g.drag('props1', 'baoxiang');
    expect([isShown(g, 'props1'), pictureOf(g, 'baoxiang'), isShown(g, 'baoxiang_chazi')]).toEqual([false, 'level18_box_2', true]);

    // Counted before the shears are tapped, so that a sound from the pick-up would make the list
    // longer.
    const clicks = played(g, 'playEffect').length;
    const shears = await pick(g, 'baoxiang_chazi');
    expect([shears.propsImg?.name, shears.id]).toEqual(['chayi', 18]);
    // No click sound for the shears.
    expect(played(g, 'playEffect')).toHaveLength(clicks);
    await run(g, ['agree']);
    const shearsSlot = g.get('props2').getPosition();
    // The tool box accepted the key but must refuse the shears, as a target is tied to its item.
    for (const off of ['baoxiang', 'girl', 'baiqi_box_1']) {
      await g.drag('props2', off);
      await g.advance(600);
      expect([off, g.get('props2').getPosition()]).toEqual([off, shearsSlot]);
    }
    expect([isShown(g, 'treeZhi'), played(g, 'playEffect')]).toEqual([true, expect.not.arrayContaining([CUT])]);
  });

  it('the shears cut the branch: they swing for 3 s, then the branch falls for 3 s into the box', async () => {
    const g = await enterCheck(18);
    await run(g, ['take clickFood', 'tap baoanting']);
    await run(g, ['drag props1 baoxiang', 'take baoxiang_chazi', 'drag props2 treeMove']);
    expect(shownAll(g, ['props2', 'tree_chazi'])).toEqual([false, true]);
    // The waits bracket both changes: 2.9 s and 3.1 s after the drop for the end of the swing,
    // then 5.8 s and 6.1 s for the landing.
    await g.advance(2900);
    expect(played(g, 'playEffect')).toContain(CUT);
    expect([isShown(g, 'tree_chazi'), g.get('treeZhi').getPosition()]).toEqual([true, { x: 40, y: 200 }]);
    // Its last turn, from 0 towards -15.
    expect(g.get('tree_chazi').angle).toBeLessThan(-10);
    await g.advance(200);
    expect(isShown(g, 'tree_chazi')).toBe(false);
    await g.advance(2700);
    expect([isShown(g, 'treeZhi'), pictureOf(g, 'baiqi_box_1')]).toEqual([true, 'level18_baiqi_box_1']);
    await g.advance(300);
    expect([isShown(g, 'treeZhi'), pictureOf(g, 'baiqi_box_1')]).toEqual([false, 'level18_baiqi_box_2']);
    // The landing by itself must not end the play, even after another 8 s; that takes a third
    // feeding.
    await g.advance(8000);
    expect(paths(g)[0]).not.toBe(RESULT);
  });

  it('the tree shakes once per tap, ignores taps while it shakes and takes one again after each shake', async () => {
    const g = await enterCheck(18);
    const anim = g.get('tree').getComponent('Animation') as unknown as Animation;
    let plays = 0;
    // Counting play events catches a shake restarted halfway, which a look at the tree's final
    // state would miss.
    anim.on('play', () => plays++);
    for (let round = 1; round <= 3; round++) {
      await g.tap('treeClick');
      // The taps of a round come at about 0, 300 and 600 ms and the next round starts at about
      // 1200 ms. The shake must therefore last beyond 600 ms and be over by 1200 ms.
      await g.advance(300);
      await g.tap('treeClick');
      await g.advance(300);
      await g.tap('treeClick');
      expect(plays).toBe(round);
      await g.advance(600);
    }
    expect(g.get('treeZhi').getPosition()).toEqual({ x: 40, y: 200 });
  });

  it('taps on the boy mid-feeding do not count: only his third feeding, 6 s a feeding, ends the play', async () => {
    const g = await enterCheck(18);
    const chews = (): number => played(g, 'playEffect').filter((p) => p === CHEW).length;
    await g.tap('boy');
    expect(shownAll(g, ['zhua_hand', 'wei_hand'])).toEqual([true, false]);
    await g.advance(1050);
    expect(shownAll(g, ['zhua_hand', 'wei_hand', 'baiqi_hand', 'zhuzi_hand'])).toEqual([false, true, true, false]);
    // These taps fall about 1, 2, 3 and 4 s into the first feeding. If they counted, the third
    // feeding would already be reached here.
    for (let t = 0; t < 4; t++) {
      await g.tap('boy');
      await g.advance(1000);
    }
    expect([chews(), isShown(g, 'face_node'), isShown(g, 'baiqi_hand')]).toEqual([1, true, false]);
    await g.advance(1000);
    expect(isShown(g, 'face_node')).toBe(false);
    await run(g, feedings(1));
    // Six taps have made two feedings, and the level itself is still on top.
    expect([chews(), paths(g)[0]]).toEqual([2, 'gameLevel/game4/level18']);
    expect(pictureOf(g, 'baiqi_box_1')).toBe('level18_baiqi_box_1');
    await g.tap('boy');
    // Looking 5.9 s and then 6.05 s after the third tap pins the result to 6 s.
    await g.advance(5900);
    expect(paths(g)[0]).not.toBe(RESULT);
    await g.advance(150);
    expect(results(g)).toEqual([{ index: 18, type: 2 }]);
  });

  it('the key left in the bar freezes on the third feeding', async () => {
    const g = await enterCheck(18);
    await run(g, ['take clickFood', 'tap baoanting', ...feedings(2), 'tap boy', 'wait 1050']);
    const slot = g.get('props1').getPosition();
    // With the booth open this drop would normally open the tool box. Just over 1 s into the third
    // feeding it is refused, so the key returns and the box keeps its picture.
    await g.drag('props1', 'baoxiang');
    await g.advance(600);
    expect([g.get('props1').getPosition(), pictureOf(g, 'baoxiang'), pictureOf(g, 'baiqi_box_1')]).toEqual([
      slot,
      'level18_baoxiang',
      'level18_baiqi_box_3',
    ]);
  });

  it('a third feeding begun while the branch still falls shows a stick, and still wins if the branch lands before she has chewed', async () => {
    const g = await enterCheck(18);
    // The branch lands 6 s after the shears are dropped. The third tap comes at 4.5 s and the
    // first look at 5.6 s, with the branch still in the air; the next look, at 9.6 s, finds it in
    // the box.
    await run(g, [...SHEARS, ...feedings(2), 'drag props2 treeMove', 'wait 4500']);
    const at = await run(g, ['tap boy', 'wait 1100']);
    expect(shownAll(g, ['treeZhi', 'baiqi_hand', 'zhuzi_hand'])).toEqual([true, true, false]);
    expect(pictureOf(g, 'baiqi_box_1')).toBe('level18_baiqi_box_3');
    await g.advance(4000);
    expect(pictureOf(g, 'baiqi_box_1')).toBe('level18_baiqi_box_2');
    await g.until(() => paths(g)[0] === RESULT, 4000, 50);
    // The winning ending lasts 8 s. The bound leaves one 50 ms poll of slack and still rules out
    // the 6 s of the stick ending.
    expect(g.now.getTime() - at).toBeGreaterThanOrEqual(7950);
    expect(results(g)).toEqual([{ index: 18, type: 1 }]);
    expect(isShown(g, 'girl_face_sq')).toBe(true);
  });

  it('left through the menu while she chews the branch, nothing more is played or raised', async () => {
    const g = await enterCheck(18);
    await run(g, [...CUT_BRANCH, ...feedings(2), 'tap boy', 'wait 3000']);
    await leave(g);
    // Taken after leaving, so sounds made on the way out are not counted. The 12 s that follow
    // outlast the 8 s ending.
    const then = since(g);
    await g.advance(12000);
    expect([then.effects(), then.results(), then.storage()]).toEqual([[], [], {}]);
  });
});

// The last tap carries no wait because ms runs from it: 8 s when she is fed the branch, 6 s for
// the stick.
describeEndings(18, [
  {
    name: 'the branch in the box before the third feeding: she is fed the branch and pulls a face',
    steps: [...CUT_BRANCH, ...feedings(2), 'tap boy'],
    type: 1,
    ms: 8000,
    sees: (g) => {
      expect(shownAll(g, ['girl_face_sq', 'treeZhi', 'face_node'])).toEqual([true, false, false]);
      expect(played(g, 'playEffect')).toEqual(expect.arrayContaining([CUT, CHEW]));
    },
  },
  {
    name: 'three feedings with the branch still on the tree: she eats the last stick',
    steps: [...feedings(2), 'tap boy'],
    type: 2,
    ms: 6000,
    sees: (g) => {
      // The box picture tells the endings apart: 3 once the last stick is taken, 2 once the branch
      // has landed.
      expect([pictureOf(g, 'baiqi_box_1'), isShown(g, 'treeZhi'), isShown(g, 'girl_face_sq')]).toEqual(['level18_baiqi_box_3', true, false]);
    },
  },
]);
