/** Making a QQ banner or block ad that places itself when the host reports its size. */
import { clock } from '../../engine/clock.js';
import { SystemData } from '../../framework/data/SystemData.js';
import type { QqSize } from '../qqSdk.js';
import type { QqPlacedAd, QqSystemInfoSync, StandaloneQqSdk } from './adSdks.js';

export interface PlacedAdPlan {
  create(qq: StandaloneQqSdk): QqPlacedAd;
  /** The top edge for a reported size, with the screen height at hand. */
  top(screenHeight: number, size: QqSize): number;
  /** Log texts of the resize, error and load events. */
  logs: { resize: string; error: string; load: string };
  /** Gives false when neither a load nor an error has come by then. */
  timeoutMs?: number;
}

/**
 * Reads the system information (kept as the screen height), creates the ad through
 * `keep` and answers true when it loads, false on an error.
 */
export function makePlacedAd(qq: StandaloneQqSdk, plan: PlacedAdPlan, keep: (ad: QqPlacedAd) => void): Promise<boolean> {
  return new Promise((resolve) => {
    let timer: number | null = null;
    let settled = false;
    const finish = (loaded: boolean): void => {
      if (settled) return;
      settled = true;
      clock.clearTimeout(timer);
      resolve(loaded);
    };
    let info: QqSystemInfoSync;
    let ad: QqPlacedAd;
    try {
      info = qq.getSystemInfoSync();
      console.log(info);
      SystemData.Height = info.screenHeight;
      ad = plan.create(qq);
    } catch (err) {
      console.log(plan.logs.error, err);
      finish(false);
      return;
    }
    keep(ad);
    ad.onResize((size) => {
      console.log(plan.logs.resize, size);
      ad.style.top = plan.top(SystemData.Height, size);
      ad.style.left = (info.screenWidth - size.width) / 2;
    });
    ad.onError((err) => {
      console.log(plan.logs.error, err);
      finish(false);
    });
    ad.onLoad(() => {
      console.log(plan.logs.load);
      finish(true);
    });
    if (plan.timeoutMs !== undefined) timer = clock.setTimeout(() => finish(false), plan.timeoutMs);
  });
}
