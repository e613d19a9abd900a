/*
 * Drives the game's result dialog end to end: it boots the shell with prepared storage, enters a
 * check, ends it, taps the result's buttons, then reads the visible nodes, the dialog stack, saved
 * values, sounds and analytics. The tests boot through start, which keeps the running game for the
 * cleanup hook, and mostly reach the result through play, which enters and ends a check in one
 * step. UserData, PlayContorl.instance and CheckData.instance are shared state, so the tests read
 * and alter them directly once the boot is done. The later groups swap in fake hosts or an adapter
 * to see how ads, shares and videos change the same flow.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserData } from '../../src/framework/data/UserData.js';
import { res } from '../../src/framework/res/res.js';
import { DBRoot } from '../../src/framework/root/DBRoot.js';
import type { AdCallback, NativeAdItem } from '../../src/platform/basePlatfrom.js';
import { fakeHuawei } from '../../src/platform/fakes/huawei.js';
import { fakeMeizu } from '../../src/platform/fakes/meizu.js';
import { fakeOppo } from '../../src/platform/fakes/oppo.js';
import { FakeQq } from '../../src/platform/fakes/qq.js';
import { fakeVivo } from '../../src/platform/fakes/vivo.js';
import { nativeItem, type NativePlan } from '../../src/platform/fakes/quickGameAds.js';
import { registerAdapter } from '../../src/platform/Platfrom.js';
import { SpecialAdControl } from '../../src/platform/SpecialAdControl.js';
import { web } from '../../src/platform/web.js';
import { CheckData } from '../../src/shell/data/CheckData.js';
import { requestResult } from '../../src/shell/gameover/resultRequests.js';
import { checkPrefabEntry } from '../../src/shell/playContorl/CheckPrefabTable.js';
import { PlayContorl } from '../../src/shell/playContorl/PlayContorl.js';
import type { Game } from '../../src/testing/driver.js';
import { isShown, played, settle, shown, topLevel, type StandInEndingLevel } from './standIn.js';
import { androidApp, bootShell, enter, FEED_HIDE, FEED_SHOW, finish, INTERSTITIAL, MAIN_LIST, POWER, progress, quiet, RESULT, SAVED_DATE, XMAS_LIST } from './shellPlay.js';

const HINT_OFFER = res.prefab.promptDialog.path;
const HINT = res.prefab.promptDialog2.path;
const SHARE_GIFT = res.prefab.shareGift_dialog.path;
const NO_MORE = '没有更多关卡，敬请期待~~';

let game: Game | null = null;
/**
 * Steps that undo global registrations. They are popped from the end, so the newest replacement is
 * unwound first.
 */
const undo: (() => void)[] = [];
// Runs after a failed test too, so a game left open by a broken assertion does not reach the next
// test. The last call puts back the fetch that the Meizu test replaces.
afterEach(() => {
  game?.close();
  game = null;
  while (undo.length) undo.pop()!();
  vi.unstubAllGlobals();
});

/**
 * Storing the game in the module variable is what lets the hook close it.
 */
const start = async (storage: Record<string, string>, options: Parameters<typeof bootShell>[1] = {}): Promise<Game> =>
  (game = await bootShell(storage, options));
/**
 * Reads the table as written to storage and not the live records, so it proves that the save took
 * place. A key that was not written makes JSON.parse throw, which fails the test.
 */
const saved = (g: Game, key: 'CheckInfo' | 'SdCheckData'): { check_id: number; is_open: boolean; check_limit: number }[] =>
  JSON.parse(g.storage[key]!);
const y = (g: Game, name: string): number => g.get(name).y;
const warned = (g: Game, text: string): boolean => g.log.some((l) => l.text.includes(text));
/**
 * Counts copies in the stack, so a doubled result reads 2 where a plain visibility check would
 * still pass.
 */
const resultsOpen = (g: Game): number => shown(g).filter((p) => p === RESULT).length;

