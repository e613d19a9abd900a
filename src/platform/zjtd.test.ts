/*
 * Drives the ByteDance adapter against a fake host and checks the host calls it makes, the
 * callbacks it runs and the lines it logs. Most groups are tables: a row scripts the host's
 * answers, setUp builds host and adapter from it, and the test then acts as the game would. Host
 * answers arrive asynchronously, so the tests wait with settle between acting and checking. The
 * recorded platform hooks and the console spy are module variables renewed before each test, and
 * the engine's view and clock are shared state too. The WeChat and QQ adapters and the facade join
 * in where behaviour has to be compared or an adapter chosen.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { clock } from '../engine/clock.js';
import { OS, Platform, view } from '../engine/sys.js';
import { settings } from '../framework/settings.js';
import { hostSettings } from './hostSettings.js';
import { CONTRACT_OPERATIONS } from './basePlatfrom.js';
import { FakeBytedance, type FakeBytedanceOptions, type FakeSystemInfo } from './fakes/bytedance.js';
import { FakeQq } from './fakes/qq.js';
import { FakeWechat } from './fakes/wechat.js';
import { recordPlatformHooks, type AdScript, type VideoEnd } from './fakes/wechatAds.js';
import type { HostEnv } from './HostEnv.js';
import { PlatfromFacade } from './Platfrom.js';
import { resetPlatformHooks } from './platformHooks.js';
import { qq } from './qq.js';
import { wx } from './wx.js';
import { zjtd } from './zjtd.js';

/**
 * Resolves in a later turn of the event loop, after the queued promise callbacks have run. One
 * wait therefore covers a whole chain such as a refused show, a load and a second show.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));
/**
 * The extra globals are spread after the fake host, which lets a test put a second SDK beside it.
 */
const ttEnv = (host: FakeBytedance, os: string = OS.ANDROID, extra: Record<string, unknown> = {}): HostEnv => ({
  globals: { tt: host, ...extra },
  platform: Platform.BYTEDANCE_GAME,
  os,
});

/**
 * Waits once after construction because the banner is made only when the system information
 * arrives. Without the wait, tests would find no banner and showBannerAd would do nothing.
 */
async function setUp(options: FakeBytedanceOptions = {}, os: string = OS.ANDROID) {
  const host = new FakeBytedance(options);
  const adapter = new zjtd(ttEnv(host, os));
  await settle();
  return { host, adapter };
}

/**
 * Both hosts report the same window, so a differing result between them can come only from the app
 * name.
 */
const douyin: FakeSystemInfo = { appName: 'Douyin', windowWidth: 375, windowHeight: 667 };
const toutiao: FakeSystemInfo = { appName: 'Toutiao', windowWidth: 375, windowHeight: 667 };

let hooks: string[];
let log: MockInstance<typeof console.log>;
beforeEach(() => {
  // Keeps the adapter's logging out of the test output while recording it; the login tests search
  // these calls.
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  // Installs recording hooks and keeps the list they write to, so an empty list proves that
  // neither toast nor music was touched.
  hooks = recordPlatformHooks();
  view.setFrameSize(375, 667);
});
// Undoes the spies, hooks and clock, which are global and would otherwise leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  resetPlatformHooks();
  clock.reset();
});

describe('ByteDance rewarded video', () => {
  const cases: Array<[string, AdScript, VideoEnd | null, boolean, string[], string[]]> = [
    // name, the host's answers, how the video closes (null: it never shows), failure callback given, callbacks run, the video's calls
    ['watched to the end', {}, 'watched', true, ['reward'], ['show']],
    ['closed without a record', {}, 'no record', true, ['reward'], ['show']],
    ['quit early', {}, 'quit', true, ['fail'], ['show']],
    ['quit early, no failure callback', {}, 'quit', false, [], ['show']],
    ['show refused, reloaded and watched', { show: ['refuse'] }, 'watched', true, ['reward'], ['show', 'load', 'show']],
    ['show refused, the reload refused', { show: ['refuse'], load: ['refuse'] }, null, true, ['fail'], ['show', 'load']],
    ['show refused twice', { show: ['refuse', 'refuse'] }, null, true, ['fail'], ['show', 'load', 'show']],
    ['show refused twice, no failure callback', { show: ['refuse', 'refuse'] }, null, false, [], ['show', 'load', 'show']],
    ['show refused twice, then a stray close', { show: ['refuse', 'refuse'] }, 'watched', true, ['fail'], ['show', 'load', 'show']],
  ];
  it.each(cases)('%s', async (_name, script, end, withFail, expected, videoCalls) => {
    const { host, adapter } = await setUp({ ads: { video: script } });
    const ran: string[] = [];
    // The show comes first and the callbacks are registered after it. That order works because a
    // refusal is handled in a promise callback, which cannot run before this synchronous code
    // ends.
    adapter.showVideoAd(false);
    adapter.videoAdOnClose(
      () => ran.push('reward'),
      withFail ? () => ran.push('fail') : undefined,
    );
    // Lets the show, and a possible reload, finish before the video is closed.
    await settle();
    const video = host.lastAd('video')!;
    expect(video.calls).toEqual(videoCalls);
    // Skipped for null, where the video never appeared. In the stray close row the failure has
    // already run, and this close must not add a reward to it.
    if (end) video.close(end);
    await settle();
    expect(ran).toEqual(expected);
    // No toast, and the music is left alone.
    expect(hooks).toEqual([]);
  });
});

