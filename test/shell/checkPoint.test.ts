/*
 * Plays the main level list and the Christmas list the way a player does, from the hall through
 * the cells into a level and back. Each test boots its own game from saved progress, taps nodes by
 * path, and then compares the dialog stack, the labels, the stored power and the analytics ids.
 * Most start from `mainList`; those that must act between the boot and the opening of the list
 * boot by themselves and put the game in `game`, which the cleanup closes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Platform } from '../../src/engine/sys.js';
import { UserData } from '../../src/framework/data/UserData.js';
import { res } from '../../src/framework/res/res.js';
import { DBRoot } from '../../src/framework/root/DBRoot.js';
import { fakeMeizu } from '../../src/platform/fakes/meizu.js';
import { FakeQq } from '../../src/platform/fakes/qq.js';
import { SpecialAdControl } from '../../src/platform/SpecialAdControl.js';
import { CheckData } from '../../src/shell/data/CheckData.js';
import { PlayContorl } from '../../src/shell/playContorl/PlayContorl.js';
import { bootGame, type BootOptions, type Game } from '../../src/testing/driver.js';
import { MAIN_LIST, POWER, progress, SAVED_DATE, TODAY, XMAS_LIST } from './shellPlay.js';
import { isShown, played, settle, shown, standInAssets, topLevel } from './standIn.js';

const HINT = res.prefab.promptDialog.path;

let game: Game | null = null;
// Closing here rather than in the tests also covers a test that fails halfway. The restore undoes
// the spy on `httpADType`, which would otherwise stay in place for later tests.
afterEach(() => {
  game?.close();
  game = null;
  vi.restoreAllMocks();
});

/** Boots to the hall and opens the main list with its start button. */
async function mainList(storage: Record<string, string> = { newHand: '1' }, host?: BootOptions['host']): Promise<Game> {
  game = await bootGame({ now: TODAY, storage, assets: standInAssets, host });
  // A constant copy, because the narrowing of `game` to non-null does not hold inside the callback
  // below.
  const g = game;
  await g.until(() => g.scene === 'Hall');
  await g.tap('startgame');
  await settle(g);
  expect(shown(g)).toEqual([MAIN_LIST]);
  return g;
}

/**
 * Five cells to a page, numbered from 1. Check 8 gives (7 % 5) + 1 = `item3`, and `pageOf` puts it
 * on page 2; check 30 gives `item5` on page 6.
 */
const cellNode = (check: number) => `item${((check - 1) % 5) + 1}/check_item`;
const cellIsLocked = (g: Game, n: number) => isShown(g, `item${n}/check_item/check_mask`);
const markedCells = (g: Game) => [1, 2, 3, 4, 5].filter((n) => isShown(g, `item${n}/check_item/xinText`));
const pageOf = (check: number) => Math.ceil(check / 5);

/** Turns the main list to the page of a check (the page buttons are quiet for 0.5 s after a tap). */
async function turnTo(g: Game, page: number): Promise<void> {
  // Steps one page at a time, in either direction, until the label shows the target. The page must
  // lie between 1 and 6, or the loop would never end.
  while (Number(g.text('page_label')) !== page) {
    await g.tap(Number(g.text('page_label')) < page ? 'page_next' : 'page_pre');
    await g.advance(600);
  }
}

/** Back to the main list, as the in-level menu does, and into a check from its cell. */
async function enterFromList(g: Game, check: number): Promise<void> {
  DBRoot.DialogManager!.show(res.prefab.checkPoint_Dialog);
  await settle(g);
  // The list may open on the page of the last check played, so the starting page is not assumed.
  await turnTo(g, pageOf(check));
  await g.tap(cellNode(check));
  await settle(g);
}

