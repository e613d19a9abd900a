/*
 * Follows level 20 from its opening countdown through a chain of timed scenes to its three
 * endings. Left alone, the boy kisses the girl and the play ends 8 s after opening. A tap on him
 * rings his phone and cancels that; the music, the fallen phone and the lake then lead to a choice
 * of two phones, which decides the result. The scenes must come in this order, each with its wait,
 * so RING, MUSIC and LAKE bundle taps and waits for reuse. Where the order of sounds and stops
 * matters, ops reads it from the sound log.
 */
import { describe, expect, it } from 'vitest';
import { input } from '../../src/engine/input.js';
import type { Game } from '../../src/testing/driver.js';
import {
  agree,
  describeEndings,
  effect,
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
  since,
  expectWait,
} from './levelPlay.js';

/** The level opened this long before the list's tap settled: the kiss comes 8 s after it opened. */
const OPENED_MS = 400;
/**
 * Waits are counted from the moment enterCheck returns, so 8000 - 400 leaves 7600 ms.
 */
const KISS_MS = 8000 - OPENED_MS;
/** The goddess's clip: her phones show this long after she starts rising. */
const GODDESS_CLIP_MS = 2500;

/** The phone rings and is pocketed; from 5 s after the tap the speaker answers. */
const RING = ['tap boy', 'wait 5000'];
/** The music, then the phone falling out of his pocket, to be picked up 4 s after the tap. */
const MUSIC = ['tap yinxiang_node', 'wait 4000'];
/** The phone thrown in the lake, until the goddess holds out her phones. */
const LAKE = [...RING, ...MUSIC, 'take phone_down', 'drag props3 humian_node', `wait ${5000 + GODDESS_CLIP_MS}`];

/** The effects played and the stops of all effects from a point in the sound log on. */
const ops = (g: Game, from: number): string[] =>
  (g.sounds.slice(from) as { op: string; path?: string }[])
    .filter((s) => s.op === 'stopAllEffects' || s.op === 'playEffect')
    .map((s) => s.path ?? s.op);

