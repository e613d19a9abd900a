/** A fake Huawei quick-game host: the `hbs` global and the engine's Huawei platform. */
import { OS, Platform } from '../../engine/sys.js';
import type { HostEnv } from '../HostEnv.js';
import { defaultNativePlan, defaultVideoPlan, FakeCallLog, FakeNativeAd, FakeRewardedVideo, type NativePlan } from './quickGameAds.js';

export class FakeHuaweiHost {
  readonly log = new FakeCallLog();
  readonly videoPlan = defaultVideoPlan();
  nativePlan: NativePlan = defaultNativePlan();
  readonly videos: FakeRewardedVideo[] = [];
  readonly natives: FakeNativeAd[] = [];
  readonly hbs: Record<string, unknown>;
  readonly env: HostEnv;

  constructor() {
    const log = this.log;
    this.hbs = {
      createRewardedVideoAd: (opts: Record<string, unknown>) => {
        log.record('createRewardedVideoAd', opts);
        const v = new FakeRewardedVideo(opts, this.videoPlan, log);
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
    this.env = { globals: { hbs: this.hbs }, platform: Platform.HUAWEI_GAME, os: OS.ANDROID };
  }
}

export function fakeHuawei(): FakeHuaweiHost {
  return new FakeHuaweiHost();
}