describe('ByteDance banner', () => {
  // The same window as in the two system information records above, so expected positions can be
  // written as formulas.
  const W = 375;
  const H = 667;
  const cases: Array<[string, FakeSystemInfo, string, boolean, string, Record<string, unknown>]> = [
    // name, system information, engine OS, host has more-games banners, banner kind, options it is made with
    [
      'Douyin on Android',
      douyin,
      OS.ANDROID,
      true,
      'moreGamesBanner',
      {
        style: { left: 0.5 * (W - 200), top: 0.5 * (H - 40), width: 200, height: 40 },
        appLaunchOptions: [{ appId: hostSettings.zjtd.bannerAdUnit }],
      },
    ],
    ['Douyin on iOS', douyin, OS.IOS, true, 'banner', { adUnitId: hostSettings.zjtd.bannerAdUnit, adIntervals: 31, style: { width: 200, top: H - 112.5 } }],
    ['Douyin on Android without more-games banners', douyin, OS.ANDROID, false, 'banner', { adIntervals: 31, style: { width: 200, top: H - 112.5 } }],
    ['Toutiao on Android', toutiao, OS.ANDROID, true, 'banner', { adIntervals: 31, style: { width: 200, top: H - 112.5 } }],
    // A window size of 0 falls back to the engine's visible area (750 x 1334 here).
    ['a host reporting no window size', { appName: 'Toutiao', windowWidth: 0, windowHeight: 0 }, OS.ANDROID, true, 'banner', { style: { width: 200, top: 1334 - 112.5 } }],
  ];
  it.each(cases)('%s', async (_name, systemInfo, os, moreGames, kind, options) => {
    const { host, adapter } = await setUp({ systemInfo, moreGames }, os);
    // The shortened ending matches both 'banner' and 'moreGamesBanner', whose letter b differs in
    // case. The next check thus also proves that the other kind was not made.
    const banners = host.ads.filter((ad) => ad.kind.endsWith('anner'));
    expect(banners.map((b) => b.kind)).toEqual([kind]);
    const banner = banners[0]!;
    // Compares only the listed options, so a row may leave out those it is not about, such as the
    // ad unit.
    expect(banner.options).toMatchObject(options);
    // Made, but not shown until a dialog asks.
    expect(banner.shown).toBe(false);
    adapter.showBannerAd();
    await settle();
    expect(host.visible(kind)).toEqual([banner]);
    // Asked of the adapter instead of using W and H, because the last row falls back to the
    // engine's size.
    const w = adapter.getCanvasWidth();
    const h = adapter.getCanvasHeight();
    // In the 375 by 667 window this gives top 607 and left 37.5; in the 750 by 1334 fallback it
    // gives top 1274 and left 225.
    banner.resize(300, 60);
    expect(banner.style).toMatchObject({ top: h - 60, left: (w - 300) / 2 });
    adapter.hideBannerAd();
    expect(host.visible(kind)).toEqual([]);
  });

  it('does nothing before the host has told its system information', async () => {
    // The success callback never runs, so no banner exists, show and hide have nothing to act on,
    // and the width comes from the engine.
    const { host, adapter } = await setUp({ systemInfo: 'never' });
    adapter.showBannerAd();
    adapter.hideBannerAd();
    expect(host.ads.filter((ad) => ad.kind.endsWith('anner'))).toEqual([]);
    expect(adapter.getCanvasWidth()).toBe(750);
  });

  it('asks a plain banner once more when the show is refused', async () => {
    // Toutiao selects the plain banner, the only kind with a second attempt. The script refuses
    // just the first show, so the second succeeds.
    const { host, adapter } = await setUp({ systemInfo: toutiao, ads: { banner: { show: ['refuse'] } } });
    adapter.showBannerAd();
    await settle();
    expect(host.lastAd('banner')!.calls).toEqual(['show', 'show']);
    expect(host.visible('banner')).toHaveLength(1);
  });
});

