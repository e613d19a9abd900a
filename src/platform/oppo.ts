/**
 * OPPO quick-game store (global `qg`): banner, rewarded video, native ads, interstitials,
 * the desktop shortcut offer at start. The native-ad and rewarded-video handling here is
 * shared with the vivo, Huawei and Meizu adapters, whose hosts answer the same way.
 */
import { director } from '../engine/director.js';
import { moveTo } from '../engine/actions.js';
import { hostSettings } from './hostSettings.js';
import { basePlatfrom, type AdCallback, type NativeAdItem } from './basePlatfrom.js';
import type { HostEnv } from './HostEnv.js';
import { endVideo, failVideo, fromHost, keepVideoPair, registerAdapter, type VideoRequestOwner } from './Platfrom.js';
import { platformHooks } from './platformHooks.js';

export const NO_AD_TOAST = '暂无广告';

/** What a host's rewarded video delivers at its close. */
export interface VideoCloseResult {
  isEnded?: boolean;
}

export interface HostRewardedVideoAd {
  load(): unknown;
  show(): unknown;
  onLoad(listener: () => void): void;
  onError(listener: (err: unknown) => void): void;
  onClose(listener: (res?: VideoCloseResult) => void): void;
}

export interface NativeAdLoadResult {
  adList?: NativeAdItem[];
}

export interface HostNativeAd {
  load(): unknown;
  onLoad(listener: (res?: NativeAdLoadResult) => void): void;
  onError(listener: (err: unknown) => void): void;
  reportAdShow(ad: { adId: string }): void;
  reportAdClick(ad: { adId: string }): void;
  destroy?(): void;
}

export interface OppoBannerAd {
  show(): unknown;
  hide(): unknown;
  onLoad(listener: () => void): void;
  onError(listener: (err: unknown) => void): void;
  onShow(listener: () => void): void;
  onHide(listener: () => void): void;
}

export interface OppoInsertAd {
  load(): unknown;
  show(): unknown;
  onLoad(listener: () => void): void;
  onError(listener: (err: unknown) => void): void;
  onClose(listener: () => void): void;
  destroy(): void;
}

interface Callbacks<T> {
  success?(res: T): void;
  fail?(err: unknown): void;
  complete?(): void;
}

/** The calls of `qg` this adapter makes on OPPO. */
export interface OppoQg {
  createBannerAd(opts: { adUnitId: string }): OppoBannerAd;
  createRewardedVideoAd(opts: { adUnitId: string }): HostRewardedVideoAd;
  createNativeAd(opts: { adUnitId: string }): HostNativeAd;
  createInsertAd(opts: { adUnitId: string }): OppoInsertAd;
  hasShortcutInstalled(opts: Callbacks<unknown>): void;
  installShortcut(opts: Callbacks<unknown>): void;
  navigateToMiniGame(opts: { pkgName: string }): void;
  login(opts: Callbacks<unknown>): void;
  reportMonitor(name: string, value: number): void;
  onShow(listener: () => void): void;
}

/** The SDK object a host installed under `name`; building an adapter without it fails. */
export function hostSdk<T>(env: HostEnv, name: string, adapter: string): T {
  const sdk = env.globals[name];
  if (!sdk || (typeof sdk !== 'object' && typeof sdk !== 'function')) {
    throw new Error(`${adapter}: the host SDK global "${name}" is missing`);
  }
  return sdk as T;
}

/** Runs a host call whose failure only gets a console line. */
export function attempt(what: string, fn: () => void): void {
  try {
    fn();
  } catch (err) {
    console.warn(`${what} failed:`, err);
  }
}

/** Lets a host call that may answer with a promise report its refusal. */
export function whenRefused(result: unknown, onRefused: (err: unknown) => void): void {
  if (result && typeof (result as Promise<unknown>).then === 'function') (result as Promise<unknown>).then(undefined, onRefused);
}

/**
 * The video as OPPO and Huawei run it: the load event pauses the music and shows the
 * video; an error fails the request with the toast; a close with no result or an ended
 * one rewards, any other close fails; the music comes back at the close.
 */
