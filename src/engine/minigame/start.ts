/**
 * Puts the engine on a mini-game runtime: its platform values, storage, package
 * files, audio, web requests and screen, in place of the page's.
 */
import { assets, pictureNames } from '../assets.js';
import { audioEngine } from '../audio/AudioEngine.js';
import { clock } from '../clock.js';
import { useFetcher } from '../request.js';
import { storage } from '../storage.js';
import { sys } from '../sys.js';
import { HostAudioBackend } from './HostAudioBackend.js';
import { HostFileProvider } from './HostFileProvider.js';
import { hostFetcher } from './hostRequest.js';
import { HostStorageBackend } from './HostStorageBackend.js';
import { findRuntime, osOf, platformOf, type FoundRuntime } from './runtime.js';
import { startMiniGameScreen, type MiniGameScreen } from './screen.js';

export interface MiniGameEngine {
  runtime: FoundRuntime;
  screen: MiniGameScreen;
}

/** Sets the engine up on the runtime among the globals; null (logged) where there is none to run on. */
export function useMiniGameRuntime(globals: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): MiniGameEngine | null {
  // The result is either the runtime or an object with only `missing`, so testing for that key
  // tells the two apart.
  const found = findRuntime(globals);
  if ('missing' in found) {
    console.error(`mini game: cannot start: ${found.missing}`);
    return null;
  }
  // Checked before any engine part is switched over, so a null returned here or above leaves the
  // engine as it was.
  const requestFrame = globals['requestAnimationFrame'];
  if (typeof requestFrame !== 'function') {
    console.error('mini game: cannot start: the runtime has no animation frames');
    return null;
  }
  const { api } = found;
  try {
    const info = api.getSystemInfoSync();
    // A system text of "Android 12" gives the Android value and version "12"; with no digits the
    // version is empty.
    const { os, version } = osOf(info);
    sys.reset(platformOf(found, info), os, globals);
    sys.osVersion = version;
    storage.use(new HostStorageBackend(api));
    const fs = api.getFileSystemManager();
    // A null list makes the provider probe the file system for each file, and `pictures` is then
    // null too.
    const files = HostFileProvider.list(fs);
    assets.configure({ provider: new HostFileProvider(fs, files), pictures: files ? pictureNames(files) : null });
    audioEngine.use(new HostAudioBackend(api));
    useFetcher(hostFetcher(api));
    clock.reset(new Date());
    clock.useMachineWall();
    // Both timers must be functions. With just one, `timers` is null and the frame loop's timers
    // fall back to animation frames, ignoring the delay.
    const setTimer = globals['setTimeout'];
    const clearTimer = globals['clearTimeout'];
    const timers =
      typeof setTimer === 'function' && typeof clearTimer === 'function'
        ? { setTimeout: (fn: () => void, ms: number): unknown => setTimer.call(globals, fn, ms), clearTimeout: (h: unknown): void => void clearTimer.call(globals, h) }
        : null;
    // Called with `globals` as `this`, like the timers, since a host function may depend on its
    // receiver.
    const screen = startMiniGameScreen(api, (fn) => (requestFrame as (fn: (now: number) => void) => unknown).call(globals, fn), timers);
    console.log(`mini game: runtime ${found.name}, platform ${sys.platform}, os ${sys.os}`);
    return { runtime: found, screen };
  } catch (err) {
    // Any throw above ends in null, but steps already done, such as the storage switch, are not
    // rolled back.
    console.error(`mini game: cannot start on ${found.name}:`, err);
    return null;
  }
}
