/**
 * The adapter contract: the operations every host adapter answers. Callers call any
 * of them on any host and never look at a result; an operation a host lacks does nothing.
 */

/** Video and share callbacks take nothing and return nothing. */
export type AdCallback = () => void;

/** The host's record of one native ad; members beyond these are passed on untouched. */
export interface NativeAdItem {
  adId: string;
  title?: string;
  desc?: string;
  icon?: string;
  logoUrl?: string;
  imgUrlList?: string[];
  clickBtnTxt?: string;
  [member: string]: unknown;
}

export interface AdapterContract {
  login(): void;
  getGameRecorderManager(): void;
  createBannerAd(): void;
  /** The number is unused by every adapter. */
  showBannerAd(num?: number): void;
  hideBannerAd(): void;
  createRewardedVideoAd(): void;
  /** The flag is true when left out; no adapter acts on it. */
  showVideoAd(flag?: boolean): void;
  nativeAdDestroy(): void;
  /** An extra failure callback for the hosts that run one. */
  cb(callback?: AdCallback): void;
  shareAppMessagePage(callback?: AdCallback): void;
  /** Registers the outcome of the video just asked for: at most one of the two runs for the request. */
  videoAdOnClose(onReward: AdCallback, onFail?: AdCallback): void;
  recorderStart(): void;
  recorderStop(): void;
  /** The success callback runs only for a share that counts. */
  shareAppMessage(onSuccess?: AdCallback, onFail?: AdCallback): void;
  createMoreGamesButton(value?: unknown): void;
  showMoreGameButton(): void;
  hideMoreGameButton(): void;
  vibrateShort(): void;
  showNativeAd(onLoaded?: (item: NativeAdItem) => void, adUnitId?: string, onError?: AdCallback): void;
  goToNativeAd(): void;
  goToMiniGame(target: string): void;
  showInsertAd(): void;
  shareAppMessageSuccess(callback?: AdCallback): void;
  reportAnalytics(eventName: string): void;
  /** Only the web, Android and Huawei adapters have it; nothing calls it. */
  openSchema?(): void;
  /** `heightFraction`: the block ad's top lies this fraction of the window height above the bottom. */
  onCreateBlockAd(heightFraction: number): void;
  hideBlockshow(): void;
}

/** Every operation of the contract, in declaration order (`openSchema` included). */
export const CONTRACT_OPERATIONS = [
  'login',
  'getGameRecorderManager',
  'createBannerAd',
  'showBannerAd',
  'hideBannerAd',
  'createRewardedVideoAd',
  'showVideoAd',
  'nativeAdDestroy',
  'cb',
  'shareAppMessagePage',
  'videoAdOnClose',
  'recorderStart',
  'recorderStop',
  'shareAppMessage',
  'createMoreGamesButton',
  'showMoreGameButton',
  'hideMoreGameButton',
  'vibrateShort',
  'showNativeAd',
  'goToNativeAd',
  'goToMiniGame',
  'showInsertAd',
  'shareAppMessageSuccess',
  'reportAnalytics',
  'openSchema',
  'onCreateBlockAd',
  'hideBlockshow',
] as const satisfies ReadonlyArray<keyof AdapterContract>;

/**
 * Common base of the host adapters. Every operation the web host leaves empty is empty
 * here too; the video outcome and the share outcome differ per host, so each adapter
 * states them itself. `openSchema` is left to the adapters that have it.
 */
export abstract class basePlatfrom implements AdapterContract {
  login(): void {}
  getGameRecorderManager(): void {}
  createBannerAd(): void {}
  showBannerAd(_num?: number): void {}
  hideBannerAd(): void {}
  createRewardedVideoAd(): void {}
  showVideoAd(_flag?: boolean): void {}
  nativeAdDestroy(): void {}
  cb(_callback?: AdCallback): void {}
  shareAppMessagePage(_callback?: AdCallback): void {}
  abstract videoAdOnClose(onReward: AdCallback, onFail?: AdCallback): void;
  recorderStart(): void {}
  recorderStop(): void {}
  abstract shareAppMessage(onSuccess?: AdCallback, onFail?: AdCallback): void;
  createMoreGamesButton(_value?: unknown): void {}
  showMoreGameButton(): void {}
  hideMoreGameButton(): void {}
  vibrateShort(): void {}
  showNativeAd(_onLoaded?: (item: NativeAdItem) => void, _adUnitId?: string, _onError?: AdCallback): void {}
  goToNativeAd(): void {}
  goToMiniGame(_target: string): void {}
  showInsertAd(): void {}
  shareAppMessageSuccess(_callback?: AdCallback): void {}
  reportAnalytics(_eventName: string): void {}
  onCreateBlockAd(_heightFraction: number): void {}
  hideBlockshow(): void {}
}
