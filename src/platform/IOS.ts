/**
 * Native iOS app: the native side loads and shows the rewarded video; the failure
 * callback, when one is given, runs at once; the native side's report of a finished
 * or cancelled video runs the kept pair through the entry points this adapter installs.
 */
import { basePlatfrom, type AdCallback, type NativeAdItem } from './basePlatfrom.js';
import type { HostEnv } from './HostEnv.js';
import { KeptVideoPair, NativeSide } from './nativeBridge.js';
import { registerAdapter } from './Platfrom.js';
import { failureGiven } from './videoRequest.js';

export class IOS extends basePlatfrom {
  private readonly native: NativeSide;
  /** The kept pair, for the native side's entry points. */
  private readonly kept = new KeptVideoPair();

  constructor(env: HostEnv) {
    super();
    this.native = NativeSide.of(env);
    this.createRewardedVideoAd();
    this.createBannerAd();
    this.native.callIOS('fullVideoLoad');
    this.kept.install(env.globals);
  }

  override createRewardedVideoAd(): void {
    this.native.callIOS('rewardVideoLoad');
  }

  override createBannerAd(): void {
    this.native.callIOS('bannerLoad');
  }

  override showVideoAd(_flag?: boolean): void {
    this.native.callIOS('showRewardVideoAd');
  }

  videoAdOnClose(onReward: AdCallback, onFail?: AdCallback): void {
    if (failureGiven(onFail)) onFail();
    this.kept.keep(onReward, onFail);
  }

  shareAppMessage(_onSuccess?: AdCallback, _onFail?: AdCallback): void {}

  /** Its arguments are not used. */
  override showNativeAd(_onLoaded?: (item: NativeAdItem) => void, _adUnitId?: string, _onError?: AdCallback): void {
    this.native.callIOS('showFullVideoAd');
  }
}

export default IOS;

registerAdapter('IOS', (env) => new IOS(env));
