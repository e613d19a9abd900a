/*
 * Tests the dialog that offers power for a rewarded video, and what closing it leads to. Opened
 * from a cell, it keeps that check's record: with power gained, closing spends one and enters the
 * level, and without it closing just returns. Opened without a record it only closes. Each test
 * starts from stored progress with a chosen amount of power, then compares the dialog stack and
 * the power in memory and in storage. Further groups repeat this on card hosts, in the native
 * Android app and on Meizu, where an exit video comes before the level.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserData } from '../../src/framework/data/UserData.js';
import { res } from '../../src/framework/res/res.js';
import { DBRoot } from '../../src/framework/root/DBRoot.js';
import { fakeMeizu } from '../../src/platform/fakes/meizu.js';
import { fakeVivo } from '../../src/platform/fakes/vivo.js';
import { SpecialAdControl } from '../../src/platform/SpecialAdControl.js';
import { CheckData } from '../../src/shell/data/CheckData.js';
import type { Game } from '../../src/testing/driver.js';
import { isShown, settle, shown } from './standIn.js';
import { adPictures, androidApp, cardCases, okAd, bootShell, enter, FEED_HIDE, FEED_SHOW, finish, MAIN_LIST, POWER, progress, quiet, RESULT } from './shellPlay.js';

const HINT_OFFER = res.prefab.promptDialog.path;

let game: Game | null = null;
afterEach(() => {
  game?.close();
  game = null;
  // Removes the fetch stub of the Meizu test, which would otherwise answer requests in tests that
  // run after it.
  vi.unstubAllGlobals();
});

const start = async (storage: Record<string, string>, options: Parameters<typeof bootShell>[1] = {}): Promise<Game> =>
  (game = await bootShell(storage, options));

/** Opens the main list and taps the cell of check 1..5. */
async function tapCell(g: Game, check: number): Promise<void> {
  // What the cell tap does depends on the power left: at 0 the power dialog opens over the list.
  DBRoot.DialogManager!.show(res.prefab.checkPoint_Dialog);
  await settle(g);
  await g.tap(`item${check}/check_item`);
  await settle(g);
}

