/**
 * QuTouTiao (global `qttGame`): a banner and rewarded videos. Each `videoAdOnClose`
 * asks the host for one video; `showVideoAd` starts nothing.
 */
import { hostSettings } from './hostSettings.js';
import { basePlatfrom, type AdCallback } from './basePlatfrom.js';
import type { HostEnv } from './HostEnv.js';
import { fromHost, onceForRequest, registerAdapter } from './Platfrom.js';

export const VIDEO_TITLE = '刷新道具';
/**
 * The host's answer is compared with this by `===`, so the number 1 grants the reward, while
 * `true`, `'1'` and a missing answer all count as failures.
 */
export const VIDEO_WATCHED = 1;

export interface QttVideoOptions {
  index: number;
  gametype: number;
  rewardtype: number;
  data: { title: string; url: string };
}

/** The calls of `qttGame` this adapter makes. */
export interface QttSdk {
  onReady(listener: () => void): void;
  showBanner(opts: Record<string, never>): void;
  hideBanner(): void;
  showVideo(callback: (result?: unknown) => void, opts: QttVideoOptions): void;
}

export class qttGame extends basePlatfrom {
  private readonly sdk: QttSdk;

  constructor(env: HostEnv) {
    super();
    const sdk = env.globals['qttGame'];
    // Throwing here means no adapter exists without its SDK object, so the methods below use `sdk`
    // without checking it again. A global that is a function is refused too.
    if (!sdk || typeof sdk !== 'object') throw new Error('qttGame: the host SDK global "qttGame" is missing');
    this.sdk = sdk as QttSdk;
    // The ready event is only logged and no method waits for it, so a throw from `onReady` must
    // not stop the construction.
    try {
      this.sdk.onReady(() => console.log('qttGame: ready'));
    } catch (err) {
      console.warn('qttGame: ready listener failed', err);
    }
  }

  override showBannerAd(_num?: number): void {
    try {
      this.sdk.showBanner({});
    } catch (err) {
      console.warn('qttGame: banner show failed', err);
    }
  }

  override hideBannerAd(): void {
    try {
      this.sdk.hideBanner();
    } catch (err) {
      console.warn('qttGame: banner hide failed', err);
    }
  }

  videoAdOnClose(onReward: AdCallback, onFail?: AdCallback): void {
    const [reward, fail] = onceForRequest(onReward, onFail);
    try {
      // The video's outcome comes in through this callback; the catch below covers only a
      // `showVideo` that throws during the call itself.
      this.sdk.showVideo(
        fromHost('qttGame: video answer', (result?: unknown) => {
          if (result === VIDEO_WATCHED) reward();
          else fail?.();
        }),
        { index: 1, gametype: 1, rewardtype: 1, data: { title: VIDEO_TITLE, url: hostSettings.qtt.videoPicUrl } },
      );
    } catch (err) {
      // A host call that throws counts as no video.
      console.error('qttGame: video request failed, no video', err);
      // The host may never answer a call that threw, so the caller is told here; otherwise a
      // control waiting for its video would get no outcome.
      fail?.();
    }
  }

  /** A share never counts here. */
  shareAppMessage(_onSuccess?: AdCallback, _onFail?: AdCallback): void {}
}

registerAdapter('qttGame', (env) => new qttGame(env));

export default qttGame;
