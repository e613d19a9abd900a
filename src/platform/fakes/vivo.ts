/**
 * A fake vivo quick-game host: the `qg` global as the vivo store answers (promises for
 * loads, shows and destroys; a new video object loads by itself), and the engine's vivo platform.
 */
import { OS, Platform } from '../../engine/sys.js';
import type { HostEnv } from '../HostEnv.js';
import { FakeQuickGameHost, later } from './quickGameAds.js';

export interface FakeVivoOptions {
  /** The host's version; null: the host never answers the system-information request. */
  version?: number | null;
  /** Whether the host offers interstitials at all. */
  interstitials?: boolean;
}

export class FakeVivoHost extends FakeQuickGameHost {
  readonly qg: Record<string, unknown>;
  readonly env: HostEnv;

  constructor(options: FakeVivoOptions = {}) {
    super();
    const log = this.log;
    const version = options.version === undefined ? 1063 : options.version;
    this.qg = {
      getSystemInfo: (opts: { success?(res: unknown): void }) => {
        log.record('getSystemInfo');
        if (version !== null) later(() => opts.success?.({ platformVersionCode: version, brand: 'vivo' }));
      },
      createBannerAd: this.createBannerAd,
      // A new video loads by itself.
      createRewardedVideoAd: this.videoMaker(true),
      createNativeAd: this.createNativeAd,
    };
    if (options.interstitials ?? true) this.qg['createInterstitialAd'] = this.insertMaker('createInterstitialAd', true);
    this.env = { globals: { qg: this.qg }, platform: Platform.VIVO_GAME, os: OS.ANDROID };
  }
}

export function fakeVivo(options?: FakeVivoOptions): FakeVivoHost {
  return new FakeVivoHost(options);
}
