/*
 * Checks the native Android and iOS adapters, alone and behind the facade, against a fake app that
 * records each static call. Control runs both ways: the adapters call the bridge, and the tests
 * play the native side by calling the global entry points the adapters installed. Used alone, an
 * adapter may run a kept callback again on a later report, whereas the facade settles each request
 * once. The last groups cover which entry points get installed and the direct calls made by the
 * game shell.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OS, Platform } from '../engine/sys.js';
import { android } from './android.js';
import type { HostEnv } from './HostEnv.js';
import { IOS } from './IOS.js';
import { ANDROID_ACTIVITY, IOS_CONTROLLER } from './nativeBridge.js';
import { PlatfromFacade, quietFailure } from './Platfrom.js';
import { resetPlatformHooks, setPlatformHooks } from './platformHooks.js';

/** The native host app as the game sees it: it records static calls and can call the entry points back. */
function nativeApp(platform: string, os: string, { failing = false, hostGlobals = {} } = {}) {
  const calls: unknown[][] = [];
  // Copied, because adapters add their entry points to this object and must not alter the one
  // passed in.
  const globals: Record<string, unknown> = { ...hostGlobals };
  const env: HostEnv = {
    globals,
    platform,
    os,
    bridge: {
      callStaticMethod: (...args: unknown[]) => {
        // Recorded before the possible throw, so a failing call still shows up in the list.
        calls.push(args);
        if (failing) throw new Error('no such method');
      },
    },
  };
  // Throws when the entry point is not installed, so a report also proves that the adapter put it
  // there.
  const report = (entry: string) => (globals[entry] as () => void)();
  return { env, calls, globals, report };
}
const androidApp = (failing = false) => nativeApp(Platform.ANDROID, OS.ANDROID, { failing });
const iosApp = () => nativeApp(Platform.IPHONE, OS.IOS);

/**
 * These names must match, letter for letter, the keys that KeptVideoPair.install writes to the
 * globals.
 */
const FINISH = 'onCloseVdieoFinishCb';
const CANCEL = 'onCloseVedioCancelCb';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // The hooks are module-wide, so a toast set by one test would otherwise still be there in the
  // next.
  resetPlatformHooks();
});

describe('native Android adapter', () => {
  it('preloads both videos when built and drives the feed ad', () => {
    const app = androidApp();
    const adapter = new android(app.env);
    adapter.showVideoAd(false);
    adapter.showNativeAd(() => {}, '123', () => {});
    adapter.nativeAdDestroy();
    adapter.showInsertAd();
    // The list is exact: building the adapter makes the two load calls, and the four method calls
    // after it add just the two feed-ad calls.
    expect(app.calls).toEqual([
      [ANDROID_ACTIVITY, 'loadFullVideoAd', '()V'],
      [ANDROID_ACTIVITY, 'loadRewardVideoAd', '()V'],
      [ANDROID_ACTIVITY, 'showFeedAd', '(Ljava/lang/String;)V', '1'],
      [ANDROID_ACTIVITY, 'showFeedAd', '(Ljava/lang/String;)V', '2'],
    ]);
    expect(typeof adapter.openSchema).toBe('function');
  });

  it('grants at once, and on its own runs the kept reward again at a native finish report', () => {
    const app = androidApp();
    const adapter = new android(app.env);
    const reward = vi.fn();
    const fail = vi.fn();
    adapter.videoAdOnClose(reward, fail);
    // The first run comes from videoAdOnClose itself. The first finish report below runs the kept
    // copy and forgets it, so the count goes to 2 and the second report leaves it there.
    expect(reward).toHaveBeenCalledTimes(1);
    app.report(FINISH);
    app.report(FINISH);
    expect(reward).toHaveBeenCalledTimes(2);
    // The finish reports cleared only the reward, so the failure callback is still kept and runs
    // once here.
    app.report(CANCEL);
    expect(fail).toHaveBeenCalledTimes(1);
    app.report(CANCEL);
    expect(fail).toHaveBeenCalledTimes(1);
  });

  it('through the facade, a later finish or cancel report grants nothing more', () => {
    const app = androidApp();
    const facade = new PlatfromFacade();
    facade.init(app.env);
    expect(facade.isAndroid).toBe(true);
    let power = 0;
    const failed = vi.fn();
    facade.get().showVideoAd(false);
    facade.get().videoAdOnClose(() => (power += 2), failed);
    // The grant happens inside videoAdOnClose, before any report from the native side.
    expect(power).toBe(2);
    // The adapter still holds its pair, yet the request is already settled for the facade, so
    // power stays at 2 and the failure callback is not run.
    app.report(FINISH);
    app.report(CANCEL);
    expect(power).toBe(2);
    expect(failed).not.toHaveBeenCalled();

    // A new request is granted again, once.
    facade.get().videoAdOnClose(() => (power += 3));
    app.report(FINISH);
    // 2 from the first request plus 3 from this one; the finish report does not add another 3.
    expect(power).toBe(5);
  });

  it('shows the no-ad toast when the native side asks, and never counts a share', () => {
    const toast = vi.fn();
    setPlatformHooks({ toast });
    const app = androidApp();
    const adapter = new android(app.env);
    app.report('toastAd');
    expect(toast).toHaveBeenCalledWith('暂无广告，请稍后再试', 2);
    const shared = vi.fn();
    adapter.shareAppMessage(shared);
    expect(shared).not.toHaveBeenCalled();
  });

  it('survives a failing native call with an error line', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const app = androidApp(true);
    // Both the constructor and showNativeAd go through the failing bridge, so neither may let the
    // error out.
    expect(() => new android(app.env).showNativeAd()).not.toThrow();
    expect(error).toHaveBeenCalledWith('native bridge: loadFullVideoAd failed', expect.any(Error));
  });
});

