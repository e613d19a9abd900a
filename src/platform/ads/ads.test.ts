/*
 * Runs the stand-alone ad classes against fake QQ and ByteDance hosts and checks both the calls
 * the host receives and the answers the caller gets. Each class takes a function that yields the
 * SDK, so a test passes a closure over its fake, or one that yields nothing, and needs no host
 * environment. Scripts given to the fakes decide which loads and shows are refused, while tests of
 * pending requests fire host events or move the engine clock by hand. Toasts, settings and system
 * data are shared module state, which is why the engine and clock are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../../engine/clock.js';
import { resetEngine } from '../../engine/reset.js';
import { GameData } from '../../framework/data/GameData.js';
import { SystemData } from '../../framework/data/SystemData.js';
import { settings } from '../../framework/settings.js';
import { EventNotice } from '../../framework/event/EventNotice.js';
import { ToastTips, toastHistory } from '../../framework/toast/ToastTips.js';
import { FakeBytedance } from '../fakes/bytedance.js';
import { FakeQq, type FakeQqOptions } from '../fakes/qq.js';
import { FakeAd, type AdScript, type VideoEnd } from '../fakes/wechatAds.js';
import type { StandaloneQqSdk, StandaloneTtSdk } from './adSdks.js';
import { AppBoxADClass } from './AppBoxAD.js';
import { BannerAdControlClass, BANNER_WAIT_MS } from './BannerAdControl.js';
import { BlockADClass } from './BlockAD.js';
import { InterstitialAdClass } from './InterstitialAd.js';
import { RewardVideoAdClass } from './RewardVideoAd.js';

/**
 * Holds one string per `console.log` call, its arguments joined by spaces. The spy reads this
 * variable at call time, so it fills whichever array the current test was given.
 */
let logged: string[] = [];

