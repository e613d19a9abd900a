/*
 * Checks the host facade from detection to the callbacks of a video request, using hand-built
 * environments instead of real hosts. Each case makes its own facade, because `init` does nothing
 * once a facade holds an adapter. The adapter factories, by contrast, sit in a map shared by the
 * whole module, so a test that swaps one in puts the earlier entry back in a `finally`. Console
 * methods are mocked both to keep the output quiet and to assert on the warnings and errors that
 * mark a fallback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OS, Platform } from '../engine/sys.js';
import { basePlatfrom, CONTRACT_OPERATIONS, type AdCallback } from './basePlatfrom.js';
import type { HostEnv } from './HostEnv.js';
import { detectHost, type HostType } from './HostType.js';
import { deferAdapters, PlatfromFacade, registerAdapter } from './Platfrom.js';
// The native adapters register themselves as their modules load.
import './android.js';
import './IOS.js';

/**
 * The defaults describe a plain web page. `isNative` is left out, so whether the host is native
 * follows from `platform` alone. The bridge does nothing, but it must be there for adapters that
 * call the native side while being built, as the iOS one does in its constructor.
 */
const env = (globals: Record<string, unknown> = {}, platform: string = Platform.WEB, os: string = OS.UNKNOWN): HostEnv => ({
  globals,
  platform,
  os,
  bridge: { callStaticMethod: () => undefined },
});

/**
 * An empty object is enough, since detection only asks whether a global holds a true value.
 */
const sdk = {};

/**
 * Rows with two hosts' marks pin the order of the detection table: with both `qq` and `wx`
 * present, the `qq` test comes first and wins. The rest pin what a test reads: `hbs` alone gives
 * web because Huawei is recognised by platform, and Android in a mobile browser gives web because
 * that platform is not a native one.
 */
const detectionCases: Array<[string, HostEnv, HostType]> = [
  ['nothing', env(), 'web'],
  ['ByteDance before QQ', env({ tt: sdk, qq: sdk }), 'zjtd'],
  ['QQ before WeChat', env({ qq: sdk, wx: sdk }), 'qq'],
  ['OPPO platform before the Meizu global', env({ qg: sdk, mz_jsb: sdk }, Platform.OPPO_GAME), 'oppo'],
  ['vivo platform', env({ qg: sdk }, Platform.VIVO_GAME), 'vivo'],
  ['Meizu global', env({ qg: sdk, mz_jsb: sdk }), 'meizu'],
  ['Meizu global holding a false value', env({ mz_jsb: 0 }), 'web'],
  ['Baidu before WeChat', env({ swan: sdk, wx: sdk }), 'baidu'],
  ['WeChat', env({ wx: sdk }), 'wx'],
  ['KK before QuTouTiao', env({ kkH5sdk: sdk, qttGame: sdk }), 'kkH5sdk'],
  ['QuTouTiao before Vexora', env({ qttGame: sdk, h5api: sdk }), 'qttGame'],
  ['Vexora', env({ h5api: sdk }), 'vexora'],
  ['Huawei platform', env({ hbs: sdk }, Platform.HUAWEI_GAME), 'huawei'],
  ['the Huawei global alone', env({ hbs: sdk }), 'web'],
  ['a host global before the native app', env({ wx: sdk }, Platform.ANDROID, OS.ANDROID), 'wx'],
  ['native Android', env({}, Platform.ANDROID, OS.ANDROID), 'android'],
  ['native iPhone', env({}, Platform.IPHONE, OS.IOS), 'IOS'],
  ['native iPad', env({}, Platform.IPAD, OS.IOS), 'IOS'],
  ['a mobile browser on Android', env({}, Platform.MOBILE_BROWSER, OS.ANDROID), 'web'],
];

/**
 * The hosts that have a factory while the detection cases run: web is built in, the other two come
 * from the imports above. A host missing here is expected to warn, so an adapter imported at the
 * top needs an entry too. `qttGame` has none because its module loads only in a later test.
 */
const built: Partial<Record<HostType, HostType>> = { web: 'web', android: 'android', IOS: 'IOS' };

afterEach(() => vi.restoreAllMocks());

describe('host detection', () => {
  it.each(detectionCases)('%s -> %s', (_name, hostEnv, expected) => {
    expect(detectHost(hostEnv)).toBe(expected);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const facade = new PlatfromFacade();
    facade.init(hostEnv);
    expect(facade.hostName).toBe(expected);
    // Hosts whose adapters are not there yet are served by the web adapter, with a warning.
    const adapterName = built[expected] ?? 'web';
    expect(facade.adapterName).toBe(adapterName);
    expect(facade.isAndroid).toBe(expected === 'android');
    if (!built[expected]) expect(warn).toHaveBeenCalledWith(`Platfrom: no adapter for host "${expected}", using the web adapter`);
    for (const op of CONTRACT_OPERATIONS) {
      // `openSchema` is exempt, so an adapter may lack it; every other contract operation must be
      // callable.
      if (op !== 'openSchema') expect(typeof facade.get()[op]).toBe('function');
    }
  });
});

