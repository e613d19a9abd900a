/// <reference types="minigame-api-typings" />
/**
 * The part of the WeChat mini-game SDK the `wx` adapter uses, typed with the host's
 * published typings. The adapter reaches the SDK object through the host environment.
 */

export type WxSdk = Pick<
  WechatMinigame.Wx,
  | 'createBannerAd'
  | 'createRewardedVideoAd'
  | 'createInterstitialAd'
  | 'showShareMenu'
  | 'onShareAppMessage'
  | 'shareAppMessage'
  | 'onShow'
  | 'offShow'
  | 'navigateToMiniProgram'
  | 'login'
>;

export type WxBannerAd = WechatMinigame.BannerAd;
export type WxRewardedVideoAd = WechatMinigame.RewardedVideoAd;
export type WxInterstitialAd = WechatMinigame.InterstitialAd;
/** What the close event of a rewarded video hands over; some host versions hand over nothing. */
export type WxVideoCloseResult = WechatMinigame.RewardedVideoAdOnCloseListenerResult | undefined;
export type WxShowListener = WechatMinigame.OnShowCallback;
