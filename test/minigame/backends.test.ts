/**
 * The engine's mini-game backends against small stand-ins of the runtime's calls:
 * which runtime and store it is, audio contexts, storage, files and requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assets } from '../../src/engine/assets.js';
import { clock } from '../../src/engine/clock.js';
import { audioEngine } from '../../src/engine/audio/AudioEngine.js';
import { HostAudioBackend } from '../../src/engine/minigame/HostAudioBackend.js';
import { HostFileProvider } from '../../src/engine/minigame/HostFileProvider.js';
import { hostFetcher } from '../../src/engine/minigame/hostRequest.js';
import { HostStorageBackend } from '../../src/engine/minigame/HostStorageBackend.js';
import { findRuntime, osOf, platformOf, type HostSystemInfo, type MiniGameRuntime } from '../../src/engine/minigame/runtime.js';
import { useFetcher } from '../../src/engine/request.js';
import { OS, Platform } from '../../src/engine/sys.js';
import { FakeAudioContext } from './fakeRuntime.js';

// The fetcher and the audio engine are module-wide, so a backend or a stubbed global left by one
// test would still be in force in the next.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  useFetcher(null);
  audioEngine.reset();
});

const calls = ['createCanvas', 'getSystemInfoSync', 'onTouchStart', 'getFileSystemManager'];
/**
 * `extra` is spread last, so a case can add a call such as `getProvider` or replace one of the
 * four empty ones.
 */
const runtime = (extra: Record<string, unknown> = {}): Record<string, unknown> => ({ ...Object.fromEntries(calls.map((c) => [c, () => {}])), ...extra });

describe('which runtime, which store', () => {
  const info: HostSystemInfo = { windowWidth: 375, windowHeight: 812 };
  // Each row holds a title, the globals present, the system values and the expected platform. The
  // first two rows offer two complete runtimes at once, so they pin the order of preference: tt,
  // then qq, then wx. The qg rows share one global and differ by provider name or brand; where
  // neither settles it, the answer falls back to MOBILE_BROWSER.
  const cases: [string, Record<string, unknown>, HostSystemInfo, string][] = [
    ['ByteDance before QQ', { tt: runtime(), qq: runtime() }, info, Platform.BYTEDANCE_GAME],
    ['QQ before WeChat', { qq: runtime(), wx: runtime() }, info, Platform.QQ_PLAY],
    ['WeChat', { wx: runtime() }, info, Platform.WECHAT_GAME],
    ['an OPPO quick game by its provider', { qg: runtime({ getProvider: () => 'OPPO' }) }, info, Platform.OPPO_GAME],
    ['a vivo quick game by its provider', { qg: runtime({ getProvider: () => 'vivo' }) }, info, Platform.VIVO_GAME],
    ['a Huawei quick game by its brand', { qg: runtime() }, { ...info, brand: 'HUAWEI' }, Platform.HUAWEI_GAME],
    ['Meizu, told apart by its own global later', { qg: runtime({ getProvider: () => 'meizu' }), mz_jsb: {} }, info, Platform.MOBILE_BROWSER],
    ['a store whose name call throws', { qg: runtime({ getProvider: () => { throw new Error('no'); } }) }, info, Platform.MOBILE_BROWSER],
  ];
  it.each(cases)('%s', (_what, globals, sys, platform) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const found = findRuntime(globals);
    // `findRuntime` returns either a runtime or an object with `missing`. Throwing its text shows
    // the reason in the failed test and narrows the type for `platformOf`.
    if ('missing' in found) throw new Error(found.missing);
    expect(platformOf(found, sys)).toBe(platform);
  });

  it('names what is missing where nothing can run', () => {
    expect(findRuntime({})).toEqual({ missing: 'no mini-game runtime global (tt, qq, wx or qg)' });
    // Only `createCanvas` is given, so the other three are listed, in the order of `calls`.
    expect(findRuntime({ wx: { createCanvas: () => {} } })).toEqual({ missing: 'wx lacks getSystemInfoSync, onTouchStart, getFileSystemManager' });
  });

  // The devtools row names no phone system in `platform`, so ANDROID has to come from the `system`
  // text, which also supplies the version: "Android 12" gives "12". With neither value the system
  // is UNKNOWN.
  it.each([
    [{ platform: 'ios', system: 'iOS 16.1' }, OS.IOS, '16.1'],
    [{ platform: 'devtools', system: 'Android 12' }, OS.ANDROID, '12'],
    [{}, OS.UNKNOWN, ''],
  ])('the system values %o give %s %s', (sys, os, version) => {
    expect(osOf({ windowWidth: 1, windowHeight: 1, ...sys })).toEqual({ os, version });
  });
});

