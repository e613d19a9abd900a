/*
 * Holds the OPPO, vivo and Huawei adapters to one contract for native ads, running the same tests
 * on a fake of each host. A test sets the host's plan, requests an ad with a loaded and an error
 * callback, advances the clock, and then compares the callbacks with the shows and clicks the fake
 * recorded. The second group covers where the hosts differ: what destroying an ad does, and how a
 * banner is put away first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../engine/clock.js';
import { hostSettings } from './hostSettings.js';
import type { AdapterContract, NativeAdItem } from './basePlatfrom.js';
import { fakeHuawei } from './fakes/huawei.js';
import { fakeOppo } from './fakes/oppo.js';
import { nativeItem, type FakeNativeAd, type NativePlan } from './fakes/quickGameAds.js';
import { fakeVivo } from './fakes/vivo.js';
import { huawei } from './huawei.js';
import { oppo } from './oppo.js';
import { vivo } from './vivo.js';

beforeEach(() => {
  clock.reset('2024-05-01T10:00:00');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The part the three fakes have in common, so that the shared tests can work with any of them.
 */
interface NativeHost {
  nativePlan: NativePlan;
  natives: FakeNativeAd[];
  env: { globals: Record<string, unknown> };
}

/**
 * Each row builds a fresh host and adapter, names the option that carries the ad unit, and tells
 * which unit should reach the host for a given one.
 */
const hosts: Array<{ name: string; build: () => { host: NativeHost; adapter: AdapterContract }; unitKey: string; unitFor: (given?: string) => string | undefined }> = [
  {
    name: 'OPPO',
    build: () => {
      const host = fakeOppo({ shortcutInstalled: true });
      return { host, adapter: new oppo(host.env) };
    },
    unitKey: 'adUnitId',
    // Uses || so that an empty string falls back to the default as well, not just undefined.
    unitFor: (given) => given || hostSettings.oppo.nativeAdUnit,
  },
  {
    name: 'vivo',
    build: () => {
      const host = fakeVivo();
      return { host, adapter: new vivo(host.env) };
    },
    unitKey: 'posId',
    unitFor: (given) => given || hostSettings.vivo.nativePosId,
  },
  {
    name: 'Huawei',
    build: () => {
      const host = fakeHuawei();
      return { host, adapter: new huawei(host.env) };
    },
    unitKey: 'adUnitId',
    // Huawei passes the unit on as given.
    unitFor: (given) => given,
  },
];

