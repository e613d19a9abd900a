/**
 * The in-level HUD on a real level prefab opened for other check ids: the guiding
 * hand's 10 s timer, the hint button that puts a video in front of a locked hint,
 * and the power label that follows every gain.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UserData } from '../../src/framework/data/UserData.js';
import { res } from '../../src/framework/res/res.js';
import { DBRoot } from '../../src/framework/root/DBRoot.js';
import { E_TARNEL } from '../../src/framework/EnumMgr.js';
import { EventNotice } from '../../src/framework/event/EventNotice.js';
import { TopAraeGame } from '../../src/levels/gameCommon/TopAraeGame.js';
import { PlayContorl } from '../../src/shell/playContorl/PlayContorl.js';
import type { Game } from '../../src/testing/driver.js';
import { bootForTest, endTest, host, useStandInHost } from '../shell/hostStandIn.js';
import { HINT, isShown, levelAssets, paths, played, saved, TODAY } from './levelPlay.js';

afterEach(endTest);

/**
 * The path in the form in which the list of played effects records it.
 */
const CLICK = `sound/${res.sound.btn_click}`;

/** Saved progress with the given hint states (check id -> check_limit), main and Christmas. */
function progress(limits: Record<number, number> = {}, extra: Record<string, string> = {}): Record<string, string> {
  // Builds one saved table. A check that is not named in limits gets 0, the locked state, so
  // progress({ 3: 1 }) leaves check 3 alone unlocked. Both tables read the same limits, which
  // works because their ids do not overlap.
  const table = (ids: number[]) =>
    JSON.stringify(ids.map((id) => ({ check_id: id, check_point: '', check_name: '', is_open: true, check_limit: limits[id] ?? 0, award: '1', check_Img: '' })));
  // The extra entries are spread last, so they can replace a default such as the finished
  // tutorial.
  return saved(2, {
    newHand1: '1',
    CheckInfo: table(Array.from({ length: 30 }, (_, i) => i + 1)),
    SdCheckData: table([51, 52, 53, 54, 55]),
    ...extra,
  });
}

async function boot(storage = progress()): Promise<Game> {
  // The host has to be chosen before the boot.
  useStandInHost('web');
  return bootForTest({ now: TODAY, storage, assets: levelAssets });
}

/** Opens a level prefab as the shell does for `check`, setting the current check id in the same turn. */
async function open(g: Game, check: number, entry = res.prefab.levelDialog_1): Promise<void> {
  // The index is set after show but before the clock moves, so the opening level finds the new
  // check id by the time game time runs.
  DBRoot.DialogManager!.show(entry);
  UserData.checkIndex = check;
  await g.advance(100);
}

/**
 * Reads the saved text and not the live data, so a change that was made but not stored would not
 * pass. A check that is not in the table gives undefined.
 */
const limit = (g: Game, key: 'CheckInfo' | 'SdCheckData', id: number) =>
  (JSON.parse(g.storage[key] ?? '[]') as { check_id: number; check_limit: number }[]).find((r) => r.check_id === id)?.check_limit;