describe('audio through the runtime’s audio contexts', () => {
  // Contexts in order of creation: the first sound played after `use` is `made[0]`, the second
  // `made[1]`.
  const made: FakeAudioContext[] = [];
  const use = (): void => {
    made.length = 0;
    audioEngine.reset();
    // `push` returns the new length, so one less is the index of the context just added: the first
    // push returns 1 and hands out `made[0]`.
    audioEngine.use(new HostAudioBackend({ createInnerAudioContext: () => made[made.push(new FakeAudioContext()) - 1]! }));
  };
  const clip = (name: string) => ({ path: name, url: `assets/${name}.mp3` });

  it('plays the music loop, pauses and resumes it, and a new music closes the old context', () => {
    use();
    audioEngine.setMusicVolume(0.5);
    audioEngine.playMusic(clip('music/hall'), true);
    const [music] = made;
    // `autoplay` stays false and `play` appears exactly once, so the sound starts by the explicit
    // call alone.
    expect([music!.src, music!.loop, music!.volume, music!.autoplay, music!.calls]).toEqual(['assets/music/hall.mp3', true, 0.5, false, ['play']]);
    audioEngine.pauseMusic();
    audioEngine.resumeMusic();
    audioEngine.setMusicVolume(0);
    // The volume set after resuming reaches the context already playing, without another `play`.
    expect([music!.calls, music!.volume]).toEqual([['play', 'pause', 'play'], 0]);
    // A looping context that reports an end goes on.
    music!.end();
    expect(audioEngine.isMusicPlaying()).toBe(true);
    audioEngine.playMusic(clip('music/comic'), false);
    // The second music gets a context of its own rather than reusing the first, and takes its own
    // loop flag.
    expect([music!.destroyed, made.length, made[1]!.loop]).toEqual([true, 2, false]);
  });

  it('lets an effect go once it ends or fails, and stops what is left', () => {
    use();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const a = audioEngine.playEffect(clip('sound/click'));
    const b = audioEngine.playEffect(clip('sound/broken'));
    const c = audioEngine.playEffect(clip('sound/rain'), true);
    // Set after all three effects have started, so the 0.25 checked on the rain shows that running
    // effects follow the volume too.
    audioEngine.setEffectsVolume(0.25);
    made[0]!.end();
    made[1]!.fail('cannot decode');
    // The three ids cover the three fates: `a` ended, `b` failed, and `c` loops and so is still
    // playing.
    expect([audioEngine.isEffectPlaying(a), audioEngine.isEffectPlaying(b), audioEngine.isEffectPlaying(c)]).toEqual([false, false, true]);
    expect([made[0]!.destroyed, made[1]!.destroyed, made[2]!.destroyed, made[2]!.volume]).toEqual([true, true, false, 0.25]);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('sound/broken" cannot play: cannot play assets/sound/broken.mp3 (cannot decode)'));
    audioEngine.pauseAll();
    audioEngine.resumeAll();
    audioEngine.stopAll();
    // The exact list shows the order for the one effect left: `stop` comes before `destroy`, and
    // each happens once.
    expect([made[2]!.calls, made[2]!.destroyed]).toEqual([['play', 'pause', 'play', 'stop', 'destroy'], true]);
  });

  it('reports a runtime that makes no context as a sound that cannot play', () => {
    audioEngine.use(new HostAudioBackend({ createInnerAudioContext: () => { throw new Error('too many contexts'); } }));
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // A failed creation does not throw into the game: the caller gets -1 in place of an effect id,
    // and the reason goes to the error log.
    expect(audioEngine.playEffect(clip('sound/click'))).toBe(-1);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('too many contexts'));
  });
});

describe('storage through the runtime’s synchronous calls', () => {
  it('reads a key the runtime does not hold as absent, and keeps the game’s texts', () => {
    // The second entry is an object, not a text, to show what the store makes of a value it did
    // not write itself.
    const held = new Map<string, unknown>([['powerNum', '3'], ['odd', { a: 1 }]]);
    const store = new HostStorageBackend({
      getStorageSync: (k) => held.get(k) ?? '',
      setStorageSync: (k, v) => void held.set(k, v),
      removeStorageSync: (k) => void held.delete(k),
      getStorageInfoSync: () => ({ keys: [...held.keys()] }),
    });
    store.setItem('newHand', '1');
    store.removeItem('powerNum');
    expect([store.getItem('powerNum'), store.getItem('newHand'), store.getItem('odd'), store.keys()]).toEqual([null, '1', '{"a":1}', ['odd', 'newHand']]);
  });

  it('logs a runtime whose storage fails and goes on', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const fail = (): never => {
      throw new Error('storage full');
    };
    const store = new HostStorageBackend({ getStorageSync: fail, setStorageSync: fail, removeStorageSync: fail, getStorageInfoSync: fail });
    store.setItem('powerNum', '2');
    expect([store.getItem('powerNum'), store.keys()]).toEqual([null, []]);
    // The match is exact, so the failing `keys()` gives an empty list without a warning of its
    // own. Only the first argument of each warning is compared.
    expect(warn.mock.calls.map((c) => c[0])).toEqual(['storage: cannot write "powerNum"', 'storage: cannot read "powerNum"']);
  });
});