describe('main level list', () => {
  it('opens on page 1 with only "1-1" open and marked, the power and the chapter texts', async () => {
    const g = await mainList();
    await g.advance(1500);
    expect(played(g, 'playMusic')).toEqual(['music/BGM_hall_1']);
    // The storage holds only `newHand`, so the power of 5 is what a new player starts with.
    expect([g.text('check_zhangJie'), g.text('check_info'), g.text('page_label'), g.text('allPage'), g.text('num_label')]).toEqual([
      '第 一 章',
      CheckData.instance.CheckNarrator[0],
      '1',
      '/ 6',
      '5',
    ]);
    expect([1, 2, 3, 4, 5].map((n) => g.text(`item${n}/check_item/check_name`))).toEqual([
      '1-1   放鸽子',
      '1-2   生日惊喜',
      '1-3   服务员',
      '1-4   公交车',
      '1-5   爱神一箭',
    ]);
    expect(g.text('item1/check_item/check_num')).toBe('1-1');
    expect([1, 2, 3, 4, 5].map((n) => cellIsLocked(g, n))).toEqual([false, true, true, true, true]);
    expect(markedCells(g)).toEqual([1]);
    expect(isShown(g, 'moreGame')).toBe(false);
    expect(PlayContorl.instance.checkDialogTpye).toBe(1);
  });

  it('entering check 1 spends a power, saves it with the date, reports "game_03" and opens its level', async () => {
    const g = await mainList();
    await g.tap(cellNode(1));
    await settle(g);
    expect(shown(g)).toEqual(['gameLevel/game1/level1']);
    expect(UserData.powerNum).toBe(4);
    // The power goes from 5 to 4 and is written at once as a string, together with the date.
    expect([g.storage['powerNum'], g.storage['powertimeString']]).toEqual(['4', SAVED_DATE]);
    // `game_01` is already there once the list is open, as the locked-cell test shows; entering
    // check 1 adds `game_03`.
    expect(g.analytics).toEqual(['game_01', 'game_03']);
    expect(topLevel(g)!.checkId).toBe(1);
    expect(g.text('power_label')).toBe('4');
    // Two taps, two clicks: the start button and the cell.
    expect(played(g, 'playEffect').filter((p) => p === 'sound/public/btn_click')).toHaveLength(2);
  });

  it('opens each check through the check-to-prefab table, reporting the analytics ids in order', async () => {
    const g = await mainList(progress(30, 20));
    // The check number is not the level number: check 2 opens `level8` and check 11 opens
    // `level2`. The order of the rows matters too, because the analytics ids are compared as a
    // sequence.
    const table: [number, string][] = [
      [1, 'gameLevel/game1/level1'],
      [2, 'gameLevel/game2/level8'],
      [3, 'gameLevel/game2/level7'],
      [4, 'gameLevel/game1/level4'],
      [5, 'gameLevel/game1/level5'],
      [6, 'gameLevel/game3/level11'],
      [7, 'gameLevel/game3/level12'],
      [8, 'gameLevel/game2/level6'],
      [9, 'gameLevel/game2/level9'],
      [10, 'gameLevel/game2/level10'],
      [11, 'gameLevel/game1/level2'],
      [12, 'gameLevel/game1/level3'],
      [13, 'gameLevel/game3/level13'],
      [30, 'gameLevel/game6/level30'],
    ];
    for (const [check, prefab] of table) {
      await enterFromList(g, check);
      // The check number is part of the comparison so that a failure names the row it came from.
      expect([check, shown(g)]).toEqual([check, [prefab]]);
      expect(topLevel(g)!.checkId).toBe(check);
    }
    // Fourteen entries give only ten ids after `game_01`, running from `game_03` to `game_30` in
    // steps of three.
    expect(g.analytics).toEqual(['game_01', ...[3, 6, 9, 12, 15, 18, 21, 24, 27, 30].map((n) => `game_${String(n).padStart(2, '0')}`)]);
    // One power for each entry leaves 20 - 14 = 6, so the list never runs dry and the power dialog
    // stays away.
    expect(UserData.powerNum).toBe(20 - table.length);
    expect(g.storage['powerNum']).toBe(String(20 - table.length));
  });

  it('a locked cell only clicks', async () => {
    const g = await mainList();
    await g.tap(cellNode(2));
    await settle(g);
    expect(shown(g)).toEqual([MAIN_LIST]);
    // `powerNum` is still undefined in storage because nothing was spent and so nothing was
    // written.
    expect([UserData.powerNum, g.storage['powerNum'], UserData.checkIndex]).toEqual([5, undefined, 1]);
    expect(played(g, 'playEffect').at(-1)).toBe('sound/public/btn_click');
    expect(g.analytics).toEqual(['game_01']);
  });

  it('with no power asks for the power dialog with the record, and the counter follows "getpower"', async () => {
    const g = await mainList(progress(1, 0));
    expect(g.text('num_label')).toBe('0');
    await g.tap(cellNode(1));
    await settle(g);
    expect(shown(g)).toEqual([POWER, MAIN_LIST]);
    // `toBe` checks identity: the dialog must get the very record held in `CheckInfo`, not an
    // equal copy.
    expect(g.dialogs()[0]!.param).toBe(CheckData.instance.CheckInfo[0]);
    expect([UserData.powerNum, g.storage['powerNum'], g.analytics]).toEqual([0, '0', ['game_01']]);
    // The counter is read without advancing the game, so the list must react to the added power at
    // once: 0 + 2 shows `2`, and storage already agrees.
    PlayContorl.instance.addUserPowerNum(2);
    expect(g.text('num_label')).toBe('2');
    expect(g.storage['powerNum']).toBe('2');
  });

  it('a level failed twice is entered with the hint offer on top; another level in between resets the count', async () => {
    // Both checks used here must be open, and the five entries need five of the ten powers; with
    // too few, the power dialog would come up instead of a level.
    const g = await mainList(progress(2, 10));
    for (let i = 0; i < 2; i++) {
      await enterFromList(g, 1);
      expect(shown(g)).toEqual(['gameLevel/game1/level1']);
      // Ends the level as lost, which brings up the game-over dialog. Two such rounds make the
      // third entry show the hint on top.
      topLevel(g)!.end(2);
      await settle(g);
      expect(shown(g)[0]).toBe(res.prefab.gameoverDialog.path);
    }
    await enterFromList(g, 1);
    expect(shown(g)).toEqual([HINT, 'gameLevel/game1/level1']);
    // Entering check 2 clears the count, so the next entry to check 1 comes without the hint,
    // although it was lost twice before.
    await enterFromList(g, 2);
    expect(shown(g)).toEqual(['gameLevel/game2/level8']);
    await enterFromList(g, 1);
    expect(shown(g)).toEqual(['gameLevel/game1/level1']);
  });

  it('turns the chapter pages: titles, narrator, records; no page before 1, a toast after 6', async () => {
    const g = await mainList();
    await g.tap('page_pre');
    await settle(g);
    expect(g.text('page_label')).toBe('1');
    const titles = ['第 一 章', '第 二 章', '第 三 章', '第 四 章', '第 五 章', '第 六 章'];
    for (let page = 2; page <= 6; page++) {
      await g.advance(600);
      await g.tap('page_next');
      expect([g.text('page_label'), g.text('check_zhangJie'), g.text('check_info')]).toEqual([
        String(page),
        titles[page - 1],
        CheckData.instance.CheckNarrator[page - 1],
      ]);
      expect(g.text('item1/check_item/check_num')).toBe(`${page}-1`);
      // With the fresh save only check 1 is open, so the first cell of each later page is locked
      // and no cell there is marked.
      expect(cellIsLocked(g, 1)).toBe(true);
      expect(markedCells(g)).toEqual([]);
    }
    expect(g.text('item5/check_item/check_name')).toBe('6-5   嘉禾望岗');
    await g.advance(600);
    await g.tap('page_next');
    expect(g.toasts).toEqual(['全新内容即将上线，敬请期待']);
    // The tap past the end gives the toast but leaves the page at 6, and the next step back lands
    // on 5.
    expect(g.text('page_label')).toBe('6');
    await g.advance(600);
    await g.tap('page_pre');
    expect(g.text('page_label')).toBe('5');
  });

  // Columns: number of open checks, last check played, expected page, marked cells. Check 7 lies
  // on page 2 in cell 2. Check 52 has no page in the main list, so the list falls back to page 1.
  // Check 30 is the last cell of page 6.
  it.each([
    ['the page of the last check played', 7, 7, '2', [2]],
    ['page 1 after a Christmas level', 7, 52, '1', []],
    ['no mark with every level open', 30, 30, '6', []],
  ])('opens on %s', async (_what, open, checkIndex, page, marked) => {
    game = await bootGame({ now: TODAY, storage: progress(open, 5), assets: standInAssets });
    const g = game;
    await g.until(() => g.scene === 'Hall');
    // Set after the boot and before the tap, because the list picks its page when it opens.
    UserData.checkIndex = checkIndex;
    await g.tap('startgame');
    await settle(g);
    expect(g.text('page_label')).toBe(page);
    expect(markedCells(g)).toEqual(marked);
  });

  it('back shows the hall; the Christmas button opens the Christmas list', async () => {
    const g = await mainList();
    await g.tap('back');
    expect(shown(g)).toEqual([]);
    expect(isShown(g, 'startgame')).toBe(true);
    await g.advance(1100);
    await g.tap('startgame');
    await settle(g);
    await g.tap('fanwaiBtn');
    await settle(g);
    expect(shown(g)).toEqual([XMAS_LIST]);
  });
});

