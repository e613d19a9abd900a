/**
 * vivo quick-game store (global `qg`): banners, rewarded video, native ads and
 * interstitials, each gated by the host's version once the host has told it.
 */
import { hostSettings } from './hostSettings.js';
import { basePlatfrom, type AdCallback, type NativeAdItem } from './basePlatfrom.js';
import type { HostEnv } from './HostEnv.js';
import {
  attempt,
  clickNativeAd,
  hostSdk,
  requestNativeAd,
  whenRefused,
  type HostNativeAd,
  type HostRewardedVideoAd,
  type NativeAdOwner,
} from './oppo.js';
import { endVideo, failVideo, fromHost, keepVideoPair, registerAdapter, type VideoRequestOwner } from './Platfrom.js';
import { platformHooks } from './platformHooks.js';

export const TOO_FREQUENT_TOAST = '调用太频繁';
/** Lowest host versions with banners and interstitials, and with rewarded videos. */
export const BANNER_MIN_VERSION = 1031;
export const VIDEO_MIN_VERSION = 1041;

export interface VivoBannerAd {
  show(): unknown;
  /** Answers with a promise that settles when the host has destroyed it. */
  destroy(): unknown;
  onLoad(listener: () => void): void;
  onError(listener: (err: unknown) => void): void;
}

export interface VivoInterstitialAd {
  /** Answers with a promise; a refusal carries a code. */
  show(): unknown;
  onLoad(listener: () => void): void;
  onError(listener: (err: unknown) => void): void;
}

/** The calls of `qg` this adapter makes on vivo. */
export interface VivoQg {
  getSystemInfo(opts: { success?(res: { platformVersionCode?: number }): void; fail?(err: unknown): void }): void;
  createBannerAd(opts: { posId: string; style: Record<string, never> }): VivoBannerAd;
  createRewardedVideoAd(opts: { posId: string }): HostRewardedVideoAd;
  createNativeAd(opts: { posId: string }): HostNativeAd;
  createInterstitialAd?(opts: { posId: string }): VivoInterstitialAd;
}

const INSERT_REFUSALS: Record<number, string> = {
  30003: 'vivo: interstitial refused, new players see no ads in their first seven days',
  30009: 'vivo: interstitial refused, more than one ad call within 10 seconds',
  30002: 'vivo: interstitial refused, the ad did not load',
};

export class vivo extends basePlatfrom implements VideoRequestOwner, NativeAdOwner {
  bannerAd: VivoBannerAd | null = null;
  rewardedVideoAd: HostRewardedVideoAd | null = null;
  onCloseFinishCb: AdCallback | null = null;
  onCloseCancelCb: AdCallback | null = null;
  /** True while a video request is in progress. */
  isShowVideo = false;
  /** The host's version, once it has answered. */
  platformVersionCode: number | undefined = undefined;
  nativeAd: HostNativeAd | null = null;
  nativeAdId = '';
  private readonly qg: VivoQg;

  constructor(env: HostEnv) {
    super();
    this.qg = hostSdk<VivoQg>(env, 'qg', 'vivo');
    this.getPlatformVersionCode();
  }

  getPlatformVersionCode(): void {
    attempt('vivo: system information', () =>
      this.qg.getSystemInfo({
        success: (res) => {
          const code = res?.platformVersionCode;
          if (typeof code === 'number' && Number.isFinite(code)) this.platformVersionCode = code;
          else console.warn('vivo: the host gave no version');
        },
        fail: (err) => console.warn('vivo: system information failed', err),
      }),
    );
  }

  /** An operation gated at `min` is off only when the host's version is known and lower. */
  private allowed(min: number): boolean {
    return this.platformVersionCode === undefined || this.platformVersionCode >= min;
  }

  override showBannerAd(_num?: number): void {
    if (!this.allowed(BANNER_MIN_VERSION)) return;
    const old = this.bannerAd;
    if (old) this.destroyBanner(old);
    attempt('vivo: banner', () => {
      const banner = this.qg.createBannerAd({ posId: hostSettings.vivo.bannerPosId, style: {} });
      this.bannerAd = banner;
      banner.onLoad(fromHost('vivo: banner load event', () => whenRefused(banner.show(), (err) => console.warn('vivo: banner show refused', err))));
      banner.onError((err) => console.warn('vivo: banner error', err));
    });
  }

