/** The stand-alone QQ interstitial; it is only made where the host app calls itself "Toutiao". */
import { GameData } from '../../framework/data/GameData.js';
import type { QqInterstitialAd } from '../qqSdk.js';
import { hostSdk, sdkFor, type SdkSource, type StandaloneQqSdk } from './adSdks.js';

export class InterstitialAdClass {
  ad: QqInterstitialAd | null = null;

  constructor(private readonly sdk: SdkSource<StandaloneQqSdk> = hostSdk('qq')) {}

  /**
   * In the "Toutiao" app: makes the interstitial and gives true once it loads (after
   * an error it never completes). In any other app it makes nothing and ends at once.
   */
  createAd(): Promise<boolean | undefined> {
    const qq = sdkFor(this.sdk, 'interstitial');
    if (!qq) return Promise.resolve(undefined);
    let info;
    try {
      info = qq.getSystemInfoSync();
    } catch (err) {
      console.log('interstitial: no system information', err);
      return Promise.resolve(undefined);
    }
    if (info.appName !== 'Toutiao') return Promise.resolve(undefined);
    if (typeof qq.createInterstitialAd !== 'function') {
      console.log('interstitial: this host offers none');
      return Promise.resolve(undefined);
    }
    const create = qq.createInterstitialAd.bind(qq);
    return new Promise((resolve) => {
      let ad: QqInterstitialAd;
      try {
        ad = create({ adUnitId: GameData.InterstitialAd });
      } catch (err) {
        console.log('interstitial: create failed', err);
        resolve(undefined);
        return;
      }
      this.ad = ad;
      ad.onLoad(() => {
        console.log('paster ad is loaded...........................');
        resolve(true);
      });
      ad.onError((err) => console.log('paster ad is onError......................', err));
    });
  }

  /** Shows the interstitial, making it first when there is none; without one it only logs. */
  async showAd(): Promise<void> {
    const qq = sdkFor(this.sdk, 'interstitial');
    if (!qq) return;
    try {
      qq.getSystemInfoSync();
    } catch (err) {
      console.log('interstitial: no system information', err);
    }
    if (!this.ad) await this.createAd();
    const ad = this.ad;
    if (!ad) {
      console.log('showAd: no interstitial here');
      return;
    }
    console.log('showAd', ad);
    try {
      await ad.show();
    } catch (err) {
      console.log('interstitial show failed', err);
    }
  }
}

export const InterstitialAd = new InterstitialAdClass();

export default InterstitialAd;