/** Enters a check from its list and ends it. */
async function play(g: Game, check: number, type: 1 | 2): Promise<StandInEndingLevel> {
  // Entering a main check costs one power and a success gives one back, so from 5 a success ends
  // at 5 and a failure at 4. The result is already open when finish returns.
  const level = await enter(g, check);
  await finish(g, type);
  return level;
}

describe('result outcome', () => {
  it('a success adds one power, unlocks and saves the next check and offers next, again and the lists', async () => {
    const g = await start(progress(1, 5));
    await play(g, 1, 1);
    expect([UserData.powerNum, g.storage['powerNum'], g.storage['powertimeString']]).toEqual([5, '5', SAVED_DATE]);
    // The level underneath hears "getpower".
    expect(g.text('power_label')).toBe('5');
    // Check 1 was open from the start, check 2 is opened by the success, and check 3 has to stay
    // shut.
    expect(saved(g, 'CheckInfo').slice(0, 3).map((r) => r.is_open)).toEqual([true, true, false]);
    expect(g.analytics.at(-1)).toBe('game_35');
    expect(played(g, 'playEffect').at(-1)).toBe('sound/public/game_succ');
    // Filtering for the names that break the rule and expecting an empty list makes a failing run
    // print the exact nodes.
    expect(['next_check_1', 'again_btn', 'back_btn', 'fanwai_btn', 'jump_btn_1', 'award_num', 'dui', 'threeTimeText'].filter((n) => !isShown(g, n))).toEqual([]);
    expect(['fail_node', 'succ_node_state2', 'shareAll', 'ad_native'].filter((n) => isShown(g, n))).toEqual([]);
    expect(g.text('award_num')).toBe('+1');
    expect(y(g, 'jump_btn_1')).toBe(-105);
  });

  it.each([
    // check, succ_state, layout shown
    [2, false, 1],
    [3, true, 2],
    [3, false, 1],
    [29, true, 2],
  ])('a success at check %i with the layout flag %s uses layout %i and unlocks the next check', async (check, state, layout) => {
    const g = await start(progress(check, 5));
    // Has to be set before the level ends, because the result chooses its layout when it opens.
    // With check 3, true gives layout 2 and false gives layout 1.
    PlayContorl.instance.succ_state = state;
    await play(g, check, 1);
    expect([isShown(g, 'succ_node_state1'), isShown(g, 'succ_node_state2')]).toEqual([layout === 1, layout === 2]);
    if (layout === 2) expect(y(g, 'next_check_2')).toBe(-105);
    // The array counts from 0 and check ids from 1, so this index is the following check: after
    // check 2, index 2 holds check 3.
    expect(saved(g, 'CheckInfo')[check]!.is_open).toBe(true);
  });

  it.each([
    // check, table saved, records expected open afterwards
    [30, 'CheckInfo', [29, 30]],
    [51, 'SdCheckData', [51, 52]],
    [52, 'SdCheckData', [52, 53]],
    [53, 'SdCheckData', [53]],
  ] as const)('a success at check %i saves %s and opens what follows, if anything', async (check, key, open) => {
    // Opens the Christmas checks up to the one being played. For 52 this gives [51, 52], so 53
    // starts shut and its opening can be observed.
    const sd = check > 50 ? [51, 52, 53].filter((id) => id <= check) : [51];
    const g = await start(progress(check > 50 ? 1 : check, 5, sd));
    await play(g, check, 1);
    expect(UserData.powerNum).toBe(5);
    const records = saved(g, key);
    // A record that does not exist counts as closed, which covers id 31 after check 30, where the
    // main table ends.
    const isOpen = (id: number) => records.find((r) => r.check_id === id)?.is_open ?? false;
    expect(open.map(isOpen)).toEqual(open.map(() => true));
    // The check behind the last expected one must stay closed: 53 after a success at 51, and 54
    // after a success at 53.
    expect(isOpen(open.at(-1)! + 1)).toBe(false);
    expect(records).toHaveLength(key === 'CheckInfo' ? 30 : 5);
  });

  it.each([2, 0, 3])('a failure (type %i) counts, plays its sound and saves nothing', async (type) => {
    const g = await start(progress(1, 5));
    const level = await enter(g, 1);
    // Copied after entering, so the power already paid is part of the snapshot and the comparison
    // below sees only what the failure itself writes.
    const before = { ...g.storage };
    // Asked for directly, because the play helper takes only types 1 and 2. Types 0 and 3 are
    // handled as failures, just like 2.
    expect(requestResult(level, { index: 1, type })).toBe(true);
    await settle(g);
    expect(PlayContorl.instance.fail_num).toEqual({ num: 1, checkId: 1 });
    expect(played(g, 'playEffect').at(-1)).toBe('sound/public/game_fail');
    expect(g.storage).toEqual(before);
    expect(UserData.powerNum).toBe(4);
    expect(['fail_node', 'f_look_answer_1', 'f_jump_btn_1', 'again_btn', 'back_btn'].filter((n) => !isShown(g, n))).toEqual([]);
    expect(['succ_node', 'threeTimeText'].filter((n) => isShown(g, n))).toEqual([]);
    expect(y(g, 'f_jump_btn_1')).toBe(-200);
  });
});

