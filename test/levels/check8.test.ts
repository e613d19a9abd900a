/*
 * Checks level 8, where a screwdriver fetched from behind a bin can loosen one of two signs, and a
 * tap on the couple below sends them away. Whichever of these comes first settles the result, so
 * several tests start one ending and then try to set off another. The view scrolls between the
 * restaurant and the corner, and a tap needs the right side in view, which is why the step lists
 * contain the arrows. Positions, pictures and the sound log serve as evidence beside the results.
 */
import { describe, expect, it } from 'vitest';
import type { Game } from '../../src/testing/driver.js';
import { describeEndings, enterCheck, isShown, leave, msUntilResult, paths, PROPS, played, results, RESULT, run, since, pictureOf, effect } from './levelPlay.js';

/** Round the corner: push the bin aside, take the screwdriver, back in front of the restaurant. */
const FETCH_SCREWDRIVER = ['tap btn1', 'tap trash', 'wait 1100', 'take lsd', 'tap btn2'];

/**
 * Counts over the whole sound log so far, so a test has to compare it with an earlier count.
 */
const stops = (g: Game): number => (g.sounds as { op: string }[]).filter((s) => s.op === 'stopAllEffects').length;

describe('check 8', () => {
  it('the bin slides aside once; the arrows scroll, the way round plays the quarrel each time and the way back stops every effect', async () => {
    const g = await enterCheck(8);
    await g.tap('btn1');
    expect(g.get('scens').x).toBe(-750);
    // The bin covers the screwdriver: a tap there moves the bin, not the screwdriver.
    await g.tap('lsd');
    await g.advance(1100);
    expect(g.get('trash').x).toBe(-50);
    expect(paths(g)[0]).not.toBe(PROPS);
    // The bin has already moved, so a second tap must not play its sound again.
    await g.tap('trash');
    await g.advance(1100);
    expect(played(g, 'playEffect').filter((p) => p === effect('level6_movetrash'))).toHaveLength(1);

    const stopped = stops(g);
    await g.tap('btn2');
    // Going back adds exactly one stop, hence the count taken just before the arrow is tapped.
    expect([g.get('scens').x, stops(g)]).toEqual([0, stopped + 1]);
    await g.tap('btn1');
    // One quarrel sound for the first trip round the corner and one for this second trip.
    expect(played(g, 'playEffect').filter((p) => p === effect('level6_chaojia'))).toHaveLength(2);
  });

  it('the cloud drifts from x 250 to x -1500 in 20 s, then starts over from 250', async () => {
    const g = await enterCheck(8);
    const x = (): number => g.get('yun').x;
    const now = x();
    await g.advance(5000);
    // The path is 1750 long (250 to -1500) and takes 20 s, so a quarter of the time covers 437.5.
    // Zero digits of precision allow a difference of less than 0.5.
    expect(now - x()).toBeCloseTo(1750 / 4, 0);
    // Together with the 5 s above this makes one full round, so the cloud must be back where it
    // was first read, wherever on its path that was.
    await g.advance(15000);
    expect(x()).toBeCloseTo(now, 0);
  });

  it('the screwdriver dropped off both signs goes back to its slot', async () => {
    const g = await enterCheck(8);
    await run(g, FETCH_SCREWDRIVER);
    const slot = g.get('props1').getPosition();
    for (const off of ['mainPerson', 'restaurant']) {
      await g.drag('props1', off);
      await g.advance(600);
      expect(g.get('props1').getPosition()).toEqual(slot);
    }
    // Longer than the slowest ending of this level, 10000 ms.
    await g.advance(12000);
    expect(paths(g)[0]).not.toBe(RESULT);
  });

  it('a tap on the couple in the 2 s after the crooked sign starts nothing: one failure, the passers-by stay', async () => {
    const g = await enterCheck(8);
    await run(g, FETCH_SCREWDRIVER);
    await g.drag('props1', 'zhaopai2');
    const dropped = g.now.getTime();
    expect(g.get('zhaopai2').angle).toBe(0);
    await g.advance(500);
    const passer = g.get('person1').getPosition();
    await g.tap('mainPerson');
    // The sign's failure is due 2000 ms after the drop and the couple's after 10000 ms, so this
    // limit also shows which of the two arrived.
    expect(await msUntilResult(g, dropped)).toBeLessThanOrEqual(2160);
    // Gives a walk-off wrongly started by the tap time to produce a second result.
    await g.advance(12000);
    expect(results(g)).toEqual([{ index: 8, type: 2 }]);
    expect(g.get('person1').getPosition()).toEqual(passer);
    expect(g.get('mainPerson').opacity).toBe(255);
    expect(played(g, 'playEffect')).not.toContain(effect('level6_movefd'));
  });

  // The third value names the bar item, or is null when the screwdriver still lies where the bin
  // was.
  it.each([
    ['taken', FETCH_SCREWDRIVER, 'props1'],
    ['left under the bin', ['tap btn1', 'tap trash', 'wait 1100'], null],
  ] as const)('once the couple has been tapped the screwdriver (%s) wins nothing', async (_state, steps, item) => {
    const g = await enterCheck(8);
    await run(g, steps);
    // The second list ends round the corner, while the first already ends with btn2; the couple
    // can be tapped only from the restaurant side.
    if (!item) await g.tap('btn2');
    await g.tap('mainPerson');
    if (item) {
      const slot = g.get('props1').getPosition();
      await g.drag('props1', 'zhaopai1');
      // Checked with no wait after the drag, so the screwdriver must already be in its slot, and
      // the sign must still hang at y 330.
      expect([g.get('props1').getPosition(), g.get('zhaopai1').y]).toEqual([slot, 330]);
    } else {
      await g.tap('btn1');
      // The bin has been pushed aside by now, so it is the started ending that must keep this tap
      // from opening the item dialog.
      await g.tap('lsd');
      await g.advance(400);
      expect(paths(g)[0]).not.toBe(PROPS);
      expect(isShown(g, 'lsd')).toBe(true);
      await g.tap('btn2');
    }
    await g.advance(12000);
    expect(results(g)).toEqual([{ index: 8, type: 2 }]);
    expect(isShown(g, 'break_zhaopai')).toBe(false);
  });

  it('left through the menu while the couple walk off, the level plays and raises nothing more', async () => {
    const g = await enterCheck(8);
    await g.tap('mainPerson');
    await g.advance(3000);
    await leave(g);
    const then = since(g);
    // The walk-off takes 10000 ms and had run for 3000 when the level was left, so its end falls
    // within this wait.
    await g.advance(12000);
    expect([then.effects(), then.results(), paths(g)]).toEqual([[], [], []]);
  });
});