describe.each(hosts)('$name native ad', ({ build, unitKey, unitFor }) => {
  const ad = nativeItem('ad-7');
  const broken = nativeItem('ad-8', 'broken');
  // Failures are told at once, so a dialog gets its way out early; a silent host is left to the dialog's wait.
  const cases: Array<[string, NativePlan, 'loaded' | 'error' | 'none', NativeAdItem | null]> = [
    ['an ad', { kind: 'ads', ads: [ad, nativeItem('ad-9')] }, 'loaded', ad],
    ['an ad whose pictures fail is handed over for the card to handle', { kind: 'ads', ads: [broken] }, 'loaded', broken],
    ['an empty list', { kind: 'empty' }, 'error', null],
    ['a record without a list', { kind: 'noList' }, 'error', null],
    ['a load error', { kind: 'error', code: 1003 }, 'error', null],
    ['no answer at all', { kind: 'silent' }, 'none', null],
  ];
  it.each(cases)('%s', async (_name, plan, outcome, item) => {
    const { host, adapter } = build();
    // Set after the adapter is built but before showNativeAd, which is when the native ad is made.
    host.nativePlan = plan;
    const loaded = vi.fn();
    const error = vi.fn();
    adapter.showNativeAd(loaded, 'unit-1', error);
    // Far longer than the planned answers need, so the silent case shows that the adapter has no
    // timeout of its own within ten seconds.
    await clock.advance(10_000);
    const native = host.natives[0]!;
    expect(native.options).toEqual({ [unitKey]: 'unit-1' });
    // Compares the whole call list, so a second delivery or a wrong item fails as well.
    expect(loaded.mock.calls).toEqual(outcome === 'loaded' ? [[item]] : []);
    expect(error).toHaveBeenCalledTimes(outcome === 'error' ? 1 : 0);
    if (item) expect(loaded.mock.calls[0]![0].creativeType).toBe(6);
    // A show is reported to the host just for an ad that was handed over, and only once.
    expect(native.shows).toEqual(item ? [item.adId] : []);

    // A late ad still fills the card and is the one a tap reports; nothing else comes after.
    const late = nativeItem('late');
    // Emitted by hand on the same ad object, after the planned outcome is over.
    native.loadListeners.emit({ adList: [late] });
    native.errorListeners.emit({ errCode: 1, errMsg: 'late' });
    await clock.advance(10);
    // With 'ad-7' already delivered, the late ad is ignored. After an empty list, an error or
    // silence, the late ad is delivered, even if the error callback has run before.
    expect(loaded.mock.calls).toEqual([[item ?? late]]);
    expect(error).toHaveBeenCalledTimes(outcome === 'error' ? 1 : 0);
    adapter.goToNativeAd();
    // The click carries the id of the ad the card holds: 'ad-7' in the first case, 'late' after an
    // empty list.
    expect(native.clicks).toEqual([(item ?? late).adId]);
  });

  it.each([[''], [undefined]])('a missing unit (%j): the default on OPPO and vivo, as given on Huawei', (unit) => {
    const { host, adapter } = build();
    adapter.showNativeAd(() => {}, unit, () => {});
    // For an empty string Huawei gets the empty string itself. For undefined, toEqual treats a key
    // holding undefined and a missing key as the same.
    expect(host.natives[0]!.options).toEqual({ [unitKey]: unitFor(unit) });
  });

  it('a host that cannot make the ad calls the error callback', () => {
    const { host, adapter } = build();
    // Takes whichever global the fake host installed. Replacing the method on that object works
    // after the adapter is built, because the ad is made only on request.
    const sdk = (host.env.globals['qg'] ?? host.env.globals['hbs']) as Record<string, unknown>;
    sdk['createNativeAd'] = () => {
      throw new Error('not supported');
    };
    const error = vi.fn();
    adapter.showNativeAd(() => {}, 'unit-1', error);
    // Checked without moving the clock: the error callback has to run within the call itself.
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('a tap reports a click on the ad last shown, on the newest native-ad object', async () => {
    const { host, adapter } = build();
    // No ad has been requested yet, so this tap must pass without throwing.
    adapter.goToNativeAd();
    host.nativePlan = { kind: 'ads', ads: [nativeItem('first')] };
    adapter.showNativeAd(() => {}, 'unit-1', () => {});
    await clock.advance(10);
    host.nativePlan = { kind: 'ads', ads: [nativeItem('second')] };
    adapter.showNativeAd(() => {}, 'unit-2', () => {});
    await clock.advance(10);
    adapter.goToNativeAd();
    // The first ad was loaded and shown too, but a newer request has taken its place, so its
    // object gets no click.
    expect(host.natives[0]!.clicks).toEqual([]);
    expect(host.natives[1]!.clicks).toEqual(['second']);
  });
});

describe('native ad destroy', () => {
  it('OPPO destroys and forgets its ad, so a later tap reports nothing', async () => {
    const host = fakeOppo({ shortcutInstalled: true });
    const adapter = new oppo(host.env);
    // Destroying before any ad exists must do nothing and must not throw.
    adapter.nativeAdDestroy();
    adapter.showNativeAd(() => {}, 'unit-1', () => {});
    await clock.advance(10);
    adapter.nativeAdDestroy();
    adapter.goToNativeAd();
    expect(host.natives[0]!.destroyed).toBe(true);
    expect(host.natives[0]!.clicks).toEqual([]);
  });

  it.each([
    ['vivo', () => fakeVivo(), (h: ReturnType<typeof fakeVivo>) => new vivo(h.env)],
    ['Huawei', () => fakeHuawei(), (h: ReturnType<typeof fakeHuawei>) => new huawei(h.env)],
  ] as const)('%s keeps its ad', async (_name, makeHost, makeAdapter) => {
    const host = makeHost();
    // The cast is needed because the rows pair different host types with their adapters, which the
    // compiler cannot match up here.
    const adapter = (makeAdapter as (h: typeof host) => AdapterContract)(host);
    adapter.showNativeAd(() => {}, 'unit-1', () => {});
    await clock.advance(10);
    adapter.nativeAdDestroy();
    adapter.goToNativeAd();
    expect(host.natives[0]!.destroyed).toBe(false);
    // The click still goes through after nativeAdDestroy. The id comes from the fake's own default
    // plan, as none is set here.
    expect(host.natives[0]!.clicks).toEqual(['ad-1']);
  });

  it('OPPO and vivo put their banner away before a native ad', async () => {
    const o = fakeOppo({ shortcutInstalled: true });
    const oa = new oppo(o.env);
    oa.showBannerAd();
    oa.showNativeAd(() => {}, '', () => {});
    // Checked right after the request, with no clock step between: the banner is gone before the
    // native ad can arrive.
    expect(o.banners[0]!.shown).toBe(false);
    const v = fakeVivo();
    const va = new vivo(v.env);
    await clock.advance(5);
    va.showBannerAd();
    await clock.advance(5);
    va.showNativeAd(() => {}, '', () => {});
    // vivo's banner is destroyed, while OPPO's above is only checked to be no longer shown.
    expect(v.banners[0]!.destroyed).toBe(true);
  });
});
