/*
 * Checks that PlatfromFacade settles on the right adapter for store and portal hosts, and that
 * these adapters answer the shared contract. Each test builds a fake host, hands its environment
 * to a fresh facade and reads back the host name, the adapter name and the adapter itself. The
 * detection cases then run one video through the adapter and look for a single reward among the
 * recorded hook events. The contract cases compare the fake's call log before and after calling
 * operations the host lacks. Time is the engine clock, reset before each test and moved by hand,
 * so it has to be advanced before results are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../engine/clock.js';
import { Platform } from '../engine/sys.js';
import { baidu } from './baidu.js';
import { CONTRACT_OPERATIONS, type AdapterContract } from './basePlatfrom.js';
import { fakeBaidu } from './fakes/baidu.js';
import { recordHostHooks, type HookRecord } from './fakes/hostHooks.js';
import { fakeHuawei } from './fakes/huawei.js';
import { fakeKk } from './fakes/kkH5sdk.js';
import { fakeMeizu } from './fakes/meizu.js';
import { fakeOppo } from './fakes/oppo.js';
import { fakeQtt } from './fakes/qttGame.js';
import type { FakeCallLog } from './fakes/quickGameAds.js';
import { fakeVexora } from './fakes/vexora.js';
import { fakeVivo } from './fakes/vivo.js';
import type { HostEnv } from './HostEnv.js';
import type { HostType } from './HostType.js';
import { huawei } from './huawei.js';
import { kkH5sdk } from './kkH5sdk.js';
import { meizu } from './meizu.js';
import { oppo } from './oppo.js';
import { PlatfromFacade } from './Platfrom.js';
import { qttGame } from './qttGame.js';
import { SpecialAdControl } from './SpecialAdControl.js';
import { vexora } from './vexora.js';
import { vivo } from './vivo.js';

let hooks: HookRecord;

beforeEach(() => {
  clock.reset('2024-05-01T10:00:00');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Stubbed so that no test waits on the ad-control request; the stub resolves with undefined.
  vi.spyOn(SpecialAdControl, 'httpADType').mockResolvedValue(undefined);
  hooks = recordHostHooks();
});
afterEach(() => {
  // Undone by its own restore call, separately from the vitest spies below.
  hooks.restore();
  vi.restoreAllMocks();
});

interface Fake {
  env: HostEnv;
  log: FakeCallLog;
}

const fakes: Record<string, () => Fake> = {
  // OPPO is the one fake here that takes an option: the shortcut counts as already installed.
  oppo: () => fakeOppo({ shortcutInstalled: true }),
  vivo: () => fakeVivo(),
  huawei: () => fakeHuawei(),
  meizu: () => fakeMeizu(),
  baidu: () => fakeBaidu(),
  kk: () => fakeKk(),
  qtt: () => fakeQtt(),
  vexora: () => fakeVexora(),
};

/**
 * Keyed by the adapter's host name, while the fakes use shorter keys: the fake `kk` must yield
 * `kkH5sdk`, and `qtt` must yield `qttGame`.
 */
const classes: Partial<Record<HostType, abstract new (...args: never[]) => AdapterContract>> = {
  oppo,
  vivo,
  huawei,
  meizu,
  baidu,
  kkH5sdk,
  qttGame,
  vexora,
};

/** One host's fake, with the globals of later hosts beside it, or on another engine platform. */
function envOf(fake: Fake, extra: string[] = [], platform?: string): HostEnv {
  // A shallow copy, so the extra names are added without changing the fake's own globals.
  const globals = { ...fake.env.globals };
  // An empty object is enough to make the global present. An extra that repeats one of the fake's
  // own names would replace its SDK.
  for (const name of extra) globals[name] = {};
  return { ...fake.env, globals, platform: platform ?? fake.env.platform };
}

