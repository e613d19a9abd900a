/** The stand-alone QQ app box. */
import { GameData } from '../../framework/data/GameData.js';
import type { QqAppBox } from '../qqSdk.js';
import { hostSdk, sdkFor, type SdkSource, type StandaloneQqSdk } from './adSdks.js';

export class AppBoxADClass {
  appBox: QqAppBox | null = null;

  constructor(private readonly sdk: SdkSource<StandaloneQqSdk> = hostSdk('qq')) {}

  /** Creates, loads and shows a box. */
  async getappshow(): Promise<void> {
    const qq = sdkFor(this.sdk, 'appBox');
    if (!qq) return;
    try {
      const box = qq.createAppBox({ adUnitId: GameData.appBoxAd });
      this.appBox = box;
      await box.load().then(() => console.log('appBox.load'));
      await box.show();
    } catch (err) {
      console.log('appBox: show failed', err);
    }
  }

  /** Makes a fresh box and loads it without showing it: true once it loads (or closes), false when it cannot be had. */
  GetAppBoxAd(): Promise<boolean> {
    const qq = sdkFor(this.sdk, 'appBox');
    if (!qq) return Promise.resolve(false);
    this.appBox?.destroy();
    this.appBox = null;
    return new Promise((resolve) => {
      let box: QqAppBox;
      try {
        box = qq.createAppBox({ adUnitId: GameData.appBoxAd });
      } catch (err) {
        console.log('appBox: create failed', err);
        resolve(false);
        return;
      }
      this.appBox = box;
      box.onClose(() => {
        box.destroy();
        if (this.appBox === box) this.appBox = null;
        resolve(true);
      });
      box.load().then(
        () => {
          console.log('appBox.load');
          resolve(true);
        },
        (err: unknown) => {
          console.log('appBox: load failed', err);
          resolve(false);
        },
      );
    });
  }
}

export const AppBoxAD = new AppBoxADClass();

export default AppBoxAD;