describe('check 20', () => {
  it('a tap on the boy in the last moment before the kiss rings his phone and cancels it; he pockets it and the speaker answers only then', async () => {
    const g = await enterCheck(20);
    const boy = g.get('boy');
    // The speaker does nothing while the phone is in his hand.
    let heard = since(g);
    await g.tap('yinxiang_node');
    // This brings the level to about 6.9 s after opening. The boy is at x -170, where the kiss
    // ending also finds him, but nothing has been heard yet, not even from the speaker tapped
    // above.
    await g.advance(6900 - OPENED_MS);
    expect([heard.effects(), boy.x]).toEqual([[], -170]);

    const from = g.sounds.length;
    await g.tap('boy');
    await g.advance(50);
    // The stop has to come first; the other way round it would silence the ring that had just
    // begun.
    expect(ops(g, from)).toEqual(['stopAllEffects', effect('level20_phone')]);
    expect([pictureOf(g, 'phone_1'), isShown(g, 'yinxiang')]).toEqual(['level20_phone_2', false]);
    await g.advance(2000);
    expect([pictureOf(g, 'boy'), pictureOf(g, 'girl'), boy.x]).toEqual(['level20_boy_2', 'level20_girl_2', -170]);
    // About 4 s after the tap he has moved from -170 to -145, the same x he has once the fallen
    // phone is picked up.
    await g.advance(2000);
    expect([pictureOf(g, 'boy'), pictureOf(g, 'girl'), boy.x]).toEqual(['level20_boy_1', 'level20_girl_1', -145]);
    await g.advance(600);
    expect([isShown(g, 'kutou_phone'), isShown(g, 'phone_1')]).toEqual([true, false]);
    // A second tap on the boy rings nothing; the speaker still waits for the 5 s.
    heard = since(g);
    await g.tap('boy');
    await g.tap('yinxiang_node');
    expect(heard.effects()).toEqual([]);
    // This passes the 5 s mark, at about 5.05 s after the ring, so the speaker now accepts the tap
    // it ignored 400 ms before.
    await g.advance(400);
    expect(g.get('hand_move').angle).toBe(0);
    await g.tap('yinxiang_node');
    expect([heard.effects(), isShown(g, 'yinxiang')]).toEqual([[effect('level20_langman')], true]);
    // Another 10 s goes well beyond the 8 s of the kiss: the countdown was cancelled, not put off.
    await g.advance(10000);
    expect(results(g)).toEqual([]);
  });

  it('the music draws him closer, the phone falls out and stops it; the phone can be picked up once it lies there', async () => {
    const g = await enterCheck(20);
    await run(g, RING);
    const boy = g.get('boy');
    const from = g.sounds.length;
    await g.tap('yinxiang_node');
    await g.advance(2000);
    expect([boy.x, isShown(g, 'kutou_phone'), isShown(g, 'phone_down'), isShown(g, 'yinxiang')]).toEqual([-160, false, true, false]);
    // The log must hold just this pair: the music starts on the tap and is stopped within 2 s, by
    // when the phone has left his pocket.
    expect(ops(g, from)).toEqual([effect('level20_langman'), 'stopAllEffects']);
    // Falling, it cannot be taken yet.
    await g.tap('phone_down');
    expect(paths(g)[0]).not.toBe(PROPS);
    await g.advance(2000);
    expect([g.get('phone_down').y, pictureOf(g, 'boy'), pictureOf(g, 'girl')]).toEqual([-271.35, 'level20_boy_2', 'level20_girl_2']);
    expect(g.log.map((l) => l.text)).toContain('phoneDownAnim');

    const param = await pick(g, 'phone_down');
    expect(param).toEqual(propParam(20, 'phone_down'));
    // The phone leaves the ground when its dialog opens, before the player agrees; the bar item is
    // checked after agreeing.
    expect(isShown(g, 'phone_down')).toBe(false);
    await agree(g);
    expect([isShown(g, 'props3'), boy.x, pictureOf(g, 'boy'), pictureOf(g, 'girl')]).toEqual([true, -145, 'level20_boy_1', 'level20_girl_1']);
  });

  it('the phone sinks in the lake, he moves in, and the goddess rises; her phones show when her clip ends', async () => {
    const g = await enterCheck(20);
    await run(g, [...RING, ...MUSIC, 'take phone_down']);
    const heard = since(g);
    await g.drag('props3', 'humian_node');
    expect([isShown(g, 'props3'), isShown(g, 'lake_phone')]).toEqual([false, true]);
    // The looks come 2 s, 3 s and 5.1 s after the drop: the phone sunk, then faded out, then the
    // goddess on show and the boy moved from -145 to -160.
    await g.advance(2000);
    expect(g.get('lake_phone').y).toBe(-115);
    await g.advance(1000);
    expect(g.get('lake_phone').opacity).toBe(0);
    await g.advance(2100);
    expect([g.get('boy').x, isShown(g, 'lakeGod'), isShown(g, 'star')]).toEqual([-160, true, true]);
    expect(heard.effects()).toEqual([effect('level20_godChuxian')]);
    const offered = ['qipao_text', 'lakegod_j_phone', 'lakegod_p_phone'];
    // She starts to rise 5 s after the drop and her clip lasts 2.5 s, so the phones are due at 7.5
    // s. The looks fall at 5.1 + 2.2 = 7.3 s and at 7.6 s.
    await g.advance(GODDESS_CLIP_MS - 300);
    expect(offered.map((n) => isShown(g, n))).toEqual([false, false, false]);
    await g.advance(300);
    expect(offered.map((n) => isShown(g, n))).toEqual([true, true, true]);
  });

  it('the two phones tapped at once open one prop dialog; the other phone is gone for good', async () => {
    const g = await enterCheck(20);
    await run(g, LAKE);
    // Both points are read while the phones are on show; the ordinary phone's point is needed
    // again after that phone has gone.
    const golden = g.centre('lakegod_j_phone');
    const ordinary = g.centre('lakegod_p_phone');
    for (const at of [golden, ordinary]) {
      // Raw touches with no time advanced between them, so the second tap arrives before the first
      // one's dialog has had time to open.
      input.dispatch('touchstart', at);
      input.dispatch('touchend', at);
    }
    await g.advance(400);
    const props = g.dialogs().filter((d) => d.path === PROPS);
    // One dialog is open, and it shows the phone that was touched first.
    expect(props.map((d) => (d.param as { propsImg: { name: string } }).propsImg.name)).toEqual(['js_phone']);
    await agree(g);
    expect(['lakegod_j_phone', 'lakegod_p_phone', 'qipao_text', 'props1', 'props2'].map((n) => isShown(g, n))).toEqual([
      false,
      false,
      false,
      true,
      false,
    ]);
    await g.tapAt(ordinary.x, ordinary.y);
    await g.advance(400);
    expect(paths(g)[0]).not.toBe(PROPS);
  });

  it.each([
    ['the golden phone', 'lakegod_j_phone', 'props1'],
    ['the ordinary phone', 'lakegod_p_phone', 'props2'],
  ])('the boy\'s phone off the lake and %s off the boy go back to their slots', async (_name, phone, item) => {
    const g = await enterCheck(20);
    await run(g, [...RING, ...MUSIC, 'take phone_down']);
    const slot = (n: string) => g.get(n).getPosition();
    const phoneSlot = slot('props3');
    // The boy refuses his own phone here but is the target for the goddess's phones below. The
    // lake is the reverse: it takes his phone and refuses hers.
    for (const off of ['boy', 'yinxiang_node', 'girl']) {
      await g.drag('props3', off);
      await g.advance(600);
      expect(g.get('props3').getPosition(), `the phone dropped on ${off}`).toEqual(phoneSlot);
    }
    // The right drop must still work after three refusals. The wait is 5000 + 2500 = 7500 ms,
    // until her phones are on show and can be taken.
    await run(g, ['drag props3 humian_node', `wait ${5000 + GODDESS_CLIP_MS}`, `take ${phone}`]);
    const itemSlot = slot(item);
    for (const off of ['humian_node', 'girl', 'yinxiang_node']) {
      await g.drag(item, off);
      await g.advance(600);
      expect(g.get(item).getPosition(), `${item} dropped on ${off}`).toEqual(itemSlot);
    }
    expect(results(g)).toEqual([]);
  });

  it('the kiss countdown runs on under the menu, and its failure stacks over it', async () => {
    const g = await enterCheck(20);
    await g.tap('menubtn');
    await g.advance(400);
    expect(paths(g)[0]).toBe(MENU);
    // Opening the menu used up 400 ms, so the start is set back by that much and the wait runs
    // from the menu tap. It must still come to 7600 ms; a countdown paused by the menu would take
    // longer.
    const wait = await msUntilResult(g, g.now.getTime() - 400);
    expectWait(wait, KISS_MS);
    // Index 0 is the top of the stack, so the result lies over the menu, which stays open beneath
    // it.
    expect(paths(g).slice(0, 2)).toEqual(['hall/gameover/gameoverDialog', MENU]);
    expect(results(g)).toEqual([{ index: 20, type: 2 }]);
  });

  it('left through the menu during the countdown, the level raises nothing more', async () => {
    const g = await enterCheck(20);
    // Leaving 3 s in leaves about 4.6 s of the countdown. The 12 s listened to afterwards would
    // include the kiss if it were still pending.
    await g.advance(3000);
    await leave(g);
    const then = since(g);
    await g.advance(12000);
    expect([paths(g), then.effects(), then.results(), then.storage()]).toEqual([[], [], [], {}]);
  });
});

