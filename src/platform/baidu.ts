/** Baidu mini-game host (global `swan`): banners and rewarded video; the music is left alone. */
import { view } from '../engine/sys.js';
import { hostSettings } from './hostSettings.js';
import { basePlatfrom, type AdCallback } from './basePlatfrom.js';
import type { HostEnv } from './HostEnv.js';
import { endVideo, failVideo, keepVideoPair, registerAdapter } from './Platfrom.js';

export interface BaiduBannerAd {
  /** Answers with a promise; a refusal is only logged. */
  show(): unknown;
  destroy(): void;
  onLoad(listener: () => void): void;
  onError(listener: (err: unknown) => void): void;
}

export interface BaiduRewardedVideoAd {
  /** Both answer with promises. */
  show(): unknown;
  load(): unknown;
  onLoad(listener: () => void): void;
  onError(listener: (err: unknown) => void): void;
  onClose(listener: (res?: { isEnded?: boolean }) => void): void;
}

/** The calls of `swan` this adapter makes. */
export interface BaiduSwan {
  createBannerAd(opts: { adUnitId: string; appSid: string; style: { width: number; left: number; top: number } }): BaiduBannerAd;
  createRewardedVideoAd(opts: { adUnitId: string; appSid: string }): BaiduRewardedVideoAd;
}

export const BANNER_WIDTH = 300;
export const BANNER_HEIGHT = 80;

/** Settles with the host's answer; a call that throws counts as refused. */
function answer(call: () => unknown): Promise<unknown> {
  try {
    return Promise.resolve(call());
  } catch (err) {
    return Promise.reject(err);
  }
}

export class baidu extends basePlatfrom {
  /** The newest banner. */
  bannerAd: BaiduBannerAd | null = null;
  rewardedVideoAd: BaiduRewardedVideoAd | null = null;
  onCloseFinishCb: AdCallback | null = null;
  onCloseCancelCb: AdCallback | null = null;
  /** The flag of the last `showVideoAd`; nothing reads it. */
  isPlayMusic = true;
  /** Every banner made and not yet destroyed: a hide destroys them all. */
  private readonly banners: BaiduBannerAd[] = [];
  private readonly swan: BaiduSwan;

  constructor(env: HostEnv) {
    super();
    const sdk = env.globals['swan'];
    if (!sdk || typeof sdk !== 'object') throw new Error('baidu: the host SDK global "swan" is missing');
    this.swan = sdk as BaiduSwan;
    this.createRewardedVideoAd();
  }

  override createBannerAd(): void {
    const frame = view.getFrameSize();
    try {
      const banner = this.swan.createBannerAd({
        adUnitId: hostSettings.baidu.bannerAdUnit,
        appSid: hostSettings.baidu.appSid,
        style: { width: BANNER_WIDTH, left: (frame.width - BANNER_WIDTH) / 2, top: frame.height - BANNER_HEIGHT },
      });
      this.bannerAd = banner;
      this.banners.push(banner);
      banner.onLoad(() => {
        // A banner destroyed before it arrived is not shown.
        if (!this.banners.includes(banner)) return;
        answer(() => banner.show()).catch((err: unknown) => console.warn('baidu: banner show refused', err));
      });
      banner.onError((err) => console.warn('baidu: banner error', err));
    } catch (err) {
      console.warn('baidu: banner failed', err);
    }
  }

  /** Every call makes a new banner. */
  override showBannerAd(_num?: number): void {
    this.createBannerAd();
  }

  override hideBannerAd(): void {
    this.bannerAd = null;
    for (const banner of this.banners.splice(0)) {
      try {
        banner.destroy();
      } catch (err) {
        console.warn('baidu: banner destroy failed', err);
      }
    }
  }

  override createRewardedVideoAd(): void {
    const video = this.swan.createRewardedVideoAd({
      adUnitId: hostSettings.baidu.videoAdUnit,
      appSid: hostSettings.baidu.appSid,
    });
    video.onLoad(() => console.log('baidu: rewarded video loaded'));
    video.onError((err) => console.warn('baidu: rewarded video error', err));
    video.onClose((res) => {
      endVideo(this, !res || !!res.isEnded);
    });
    this.rewardedVideoAd = video;
  }

  /** Shows the video; a refused show gets one load and one more show before the request fails. */
  override showVideoAd(flag = true): void {
    this.isPlayMusic = flag;
    const video = this.rewardedVideoAd;
    if (!video) return;
    answer(() => video.show()).catch(() =>
      answer(() => video.load()).then(
        () =>
          answer(() => video.show()).catch((err: unknown) => {
            console.warn('baidu: rewarded video show refused again', err);
            failVideo(this);
          }),
        (err: unknown) => {
          console.warn('baidu: rewarded video load refused', err);
          failVideo(this);
        },
      ),
    );
  }

  videoAdOnClose(onReward: AdCallback, onFail?: AdCallback): void {
    keepVideoPair(this, onReward, onFail);
  }

  /** A share never counts here. */
  shareAppMessage(_onSuccess?: AdCallback, _onFail?: AdCallback): void {}
}

registerAdapter('baidu', (env) => new baidu(env));

export default baidu;
