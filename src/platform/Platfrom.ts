/**
 * The host facade: detects the host once at start-up, builds its one adapter and
 * hands that adapter to every caller for the rest of the run.
 */
import { CONTRACT_OPERATIONS, type AdCallback, type AdapterContract } from './basePlatfrom.js';
import { defaultHostEnv, type HostEnv } from './HostEnv.js';
import { detectHost, type HostType } from './HostType.js';
import { NativeSide } from './nativeBridge.js';
import { failureGiven, quietFailure } from './videoRequest.js';
import { web } from './web.js';

export { failureGiven, fromHost, quietFailure } from './videoRequest.js';

export type AdapterFactory = (env: HostEnv) => AdapterContract;

/** How each host's adapter is built. A host without an entry is served by the web adapter. */
const adapterFactories = new Map<HostType, AdapterFactory>([['web', () => new web()]]);

/** Loaders of adapter modules that are not in the first download, by host. */
const adapterModules = new Map<HostType, () => Promise<unknown>>();

/** Names the module of a host's adapter, loaded by `prepare` when the game finds itself on that host. */
export function deferAdapters(modules: Partial<Record<HostType, () => Promise<unknown>>>): void {
  for (const [host, load] of Object.entries(modules)) adapterModules.set(host as HostType, load);
}

/**
 * Adds or replaces the factory of a host's adapter (adapter modules call this when
 * they load). Gives back a function that puts the earlier entry back.
 */
export function registerAdapter(host: HostType, factory: AdapterFactory): () => void {
  const before = adapterFactories.get(host);
  adapterFactories.set(host, factory);
  return () => {
    if (before) adapterFactories.set(host, before);
    else adapterFactories.delete(host);
  };
}

/**
 * Wraps a video request's callbacks so that, together, they run at most once:
 * whichever the adapter calls first runs, every later call is dropped. A caller's
 * callback that throws is logged and never reaches the host that called it.
 */
export function onceForRequest(onReward: AdCallback, onFail?: AdCallback): [AdCallback, AdCallback | undefined] {
  let done = false;
  const guard = (fn: AdCallback, which: string): AdCallback => {
    const guarded = (): void => {
      if (done) {
        console.log(`Platfrom: video ${which} callback dropped, this request has already ended`);
        return;
      }
      done = true;
      try {
        fn();
      } catch (err) {
        console.error(`Platfrom: video ${which} callback failed`, err);
      }
    };
    return which === 'failure' && !failureGiven(fn) ? quietFailure(guarded) : guarded;
  };
  return [guard(onReward, 'reward'), onFail ? guard(onFail, 'failure') : undefined];
}

/** The kept callbacks of the pending video request. */
export interface VideoRequestOwner {
  onCloseFinishCb: AdCallback | null;
  onCloseCancelCb: AdCallback | null;
}

/** Keeps a request's pair, replacing the earlier one; together the two run at most once. */
export function keepVideoPair(owner: VideoRequestOwner, onReward: AdCallback, onFail?: AdCallback): void {
  const [reward, fail] = onceForRequest(onReward, onFail);
  owner.onCloseFinishCb = reward;
  owner.onCloseCancelCb = fail ?? null;
}

/** Ends the pending request: forgets both callbacks and runs the reward or the failure. */
export function endVideo(owner: VideoRequestOwner, watched: boolean): void {
  const run = watched ? owner.onCloseFinishCb : owner.onCloseCancelCb;
  owner.onCloseFinishCb = null;
  owner.onCloseCancelCb = null;
  run?.();
}

/** Runs and forgets the failure callback, if one is kept. */
export function failVideo(owner: VideoRequestOwner): void {
  const fail = owner.onCloseCancelCb;
  owner.onCloseCancelCb = null;
  fail?.();
}

export class PlatfromFacade {
  /** True once `init` has built the native Android adapter. */
  isAndroid = false;
  /** Kept for its callers; nothing sets it. */
  isWxGame = false;
  /** The host `init` detected (null before `init`). */
  hostName: HostType | null = null;
  /** The host whose adapter serves: the detected one, or "web" when that adapter is missing or failed. */
  adapterName: HostType | null = null;
  /** The environment `init` read. */
  env: HostEnv | null = null;
  /** The native side, for the game shell's direct calls; does nothing off the native apps. */
  native: NativeSide = NativeSide.of(null);
  private adapter: AdapterContract | null = null;