// The kiss needs no steps, so its time runs from entering the level; the other two endings are
// timed from the last drop.
describeEndings(20, [
  {
    name: 'no tap on the boy: he kisses her 8 s after the level opened',
    steps: [],
    type: 2,
    ms: KISS_MS,
    sees: (g) => {
      expect(g.get('boy').x).toBe(-170);
      // The kiss plays the same music as the speaker, so it is the missing ring that shows he was
      // not tapped.
      expect(played(g, 'playEffect')).toContain(effect('level20_langman'));
      expect(played(g, 'playEffect')).not.toContain(effect('level20_phone'));
    },
  },
  {
    name: 'the golden phone to the boy angers the goddess and the girl',
    steps: [...LAKE, 'take lakegod_j_phone', 'drag props1 boy'],
    type: 1,
    ms: 3000,
    sees: (g) => {
      // The _sq pictures take the place of the goddess and the girl, so the two usual nodes must
      // be hidden, not merely covered.
      expect(['jingse_phone', 'lakeGod_sq', 'girl_sq', 'lakeGod', 'girl'].map((n) => isShown(g, n))).toEqual([true, true, true, false, false]);
      expect([g.get('boy').x, pictureOf(g, 'boy')]).toEqual([-145, 'level20_boy_2']);
    },
  },
  {
    name: 'the ordinary phone given back: he moves in on her again',
    steps: [...LAKE, 'take lakegod_p_phone', 'drag props2 boy'],
    type: 2,
    ms: 4000,
    sees: (g) => {
      // His phone is back on show and the bar item is used up. At x -160 he stands where the music
      // had drawn him, short of the -170 of the kiss.
      expect([isShown(g, 'phone_1'), isShown(g, 'props2'), g.get('boy').x]).toEqual([true, false, -160]);
    },
  },
]);
