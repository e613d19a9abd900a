/*
 * Drives the `baidu` adapter against a fake `swan` host and checks the order of host calls and
 * which callback runs. The fake answers over time on the engine clock, so tests advance the clock
 * before looking at results. The hooks record reward and failure events in one list, and the frame
 * size used to place banners is shared by all tests and put back after each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../engine/clock.js';
import { DESIGN_HEIGHT, DESIGN_WIDTH, view } from '../engine/sys.js';
import { hostSettings } from './hostSettings.js';
import { baidu } from './baidu.js';
import { fakeBaidu } from './fakes/baidu.js';
import { recordHostHooks, type HookRecord } from './fakes/hostHooks.js';
import type { VideoPlan } from './fakes/quickGameAds.js';

let hooks: HookRecord;

beforeEach(() => {
  clock.reset('2024-05-01T10:00:00');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  hooks = recordHostHooks();
});
afterEach(() => {
  // The frame size lives in the shared `view`, so a banner test would otherwise change the
  // placement seen by later tests.
  view.setFrameSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  hooks.restore();
  vi.restoreAllMocks();
});

function baiduHost() {
  const host = fakeBaidu();
  return { host, adapter: new baidu(host.env) };
}

describe('Baidu rewarded video', () => {
  // The columns are the case name, the host's plan, whether a failure callback is passed, the host
  // calls expected in order, and the callbacks expected.
  const cases: Array<[string, Partial<VideoPlan>, boolean, string[], string[]]> = [
    ['watched to the end', { close: 'ended' }, true, ['video.show'], ['reward']],
    ['closed without a result', { close: 'noResult' }, true, ['video.show'], ['reward']],
    ['closed early', { close: 'early' }, true, ['video.show'], ['fail']],
    ['closed early, no failure callback', { close: 'early' }, false, ['video.show'], []],
    ['a refused show gets one load and one more show', { refusedShows: 1 }, true, ['video.show', 'video.load', 'video.show'], ['reward']],
    ['the second show refused too', { refusedShows: 2 }, true, ['video.show', 'video.load', 'video.show'], ['fail']],
    ['the reload refused', { refusedShows: 1, load: 'refused' }, true, ['video.show', 'video.load'], ['fail']],
  ];
  // The music is never touched and no toast shows.
  it.each(cases)('%s', async (_name, plan, withFail, calls, expected) => {
    const { host, adapter } = baiduHost();
    await clock.advance(5);
    Object.assign(host.videoPlan, plan);
    // The constructor already made the video, so its call is cleared to leave only what the show
    // request causes.
    host.log.clear();
    adapter.showVideoAd(false);
    // Registering the pair after the show works because a refusal reaches `failVideo` only in a
    // later promise callback, never inside `showVideoAd` itself.
    adapter.videoAdOnClose(hooks.reward, withFail ? hooks.fail : undefined);
    await clock.advance(300);
    expect(host.log.names()).toEqual(calls);
    expect(hooks.events).toEqual(expected);
  });

  it('an error event alone runs no callback', () => {
    const { host, adapter } = baiduHost();
    adapter.videoAdOnClose(hooks.reward, hooks.fail);
    // The adapter only logs error events. A request fails through a refused show and reload, so
    // the kept pair stays in place here.
    host.videos[0]!.errorListeners.emit({ errCode: 3010, errMsg: 'no fill' });
    expect(hooks.events).toEqual([]);
  });

  it('makes its video at start with its unit and app sid, and keeps the show flag', () => {
    const { host, adapter } = baiduHost();
    expect(host.log.calls[0]!.args).toEqual([{ adUnitId: hostSettings.baidu.videoAdUnit, appSid: hostSettings.baidu.appSid }]);
    adapter.showVideoAd(false);
    expect(adapter.isPlayMusic).toBe(false);
    adapter.showVideoAd();
    expect(adapter.isPlayMusic).toBe(true);
  });
});

describe('Baidu banners and share', () => {
  it('places each banner from the frame size at that moment', () => {
    const { host, adapter } = baiduHost();
    // Left is (720 - 300) / 2 = 210 and top is 1440 - 80 = 1360. The second frame gives 390 and
    // 2320, and the first banner keeps its place.
    view.setFrameSize(720, 1440);
    adapter.showBannerAd();
    view.setFrameSize(1080, 2400);
    adapter.showBannerAd();
    expect(host.banners.map((b) => b.options)).toEqual([
      { adUnitId: hostSettings.baidu.bannerAdUnit, appSid: hostSettings.baidu.appSid, style: { width: 300, left: 210, top: 1360 } },
      { adUnitId: hostSettings.baidu.bannerAdUnit, appSid: hostSettings.baidu.appSid, style: { width: 300, left: 390, top: 2320 } },
    ]);
  });

  it('a hide destroys every banner made, also one that has not arrived yet', async () => {
    const { host, adapter } = baiduHost();
    adapter.hideBannerAd();
    adapter.showBannerAd();
    await clock.advance(10);
    adapter.showBannerAd();
    // This hide comes before the second banner's load event. The hide empties the adapter's list,
    // so the late load finds its banner gone and skips the show.
    adapter.hideBannerAd();
    await clock.advance(10);
    expect(host.banners.map((b) => [b.shown, b.destroyed])).toEqual([
      [false, true],
      [false, true],
    ]);
    expect(adapter.bannerAd).toBeNull();
    // A hide does not block later banners: the third one is shown as usual.
    adapter.showBannerAd();
    await clock.advance(10);
    expect(host.banners[2]!.shown).toBe(true);
  });

  it('never counts a share', () => {
    const { adapter } = baiduHost();
    adapter.shareAppMessage(hooks.reward, hooks.fail);
    expect(hooks.events).toEqual([]);
  });
});
