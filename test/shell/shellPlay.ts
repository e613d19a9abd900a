/** Play helpers for the result, power and menu tests: saved progress, boot, entering a level from its list. */
import { expect } from 'vitest';
import { OS, Platform } from '../../src/engine/sys.js';
import { res } from '../../src/framework/res/res.js';
import { DBRoot } from '../../src/framework/root/DBRoot.js';
import { fakeHuawei } from '../../src/platform/fakes/huawei.js';
import { fakeOppo } from '../../src/platform/fakes/oppo.js';
import { nativeItem, type NativePlan } from '../../src/platform/fakes/quickGameAds.js';
import { bootGame, type BootOptions, type Game } from '../../src/testing/driver.js';
import { resultAssets, settle, shown, topLevel, type StandInEndingLevel } from './standIn.js';

export const TODAY = '2027-01-05T10:00:00';
export const SAVED_DATE = '"2027.01.05"';
export const RESULT = res.prefab.gameoverDialog.path;
export const POWER = res.prefab.getPower_dialog.path;
export const MAIN_LIST = res.prefab.checkPoint_Dialog.path;
export const XMAS_LIST = res.prefab.sdcheckPoint_Dialog.path;

/** Saved progress: main checks 1..`open` and the given Christmas checks unlocked, `power` saved today. */
export function progress(open: number, power: number, sdOpen: number[] = [51], extra: Record<string, string> = {}): Record<string, string> {
  const table = (ids: number[], isOpen: (id: number) => boolean) =>
    JSON.stringify(ids.map((id) => ({ check_id: id, check_point: '', check_name: '', is_open: isOpen(id), check_limit: 0, award: '1', check_Img: '' })));
  return {
    newHand: '1',
    CheckInfo: table(Array.from({ length: 30 }, (_, i) => i + 1), (id) => id <= open),
    SdCheckData: table([51, 52, 53, 54, 55], (id) => sdOpen.includes(id)),
    powerNum: String(power),
    powertimeString: SAVED_DATE,
    ...extra,
  };
}

/** Boots to the hall with the real result and power dialogs. */
export async function bootShell(storage: Record<string, string>, options: BootOptions = {}): Promise<Game> {
  const g = await bootGame({ now: TODAY, storage, ...options, assets: { ...resultAssets, ...options.assets } });
  await g.until(() => g.scene === 'Hall');
  return g;
}

/** On the open list of a check (the main one or the Christmas one), turns to its page and taps its cell. */
export async function tapCheckCell(g: Game, check: number): Promise<void> {
  const christmas = check > 50;
  const page = christmas ? 1 : Math.ceil(check / 5);
  while (!christmas && Number(g.text('page_label')) !== page) {
    await g.tap(Number(g.text('page_label')) < page ? 'page_next' : 'page_pre');
    await g.advance(600);
  }
  await g.tap(`item${((check - (christmas ? 51 : 1)) % 5) + 1}/check_item`);
}

/** Opens the list of a check (as the menu's back button does), turns to its page and taps its cell. */
export async function enter(g: Game, check: number): Promise<StandInEndingLevel> {
  DBRoot.DialogManager!.show(check > 50 ? res.prefab.sdcheckPoint_Dialog : res.prefab.checkPoint_Dialog);
  await settle(g);
  await tapCheckCell(g, check);
  await settle(g);
  const level = topLevel(g) as StandInEndingLevel | null;
  expect(level?.checkId).toBe(check);
  return level!;
}

/** Ends the level on top through the shell and lets the result dialog open. */
export async function finish(g: Game, type: 1 | 2): Promise<void> {
  expect((topLevel(g) as StandInEndingLevel).finish(type)).toBe(true);
  await settle(g);
  expect(shown(g)[0]).toBe(RESULT);
}

/** Waits out the buttons' click limiter. */
export const quiet = (g: Game): Promise<void> => g.advance(1100);

/** The native ad whose pictures load, and the remote table that serves them. */
export const okAd = nativeItem('ad-1');
export const adPictures: Record<string, unknown> = { [okAd.icon!]: 'png', [okAd.logoUrl!]: 'png', [okAd.imgUrlList![0]!]: 'png' };

/** Card hosts and what their native ad does: [what, host, plan, whether the card shows]. */
export const cardCases: [string, typeof fakeOppo | typeof fakeHuawei, NativePlan, boolean][] = [
  ['OPPO, the ad fails', fakeOppo, { kind: 'error', code: 1 }, false],
  ['OPPO, an empty list', fakeOppo, { kind: 'empty' }, false],
  ['OPPO, no answer', fakeOppo, { kind: 'silent' }, false],
  ['OPPO, the picture fails', fakeOppo, { kind: 'ads', ads: [nativeItem('ad-2', 'broken')] }, false],
  ['OPPO, the picture arrives', fakeOppo, { kind: 'ads', ads: [okAd] }, true],
  ['Huawei, the picture arrives', fakeHuawei, { kind: 'ads', ads: [okAd] }, true],
];

/**
 * The native Android app: a bridge that records each static call as "method signature args",
 * and the native side's report of a finished video through its global entry point.
 */
export function androidApp() {
  const calls: string[] = [];
  const globals: Record<string, unknown> = {
    nativeBridge: { callStaticMethod: (_cls: string, method: string, ...args: unknown[]) => calls.push([method, ...args].join(' ')) },
  };
  const host = { platform: Platform.ANDROID, os: OS.ANDROID, globals };
  const reportFinished = (): void => (globals['onCloseVdieoFinishCb'] as () => void)();
  return { host, calls, reportFinished };
}
export const FEED_SHOW = 'showFeedAd (Ljava/lang/String;)V 1';
export const FEED_HIDE = 'showFeedAd (Ljava/lang/String;)V 2';
export const INTERSTITIAL = 'showInterstitialAd ()V';