describe('result buttons', () => {
  it('next spends a power and opens the next check over a fresh copy of the finished one', async () => {
    // Power runs 3, then 2 on entering, 3 after the success and 2 again after next.
    const g = await start(progress(5, 3));
    await play(g, 5, 1);
    expect(UserData.powerNum).toBe(3);
    const dialogs = DBRoot.DialogManager!;
    // Installed once the level has been played, so it records only what the button opens. The spy
    // still calls the real method, so the dialogs do appear.
    const opened = vi.spyOn(dialogs, 'show');
    await g.tap('next_check_2');
    await settle(g);
    expect([UserData.powerNum, g.storage['powerNum'], UserData.checkIndex]).toEqual([2, '2', 6]);
    // Moving to another check restarts the failure count under the new id.
    expect(PlayContorl.instance.fail_num).toEqual({ num: 0, checkId: 6 });
    expect(g.analytics.slice(-2)).toEqual(['game_35', 'game_36']);
    expect(shown(g)).toEqual(['gameLevel/game3/level11']);
    expect(opened.mock.calls.map(([entry]) => entry.path)).toEqual(['gameLevel/game1/level5', 'gameLevel/game3/level11']);
    // The copy of the finished level was let go once the next one replaced it.
    expect(dialogs.dialog_stack.map((n) => dialogs.pathOf(n))).toEqual(['gameLevel/game3/level11']);
    expect((topLevel(g) as StandInEndingLevel).checkId).toBe(6);
  });

  it('next in the Christmas chapter is free and keeps the finished level under the next one', async () => {
    const g = await start(progress(1, 5));
    await play(g, 51, 1);
    const analytics = g.analytics.length;
    await g.tap('next_check_1');
    await settle(g);
    expect(shown(g)).toEqual(['gameLevel/sdgame/sdlevel2']);
    // In the main chapter next takes a power and reports game_36. Here neither happens, so power
    // is still 5 and the analytics list has not grown.
    expect([UserData.powerNum, UserData.checkIndex, g.analytics.length]).toEqual([5, 52, analytics]);
  });

  it.each([30, 53])('next after check %i only shows the toast', async (check) => {
    // 30 and 53 are the last playable checks of their chapters. The records before them are open,
    // so the toast comes from having no successor and not from a lock.
    const g = await start(progress(check > 50 ? 1 : 30, 5, [51, 52, 53]));
    await play(g, check, 1);
    await g.tap(check === 30 ? 'next_check_2' : 'next_check_1');
    await settle(g);
    expect(g.toasts).toEqual([NO_MORE]);
    expect(shown(g)[0]).toBe(RESULT);
    expect(UserData.powerNum).toBe(5);
  });

  it('again spends a power and reopens the level; after the second failure the hint offer comes with it', async () => {
    const g = await start(progress(1, 5));
    await play(g, 1, 2);
    await g.tap('again_btn');
    await settle(g);
    expect(shown(g)).toEqual(['gameLevel/game1/level1']);
    // 5, less 1 for entering, less 1 for again, is 3; the failure in between gives nothing back.
    expect([UserData.powerNum, g.storage['powerNum']]).toEqual([3, '3']);
    await finish(g, 2);
    await g.tap('again_btn');
    await settle(g);
    // The list runs from the top of the stack down, so the offer lies over the reopened level.
    expect(shown(g)).toEqual([HINT_OFFER, 'gameLevel/game1/level1']);
    expect(PlayContorl.instance.fail_num).toEqual({ num: 2, checkId: 1 });
  });

  it('a level entered through next and failed twice brings the hint offer with again', async () => {
    const g = await start(progress(1, 5));
    // The success at check 1 leaves no failure behind. The count for check 2 therefore starts at
    // 0, and the offer waits for the second failure there.
    await play(g, 1, 1);
    await g.tap('next_check_1');
    await settle(g);
    await finish(g, 2);
    await g.tap('again_btn');
    await settle(g);
    expect(shown(g)).toEqual(['gameLevel/game2/level8']);
    await finish(g, 2);
    await g.tap('again_btn');
    await settle(g);
    expect(shown(g)).toEqual([HINT_OFFER, 'gameLevel/game2/level8']);
  });

  it('again with no power stacks the power dialog over the result and changes nothing else', async () => {
    // The only power is spent on entering, so 0 is left when again is tapped.
    const g = await start(progress(1, 1));
    await play(g, 1, 2);
    await g.tap('again_btn');
    await settle(g);
    expect(shown(g)).toEqual([POWER, RESULT, 'gameLevel/game1/level1']);
    expect(g.dialogs()[0]!.param).toBeNull();
    // The failure count stays at 1: a refused retry is neither a new attempt nor a new failure.
    expect([UserData.powerNum, UserData.checkIndex, PlayContorl.instance.fail_num.num]).toEqual([0, 1, 1]);
  });

  it.each([
    [1, MAIN_LIST],
    [51, XMAS_LIST],
  ])('back after check %i returns to the list it came from', async (check, list) => {
    const g = await start(progress(1, 5));
    await play(g, check, 2);
    await g.tap('back_btn');
    await settle(g);
    expect(shown(g)).toEqual([list]);
    expect(played(g, 'playEffect').at(-1)).toBe('sound/public/btn_click');
  });

  it('the Christmas button shows only when the level came from the main list, and opens the Christmas list', async () => {
    const g = await start(progress(1, 5));
    // Check 51 is entered from the Christmas list, so the button to that list stays hidden. Check
    // 1 below comes from the main list and does show it.
    await play(g, 51, 2);
    expect(isShown(g, 'fanwai_btn')).toBe(false);
    await g.tap('back_btn');
    await settle(g);
    await play(g, 1, 2);
    await g.tap('fanwai_btn');
    await settle(g);
    expect(shown(g)).toEqual([XMAS_LIST]);
  });

  it.each([
    // check, type, button, which flag flips
    [2, 1, 'jump_btn_1', null],
    [3, 1, 'jump_btn_2', 'succ_state'],
    [52, 1, 'jump_btn_1', 'succ_state'],
    [3, 2, 'f_jump_btn_2', 'fail_state'],
  ] as const)('a jump at check %i (type %i) opens the share-gift offer over the finished level', async (check, type, button, flips) => {
    // Opens main checks up to 3 and Christmas checks 51 and 52, which is enough for each row of
    // the table.
    const g = await start(progress(3, 5, [51, 52]));
    await play(g, check, type);
    await g.tap(button);
    await settle(g);
    expect(shown(g)).toEqual([SHARE_GIFT, checkPrefabEntry(check)!.path]);
    // The offer is handed the type of the ending, 1 after a success and 2 after a failure.
    expect(g.dialogs()[0]!.param).toBe(type);
    // Both flags are true before the tap, and the jump turns only the named one to false. Check 2
    // names none, so both remain true.
    expect([PlayContorl.instance.succ_state, PlayContorl.instance.fail_state]).toEqual([flips !== 'succ_state', flips !== 'fail_state']);
  });

  it('look: after the video the hint dialog opens with 1 and the record keeps its hint state', async () => {
    const g = await start(progress(1, 5));
    await play(g, 1, 2);
    await g.tap('f_look_answer_1');
    await settle(g);
    expect(shown(g)[0]).toBe(HINT);
    expect(g.dialogs()[0]!.param).toBe(1);
    expect(CheckData.instance.CheckInfo[0]!.check_limit).toBe(0);
  });
});

