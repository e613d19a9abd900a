/*
 * Runs the vivo adapter against a fake host on a controlled clock and checks which host calls it
 * makes and which callbacks, music changes and toasts follow. Each test builds its own host and
 * adapter, sets the host's plan where needed, calls the adapter, then advances the clock so that
 * the host's answers arrive. The hook record is shared by the tests and replaced before each one;
 * its single event list is what lets the tests check order across rewards, failures, music and
 * toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../engine/clock.js';
import { hostSettings } from './hostSettings.js';
import { recordHostHooks, type HookRecord } from './fakes/hostHooks.js';
import type { VideoPlan } from './fakes/quickGameAds.js';
import { fakeVivo, type FakeVivoOptions } from './fakes/vivo.js';
import { vivo } from './vivo.js';

let hooks: HookRecord;

beforeEach(() => {
  clock.reset('2024-05-01T10:00:00');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Silences the adapter's warnings and also records them; the refused interstitial test reads its
  // log line from this spy.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  hooks = recordHostHooks();
});
afterEach(() => {
  hooks.restore();
  vi.restoreAllMocks();
});

/** A vivo adapter whose host has answered its version request. */
async function vivoHost(options?: FakeVivoOptions) {
  const host = fakeVivo(options);
  const adapter = new vivo(host.env);
  // The constructor asks for the version and the answer comes later. Without this wait
  // `platformVersionCode` would still be undefined, which opens every gate, and the low-version
  // tests would prove nothing.
  await clock.advance(5);
  return { host, adapter };
}

describe('vivo rewarded video', () => {
  // Each row gives a name, the change to the host's video plan and the exact event order. A host
  // error arrives without a load event, so that row has no pause or resume, and the failure runs
  // before the toast.
  const cases: Array<[string, Partial<VideoPlan>, string[]]> = [
    ['watched to the end', { close: 'ended' }, ['pause', 'resume', 'reward']],
    ['closed without a result counts as a failure', { close: 'noResult' }, ['pause', 'resume', 'fail']],
    ['closed early', { close: 'early' }, ['pause', 'resume', 'fail']],
    ['host error', { load: 'error' }, ['fail', 'toast:调用太频繁']],
  ];
  it.each(cases)('%s', async (_name, plan, expected) => {
    const { host, adapter } = await vivoHost();
    Object.assign(host.videoPlan, plan);
    adapter.showVideoAd(false);
    adapter.videoAdOnClose(hooks.reward, hooks.fail);
    await clock.advance(200);
    expect(hooks.events).toEqual(expected);
    // Every outcome must clear the flag, because `showVideoAd` returns at once while it is set.
    expect(adapter.isShowVideo).toBe(false);
  });

  it('makes the video object once, then asks it to load; a refused load fails the request and frees the next', async () => {
    const { host, adapter } = await vivoHost();
    adapter.showVideoAd();
    adapter.videoAdOnClose(hooks.reward, hooks.fail);
    await clock.advance(200);
    // The first request created the video object, which loads by itself. The second finds it and
    // calls `load()`, so only that call meets the refusal: one creation and one explicit load in
    // the counts below.
    host.videoPlan.load = 'refused';
    adapter.showVideoAd();
    adapter.videoAdOnClose(hooks.reward, hooks.fail);
    await clock.advance(200);
    expect(host.log.count('createRewardedVideoAd')).toBe(1);
    expect(host.log.count('video.load')).toBe(1);
    expect(hooks.events.filter((e) => e === 'reward' || e === 'fail')).toEqual(['reward', 'fail']);
    expect(adapter.isShowVideo).toBe(false);
  });

  it('two quick taps start one video, and the second tap gets the outcome', async () => {
    const { host, adapter } = await vivoHost();
    adapter.showVideoAd();
    adapter.videoAdOnClose(() => hooks.events.push('first'));
    // `isShowVideo` is still true here, so this call returns without touching the host. The next
    // line still replaces the stored callbacks, which is why `first` is absent from the events and
    // the second tap gets the reward.
    adapter.showVideoAd();
    adapter.videoAdOnClose(hooks.reward, hooks.fail);
    await clock.advance(200);
    expect(host.videos).toHaveLength(1);
    expect(host.videos[0]!.plays).toBe(1);
    expect(hooks.events).toEqual(['pause', 'resume', 'reward']);
  });

  it('starts nothing below version 1041 and stays busy', async () => {
    // 1040 is one below the video minimum but above the banner minimum of 1031, so only the video
    // gate is closed.
    const { host, adapter } = await vivoHost({ version: 1040 });
    adapter.showVideoAd();
    adapter.videoAdOnClose(hooks.reward, hooks.fail);
    await clock.advance(200);
    expect(host.log.count('createRewardedVideoAd')).toBe(0);
    expect(hooks.events).toEqual([]);
    expect(adapter.isShowVideo).toBe(true);
  });
});

