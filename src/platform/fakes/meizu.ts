/**
 * A fake Meizu quick-game host: the `qg` global as the Meizu store answers and the
 * `mz_jsb` bridge global by which the game tells it apart.
 */
import { OS, Platform } from '../../engine/sys.js';
import type { HostEnv } from '../HostEnv.js';
import { FakeQuickGameHost } from './quickGameAds.js';

export class FakeMeizuHost extends FakeQuickGameHost {
  readonly qg: Record<string, unknown>;
  readonly env: HostEnv;

  constructor() {
    super();
    this.qg = {
      createBannerAd: this.createBannerAd,
      createRewardedVideoAd: this.videoMaker(),
      createInsertAd: this.insertMaker('createInsertAd'),
    };
    this.env = { globals: { qg: this.qg, mz_jsb: { version: 1 } }, platform: Platform.MOBILE_BROWSER, os: OS.ANDROID };
  }
}

export function fakeMeizu(): FakeMeizuHost {
  return new FakeMeizuHost();
}