describe('power dialog', () => {
  it('opened from a cell with no power: one video gives two power once, and closing enters the level', async () => {
    const g = await start(progress(1, 0));
    await tapCell(g, 1);
    expect(shown(g)).toEqual([POWER, MAIN_LIST]);
    // Filters for the controls that are not shown, so a failure prints the names of the missing
    // ones.
    expect(['getPower', 'jumpText', 'close_btn', 'box_node'].filter((n) => !isShown(g, n))).toEqual([]);
    await g.tap('getPower');
    // Power is held as a number and stored as text, and both have to change with the gain.
    expect([UserData.powerNum, g.storage['powerNum']]).toEqual([2, '2']);
    expect(g.analytics.slice(-2)).toEqual(['game_37', 'game_38']);
    expect([isShown(g, 'getPower'), isShown(g, 'getPower_mask')]).toEqual([false, true]);
    // The list under the dialog follows the gain.
    expect(g.text(g.dialogs()[1]!.node.getChildByPath('topBar/power/num_label'))).toBe('2');

    // A second tap where the button was gives nothing more.
    await quiet(g);
    await g.tap('getPower_mask');
    expect(UserData.powerNum).toBe(2);

    // The box shakes for 1.2 s, then opens; the light and the icon rise one after the other.
    await g.advance(200);
    expect([isShown(g, 'box_chaikai'), isShown(g, 'box_node')]).toEqual([true, false]);
    await g.advance(2100);
    expect([g.get('guang').y, g.get('power_icon').y]).toEqual([-40, 50]);

    await g.tap('close_btn');
    await settle(g);
    expect(shown(g)).toEqual(['gameLevel/game1/level1']);
    // Two power gained and one spent on entering leaves 1, in memory and in storage.
    expect([UserData.powerNum, g.storage['powerNum'], UserData.checkIndex]).toEqual([1, '1', 1]);
    expect(g.analytics.filter((a) => a === 'game_03')).toEqual([]);
  });

  it.each(['jumpText', 'close_btn'])('closed by %s without the video: no level and no power taken', async (button) => {
    const g = await start(progress(1, 0));
    await tapCell(g, 1);
    await g.tap(button);
    await settle(g);
    expect(shown(g)).toEqual([MAIN_LIST]);
    // Closing without the reward must not drive the power below 0 or enter the level that was
    // waiting.
    expect([UserData.powerNum, g.storage['powerNum']]).toEqual([0, '0']);
    expect(g.toasts).toEqual([]);
  });

  it('opened without a record only closes: from the list it goes back to the list, from the result to the result', async () => {
    const g = await start(progress(1, 1));
    DBRoot.DialogManager!.show(res.prefab.checkPoint_Dialog);
    await settle(g);
    // This button opens the dialog without a check record, so there is no level to enter on
    // closing.
    await g.tap('more');
    await settle(g);
    expect(shown(g)).toEqual([POWER, MAIN_LIST]);
    await g.tap('getPower');
    await g.tap('close_btn');
    await settle(g);
    // 1 at the start plus 2 from the video gives 3: nothing was spent, because no level was
    // entered.
    expect([shown(g), UserData.powerNum]).toEqual([[MAIN_LIST], 3]);

    await enter(g, 1);
    await finish(g, 2);
    // Emptied by hand so that playing again has to ask for power; with power left the level would
    // simply restart.
    UserData.powerNum = 0;
    await g.tap('again_btn');
    await settle(g);
    await g.tap('close_btn');
    await settle(g);
    expect(shown(g)).toEqual([RESULT, 'gameLevel/game1/level1']);
  });

  it('a level failed twice and entered from the dialog comes with the hint offer', async () => {
    const g = await start(progress(1, 2));
    await enter(g, 1);
    await finish(g, 2);
    await g.tap('again_btn');
    await settle(g);
    await finish(g, 2);
    // The entry and the replay have used up the 2 power from the start, so the next cell tap opens
    // the power dialog. The video then adds 2 and entering takes 1, which leaves the 1 checked at
    // the end.
    expect(UserData.powerNum).toBe(0);
    await tapCell(g, 1);
    await g.tap('getPower');
    await g.tap('close_btn');
    await settle(g);
    expect(shown(g)).toEqual([HINT_OFFER, 'gameLevel/game1/level1']);
    expect(UserData.powerNum).toBe(1);
  });

  it.each([
    ['a locked check', 2],
    ['a placeholder without a level', 54],
  ])('with the record of %s, closing takes no power and opens nothing', async (_what, check) => {
    const g = await start(progress(1, 0, [51, 54]));
    DBRoot.DialogManager!.show(res.prefab.checkPoint_Dialog);
    await settle(g);
    // The record is handed to the dialog directly, so the refusal tested here is the one made on
    // closing and not one made by the list's cell.
    DBRoot.DialogManager!.showOn(res.prefab.getPower_dialog, CheckData.instance.getCheckRecord(check));
    await settle(g);
    await g.tap('getPower');
    await g.tap('close_btn');
    await settle(g);
    expect(shown(g)).toEqual([MAIN_LIST]);
    // The full gain of 2 remains: a check that cannot be opened must be refused before any power
    // is taken.
    expect([UserData.powerNum, g.storage['powerNum']]).toEqual([2, '2']);
    expect(g.log.some((l) => l.level === 'warn' && l.text.includes(`关卡 ${check} 不能打开`))).toBe(true);
  });
});