describe('main level list on hosts with their own branches', () => {
  it('on QQ shows the more-games button, which opens the host\'s box', async () => {
    const qq = new FakeQq();
    // Passing undefined selects the default storage, so only the host differs from an ordinary
    // start.
    const g = await mainList(undefined, { globals: { qq }, platform: Platform.QQ_PLAY });
    expect(isShown(g, 'moreGame')).toBe(true);
    expect(g.log.map((l) => l.text)).toContain('这是手q');
    await g.tap('moreGame');
    await settle(g);
    expect(qq.calls.map((c) => c.name)).toContain('createAppBox');
  });

  it('on Meizu asks for the ad control at every opening, not from the Christmas list', async () => {
    // In place before the boot, so the request made at start-up goes to the stub as well.
    const ask = vi.spyOn(SpecialAdControl, 'httpADType').mockResolvedValue(undefined);
    game = await bootGame({ now: TODAY, storage: { newHand: '1' }, assets: standInAssets, host: fakeMeizu().env });
    const g = game;
    await g.until(() => g.scene === 'Hall');
    // The adapter asks once at start-up; each opening of the main list asks again.
    const before = ask.mock.calls.length;
    await g.tap('startgame');
    await settle(g);
    expect([ask.mock.calls.length - before, isShown(g, 'moreGame')]).toEqual([1, false]);
    await g.tap('fanwaiBtn');
    await settle(g);
    // Still 1: opening the Christmas list adds no request. Going back opens the main list again,
    // which brings the count to 2.
    expect(ask.mock.calls.length - before).toBe(1);
    await g.tap('back');
    await settle(g);
    expect(shown(g)).toEqual([MAIN_LIST]);
    expect(ask.mock.calls.length - before).toBe(2);
  });
});

