/*
 * Checks level 9, where water or wine can be given to the boy, or wine to the fat man, and what
 * happens depends on order and timing. Wine for the boy opens a further stage: after the pour he
 * answers taps, and the fourth one makes him spill it over the girl, which is the success. The
 * other endings listed are failures. Once an ending has begun, later drops must not change it, so
 * many tests place a second action inside a running pour, swirl or spill. Helpers bring the level
 * to a known stage, and the waits then choose the moment within it.
 */
import { describe, expect, it } from 'vitest';
import type { Game } from '../../src/testing/driver.js';
import { agree, describeEndings, enterCheck, isShown, leave, paths, pick, pictureOf, played, propParam, RESULT, results, since, effect } from './levelPlay.js';

const POUR = effect('level9_zhuangJ');
const SWIRL = effect('level9_clickJB');
const SPILL = effect('level9_down');


/**
 * The bar slot follows the bottle, not the order of taking: water is props1 and wine is props2,
 * even when the wine is taken alone. The bottle must have left the shelf while the dialog is still
 * open, before agreeing.
 */
async function take(g: Game, bottle: 'nongfu_drink' | 'eightSix_drink'): Promise<void> {
  const param = await pick(g, bottle);
  expect(param).toEqual(propParam(9, bottle === 'nongfu_drink' ? 'nfsq_drink' : 'eightsix'));
  expect(isShown(g, bottle)).toBe(false);
  await agree(g);
}

/** Both bottles taken, the wine poured into the boy's glass and the pour over. */
async function poured(): Promise<Game> {
  const g = await enterCheck(9);
  await take(g, 'nongfu_drink');
  await take(g, 'eightSix_drink');
  await g.drag('props2', 'boy');
  // The pour lasts 3 s and the boy ignores taps until it is over, so callers can tap him as soon
  // as this returns.
  await g.advance(3000);
  return g;
}

/** Taps the boy `n` times, each after the previous swirl. */
async function swirl(g: Game, n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    await g.tap('boy');
    // Waiting after the tap, not before it, means the boy is ready for another tap when the helper
    // returns.
    await g.advance(1600);
  }
}

describe('check 9', () => {
  it('a bottle dropped off its targets goes back to its slot', async () => {
    const g = await enterCheck(9);
    await take(g, 'nongfu_drink');
    await take(g, 'eightSix_drink');
    const slots = ['props1', 'props2'].map((n) => g.get(n).getPosition());
    // The water means nothing to the fat man or the girl; the wine nothing to the girl or the shelf.
    await g.drag('props1', 'pangzi');
    await g.drag('props1', 'girl');
    await g.drag('props2', 'girl');
    await g.drag('props2', 'shelf');
    await g.advance(600);
    expect(['props1', 'props2'].map((n) => g.get(n).getPosition())).toEqual(slots);
    expect(pictureOf(g, 'cup')).toBe('level9_cup');
    // Outlasts the 5500 ms ending, the longest of this level, so a refused drop that had started
    // one would be noticed.
    await g.advance(6000);
    expect(paths(g)[0]).not.toBe(RESULT);
    expect(played(g, 'playEffect')).not.toContain(POUR);
  });

  it('the boy answers only once the wine is in, never mid-swirl; he changes from the second tap on', async () => {
    const g = await enterCheck(9);
    await g.tap('boy');
    await take(g, 'eightSix_drink');
    await g.drag('props2', 'boy');
    expect([isShown(g, 'props2'), isShown(g, 'downRed1')]).toEqual([false, true]);
    await g.advance(1100);
    expect(pictureOf(g, 'cup')).toBe('level9_cup_eight1');
    await g.tap('boy');
    // Now 3100 ms after the drop, so the pour is over; the tap made during it must have been
    // dropped, not saved up for later.
    await g.advance(2000);
    expect(played(g, 'playEffect')).not.toContain(SWIRL);

    const swirls = (): number => played(g, 'playEffect').filter((p) => p === SWIRL).length;
    await g.tap('boy');
    await g.advance(700);
    // Falls 700 ms into the first swirl and must not count. The picture check after it proves this
    // too, because the boy changes with the second counted tap.
    await g.tap('boy');
    await g.advance(900);
    expect([swirls(), pictureOf(g, 'boy'), pictureOf(g, 'cup')]).toEqual([1, 'level9_boy', 'level9_cup_eight2']);
    await swirl(g, 1);
    expect(pictureOf(g, 'boy')).toBe('level9_boy_1');
    await swirl(g, 1);
    expect([swirls(), pictureOf(g, 'boy')]).toEqual([3, 'level9_boy_1']);
    // Three swirls bring no ending by themselves; a fourth tap is needed.
    await g.advance(6000);
    expect(paths(g)[0]).not.toBe(RESULT);
  });

  it('water dropped on the boy while the wine waits on the fat man goes back; the one ending is the fat man', async () => {
    const g = await enterCheck(9);
    await take(g, 'nongfu_drink');
    await take(g, 'eightSix_drink');
    const slot = g.get('props1').getPosition();
    await g.drag('props2', 'pangzi');
    // The fat man's ending takes 4000 ms, so the water arrives while it is still undecided.
    await g.advance(1000);
    await g.drag('props1', 'boy');
    await g.advance(600);
    expect([isShown(g, 'props1'), pictureOf(g, 'girl'), pictureOf(g, 'cup')]).toEqual([true, 'level9_girl', 'level9_cup']);
    expect(g.get('props1').getPosition()).toEqual(slot);
    await g.advance(3000);
    expect(results(g)).toEqual([{ index: 9, type: 2 }]);
    // The result is already in; this wait would reveal a second one from the water, whose own
    // failure takes 2000 ms.
    await g.advance(5000);
    expect(results(g)).toHaveLength(1);
  });

  it('water dropped during the spill, in the last swirl or after it, goes back; the one ending is the success', async () => {
    const g = await poured();
    await swirl(g, 3);
    // The fourth tap starts the last swirl and the spill. The two water drops that follow come 300
    // ms and 2800 ms into its 5500 ms.
    await g.tap('boy');
    await g.advance(300);
    await g.drag('props1', 'boy');
    await g.advance(2500);
    await g.drag('props1', 'boy');
    expect([isShown(g, 'props1'), pictureOf(g, 'girl'), pictureOf(g, 'cup')]).toEqual([true, 'level9_girl_1', 'level9_cup_all']);
    // Brings the time since the fourth tap to 5800 ms, just past the success.
    await g.advance(3000);
    expect(results(g)).toEqual([{ index: 9, type: 1 }]);
    expect(pictureOf(g, 'girl')).toBe('level9_girl_2');
  });

  it('after the water, the wine shown later still drags but fills no glass and pours for no one', async () => {
    const g = await enterCheck(9);
    await take(g, 'nongfu_drink');
    // The water starts the failure straight away, so everything done with the wine from here on
    // comes too late.
    await g.drag('props1', 'boy');
    await take(g, 'eightSix_drink');
    await g.drag('props2', 'boy');
    await g.drag('props2', 'pangzi');
    await g.advance(600);
    expect([isShown(g, 'props2'), isShown(g, 'downRed'), isShown(g, 'downRed1'), pictureOf(g, 'cup')]).toEqual([
      true,
      false,
      false,
      'level9_cup_warter',
    ]);
    await g.advance(6000);
    // One result, of the water's kind: neither wine drop added another.
    expect(results(g)).toEqual([{ index: 9, type: 2 }]);
    expect(played(g, 'playEffect')).not.toContain(POUR);
  });

  it('water during the pour ends the play: the boy never answers taps and the glass keeps the water', async () => {
    const g = await enterCheck(9);
    await take(g, 'nongfu_drink');
    await take(g, 'eightSix_drink');
    await g.drag('props2', 'boy');
    // The water lands 1800 ms into the pour. Another 1200 ms completes the pour's 3 s, while the
    // failure still has 800 ms to go, so the tap below tests the stage in between.
    await g.advance(1800);
    await g.drag('props1', 'boy');
    // Past the pour's 3 s, before the failure's 2 s are up.
    await g.advance(1200);
    expect(paths(g)[0]).not.toBe(RESULT);
    await g.tap('boy');
    await g.advance(100);
    expect(played(g, 'playEffect')).not.toContain(SWIRL);
    expect(pictureOf(g, 'cup')).toBe('level9_cup_warter');
    await g.advance(6000);
    expect(results(g)).toEqual([{ index: 9, type: 2 }]);
  });

  it('left through the menu during the spill, no sound plays and nothing is raised', async () => {
    const g = await poured();
    await swirl(g, 3);
    await g.tap('boy');
    await g.advance(1000);
    await leave(g);
    const then = since(g);
    // Outlasts the 5500 ms spill, of which 1000 ms had passed.
    await g.advance(8000);
    expect([then.effects(), then.results(), then.storage()]).toEqual([[], [], {}]);
  });
});