describe('ByteDance screen recorder and video share', () => {
  it('records each level for 30 s and shares the last stopped recording through the video channel', async () => {
    const { host, adapter } = await setUp();
    // Sharing before a recording exists still reaches the host, with an undefined path.
    adapter.shareAppMessage(() => {});
    expect(host.callsOf('shareAppMessage')[0]).toEqual([{ channel: 'video', extra: { videoPath: undefined, createChallenge: false, videoTopics: [] } }]);

    // Two rounds are needed to show that a later stop replaces the earlier path; one round could
    // not tell the first recording from the last.
    for (let level = 0; level < 2; level++) {
      adapter.recorderStart();
      adapter.recorderStop();
      // Gives the stop answer time to deliver its path before the next level starts.
      await settle();
    }
    expect(host.recorder.starts).toEqual([{ duration: 30 }, { duration: 30 }]);
    expect(adapter.videoPath).toBe('ttfile://temp/record-2.mp4');
    adapter.shareAppMessage(() => {});
    expect(host.callsOf('shareAppMessage')[1]).toEqual([{ channel: 'video', extra: { videoPath: 'ttfile://temp/record-2.mp4', createChallenge: false, videoTopics: [] } }]);
  });

  const cases: Array<['ok' | 'refuse', boolean, string[], boolean]> = [
    // the host's answer, failure callback given, callbacks run, share marked done
    ['ok', true, ['shared'], true],
    ['refuse', true, ['share failed'], false],
    ['refuse', false, [], false],
  ];
  it.each(cases)('a share answered %s (failure callback %s)', async (share, withFail, expected, marked) => {
    const { adapter } = await setUp({ share });
    const ran: string[] = [];
    adapter.shareAppMessage(
      () => ran.push('shared'),
      withFail ? () => ran.push('share failed') : undefined,
    );
    // Nothing may run during the call itself: the outcome belongs to the host's answer, which
    // arrives after the wait.
    expect(ran).toEqual([]);
    await settle();
    expect(ran).toEqual(expected);
    expect(adapter.isShareSuccess).toBe(marked);
    const consumed = vi.fn();
    adapter.shareAppMessageSuccess(consumed);
    // The second call must find the mark already used up, so one successful share is counted once.
    adapter.shareAppMessageSuccess(consumed);
    expect(consumed).toHaveBeenCalledTimes(marked ? 1 : 0);
    expect(hooks).toEqual([]);
  });
});

describe('ByteDance analytics, vibration and more-games button', () => {
  it('passes analytics on to the host; the WeChat and QQ adapters drop them', async () => {
    const { host, adapter } = await setUp();
    adapter.reportAnalytics('game_35');
    expect(host.analytics).toEqual([['game_35', {}]]);

    const wxHost = new FakeWechat();
    const qqHost = new FakeQq();
    const others = [
      [wxHost, new wx({ globals: { wx: wxHost }, platform: Platform.WECHAT_GAME, os: OS.ANDROID })],
      [qqHost, new qq({ globals: { qq: qqHost }, platform: Platform.QQ_PLAY, os: OS.ANDROID })],
    ] as const;
    for (const [other, otherAdapter] of others) {
      // Constructing these adapters already makes host calls, so the test compares with the count
      // at this point and not with zero.
      const before = other.calls.length;
      otherAdapter.reportAnalytics('game_35');
      expect(other.calls.length).toBe(before);
    }
  });

  it.each([
    [false, ['vibrateShort']],
    [true, ['vibrateShort', 'vibrateLong']],
  ])('a short vibration failing (%s) falls back to a long one', async (shortVibrationFails, calls) => {
    const { host, adapter } = await setUp({ shortVibrationFails });
    adapter.vibrateShort();
    await settle();
    // Construction leaves its own calls in the list, so only the vibration calls are kept, in the
    // order they were made.
    expect(host.calls.map((c) => c.name).filter((n) => n.startsWith('vibrate'))).toEqual(calls);
  });

  it.each([
    ['Douyin on Android', douyin, OS.ANDROID, true],
    ['Douyin on iOS', douyin, OS.IOS, false],
    ['Toutiao on Android', toutiao, OS.ANDROID, false],
  ])('the more-games button on %s', async (_name, systemInfo, os, made) => {
    const { host, adapter } = await setUp({ systemInfo }, os);
    adapter.initMoreGameButton();
    expect(adapter.moreGamesButton !== null).toBe(made);
    // On the hosts without a button there is nothing further to inspect.
    if (!made) return;
    // With a 375 by 667 window the position works out to left 275 and top 213.5.
    expect(host.lastAd('moreGamesButton')!.options).toMatchObject({
      type: 'text',
      actionType: 'box',
      style: { left: 375 - 100, top: 667 - 667 / 2 - 120, width: 90, height: 90 },
      appLaunchOptions: [{ appId: hostSettings.zjtd.moreGameAppId }],
    });
    adapter.showMoreGameButton();
    adapter.hideMoreGameButton();
    expect(host.lastAd('moreGamesButton')!.calls).toEqual(['show', 'hide']);
  });
});

