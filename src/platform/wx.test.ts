/*
 * Runs the WeChat adapter against a fake host and checks the host calls it makes, the callbacks it
 * runs and the music and toast hooks it triggers. The adapter makes its banner and its video
 * object while it is constructed, so a test passes the host's behaviour to `setUp` before anything
 * is called. Promise answers are let through with `settle`, while timed ones need the engine
 * clock. Settings, hooks and clock are shared state, set before each test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { clock } from '../engine/clock.js';
import { OS, Platform, view } from '../engine/sys.js';
import { UserData } from '../framework/data/UserData.js';
import { hostSettings } from './hostSettings.js';
import { CONTRACT_OPERATIONS } from './basePlatfrom.js';
import { FakeWechat, type FakeWechatOptions } from './fakes/wechat.js';
import { FAKE_VIDEO_MS, recordPlatformHooks, type VideoEnd } from './fakes/wechatAds.js';
import type { HostEnv } from './HostEnv.js';
import { PlatfromFacade } from './Platfrom.js';
import { resetPlatformHooks } from './platformHooks.js';
import { web } from './web.js';
import { wx, WX_FORWARD, WX_INSERT_RELOADS, WX_SHARE } from './wx.js';

/**
 * `setImmediate` fires after the pending promise callbacks have run, so one await lets a chain of
 * already settled host promises finish without moving the engine clock.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));
const wechatEnv = (host: FakeWechat): HostEnv => ({ globals: { wx: host }, platform: Platform.WECHAT_GAME, os: OS.ANDROID });

function setUp(options: FakeWechatOptions = {}) {
  const host = new FakeWechat(options);
  const adapter = new wx(wechatEnv(host));
  return { host, adapter };
}

let hooks: string[];
let log: MockInstance<typeof console.log>;
beforeEach(() => {
  // The spy is in place before `setUp` constructs the adapter, so messages logged during
  // construction are caught as well.
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  hooks = recordPlatformHooks();
  view.setFrameSize(720, 1280);
  // A volume other than the 1 restored afterwards shows that a closing video brings back the
  // player's own setting and not a fixed full volume.
  UserData.settings.volume = 0.6;
});
afterEach(() => {
  vi.restoreAllMocks();
  resetPlatformHooks();
  clock.reset();
  UserData.settings.volume = 1;
});

/**
 * The first two entries belong to the start of a video and the last three to its close. The
 * stray-close case uses `slice(2)` because a refused show never silenced the music, yet the close
 * still runs the restoring half.
 */
const AROUND_VIDEO = ['music volume 0', 'pause music', 'resume music', 'music volume 0.6', 'play music BGM_hall_1'];
const NO_VIDEO = 'toast 暂无广告!请稍后再试!';

describe('WeChat rewarded video', () => {
  const cases: Array<[string, FakeWechatOptions, VideoEnd | null, boolean, string[], string[]]> = [
    // name, host, how the video closes (null: it never shows), failure callback given, callbacks run, toasts and music
    ['watched to the end', {}, 'watched', true, ['reward'], AROUND_VIDEO],
    ['closed without a record', {}, 'no record', true, ['reward'], AROUND_VIDEO],
    ['quit early', {}, 'quit', true, ['fail'], AROUND_VIDEO],
    ['quit early, no failure callback', {}, 'quit', false, [], AROUND_VIDEO],
    ['show refused', { ads: { video: { show: ['refuse'] } } }, null, true, ['fail'], [NO_VIDEO]],
    ['show refused, no failure callback', { ads: { video: { show: ['refuse'] } } }, null, false, [], [NO_VIDEO]],
    ['show refused, then a stray close', { ads: { video: { show: ['refuse'] } } }, 'watched', true, ['fail'], [NO_VIDEO, ...AROUND_VIDEO.slice(2)]],
    ['no video object', { videoObject: 'missing' }, null, true, [], []],
    ['a video object without events', { videoObject: 'no hooks' }, null, true, [], []],
  ];
  // A close without a record grants the reward, unlike an early quit. When the video object is
  // missing or has no events, neither callback runs and no hook is triggered; the log line is the
  // only sign.
  it.each(cases)('%s', async (_name, options, end, withFail, expected, heard) => {
    const { host, adapter } = setUp(options);
    const ran: string[] = [];
    adapter.showVideoAd(false);
    adapter.videoAdOnClose(
      () => ran.push('reward'),
      withFail ? () => ran.push('fail') : undefined,
    );
    // Lets the answer to `show` arrive before the close, so a refusal has already run its failure
    // callback when the stray close comes in.
    await settle();
    // A null end means the video never showed, so no close event is sent.
    if (end) host.lastAd('video')!.close(end);
    await settle();
    expect(ran).toEqual(expected);
    expect(hooks).toEqual(heard);
    if (options.videoObject) expect(log).toHaveBeenCalledWith('激励视频创建失败');
  });

  it('is made once, at start-up, with the video unit, and plays the same object every time', async () => {
    const { host, adapter } = setUp({ ads: { video: { ends: 'watched' } } });
    let rewards = 0;
    for (let i = 0; i < 2; i++) {
      adapter.showVideoAd();
      adapter.videoAdOnClose(() => rewards++);
      // The show has to be answered first; the clock step after it then carries the fake video to
      // its planned end.
      await settle();
      await clock.advance(FAKE_VIDEO_MS);
    }
    expect(rewards).toBe(2);
    // One entry in the list means one creation for both rounds. The calls on the object are two
    // shows with no load between them, so the adapter does not reload the video itself.
    expect(host.callsOf('createRewardedVideoAd')).toEqual([[{ adUnitId: hostSettings.wx.videoAdUnit }]]);
    expect(host.lastAd('video')!.calls).toEqual(['show', 'show']);
  });

  it('a later request takes over the pending callbacks; a refused request grants nothing afterwards', async () => {
    // The answers are used in order: the first `show` succeeds and the second is refused. The
    // second request has replaced the first one's callbacks by then, so the refusal reaches
    // `second failed` and `first` never runs.
    const { host, adapter } = setUp({ ads: { video: { show: ['ok', 'refuse'] } } });
    const ran: string[] = [];
    adapter.showVideoAd();
    adapter.videoAdOnClose(() => ran.push('first'));
    adapter.showVideoAd();
    adapter.videoAdOnClose(
      () => ran.push('second'),
      () => ran.push('second failed'),
    );
    await settle();
    // The second show was refused; the first video's close must not grant the second request too.
    host.lastAd('video')!.close('watched');
    await settle();
    expect(ran).toEqual(['second failed']);
  });
});

