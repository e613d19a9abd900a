/*
 * Plays level 27 through the game driver: fruit is put on a football, the coach's whistle starts
 * the kick, and what lies on the ball at that moment chooses one of three flights, each with its
 * own ending. The last fruit dropped before the kick counts, while one dropped later changes only
 * the picture. The tests read the ball's place, angle, size and picture to tell the flights apart,
 * because two of them give the same result type. In a step list, a leading "!" marks the step from
 * which the time to the result is counted.
 */
import { describe, expect, it } from 'vitest';
import type { Game } from '../../src/testing/driver.js';
import { describeEndings, effect, enterCheck, isShown, leave, msUntilResult, paths, pick, pictureOf, propParam, PROPS, results, run, shownAll, since, expectWait } from './levelPlay.js';

/** Over to the cheerleaders for the banana, and back to the pitch. */
const FETCH_BANANA = ['tap btn1', 'take banana_box', 'tap btn2'];
const BALL = 'football_apple';

/** Where the ball is, its angle and size, and what it shows. */
const ball = (g: Game) => {
  // Gathers the values into one plain object, so a whole ball state is compared at once and a
  // failure shows which part differs.
  const b = g.get(BALL);
  return { at: [b.x, b.y], angle: b.angle, scale: b.scale, picture: pictureOf(g, BALL) };
};

/** The coach and the player are back to their own pictures once the ball has landed. */
const backToStart = (g: Game): void => {
  expect([pictureOf(g, 'jiaolian'), pictureOf(g, 'tiqiu')]).toEqual(['level27_jiaolian', 'level27_tiqiu']);
};

describe('check 27', () => {
  it('the apple leaves the bench; the banana stays in the cheerleader\'s hand and is taken once', async () => {
    const g = await enterCheck(27);
    const heard = since(g);
    expect(await pick(g, 'apple_box')).toEqual(propParam(27, 'apple_27'));
    await run(g, ['agree', 'tap btn1']);
    expect(await pick(g, 'banana_box')).toEqual(propParam(27, 'bunana'));
    await run(g, ['agree', 'tap banana_box']);
    await g.advance(400);
    expect(paths(g)[0]).not.toBe(PROPS);
    expect(shownAll(g, ['banana_box', 'props1', 'props2'])).toEqual([true, true, true]);
    await run(g, ['tap btn2']);
    expect(isShown(g, 'apple_box')).toBe(false);
    // Two clicks for two pick-ups: the agreed dialogs, the screen changes and the refused second
    // tap on the banana add no sound of their own.
    expect(heard.effects()).toEqual([effect('btn_click'), effect('btn_click')]);
  });

  it('items dropped off the ball go back to their slots and leave the ball as it was', async () => {
    const g = await enterCheck(27);
    await run(g, ['take apple_box', ...FETCH_BANANA]);
    for (const item of ['props1', 'props2']) {
      const slot = g.get(item).getPosition();
      for (const off of ['jiaolian', 'tiqiu', 'mainPerosn', 'tree_feng']) {
        await g.drag(item, off);
        await g.advance(600);
        expect([item, off, g.get(item).getPosition()]).toEqual([item, off, slot]);
      }
    }
    // The ball must still be at its starting place, angle and size after eight refused drops, four
    // for each fruit.
    expect(ball(g)).toEqual({ at: [-130, -400], angle: 0, scale: 1, picture: 'level27_football' });
    await g.advance(8000);
    expect(results(g)).toEqual([]);
  });

  it('the kick takes what lies on the ball a second after the whistle: the banana dropped in that second counts, and the coach whistles once', async () => {
    const g = await enterCheck(27);
    // Inside this test the name since is the time of the marked whistle and hides the imported
    // helper of the same name.
    const since = await run(g, [
      'take apple_box',
      'drag props1 football_apple',
      ...FETCH_BANANA,
      '!tap jiaolian',
      'wait 300',
      'tap jiaolian',
      'drag props2 football_apple',
    ]);
    // The coach is blowing and the player has not kicked yet, but the banana already lies on the
    // ball in place of the apple, so it will choose the flight.
    expect([pictureOf(g, 'jiaolian'), pictureOf(g, 'tiqiu'), ball(g).picture]).toEqual(['jiaolian_chui', 'level27_tiqiu', 'banana_football']);
    const wait = await msUntilResult(g, since);
    expectWait(wait, 13100);
    // If the second tap 300 ms after the first had started another kick, its 13.1 s would end
    // within this wait and add a second result.
    await g.advance(15000);
    expect(results(g)).toEqual([{ index: 27, type: 1 }]);
  });

  // The flight is chosen at the kick; an item dropped on the ball after that only dresses it.
  it.each([
    {
      kick: 'the plain kick, the apple dropped while the ball lies still',
      steps: ['take apple_box', '!tap jiaolian', 'wait 2400'],
      item: 'props1',
      shows: 'apple_football',
      type: 2,
      ms: 5300,
      lands: [-204, -285],
    },
    {
      kick: 'the banana curve, the apple dropped as it bends towards the tree',
      steps: [...FETCH_BANANA, 'drag props2 football_apple', 'take apple_box', '!tap jiaolian', 'wait 2000'],
      item: 'props1',
      shows: 'apple_football',
      type: 1,
      ms: 13100,
      lands: [270, 153],
    },
  ] as const)('$kick: the picture changes, not the flight', async ({ steps, item, shows, type, ms, lands }) => {
    const g = await enterCheck(27);
    const since = await run(g, steps);
    // The player is in his kicking picture, so the flight has been chosen before the fruit is
    // dropped.
    expect(pictureOf(g, 'tiqiu')).toBe('tiqiu_ti');
    // A short drag: the ball is moving.
    await g.drag(item, BALL, 2);
    // A ball carrying fruit has size 1.1, while the bare one in the plain ending stays at 1.
    expect([isShown(g, item), ball(g).picture, ball(g).scale]).toEqual([false, shows, 1.1]);
    const wait = await msUntilResult(g, since);
    expectWait(wait, ms);
    // An apple flight would take 7 s and end at (-123, 954). The plain kick gives type 2 as well,
    // so the time and the landing point are what prove that the late apple did not switch the
    // flight.
    expect([ball(g).at, ball(g).picture, results(g)]).toEqual([lands, shows, [{ index: 27, type }]]);
  });

  it('left through the menu while the ball flies, the level plays and raises nothing more', async () => {
    const g = await enterCheck(27);
    // The kick comes 1 s after the whistle, so at 1.5 s the ball has been in the air for about
    // half a second.
    await run(g, ['take apple_box', 'drag props1 football_apple', 'tap jiaolian', 'wait 1500']);
    await leave(g);
    const then = since(g);
    await g.advance(20000);
    expect([then.effects(), then.results(), then.storage(), paths(g)]).toEqual([[], [], {}, []]);
  });
});