describe('package files', () => {
  const fs = (files: Record<string, string>) => {
    const asked: string[] = [];
    return {
      asked,
      readFileSync: (path: string): string => {
        // Noted before the existence check, so a request for an absent file is recorded as well.
        asked.push(`read ${path}`);
        if (!(path in files)) throw new Error(`no such file ${path}`);
        return files[path]!;
      },
      accessSync: (path: string) => {
        asked.push(`access ${path}`);
        if (!(path in files)) throw new Error(`no such file ${path}`);
      },
    };
  };

  it('asks only for the files the package lists', () => {
    const host = fs({ 'asset-manifest.json': '["scene/Hall.json"]', 'assets/scene/Hall.json': '{}' });
    // `HostFileProvider.list` reads the manifest through the same host, which is why that read
    // comes first in `asked`.
    const provider = new HostFileProvider(host, HostFileProvider.list(host));
    expect([provider.readText('scene/Hall.json'), provider.readText('scene/Gone.json'), provider.exists('scene/Gone.json'), provider.url('music/a.mp3')]).toEqual([
      '{}',
      null,
      false,
      'assets/music/a.mp3',
    ]);
    // Gone.json appears neither as a read nor as an access: the list alone answered for it. `url`
    // asks nothing either and builds an address even for a file that is not listed.
    expect(host.asked).toEqual(['read asset-manifest.json', 'read assets/scene/Hall.json']);
  });

  it('without a readable list, asks the file system', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The manifest is valid JSON but an object, so it parses and is still rejected as a list.
    const host = fs({ 'asset-manifest.json': '{"not":"a list"}', 'assets/gamejson/level.json': '[]' });
    const provider = new HostFileProvider(host, HostFileProvider.list(host));
    // Without a list the absent file is really asked for, and the host's exception becomes null.
    expect([provider.readText('gamejson/level.json'), provider.readText('gamejson/none.json')]).toEqual(['[]', null]);
    expect(warn).toHaveBeenCalledWith('asset-manifest.json: not a list of files; every asset is asked for');
  });
});

/** Loads complete on a later turn of the engine clock. */
async function loaded<T>(load: Promise<T>): Promise<T> {
  // `setImmediate` fires only after the pending promise callbacks have run, so chained steps of a
  // load can settle between clock steps.
  clock.flush = () => new Promise((resolve) => setImmediate(resolve));
  // The clock is moved before `load` is awaited; awaiting it first would wait on a clock that
  // nobody advances.
  for (let i = 0; i < 3; i++) await clock.advance(1);
  return load;
}

describe('web requests through the runtime’s request call', () => {
  type Options = Parameters<MiniGameRuntime['request']>[0];
  const answering = (answer: (o: Options) => void) => {
    const sent: Options[] = [];
    return {
      sent,
      request: (o: Options) => {
        sent.push(o);
        // The answer comes in a microtask, after `request` has returned, so the caller already
        // holds the object with `abort` when `success` or `fail` runs.
        void Promise.resolve().then(() => answer(o));
        return { abort: () => {} };
      },
    };
  };

  it('loads JSON by address as text the game parses, and fails a refused request with the runtime’s words', async () => {
    // The address picks the outcome: one ending in /ok.json succeeds, and the other fails with the
    // runtime's own message.
    const host = answering((o) => (o.url.endsWith('/ok.json') ? o.success?.({ statusCode: 200, data: '{"a":1}' }) : o.fail?.({ errMsg: 'request:fail timeout' })));
    useFetcher(hostFetcher(host));
    expect(await loaded(assets.loadRemote('https://res.example.com/ok.json', 'json'))).toEqual({ error: null, asset: { a: 1 } });
    const failed = await loaded(assets.loadRemote('https://res.example.com/gone.json', 'json'));
    expect(failed.error?.message).toBe('request failed: request:fail timeout');
    // `dataType: 'text'` asks the runtime to leave the body unparsed, so the object in the first
    // result was parsed on the game's side.
    expect(host.sent[0]).toMatchObject({ url: 'https://res.example.com/ok.json', method: 'GET', dataType: 'text' });
  });

  it('sends the method, headers and body as given, and hands a parsed answer back as text', async () => {
    const host = answering((o) => o.success?.({ statusCode: 201, data: { code: 1 } }));
    // Called directly and awaited without `loaded`, as the fetcher itself does not depend on the
    // engine clock. The lower-case method is deliberate input: it must leave as "POST".
    const res = await hostFetcher(host)('https://adctrl.example.com/api/ctrl', { method: 'post', headers: { ec: 'true' }, body: 'xyz' });
    expect([res.status, await res.text()]).toEqual([201, '{"code":1}']);
    expect(host.sent[0]).toMatchObject({ method: 'POST', header: { ec: 'true' }, data: 'xyz' });
  });

  it('checks addresses where the runtime has no URL parser', async () => {
    // Hides the global constructor, so the address check has to work without it; `afterEach` puts
    // it back.
    vi.stubGlobal('URL', undefined);
    const picture = await loaded(assets.loadRemote<{ url: string }>('https://res.example.com/a.png', 'picture'));
    const refused = await loaded(assets.loadRemote('file:///etc/passwd', 'picture'));
    // The https picture keeps its address unchanged, while the file: address is refused with an
    // error naming it in full.
    expect([picture.asset?.url, refused.error?.message]).toEqual(['https://res.example.com/a.png', 'only http and https addresses load: file:///etc/passwd']);
  });
});
