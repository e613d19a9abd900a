/*
 * Drives the QQ adapter against a scripted fake host and checks its ads, shares, login and
 * selection by the facade. Most tests get a host and adapter from setUp, call an operation, let
 * the pending promises finish, then read the fake's recorded calls and ad objects. The frame size
 * must be set before an adapter is built, because the constructor reads it once and ad positions
 * derive from it. Ad tests wait on promises, whereas share tests move the engine clock, since a
 * share is judged by the time away.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { clock } from '../engine/clock.js';
import { OS, Platform, view } from '../engine/sys.js';
import { hostSettings } from './hostSettings.js';
import { CONTRACT_OPERATIONS } from './basePlatfrom.js';
import { FakeQq, type FakeQqOptions } from './fakes/qq.js';
import { recordPlatformHooks, type AdScript, type VideoEnd } from './fakes/wechatAds.js';
import type { HostEnv } from './HostEnv.js';
import { PlatfromFacade } from './Platfrom.js';
import { resetPlatformHooks } from './platformHooks.js';
import { qq, QQ_SHARE } from './qq.js';
import { web } from './web.js';

/**
 * An immediate runs after the queued promise callbacks, so one wait covers a whole load, show,
 * reload and second show chain as long as its steps are plain promises.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));
/**
 * Extra globals sit beside the QQ host, which lets a test offer a second SDK in the same
 * environment.
 */
const qqEnv = (host: FakeQq, extra: Record<string, unknown> = {}): HostEnv => ({
  globals: { qq: host, ...extra },
  platform: Platform.QQ_PLAY,
  os: OS.ANDROID,
});

/**
 * Building the adapter already makes the rewarded video, shows the share menu and registers the
 * forward answer, so the host's call record is not empty when a test begins.
 */
function setUp(options: FakeQqOptions = {}) {
  const host = new FakeQq(options);
  const adapter = new qq(qqEnv(host));
  return { host, adapter };
}

// A landscape frame 1280 x 720.
const W = 1280;
const H = 720;

let hooks: string[];
let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  hooks = recordPlatformHooks();
  view.setFrameSize(W, H);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The hooks live in one module-wide object, so recorders left in place would leak into later
  // tests.
  resetPlatformHooks();
  clock.reset();
});

describe('QQ rewarded video', () => {
  // A refused show gets one more load and show, and a second refusal ends in a single 'fail'. With
  // show refused and load answering ok, then refuse, the calls are load, show, load: the second
  // show is never reached. A refused first load fails at once without a retry.
  const cases: Array<[string, AdScript, VideoEnd | null, boolean, string[], string[]]> = [
    // name, the host's answers, how the video closes (null: it never shows), failure callback given, callbacks run, the video's calls
    ['watched to the end', {}, 'watched', true, ['reward'], ['load', 'show']],
    ['closed without a record', {}, 'no record', true, ['reward'], ['load', 'show']],
    ['quit early', {}, 'quit', true, ['fail'], ['load', 'show']],
    ['quit early, no failure callback', {}, 'quit', false, [], ['load', 'show']],
    ['load refused', { load: ['refuse'] }, null, true, ['fail'], ['load']],
    ['load refused, then a stray close', { load: ['refuse'] }, 'watched', true, ['fail'], ['load']],
    ['show refused, the second try watched', { show: ['refuse'] }, 'watched', true, ['reward'], ['load', 'show', 'load', 'show']],
    ['show refused, the reload refused', { show: ['refuse'], load: ['ok', 'refuse'] }, null, true, ['fail'], ['load', 'show', 'load']],
    ['show refused twice', { show: ['refuse', 'refuse'] }, null, true, ['fail'], ['load', 'show', 'load', 'show']],
    ['show refused twice, no failure callback', { show: ['refuse', 'refuse'] }, null, false, [], ['load', 'show', 'load', 'show']],
  ];
  it.each(cases)('%s', async (_name, script, end, withFail, expected, videoCalls) => {
    const { host, adapter } = setUp({ ads: { video: script } });
    const ran: string[] = [];
    // The request may come before the callbacks are handed over: even a refused load is reported
    // through a promise, which cannot run until this synchronous code has ended.
    adapter.showVideoAd(false);
    adapter.videoAdOnClose(
      () => ran.push('reward'),
      withFail ? () => ran.push('fail') : undefined,
    );
    await settle();
    const video = host.lastAd('video')!;
    expect(video.calls).toEqual(videoCalls);
    // Closing comes after the wait, when load and show have finished. In the stray close row the
    // failure has already used up the callbacks, so this close must not add a reward.
    if (end) video.close(end);
    await settle();
    expect(ran).toEqual(expected);
    // No toast, and the music is left alone.
    expect(hooks).toEqual([]);
  });

  it('is made at start-up with the video unit; a later request takes over the pending callbacks', async () => {
    const { host, adapter } = setUp();
    expect(host.callsOf('createRewardedVideoAd')).toEqual([[{ adUnitId: hostSettings.qq.videoAdUnit }]]);
    const ran: string[] = [];
    adapter.showVideoAd();
    adapter.videoAdOnClose(() => ran.push('first'));
    adapter.showVideoAd();
    adapter.videoAdOnClose(() => ran.push('second'));
    await settle();
    host.lastAd('video')!.close('watched');
    // The first close uses up the kept pair, so the repeated one must not pay again.
    host.lastAd('video')!.close('watched');
    expect(ran).toEqual(['second']);
  });
});

