/**
 * Native Android app: the ads belong to the native side. Rewarded videos are granted
 * at once; the native side may report a finished or cancelled video later through
 * the global entry points this adapter installs.
 */
import { basePlatfrom, type AdCallback, type NativeAdItem } from './basePlatfrom.js';
import type { HostEnv } from './HostEnv.js';
import { KeptVideoPair, NativeSide, SIG_STRING, SIG_VOID } from './nativeBridge.js';
import { platformHooks } from './platformHooks.js';
import { registerAdapter } from './Platfrom.js';

export const NO_AD_TOAST = '暂无广告，请稍后再试';

export class android extends basePlatfrom {
  private readonly native: NativeSide;
  /** The kept pair, for the native side's entry points. */
  private readonly kept = new KeptVideoPair();

  constructor(env: HostEnv) {
    super();
    this.native = NativeSide.of(env);
    this.native.callAndroid('loadFullVideoAd', SIG_VOID);
    this.native.callAndroid('loadRewardVideoAd', SIG_VOID);
    this.kept.install(env.globals);
    env.globals['toastAd'] = () => platformHooks.toast(NO_AD_TOAST, 2);
  }

  /** Grants the reward before returning, then keeps the pair for a later native report. */
  videoAdOnClose(onReward: AdCallback, onFail?: AdCallback): void {
    onReward?.();
    this.kept.keep(onReward, onFail);
  }

  /** A share never succeeds here. */
  shareAppMessage(_onSuccess?: AdCallback, _onFail?: AdCallback): void {}

  /** Its arguments are not used. */
  override showNativeAd(_onLoaded?: (item: NativeAdItem) => void, _adUnitId?: string, _onError?: AdCallback): void {
    this.native.callAndroid('showFeedAd', SIG_STRING, '1');
  }

  override nativeAdDestroy(): void {
    this.native.callAndroid('showFeedAd', SIG_STRING, '2');
  }

  openSchema(): void {}
}

export default android;

registerAdapter('android', (env) => new android(env));