  override hideBannerAd(): void {
    const banner = this.bannerAd;
    if (banner) this.destroyBanner(banner);
  }

  /** Forgets the banner once the host confirms, unless a newer one has taken its place. */
  private destroyBanner(banner: VivoBannerAd): void {
    attempt('vivo: banner destroy', () =>
      Promise.resolve(banner.destroy()).then(
        () => {
          if (this.bannerAd === banner) this.bannerAd = null;
        },
        (err) => console.warn('vivo: banner destroy refused', err),
      ),
    );
  }

  override createRewardedVideoAd(): void {
    if (!this.allowed(VIDEO_MIN_VERSION)) return;
    if (!this.rewardedVideoAd) {
      // A new video object loads by itself; its load event shows it.
      try {
        const video = this.qg.createRewardedVideoAd({ posId: hostSettings.vivo.videoPosId });
        this.hookVideo(video);
        this.rewardedVideoAd = video;
      } catch (err) {
        this.loadRefused(err);
      }
      return;
    }
    const video = this.rewardedVideoAd;
    try {
      whenRefused(video.load(), (err) => this.loadRefused(err));
    } catch (err) {
      this.loadRefused(err);
    }
  }

  private loadRefused(err: unknown): void {
    console.warn('vivo: rewarded video load refused', err);
    failVideo(this);
    this.isShowVideo = false;
  }

  private hookVideo(video: HostRewardedVideoAd): void {
    // A show that throws inside the host's load event counts as no video.
    video.onLoad(
      fromHost('vivo: rewarded video load event', () => {
        platformHooks.pauseMusic();
        whenRefused(video.show(), (err) => console.warn('vivo: rewarded video show refused', err));
      }, () => {
        platformHooks.resumeMusic();
        failVideo(this);
        this.isShowVideo = false;
      }),
    );
    video.onError((err) => {
      console.warn('vivo: rewarded video error', err);
      failVideo(this);
      this.isShowVideo = false;
      platformHooks.toast(TOO_FREQUENT_TOAST, 2);
    });
    video.onClose((res) => {
      platformHooks.resumeMusic();
      // Only a video the host says was watched to the end counts.
      endVideo(this, !!res?.isEnded);
      this.isShowVideo = false;
    });
  }

  override showVideoAd(_flag?: boolean): void {
    if (this.isShowVideo) return;
    this.isShowVideo = true;
    this.createRewardedVideoAd();
  }

  videoAdOnClose(onReward: AdCallback, onFail?: AdCallback): void {
    keepVideoPair(this, onReward, onFail);
  }

  shareAppMessage(_onSuccess?: AdCallback, _onFail?: AdCallback): void {}

  override showNativeAd(onLoaded?: (item: NativeAdItem) => void, adUnitId?: string, onError?: AdCallback): void {
    this.hideBannerAd();
    const posId = adUnitId || hostSettings.vivo.nativePosId;
    requestNativeAd(this, () => this.qg.createNativeAd({ posId }), 'vivo', onLoaded, onError);
  }

  override goToNativeAd(): void {
    clickNativeAd(this, 'vivo');
  }

  override showInsertAd(): void {
    this.hideBannerAd();
    if (!this.allowed(BANNER_MIN_VERSION)) return;
    const create = this.qg.createInterstitialAd;
    if (typeof create !== 'function') return;
    attempt('vivo: interstitial', () => {
      const insert = create.call(this.qg, { posId: hostSettings.vivo.insertPosId });
      insert.onLoad(fromHost('vivo: interstitial load event', () => whenRefused(insert.show(), (err) => console.warn(refusalLine(err), err))));
      insert.onError((err) => console.warn('vivo: interstitial error', err));
    });
  }
}

function refusalLine(err: unknown): string {
  const code = (err as { code?: unknown } | null)?.code;
  return (typeof code === 'number' && INSERT_REFUSALS[code]) || `vivo: interstitial refused (code ${String(code)})`;
}

registerAdapter('vivo', (env) => new vivo(env));

export default vivo;