// The first and third entries use the same two fruits in opposite order and end differently, since
// the fruit dropped last replaces the one before. The ball's final state differs in all three.
describeEndings(27, [
  {
    name: 'apple then banana on the ball: the banana ball curves into the tree, the hive falls and the bees sting the couple',
    steps: ['take apple_box', 'drag props1 football_apple', ...FETCH_BANANA, 'drag props2 football_apple', 'tap jiaolian'],
    type: 1,
    ms: 13100,
    sees: (g) => {
      expect(ball(g)).toEqual({ at: [270, 153], angle: 180, scale: 1.1, picture: 'banana_football' });
      expect(g.get(BALL).opacity).toBe(0);
      backToStart(g);
      // The hive is gone from the tree and lies on the ground. The bees count as shown here
      // although the next check finds their opacity at 0.
      expect(shownAll(g, ['tree_feng', 'di_feng', 'di_fengfei', 'xin'])).toEqual([false, true, true, false]);
      const bees = g.get('di_fengfei');
      expect([bees.x, bees.y, bees.opacity, pictureOf(g, 'di_fengfei'), pictureOf(g, 'mainPerosn')]).toEqual([-150, 245, 0, 'manymifeng', 'beizhe']);
    },
  },
  {
    name: 'nothing on the ball: it rolls away and hearts rise over the couple',
    steps: ['tap jiaolian'],
    type: 2,
    ms: 5300,
    sees: (g) => {
      expect(ball(g)).toEqual({ at: [-204, -285], angle: 180, scale: 1, picture: 'level27_football' });
      backToStart(g);
      expect([isShown(g, 'xin'), isShown(g, 'tree_feng'), pictureOf(g, 'mainPerosn')]).toEqual([true, true, 'level27_couple']);
    },
  },
  {
    name: 'banana then apple on the ball: the apple ball flies off the top and hearts rise',
    steps: [...FETCH_BANANA, 'drag props2 football_apple', 'take apple_box', 'drag props1 football_apple', 'tap jiaolian'],
    type: 2,
    ms: 7000,
    sees: (g) => {
      expect(ball(g)).toEqual({ at: [-123, 954], angle: 180, scale: 0.6, picture: 'apple_football' });
      backToStart(g);
      expect([isShown(g, 'xin'), isShown(g, 'tree_feng'), isShown(g, 'di_feng')]).toEqual([true, true, false]);
    },
  },
]);