describe('native iOS adapter', () => {
  it('loads the videos and the banner when built and asks the native side to show', () => {
    const app = iosApp();
    const adapter = new IOS(app.env);
    adapter.showVideoAd(false);
    adapter.showNativeAd();
    adapter.showBannerAd();
    adapter.hideBannerAd();
    adapter.nativeAdDestroy();
    // Three loads come from building the adapter, and the five method calls add only the two show
    // calls. Entries have two parts because iOS calls carry no signature.
    expect(app.calls).toEqual([
      [IOS_CONTROLLER, 'rewardVideoLoad'],
      [IOS_CONTROLLER, 'bannerLoad'],
      [IOS_CONTROLLER, 'fullVideoLoad'],
      [IOS_CONTROLLER, 'showRewardVideoAd'],
      [IOS_CONTROLLER, 'showFullVideoAd'],
    ]);
    // The method has to be absent, not merely idle, as its presence is what the Android test
    // checks.
    expect('openSchema' in adapter).toBe(false);
  });

  it('runs the failure callback at once when given; a later report changes nothing', () => {
    const app = iosApp();
    const facade = new PlatfromFacade();
    facade.init(app.env);
    expect(facade.isAndroid).toBe(false);
    const reward = vi.fn();
    const fail = vi.fn();
    facade.get().videoAdOnClose(reward, fail);
    // Runs inside videoAdOnClose. That settles the request, so the reports below find nothing left
    // to run.
    expect(fail).toHaveBeenCalledTimes(1);
    app.report(FINISH);
    app.report(CANCEL);
    expect(reward).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledTimes(1);
  });

  it('without a failure callback runs nothing until the native side reports the video finished', () => {
    const app = iosApp();
    const facade = new PlatfromFacade();
    facade.init(app.env);
    const reward = vi.fn();
    facade.get().showVideoAd(false);
    facade.get().videoAdOnClose(reward);
    expect(reward).not.toHaveBeenCalled();
    // No failure callback was kept, so a cancel runs nothing and leaves the reward waiting for the
    // finish report.
    app.report(CANCEL);
    expect(reward).not.toHaveBeenCalled();
    app.report(FINISH);
    app.report(FINISH);
    expect(reward).toHaveBeenCalledTimes(1);
  });
});

// quietFailure marks a callback that wants to hear of the end but should not trigger the immediate
// failure used on iOS.
describe('a failure callback that only keeps books', () => {
  it('is not run at once on iOS, and hears the native side cancel', () => {
    const app = iosApp();
    const facade = new PlatfromFacade();
    facade.init(app.env);
    const reward = vi.fn();
    const ended = vi.fn();
    facade.get().videoAdOnClose(reward, quietFailure(ended));
    expect(ended).not.toHaveBeenCalled();
    app.report(CANCEL);
    app.report(FINISH);
    // The cancel settles the request with one call of ended, so the finish report that follows
    // gives no reward.
    expect([ended.mock.calls.length, reward.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('native entry points', () => {
  const entries = [FINISH, CANCEL, 'toastAd'];
  // The WeChat row has an Android platform, system and bridge, but the wx global makes it a
  // different host, so no native entry point may appear.
  it.each([
    ['native Android', androidApp, [FINISH, CANCEL, 'toastAd']],
    ['native iOS', iosApp, [FINISH, CANCEL]],
    ['the web', () => nativeApp(Platform.WEB, OS.UNKNOWN), []],
    ['a WeChat host inside an Android app', () => nativeApp(Platform.ANDROID, OS.ANDROID, { hostGlobals: { wx: {} } }), []],
  ] as const)('on %s only the adapter in use installs its own', (_name, make, installed) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const app = make();
    new PlatfromFacade().init(app.env);
    // Looks at each known name for presence as well as absence; the second argument names the
    // entry in a failure message.
    for (const name of entries) expect(typeof app.globals[name] === 'function', name).toBe((installed as readonly string[]).includes(name));
    // Nothing kept: a report does nothing.
    for (const name of installed.filter((n) => n !== 'toastAd')) expect(() => app.report(name)).not.toThrow();
  });
});

describe('direct native calls of the game shell', () => {
  it('reach the Android activity on Android and do nothing elsewhere', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const app = androidApp();
    const facade = new PlatfromFacade();
    facade.native.jumpSpecialArea(); // before init: nothing, no throw
    facade.init(app.env);
    facade.native.showInterstitialAd();
    facade.native.showFullVideoAd();
    facade.native.jumpSpecialArea();
    // The first two calls are the video preloads made during init, so they are cut off. The call
    // made before init left no entry either.
    expect(app.calls.slice(2)).toEqual([
      [ANDROID_ACTIVITY, 'showInterstitialAd', '()V'],
      [ANDROID_ACTIVITY, 'showFullVideoAd', '()V'],
      [ANDROID_ACTIVITY, 'jumpSpecialArea', '()V'],
    ]);

    // iOS makes load calls of its own, so the test looks for the method name, the second part of
    // each entry, instead of an empty list.
    for (const other of [iosApp(), nativeApp(Platform.WEB, OS.UNKNOWN)]) {
      const f = new PlatfromFacade();
      f.init(other.env);
      f.native.jumpSpecialArea();
      expect(other.calls.some((c) => c[1] === 'jumpSpecialArea')).toBe(false);
    }
    const bare = new PlatfromFacade();
    // An Android environment without a bridge: the call has nothing to go through and must still
    // return quietly.
    bare.init({ globals: {}, platform: Platform.ANDROID, os: OS.ANDROID });
    expect(() => bare.native.jumpSpecialArea()).not.toThrow();
  });
});