describe('one result per level instance', () => {
  it('a second ending of the same level is dropped, through the shell or stacked straight', async () => {
    const g = await start(progress(2, 5));
    const level = await play(g, 1, 1);
    // finish reports through its return value whether the ending was accepted, while end puts the
    // result on the stack without asking first. Both routes must be refused once a result exists.
    expect(level.finish(2)).toBe(false);
    level.end(1);
    await settle(g);
    expect(resultsOpen(g)).toBe(1);
    expect([UserData.powerNum, PlayContorl.instance.fail_num.num]).toEqual([5, 0]);
    expect(warned(g, '已经结束过')).toBe(true);

    // A level that stacks its result itself is held to the same rule.
    await g.tap('back_btn');
    await settle(g);
    const other = await enter(g, 2);
    // The first ending wins. Entering check 2 took power from 5 to 4; if the success that follows
    // were honoured as well, power would be back at 5.
    other.end(2);
    other.end(1);
    await settle(g);
    expect(resultsOpen(g)).toBe(1);
    expect([UserData.powerNum, PlayContorl.instance.fail_num.num]).toEqual([4, 1]);
  });

  it('an ending reached after the player left the level opens nothing', async () => {
    const g = await start(progress(2, 5));
    const first = await enter(g, 1);
    // Left before the ending.
    await enter(g, 2);
    // The level is no longer the current one, so the request is turned down before any reward is
    // given.
    expect(first.finish(1)).toBe(false);
    first.end(1);
    await settle(g);
    expect(shown(g)).toEqual(['gameLevel/game2/level8']);

    // Left while the result was on its way.
    const second = topLevel(g) as StandInEndingLevel;
    // True means only that the request was accepted; the result is not open yet. Closing
    // everything before the wait below takes the level away in between.
    expect(second.finish(1)).toBe(true);
    DBRoot.DialogManager!.closeAll();
    DBRoot.DialogManager!.show(res.prefab.checkPoint_Dialog);
    await settle(g);
    expect(shown(g)).toEqual([MAIN_LIST]);
    // Two entries bring 5 down to 3. No power is added, check 3 at index 2 stays shut, and the
    // success event is not sent, so the rewards depend on the result really opening.
    expect([UserData.powerNum, CheckData.instance.CheckInfo[2]!.is_open]).toEqual([3, false]);
    expect(g.analytics).not.toContain('game_35');
  });

  // The rows cover ids below the first check (0 and -1), in the gap after 30 (31), past the last
  // Christmas check (54 and 55), and a fraction.
  it.each([0, 31, 54, 55, -1, 1.5])('an unknown check id %s opens nothing', async (index) => {
    const g = await start(progress(1, 5));
    const level = await enter(g, 1);
    expect(requestResult(level, { index, type: 1 })).toBe(false);
    // This route goes round requestResult, so the id has to be refused by the dialog's own opening
    // as well.
    DBRoot.DialogManager!.showOn(res.prefab.gameoverDialog, { index, type: 1 });
    await settle(g);
    expect(shown(g)).toEqual(['gameLevel/game1/level1']);
    expect(UserData.powerNum).toBe(4);
    expect(warned(g, '编号无效')).toBe(true);
    // The level can still end properly.
    await finish(g, 1);
  });
});

