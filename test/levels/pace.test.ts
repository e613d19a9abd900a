import { describe, expect, it } from 'vitest';
import { director } from '../../src/engine/director.js';
import { LOOP_FPS, nextGap, STILL_MS } from '../../src/engine/render/frameLoop.js';
import { CHECKS } from '../../src/framework/data/CheckTable.js';
import { bootGame } from '../../src/testing/driver.js';
import { enterCheck, msUntilResult, run, saved } from './levelPlay.js';
import { WINNING_STEPS } from './walkthrough.js';

/** Checks whose own per-frame test runs for as long as they are shown. */
const TESTS_EVERY_FRAME = new Set([3, 16]);

describe('how often the page must step the game', () => {
  it('the hall standing still sleeps, check 1 steps for its clouds, the result dialog every frame while it pops in', async () => {
    const hall = await bootGame({ storage: saved(1) });
    try {
      await hall.until(() => hall.scene === 'Hall');
      await hall.advance(10_000);
      expect(director.pace().motion).toBeNull();
      expect(nextGap()).toBe(STILL_MS);
    } finally {
      hall.close();
    }

    const g = await enterCheck(1, saved(1), { real: true });
    // The hall's title and heart play their first 8 s under the level.
    await g.advance(8000);
    expect(director.pace().motion).toBe('loop');
    expect(nextGap()).toBeCloseTo(1000 / LOOP_FPS, 5);
    await run(g, WINNING_STEPS[1]!);
    await msUntilResult(g);
    expect(nextGap()).toBe(0);
    await g.advance(1500);
    expect(director.pace().motion).not.toBe('frame');
  });

  // A level that asks for every frame while it waits for the player keeps a phone busy for nothing.
  it.each(CHECKS.map((c) => c.id))('check %i lets the page rest between actions', async (check) => {
    const g = await enterCheck(check);
    await g.advance(10_000);
    let rests = false;
    for (let t = 0; t < 10_000 && !rests; t += 100) {
      rests = director.pace().motion !== 'frame';
      await g.advance(100);
    }
    expect(rests).toBe(!TESTS_EVERY_FRAME.has(check));
  });
});