describe('detection of the store and portal hosts', () => {
  // Test title, key in `fakes`, extra globals, platform override, expected host. The extras prove
  // precedence: with Meizu's global plus `swan` and `wx`, the answer must still be `meizu`.
  const cases: Array<[string, string, string[], string | undefined, HostType]> = [
    ['OPPO', 'oppo', [], undefined, 'oppo'],
    ['OPPO before the Meizu global', 'oppo', ['mz_jsb', 'swan'], undefined, 'oppo'],
    ['vivo before the Meizu global', 'vivo', ['mz_jsb'], undefined, 'vivo'],
    ['Meizu', 'meizu', [], undefined, 'meizu'],
    ['Meizu before Baidu and WeChat', 'meizu', ['swan', 'wx'], undefined, 'meizu'],
    ['Baidu', 'baidu', [], undefined, 'baidu'],
    ['Baidu before KK', 'baidu', ['kkH5sdk'], undefined, 'baidu'],
    ['KK before QuTouTiao', 'kk', ['qttGame', 'h5api'], undefined, 'kkH5sdk'],
    ['QuTouTiao before Vexora', 'qtt', ['h5api'], undefined, 'qttGame'],
    ['Vexora', 'vexora', [], undefined, 'vexora'],
    ['Vexora before the Huawei platform', 'vexora', ['hbs'], Platform.HUAWEI_GAME, 'vexora'],
    ['Huawei', 'huawei', [], undefined, 'huawei'],
  ];
  it.each(cases)('%s', async (_name, fakeName, extra, platform, expected) => {
    const fake = fakes[fakeName]!();
    const facade = new PlatfromFacade();
    facade.init(envOf(fake, extra, platform));
    expect(facade.hostName).toBe(expected);
    expect(facade.adapterName).toBe(expected);
    expect(facade.get()).toBeInstanceOf(classes[expected]!);
    expect(facade.isAndroid).toBe(false);

    // Every host family grants a watched video through the facade, once.
    const adapter = facade.get();
    // The video is asked for first and the callbacks are given second, with no clock step between.
    // This one sequence has to work both for hosts that start on `showVideoAd` and for those, like
    // KK, that start on `videoAdOnClose`.
    adapter.showVideoAd(false);
    adapter.videoAdOnClose(hooks.reward);
    await clock.advance(300);
    // Comparing the filtered list with one entry catches a missing reward and a double one alike;
    // other hook events are ignored.
    expect(hooks.events.filter((e) => e === 'reward')).toEqual(['reward']);
  });

  it.each([
    ['OPPO', Platform.OPPO_GAME, 'oppo'],
    ['vivo', Platform.VIVO_GAME, 'vivo'],
    ['Huawei', Platform.HUAWEI_GAME, 'huawei'],
  ] as const)('the %s platform without its SDK global is served by the web adapter', (_name, platform, host) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const facade = new PlatfromFacade();
    // The platform alone names the host, but with no globals the adapter cannot be built. The host
    // name therefore stays, for example, `huawei` while the adapter name becomes `web`.
    facade.init({ globals: {}, platform, os: 'Android' });
    expect(facade.hostName).toBe(host);
    expect(facade.adapterName).toBe('web');
    expect(error).toHaveBeenCalledWith(`Platfrom: building the "${host}" adapter failed, using the web adapter`, expect.any(Error));
  });
});

describe('the contract on the store and portal adapters', () => {
  // Operations that must make no host call and run no callback on any of the eight hosts.
  const everywhereEmpty = [
    'getGameRecorderManager',
    'recorderStart',
    'recorderStop',
    'createMoreGamesButton',
    'showMoreGameButton',
    'hideMoreGameButton',
    'vibrateShort',
    'shareAppMessageSuccess',
    'shareAppMessagePage',
    'reportAnalytics',
    'onCreateBlockAd',
    'hideBlockshow',
  ] as const;
  // Further silent operations for each key of `fakes`. Operations with an effect are left out:
  // Huawei's `shareAppMessage` runs its success callback at once, and KK's `cb` stores the
  // callback it is given.
  const alsoEmpty: Record<string, string[]> = {
    oppo: [],
    vivo: ['cb', 'login', 'nativeAdDestroy', 'createBannerAd', 'goToMiniGame'],
    huawei: ['login', 'createBannerAd', 'showBannerAd', 'hideBannerAd', 'cb', 'nativeAdDestroy', 'goToMiniGame', 'showInsertAd'],
    meizu: ['login', 'nativeAdDestroy', 'cb', 'showNativeAd', 'goToNativeAd', 'goToMiniGame'],
    baidu: ['login', 'nativeAdDestroy', 'cb', 'showNativeAd', 'goToNativeAd', 'goToMiniGame', 'showInsertAd', 'shareAppMessage'],
    kk: ['login', 'createBannerAd', 'showBannerAd', 'hideBannerAd', 'showVideoAd', 'showNativeAd', 'showInsertAd', 'shareAppMessage'],
    qtt: ['login', 'createBannerAd', 'showVideoAd', 'showNativeAd', 'nativeAdDestroy', 'showInsertAd', 'shareAppMessage'],
    vexora: ['login', 'createBannerAd', 'showBannerAd', 'hideBannerAd', 'showVideoAd', 'showNativeAd', 'showInsertAd', 'shareAppMessage'],
  };
  it.each(Object.keys(fakes))('%s answers every operation; those its host lacks call nothing', async (name) => {
    const fake = fakes[name]!();
    const facade = new PlatfromFacade();
    facade.init(fake.env);
    const adapter = facade.get() as unknown as Record<string, (...args: unknown[]) => void>;
    for (const op of CONTRACT_OPERATIONS) {
      // `openSchema` is the one optional operation: Huawei defines it, with an empty body, and on
      // the other seven it must be undefined.
      expect(typeof adapter[op]).toBe(op === 'openSchema' && name !== 'huawei' ? 'undefined' : 'function');
    }
    // Lets calls made during start-up reach the log before the snapshot, so they are not blamed on
    // the operations below.
    await clock.advance(10);
    const before = fake.log.names();
    const callback = vi.fn();
    // The callback goes in first and third place, which covers signatures such as
    // `showNativeAd(onLoaded, adUnitId, onError)`.
    for (const op of [...everywhereEmpty, ...alsoEmpty[name]!]) adapter[op]!(callback, 'unit', callback);
    adapter['reportAnalytics']!('game_35');
    // A long step, so that a call or callback put off by a timer of up to 3.5 seconds would show
    // up too.
    await clock.advance(3500);
    expect(fake.log.names()).toEqual(before);
    expect(callback).not.toHaveBeenCalled();
  });
});