// The limit is strict: being away for 3500 ms is still too short and 3501 ms counts. Both ways of
// passing time must agree, because the absence is measured on the wall clock, which goes on while
// frames stand still.
describe('WeChat share button', () => {
  // The time away passes with the game running, or in the background, where frames stand still.
  const cases: Array<[number, 'running' | 'in the background', string[], string[]]> = [
    [3500, 'running', [], ['toast 分享失败']],
    [3501, 'running', ['shared'], []],
    [3500, 'in the background', [], ['toast 分享失败']],
    [3501, 'in the background', ['shared'], []],
  ];
  it.each(cases)('back after %i ms %s', async (away, how, expected, toasts) => {
    const { host, adapter } = setUp();
    const ran: string[] = [];
    adapter.shareAppMessage(
      () => ran.push('shared'),
      () => ran.push('share failed'),
    );
    expect(host.callsOf('shareAppMessage')).toEqual([[WX_SHARE]]);
    if (how === 'running') await clock.advance(away);
    else clock.passInBackground(away);
    host.comeBack();
    // A second return checks that the share is settled only once. Were the listener still
    // registered, the absence would now be at least 13500 ms and a share already refused at 3500
    // ms would be granted.
    await clock.advance(10_000);
    host.comeBack();
    expect(ran).toEqual(expected);
    expect(hooks).toEqual(toasts);
    expect(host.showListenerCount()).toBe(0);
  });

  it('without a success callback only shares', () => {
    const { host, adapter } = setUp();
    adapter.shareAppMessage();
    expect(host.callsOf('shareAppMessage')).toHaveLength(1);
    // With no one to tell about the result, the adapter must not leave a foreground listener
    // behind.
    expect(host.showListenerCount()).toBe(0);
  });

  it('the forward menu is on, with share tickets, and answers with its own title and picture', () => {
    const { host } = setUp();
    expect(host.callsOf('showShareMenu')).toEqual([[{ withShareTicket: true }]]);
    expect(host.forward()).toEqual(WX_FORWARD);
    // The check above compares the host's answer with the constant; this one pins the constant's
    // own text and picture, so a change to either is noticed.
    expect(WX_FORWARD).toEqual({ title: '只要我拆得够快，情侣就不可能在一起', imageUrl: 'shareImg/share2.png' });
  });
});

