/**
 * The real shell around the real levels: from the hall into check 1, its success,
 * "next" into check 2 and its failure, with every dialog the game ships.
 */
import { afterEach, expect, it } from 'vitest';
import { UserData } from '../../src/framework/data/UserData.js';
import { res } from '../../src/framework/res/res.js';
import { bootGame, type Game } from '../../src/testing/driver.js';
import { isShown, msUntilResult, paths, results, saved, TODAY } from './levelPlay.js';

let game: Game | null = null;
afterEach(() => {
  game?.close();
  game = null;
});

/** Takes a scene prop through the real prop dialog's agree button. */
async function take(g: Game, name: string): Promise<void> {
  await g.tap(name);
  await g.advance(400);
  expect(paths(g)[0]).toBe(res.prefab.propsDialog.path);
  await g.tap('agree_btn');
  await g.advance(600);
}

it('hall, check 1 won with the long key, next into check 2, lost there, and the result offers again', async () => {
  const g = (game = await bootGame({ now: TODAY, storage: saved(2, { newHand1: '1' }) }));
  await g.until(() => g.scene === 'Hall');
  await g.tap('startgame');
  await g.advance(400);
  await g.tap('item1/check_item');
  await g.advance(400);
  expect([paths(g)[0], UserData.powerNum]).toEqual([res.prefab.levelDialog_1.path, 4]);

  // The daytime clip, then the key to the clock.
  await g.advance(2100);
  await take(g, 'longFaTiao');
  await g.drag('props1', 'areaNode');
  await msUntilResult(g);
  expect(results(g)).toEqual([{ index: 1, type: 1 }]);
  await g.advance(500);
  expect([UserData.powerNum, g.storage['powerNum']]).toEqual([5, '5']);

  const next = ['next_check_1', 'next_check_2'].find((n) => isShown(g, n))!;
  await g.tap(next);
  await g.advance(400);
  expect([paths(g)[0], UserData.checkIndex, UserData.powerNum]).toEqual([res.prefab.levelDialog_8.path, 2, 4]);

  await take(g, 'maozi');
  await g.drag('props4', 'girl');
  await msUntilResult(g);
  expect(results(g)).toEqual([{ index: 2, type: 2 }]);
  await g.advance(500);
  expect(isShown(g, 'again_btn')).toBe(true);
  expect(g.errors()).toEqual([]);
});
