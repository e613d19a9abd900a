/*
 * Checks level 7, where signs taken off two doors can be hung on the other one, and a queue and a
 * clock respond once the men's sign hangs on the women's door. The single tests cover refused
 * drops, repeated taps and leaving midway; the table at the end runs each listed ending from a
 * fresh start. A result is identified by its type and by the time it takes to arrive. Many checks
 * therefore wait longer than an ending would need before they conclude that nothing happened.
 */
import { describe, expect, it } from 'vitest';
import { describeEndings, enterCheck, isShown, leave, msUntilResult, paths, PROPS, played, results, RESULT, run, shownAll, since, pictureOf, effect, count, expectWait } from './levelPlay.js';

const DOOR = effect('level12_openD');
const BOY = effect('level12_boyJX');

/** Both signs down and the men's sign hung on the women's door: the queue and the clock now answer. */
const SIGNS_SWAPPED = ['take womenTag', 'take manTag', 'drag props1 womenNode'];


describe('check 7', () => {
  it('a sign goes back to the bar off its door, or on it while that door still has its own sign', async () => {
    const g = await enterCheck(7);
    await run(g, ['take manTag']);
    // Read while the sign rests in the bar, as the reference for the refused drops that follow.
    const slot1 = g.get('props1').getPosition();
    // The men's sign on the women's door while the women's sign is up.
    await g.drag('props1', 'womenNode');
    await g.advance(600);
    expect([isShown(g, 'props1'), isShown(g, 'manTag2')]).toEqual([true, false]);
    expect(g.get('props1').getPosition()).toEqual(slot1);
    // The queue and the clock do not answer yet; the release started no ending either.
    await g.tap('presserNode');
    await g.tap('clock_node');
    await g.advance(3000);
    // These are the resting values; when they do answer, the queue ends at x -180 and the minute
    // hand at -180.
    expect([g.get('presserNode').x, g.get('fenzhen').angle, isShown(g, 'boyandGirl')]).toEqual([190, -360, true]);

    await run(g, ['take womenTag']);
    const slot2 = g.get('props2').getPosition();
    // The women's sign is refused by its own door even though that door is now bare; the men's
    // sign is tried on something that is not a door.
    for (const [item, slot, off] of [['props1', slot1, 'clock_node'], ['props2', slot2, 'womenNode']] as const) {
      await g.drag(item, off);
      await g.advance(600);
      expect(g.get(item).getPosition()).toEqual(slot);
    }

    // The women's sign on the men's door only hangs there.
    await g.drag('props2', 'manNode');
    expect([isShown(g, 'props2'), isShown(g, 'womenTag2')]).toEqual([false, true]);
    // Longer than the 10000 and 11000 ms endings in the table below.
    await g.advance(12000);
    expect(paths(g)[0]).not.toBe(RESULT);
  });

  it('the women\'s door taken first: its sign stays up for good and the men\'s sign never fits', async () => {
    const g = await enterCheck(7);
    // Tapping the door with its sign still up starts the type 2 ending, and the rest of the test
    // acts while that ending is running.
    await run(g, ['take manTag', 'tap womenNode']);
    await g.tap('womenTag');
    await g.advance(400);
    expect(paths(g)[0]).not.toBe(PROPS);
    await g.drag('props1', 'womenNode');
    await g.advance(600);
    expect([isShown(g, 'props1'), isShown(g, 'manTag2')]).toEqual([true, false]);
    // The refused tap and drop must not hold up the ending that is already under way.
    expect(await msUntilResult(g)).toBeGreaterThan(0);
    expect(results(g)).toEqual([{ index: 7, type: 2 }]);
  });

  it('a second clock tap during the clock\'s ending starts nothing: one half turn, one result', async () => {
    const g = await enterCheck(7);
    await run(g, SIGNS_SWAPPED);
    await g.tap('clock_node');
    // The wait is measured from the first tap; a later starting point would make the expected
    // 19000 ms come out short.
    const first = g.now.getTime();
    await g.advance(3000);
    await g.tap('clock_node');
    // Nor does the queue, which the first tap turned off.
    await g.tap('presserNode');
    expect(g.get('presserNode').x).toBe(190);
    const wait = await msUntilResult(g, first);
    expectWait(wait, 19000);
    // Another 20000 ms lets a second run of the 19000 ms ending show up as a second result.
    await g.advance(20000);
    expect(results(g)).toEqual([{ index: 7, type: 2 }]);
    // From -360 to -180 is one half turn; another added on top would have carried the hand past
    // this angle.
    expect(g.get('fenzhen').angle).toBe(-180);
    // The door opens for the queue, for the girl going in and for her coming out: three times, not six.
    expect(count(played(g, 'playEffect'), DOOR)).toBe(3);
  });

  it('left through the menu while the queue files in, the level plays and raises nothing more', async () => {
    const g = await enterCheck(7);
    await run(g, [...SIGNS_SWAPPED, 'tap clock_node', 'wait 1500']);
    await leave(g);
    const then = since(g);
    // Outlasts the whole 19000 ms ending, of which about 1500 ms had run when the level was left.
    await g.advance(25000);
    expect([then.effects(), then.results()]).toEqual([[], []]);
  });
});

describeEndings(7, [
  {
    name: 'the queue moves to the women\'s door and the girl takes the men\'s',
    steps: [...SIGNS_SWAPPED, 'tap presserNode'],
    type: 1,
    ms: 10000,
    // The sound check asks that both effects occur, in either order and with others allowed
    // between them.
    sees: (g) => {
      expect(played(g, 'playEffect')).toEqual(expect.arrayContaining([DOOR, BOY]));
      expect([isShown(g, 'mengnan'), isShown(g, 'manOpenDoor'), g.get('presserNode').x]).toEqual([true, true, -180]);
      expect([pictureOf(g, 'girl_niaoji'), g.get('girl_niaoji').scaleX]).toEqual(['level12_girl_1', 0.8]);
    },
  },
  {
    name: 'the women\'s door tapped while its sign is up',
    steps: ['tap womenNode'],
    type: 2,
    ms: 11000,
    sees: (g) => {
      // The answers come in the order of the names, so boy_phone is shown, boy_1 is not and
      // womenOpenDoor is.
      expect(shownAll(g, ['boy_phone', 'boy_1', 'womenOpenDoor'])).toEqual([true, false, true]);
      expect(pictureOf(g, 'girl_niaoji')).toBe('level12_girl_wanshi');
    },
  },
  {
    name: 'the clock tapped: time passes, the queue goes in and the girl comes back',
    steps: [...SIGNS_SWAPPED, 'tap clock_node'],
    type: 2,
    ms: 19000,
    sees: (g) => {
      expect(g.get('fenzhen').angle).toBe(-180);
      // All three people in the queue have moved to y 207 and faded out, which is how going inside
      // is shown.
      expect(g.get('presserNode').children.map((p) => [p.y, p.opacity])).toEqual([[207, 0], [207, 0], [207, 0]]);
      expect(shownAll(g, ['manOpenDoor', 'womenDoor2', 'boy_phone'])).toEqual([true, true, true]);
    },
  },
]);
