/*
 * Plays level 14 along its chain of items: the fan blows the uncle's wig off, he drops two discs,
 * and the one taken becomes the tape for the video player. Taking one disc removes the other, so
 * that choice fixes the ending: dashu_guangpan2 gives props2 and type 1, dashu_guangpan1 gives
 * props1 and type 2. FAN_ON_UNCLE carries a test to the point where the discs can be taken, still
 * round the corner, so the player is reached only after a tap on btn2. Sounds are counted as well
 * as nodes, since a repeated answer may leave the same picture behind.
 */
import { describe, expect, it } from 'vitest';
import { describeEndings, effect, enterCheck, isShown, leave, paths, pick, pictureOf, played, propParam, PROPS, run, since } from './levelPlay.js';

/**
 * Takes the effect's key, not its path, and borrows the parameter type from effect so that a
 * misspelt key fails type checking.
 */
const count = (list: string[], key: Parameters<typeof effect>[0]): number => list.filter((s) => s === effect(key)).length;
const TVS = ['tv1', 'tv2', 'tv3', 'tv4'];

/** Round the corner: the waiter's fan blown at the uncle, until both discs lie still on the floor. */
const FAN_ON_UNCLE = ['tap btn1', 'take waiter_fan', 'drag props3 dashu_click', 'wait 8000'];

describe('check 14', () => {
  it('the uncle answers each tap with 2 s of his reaction, deaf meanwhile; the fan off him goes back and he still answers', async () => {
    const g = await enterCheck(14);
    await run(g, ['tap btn1', 'take waiter_fan']);
    // Recording starts after the pick-up, so only sounds from the uncle onward are counted.
    const heard = since(g);
    await g.tap('dashu_click');
    // The uncle is two nodes that swap: dashu_click takes taps, dashu_body shows the reaction.
    expect([isShown(g, 'dashu_click'), isShown(g, 'dashu_body')]).toEqual([false, true]);
    // This tap falls inside the reaction and must add no second sound; the 1.7 s and 0.3 s waits
    // then bracket its end at 2 s.
    await g.tap('dashu_body');
    await g.advance(1700);
    expect([count(heard.effects(), 'level14_clickdashu'), isShown(g, 'dashu_body')]).toEqual([1, true]);
    await g.advance(300);
    expect([isShown(g, 'dashu_click'), isShown(g, 'dashu_body')]).toEqual([true, false]);

    const slot = g.get('props3').getPosition();
    for (const off of ['waiter', 'btn2']) {
      await g.drag('props3', off);
      await g.advance(600);
      expect(g.get('props3').getPosition(), `the fan dropped on ${off}`).toEqual(slot);
    }
    expect(isShown(g, 'dashu_fan')).toBe(false);
    await g.tap('dashu_click');
    await g.advance(100);
    // One sound from the first tap and one from this tap make two, so the tap on the reacting body
    // added nothing.
    expect(count(heard.effects(), 'level14_clickdashu')).toBe(2);
  });

  it('the fan blows the wig off, the uncle bends down and drops two discs, which can be taken only once they fall', async () => {
    const g = await enterCheck(14);
    await run(g, ['tap btn1', 'take waiter_fan']);
    const wig = g.get('dashu_half');
    // The resting place is saved before the drop, to show below that the wig has not moved after
    // 1.4 s.
    const onHead = wig.getPosition();
    const heard = since(g);
    await g.drag('props3', 'dashu_click');
    expect([isShown(g, 'props3'), isShown(g, 'dashu_fan')]).toEqual([false, true]);
    await g.advance(1400);
    expect([wig.x, wig.y, wig.angle]).toEqual([onHead.x, onHead.y, 0]);
    await g.advance(3200);
    // The angle is not reduced to one turn: 500 degrees is a full turn plus 140.
    expect([wig.x, wig.y, wig.angle]).toEqual([-135.873, -24, 500]);
    expect([heard.effects(), isShown(g, 'dashu_fan')]).toEqual([[effect('level14_halfDown')], false]);
    await g.advance(700);
    expect(['dashu_wanyao', 'dashu_guangpan1', 'dashu_guangpan2', 'dashu_click'].map((n) => isShown(g, n))).toEqual([true, true, true, false]);
    // Shown, but not yet to be taken.
    await g.tap('dashu_guangpan1');
    // The fall ends within the next 2.5 s, about 7.8 s after the drop in all, which is why
    // FAN_ON_UNCLE waits 8 s before a disc is taken.
    expect(paths(g)[0]).not.toBe(PROPS);
    await g.advance(2500);
    const disc = (n: string) => [g.get(n).x, g.get(n).y, g.get(n).angle];
    expect([disc('dashu_guangpan1'), disc('dashu_guangpan2')]).toEqual([
      [-17, -160, 0],
      [57, -225, 0],
    ]);
  });

  it('taking a disc loses the other; when its dialog closes the uncle stands again and answers one last tap, once', async () => {
    const g = await enterCheck(14);
    await run(g, FAN_ON_UNCLE);
    const param = await pick(g, 'dashu_guangpan1');
    expect(param).toEqual(propParam(14, 'luxiang_1'));
    // Both discs vanish as soon as one is picked, while the dialog is still open; only the chosen
    // one reaches the bar after agreeing.
    expect([isShown(g, 'dashu_guangpan1'), isShown(g, 'dashu_guangpan2')]).toEqual([false, false]);
    await run(g, ['agree']);
    expect([isShown(g, 'props1'), isShown(g, 'props2')]).toEqual([true, false]);
    const wig = g.get('dashu_half');
    // The wig is back where it sat on his head in the scene.
    expect([wig.x, wig.y, wig.angle, isShown(g, 'dashu_click'), isShown(g, 'dashu_wanyao')]).toEqual([0, 135, 0, true, false]);

    const heard = since(g);
    await g.tap('dashu_click');
    await g.advance(100);
    expect([count(heard.effects(), 'level14_clickdashu'), isShown(g, 'dashu_body')]).toEqual([1, true]);
    await g.advance(2100);
    // By now 2.2 s have passed since the last tap, so the reaction is over. The silence comes from
    // his last answer being spent, not from the 2 s in which he is deaf.
    await g.tap('dashu_click');
    await g.advance(2100);
    expect(count(heard.effects(), 'level14_clickdashu')).toBe(1);
    expect(isShown(g, 'dashu_click')).toBe(true);
  });

  it('the fan dropped during the uncle\'s reaction still blows; after it he shows again but no longer answers', async () => {
    const g = await enterCheck(14);
    await run(g, ['tap btn1', 'take waiter_fan', 'tap dashu_click', 'wait 100']);
    const heard = since(g);
    // The drop lands 100 ms into the reaction, when dashu_click is hidden, so dashu_body has to
    // accept the fan too.
    await g.drag('props3', 'dashu_body');
    expect(isShown(g, 'dashu_fan')).toBe(true);
    await g.advance(2000);
    expect([isShown(g, 'dashu_click'), isShown(g, 'dashu_body')]).toEqual([true, false]);
    await g.tap('dashu_click');
    // The clickable uncle is back in view, yet no reaction starts because the fan is already at
    // work.
    expect(isShown(g, 'dashu_body')).toBe(false);
    await g.advance(6000);
    // The tap's own sound came before recording began, so the wig's fall is the only effect
    // expected.
    expect(heard.effects()).toEqual([effect('level14_halfDown')]);
    expect([isShown(g, 'dashu_guangpan1'), isShown(g, 'dashu_guangpan2')]).toEqual([true, true]);
  });

  it('a tape dropped off the video player goes back to its slot', async () => {
    const g = await enterCheck(14);
    await run(g, [...FAN_ON_UNCLE, 'take dashu_guangpan2', 'tap btn2']);
    // The tape's slot is read on the first screen, after the arrow tap, where the player and the
    // wrong targets are.
    const slot = g.get('props2').getPosition();
    for (const off of ['tv1', 'boyMain', 'girlMain']) {
      await g.drag('props2', off);
      await g.advance(600);
      expect(g.get('props2').getPosition(), `the tape dropped on ${off}`).toEqual(slot);
    }
    expect(isShown(g, 'luxiang_node')).toBe(false);
  });

  it('the arrow to the corner ignores a second tap within a second', async () => {
    const g = await enterCheck(14);
    const strip = g.get('scens');
    await g.tap('btn1');
    await g.tap('btn2');
    // The strip is at -750 round the corner and at 0 on the first screen. Ending at 0 shows two
    // things: btn2 worked straight after btn1, and this second tap on btn1 was ignored.
    await g.tap('btn1');
    expect(strip.x).toBe(0);
    await g.advance(1000);
    await g.tap('btn1');
    expect(strip.x).toBe(-750);
  });

  it('left through the menu while the TVs change, the level plays and raises nothing more', async () => {
    const g = await enterCheck(14);
    // The 2.5 s wait leaves the level in the middle of its ending, whose result is due at about 15
    // s; the 16 s after leaving would reveal anything still scheduled.
    await run(g, [...FAN_ON_UNCLE, 'take dashu_guangpan2', 'tap btn2', 'drag props2 fyj_node', 'wait 2500']);
    await leave(g);
    const then = since(g);
    await g.advance(16000);
    expect([paths(g), then.effects(), then.results(), then.storage()]).toEqual([[], [], [], {}]);
  });
});

