/*
 * Drives the OPPO adapter, and the Huawei one for rewarded video, against fake hosts that answer
 * on the engine clock. Each test builds an adapter, makes requests, advances the clock so that the
 * host's answers arrive, then checks either the host's call log and ad objects or the ordered
 * events in hooks. Rewarded video is run as one table over both adapters, because they are
 * expected to differ only in OPPO's extra failure callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../engine/clock.js';
import { hostSettings } from './hostSettings.js';
import { fakeHuawei } from './fakes/huawei.js';
import { recordHostHooks, type HookRecord } from './fakes/hostHooks.js';
import { fakeOppo } from './fakes/oppo.js';
import type { VideoPlan } from './fakes/quickGameAds.js';
import { huawei } from './huawei.js';
import { oppo } from './oppo.js';

let hooks: HookRecord;

beforeEach(() => {
  clock.reset('2024-05-01T10:00:00');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  hooks = recordHostHooks();
});
afterEach(() => {
  hooks.restore();
  vi.restoreAllMocks();
});

/**
 * Each build makes a new host and adapter, so no video request carries over between tests. OPPO
 * reports its shortcut as installed to keep the install offer out of the way, and its cb entry is
 * expected between the failure callback and the toast.
 */
const hosts = [
  {
    name: 'OPPO',
    build: () => {
      const host = fakeOppo({ shortcutInstalled: true });
      const adapter = new oppo(host.env);
      adapter.cb(() => hooks.events.push('cb'));
      return { host, adapter };
    },
    errorExtra: ['cb'],
  },
  {
    name: 'Huawei',
    build: () => {
      const host = fakeHuawei();
      return { host, adapter: new huawei(host.env) };
    },
    errorExtra: [],
  },
];

describe.each(hosts)('$name rewarded video', ({ build, errorExtra }) => {
  // Columns are the case name, the host's plan, whether a failure callback is given, and the exact
  // event order. The music pauses in the load event, so a host error shows neither pause nor
  // resume. At a close the reward or failure runs before the music resumes.
  const cases: Array<[string, Partial<VideoPlan>, boolean, string[]]> = [
    ['watched to the end', { close: 'ended' }, true, ['pause', 'reward', 'resume']],
    ['closed without a result', { close: 'noResult' }, true, ['pause', 'reward', 'resume']],
    ['closed early', { close: 'early' }, true, ['pause', 'fail', 'resume']],
    ['closed early, no failure callback', { close: 'early' }, false, ['pause', 'resume']],
    ['host error', { load: 'error' }, true, ['fail', ...errorExtra, 'toast:暂无广告']],
    ['host error, no failure callback', { load: 'error' }, false, [...errorExtra, 'toast:暂无广告']],
    ['loaded but never closed: the music stays paused', { close: 'never' }, true, ['pause']],
  ];
  it.each(cases)('%s', async (_name, plan, withFail, expected) => {
    const { host, adapter } = build();
    Object.assign(host.videoPlan, plan);
    adapter.showVideoAd(false);
    // The callbacks are handed over after the request, which works because the host answers only
    // once the clock moves; the empty event list below confirms that.
    adapter.videoAdOnClose(hooks.reward, withFail ? hooks.fail : undefined);
    expect(hooks.events).toEqual([]);
    await clock.advance(200);
    expect(hooks.events).toEqual(expected);
  });

  it('a second request before the close takes over the callbacks; a later report of the same request grants nothing', async () => {
    const { host, adapter } = build();
    adapter.showVideoAd();
    adapter.videoAdOnClose(() => hooks.events.push('first'));
    adapter.showVideoAd();
    adapter.videoAdOnClose(hooks.reward, hooks.fail);
    await clock.advance(200);
    // Both requests use the adapter's one video object, and the second pair of callbacks replaces
    // the first, so 'first' must not appear and the reward comes once. Music events are left out
    // since their number is not the point here.
    expect(hooks.events.filter((e) => e !== 'pause' && e !== 'resume')).toEqual(['reward']);

    // An error, then a stray close of the same request: only the failure runs.
    hooks.events.length = 0;
    host.videoPlan.load = 'error';
    adapter.showVideoAd();
    adapter.videoAdOnClose(hooks.reward, hooks.fail);
    await clock.advance(50);
    // Sent straight to the close listeners, past the plan. An ended result would normally reward,
    // but the error has already settled the request.
    host.videos[0]!.closeListeners.emit({ isEnded: true });
    expect(hooks.events.filter((e) => e === 'reward' || e === 'fail')).toEqual(['fail']);
  });
});

