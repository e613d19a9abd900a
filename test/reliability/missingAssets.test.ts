/**
 * Asset files removed one at a time, through the real game: what the player can
 * still do, and that no power goes for a level that does not open.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UserData } from '../../src/framework/data/UserData.js';
import { res } from '../../src/framework/res/res.js';
import { bootGame, type Game } from '../../src/testing/driver.js';
import { progress, TODAY } from '../shell/shellPlay.js';

/**
 * The paths of `res` are relative to the prefab folder. Dialogs are compared by the bare path,
 * while a removed file needs the `prefab/` prefix.
 */
const P = res.prefab;
const LIST = P.checkPoint_Dialog.path;
const RESULT = P.gameoverDialog.path;
/** Check 3 plays the prefab numbered 7. */
const CHECK3 = P.levelDialog_7.path;

/**
 * Assigned as soon as a game has booted, before any further wait, so that a test failing on the
 * way still has its game closed.
 */
let game: Game | null = null;
afterEach(() => {
  game?.close();
  game = null;
});

/**
 * Open dialogs from the top one down, so index 0 is what the player sees. Comparing the whole list
 * also shows that nothing is left underneath.
 */
const paths = (g: Game): string[] => g.dialogs().map((d) => d.path);

async function boot(storage: Record<string, string>, removed: string[] = []): Promise<Game> {
  // Turns the list of names into the driver's form, in which null stands for a removed file:
  // ['prefab/a'] becomes { 'prefab/a': null }.
  const g = (game = await bootGame({ now: TODAY, storage, assets: Object.fromEntries(removed.map((a) => [a, null])) }));
  await g.until(() => g.scene === 'Hall');
  return g;
}

/** From the hall to the main list (checks 1 to `open` open, 5 power, the comic seen). */
async function toList(removed: string[] = [], open = 3): Promise<Game> {
  const g = await boot(progress(open, 5, [51]), removed);
  await g.tap('startgame');
  await g.advance(1100);
  // Makes sure that the removal did not already change the way to the list, so that a later
  // failure belongs to the step under test.
  expect(paths(g)).toEqual([LIST]);
  return g;
}

/** Taps a cell and waits: answers the power taken. */
async function tapCell(g: Game, cell: string): Promise<number> {
  // Measured as a difference, so the starting balance does not matter: 1 means the level was paid
  // for, 0 that the tap cost nothing.
  const before = UserData.powerNum;
  await g.tap(cell);
  await g.advance(1100);
  return before - UserData.powerNum;
}

/** Takes a prop of check 2 through the prop dialog: the candles from the bedroom's wardrobe, the knife from the party. */
async function take(g: Game, prop: 'lazhu' | 'knife'): Promise<void> {
  if (prop === 'lazhu') {
    await g.tap('btn1');
    await g.advance(100);
    // `gzopenClick` is tapped only while `gzopen` is not there yet, so a wardrobe already open is
    // left as it is.
    if (g.find('gzopenClick') && !g.find('gzopen')) await g.tap('gzopenClick');
    await g.advance(100);
  }
  await g.tap(prop);
  await g.advance(400);
  // Picking a prop opens the prop dialog, and this button confirms it. The waits on both sides let
  // the dialog come and go before the next tap.
  await g.tap('agree_btn');
  await g.advance(600);
  // Back to the first room, where the knife, the cake and the girl are. The next step relies on
  // being there.
  if (prop === 'lazhu') await g.tap('btn2');
}

/** Plays check 2 to its success: candles on the cake, then the knife to the girl. */
async function winCheck2(g: Game): Promise<void> {
  await g.tap('item2/check_item');
  await g.advance(1500);
  await take(g, 'lazhu');
  await take(g, 'knife');
  // The slots follow from what was taken before: the candles are dragged from `props2`, the knife
  // from `props3`. The candles go first, as the knife ends the level.
  await g.drag('props2', 'cake_1');
  await g.drag('props3', 'girl');
  await g.until(() => paths(g)[0] === RESULT, 20_000, 100);
  // Extra time after the result appears, so that its buttons can be tapped when this returns.
  await g.advance(1500);
}