describeEndings(8, [
  {
    name: 'the screwdriver on the sign above the couple: it falls on them',
    steps: [...FETCH_SCREWDRIVER, 'drag props1 zhaopai1'],
    type: 1,
    ms: 4000,
    sees: (g) => {
      expect([isShown(g, 'zhaopai1'), isShown(g, 'break_zhaopai'), pictureOf(g, 'mainPerson'), g.get('mainPerson').scale]).toEqual([
        false,
        true,
        'beiza_img2',
        0.7,
      ]);
      expect(played(g, 'playEffect')).toContain(effect('level6_downZp'));
    },
  },
  {
    name: 'the screwdriver on the crooked sign: it only hangs straight',
    steps: [...FETCH_SCREWDRIVER, 'drag props1 zhaopai2'],
    type: 2,
    ms: 2000,
    // The other sign still hangs and the screwdriver is used up, so no second attempt is possible.
    sees: (g) => expect([g.get('zhaopai2').angle, isShown(g, 'zhaopai1'), isShown(g, 'props1')]).toEqual([0, true, false]),
  },
  {
    name: 'a tap on the couple: the passers-by step aside and the couple walk off',
    steps: ['tap mainPerson'],
    type: 2,
    ms: 10000,
    sees: (g) => {
      // The second passer-by ends on the same height as the first, 100 to the right (-570 and
      // -470).
      expect([g.get('person1').x, g.get('person2').getPosition()]).toEqual([-570, expect.objectContaining({ x: -470, y: g.get('person1').y })]);
      expect(g.get('mainPerson').opacity).toBe(0);
      expect(played(g, 'playEffect')).toContain(effect('level6_movefd'));
    },
  },
]);
