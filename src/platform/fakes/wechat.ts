/**
 * A fake WeChat SDK (`wx`): records calls and answers as the host does. Put it into
 * the host environment's globals as `wx`.
 */
import { FakeAdHost, type FakeAd, type FakeHostOptions } from './wechatAds.js';

export interface FakeWechatOptions extends FakeHostOptions {
  /** What `createRewardedVideoAd` gives: a working object, nothing, or an object without event hooks. */
  videoObject?: 'ok' | 'missing' | 'no hooks';
  /** The login answer: a code, an answer without one, or a failed call. */
  login?: 'code' | 'no code' | 'fail';
}

export class FakeWechat extends FakeAdHost {
  private forwardAnswer: (() => unknown) | null = null;

  constructor(private readonly opts: FakeWechatOptions = {}) {
    super(opts);
  }

  createBannerAd(options: Record<string, unknown>): FakeAd {
    this.record('createBannerAd', options);
    return this.makeAd('banner', options, true);
  }

  createRewardedVideoAd(options: Record<string, unknown>): FakeAd | null {
    this.record('createRewardedVideoAd', options);
    const kind = this.opts.videoObject ?? 'ok';
    if (kind === 'missing') return null;
    const ad = this.makeAd('video', options);
    if (kind === 'no hooks') return { show: () => ad.show() } as unknown as FakeAd;
    return ad;
  }

  /** Made per call; the host loads it on its own. */
  createInterstitialAd(options: Record<string, unknown>): FakeAd {
    this.record('createInterstitialAd', options);
    return this.makeAd('interstitial', options, true);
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

  shareAppMessage(options: Record<string, unknown>): void {
    this.record('shareAppMessage', options);
  }

  navigateToMiniProgram(options: Record<string, unknown>): void {
    this.record('navigateToMiniProgram', { appId: options['appId'] });
  }

  login(options: { success?: (answer: unknown) => void; fail?: (err: unknown) => void }): void {
    this.record('login');
    const answer = this.opts.login ?? 'code';
    void Promise.resolve().then(() => {
      if (answer === 'fail') options.fail?.({ errMsg: 'login:fail' });
      else options.success?.(answer === 'code' ? { code: 'wx-code-1', errMsg: 'login:ok' } : { errMsg: 'login:ok no code' });
    });
  }
}