describe('power dialog on card hosts', () => {
  // Reuses the OPPO rows with a vivo host, keeping plan and expected card. The name is changed
  // too, because the test reads the host and the kind of answer from it.
  const vivoCases = cardCases.filter(([what]) => what.startsWith('OPPO')).map(([what, , plan, card]) => [what.replace('OPPO', 'vivo'), fakeVivo, plan, card] as const);
  it.each([...cardCases, ...vivoCases])('%s: the reward button waits for the card, 3 s at most', async (what, make, plan, card) => {
    const host = make();
    host.nativePlan = plan;
    const g = await start(progress(1, 0), { host: host.env, remote: adPictures });
    await tapCell(g, 1);
    // Unlike the in-level menu on these hosts, this dialog can be closed while the card is still
    // awaited; only the reward is held back.
    expect(isShown(g, 'close_btn')).toBe(true);
    if (what.endsWith('no answer')) expect(isShown(g, 'getPower')).toBe(false);
    // 3 s is the longest wait, with 100 ms of margin, looked at every 50 ms.
    await g.until(() => isShown(g, 'getPower'), 3100, 50);
    expect(isShown(g, 'jumpText')).toBe(true);
    expect(isShown(g, 'ad_native')).toBe(card);
    // Title, text and logo belong to the card, so they are compared only in the cases that show
    // one.
    if (!card) return;
    const huawei = what.startsWith('Huawei');
    expect([g.text('title'), g.text('contnet')]).toEqual([okAd.title, huawei ? okAd.clickBtnTxt : okAd.desc]);
    expect(isShown(g, 'ad2')).toBe(!huawei);
  });
});

describe('power dialog on the native Android app', () => {
  it('shows the feed ad with the reward button at once, grants the video once and hides the feed ad on close', async () => {
    const app = androidApp();
    const g = await start(progress(1, 0), { host: app.host });
    const before = app.calls.length;
    await tapCell(g, 1);
    // The list and the boot may have called the app already, so just the calls since the cell tap
    // are compared, and they must be this one alone.
    expect(app.calls.slice(before)).toEqual([FEED_SHOW]);
    expect([isShown(g, 'getPower'), isShown(g, 'jumpText'), isShown(g, 'ad_native')]).toEqual([true, true, false]);

    await g.tap('getPower');
    expect(UserData.powerNum).toBe(2);
    // The app's own report of the finished video grants nothing more.
    app.reportFinished();
    // The reward was granted at the tap, so the later report must not raise the 2 to 4.
    expect([UserData.powerNum, g.storage['powerNum']]).toEqual([2, '2']);

    await g.tap('close_btn');
    await settle(g);
    expect(app.calls.at(-1)).toBe(FEED_HIDE);
    expect([shown(g), UserData.powerNum]).toEqual([['gameLevel/game1/level1'], 1]);
  });
});

describe('power dialog on Meizu', () => {
  it('with the exit video on, closing waits for the video and then enters the pending level', async () => {
    // The answer is encrypted with the control's own function so that the control can read it
    // back. The inner code 2 is the value awaited in codeAD below.
    const answer = SpecialAdControl.rc4Encrypt(JSON.stringify({ status: { code: '0' }, data: { code: 2, sookie: 's' } }));
    // Has to be in place before the game starts, so that the request meets the stub and not the
    // network.
    vi.stubGlobal('fetch', async () => ({ status: 200, text: async () => answer }));
    const host = fakeMeizu();
    const g = await start(progress(1, 0, [51], { newHand2: '1' }), { host: host.env });
    // The switch arrives some time after the boot. Going on earlier would test closing with the
    // exit video still off.
    await g.until(() => SpecialAdControl.codeAD === 2, 2000, 50);
    await tapCell(g, 1);
    await g.tap('getPower');
    await g.advance(100);
    expect(UserData.powerNum).toBe(2);
    // Counted after the reward video, so the one further show can only be the exit video.
    const shows = host.log.count('video.show');
    await g.tap('close_btn');
    await g.advance(10);
    // Looked at 10 ms after the tap: the video has been shown but has not ended, so the dialog
    // must still be on top. The level comes once the game has settled.
    expect([host.log.count('video.show'), shown(g)[0]]).toEqual([shows + 1, POWER]);
    await settle(g);
    expect(shown(g)).toEqual(['gameLevel/game1/level1']);
    expect(UserData.powerNum).toBe(1);
  });
});
