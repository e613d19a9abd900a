/**
 * A fake Meizu quick-game host: the `qg` global as the Meizu store answers and the
 * `mz_jsb` bridge global by which the game tells it apart.
 */
import { OS, Platform } from '../../engine/sys.js';
import type { HostEnv } from '../HostEnv.js';
import {
  defaultBannerPlan,
  defaultInsertPlan,
  defaultVideoPlan,
  FakeBanner,
  FakeCallLog,
  FakeInsertAd,
  FakeRewardedVideo,
} from './quickGameAds.js';

export class FakeMeizuHost {
  readonly log = new FakeCallLog();
  readonly videoPlan = defaultVideoPlan();
  readonly bannerPlan = defaultBannerPlan();
  readonly insertPlan = defaultInsertPlan();
  readonly banners: FakeBanner[] = [];
  readonly videos: FakeRewardedVideo[] = [];
  readonly inserts: FakeInsertAd[] = [];
  readonly qg: Record<string, unknown>;
  readonly env: HostEnv;

  constructor() {
    const log = this.log;
    this.qg = {
      createBannerAd: (opts: { style?: { left?: number; top?: number } }) => {
        log.record('createBannerAd', opts);
        const b = new FakeBanner(opts, this.bannerPlan, log);
        this.banners.push(b);
        return b;
      },
      createRewardedVideoAd: (opts: Record<string, unknown>) => {
        log.record('createRewardedVideoAd', opts);
        const v = new FakeRewardedVideo(opts, this.videoPlan, log);
        this.videos.push(v);
        return v;
      },
      createInsertAd: (opts: Record<string, unknown>) => {
        log.record('createInsertAd', opts);
        const i = new FakeInsertAd(opts, this.insertPlan, log);
        this.inserts.push(i);
        return i;
      },
    };
    this.env = { globals: { qg: this.qg, mz_jsb: { version: 1 } }, platform: Platform.MOBILE_BROWSER, os: OS.ANDROID };
  }
}

export function fakeMeizu(): FakeMeizuHost {
  return new FakeMeizuHost();
}