beforeEach(() => {
  resetEngine();
  clock.reset();
  logged = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => logged.push(args.map(String).join(' ')));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Returns the fake for inspection along with the source handed to the class under test; both reach
 * the same object, so calls made through the source show up in the host's records.
 */
function qqHost(options: FakeQqOptions = {}) {
  const host = new FakeQq(options);
  return { host, sdk: () => host as unknown as StandaloneQqSdk };
}

/** A QQ host whose banners and block ads never answer their first load. */
function silentQqHost() {
  const { host } = qqHost();
  // The prototype link keeps the other host calls, such as `getSystemInfoSync`, working, while the
  // two creators assigned below shadow the inherited ones on this object alone.
  const silent = Object.create(host) as FakeQq & StandaloneQqSdk;
  const made: FakeAd[] = [];
  const quiet = (kind: string) => (options: Record<string, unknown>) => {
    // The new ad is returned without firing load or error, so a promise waiting for either stays
    // open. It goes into `made` in creation order, because the host's own creators are bypassed.
    const ad = new FakeAd(kind, options, {});
    made.push(ad);
    return ad;
  };
  Object.assign(silent, { createBannerAd: quiet('banner'), createBlockAd: quiet('block') });
  return { made, sdk: () => silent };
}

describe('app box', () => {
  it('creates, loads and shows a box', async () => {
    const { host, sdk } = qqHost();
    await new AppBoxADClass(sdk).getappshow();
    expect(host.callsOf('createAppBox')).toEqual([[{ adUnitId: GameData.appBoxAd }]]);
    expect(host.lastAd('appBox')!.calls).toEqual(['load', 'show']);
    expect(logged).toContain('appBox.load');
  });

  it('makes a fresh box without showing it: true when it loads, false when it cannot be had', async () => {
    // The two load answers are used up in turn: the first box loads and the second is refused.
    const { host, sdk } = qqHost({ ads: { appBox: { load: ['ok', 'refuse'] } } });
    const box = new AppBoxADClass(sdk);
    expect(await box.GetAppBoxAd()).toBe(true);
    // Taken before the second request, since `lastAd` would then give the newer box. The old box
    // is destroyed even though its replacement fails to load.
    const first = host.lastAd('appBox')!;
    expect(await box.GetAppBoxAd()).toBe(false);
    expect(first.destroyed).toBe(true);
    expect(host.adsOf('appBox').every((ad) => !ad.calls.includes('show'))).toBe(true);
    // A creator that throws must also come back as false, not as a rejected promise.
    const broken = qqHost({ throwing: ['createAppBox'] });
    expect(await new AppBoxADClass(broken.sdk).GetAppBoxAd()).toBe(false);
  });
});

describe('banner', () => {
  it('is made by the first show without a width, and later shows set the width by kind', async () => {
    const { host, sdk } = qqHost({ systemInfo: { screenWidth: 400, screenHeight: 800, appName: 'QQ' } });
    const banner = new BannerAdControlClass(sdk);
    // The first show has no banner yet, so it makes one at 300 by 300 and leaves that width alone,
    // even though a kind is given. Making it also stores the screen height, 800, in
    // `SystemData.Height`.
    await banner.ShowBanner(2);
    const ad = host.lastAd('banner')!;
    expect(host.callsOf('createBannerAd')).toEqual([[{ adUnitId: GameData.BannerAd, style: { left: 0, top: 0, width: 300, height: 300 } }]]);
    expect([ad.style['width'], ad.shown, banner.bannerIsShow, SystemData.Height]).toEqual([300, true, true, 800]);
    // The reported size decides the place: top is 800 - 90 = 710 and left is (400 - 320) / 2 = 40,
    // which puts the banner at the bottom centre.
    ad.resize(320, 90);
    expect([ad.style['top'], ad.style['left']]).toEqual([710, 40]);
    // With a banner at hand, a show sets the width by kind: 302 for kind 2, and 301 when the kind
    // is left out.
    await banner.ShowBanner(2);
    expect(ad.style['width']).toBe(302);
    await banner.ShowBanner();
    expect(ad.style['width']).toBe(301);
    banner.HideBanner();
    // The second hide finds the banner already hidden and must not reach the host again, so one
    // `hide` is recorded.
    banner.HideBanner();
    expect(ad.calls.filter((c) => c === 'hide')).toHaveLength(1);
    expect([ad.shown, banner.bannerIsShow]).toEqual([false, false]);
  });

  it.each<[string, AdScript, boolean]>([
    ['loads', {}, true],
    ['fails', { load: ['refuse'] }, false],
  ])('a banner that %s answers %s', async (_what, script, loaded) => {
    const { sdk } = qqHost({ ads: { banner: script } });
    // A refused load settles the promise with false, so callers need no catch for it.
    expect(await new BannerAdControlClass(sdk).GetBanner()).toBe(loaded);
  });

  it('gives false 5000 ms after creation when the banner neither loads nor fails, and replaces the last one', async () => {
    const { made, sdk } = silentQqHost();
    const banner = new BannerAdControlClass(sdk);
    let result: boolean | null = null;
    // Not awaited, because the promise can settle only once the clock moves; `result` stays null
    // until then.
    void banner.GetBanner().then((r) => (result = r));
    // Checks the exact limit: still open at 4999 ms, false at 5000 ms.
    await clock.advance(BANNER_WAIT_MS - 1);
    expect(result).toBeNull();
    await clock.advance(1);
    expect(result).toBe(false);
    // The old banner is checked without an await in between, so the replacement has to happen in
    // the synchronous part of the call.
    void banner.GetBanner();
    expect(made[0]!.destroyed).toBe(true);
    expect(banner.BannerAd).toBe(made[1]);
  });

  it('gives false when the host cannot make one, or is not there', async () => {
    expect(await new BannerAdControlClass(qqHost({ throwing: ['createBannerAd'] }).sdk).GetBanner()).toBe(false);
    expect(await new BannerAdControlClass(() => undefined).GetBanner()).toBe(false);
  });
});

describe('block ads', () => {
  // The expected tops are worked out for a screen height of 800 and a reported ad height of 60:
  // 800 - 80 = 720 for the first slot and 800 - 150 = 650 for the second.
  it.each<['GetBlockAd' | 'GetBlockAd2', 'blockAd' | 'blockAd2', number]>([
    ['GetBlockAd', 'blockAd', 800 - 60 * (4 / 3)],
    ['GetBlockAd2', 'blockAd2', 800 - 60 * 2.5],
  ])('%s makes a landscape block ad placed by its height', async (make, slot, top) => {
    const { host, sdk } = qqHost({ systemInfo: { screenWidth: 400, screenHeight: 800, appName: 'QQ' } });
    const block = new BlockADClass(sdk);
    expect(await block[make]()).toBe(true);
    expect(host.callsOf('createBlockAd')).toEqual([[{ adUnitId: GameData.BlockAd, style: { left: 100, top: 100 }, size: 5, orientation: 'landscape' }]]);
    const ad = block[slot] as unknown as FakeAd;
    // Only the height enters the top edge; the width centres the ad, (400 - 200) / 2 = 100.
    ad.resize(200, 60);
    expect([ad.style['top'], ad.style['left']]).toEqual([top, 100]);
  });

  it('shows and hides only a block ad that was made, each slot on its own', async () => {
    const { host, sdk } = qqHost();
    const block = new BlockADClass(sdk);
    // Showing or hiding an empty slot does nothing and, above all, creates no ad.
    await block.getBlockshow();
    block.hideBlockshow2();
    expect(host.adsOf('block')).toHaveLength(0);
    await block.GetBlockAd2();
    await block.getBlockshow2();
    const ad = host.lastAd('block')!;
    expect(ad.shown).toBe(true);
    block.hideBlockshow2();
    expect(ad.shown).toBe(false);
    // The first slot is still empty here, so this show must not touch the ad in the second slot,
    // whose calls stay at one show and one hide.
    await block.getBlockshow();
    expect(ad.calls).toEqual(['show', 'hide']);
  });

  // `makePlacedAd` starts a timer only when its plan has `timeoutMs`. Without one, the promise
  // stays open until the host reports a load or an error, here even after a minute.
  it('waits for the host with no time-out of its own', async () => {
    const { sdk } = silentQqHost();
    let result: boolean | null = null;
    void new BlockADClass(sdk).GetBlockAd().then((r) => (result = r));
    await clock.advance(60_000);
    expect(result).toBeNull();
  });
});

describe('interstitial', () => {
  it('makes nothing outside the "Toutiao" app and ends at once', async () => {
    // The default fake host does not name itself "Toutiao", so `createAd` resolves to undefined
    // and `showAd` ends without waiting for a load.
    const { host, sdk } = qqHost();
    const ad = new InterstitialAdClass(sdk);
    expect(await ad.createAd()).toBeUndefined();
    await ad.showAd();
    expect(host.callsOf('createInterstitialAd')).toHaveLength(0);
  });

  it('in the "Toutiao" app is made, gives true when it loads, and is shown', async () => {
    const { host, sdk } = qqHost({ systemInfo: { screenWidth: 400, screenHeight: 800, appName: 'Toutiao' } });
    const ad = new InterstitialAdClass(sdk);
    // Kept as a promise, since awaiting it here would hang: the show waits for the load event that
    // `ready` fires below. The ad itself must already exist when `showAd` returns, because it is
    // looked up on the next line.
    const shown = ad.showAd();
    const made = host.lastAd('interstitial')!;
    expect(made.options).toEqual({ adUnitId: GameData.InterstitialAd });
    made.ready();
    await shown;
    expect(made.calls).toEqual(['show']);
    expect(logged).toContain('paster ad is loaded...........................');
  });
});

describe('rewarded video', () => {
  // Sets up an initialised ad whose toast-hide events and callbacks go into one list, so a test
  // can check their order as well as their arguments. `made` is a function so that the video is
  // looked up when it is needed.
  function video(script: AdScript = {}) {
    const host = new FakeBytedance({ ads: { video: script } });
    const ad = new RewardVideoAdClass(() => host as unknown as StandaloneTtSdk);
    ad.init();
    const calls: string[] = [];
    EventNotice.on(ToastTips.EVENT_HIDE, () => calls.push('toast hidden'), calls);
    const show = () => ad.showVideoAd((...a) => calls.push(`reward ${a.join(',')}`), (...a) => calls.push(`cancel ${a.join(',')}`), 'ignored');
    return { host, ad, calls, show, made: () => host.lastAd('video')! };
  }

  // A close without a record counts as watched. In each case the loading toast is hidden before
  // the callback runs; the reward receives true and 2, the cancel only 2.
  it.each<[VideoEnd, string[]]>([
    ['watched', ['toast hidden', 'reward true,2']],
    ['no record', ['toast hidden', 'reward true,2']],
    ['quit', ['toast hidden', 'cancel 2']],
  ])('closed %s runs %j', async (end, expected) => {
    const { calls, show, made, host } = video();
    expect(host.callsOf('createRewardedVideoAd')).toEqual([[{ adUnitId: settings.data.ttRewardVideoAdUnit }]]);
    await show();
    made().close(end);
    // A repeated close event must not pay out twice: the expected list holds a single callback.
    made().close(end);
    expect(calls).toEqual(expected);
    expect(toastHistory.map((t) => [t.text, t.seconds, t.mask])).toEqual([['正在加载中...', 30, true]]);
    expect(logged).toContain('激励视频 显示成功');
  });

  // Script entries answer successive calls, and calls beyond the list succeed. With one refused
  // show, the path is show, load, show. If the load is refused too, the second show is never
  // tried.
  it.each<[string, AdScript, string[]]>([
    ['a refused show is followed by a load and a second show', { show: ['refuse'] }, ['show', 'show']],
    ['a refused reload ends in the failure toast', { show: ['refuse'], load: ['refuse'] }, ['show']],
    ['a second refused show ends in the failure toast', { show: ['refuse', 'refuse'] }, ['show', 'show']],
  ])('%s', async (what, script, shows) => {
    const { show, made, calls } = video(script);
    await show();
    expect(made().calls.filter((c) => c === 'show')).toEqual(shows);
    // Neither callback runs on these paths, not even the cancel one when the video cannot be had;
    // the player sees only the toast.
    expect(calls).toEqual(['toast hidden']);
    // The case name picks the expected toasts, so a renamed case must keep the word "failure"
    // exactly when it ends in that toast.
    const failed = what.includes('failure');
    expect(toastHistory.map((t) => [t.text, t.seconds])).toEqual(failed ? [['正在加载中...', 30], ['视频拉取失败', 1]] : [['正在加载中...', 30]]);
  });

  // With no video made, the request still resolves and goes through the loading toast to the
  // failure toast.
  it('shows the failure toast when init has not run', async () => {
    const ad = new RewardVideoAdClass(() => undefined);
    await ad.showVideoAd(() => {});
    expect(toastHistory.map((t) => t.text)).toEqual(['正在加载中...', '视频拉取失败']);
  });

  it('keeps the loaded flag by the host events', () => {
    const { ad, made } = video();
    made().ready();
    expect(ad.canShow).toBe(true);
    // An error after a load takes the flag back, so `canShow` follows the latest event.
    made().fail();
    expect(ad.canShow).toBe(false);
  });
});
