/**
 * Small pieces of the rewarded-video protocol shared by the facade and the
 * adapters: failure callbacks that only keep books, and guarded host callbacks.
 */
import type { AdCallback } from './basePlatfrom.js';

const QUIET = Symbol('quiet failure');

/**
 * A failure callback that only keeps the caller's books (a control waiting for
 * its video). Adapters whose behaviour depends on whether a failure callback was
 * given treat it as not given; it still hears every failure.
 */
export function quietFailure(fn: AdCallback): AdCallback {
  const quiet: AdCallback = () => fn();
  (quiet as { [QUIET]?: true })[QUIET] = true;
  return quiet;
}

/** Whether the caller gave a failure callback of its own (a quiet one does not count). */
export function failureGiven(fail?: AdCallback | null): fail is AdCallback {
  return typeof fail === 'function' && !(fail as { [QUIET]?: true })[QUIET];
}

/**
 * Wraps a callback that an adapter hands to its host SDK. A throw inside it (a
 * further host call that fails, say) is logged and does not reach the host;
 * `onThrow` then runs (for a video request: it counts as no video).
 */
export function fromHost<A extends unknown[]>(what: string, fn: (...args: A) => void, onThrow?: () => void): (...args: A) => void {
  return (...args: A) => {
    try {
      fn(...args);
    } catch (err) {
      console.error(`${what} failed`, err);
      onThrow?.();
    }
  };
}
