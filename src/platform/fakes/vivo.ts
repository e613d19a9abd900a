/**
 * A fake vivo quick-game host: the `qg` global as the vivo store answers (promises for
 * loads, shows and destroys; a new video object loads by itself), and the engine's vivo platform.
 */
import { OS, Platform } from '../../engine/sys.js';
import type { HostEnv } from '../HostEnv.js';
import {
  defaultBannerPlan,
  defaultInsertPlan,
  defaultNativePlan,
  defaultVideoPlan,
  FakeBanner,
  FakeCallLog,
  FakeInsertAd,
  FakeNativeAd,
  FakeRewardedVideo,
  later,
  type NativePlan,
} from './quickGameAds.js';

export interface FakeVivoOptions {
  /** The host's version; null: the host never answers the system-information request. */
  version?: number | null;
  /** Whether the host offers interstitials at all. */
  interstitials?: boolean;
}

export class FakeVivoHost {
  readonly log = new FakeCallLog();
  readonly videoPlan = defaultVideoPlan();
  readonly bannerPlan = defaultBannerPlan();
  readonly insertPlan = defaultInsertPlan();
  nativePlan: NativePlan = defaultNativePlan();
  readonly banners: FakeBanner[] = [];
  readonly videos: FakeRewardedVideo[] = [];
  readonly natives: FakeNativeAd[] = [];
  readonly inserts: FakeInsertAd[] = [];
  readonly qg: Record<string, unknown>;
  readonly env: HostEnv;

  constructor(options: FakeVivoOptions = {}) {
    const log = this.log;
    const version = options.version === undefined ? 1063 : options.version;
    this.qg = {
      getSystemInfo: (opts: { success?(res: unknown): void }) => {
        log.record('getSystemInfo');
        if (version !== null) later(() => opts.success?.({ platformVersionCode: version, brand: 'vivo' }));
      },
      createBannerAd: (opts: Record<string, unknown>) => {
        log.record('createBannerAd', opts);
        const b = new FakeBanner(opts, this.bannerPlan, log);
        this.banners.push(b);
        return b;
      },
      createRewardedVideoAd: (opts: Record<string, unknown>) => {
        log.record('createRewardedVideoAd', opts);
        const v = new FakeRewardedVideo(opts, this.videoPlan, log, true);
        this.videos.push(v);
        return v;
      },
      createNativeAd: (opts: Record<string, unknown>) => {
        log.record('createNativeAd', opts);
        const n = new FakeNativeAd(opts, () => this.nativePlan, log);
        this.natives.push(n);
        return n;
      },
    };
    if (options.interstitials ?? true) {
      this.qg['createInterstitialAd'] = (opts: Record<string, unknown>) => {
        log.record('createInterstitialAd', opts);
        const i = new FakeInsertAd(opts, this.insertPlan, log, true);
        this.inserts.push(i);
        return i;
      };
    }
    this.env = { globals: { qg: this.qg }, platform: Platform.VIVO_GAME, os: OS.ANDROID };
  }
}

export function fakeVivo(options?: FakeVivoOptions): FakeVivoHost {
  return new FakeVivoHost(options);
}
