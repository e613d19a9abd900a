/** A fake Huawei quick-game host: the `hbs` global and the engine's Huawei platform. */
import { OS, Platform } from '../../engine/sys.js';
import type { HostEnv } from '../HostEnv.js';
import { FakeQuickGameHost } from './quickGameAds.js';

export class FakeHuaweiHost extends FakeQuickGameHost {
  readonly hbs: Record<string, unknown>;
  readonly env: HostEnv;

  constructor() {
    super();
    this.hbs = {
      createRewardedVideoAd: this.videoMaker(),
      createNativeAd: this.createNativeAd,
    };
    this.env = { globals: { hbs: this.hbs }, platform: Platform.HUAWEI_GAME, os: OS.ANDROID };
  }
}

export function fakeHuawei(): FakeHuaweiHost {
  return new FakeHuaweiHost();
}
