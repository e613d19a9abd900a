/** Multi-touch limiter whose block lasts `DComponent.RecoverClickInterval` ms. */
import { registerComponent } from '../../engine/registry.js';
import { DComponent } from './DComponent.js';
import { MultipointLimiter } from './MultipointLimiter.js';

export class LimitMultipointClick extends MultipointLimiter {
  static readonly menu = 'ComComponent/LimitMultiPointClick';

  /**
   * Read at the moment a touch is blocked, so a changed interval applies from the next block on;
   * one already running keeps its length.
   */
  protected blockMs(): number {
    return DComponent.RecoverClickInterval;
  }
}
registerComponent('LimitMultipointClick', LimitMultipointClick);
