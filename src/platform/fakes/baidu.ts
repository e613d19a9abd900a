/** A fake Baidu host: the `swan` global (promises for shows and loads) and the engine's Baidu platform. */
import { OS, Platform } from '../../engine/sys.js';
import type { HostEnv } from '../HostEnv.js';
import { FakeQuickGameHost } from './quickGameAds.js';

export class FakeBaiduHost extends FakeQuickGameHost {
  readonly swan: Record<string, unknown>;
  readonly env: HostEnv;

  constructor() {
    super();
    this.swan = {
      createBannerAd: this.createBannerAd,
      // Baidu loads a new video by itself.
      createRewardedVideoAd: this.videoMaker(true),
    };
    this.env = { globals: { swan: this.swan }, platform: Platform.BAIDU_GAME, os: OS.ANDROID };
  }
}

export function fakeBaidu(): FakeBaiduHost {
  return new FakeBaiduHost();
}
