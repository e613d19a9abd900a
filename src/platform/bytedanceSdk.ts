/**
 * The part of the ByteDance mini-game SDK the `zjtd` adapter uses. The adapter reaches
 * the SDK object through the host environment.
 */

export interface TtSystemInfo {
  /** The host app, e.g. "Douyin". */
  appName?: string;
  /**
   * Both sizes may be missing, so code that computes a position from them needs a fallback first.
   */
  windowWidth?: number;
  windowHeight?: number;
  [member: string]: unknown;
}

export interface TtSize {
  width: number;
  height: number;
}

/**
 * Every field is optional, so a position can be given without a size.
 */
export interface TtAdStyle {
  left?: number;
  top?: number;
  width?: number;
  height?: number;
}

export interface TtVideoCloseRecord {
  /**
   * False means the player closed the video early. A close with no record at all is a different
   * case, which `RewardVideoAdClass` counts as watched.
   */
  isEnded: boolean;
}

export interface TtRewardedVideoAd {
  load(): Promise<unknown>;
  /**
   * Rejects when the host refuses; a caller may then load and show once more, as
   * `RewardVideoAdClass` does.
   */
  show(): Promise<unknown>;
  onLoad(listener: () => void): void;
  onError(listener: (err: unknown) => void): void;
  /** Some host versions close without a record. */
  onClose(listener: (result?: TtVideoCloseRecord) => void): void;
}

/** A plain banner or a more-games banner: both show, hide and report their real size. */
export interface TtBannerAd {
  style: TtAdStyle;
  show(): Promise<unknown>;
  hide(): void;
  onResize(listener: (size: TtSize) => void): void;
  /**
   * May be absent, as may `onTap`, so both need a check before the call, unlike `onResize` and
   * `onError`.
   */
  onLoad?(listener: () => void): void;
  onError(listener: (err: unknown) => void): void;
  onTap?(listener: () => void): void;
}

export interface TtLaunchOption {
  appId: string;
  query?: string;
}

export interface TtMoreGamesButton {
  /**
   * Returns nothing, so unlike a banner's `show` it gives no promise on which to notice a refusal.
   */
  show(): void;
  hide(): void;
  onTap(listener: () => void): void;
}

/**
 * Unlike `TtAdStyle`, no field here may be left out.
 */
export interface TtMoreGamesButtonStyle {
  left: number;
  top: number;
  width: number;
  height: number;
  lineHeight: number;
  backgroundColor: string;
  textColor: string;
  textAlign: 'left' | 'center' | 'right';
  fontSize: number;
  borderRadius: number;
  borderWidth: number;
  borderColor: string;
}

export interface TtGameRecorder {
  start(options: { duration: number }): void;
  stop(): void;
  onStart(listener: (answer: unknown) => void): void;
  /**
   * The recording's path arrives only here, since `stop` returns nothing, and it may be missing.
   */
  onStop(listener: (answer: { videoPath?: string }) => void): void;
}

export interface TtShareOptions {
  channel: 'video';
  /**
   * The `videoPath` key is required but may hold undefined, so a recorder's answer can be passed
   * on as it is.
   */
  extra: { videoPath: string | undefined; createChallenge: boolean; videoTopics: string[] };
  success?: () => void;
  fail?: (err: unknown) => void;
}

export interface TtLoginAnswer {
  code?: string;
  anonymousCode?: string;
  isLogin?: boolean;
}

export interface TtRequestAnswer {
  statusCode: number;
  /**
   * The body may be plain text, so check for an object before reading `openid`.
   */
  data?: { openid?: string; [member: string]: unknown } | string;
}

export interface TtSdk {
  /**
   * The answer comes through a callback, unlike QQ's `getSystemInfoSync`, so work that needs the
   * window size has to start from `success`.
   */
  getSystemInfo(options: { success?: (info: TtSystemInfo) => void; fail?: (err: unknown) => void }): void;
  createBannerAd(options: { adUnitId: string; adIntervals: number; style: TtAdStyle }): TtBannerAd;
  /** Missing on host apps without more-games banners. */
  createMoreGamesBanner?(options: { style: TtAdStyle; appLaunchOptions: TtLaunchOption[] }): TtBannerAd;
  /**
   * Optional like the more-games banner, so test for it before calling.
   */
  createMoreGamesButton?(options: {
    type: 'text' | 'image';
    text: string;
    style: TtMoreGamesButtonStyle;
    actionType: 'box' | 'modal';
    appLaunchOptions: TtLaunchOption[];
    onNavigateToMiniGame?: (answer: unknown) => void;
  }): TtMoreGamesButton;
  createRewardedVideoAd(options: { adUnitId: string }): TtRewardedVideoAd;
  getGameRecorderManager(): TtGameRecorder;
  shareAppMessage(options: TtShareOptions): void;
  vibrateShort(options: { success?: () => void; fail?: (err: unknown) => void }): void;
  vibrateLong(options: { success?: () => void; fail?: (err: unknown) => void }): void;
  /**
   * The data object is required; pass an empty one when there is nothing to add.
   */
  reportAnalytics(eventName: string, data: Record<string, unknown>): void;
  login(options: { success?: (answer: TtLoginAnswer) => void; fail?: (err: unknown) => void; complete?: () => void }): void;
  getUserInfo(options: { success?: (answer: unknown) => void; fail?: (err: unknown) => void }): void;
  request(options: {
    url: string;
    method?: 'GET' | 'POST';
    success?: (answer: TtRequestAnswer) => void;
    fail?: (err: unknown) => void;
  }): void;
}