describe('Christmas level list', () => {
  it('shows checks 51 to 55 unmarked with only 51 open; opens 51 and goes back to the main list', async () => {
    const g = await mainList(progress(1, 5));
    await g.tap('fanwaiBtn');
    await settle(g);
    expect(shown(g)).toEqual([XMAS_LIST]);
    // The main list sets this to 1, the Christmas list to 2.
    expect(PlayContorl.instance.checkDialogTpye).toBe(2);
    expect([g.text('check_zhangJie'), g.text('num_label')]).toEqual(['圣诞番外篇', '5']);
    expect([1, 2, 3, 4, 5].map((n) => g.text(`item${n}/check_item/check_name`))).toEqual([
      '1-1   圣诞老人',
      '1-2   寻物启事',
      '1-3   不良水果',
      '1-4   敬请期待',
      '1-5   敬请期待',
    ]);
    // The cells stand for checks 51 to 55 although their names start again at `1-1`, so cell 1 is
    // check 51.
    expect([1, 2, 3, 4, 5].map((n) => cellIsLocked(g, n))).toEqual([false, true, true, true, true]);
    expect(markedCells(g)).toEqual([]);
    await g.tap('item1/check_item');
    await settle(g);
    expect(shown(g)).toEqual(['gameLevel/sdgame/sdlevel1']);
    // The Christmas level costs a power like the others, 5 to 4, but reports no analytics id of
    // its own.
    expect([topLevel(g)!.checkId, UserData.powerNum, g.analytics]).toEqual([51, 4, ['game_01']]);

    DBRoot.DialogManager!.show(res.prefab.sdcheckPoint_Dialog);
    await settle(g);
    await g.tap('back');
    await settle(g);
    expect(shown(g)).toEqual([MAIN_LIST]);
    // The last check played is now 51, outside the main list, so the list opens on page 1.
    expect(g.text('page_label')).toBe('1');
  });

  it('an open placeholder without a level takes no power and opens nothing', async () => {
    // Opens 51 and 54. The lock is checked first, so the refusal below cannot come from a locked
    // cell.
    const g = await mainList(progress(1, 5, [51, 54]));
    await g.tap('fanwaiBtn');
    await settle(g);
    expect(cellIsLocked(g, 4)).toBe(false);
    await g.tap('item4/check_item');
    await settle(g);
    expect(shown(g)).toEqual([XMAS_LIST]);
    // The stored `5` comes from the starting progress; the tap leaves both values as they were.
    expect([UserData.powerNum, g.storage['powerNum']]).toEqual([5, '5']);
  });
});
