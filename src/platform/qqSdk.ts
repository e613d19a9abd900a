/**
 * The part of the QQ mini-game SDK the `qq` adapter uses. The adapter reaches the SDK
 * object through the host environment.
 */

export interface QqAdStyle {
  left: number;
  top: number;
  width?: number;
  height?: number;
}

export interface QqSize {
  width: number;
  height: number;
}

/** Events every QQ ad object offers; listeners get the host's record, which the adapter only logs. */
interface QqAdEvents {
  onLoad(listener: () => void): void;
  onError(listener: (err: unknown) => void): void;
}

export interface QqVideoCloseRecord {
  isEnded: boolean;
}

export interface QqRewardedVideoAd extends QqAdEvents {
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  /** Some host versions close without a record. */
  onClose(listener: (result?: QqVideoCloseRecord) => void): void;
}

export interface QqBannerAd extends QqAdEvents {
  style: QqAdStyle;
  show(): Promise<unknown>;
  destroy(): void;
  onResize(listener: (size: QqSize) => void): void;
}

export interface QqInterstitialAd extends QqAdEvents {
  load(): Promise<unknown>;
  show(): Promise<unknown>;
}

export interface QqBlockAd extends QqAdEvents {
  style: QqAdStyle;
  show(): Promise<unknown>;
  destroy(): void;
  onResize(listener: (size: QqSize) => void): void;
}

export interface QqAppBox {
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  destroy(): void;
  onClose(listener: () => void): void;
}

/** A share's title and picture; an empty record leaves both to the host. */
export interface QqShareContent {
  title?: string;
  imageUrl?: string;
}

export type QqShareTarget = 'qq' | 'qzone' | 'wechatFriends' | 'wechatMoment';

export interface QqLoginAnswer {
  code?: string;
  errMsg?: string;
}

export interface QqSdk {
  createRewardedVideoAd(options: { adUnitId: string }): QqRewardedVideoAd;
  createBannerAd(options: { adUnitId: string; style: QqAdStyle }): QqBannerAd;
  /** Missing on host versions without interstitials. */
  createInterstitialAd?(options: { adUnitId: string }): QqInterstitialAd;
  createBlockAd(options: { adUnitId: string; style: QqAdStyle; size: number; orientation: 'landscape' | 'vertical' }): QqBlockAd;
  createAppBox(options: { adUnitId: string }): QqAppBox;
  showShareMenu(options: { showShareItems: QqShareTarget[] }): void;
  onShareAppMessage(answer: () => QqShareContent): void;
  shareAppMessage(content: QqShareContent): void;
  onShow(listener: () => void): void;
  offShow(listener: () => void): void;
  login(options: { success?: (answer: QqLoginAnswer) => void; fail?: (err: unknown) => void }): void;
  vibrateShort(options?: { success?: () => void; fail?: () => void }): void;
}
