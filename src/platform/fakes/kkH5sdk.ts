/** A fake KK portal: the `kkH5sdk` global. */
import { OS, Platform } from '../../engine/sys.js';
import type { HostEnv } from '../HostEnv.js';
import { FakeCallLog, later } from './quickGameAds.js';

/**
 * With no options the fake takes the good path: configured, video ready, and a play that reports
 * 2.
 */
export interface FakeKkOptions {
  /** Whether a video is ready after the preload. */
  ready?: boolean;
  /** The status a play reports: 2 watched, 0 failed or cancelled. */
  playStatus?: number;
  /** Whether the configuration succeeds. */
  configOk?: boolean;
}

export class FakeKkHost {
  readonly log = new FakeCallLog();
  /**
   * Both ready and playStatus are writable and read when the answer is delivered, so a test can
   * change them between calls, or even while an answer is pending.
   */
  ready: boolean;
  playStatus: number;
  readonly sdk: Record<string, unknown>;
  readonly env: HostEnv;

  constructor(options: FakeKkOptions = {}) {
    this.ready = options.ready ?? true;
    // The ?? keeps an explicit 0, the failed play, where || would turn it into 2.
    this.playStatus = options.playStatus ?? 2;
    const configOk = options.configOk ?? true;
    const log = this.log;
    this.sdk = {
      init: (opts: { success?(): void; fail?(err: unknown): void }) => {
        log.record('init', opts);
        // Unlike ready and playStatus, configOk is fixed at construction. The answer goes to one
        // of two optional callbacks, while the other methods take a single callback that must be
        // given.
        later(() => (configOk ? opts.success?.() : opts.fail?.({ msg: 'bad app id' })));
      },
      preloadAdVideos: (params: unknown, callback: (answer: unknown) => void) => {
        log.record('preloadAdVideos', params);
        later(() => callback({ code: 0 }));
      },
      isVideoReady: (params: unknown, callback: (answer: unknown) => void) => {
        log.record('isVideoReady', params);
        later(() => callback({ data: { status: this.ready ? 1 : 0 } }));
      },
      playAdVideo: (params: unknown, callback: (answer: unknown) => void) => {
        log.record('playAdVideo', params);
        later(() => callback({ data: { status: this.playStatus } }), 30);
      },
    };
    this.env = { globals: { kkH5sdk: this.sdk }, platform: Platform.MOBILE_BROWSER, os: OS.ANDROID };
  }
}

export function fakeKk(options?: FakeKkOptions): FakeKkHost {
  return new FakeKkHost(options);
}
