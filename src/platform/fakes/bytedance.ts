/**
 * A fake ByteDance SDK (`tt`): records calls and answers as the host does, with its
 * system information, screen recorder, video share and analytics. Put it into the
 * host environment's globals as `tt`.
 */
import { FakeAdHost, type Answer, type FakeAd, type FakeHostOptions } from './wechatAds.js';

export interface FakeSystemInfo {
  appName: string;
  windowWidth: number;
  windowHeight: number;
}

export interface FakeBytedanceOptions extends FakeHostOptions {
  /** The system information the host answers with, later; 'never' keeps it from answering, 'fail' fails the call. */
  systemInfo?: FakeSystemInfo | 'never' | 'fail';
  /** Whether the host app offers more-games banners and buttons. */
  moreGames?: boolean;
  /** The answer to a video share. */
  share?: Answer;
  /** A short vibration fails (the long one works). */
  shortVibrationFails?: boolean;
  /** The login answer. */
  login?: 'ok' | 'fail';
  /** The developer API's answer to the code-to-session look-up. */
  session?: { statusCode: number; data?: unknown } | 'fail';
}

type Callbacks<T = void> = { success?: (answer: T) => void; fail?: (err: unknown) => void; complete?: () => void };

const later = (fn: () => void): void => void Promise.resolve().then(fn);

/** The host's game recorder: start and stop events arrive later; each stop reports a new video path. */
export class FakeRecorder {
  recording = false;
  readonly starts: Array<{ duration: number }> = [];
  stops = 0;
  private onStartFn: ((answer: unknown) => void) | null = null;
  private onStopFn: ((answer: { videoPath?: string }) => void) | null = null;

  start(options: { duration: number }): void {
    this.starts.push(options);
    this.recording = true;
    later(() => this.onStartFn?.({}));
  }

  stop(): void {
    if (!this.recording) return;
    this.recording = false;
    const videoPath = `ttfile://temp/record-${++this.stops}.mp4`;
    later(() => this.onStopFn?.({ videoPath }));
  }

  onStart(fn: (answer: unknown) => void): void {
    this.onStartFn = fn;
  }

  onStop(fn: (answer: { videoPath?: string }) => void): void {
    this.onStopFn = fn;
  }
}

export class FakeBytedance extends FakeAdHost {
  readonly recorder = new FakeRecorder();
  /** Analytics events as the host received them. */
  readonly analytics: Array<[string, unknown]> = [];
  declare createMoreGamesBanner?: (options: Record<string, unknown>) => FakeAd;
  declare createMoreGamesButton?: (options: Record<string, unknown>) => FakeAd;

  constructor(private readonly opts: FakeBytedanceOptions = {}) {
    super(opts);
    if (opts.moreGames ?? true) {
      this.createMoreGamesBanner = (options) => {
        this.record('createMoreGamesBanner', options);
        return this.makeAd('moreGamesBanner', options, true);
      };
      this.createMoreGamesButton = (options) => {
        this.record('createMoreGamesButton', options);
        return this.makeAd('moreGamesButton', options);
      };
    }
  }

  getSystemInfo(options: Callbacks<FakeSystemInfo>): void {
    this.record('getSystemInfo');
    const info = this.opts.systemInfo ?? { appName: 'Toutiao', windowWidth: 375, windowHeight: 667 };
    if (info === 'never') return;
    later(() => (info === 'fail' ? options.fail?.({ errMsg: 'getSystemInfo:fail' }) : options.success?.({ ...info })));
  }

  /** Banners load on their own once made. */
  createBannerAd(options: Record<string, unknown>): FakeAd {
    this.record('createBannerAd', options);
    return this.makeAd('banner', options, true);
  }

  createRewardedVideoAd(options: Record<string, unknown>): FakeAd {
    this.record('createRewardedVideoAd', options);
    return this.makeAd('video', options);
  }

  getGameRecorderManager(): FakeRecorder {
    this.record('getGameRecorderManager');
    return this.recorder;
  }

  shareAppMessage(options: { success?: () => void; fail?: (err: unknown) => void; [k: string]: unknown }): void {
    const { success: _s, fail: _f, ...shared } = options;
    this.record('shareAppMessage', shared);
    const answer = this.opts.share ?? 'ok';
    later(() => (answer === 'ok' ? options.success?.() : options.fail?.({ errMsg: 'shareAppMessage:fail cancel' })));
  }

  vibrateShort(options: Callbacks): void {
    this.record('vibrateShort');
    later(() => (this.opts.shortVibrationFails ? options.fail?.({ errMsg: 'vibrateShort:fail' }) : options.success?.()));
  }

  vibrateLong(options: Callbacks): void {
    this.record('vibrateLong');
    later(() => options.success?.());
  }

  reportAnalytics(eventName: string, data: unknown): void {
    this.record('reportAnalytics', eventName, data);
    this.analytics.push([eventName, data]);
  }

  login(options: Callbacks<{ code: string; anonymousCode: string; isLogin: boolean }>): void {
    this.record('login');
    later(() => {
      if (this.opts.login === 'fail') options.fail?.({ errMsg: 'login:fail' });
      else options.success?.({ code: 'tt-code-1', anonymousCode: 'tt-anon-1', isLogin: true });
      options.complete?.();
    });
  }

  getUserInfo(options: Callbacks<unknown>): void {
    this.record('getUserInfo');
    later(() => options.success?.({ userInfo: { nickName: 'player' } }));
  }

  request(options: { url: string; method?: string; success?: (answer: unknown) => void; fail?: (err: unknown) => void }): void {
    this.record('request', { url: options.url, method: options.method });
    const answer = this.opts.session ?? { statusCode: 200, data: { openid: 'open-1', session_key: 'k' } };
    later(() => (answer === 'fail' ? options.fail?.({ errMsg: `request:fail ${options.url}` }) : options.success?.(answer)));
  }
}