describe('power is taken only for a level that can open', () => {
  it.each([
    ['next', 5, 1, 'next_check_2', 6],
    ['again', 5, 2, 'again_btn', 5],
  ] as const)('%s to a locked check takes no power and opens nothing', async (_what, check, type, button, locked) => {
    const g = await start(progress(5, 5));
    await play(g, check, type);
    // Locked only after the result is up, because a success at check 5 has itself just opened
    // check 6.
    CheckData.instance.getCheckRecord(locked)!.is_open = false;
    const power = UserData.powerNum;
    await g.tap(button);
    await settle(g);
    expect(shown(g)[0]).toBe(RESULT);
    // Both the live and the saved value must equal the amount before the tap. Taking the power
    // before looking at the lock would break this.
    expect([UserData.powerNum, String(UserData.powerNum)]).toEqual([power, g.storage['powerNum']]);
  });
});

/** A card host whose adapter passes nothing on: no ad, no error. */
class SilentCardHost extends web {
  /**
   * Lets the test prove that an ad was really requested, so the delay it measures comes from
   * waiting for an answer.
   */
  asked = 0;
  override showNativeAd(_onLoaded?: (item: NativeAdItem) => void, _unit?: string, _onError?: AdCallback): void {
    this.asked++;
  }
}

describe('the result keeps a way out on card hosts', () => {
  const ok = nativeItem('ad-1');
  // Maps the picture address of ad-1 to a loadable image. The ad-2 plan has no entry here, so its
  // picture fails.
  const remote = { [ok.imgUrlList![0]!]: 'png' };
  // The last value is the y of the jump button: -105, its usual place in this layout, when no card
  // is drawn, and -150 when the card's picture arrives.
  const plans: [string, NativePlan, number][] = [
    ['the ad fails', { kind: 'error', code: 1000 }, -105],
    ['the host answers an empty list', { kind: 'empty' }, -105],
    ['the host never answers', { kind: 'silent' }, -105],
    ['the picture fails', { kind: 'ads', ads: [nativeItem('ad-2', 'broken')] }, -105],
    ['the picture arrives', { kind: 'ads', ads: [ok] }, -150],
  ];
  const cardHosts = [
    ['OPPO', fakeOppo],
    ['vivo', fakeVivo],
    ['Huawei', fakeHuawei],
  ] as const;
  // Three hosts times five plans gives 15 cases.
  const cases = cardHosts.flatMap(([name, make]) => plans.map(([what, plan, at]) => [name, what, make, plan, at] as const));
  it.each(cases)('%s, %s: the jump buttons show within 3 s', async (name, what, make, plan, at) => {
    const host = make();
    host.nativePlan = plan;
    const g = await start(progress(1, 5), { host: host.env, remote });
    await play(g, 1, 1);
    // The ad area is present with each plan, so it says nothing about success; nativeAd, read
    // further down, tells whether a picture arrived.
    expect(isShown(g, 'ad_native')).toBe(true);
    // Polls every 50 ms. The 3100 ms limit leaves a little room for polling beyond the 3 s
    // deadline and fails the test if the buttons stay hidden.
    await g.until(() => isShown(g, 'jump_btn_1'), 3100, 50);
    expect(y(g, 'jump_btn_1')).toBe(at);
    expect(isShown(g, 'nativeAd')).toBe(what === 'the picture arrives');
    expect(g.get('next_check_1')).toBeTruthy();
    // The first result after a boot asks for the first unit of the rotation.
    if (name === 'OPPO') expect(host.natives[0]!.options).toEqual({ adUnitId: PlayContorl.instance.nativeAd[0] });
  });

  it('with an adapter that never calls back, the jump buttons show after 3 s', async () => {
    const adapter = new SilentCardHost();
    // The host still looks like OPPO, but its adapter is replaced. The returned function undoes
    // the registration, and the cleanup hook runs it.
    undo.push(registerAdapter('oppo', () => adapter));
    const g = await start(progress(1, 5), { host: fakeOppo().env });
    await play(g, 1, 2);
    expect(adapter.asked).toBe(1);
    // The result opened at the start of the settling wait that ended the level.
    await g.advance(2400);
    // Still hidden after 2400 ms and visible 300 ms later. Together with the settling time already
    // spent, the two readings lie on either side of the 3 s mark without relying on an exact tick.
    expect(isShown(g, 'f_jump_btn_1')).toBe(false);
    await g.advance(300);
    expect(isShown(g, 'f_jump_btn_1')).toBe(true);
    // The same height as after a failure without an ad, since no card took any room.
    expect(y(g, 'f_jump_btn_1')).toBe(-200);
    await quiet(g);
    await g.tap('f_jump_btn_1');
    await settle(g);
    expect(shown(g)[0]).toBe(SHARE_GIFT);
  });
});

