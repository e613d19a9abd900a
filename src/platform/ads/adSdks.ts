/**
 * What the stand-alone ad modules use of the QQ and ByteDance SDKs, and how they
 * reach them: through the host environment the facade read (the page's globals
 * before start-up).
 */
import type { TtRewardedVideoAd } from '../bytedanceSdk.js';
import { defaultHostEnv } from '../HostEnv.js';
import { Platfrom } from '../Platfrom.js';
import type { QqAdStyle, QqAppBox, QqInterstitialAd, QqSize } from '../qqSdk.js';

export interface QqSystemInfoSync {
  screenWidth: number;
  screenHeight: number;
  appName?: string;
  [member: string]: unknown;
}

/** A banner or block ad that can be hidden and shown again. */
export interface QqPlacedAd {
  style: QqAdStyle;
  show(): Promise<unknown>;
  hide(): void;
  destroy(): void;
  onResize(listener: (size: QqSize) => void): void;
  onError(listener: (err: unknown) => void): void;
  onLoad(listener: () => void): void;
}

export interface StandaloneQqSdk {
  getSystemInfoSync(): QqSystemInfoSync;
  createAppBox(options: { adUnitId: string }): QqAppBox;
  createBannerAd(options: { adUnitId: string; style: QqAdStyle }): QqPlacedAd;
  createBlockAd(options: { adUnitId: string; style: QqAdStyle; size: number; orientation: 'landscape' | 'vertical' }): QqPlacedAd;
  createInterstitialAd?(options: { adUnitId: string }): QqInterstitialAd;
}

export interface StandaloneTtSdk {
  createRewardedVideoAd(options: { adUnitId: string }): TtRewardedVideoAd;
}

/** Gives the host's SDK object, or nothing where that host is absent. */
export type SdkSource<T> = () => T | undefined;

export function hostSdk<T>(name: 'qq' | 'tt'): SdkSource<T> {
  return () => {
    const sdk = (Platfrom.env ?? defaultHostEnv()).globals[name];
    return sdk ? (sdk as T) : undefined;
  };
}

/** The SDK, or nothing with a log line naming the operation that needed it. */
export function sdkFor<T>(source: SdkSource<T>, what: string): T | undefined {
  const sdk = source();
  if (!sdk) console.log(`${what}: the host SDK is not there`);
  return sdk;
}
