/**
 * The game's side of the native app bridge: static calls into the Android host
 * activity and the iOS root view controller. Without a bridge (or on the other
 * system) a call does nothing but log; the game never learns whether a call worked.
 */
import { OS } from '../engine/sys.js';
import type { AdCallback } from './basePlatfrom.js';
import { isNativeEnv, type HostEnv, type NativeBridge } from './HostEnv.js';

/** The Android host activity, by its package path in the host app. */
export const ANDROID_ACTIVITY = 'org/couplebreaker/app/GameMainActivity';
/** The iOS class that receives the game's calls. */
export const IOS_CONTROLLER = 'RootViewController';

/** Android method signatures. */
export const SIG_VOID = '()V';
export const SIG_STRING = '(Ljava/lang/String;)V';

export type NativeSystem = 'android' | 'ios' | null;

export function nativeSystemOf(env: HostEnv | null): NativeSystem {
  if (!env || !isNativeEnv(env)) return null;
  if (env.os === OS.ANDROID) return 'android';
  if (env.os === OS.IOS) return 'ios';
  return null;
}

export class NativeSide {
  constructor(
    private readonly bridge: NativeBridge | undefined,
    readonly system: NativeSystem,
  ) {}

  static of(env: HostEnv | null): NativeSide {
    return new NativeSide(env?.bridge, nativeSystemOf(env));
  }

  callAndroid(method: string, signature: string, ...args: string[]): void {
    if (this.system !== 'android') return this.skip(method);
    this.call(ANDROID_ACTIVITY, method, signature, ...args);
  }

  callIOS(method: string): void {
    if (this.system !== 'ios') return this.skip(method);
    this.call(IOS_CONTROLLER, method);
  }

  // Calls the game shell makes itself, besides the adapter.
  showInterstitialAd(): void {
    this.callAndroid('showInterstitialAd', SIG_VOID);
  }
  showFullVideoAd(): void {
    this.callAndroid('showFullVideoAd', SIG_VOID);
  }
  /** Made without a host test: elsewhere than on Android it does nothing. */
  jumpSpecialArea(): void {
    this.callAndroid('jumpSpecialArea', SIG_VOID);
  }

  private call(className: string, method: string, signature?: string, ...args: string[]): void {
    if (!this.bridge) {
      console.warn(`native bridge: no bridge for ${method}`);
      return;
    }
    try {
      if (signature === undefined) this.bridge.callStaticMethod(className, method);
      else this.bridge.callStaticMethod(className, method, signature, ...args);
    } catch (err) {
      console.error(`native bridge: ${method} failed`, err);
    }
  }

  private skip(method: string): void {
    console.log(`native bridge: ${method} skipped, not on that native app`);
  }
}

/**
 * A native adapter's kept video pair and the two global entry points through which
 * the native side reports a finished or a cancelled video. Each entry point runs its
 * callback, if one is kept, and forgets it.
 */
export class KeptVideoPair {
  private onFinish: AdCallback | null = null;
  private onCancel: AdCallback | null = null;

  keep(onReward: AdCallback | undefined, onFail: AdCallback | undefined): void {
    this.onFinish = onReward ?? null;
    this.onCancel = onFail ?? null;
  }

  install(globals: Record<string, unknown>): void {
    globals['onCloseVdieoFinishCb'] = () => {
      const fn = this.onFinish;
      this.onFinish = null;
      fn?.();
    };
    globals['onCloseVedioCancelCb'] = () => {
      const fn = this.onCancel;
      this.onCancel = null;
      fn?.();
    };
  }
}
