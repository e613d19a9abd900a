/** The stand-alone QQ banner, at the bottom of the screen, centred. */
import { GameData } from '../../framework/data/GameData.js';
import { hostSdk, sdkFor, type QqPlacedAd, type SdkSource, type StandaloneQqSdk } from './adSdks.js';
import { makePlacedAd } from './placedAd.js';

/** How long a banner may take to load or fail. */
export const BANNER_WAIT_MS = 5000;

export class BannerAdControlClass {
  bannerIsShow = false;
  ad_bannerheight = 100;
  now_bannerheight = 100;
  offset = 0;
  styleObj = { left: 0, top: 0, width: 300, height: 300 };
  BannerAd: QqPlacedAd | null = null;

  constructor(private readonly sdk: SdkSource<StandaloneQqSdk> = hostSdk('qq')) {}

  init(): void {}

  /** Shows the banner, making it first when there is none; an existing one takes the width of `kind`. */
  async ShowBanner(kind = 1): Promise<void> {
    console.log('show banner');
    if (!this.BannerAd) await this.GetBanner();
    else this.BannerAd.style.width = kind === 1 ? 301 : 302;
    const banner = this.BannerAd;
    if (!banner) return;
    this.bannerIsShow = true;
    try {
      await banner.show();
    } catch (err) {
      console.log('banner show failed', err);
    }
  }

  HideBanner(): void {
    console.log('hide banner');
    if (this.bannerIsShow && this.BannerAd) {
      this.BannerAd.hide();
      this.bannerIsShow = false;
    }
  }

  /** Replaces the banner: true once the new one loads, false on an error or after 5 s without an answer. */
  GetBanner(): Promise<boolean> {
    const qq = sdkFor(this.sdk, 'banner');
    if (!qq) return Promise.resolve(false);
    if (this.BannerAd) {
      this.BannerAd.destroy();
      this.BannerAd = null;
      this.bannerIsShow = false;
    }
    return makePlacedAd(
      qq,
      {
        create: (host) => host.createBannerAd({ adUnitId: GameData.BannerAd, style: { ...this.styleObj } }),
        top: (screenHeight, size) => screenHeight - size.height,
        logs: { resize: 'BanneronResize', error: 'BanneronError', load: 'BanneronLoad' },
        timeoutMs: BANNER_WAIT_MS,
      },
      (ad) => (this.BannerAd = ad),
    );
  }
}

export const BannerAdControl = new BannerAdControlClass();

export default BannerAdControl;
