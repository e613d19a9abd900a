/** Shared timing of the multi-touch limiters (wall-clock milliseconds). */
import { onEngineReset } from '../../engine/reset.js';

export class DComponent {
  /** Start time of the last touch let through. */
  static CurrClickTime = 0;
  /** A touch start no more than this long after the last one is blocked. */
  static ClickInterval = 100;
  /** How long the plain limiter keeps a node blocked. */
  static RecoverClickInterval = 100;
}

onEngineReset(() => {
  DComponent.CurrClickTime = 0;
});