describe('QQ banner and block ad', () => {
  it('every show replaces the banner, centred on the bottom edge and shown when loaded; hide destroys it', async () => {
    const { host, adapter } = setUp();
    // Hiding with no banner made yet must do nothing, not throw.
    adapter.hideBannerAd();
    expect(host.adsOf('banner')).toEqual([]);

    adapter.showBannerAd();
    adapter.showBannerAd();
    await settle();
    const [first, second] = host.adsOf('banner');
    expect(first!.destroyed).toBe(true);
    expect(host.visible('banner')).toEqual([second]);
    // In the 1280 x 720 frame this gives left 490 and top 640.
    expect(second!.options).toEqual({
      adUnitId: hostSettings.qq.bannerAdUnit,
      style: { left: (W - 300) / 2, top: H - 80, width: 300, height: 80 },
    });
    // The host may settle on another size than requested. For 320 x 90 the banner moves to top 630
    // and left 480, staying centred and on the bottom edge.
    second!.resize(320, 90);
    expect(second!.style).toMatchObject({ top: H - 90, left: (W - 320) / 2 });

    adapter.hideBannerAd();
    expect(host.visible('banner')).toEqual([]);
    expect(second!.destroyed).toBe(true);
  });

  it('a banner hidden before it has loaded never shows', async () => {
    const { host, adapter } = setUp();
    adapter.showBannerAd();
    // Hiding destroys the banner while its load is still pending; the wait then gives a late load
    // event the chance to show it wrongly.
    adapter.hideBannerAd();
    await settle();
    expect(host.visible('banner')).toEqual([]);
  });

  it('places the block ad with its top at the given fraction of the height above the bottom, one at a time', async () => {
    const { host, adapter } = setUp();
    adapter.hideBlockshow();
    adapter.onCreateBlockAd(0.45);
    adapter.onCreateBlockAd(0.37);
    await settle();
    const [first, block] = host.adsOf('block');
    expect(first!.destroyed).toBe(true);
    // The 35, 35 position is provisional: the real one depends on the block's width, known only at
    // the resize event.
    expect(block!.options).toEqual({ adUnitId: hostSettings.qq.blockAdUnit, style: { left: 35, top: 35 }, size: 5, orientation: 'landscape' });
    expect(host.visible('block')).toEqual([block]);
    block!.resize(200, 100);
    // 720 - 720 * 0.37 = 453.6, compared loosely because of floating-point rounding. The block's
    // height of 100 plays no part, since the fraction places its top edge.
    expect(block!.style.top).toBeCloseTo(453.6);
    expect(block!.style.left).toBe((W - 200) / 2);
    adapter.hideBlockshow();
    expect(host.visible('block')).toEqual([]);
  });
});

describe('QQ interstitial and app box', () => {
  it('makes the interstitial once and shows the same object again', async () => {
    const { host, adapter } = setUp();
    adapter.showInsertAd();
    await settle();
    adapter.showInsertAd();
    await settle();
    expect(host.adsOf('interstitial')).toHaveLength(1);
    expect(host.lastAd('interstitial')!.calls).toEqual(['show', 'show']);
    expect(host.lastAd('interstitial')!.options).toEqual({ adUnitId: hostSettings.qq.insertAdUnit });
  });

  it('loads a refused interstitial and shows it when loaded', async () => {
    const { host, adapter } = setUp({ ads: { interstitial: { show: ['refuse'] } } });
    adapter.showInsertAd();
    await settle();
    // Showing is tried first and loading happens only after a refusal, so the script's one refusal
    // gives show, load, show.
    expect(host.lastAd('interstitial')!.calls).toEqual(['show', 'load', 'show']);
    expect(host.visible('interstitial')).toHaveLength(1);
  });

  it('only logs on a host version without interstitials', () => {
    const { host, adapter } = setUp({ interstitials: false });
    adapter.showInsertAd();
    expect(host.adsOf('interstitial')).toEqual([]);
    expect(log).toHaveBeenCalledWith('qq: this host offers no interstitials');
  });

  it('makes a new app box per tap, shows it when loaded and destroys it when closed', async () => {
    const { host, adapter } = setUp();
    adapter.createMoreGamesButton();
    adapter.createMoreGamesButton();
    await settle();
    const boxes = host.adsOf('appBox');
    expect(boxes.map((b) => b.calls)).toEqual([
      ['load', 'show'],
      ['load', 'show'],
    ]);
    expect(boxes[0]!.options).toEqual({ adUnitId: hostSettings.qq.appBoxAdUnit });
    boxes[0]!.close();
    expect(boxes[0]!.destroyed).toBe(true);
  });
});