describe('vivo version gates', () => {
  // null: the host has not answered the version request.
  const gates: Array<[number | null, boolean, boolean]> = [
    [null, true, true],
    [1030, false, false],
    [1031, true, false],
    [1041, true, true],
  ];
  it.each(gates)('version %s: banner and interstitial %s, video %s', async (version, ads, video) => {
    const { host, adapter } = await vivoHost({ version });
    // A null row stands for no answer, which the adapter keeps as undefined, and an unknown
    // version leaves both gates open.
    expect(adapter.platformVersionCode).toBe(version ?? undefined);
    adapter.showBannerAd();
    adapter.showInsertAd();
    adapter.showVideoAd();
    // `showInsertAd` hides the banner first, but this counts creations, so the banner still counts
    // as 1. No clock step is needed because the adapter creates all three objects within the
    // calls.
    expect(host.log.count('createBannerAd')).toBe(ads ? 1 : 0);
    expect(host.log.count('createInterstitialAd')).toBe(ads ? 1 : 0);
    expect(host.log.count('createRewardedVideoAd')).toBe(video ? 1 : 0);
  });
});

describe('vivo banners and interstitials', () => {
  it('a new banner per show replaces and destroys the old; a hide destroys it; a late confirmation keeps a newer banner', async () => {
    const { host, adapter } = await vivoHost();
    adapter.showBannerAd();
    await clock.advance(10);
    expect(host.banners[0]!.options).toEqual({ posId: hostSettings.vivo.bannerPosId, style: {} });
    expect(host.banners[0]!.shown).toBe(true);
    adapter.showBannerAd();
    await clock.advance(10);
    expect(host.banners[0]!.destroyed).toBe(true);
    expect(host.banners[1]!.shown).toBe(true);

    // The hide and the show run with no clock step between them, so the confirmation that banner 1
    // is destroyed arrives when `bannerAd` already holds banner 2. The adapter clears the field
    // only if it still holds the destroyed banner; without that check the newer banner would be
    // forgotten and could not be hidden.
    adapter.hideBannerAd();
    adapter.showBannerAd();
    await clock.advance(10);
    expect(host.banners[1]!.destroyed).toBe(true);
    expect(adapter.bannerAd).toBe(host.banners[2]);
    expect(host.banners[2]!.shown).toBe(true);
    adapter.hideBannerAd();
    // `bannerAd` becomes null only after the host confirms the destroy, so the clock has to move
    // before the check.
    await clock.advance(10);
    expect(adapter.bannerAd).toBeNull();
    expect(host.banners.filter((b) => b.shown)).toEqual([]);
  });

  // The first three codes have their own log text; 40001 has none and takes the general line that
  // ends with the code.
  it.each([
    [30003, 'new players see no ads in their first seven days'],
    [30009, 'more than one ad call within 10 seconds'],
    [30002, 'the ad did not load'],
    [40001, 'code 40001'],
  ])('a refused interstitial show (%s) is only logged', async (code, line) => {
    const { host, adapter } = await vivoHost();
    host.insertPlan.refuseShowWith = code;
    adapter.showBannerAd();
    await clock.advance(10);
    adapter.showInsertAd();
    await clock.advance(10);
    // The interstitial request hides the banner before it asks the host, so the banner is gone
    // even though the interstitial was refused.
    expect(host.banners[0]!.destroyed).toBe(true);
    expect(host.inserts[0]!.options).toEqual({ posId: hostSettings.vivo.insertPosId });
    expect(host.inserts[0]!.destroyed).toBe(false);
    expect(vi.mocked(console.warn).mock.calls.some((c) => String(c[0]).includes(line))).toBe(true);
    expect(hooks.toasts).toEqual([]);
  });

  it('asks for no interstitial where the host has none', async () => {
    // The host then lacks `createInterstitialAd`, which the adapter checks for before calling it.
    const { host, adapter } = await vivoHost({ interstitials: false });
    expect(() => adapter.showInsertAd()).not.toThrow();
    expect(host.inserts).toEqual([]);
  });
});