export function hookStoreVideo(video: HostRewardedVideoAd, owner: VideoRequestOwner, tag: string, onErrorExtra?: () => void): void {
  // A show that throws inside the host's load event counts as no video.
  const noVideo = (): void => {
    platformHooks.resumeMusic();
    failVideo(owner);
  };
  video.onLoad(
    fromHost(`${tag}: rewarded video load event`, () => {
      console.log(`${tag}: rewarded video loaded`);
      platformHooks.pauseMusic();
      whenRefused(video.show(), (err) => console.warn(`${tag}: rewarded video show refused`, err));
    }, noVideo),
  );
  video.onError((err) => {
    console.warn(`${tag}: rewarded video error`, err);
    failVideo(owner);
    onErrorExtra?.();
    platformHooks.toast(NO_AD_TOAST, 2);
  });
  video.onClose((res) => {
    endVideo(owner, !res || !!res.isEnded);
    platformHooks.resumeMusic();
  });
}

/** Asks the host for a video; a load the host throws at counts as the host's error. */
export function loadStoreVideo(video: HostRewardedVideoAd | null, tag: string, onError: (err: unknown) => void): void {
  if (!video) {
    console.warn(`${tag}: no rewarded video object`);
    onError(new Error('no rewarded video'));
    return;
  }
  try {
    whenRefused(video.load(), (err) => console.warn(`${tag}: rewarded video load refused`, err));
  } catch (err) {
    onError(err);
  }
}

/** The native ad kept by an adapter, and the id of the ad last shown. */
export interface NativeAdOwner {
  nativeAd: HostNativeAd | null;
  nativeAdId: string;
}

/**
 * Loads one native ad and hands the first entry of the host's list to `onLoaded`,
 * reporting its show, whenever the host delivers it. The error callback runs (once, and
 * not after an ad was handed over) when the host reports an error, answers an empty
 * list or cannot make or load the ad, so the caller learns early that no card is coming.
 * A host that never answers calls nothing back; the caller's own wait covers it.
 */
export function requestNativeAd(
  owner: NativeAdOwner,
  create: () => HostNativeAd,
  tag: string,
  onLoaded?: (item: NativeAdItem) => void,
  onError?: AdCallback,
): void {
  let delivered = false;
  let failed = false;
  const fail = (why: string, err?: unknown): void => {
    console.warn(`${tag}: native ad ${why}`, err ?? '');
    if (delivered || failed) return;
    failed = true;
    onError?.();
  };
  let ad: HostNativeAd;
  try {
    ad = create();
  } catch (err) {
    fail('could not be made', err);
    return;
  }
  owner.nativeAd = ad;
  try {
    ad.onLoad(fromHost(`${tag}: native ad load event`, (res?: NativeAdLoadResult) => {
      const item = res?.adList?.[0];
      if (!item || typeof item !== 'object') {
        fail('list is empty');
        return;
      }
      if (delivered) return;
      delivered = true;
      // A later request's ad object keeps its own id.
      if (owner.nativeAd === ad) owner.nativeAdId = item.adId;
      onLoaded?.(item);
      attempt(`${tag}: native ad show report`, () => ad.reportAdShow({ adId: item.adId }));
    }));
    ad.onError((err) => fail('load error', err));
    whenRefused(ad.load(), (err) => fail('load refused', err));
  } catch (err) {
    fail('load failed', err);
  }
}

/** Reports a click on the ad last shown; nothing without a native-ad object. */
export function clickNativeAd(owner: NativeAdOwner, tag: string): void {
  const ad = owner.nativeAd;
  if (!ad) return;
  attempt(`${tag}: native ad click report`, () => ad.reportAdClick({ adId: owner.nativeAdId }));
}

export class oppo extends basePlatfrom implements VideoRequestOwner, NativeAdOwner {
  isLogin = false;
  /** Extra failure callback, run at every video error. */
  callBack: AdCallback | null = null;
  onCloseFinishCb: AdCallback | null = null;
  onCloseCancelCb: AdCallback | null = null;
  bannerAd: OppoBannerAd | null = null;
  videoAd: HostRewardedVideoAd | null = null;
  nativeAd: HostNativeAd | null = null;
  nativeAdId = '';
  private readonly qg: OppoQg;

  constructor(env: HostEnv) {
    super();
    this.qg = hostSdk<OppoQg>(env, 'qg', 'oppo');
    this.createBannerAd();
    this.createRewardedVideoAd();
    this.installShortcut();
  }

  /** Offers the desktop shortcut when the host says none is installed. */
  installShortcut(): void {
    attempt('oppo: shortcut check', () =>
      this.qg.hasShortcutInstalled({
        success: (res) => {
          if (res !== 0 && res !== false) return;
          attempt('oppo: shortcut install', () => this.qg.installShortcut({ success: () => {}, fail: () => {}, complete: () => {} }));
        },
        fail: (err) => console.log('oppo: shortcut check failed', err),
      }),
    );
  }

