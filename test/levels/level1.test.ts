/*
 * Plays check 1 from its opening clip to its two endings and measures on the game clock when each
 * result arrives. A key goes from the scene through the prop dialog into the bar and from there
 * onto the clock, and the key dropped first decides the ending. The tests share no game: each
 * enters the check anew, with or without a finished tutorial in storage. Timing matters
 * throughout, since the level ignores taps during the first two seconds and the menu holds the
 * clock hands still.
 */
import { describe, expect, it } from 'vitest';
import { UserData } from '../../src/framework/data/UserData.js';
import type { Game } from '../../src/testing/driver.js';
import { agree, describeEndings, enterCheck, isShown, leave, MENU, msUntilResult, paths, pick, played, propParam, RESULT, results, saved, shownAll, since, effect } from './levelPlay.js';

/** Picks a key up through the prop dialog and answers the dialog's parameter. */
async function takeKey(g: Game, key: 'longFaTiao' | 'stortFaTiao') {
  // The parameter is read while the dialog is open, before agreeing closes it, so that a caller
  // can check which picture and check id the dialog was given.
  const param = await pick(g, key);
  await agree(g);
  return param;
}

/**
 * The order counts: shownAll answers in the order of this list, so [false, false, true] means that
 * hand3 alone is showing.
 */
const HANDS = ['hand1', 'hand2', 'hand3'];
const angle = (g: Game, name: string): number => g.get(name).angle;