  /**
   * Detects the host and, when its adapter's code has not loaded yet, loads it,
   * so that `init` can build it. A module that does not load is logged, and
   * `init` then serves the host with the web adapter.
   */
  async prepare(env: HostEnv = defaultHostEnv()): Promise<void> {
    if (this.adapter) return;
    const host = detectHost(env);
    const load = adapterFactories.has(host) ? undefined : adapterModules.get(host);
    if (!load) return;
    try {
      await load();
    } catch (err) {
      console.error(`Platfrom: the "${host}" adapter did not load`, err);
    }
  }

  init(env: HostEnv = defaultHostEnv()): void {
    if (this.adapter) return;
    const host = detectHost(env);
    this.env = env;
    this.hostName = host;
    this.native = NativeSide.of(env);
    let adapter: AdapterContract | null = null;
    let built: HostType = 'web';
    const factory = adapterFactories.get(host);
    if (!factory) {
      console.warn(`Platfrom: no adapter for host "${host}", using the web adapter`);
    } else {
      try {
        adapter = factory(env);
        built = host;
      } catch (err) {
        console.error(`Platfrom: building the "${host}" adapter failed, using the web adapter`, err);
      }
    }
    if (!adapter) adapter = new web();
    this.adapter = guardAdapter(adapter, built);
    this.adapterName = built;
    this.isAndroid = built === 'android';
    console.log(`Platfrom: host ${host}, adapter ${built}`);
  }

  /** The adapter; `init` must have run. */
  get(): AdapterContract {
    if (!this.adapter) throw new Error('Platfrom.get() called before Platfrom.init()');
    return this.adapter;
  }

  /** Forgets the adapter so the next `init` detects again (tests and the headless driver only). */
  reset(): void {
    this.adapter = null;
    this.env = null;
    this.hostName = null;
    this.adapterName = null;
    this.isAndroid = false;
    this.native = NativeSide.of(null);
  }
}

/**
 * Guards every call the game makes into the adapter: a throw (the host SDK's,
 * say) is logged and goes no further. For a video a throw counts as no video:
 * the request's failure callback runs, if it has one. A video request's
 * callbacks, together, run at most once.
 */
function guardAdapter(adapter: AdapterContract, host: HostType): AdapterContract {
  const ops = adapter as unknown as Record<string, unknown>;
  for (const op of CONTRACT_OPERATIONS) {
    const fn = ops[op];
    if (typeof fn !== 'function' || op === 'showVideoAd' || op === 'videoAdOnClose') continue;
    ops[op] = (...args: unknown[]) => {
      try {
        return (fn as (...a: unknown[]) => unknown).apply(adapter, args);
      } catch (err) {
        console.error(`Platfrom: ${host}.${op} failed`, err);
        return undefined;
      }
    };
  }
  // A show that threw fails the request registered right after it, in the same turn.
  let showThrew = false;
  const showVideoAd = adapter.showVideoAd.bind(adapter);
  adapter.showVideoAd = (flag?: boolean) => {
    showThrew = false;
    try {
      showVideoAd(flag);
    } catch (err) {
      console.error(`Platfrom: ${host}.showVideoAd failed, no video`, err);
      showThrew = true;
      void Promise.resolve().then(() => (showThrew = false));
    }
  };
  const videoAdOnClose = adapter.videoAdOnClose.bind(adapter);
  adapter.videoAdOnClose = (onReward: AdCallback, onFail?: AdCallback) => {
    const [reward, fail] = onceForRequest(onReward, onFail);
    if (showThrew) {
      showThrew = false;
      fail?.();
      return;
    }
    try {
      videoAdOnClose(reward, fail);
    } catch (err) {
      console.error(`Platfrom: ${host}.videoAdOnClose failed, no video`, err);
      fail?.();
    }
  };
  return adapter;
}

export const Platfrom = new PlatfromFacade();

export default Platfrom;
