/*
 * Drives the hint offer and the hint dialog through a fully booted game and checks what the player
 * sees, what is stored and which host calls are made. Each test builds saved progress, boots with
 * it, opens a level, stacks a dialog over it and then taps nodes by name. Dialog stacks are
 * compared as path lists with the topmost first. Restart tests feed the storage of a closed game
 * into a second boot, so whatever the second game knows must have been saved by the first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UserData } from '../../src/framework/data/UserData.js';
import { res } from '../../src/framework/res/res.js';
import { DBRoot } from '../../src/framework/root/DBRoot.js';
import { SpecialAdControl } from '../../src/platform/SpecialAdControl.js';
import { CheckData } from '../../src/shell/data/CheckData.js';
import { PlayContorl } from '../../src/shell/playContorl/PlayContorl.js';
import type { Game } from '../../src/testing/driver.js';
import { bootForTest, dialogAssets, endTest, host, levelTexts, useStandInHost } from './hostStandIn.js';
import { isShown, settle, shown, topLevel } from './standIn.js';

/**
 * Falls on the same day as powertimeString in progress(), so the saved power count is dated today;
 * change both together.
 */
const TODAY = '2027-01-05T10:00:00';
const OFFER = res.prefab.promptDialog.path;
const HINT = res.prefab.promptDialog2.path;
const VIEWER = res.prefab.lookanswerDialog.path;
/**
 * Checks 3, 4 and 5 have no text here, so tests that open them can look at visibility and saved
 * values but not at the wording. The two Christmas texts differ so that picking the wrong entry is
 * noticed.
 */
const TEXTS = levelTexts({ 1: { levelPrompt: '先拿走闹钟' }, 2: { levelPrompt: '蛋糕上插蜡烛' }, 51: { levelPrompt: '圣诞第一关提示' }, 52: { levelPrompt: '圣诞第二关提示' } });

afterEach(endTest);

/**
 * Maps check_id to its stored check_limit; ids left out get 0.
 */
type Limits = Record<number, number>;
/** Saved progress: main checks 1..open open, with the given unlock states; tutorials done unless `tutorial`. */
function progress(open: number, limits: Limits = {}, tutorial = false): Record<string, string> {
  // One limits map serves both tables because their ids do not overlap (1..30 and 51..55). For
  // example, progress(3, { 3: 2 }) opens rows 1 to 3, gives row 3 a check_limit of 2 and leaves
  // the other rows at 0.
  const table = (ids: number[], isOpen: (id: number) => boolean) =>
    JSON.stringify(ids.map((id) => ({ check_id: id, check_point: '', check_name: '', is_open: isOpen(id), check_limit: limits[id] ?? 0, award: '1', check_Img: '' })));
  // A stored '1' marks a tutorial as done, so leaving newHand2 out keeps that one pending.
  const flags: Record<string, string> = tutorial ? { newHand: '1', newHand1: '1' } : { newHand: '1', newHand1: '1', newHand2: '1' };
  return {
    ...flags,
    CheckInfo: table(Array.from({ length: 30 }, (_, i) => i + 1), (id) => id <= open),
    SdCheckData: table([51, 52, 53, 54, 55], (id) => id <= 53),
    powerNum: '10',
    powertimeString: '"2027.01.05"',
  };
}

/**
 * Hosts are optional; a test that sets the video outcome names one first. Calling this again with
 * the storage of a closed game stands for a restart.
 */
async function boot(storage: Record<string, string>, hosts: Parameters<typeof useStandInHost> = []): Promise<Game> {
  if (hosts.length) useStandInHost(...hosts);
  return bootForTest({ now: TODAY, storage, assets: { ...dialogAssets, ...TEXTS }, host: hosts.includes('meizu') ? { globals: { mz_jsb: {} } } : {} });
}

/** Opens a level as its cell does (no power check) and stacks the hint dialog as the HUD does. */
async function hintDialog(g: Game, check: number, flag?: 1): Promise<void> {
  // The level has to be opened first, since the dialog takes its check from the level being played
  // rather than from a parameter.
  PlayContorl.instance.openCheckLevel(check, false);
  DBRoot.DialogManager!.showOn(res.prefab.promptDialog2, flag ?? null);
  await settle(g);
  expect(shown(g)[0]).toBe(HINT);
}