describe('QQ shares', () => {
  // Columns: operation, milliseconds away, whether the share counts, and the content sent to the
  // host. The limits are exclusive: 2000 ms does not count but 2001 does, and likewise 3500 and
  // 3501 for the page share.
  const timings: Array<['shareAppMessage' | 'shareAppMessagePage', number, boolean, unknown]> = [
    ['shareAppMessage', 2000, false, QQ_SHARE],
    ['shareAppMessage', 2001, true, QQ_SHARE],
    ['shareAppMessagePage', 3500, false, {}],
    ['shareAppMessagePage', 3501, true, {}],
  ];
  // The time away passes with the game running, or in the background, where frames stand still.
  const cases = timings.flatMap(([op, away, ...rest]) => (['running', 'in the background'] as const).map((how) => [op, away, how, ...rest] as const));
  it.each(cases)('%s, back after %i ms %s', async (op, away, how, counted, content) => {
    const { host, adapter } = setUp();
    const ran: string[] = [];
    adapter[op](() => ran.push('shared'));
    expect(host.callsOf('shareAppMessage')).toEqual([[content]]);
    if (how === 'running') await clock.advance(away);
    else clock.passInBackground(away);
    host.comeBack();
    // Ten more seconds exceed both limits, so a listener still attached would count the share at
    // the second return.
    await clock.advance(10_000);
    host.comeBack();
    expect(ran).toEqual(counted ? ['shared'] : []);
    expect(hooks).toEqual([]);
    // The listener must be gone after a return that was too early as well, or a later absence
    // could pay for this share.
    expect(host.showListenerCount()).toBe(0);
  });

  it('shows the share menu with its four targets and answers a forward with the host defaults', () => {
    const { host } = setUp();
    expect(host.callsOf('showShareMenu')).toEqual([[{ showShareItems: ['qq', 'qzone', 'wechatFriends', 'wechatMoment'] }]]);
    expect(host.forward()).toEqual({});
    expect(QQ_SHARE).toEqual({ title: '你伤害了我，你怎么可以这样？', imageUrl: 'shareImg/share.png' });
  });
});

describe('QQ adapter', () => {
  it('vibrates, logs in once, and leaves the other operations empty', async () => {
    const { host, adapter } = setUp();
    // Counted after construction, so that only calls made by the operations below would change it.
    const before = host.calls.length;
    const cb = vi.fn();
    adapter.cb(cb);
    adapter.nativeAdDestroy();
    adapter.getGameRecorderManager();
    adapter.recorderStart();
    adapter.recorderStop();
    adapter.showMoreGameButton();
    adapter.hideMoreGameButton();
    adapter.showNativeAd(cb, '1', cb);
    adapter.goToMiniGame('somewhere');
    adapter.goToNativeAd();
    adapter.shareAppMessageSuccess(cb);
    adapter.reportAnalytics('game_35');
    expect(host.calls.length).toBe(before);
    expect(cb).not.toHaveBeenCalled();
    expect('openSchema' in adapter).toBe(false);
    for (const op of CONTRACT_OPERATIONS) if (op !== 'openSchema') expect(typeof adapter[op]).toBe('function');

    adapter.vibrateShort();
    adapter.login();
    // The login flag is set before the host answers, so a second call is dropped even while the
    // first is still pending.
    adapter.login();
    await settle();
    expect(host.callsOf('vibrateShort')).toHaveLength(1);
    expect(host.callsOf('login')).toHaveLength(1);
  });

  // A success answer without a code is logged as a failed login with its errMsg, whereas a real
  // failure logs the whole error record.
  it.each([
    ['no code', ['登录失败！', 'login:ok no code']],
    ['fail', ['登录失败！', { errMsg: 'login:fail' }]],
  ] as const)('logs a login answer with %s', async (answer, line) => {
    const { adapter } = setUp({ login: answer });
    adapter.login();
    await settle();
    expect(log).toHaveBeenCalledWith(...line);
  });

  it('is chosen by the facade when the host has `qq`, before WeChat; a host that breaks it leaves the web adapter', () => {
    const facade = new PlatfromFacade();
    facade.init(qqEnv(new FakeQq(), { wx: {} }));
    expect(facade.adapterName).toBe('qq');
    expect(facade.get()).toBeInstanceOf(qq);

    vi.spyOn(console, 'error').mockImplementation(() => {});
    const broken = new PlatfromFacade();
    // The video is created in the constructor, so this throw prevents the adapter from being built
    // at all. The host is still reported as qq although the web adapter serves it.
    broken.init(qqEnv(new FakeQq({ throwing: ['createRewardedVideoAd'] })));
    expect(broken.hostName).toBe('qq');
    expect(broken.adapterName).toBe('web');
    expect(broken.get()).toBeInstanceOf(web);
  });
});