describe('check 1', () => {
  it('long key: tutorial hands lead the way, the clock runs to 21 and the success comes 7 s after the drop', async () => {
    const g = await enterCheck(1);
    // Nothing in the scene answers before the daytime clip ends.
    await g.tap('clickroleMain');
    expect(played(g, 'playEffect')).not.toContain('sound/public/level1_en');
    // Just past the opening clip, after which the scene answers and the first tutorial hand
    // appears.
    await g.advance(2100);
    expect(shownAll(g, HANDS)).toEqual([false, false, true]);

    await g.tap('clickroleMain');
    expect(shownAll(g, HANDS)).toEqual([true, false, false]);
    expect(g.get('thinking').opacity).toBe(255);
    // The thought bubble is fully opaque right after the tap and has faded out by now, with his
    // line played in between.
    await g.advance(4100);
    expect(played(g, 'playEffect')).toContain('sound/public/level1_en');
    expect(g.get('thinking').opacity).toBe(0);

    const param = await pick(g, 'longFaTiao');
    expect(param).toEqual(propParam(1, '1_changys'));
    expect(isShown(g, 'longFaTiao')).toBe(false);
    await g.tap('agree');
    expect(shownAll(g, ['props1', ...HANDS])).toEqual([true, false, true, false]);
    // The drag hint glides from the bar to the clock.
    const start = g.get('hand2').convertToWorldSpaceAR();
    // The hand is sampled after most of its glide. It must have covered more than nine tenths of
    // the way: from 500 units off it has to be within 50.
    await g.advance(2450);
    const clock = g.get('areaNode').convertToWorldSpaceAR();
    const glided = g.get('hand2').convertToWorldSpaceAR();
    expect(Math.hypot(glided.x - clock.x, glided.y - clock.y)).toBeLessThan(Math.hypot(start.x - clock.x, start.y - clock.y) / 10);

    // Off the clock the key goes back to its slot.
    const slot = g.get('props1').getPosition();
    await g.drag('props1', 'roleMain');
    // The way back to the slot is animated, so the position is compared only once it has had time
    // to finish.
    await g.advance(600);
    expect(g.get('props1').getPosition()).toEqual(slot);
    expect(paths(g)[0]).not.toBe(RESULT);

    await g.drag('props1', 'areaNode');
    expect(shownAll(g, ['props1', 'hand2', 'longFaTiao1'])).toEqual([false, false, true]);
    // The wait is counted from the drop. The bounds leave 50 ms below and 100 ms above the 7 s for
    // the steps in which the clock advances.
    const wait = await msUntilResult(g);
    expect(wait).toBeGreaterThanOrEqual(6950);
    expect(wait).toBeLessThanOrEqual(7100);
    expect(results(g)).toEqual([{ index: 1, type: 1 }]);
    expect([g.text('timeLabel'), g.text('timeLabel2')]).toEqual(['21', ':00']);
    // The three sounds must be among those played; other effects and the order are left open.
    expect(played(g, 'playEffect')).toEqual(expect.arrayContaining(['sound/public/level1_fatiao', 'sound/public/level1_clock', 'sound/public/level1_night']));
    expect(g.storage['newHand1']).toBe('1');
    // The two forms run opposite ways: '1' in storage means the tutorial is done, while true in
    // memory means it is still to be shown.
    expect(UserData.newHand1).toBe(false);
  });

  it('short key: the clock stops at 9 and the failure comes after the run and the hug; only the first key counts', async () => {
    const g = await enterCheck(1);
    await g.advance(2100);
    // The short key is taken first and the long one after it, so both lie in the bar and the drop
    // alone decides which one counts.
    await takeKey(g, 'stortFaTiao');
    expect(await takeKey(g, 'longFaTiao')).toMatchObject({ propsImg: { name: '1_changys' }, id: 1 });
    expect(shownAll(g, ['props1', 'props2'])).toEqual([true, true]);

    await g.drag('props2', 'areaNode');
    // The moment is noted here because the next steps use up game time themselves, and the wait
    // has to include them.
    const dropped = g.now.getTime();
    expect(isShown(g, 'stortFaTiao2')).toBe(true);
    // The long key is frozen in the bar: a drag moves nothing and decides nothing.
    const slot = g.get('props1').getPosition();
    await g.drag('props1', 'areaNode');
    expect(g.get('props1').getPosition()).toEqual(slot);
    expect(isShown(g, 'longFaTiao1')).toBe(false);
    // Nor does the man answer any more.
    await g.tap('clickroleMain');
    expect(g.get('thinking').opacity).toBe(0);

    const wait = await msUntilResult(g, dropped);
    // 3 s of hands, the 2 s run, then 8 s of hug and kiss.
    expect(wait).toBeGreaterThanOrEqual(12900);
    expect(wait).toBeLessThanOrEqual(13200);
    expect(results(g)).toEqual([{ index: 1, type: 2 }]);
    expect(g.text('timeLabel')).toBe('9');
    // Ten more seconds would bring out a second result, had the drag of the long key started a
    // chain of its own.
    await g.advance(10000);
    expect(results(g)).toHaveLength(1);
    // A failure keeps the tutorial for the next play.
    expect(g.storage['newHand1']).toBeUndefined();
    expect(UserData.newHand1).toBe(true);
  });

  it('after the tutorial has been won no hand shows', async () => {
    const g = await enterCheck(1, saved(1, { newHand1: '1' }));
    await g.advance(2100);
    await g.tap('clickroleMain');
    await takeKey(g, 'longFaTiao');
    await g.advance(500);
    expect(shownAll(g, HANDS)).toEqual([false, false, false]);
  });

  it('the menu freezes the clock hands until its close button, and the ending waits for them', async () => {
    const g = await enterCheck(1, saved(1, { newHand1: '1' }));
    await g.advance(2100);
    await takeKey(g, 'longFaTiao');
    await g.drag('props1', 'areaNode');
    const dropped = g.now.getTime();
    await g.advance(1000);
    await g.tap('menubtn');
    await g.advance(400);
    expect(paths(g)[0]).toBe(MENU);
    // Both hands are read once the menu is open, then compared after 3 s to show that neither has
    // moved by any amount.
    const frozen = [angle(g, 'fenzhen'), angle(g, 'shizhen')];
    await g.advance(3000);
    expect([angle(g, 'fenzhen'), angle(g, 'shizhen')]).toEqual(frozen);
    // The hour count runs on regardless.
    expect(g.text('timeLabel')).toBe('21');
    await g.tap('close_btn');
    // Closing the menu does not make the hands jump ahead by the lost time: they stand at the same
    // angle and move on from there.
    expect(angle(g, 'fenzhen')).toBe(frozen[0]);
    await g.advance(100);
    expect(angle(g, 'fenzhen')).toBeGreaterThan(frozen[0]!);
    // The hands stood still for the 3.4 s of the menu: the success comes 7 + 3.4 s after the drop.
    const wait = await msUntilResult(g, dropped);
    // The sum of 7 s and 3.4 s is 10.4 s, and the bounds lie 100 ms below and 200 ms above it.
    expect(wait).toBeGreaterThanOrEqual(10300);
    expect(wait).toBeLessThanOrEqual(10600);
    expect(results(g)).toEqual([{ index: 1, type: 1 }]);
  });

  it.each([
    ['long', 'longFaTiao', 'props1', 1000, 'level1_night'],
    ['short', 'stortFaTiao', 'props2', 6000, null],
  ] as const)('left through the menu during the %s key\'s chain, the level plays, raises and saves nothing more', async (_kind, key, item, after, laterSound) => {
    const g = await enterCheck(1);
    await g.advance(2100);
    await takeKey(g, key);
    await g.drag(item, 'areaNode');
    // The long key is left after 1 s, while the hands still turn. The short key is left after 6 s,
    // past the 3 s of hands and the 2 s run and so in the middle of the hug.
    await g.advance(after);
    await leave(g);
    // The mark is set after leaving, so sounds and writes made by the way out itself are not held
    // against the level.
    const then = since(g);
    // Longer than either chain in full, 7 s and 13 s, so a step that was still scheduled would
    // have come by now.
    await g.advance(15000);
    expect(paths(g)).toEqual([]);
    expect(then.effects()).toEqual([]);
    if (laterSound) expect(played(g, 'playEffect')).not.toContain(effect(laterSound));
    expect(then.storage()).toEqual({});
    expect(g.storage['newHand1']).toBeUndefined();
  });
});

// Both endings once more as data: the steps that lead there, the result type, the expected time to
// the result and what must be seen at the end. Type 1 is the success and type 2 the failure.
describeEndings(1, [
  {
    name: 'the long key: the clock runs to 21 and he misses his date',
    steps: ['wait 2100', 'take longFaTiao', 'drag props1 areaNode'],
    type: 1,
    ms: 7000,
    // The clock's text shows that the right chain ran, and the stored flag that a success ends the
    // tutorial.
    sees: (g) => {
      expect([g.text('timeLabel'), g.text('timeLabel2')]).toEqual(['21', ':00']);
      expect(g.storage['newHand1']).toBe('1');
    },
  },
  {
    name: 'the short key: the clock stops at 9 and he runs off to hug her',
    steps: ['wait 2100', 'take stortFaTiao', 'drag props2 areaNode'],
    type: 2,
    ms: 13000,
    // After the failure the flag must still be absent, so the next play shows the tutorial hands
    // again.
    sees: (g) => {
      expect(g.text('timeLabel')).toBe('9');
      expect(g.storage['newHand1']).toBeUndefined();
    },
  },
]);