describe('the Meizu exit video', () => {
  it('puts a video before the leaving buttons once the service switches it on, whatever the video does', async () => {
    // The service's answer is RC4-encrypted text, so the fake reply is built with the game's own
    // cipher. Both codes are 0, which is the value awaited in codeAD below.
    const answer = SpecialAdControl.rc4Encrypt(JSON.stringify({ status: { code: 0 }, data: { code: 0, sookie: 's1' } }));
    vi.stubGlobal('fetch', async () => ({ status: 200, text: async () => answer }));
    const host = fakeMeizu();
    const g = await start(progress(2, 5, [51], { newHand2: '1' }), { host: host.env });
    // The answer arrives asynchronously after the boot. Ending a level before this point could
    // leave the buttons acting without a video.
    await g.until(() => SpecialAdControl.codeAD === 0, 2000, 50);
    await play(g, 1, 1);
    const shows = host.log.count('video.show');
    const clicks = (): number => played(g, 'playEffect').filter((p) => p === 'sound/public/btn_click').length;
    const clicked = clicks();
    await g.tap('back_btn');
    // Long enough for the video to be shown but not for it to end, which makes the order of video,
    // click sound and action visible.
    await g.advance(10);
    expect(host.log.count('video.show')).toBe(shows + 1);
    // Back clicks with its action, after the video.
    expect([shown(g)[0], clicks()]).toEqual([RESULT, clicked]);
    await settle(g);
    expect([shown(g), clicks()]).toEqual([[MAIN_LIST], clicked + 1]);

    // A video that cannot be had still lets the player on.
    host.videoPlan.load = 'error';
    await play(g, 2, 2);
    const loads = host.log.count('video.load');
    const beforeAgain = clicks();
    await g.tap('again_btn');
    // Again clicks at the tap, before the video.
    expect([shown(g)[0], clicks()]).toEqual([RESULT, beforeAgain + 1]);
    await settle(g);
    // One more load proves that the video was tried and failed before the level was reopened.
    expect(host.log.count('video.load')).toBe(loads + 1);
    expect(shown(g)).toEqual(['gameLevel/game2/level8']);
    // Check 1 costs 1 and earns 1, entering check 2 costs 1 and again costs 1, so 5 ends at 3.
    expect(UserData.powerNum).toBe(3);
  });
});


