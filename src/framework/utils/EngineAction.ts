/** Node actions used by the framework. */
import { fadeIn } from '../../engine/actions.js';
import type { Node } from '../../engine/Node.js';

const FADE_IN_SECONDS = 0.3;

export class EngineAction {
  /** Fades in a node that the caller has just made visible. */
  static fadeIn(node: Node): void {
    node.opacity = 0;
    node.runAction(fadeIn(FADE_IN_SECONDS));
  }
}
