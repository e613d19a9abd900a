/** A fake QuTouTiao portal: the `qttGame` global. */
import { OS, Platform } from '../../engine/sys.js';
import type { HostEnv } from '../HostEnv.js';
import { FakeCallLog, later } from './quickGameAds.js';

/**
 * Records SDK calls in one log and offers them through an environment ready for the game. Banner
 * calls flip `bannerShown` at once, while ready and video callbacks arrive on a later turn of the
 * engine clock.
 */
export class FakeQttHost {
  readonly log = new FakeCallLog();
  /** What a video reports: 1 watched, anything else not. */
  result: unknown;
  bannerShown = false;
  readonly sdk: Record<string, unknown>;
  readonly env: HostEnv;

  constructor(result: unknown = 1) {
    this.result = result;
    const log = this.log;
    this.sdk = {
      onReady: (fn: () => void) => {
        log.record('onReady');
        later(fn);
      },
      showBanner: (opts: unknown) => {
        log.record('showBanner', opts);
        this.bannerShown = true;
      },
      hideBanner: () => {
        log.record('hideBanner');
        this.bannerShown = false;
      },
      showVideo: (callback: (result: unknown) => void, opts: unknown) => {
        log.record('showVideo', opts);
        // `result` is read when the callback fires, 30 ms on, so a change made meanwhile still
        // counts.
        later(() => callback(this.result), 30);
      },
    };
    this.env = { globals: { qttGame: this.sdk }, platform: Platform.MOBILE_BROWSER, os: OS.ANDROID };
  }
}

/**
 * An omitted or undefined `result` becomes 1, a watched video; null stays null.
 */
export function fakeQtt(result?: unknown): FakeQttHost {
  return new FakeQttHost(result);
}