/**
 * Step-list form of the swirl helper, with the same 1600 ms: swirls(2) gives 'tap boy', 'wait
 * 1600', 'tap boy', 'wait 1600'. Each element is a pair, so the list has to be flattened before it
 * can be spread into the steps.
 */
const swirls = (n: number): string[] => Array.from({ length: n }, () => ['tap boy', 'wait 1600']).flat();

// The success needs the 3000 ms wait after the wine, or its first tap would fall into the pour and
// go uncounted.
describeEndings(9, [
  {
    name: 'wine in his glass, then four taps: he spills it over the girl',
    steps: ['take eightSix_drink', 'drag props2 boy', 'wait 3000', ...swirls(3), 'tap boy'],
    type: 1,
    ms: 5500,
    sees: (g) => {
      expect(played(g, 'playEffect')).toEqual(expect.arrayContaining([POUR, SWIRL, SPILL]));
      expect([pictureOf(g, 'cup'), pictureOf(g, 'boy'), pictureOf(g, 'girl')]).toEqual(['level9_cup_all', 'level9_boy_2', 'level9_girl_2']);
    },
  },
  {
    name: 'water for the boy: the girl is angry',
    steps: ['take nongfu_drink', 'drag props1 boy'],
    type: 2,
    ms: 2000,
    sees: (g) => expect([pictureOf(g, 'cup'), pictureOf(g, 'girl')]).toEqual(['level9_cup_warter', 'level9_girl_Shenqi']),
  },
  {
    name: 'water for the boy mid-swirl, after the wine: the glass shows water',
    steps: ['take nongfu_drink', 'take eightSix_drink', 'drag props2 boy', 'wait 3000', 'tap boy', 'wait 300', 'drag props1 boy'],
    type: 2,
    ms: 2000,
    // An angle of 0 shows that the interrupted swirl did not leave the glass tilted.
    sees: (g) => expect([pictureOf(g, 'cup'), pictureOf(g, 'girl'), g.get('cup').angle]).toEqual(['level9_cup_warter', 'level9_girl_Shenqi', 0]),
  },
  {
    name: 'wine poured for the fat man',
    steps: ['take eightSix_drink', 'drag props2 pangzi'],
    type: 2,
    ms: 4000,
    sees: (g) => {
      expect(played(g, 'playEffect')).toContain(POUR);
      // The stream has faded to opacity 0 yet still counts as shown, so isShown alone does not
      // prove that something can be seen.
      expect([isShown(g, 'downRed'), g.get('downRed').angle, g.get('downRed').opacity]).toEqual([true, 5, 0]);
    },
  },
]);
