/**
 * A fake QQ SDK (`qq`): records calls and answers as the host does. Put it into the
 * host environment's globals as `qq`.
 */
import { FakeAdHost, type FakeAd, type FakeHostOptions } from './wechatAds.js';

export interface FakeQqOptions extends FakeHostOptions {
  /** Older host versions have no interstitials. */
  interstitials?: boolean;
  /** The login answer: a code, an answer without one, or a failed call. */
  login?: 'code' | 'no code' | 'fail';
  /** What the synchronous system information answers. */
  systemInfo?: { screenWidth: number; screenHeight: number; appName: string };
}

export class FakeQq extends FakeAdHost {
  private forwardAnswer: (() => unknown) | null = null;
  declare createInterstitialAd?: (options: Record<string, unknown>) => FakeAd;

  constructor(private readonly opts: FakeQqOptions = {}) {
    super(opts);
    if (opts.interstitials ?? true) {
      this.createInterstitialAd = (options) => {
        this.record('createInterstitialAd', options);
        return this.makeAd('interstitial', options);
      };
    }
  }

  createRewardedVideoAd(options: Record<string, unknown>): FakeAd {
    this.record('createRewardedVideoAd', options);
    return this.makeAd('video', options);
  }

  /** Loads on its own once made. */
  createBannerAd(options: Record<string, unknown>): FakeAd {
    this.record('createBannerAd', options);
    return this.makeAd('banner', options, true);
  }

  /** Loads on its own once made. */
  createBlockAd(options: Record<string, unknown>): FakeAd {
    this.record('createBlockAd', options);
    return this.makeAd('block', options, true);
  }

  createAppBox(options: Record<string, unknown>): FakeAd {
    this.record('createAppBox', options);
    return this.makeAd('appBox', options);
  }

  showShareMenu(options: Record<string, unknown>): void {
    this.record('showShareMenu', options);
  }

  onShareAppMessage(answer: () => unknown): void {
    this.record('onShareAppMessage');
    this.forwardAnswer = answer;
  }

  /** The player forwards the game from the host's menu: what the game answers. */
  forward(): unknown {
    return this.forwardAnswer?.();
  }

  shareAppMessage(content: Record<string, unknown>): void {
    this.record('shareAppMessage', content);
  }

  login(options: { success?: (answer: unknown) => void; fail?: (err: unknown) => void }): void {
    this.record('login');
    const answer = this.opts.login ?? 'code';
    void Promise.resolve().then(() => {
      if (answer === 'fail') options.fail?.({ errMsg: 'login:fail' });
      else options.success?.(answer === 'code' ? { code: 'qq-code-1' } : { errMsg: 'login:ok no code' });
    });
  }

  getSystemInfoSync(): { screenWidth: number; screenHeight: number; appName: string } {
    this.record('getSystemInfoSync');
    return { ...(this.opts.systemInfo ?? { screenWidth: 375, screenHeight: 667, appName: 'QQ' }) };
  }

  vibrateShort(options?: { success?: () => void }): void {
    this.record('vibrateShort');
    void Promise.resolve().then(() => options?.success?.());
  }
}