describe('result host branches', () => {
  it('QQ: banner and interstitial with every result, the block ad with every other one, and a share worth 3 power', async () => {
    const qq = new FakeQq();
    const g = await start(progress(2, 5), { host: { globals: { qq } } });
    // Three results in a row: with the block ad on every other one, the first and the third carry
    // it, which makes the two expected below.
    for (const check of [1, 1, 1]) {
      await play(g, check, 2);
      await g.tap('back_btn');
      await settle(g);
    }
    expect(qq.callsOf('createBlockAd')).toHaveLength(2);
    expect(qq.callsOf('createBannerAd').length).toBeGreaterThanOrEqual(3);

    await play(g, 2, 1);
    expect(isShown(g, 'shareAll')).toBe(true);
    const power = UserData.powerNum;
    await g.tap('shareBtn');
    // The player stays away for 2.5 s before comeBack returns to the game. The reward is read
    // right after that call, so it must be granted on the return itself.
    await g.advance(2500);
    qq.comeBack();
    // Three failures and the entry to check 2 take 5 down to 1, the success makes it 2, and the
    // share raises it to 5.
    expect(UserData.powerNum).toBe(power + 3);
    expect([isShown(g, 'hand'), isShown(g, 'shareBtn_mask')]).toEqual([false, true]);
    // After the share the jump goes straight back to the list.
    await quiet(g);
    await g.tap('jump_btn_1');
    await settle(g);
    expect(shown(g)).toEqual([MAIN_LIST]);
  });

  it('vivo: no banner or interstitial with the result, a card from the vivo rotation, and an interstitial after back', async () => {
    const host = fakeVivo();
    const g = await start(progress(2, 5), { host: host.env });
    const created = (): string[] => host.log.names().filter((n) => n.startsWith('create'));
    const units: unknown[] = [];
    for (const check of [1, 2]) {
      await enter(g, check);
      // Cleared after entering, so the list holds only what the result asks for. The second
      // clearing, before back, separates the interstitial from the result in the same way.
      host.log.clear();
      await finish(g, 2);
      expect(created()).toEqual(['createNativeAd']);
      units.push(host.natives.at(-1)!.options);
      host.log.clear();
      await g.tap('back_btn');
      await settle(g);
      expect(shown(g)).toEqual([MAIN_LIST]);
      expect(created()).toContain('createInterstitialAd');
    }
    // Each result takes the next unit of the rotation.
    const posIds = units.map((u) => (u as { posId: string }).posId);
    expect(new Set(posIds).size).toBe(2);
    // The order within the rotation is left open: two different units that both belong to it are
    // enough.
    expect(PlayContorl.instance.vivonativeAd).toEqual(expect.arrayContaining(posIds));
  });

  it.each([1, 2])('vivo group %i: the double button gives 2 power once per video, the continue button takes the success jump', async (group) => {
    const host = fakeVivo();
    const g = await start(progress(3, 5), { host: host.env });
    await play(g, 3, 1);
    // Nothing in the game shows these groups; shown here, their buttons must still work.
    g.get('succ_node').getChildByName(`vivo_state_${group}`)!.active = true;
    const double = `vivo_double_state${group}`;
    const power = UserData.powerNum;
    // A video closed early earns nothing, and the button must stay usable for another try.
    host.videoPlan.close = 'early';
    await g.tap(double);
    await g.advance(500);
    expect(UserData.powerNum).toBe(power);
    host.videoPlan.close = 'ended';
    await quiet(g);
    await g.tap(double);
    // The result leaves power at 5, since entering and success cancel out, so the finished video
    // brings it to 7.
    await g.until(() => UserData.powerNum === power + 2, 2000, 50);
    expect([isShown(g, `${double}/taken`), g.storage['powerNum']]).toEqual([true, String(power + 2)]);
    await quiet(g);
    await g.tap(double);
    await g.advance(500);
    // Still 7: once the taken mark shows, a further tap adds nothing.
    expect(UserData.powerNum).toBe(power + 2);

    await g.tap(`vivo_jixu_state${group}`);
    await settle(g);
    expect(shown(g)).toEqual([SHARE_GIFT, checkPrefabEntry(3)!.path]);
    // The continue button turns the layout flag exactly as jump_btn_2 does after a success at
    // check 3.
    expect(PlayContorl.instance.succ_state).toBe(false);
  });

  it('native Android: a full-screen video after every result but check 1, the feed ad, and an interstitial on the way back', async () => {
    const { host, calls } = androidApp();
    const g = await start(progress(2, 5), { host });
    await play(g, 1, 1);
    expect(calls.filter((c) => c.startsWith('showFullVideoAd'))).toEqual([]);
    expect(calls).toContain(FEED_SHOW);
    await g.tap('back_btn');
    await settle(g);
    // The order is part of the rule: the feed ad is hidden first, and then the interstitial is
    // requested.
    expect(calls.slice(-2)).toEqual([FEED_HIDE, INTERSTITIAL]);
    await play(g, 2, 2);
    // The list keeps growing through the whole test. It held no full-screen video after check 1,
    // so this one belongs to check 2.
    expect(calls).toContain('showFullVideoAd ()V');
  });
});
