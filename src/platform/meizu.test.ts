/*
 * Runs the Meizu adapter against a fake quick-game host and checks which callbacks, ads and
 * positions come out. Callbacks land in the shared hooks record, which is made anew before each
 * test together with a reset clock and a fixed frame size. Most tests set a plan on the fake host,
 * make a request and then advance the clock, because the host's answers arrive only as that time
 * passes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../engine/clock.js';
import { DESIGN_HEIGHT, DESIGN_WIDTH, view } from '../engine/sys.js';
import { hostSettings } from './hostSettings.js';
import { exitVideoGate } from './exitVideoGate.js';
import { recordHostHooks, type HookRecord } from './fakes/hostHooks.js';
import { fakeMeizu } from './fakes/meizu.js';
import type { VideoPlan } from './fakes/quickGameAds.js';
import { meizu } from './meizu.js';

let hooks: HookRecord;

beforeEach(() => {
  clock.reset('2024-05-01T10:00:00');
  // Must come before an adapter is built, since its constructor reads the frame size once. The
  // banner positions below are worked out from 1080 by 2160.
  view.setFrameSize(1080, 2160);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  hooks = recordHostHooks();
});
afterEach(() => {
  // The view is shared module state, so the design size is put back for whatever runs next.
  view.setFrameSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  hooks.restore();
  vi.restoreAllMocks();
});

function meizuHost() {
  const host = fakeMeizu();
  // The stub has to return a promise, because the adapter calls catch on the result.
  const adControl = { httpADType: vi.fn(() => Promise.resolve()) };
  const adapter = new meizu(host.env, adControl);
  return { host, adapter, adControl };
}

describe('Meizu rewarded video', () => {
  const cases: Array<[string, Partial<VideoPlan>, boolean, string[]]> = [
    ['watched to the end', { close: 'ended' }, true, ['reward']],
    ['closed early still counts', { close: 'early' }, true, ['reward']],
    ['closed without a result', { close: 'noResult' }, true, ['reward']],
    ['host error', { load: 'error' }, true, ['fail']],
    ['host error, no failure callback', { load: 'error' }, false, []],
  ];
  // The music is never touched and no toast shows.
  it.each(cases)('%s', async (_name, plan, withFail, expected) => {
    const { host, adapter } = meizuHost();
    // The constructor has already made the video, so the plan is changed in place on the host
    // before the load starts.
    Object.assign(host.videoPlan, plan);
    adapter.showVideoAd(false);
    // The pair is handed over after the show request, which works because no answer arrives until
    // the clock moves.
    adapter.videoAdOnClose(hooks.reward, withFail ? hooks.fail : undefined);
    await clock.advance(200);
    expect(hooks.events).toEqual(expected);
  });

  it('sends the ad-control request when built, before making its video', () => {
    const { host, adControl } = meizuHost();
    expect(adControl.httpADType).toHaveBeenCalledTimes(1);
    expect(host.log.calls[0]).toEqual({ name: 'createRewardedVideoAd', args: [{ adUnitId: hostSettings.meizu.video }] });
  });

  it.each([
    ['closes early', { close: 'early' }],
    ['fails to load', { load: 'error' }],
  ] as const)('a gated leaving button runs its action once when the video %s', async (_name, plan) => {
    const { host, adapter } = meizuHost();
    Object.assign(host.videoPlan, plan);
    const action = vi.fn();
    exitVideoGate(action, { isMeizu: () => true, codeAD: () => 0, newHand2: () => false, adapter: () => adapter });
    expect(action).not.toHaveBeenCalled();
    await clock.advance(200);
    // A stray close after the error grants nothing more.
    host.videos[0]!.closeListeners.emit(undefined);
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('Meizu banners, interstitials and share', () => {
  it('places each new banner at the bottom centre and moves it to its real size', async () => {
    const { host, adapter } = meizuHost();
    adapter.showBannerAd();
    const banner = host.banners[0]!;
    // Before the real size is known, 300 by 80 is assumed: left 390, top 2080.
    expect(banner.options).toEqual({ adUnitId: hostSettings.meizu.banner, style: { left: (1080 - 300) / 2, top: 2160 - 80 } });
    await clock.advance(10);
    expect(banner.shown).toBe(true);
    // The host then reports 320 by 100, giving left 380 and top 2060, so the banner still ends at
    // the frame's bottom edge.
    expect(banner.style).toEqual({ left: (1080 - 320) / 2, top: 2160 - 100 });
  });

  it('a hide puts away every banner made, also one that arrives after the hide', async () => {
    const { host, adapter } = meizuHost();
    // Nothing exists yet, so this hide has no effect and must not block banners made later.
    adapter.hideBannerAd();
    adapter.showBannerAd();
    await clock.advance(10);
    adapter.showBannerAd();
    // The first banner has loaded and is hidden directly; the second has not, so its load event
    // must find it marked as hidden.
    adapter.hideBannerAd();
    await clock.advance(10);
    expect(host.banners).toHaveLength(2);
    expect(host.banners.map((b) => b.shown)).toEqual([false, false]);
    adapter.showBannerAd();
    await clock.advance(10);
    expect(host.banners[2]!.shown).toBe(true);
  });

  it('makes a new interstitial per request and shows it when loaded', async () => {
    const { host, adapter } = meizuHost();
    adapter.showInsertAd();
    adapter.showInsertAd();
    await clock.advance(10);
    expect(host.inserts.map((i) => [i.options, i.shown])).toEqual([
      [{ adUnitId: hostSettings.meizu.insert }, true],
      [{ adUnitId: hostSettings.meizu.insert }, true],
    ]);
    // The field follows the newest request, though both interstitials are shown.
    expect(adapter.insertAd).toBe(host.inserts[1]);
  });

  it('counts a share at once', () => {
    const { adapter } = meizuHost();
    adapter.shareAppMessage(hooks.reward, hooks.fail);
    expect(hooks.events).toEqual(['reward']);
  });
});