describe('ByteDance login', () => {
  // Read from the settings so that the checks follow the configured value.
  const secret = settings.hosts.zjtd.appSecret;
  // The rows cover the one accepted answer and three rejected ones: an empty openid, a status
  // other than 200 despite a valid openid, and a request that fails outright.
  const cases: Array<[string, FakeBytedanceOptions['session'], string]> = [
    ['an openid', { statusCode: 200, data: { openid: 'open-1' } }, 'zjtd: openid received'],
    ['no openid', { statusCode: 200, data: { openid: '' } }, '获取openID失败：'],
    ['another status', { statusCode: 500, data: { openid: 'open-1' } }, '获取openID失败：'],
    ['a failed request that echoes the address', 'fail', '获取openID失败：'],
  ];
  it.each(cases)('looks the session up once and logs %s, never the secret', async (_name, session, line) => {
    const { host, adapter } = await setUp({ session });
    adapter.login();
    // The repeated call must be ignored; the counts below expect a single login and a single user
    // information request.
    adapter.login();
    await settle();
    expect(host.callsOf('login')).toHaveLength(1);
    expect(host.callsOf('getUserInfo')).toHaveLength(1);
    const [request] = host.callsOf('request')[0] as [{ url: string }];
    const url = new URL(request.url);
    expect(url.origin + url.pathname).toBe(`${hostSettings.zjtd.devApiServer}/api/apps/jscode2session`);
    // Checks the order of the parameters as well as their names; the object comparison that
    // follows ignores order.
    expect([...url.searchParams.keys()]).toEqual(['appid', 'secret', 'code', 'anonymous_code']);
    expect(Object.fromEntries(url.searchParams)).toEqual({ appid: hostSettings.zjtd.appId, secret, code: 'tt-code-1', anonymous_code: 'tt-anon-1' });
    expect(log.mock.calls.some((args) => args[0] === line)).toBe(true);
    // Searches everything logged since the test began, including the arguments after the first,
    // where the host's answer is printed.
    expect(JSON.stringify(log.mock.calls)).not.toContain(secret);
  });
});

describe('ByteDance adapter', () => {
  it('makes the video and the recorder at start-up and leaves the other operations empty', async () => {
    const { host, adapter } = await setUp();
    // The banner comes last although the system information was requested first, because its
    // answer arrives only after the constructor has finished.
    expect(host.calls.map((c) => c.name)).toEqual(['getSystemInfo', 'createRewardedVideoAd', 'getGameRecorderManager', 'createBannerAd']);
    expect(host.callsOf('createRewardedVideoAd')).toEqual([[{ adUnitId: hostSettings.zjtd.videoAdUnit }]]);
    // From here on the count must stay the same, which shows that the operations below never reach
    // the host.
    const before = host.calls.length;
    const cb = vi.fn();
    adapter.nativeAdDestroy();
    adapter.cb(cb);
    adapter.createMoreGamesButton();
    adapter.showNativeAd(cb, '1', cb);
    adapter.goToNativeAd();
    adapter.goToMiniGame('tt0000000000000000');
    adapter.showInsertAd();
    adapter.shareAppMessagePage(cb);
    adapter.onCreateBlockAd(0.37);
    adapter.hideBlockshow();
    // Does nothing here because initMoreGameButton was not called, so there is no button to show.
    adapter.showMoreGameButton();
    expect(host.calls.length).toBe(before);
    expect(cb).not.toHaveBeenCalled();
    expect('openSchema' in adapter).toBe(false);
    // The one operation skipped is the one the line above expects to be absent from the adapter.
    for (const op of CONTRACT_OPERATIONS) if (op !== 'openSchema') expect(typeof adapter[op]).toBe('function');
  });

  it('is chosen by the facade when the host has `tt`, even beside `qq`; a host that breaks it leaves the web adapter', () => {
    const facade = new PlatfromFacade();
    facade.init(ttEnv(new FakeBytedance(), OS.ANDROID, { qq: new FakeQq() }));
    expect(facade.adapterName).toBe('zjtd');
    expect(facade.get()).toBeInstanceOf(zjtd);

    // Replaced so that an error reported while the adapter breaks does not clutter the output; the
    // clean-up after the test restores it.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const broken = new PlatfromFacade();
    // The recorder is fetched in the constructor, so the throw aborts construction. The facade
    // still names the detected host but works with the web adapter.
    broken.init(ttEnv(new FakeBytedance({ throwing: ['getGameRecorderManager'] })));
    expect(broken.hostName).toBe('zjtd');
    expect(broken.adapterName).toBe('web');
  });
});