/**
 * Both conditions count: a dialog showing the text while the 'look' node is still up is treated as
 * not yet unlocked.
 */
const hintShown = (g: Game) => isShown(g, 'prompt') && !isShown(g, 'look');
/**
 * Reads the stored JSON, not the game's memory, so it proves that a change was written. A missing
 * key or row gives undefined, which differs from a stored 0.
 */
const saved = (g: Game, key: 'CheckInfo' | 'SdCheckData', id: number) =>
  (JSON.parse(g.storage[key] ?? '[]') as { check_id: number; check_limit: number }[]).find((r) => r.check_id === id)?.check_limit;

describe('hint offer', () => {
  it('opens over a level entered after two failures; its video unlocks and saves the hint and opens it', async () => {
    const g = await boot(progress(2));
    // Two lost rounds come first; the third entry below is the one that brings up the offer.
    for (let i = 0; i < 2; i++) {
      PlayContorl.instance.openCheckLevel(1);
      await settle(g);
      topLevel(g)!.end(2);
      await settle(g);
    }
    PlayContorl.instance.openCheckLevel(1);
    await settle(g);
    expect(shown(g)).toEqual([OFFER, 'gameLevel/game1/level1']);
    await g.tap('look_answer');
    await settle(g);
    expect(shown(g)).toEqual([HINT, 'gameLevel/game1/level1']);
    // The offer passes 1 on to the hint dialog, the same flag that hintDialog() can hand over.
    expect(g.dialogs()[0]!.param).toBe(1);
    // Checks the value both in memory and in storage, because either could be updated without the
    // other.
    expect([hintShown(g), g.text('prompt'), CheckData.instance.CheckInfo[0]!.check_limit, saved(g, 'CheckInfo', 1)]).toEqual([true, '先拿走闹钟', 1, 1]);

    // The unlock survives a restart: the dialog opens without the flag with the hint shown.
    const storage = g.storage;
    g.close();
    const again = await boot(storage);
    await hintDialog(again, 1);
    expect(hintShown(again)).toBe(true);
  });

  it('its close leaves only the offer and saves nothing; on a level at 2 the video keeps 2', async () => {
    const g = await boot(progress(3, { 3: 2 }));
    PlayContorl.instance.openCheckLevel(1, false);
    DBRoot.DialogManager!.showOn(res.prefab.promptDialog);
    await settle(g);
    await g.tap('close_btn');
    await settle(g);
    expect(shown(g)).toEqual(['gameLevel/game1/level1']);
    // Compares the whole stored string, so a change to any row would show, not just one to check
    // 1.
    expect(g.storage['CheckInfo']).toBe(progress(3, { 3: 2 })['CheckInfo']);

    PlayContorl.instance.openCheckLevel(3, false);
    DBRoot.DialogManager!.showOn(res.prefab.promptDialog);
    await settle(g);
    await g.tap('look_answer');
    await settle(g);
    // The unlock raises 0 to 1 but must not lower 2 to 1, which would take away an answer already
    // unlocked.
    expect([shown(g)[0], saved(g, 'CheckInfo', 3)]).toEqual([HINT, 2]);
  });
});