describeEndings(14, [
  {
    name: 'the pretty woman on every TV: the boy whistles and the girl leaves him',
    steps: [...FAN_ON_UNCLE, 'take dashu_guangpan2', 'tap btn2', 'drag props2 fyj_node'],
    type: 1,
    ms: 15000,
    sees: (g) => {
      // Mapping the list onto one name builds the expected array, so a TV still on its old picture
      // shows up by position.
      expect(TVS.map((tv) => pictureOf(g, tv))).toEqual(TVS.map(() => 'level14_tv_chicu'));
      expect([pictureOf(g, 'boy'), pictureOf(g, 'girl'), g.get('girl').scale]).toEqual(['level14_boy_1', 'level14_girl_1', 0.7]);
      expect([isShown(g, 'boyMain'), isShown(g, 'girlMain'), isShown(g, 'hug')]).toEqual([false, false, false]);
      const heard = played(g, 'playEffect');
      // Four change sounds go with the four TVs, and the whistle is heard a single time.
      expect([count(heard, 'level14_videochange'), count(heard, 'level14_chuikoushao')]).toEqual([4, 1]);
    },
  },
  {
    name: 'the love story on every TV: the girl walks over and they hug',
    steps: [...FAN_ON_UNCLE, 'take dashu_guangpan1', 'tap btn2', 'drag props1 fyj_node'],
    type: 2,
    ms: 14000,
    sees: (g) => {
      expect(TVS.map((tv) => pictureOf(g, tv))).toEqual(TVS.map(() => 'level14_tv_love'));
      // The hug replaces the two separate figures, so boy and girlMain must be hidden once it is
      // shown.
      expect([isShown(g, 'hug'), isShown(g, 'xin'), isShown(g, 'girlMain'), isShown(g, 'boy')]).toEqual([true, true, false, false]);
    },
  },
]);