describe('WeChat banner and interstitial', () => {
  it('keeps one banner at the bottom centre, shown and hidden by the dialogs, remade after an error', async () => {
    const { host, adapter } = setUp();
    // Construction makes the banner before the video, and these are the first two calls the host
    // receives.
    expect(host.calls.map((c) => c.name).slice(0, 2)).toEqual(['createBannerAd', 'createRewardedVideoAd']);
    const first = host.lastAd('banner')!;
    expect(first.options).toMatchObject({ adUnitId: hostSettings.wx.bannerAdUnit });
    // The host reports the real size only after creation, and the position follows from it: in the
    // 720 by 1280 frame a 320 by 90 banner gets top 1190 and left 200.
    first.resize(320, 90);
    expect(first.style).toMatchObject({ top: 1280 - 90, left: (720 - 320) / 2 });
    adapter.hideBannerAd();
    expect(host.visible('banner')).toEqual([]);
    adapter.showBannerAd();
    // A repeated show must reuse the banner, so the list of visible ones still holds only `first`.
    adapter.showBannerAd();
    await settle();
    expect(host.visible('banner')).toEqual([first]);
    adapter.hideBannerAd();
    expect(host.visible('banner')).toEqual([]);

    // An error destroys the banner, and the next show makes another. The fake keeps destroyed ads
    // in its list, hence two banners in total but one visible.
    first.fail();
    expect(first.destroyed).toBe(true);
    adapter.showBannerAd();
    await settle();
    expect(host.adsOf('banner')).toHaveLength(2);
    expect(host.visible('banner')).toEqual([host.lastAd('banner')]);
  });

  it('makes an interstitial per call, shows it when loaded and destroys it when closed', async () => {
    const { host, adapter } = setUp();
    adapter.showInsertAd();
    adapter.showInsertAd();
    await settle();
    const [a, b] = host.adsOf('interstitial');
    // Unlike the banner, interstitials are not shared: two calls give two objects, and both are
    // shown once loaded.
    expect(host.visible('interstitial')).toEqual([a, b]);
    expect(a!.options).toEqual({ adUnitId: hostSettings.wx.insertAdUnit });
    a!.close();
    expect(a!.destroyed).toBe(true);
  });

  it('reloads a failing interstitial a few times, then gives it up', async () => {
    const { host, adapter } = setUp({ ads: { interstitial: { load: Array(10).fill('refuse') } } });
    adapter.showInsertAd();
    // Each refusal is answered through a promise and may lead to another load, so several rounds
    // are needed before the adapter gives up.
    for (let i = 0; i < 10; i++) await settle();
    // The list holds loads only, so an interstitial that never loaded is never shown.
    expect(host.lastAd('interstitial')!.calls).toEqual(Array(WX_INSERT_RELOADS).fill('load'));
    expect(log).toHaveBeenCalledWith('wx: interstitial given up');
  });
});

describe('WeChat adapter', () => {
  it('opens another mini program, logs in once, and leaves the other operations empty', async () => {
    const { host, adapter } = setUp();
    // Construction has already called the host, so the empty operations are measured against this
    // count and not against zero.
    const before = host.calls.length;
    const cb = vi.fn();
    adapter.nativeAdDestroy();
    adapter.shareAppMessagePage(cb);
    adapter.recorderStart();
    adapter.recorderStop();
    adapter.createMoreGamesButton();
    adapter.vibrateShort();
    adapter.showNativeAd(cb, '1', cb);
    adapter.goToNativeAd();
    adapter.shareAppMessageSuccess(cb);
    adapter.reportAnalytics('game_35');
    adapter.onCreateBlockAd(0.37);
    adapter.hideBlockshow();
    adapter.cb(cb);
    expect(host.calls.length).toBe(before);
    expect(cb).not.toHaveBeenCalled();
    // `in` also looks through the prototype chain, so neither the adapter nor its base class has
    // this operation, and the loop below has to leave it out.
    expect('openSchema' in adapter).toBe(false);
    for (const op of CONTRACT_OPERATIONS) if (op !== 'openSchema') expect(typeof adapter[op]).toBe('function');

    adapter.goToMiniGame('wx1234567890abcdef');
    expect(host.callsOf('navigateToMiniProgram')).toEqual([[{ appId: 'wx1234567890abcdef' }]]);
    adapter.login();
    // The second login follows before the first is answered and must not reach the host.
    adapter.login();
    await settle();
    expect(host.callsOf('login')).toHaveLength(1);
  });

  // Each row holds the full argument list of the expected log call; a successful answer that
  // carries no code is logged as a failed login too.
  it.each([
    ['no code', ['登录失败！', 'login:ok no code']],
    ['fail', ['登录失败！', { errMsg: 'login:fail' }]],
  ] as const)('logs a login answer with %s', async (answer, line) => {
    const { adapter } = setUp({ login: answer });
    adapter.login();
    await settle();
    expect(log).toHaveBeenCalledWith(...line);
  });

  it('is chosen by the facade when the host has `wx`, and a host that breaks it leaves the web adapter', () => {
    const facade = new PlatfromFacade();
    facade.init(wechatEnv(new FakeWechat()));
    expect(facade.adapterName).toBe('wx');
    expect(facade.get()).toBeInstanceOf(wx);

    vi.spyOn(console, 'error').mockImplementation(() => {});
    const broken = new PlatfromFacade();
    // `showShareMenu` is called during construction, so its throw leaves no WeChat adapter. The
    // facade still reports the detected host as `wx`, while `get()` hands out the web adapter.
    broken.init(wechatEnv(new FakeWechat({ throwing: ['showShareMenu'] })));
    expect(broken.hostName).toBe('wx');
    expect(broken.get()).toBeInstanceOf(web);
  });

  it('keeps working when only the video cannot be made', () => {
    // A throw while making the video is handled inside the adapter, so construction completes with
    // a null video object and the facade would have no reason to fall back.
    const { adapter } = setUp({ throwing: ['createRewardedVideoAd'] });
    expect(adapter.rewardedVideoAd).toBeNull();
    expect(log).toHaveBeenCalledWith('激励视频创建失败');
  });
});