describe('hint dialog', () => {
  it('check 2 during its tutorial: the hint is free, reported and saved; after a restart it stays and the hand is gone', async () => {
    const g = await boot(progress(2, {}, true), ['web']);
    // With no video to be had, the hint can appear only if it is really free.
    host().video = 'none';
    expect(UserData.newHand2).toBe(true);
    await hintDialog(g, 2);
    expect([isShown(g, 'hand'), hintShown(g)]).toEqual([true, false]);
    await g.tap('look_lookPrompt');
    // The hint button lets go of its pressed look even though the tap took its handlers away.
    expect([hintShown(g), g.text('prompt'), isShown(g, 'hand'), g.get('look_lookPrompt').scaleX]).toEqual([true, '蛋糕上插蜡烛', false, 1]);
    expect(host().calls).not.toContain('showVideoAd');
    expect(g.analytics).toContain('game_39');
    // The two flags run opposite ways: storage holds '1' once the tutorial is done, while
    // UserData.newHand2 is true as long as it is pending.
    expect([g.storage['newHand2'], saved(g, 'CheckInfo', 2), UserData.newHand2]).toEqual(['1', 1, false]);

    const storage = g.storage;
    g.close();
    const again = await boot(storage);
    await hintDialog(again, 2);
    expect([hintShown(again), isShown(again, 'hand')]).toEqual([true, false]);
  });

  it.each([
    ['check 2 after its tutorial', 2, false],
    ['another main check', 5, false],
    ['a Christmas check', 52, true],
  ])('%s: the hint costs a video; unwatched nothing changes, watched it is shown and saved', async (_what, check, christmas) => {
    const g = await boot(progress(5), ['web']);
    host().video = 'fail';
    await hintDialog(g, check);
    expect(isShown(g, 'hand')).toBe(false);
    await g.tap('look_lookPrompt');
    // The count of 1 shows that the tap did ask for a video and that the hint stayed hidden
    // because it was not watched.
    expect([hintShown(g), host().calls.filter((c) => c === 'showVideoAd').length]).toEqual([false, 1]);
    await g.advance(1100);
    host().video = 'reward';
    await g.tap('look_lookPrompt');
    const key = christmas ? 'SdCheckData' : 'CheckInfo';
    expect([hintShown(g), saved(g, key, check)]).toEqual([true, 1]);
    expect(g.analytics).not.toContain('game_39');
  });

  it('a Christmas hint comes from its own entry of the level data', async () => {
    const g = await boot(progress(5), ['web']);
    await hintDialog(g, 52);
    await g.tap('look_lookPrompt');
    expect(g.text('prompt')).toBe('圣诞第二关提示');
  });

  it.each([
    ['a main check', 1, '先拿走闹钟'],
    ['a Christmas check', 52, '圣诞第二关提示'],
  ])('the flag 1 shows the hint of %s at 0 for this opening only, saving nothing', async (_what, check, text) => {
    const g = await boot(progress(5));
    // Copied so that later writes to the game's storage cannot change the value compared against.
    const before = { ...g.storage };
    await hintDialog(g, check, 1);
    expect([hintShown(g), g.text('prompt')]).toEqual([true, text]);
    expect(g.storage).toEqual(before);
    await g.tap('close_btn');
    await settle(g);
    // Opened again without the flag: the stored limit is still 0, so the hint must be hidden once
    // more.
    await hintDialog(g, check);
    expect(hintShown(g)).toBe(false);
  });

  it('the answer button works only after the hint is shown', async () => {
    const g = await boot(progress(5));
    await hintDialog(g, 5);
    expect(isShown(g, 'mask')).toBe(true);
    await g.tap('look_answer');
    await settle(g);
    expect(shown(g)[0]).toBe(HINT);
  });

  it('a level at 2 opens with the hint, no video mark, and the viewer without a video', async () => {
    const g = await boot(progress(5, { 4: 2 }), ['web']);
    host().video = 'none';
    await hintDialog(g, 4);
    expect([hintShown(g), isShown(g, 'ad'), isShown(g, 'mask')]).toEqual([true, false, false]);
    await g.tap('look_answer');
    await settle(g);
    expect(shown(g)[0]).toBe(VIEWER);
    expect(host().calls).not.toContain('showVideoAd');
  });

  it.each([
    ['watched', 'reward'],
    ['not watched', 'fail'],
  ] as const)('on Meizu with the switch on, close plays a video first and closes when it is %s', async (_what, outcome) => {
    const g = await boot(progress(5), ['meizu']);
    // Here 0 is the on position of the switch.
    SpecialAdControl.codeAD = 0;
    host().video = outcome;
    await hintDialog(g, 5);
    await g.tap('close_btn');
    await settle(g);
    expect(shown(g)).toEqual(['gameLevel/game1/level5']);
    // The order matters: the video comes before the banner is hidden and the native ad destroyed,
    // with the same tail for both outcomes.
    expect(host().calls.slice(-3)).toEqual(['showVideoAd', 'hideBannerAd', 'nativeAdDestroy']);
  });
});
