/** Multi-touch limiter whose block lasts `limitTime` seconds. */
import { registerComponent } from '../../engine/registry.js';
import { MultipointLimiter } from './MultipointLimiter.js';

export class LimitMultipointClickCustom extends MultipointLimiter {
  static readonly menu = 'ComComponent/LimitMultiPointClickCustom';
  /** 按钮限制时间,单位:秒 */
  limitTime = 1;

  /**
   * The base class sets its timer in milliseconds, hence the factor: the default `limitTime` of 1
   * gives a block of 1000 ms.
   */
  protected blockMs(): number {
    return this.limitTime * 1000;
  }
}
registerComponent('LimitMultipointClickCustom', LimitMultipointClickCustom);