describe('OPPO adapter', () => {
  // The adapter compares the answer strictly with false and 0, so only these two lead to an
  // install; true and 1 leave the desktop alone.
  it.each([
    [false, true],
    [0, true],
    [true, false],
    [1, false],
  ])('shortcut answer %s: install asked %s', async (answer, installs) => {
    const host = fakeOppo({ shortcutInstalled: answer });
    new oppo(host.env);
    await clock.advance(10);
    expect(host.log.count('hasShortcutInstalled')).toBe(1);
    expect(host.log.count('installShortcut')).toBe(installs ? 1 : 0);
  });

  it('makes its banner and video at start with its units and shows and hides that one banner', async () => {
    const host = fakeOppo({ shortcutInstalled: true });
    const adapter = new oppo(host.env);
    // The constructor makes the banner, then the video, and only then asks about the shortcut, so
    // these are the first two calls in the log.
    expect(host.log.calls.slice(0, 2)).toEqual([
      { name: 'createBannerAd', args: [{ adUnitId: hostSettings.oppo.bannerAdUnit }] },
      { name: 'createRewardedVideoAd', args: [{ adUnitId: hostSettings.oppo.videoAdUnit }] },
    ]);
    adapter.showBannerAd();
    adapter.showBannerAd();
    expect(host.banners).toHaveLength(1);
    expect(host.banners[0]!.shown).toBe(true);
    adapter.hideBannerAd();
    expect(host.banners[0]!.shown).toBe(false);
  });

  it('an interstitial per request: the banner goes first, it shows when loaded and is destroyed when closed', async () => {
    const host = fakeOppo({ shortcutInstalled: true });
    const adapter = new oppo(host.env);
    adapter.showBannerAd();
    adapter.showInsertAd();
    // Checked before the clock moves: the banner is hidden within the request itself, not when the
    // interstitial loads.
    expect(host.banners[0]!.shown).toBe(false);
    await clock.advance(10);
    const insert = host.inserts[0]!;
    expect(insert.options).toEqual({ adUnitId: hostSettings.oppo.insertAdUnit });
    expect(insert.shown).toBe(true);
    insert.close();
    expect(insert.destroyed).toBe(true);
    // A closed interstitial is destroyed and cannot be shown again, so the next request has to
    // make a second object.
    adapter.showInsertAd();
    expect(host.inserts).toHaveLength(2);
  });

  it('logs in once, reports the scene to the monitor and never writes the answer down', async () => {
    const log = vi.mocked(console.log);
    const host = fakeOppo({ shortcutInstalled: true });
    const adapter = new oppo(host.env);
    adapter.login();
    // Comes before the first answer has arrived. The login flag is set when the request is made,
    // not when it succeeds, so this call returns without reaching the host.
    adapter.login();
    await clock.advance(10);
    expect(host.log.count('login')).toBe(1);
    expect(host.log.calls.find((c) => c.name === 'reportMonitor')?.args).toEqual(['game_scene', 0]);
    // The whole record is turned into JSON so that a token nested inside a logged object would be
    // found too.
    expect(JSON.stringify(log.mock.calls)).not.toContain('fake-token');
  });

  it('opens another quick game by package name', () => {
    const host = fakeOppo({ shortcutInstalled: true });
    new oppo(host.env).goToMiniGame('com.example.othergame');
    expect(host.log.calls.at(-1)).toEqual({ name: 'navigateToMiniGame', args: ['com.example.othergame'] });
  });

  it('the extra failure callback stays for later errors', async () => {
    const host = fakeOppo({ shortcutInstalled: true });
    const adapter = new oppo(host.env);
    adapter.cb(() => hooks.events.push('cb'));
    host.videoPlan.load = 'error';
    // No reward or failure pair is handed over here, so the extra callback alone is under test. It
    // is not cleared by an error, unlike a callback meant for one request, and two failed loads
    // run it twice.
    adapter.showVideoAd();
    await clock.advance(10);
    adapter.showVideoAd();
    await clock.advance(10);
    expect(hooks.events.filter((e) => e === 'cb')).toHaveLength(2);
  });
});
