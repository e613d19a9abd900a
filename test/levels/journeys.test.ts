/**
 * Chapters played through with the game's own dialogs: from the check before a
 * batch, each win's result dialog goes on with its next button into the next
 * check, which is won in turn.
 */
import { describe, expect, it } from 'vitest';
import { UserData } from '../../src/framework/data/UserData.js';
import type { Game } from '../../src/testing/driver.js';
import { enterCheck, isShown, levelPath, msUntilResult, paths, results, run, saved } from './levelPlay.js';
import { WINNING_STEPS } from './walkthrough.js';

/** Wins the check on screen: its winning steps, then its success. */
async function win(g: Game, check: number): Promise<void> {
  await run(g, WINNING_STEPS[check]!);
  await msUntilResult(g, g.now.getTime(), 60000);
  expect(results(g), `check ${check} won`).toEqual([{ index: check, type: 1 }]);
}

/** Wins the check on screen, then takes the result dialog's next into the following check. */
async function winAndGoOn(g: Game, check: number): Promise<void> {
  await win(g, check);
  await g.advance(600);
  const next = ['next_check_1', 'next_check_2'].find((n) => isShown(g, n));
  expect(next, `a next button after check ${check}`).toBeDefined();
  await g.tap(next!);
  await g.advance(600);
}

describe.each([
  ['checks 3 to 7', 2, [3, 4, 5, 6, 7]],
  ['checks 8 to 12', 7, [8, 9, 10, 11, 12]],
  ['checks 13 to 17', 12, [13, 14, 15, 16, 17]],
  ['checks 18 to 22', 17, [18, 19, 20, 21, 22]],
  ['checks 23 to 27', 22, [23, 24, 25, 26, 27]],
])('the chapter road through %s', (_name, from, batch) => {
  it('wins each check and goes on from its result into the next', async () => {
    const g = await enterCheck(from, saved(from, { newHand1: '1', newHand2: '1' }), { real: true });
    for (const check of [from, ...batch]) {
      expect([paths(g)[0], UserData.checkIndex]).toEqual([levelPath(check), check]);
      expect(UserData.powerNum, `power on entering check ${check}`).toBe(4);
      if (check === batch.at(-1)) await win(g, check);
      else await winAndGoOn(g, check);
    }
    expect(g.errors()).toEqual([]);
  }, 60000);
});

it('the end of the main road: checks 28 to 30 after 27, and check 30\'s end card leaves to the hall with no result', async () => {
  // Check 30's first-play comic seen before.
  const g = await enterCheck(27, saved(27, { newHand1: '1', newHand2: '1', newHand4: '1' }), { real: true });
  for (const check of [27, 28, 29]) {
    expect([paths(g)[0], UserData.checkIndex]).toEqual([levelPath(check), check]);
    await winAndGoOn(g, check);
  }
  expect([paths(g)[0], UserData.checkIndex]).toEqual([levelPath(30), 30]);
  await run(g, WINNING_STEPS[30]!);
  await g.until(() => paths(g).length === 0, 60000, 100);
  expect([g.scene, results(g)]).toEqual(['Hall', []]);
  expect(g.errors()).toEqual([]);
}, 60000);

it('the Christmas chapter: entered from its list, 51 to 53 won in a row at no power, and nothing after 53', async () => {
  const g = await enterCheck(51, saved(51), { real: true });
  expect(UserData.powerNum).toBe(4);
  for (const check of [51, 52]) {
    expect([paths(g)[0], UserData.checkIndex]).toEqual([levelPath(check), check]);
    await winAndGoOn(g, check);
    // Going on inside the chapter costs nothing; each success gives one.
    expect(UserData.powerNum, `power on entering check ${check + 1}`).toBe(4 + check - 50);
  }
  expect([paths(g)[0], UserData.checkIndex]).toEqual([levelPath(53), 53]);
  await win(g, 53);
  expect(JSON.parse(g.storage['SdCheckData']!).map((r: { is_open: boolean }) => r.is_open)).toEqual([true, true, true, false, false]);
  expect(g.errors()).toEqual([]);
}, 60000);