describe('a missing asset never takes power or traps the player', () => {
  it.each([
    ['the prefab of check 3', [`prefab/${CHECK3}`], 'item3/check_item'],
    ['the prefab of check 1', [`prefab/${P.levelDialog_1.path}`], 'item1/check_item'],
    ["the levels' HUD", ['prefab/gameLevel/common/top_are'], 'item1/check_item'],
  ])('%s: the cell logs an error, takes no power and the list stays', async (_what, removed, cell) => {
    const g = await toList(removed);
    // The core of the rule: power may go only once the level is really there. A missing HUD counts
    // the same as a missing level prefab, although the level's own file is present.
    expect(await tapCell(g, cell)).toBe(0);
    expect(paths(g)).toEqual([LIST]);
    // The log text says that no power is deducted, so the refusal is a deliberate branch and not
    // an accident of a failed load.
    expect(g.errors().some((e) => e.includes('不扣体力'))).toBe(true);
    // Another level still opens and costs its power.
    if (cell !== 'item1/check_item') expect(await tapCell(g, 'item1/check_item')).toBe(1);
  });

  it('the prefab of Christmas check 51: its cell takes no power', async () => {
    const g = await toList([`prefab/${P.levelDialog_51.path}`]);
    await g.tap('fanwaiBtn');
    await g.advance(1100);
    // `item1/check_item` is now the first cell of the Christmas list, which has replaced the main
    // one on screen.
    expect(await tapCell(g, 'item1/check_item')).toBe(0);
    expect(paths(g)).toEqual([P.sdcheckPoint_Dialog.path]);
  });

  it("next after check 2 without the prefab of check 3: no power, the result stays and its back still works", async () => {
    // Opens checks 1 and 2 and no more, so check 3 comes into reach by the win that follows.
    const g = await toList([`prefab/${CHECK3}`], 2);
    await winCheck2(g);
    // Read after the win, so the power paid for entering check 2 does not enter the comparison.
    const power = UserData.powerNum;
    await g.tap('next_check_1');
    await g.advance(1100);
    // `checkIndex` must stay at 2 as well: if it had moved on to 3, the result on screen would no
    // longer belong to the current check.
    expect([paths(g)[0], UserData.powerNum, UserData.checkIndex]).toEqual([RESULT, power, 2]);
    expect(g.errors().some((e) => e.includes('关卡 3'))).toBe(true);
    await g.advance(1100);
    await g.tap('back_btn');
    await g.advance(1100);
    expect(paths(g)).toEqual([LIST]);
  });

  it('without the main list a first-run player closing the comic is back in the hall, the comic seen', async () => {
    // Empty storage makes this a first run, which is why the start button leads to the comic here
    // and not to the list.
    const g = await boot({}, [`prefab/${LIST}`]);
    await g.tap('startgame');
    await g.advance(1100);
    expect(paths(g)).toEqual([P.comic2Dialog.path]);
    // Waits for the next-page button three times but taps it twice, since page 3 leaves the loop
    // before the tap. After that the comic is ended with its close button.
    for (const page of [1, 2, 3]) {
      await g.until(() => g.find('pageNext') !== null, 20_000, 100);
      if (page === 3) break;
      await g.tap('pageNext');
      await g.advance(1100);
    }
    await g.until(() => g.find('close_btn') !== null, 20_000, 100);
    await g.tap('close_btn');
    await g.advance(1100);
    // No dialog is left open, and the comic is saved as seen although the list that should follow
    // it could not open.
    expect([paths(g), g.scene, g.storage['newHand']]).toEqual([[], 'Hall', '1']);
    expect(g.errors().some((e) => e.includes(LIST))).toBe(true);
    // The hall's other way on still works.
    await g.tap('fanwaiBtn');
    await g.advance(1100);
    expect(paths(g)).toEqual([P.sdcheckPoint_Dialog.path]);
  });

  it('without the comic the first-run start button leads to the main list', async () => {
    const g = await boot({}, [`prefab/${P.comic2Dialog.path}`]);
    await g.tap('startgame');
    await g.advance(1100);
    expect(paths(g)).toEqual([LIST]);
    expect(g.errors().some((e) => e.includes(P.comic2Dialog.path))).toBe(true);
  });

  it('without the prop dialog a picked item still goes into the bar and the level can be won', async () => {
    const g = await toList([`prefab/${P.propsDialog.path}`], 2);
    // Check 1 opens as usual: the prop dialog is missed only when an item is picked.
    await g.tap('item1/check_item');
    await g.advance(2500);
    await g.tap('longFaTiao');
    await g.advance(1100);
    // There is no confirming tap in this test, as the dialog holding that button is missing. The
    // item has to reach the bar by itself.
    expect(g.find('props1')).not.toBeNull();
    await g.drag('props1', 'areaNode');
    await g.until(() => paths(g)[0] === RESULT, 20_000, 100);
    expect(g.errors().some((e) => e.includes(P.propsDialog.path))).toBe(true);
  });

  it('without the hall scene the load scene asks for it again every 500 ms', async () => {
    const g = (game = await bootGame({ now: TODAY, assets: { 'scene/Hall': null } }));
    // Boots without waiting for the hall, which cannot come up here. After 3 s the errors logged
    // so far are the baseline.
    await g.advance(3000);
    const retries = g.log.filter((l) => l.level === 'error' && l.text === '加载错误：Hall').length;
    await g.advance(1000);
    expect(g.scene).toBe('LoadScene');
    expect(retries).toBeGreaterThanOrEqual(3);
    // At one try every 500 ms, the further 1000 ms must add exactly two errors. More would mean
    // that several retry loops run side by side.
    expect(g.log.filter((l) => l.level === 'error' && l.text === '加载错误：Hall').length).toBe(retries + 2);
  });
});