describe('Platfrom', () => {
  it('has no adapter before init and keeps the first one after a second init', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const facade = new PlatfromFacade();
    expect(() => facade.get()).toThrow(/before Platfrom.init/);
    facade.init(env({}, Platform.ANDROID, OS.ANDROID));
    const first = facade.get();
    // This environment would be detected as web, but `init` returns before detecting because an
    // adapter is already held, so the host name stays `android` too.
    facade.init(env());
    expect(facade.get()).toBe(first);
    expect(facade.isAndroid).toBe(true);
    expect(facade.hostName).toBe('android');
  });

  it('falls back to the web adapter, with an error line, when building an adapter throws', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Replaces the real Android factory, which the import above registered, until `undo` restores
    // it.
    const undo = registerAdapter('android', () => {
      throw new Error('no activity');
    });
    try {
      const facade = new PlatfromFacade();
      facade.init(env({}, Platform.ANDROID, OS.ANDROID));
      // `hostName` keeps what was detected while `adapterName` tells who serves; `isAndroid`
      // follows the adapter that was built, so it is false here.
      expect(facade.hostName).toBe('android');
      expect(facade.adapterName).toBe('web');
      expect(facade.isAndroid).toBe(false);
      expect(error).toHaveBeenCalledWith('Platfrom: building the "android" adapter failed, using the web adapter', expect.any(Error));
      const reward = vi.fn();
      facade.get().videoAdOnClose(reward);
      // Nothing is awaited, so the web adapter has to grant the reward within the call itself.
      expect(reward).toHaveBeenCalledTimes(1);
    } finally {
      undo();
    }
  });
});

describe('adapters loaded on their host', () => {
  it('loads the adapter of the host it finds, once, and serves with the web adapter when that code does not load', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    let loads = 0;
    deferAdapters({
      qttGame: () => {
        loads++;
        // Loading the module is what registers the factory; the value the import resolves to is
        // not used.
        return import('./qttGame.js');
      },
      vexora: () => Promise.reject(new Error('offline')),
    });
    // Follows the start-up order: `prepare` has to finish before `init`, which looks up the
    // factory synchronously and would otherwise fall back to web.
    const on = async (host: HostEnv): Promise<PlatfromFacade> => {
      const facade = new PlatfromFacade();
      await facade.prepare(host);
      facade.init(host);
      return facade;
    };
    const portal = env({ qttGame: sdk });
    expect((await on(portal)).adapterName).toBe('qttGame');
    // The second facade finds the factory already in the shared map, so `prepare` skips the loader
    // and the count stays at 1.
    expect((await on(portal)).adapterName).toBe('qttGame');
    expect(loads).toBe(1);
    expect((await on(env())).adapterName).toBe('web');
    expect(loads).toBe(1);
    // `prepare` catches the rejection and logs it, so this await does not throw; `init` then finds
    // no factory and uses the web adapter.
    const broken = await on(env({ h5api: sdk }));
    expect([broken.hostName, broken.adapterName]).toEqual(['vexora', 'web']);
    expect(error).toHaveBeenCalledWith('Platfrom: the "vexora" adapter did not load', expect.any(Error));
  });
});

/** An adapter that hands both callbacks to the test, the way a careless host might call them. */
class LooseAdapter extends basePlatfrom {
  /**
   * What lands here is the facade's guarded pair, not the functions the test passed in, so calling
   * them exercises the guard.
   */
  pairs: Array<[AdCallback, AdCallback | undefined]> = [];
  videoAdOnClose(onReward: AdCallback, onFail?: AdCallback): void {
    this.pairs.push([onReward, onFail]);
  }
  shareAppMessage(): void {}
}

describe('a video request ends once', () => {
  // Each row holds a title, the order in which the host calls back, and what may reach the game.
  const calls: Array<[string, Array<'reward' | 'fail'>, string[]]> = [
    ['reward twice', ['reward', 'reward'], ['reward']],
    ['failure, then reward', ['fail', 'reward'], ['fail']],
    ['reward, then failure', ['reward', 'fail'], ['reward']],
    ['failure twice', ['fail', 'fail'], ['fail']],
  ];
  it.each(calls)('%s runs only the first', (_name, sequence, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Built outside the factory so that the test can read the recorded pairs.
    const loose = new LooseAdapter();
    const undo = registerAdapter('qq', () => loose);
    try {
      const facade = new PlatfromFacade();
      facade.init(env({ qq: sdk }));
      const ran: string[] = [];
      facade.get().videoAdOnClose(
        () => ran.push('reward'),
        () => ran.push('fail'),
      );
      const [reward, fail] = loose.pairs[0]!;
      // For failure, then reward: `fail` marks the request as ended and records `fail`; `reward`
      // then finds it ended and is dropped with a log line, leaving `['fail']`.
      for (const which of sequence) (which === 'reward' ? reward : fail!)();
      expect(ran).toEqual(expected);

      // The next request has its own guard.
      facade.get().videoAdOnClose(() => ran.push('second'));
      loose.pairs[1]![0]();
      expect(ran).toEqual([...expected, 'second']);
      // A request without a failure callback hands none to the adapter.
      expect(loose.pairs[1]![1]).toBeUndefined();
    } finally {
      undo();
    }
  });
});
