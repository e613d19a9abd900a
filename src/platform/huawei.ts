/** Huawei quick-game store (global `hbs`): rewarded video and native ads; shares count at once. */
import { hostSettings } from './hostSettings.js';
import { basePlatfrom, type AdCallback, type NativeAdItem } from './basePlatfrom.js';
import type { HostEnv } from './HostEnv.js';
import {
  clickNativeAd,
  hookStoreVideo,
  hostSdk,
  loadStoreVideo,
  NO_AD_TOAST,
  requestNativeAd,
  type HostNativeAd,
  type HostRewardedVideoAd,
  type NativeAdOwner,
} from './oppo.js';
import { failVideo, keepVideoPair, registerAdapter, type VideoRequestOwner } from './Platfrom.js';
import { platformHooks } from './platformHooks.js';

/** The calls of `hbs` this adapter makes. */
export interface HuaweiHbs {
  createRewardedVideoAd(opts: { adUnitId: string }): HostRewardedVideoAd;
  /**
   * The unit may be undefined because `showNativeAd` passes on its own optional argument.
   */
  createNativeAd(opts: { adUnitId: string | undefined }): HostNativeAd;
}

export class huawei extends basePlatfrom implements VideoRequestOwner, NativeAdOwner {
  isLogin = false;
  /** Nothing sets it. */
  callBack: AdCallback | null = null;
  /**
   * No method of this class assigns the two close callbacks; the shared video helpers are given
   * the whole object instead.
   */
  onCloseFinishCb: AdCallback | null = null;
  onCloseCancelCb: AdCallback | null = null;
  videoAd: HostRewardedVideoAd | null = null;
  nativeAd: HostNativeAd | null = null;
  nativeAdId = '';
  private readonly hbs: HuaweiHbs;

  constructor(env: HostEnv) {
    super();
    // Must come before the video is created, which reads `this.hbs`. Without the global the
    // construction fails, and the facade turns to the web adapter.
    this.hbs = hostSdk<HuaweiHbs>(env, 'hbs', 'huawei');
    this.createRewardedVideoAd();
  }

  override createRewardedVideoAd(): void {
    const video = this.hbs.createRewardedVideoAd({ adUnitId: hostSettings.huawei.videoAdUnit });
    // The handlers are attached once, when the ad object is made. Later calls of `showVideoAd`
    // load this same object, so they need no new hooks.
    hookStoreVideo(video, this, 'huawei');
    this.videoAd = video;
  }

  /**
   * Starts the load only; the callbacks are given separately through `videoAdOnClose`. The flag
   * has no effect.
   */
  override showVideoAd(_flag?: boolean): void {
    loadStoreVideo(this.videoAd, 'huawei', (err) => {
      console.warn('huawei: rewarded video load failed', err);
      // A failed load ends the request through the shared helper first, then the player sees the
      // toast.
      failVideo(this);
      platformHooks.toast(NO_AD_TOAST, 2);
    });
  }

  videoAdOnClose(onReward: AdCallback, onFail?: AdCallback): void {
    keepVideoPair(this, onReward, onFail);
  }

  shareAppMessage(onSuccess?: AdCallback, _onFail?: AdCallback): void {
    // Runs before the method returns, without any call to `hbs`; the failure callback is never
    // used.
    onSuccess?.();
  }

  /** The unit goes to the host exactly as given; the banner is not touched. */
  override showNativeAd(onLoaded?: (item: NativeAdItem) => void, adUnitId?: string, onError?: AdCallback): void {
    // Creation is passed as a function, so the shared helper decides when the host is asked for
    // the ad.
    requestNativeAd(this, () => this.hbs.createNativeAd({ adUnitId }), 'huawei', onLoaded, onError);
  }

  override goToNativeAd(): void {
    clickNativeAd(this, 'huawei');
  }

  openSchema(): void {}
}

registerAdapter('huawei', (env) => new huawei(env));

export default huawei;