describe('in-level HUD', () => {
  it.each([
    [1, false],
    [2, false],
    [3, true],
    [30, true],
    [51, true],
  ])('check %i: the guiding hand shows 10 s after the level opens: %s; the plain hint button leaves it', async (check, shows) => {
    const g = await boot();
    await open(g, check);
    // With the 100 ms spent in open this is 9.9 s after the level was shown, just short of the
    // timer; the next step brings it to 10.1 s.
    await g.advance(9800);
    expect(isShown(g, 'hand')).toBe(false);
    await g.advance(200);
    expect(isShown(g, 'hand')).toBe(shows);
    await g.tap('tishi');
    await g.advance(400);
    // The hint dialog is on top, and the hand is as it was before the tap: still hidden for checks
    // 1 and 2, still shown for the others.
    expect([paths(g)[0], isShown(g, 'hand')]).toEqual([HINT, shows]);
  });

  it('the video hint button hides the hand, and tapped before the 10 s the hand never shows', async () => {
    // A limit of 1 means the hint is already unlocked, so the button opens it without a video and
    // the test can watch the hand alone.
    const g = await boot(progress({ 3: 1 }));
    await open(g, 3);
    await g.advance(5000);
    await g.tap('tishi1');
    // The tap came about 5.1 s in, so this wait runs well past the moment the hand would have
    // appeared.
    await g.advance(10000);
    expect(isShown(g, 'hand')).toBe(false);

    // Opening the level again brings a fresh HUD with a timer of its own, so the early tap of the
    // first play has no hold on this one.
    await open(g, 3);
    await g.advance(10000);
    expect(isShown(g, 'hand')).toBe(true);
    await g.tap('tishi1');
    expect(isShown(g, 'hand')).toBe(false);
  });

  it.each([
    ['main', 3, 'CheckInfo'],
    ['Christmas', 51, 'SdCheckData'],
  ] as const)('a locked %s hint: an unwatched video changes nothing; a watched one unlocks, saves and opens it', async (_kind, check, key) => {
    const g = await boot();
    // A check-2 level played earlier left its tutorial hand registered.
    await open(g, 2, res.prefab.levelDialog_8);
    // The hand is kept in a variable because another level is opened next. It must be active now,
    // or its being inactive at the end would prove nothing.
    const tutorialHand = PlayContorl.instance.level2Node!.hand!;
    expect(tutorialHand.active).toBe(true);
    await open(g, check);

    // The failed attempt must still ask for the video once. After it the level is still the top
    // dialog, the saved limit is 0 and no effect has played.
    host().video = 'fail';
    await g.tap('tishi1');
    await g.advance(400);
    expect([host().calls.filter((c) => c === 'showVideoAd').length, paths(g)[0], limit(g, key, check), played(g, 'playEffect')]).toEqual([
      1,
      res.prefab.levelDialog_1.path,
      0,
      [],
    ]);

    host().video = 'reward';
    await g.tap('tishi1');
    await g.advance(400);
    expect(g.dialogs()[0]).toMatchObject({ path: HINT, param: 1 });
    // The effects are counted since the start, so a single click over both taps shows that it
    // belongs to the rewarded one.
    expect([limit(g, key, check), played(g, 'playEffect'), tutorialHand.active]).toEqual([1, [CLICK], false]);
  });

  it.each([
    [3, 1],
    [3, 2],
    [51, 2],
  ])('check %i with the hint at %i: the video button opens it at once, without a video or the click sound', async (check, at) => {
    const g = await boot(progress({ [check]: at }));
    await open(g, check);
    await g.tap('tishi1');
    await g.advance(400);
    expect(g.dialogs()[0]).toMatchObject({ path: HINT, param: 1 });
    expect([host().calls, played(g, 'playEffect')]).toEqual([[], []]);
    // The saved state must not move either way: a hint at 2 is not set back to 1, and one at 1 is
    // not raised.
    expect(limit(g, check > 50 ? 'SdCheckData' : 'CheckInfo', check)).toBe(at);
  });

  it('a video in the power dialog refreshes the power label; the HUD of an earlier play has been let go with its listener', async () => {
    const g = await boot();
    await open(g, 3);
    // The label is taken before the second opening replaces the level, so that its node can be
    // checked for having been destroyed.
    const earlier = g.get('num_label');
    await open(g, 3);
    expect([g.text('num_label'), earlier.isValid]).toEqual(['5', false]);
    // Other objects may listen to the same event, so the list is narrowed to those whose context
    // is a HUD. Exactly one may remain: a listener left from the earlier play would try to write
    // to a label that is gone.
    const huds = (EventNotice.listeners.get(E_TARNEL.getpower) ?? []).filter((r) => r.getContext() instanceof TopAraeGame);
    expect(huds).toHaveLength(1);
    await g.tap('more');
    await g.advance(400);
    expect(paths(g)[0]).toBe(res.prefab.getPower_dialog.path);
    await g.tap('getPower');
    await g.advance(100);
    // The video gives 2, from 5 to 7. The stored number and the label are compared together
    // because the label changes only if the event reached the open HUD.
    expect([UserData.powerNum, g.text('num_label')]).toEqual([7, '7']);
  });
});
