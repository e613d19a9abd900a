/** A fake Baidu host: the `swan` global (promises for shows and loads) and the engine's Baidu platform. */
import { OS, Platform } from '../../engine/sys.js';
import type { HostEnv } from '../HostEnv.js';
import { defaultBannerPlan, defaultVideoPlan, FakeBanner, FakeCallLog, FakeRewardedVideo } from './quickGameAds.js';

export class FakeBaiduHost {
  readonly log = new FakeCallLog();
  readonly videoPlan = defaultVideoPlan();
  readonly bannerPlan = defaultBannerPlan();
  readonly banners: FakeBanner[] = [];
  readonly videos: FakeRewardedVideo[] = [];
  readonly swan: Record<string, unknown>;
  readonly env: HostEnv;

  constructor() {
    const log = this.log;
    this.swan = {
      createBannerAd: (opts: { style?: { left?: number; top?: number; width?: number } }) => {
        log.record('createBannerAd', opts);
        const b = new FakeBanner(opts, this.bannerPlan, log);
        this.banners.push(b);
        return b;
      },
      createRewardedVideoAd: (opts: Record<string, unknown>) => {
        log.record('createRewardedVideoAd', opts);
        // Baidu loads a new video by itself.
        const v = new FakeRewardedVideo(opts, this.videoPlan, log, true);
        this.videos.push(v);
        return v;
      },
    };
    this.env = { globals: { swan: this.swan }, platform: Platform.BAIDU_GAME, os: OS.ANDROID };
  }
}

export function fakeBaidu(): FakeBaiduHost {
  return new FakeBaiduHost();
}