  override cb(callback?: AdCallback): void {
    this.callBack = callback ?? null;
  }

  override createBannerAd(): void {
    attempt('oppo: banner', () => {
      const banner = this.qg.createBannerAd({ adUnitId: hostSettings.oppo.bannerAdUnit });
      banner.onLoad(() => console.log('oppo: banner loaded'));
      banner.onError((err) => console.warn('oppo: banner error', err));
      banner.onShow(() => console.log('oppo: banner shown'));
      banner.onHide(() => console.log('oppo: banner hidden'));
      this.bannerAd = banner;
    });
  }

  override showBannerAd(_num?: number): void {
    const banner = this.bannerAd;
    if (banner) attempt('oppo: banner show', () => whenRefused(banner.show(), (err) => console.warn('oppo: banner show refused', err)));
  }

  override hideBannerAd(): void {
    const banner = this.bannerAd;
    if (banner) attempt('oppo: banner hide', () => whenRefused(banner.hide(), (err) => console.warn('oppo: banner hide refused', err)));
  }

  override createRewardedVideoAd(): void {
    const video = this.qg.createRewardedVideoAd({ adUnitId: hostSettings.oppo.videoAdUnit });
    hookStoreVideo(video, this, 'oppo', () => this.callBack?.());
    this.videoAd = video;
  }

  override showVideoAd(_flag?: boolean): void {
    loadStoreVideo(this.videoAd, 'oppo', (err) => {
      console.warn('oppo: rewarded video load failed', err);
      failVideo(this);
      this.callBack?.();
      platformHooks.toast(NO_AD_TOAST, 2);
    });
  }

  videoAdOnClose(onReward: AdCallback, onFail?: AdCallback): void {
    keepVideoPair(this, onReward, onFail);
  }

  /** A share never counts here. */
  shareAppMessage(_onSuccess?: AdCallback, _onFail?: AdCallback): void {}

  override showNativeAd(onLoaded?: (item: NativeAdItem) => void, adUnitId?: string, onError?: AdCallback): void {
    this.hideBannerAd();
    const unit = adUnitId || hostSettings.oppo.nativeAdUnit;
    requestNativeAd(this, () => this.qg.createNativeAd({ adUnitId: unit }), 'oppo', onLoaded, onError);
  }

  override nativeAdDestroy(): void {
    const ad = this.nativeAd;
    if (!ad) return;
    this.nativeAd = null;
    attempt('oppo: native ad destroy', () => ad.destroy?.());
  }

  override goToNativeAd(): void {
    clickNativeAd(this, 'oppo');
  }

  override showInsertAd(): void {
    this.hideBannerAd();
    attempt('oppo: interstitial', () => {
      const insert = this.qg.createInsertAd({ adUnitId: hostSettings.oppo.insertAdUnit });
      insert.onLoad(fromHost('oppo: interstitial load event', () => whenRefused(insert.show(), (err) => console.warn('oppo: interstitial show refused', err))));
      insert.onError((err) => console.warn('oppo: interstitial error', err));
      insert.onClose(() => attempt('oppo: interstitial destroy', () => insert.destroy()));
      whenRefused(insert.load(), (err) => console.warn('oppo: interstitial load refused', err));
    });
  }

  override goToMiniGame(packageName: string): void {
    attempt('oppo: open quick game', () => this.qg.navigateToMiniGame({ pkgName: packageName }));
  }

  override login(): void {
    if (this.isLogin) return;
    this.isLogin = true;
    attempt('oppo: login', () =>
      this.qg.login({
        // The answer carries the player's token: only its arrival is written down.
        success: () => console.log('oppo: login succeeded'),
        fail: (err) => console.warn('oppo: login failed', err),
      }),
    );
    attempt('oppo: monitor report', () => this.qg.reportMonitor('game_scene', 0));
  }

  /** When the game comes back, puts the camera and the game UI over the player (scenes with those nodes only). */
  onShow(): void {
    this.qg.onShow(() => {
      const player = director.find('Canvas/player');
      const camera = director.find('Canvas/Main Camera');
      const gameUi = director.find('Canvas/gameUi');
      if (!player || !camera || !gameUi) return;
      camera.runAction(moveTo(0.1, 0, player.y));
      gameUi.runAction(moveTo(0.1, 0, player.y));
    });
  }
}

registerAdapter('oppo', (env) => new oppo(env));

export default oppo;
