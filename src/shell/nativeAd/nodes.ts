/** Small node helpers of the shell's dialogs: tap binding and showing. */
import { Node } from '../../engine/Node.js';
import { Button } from '../../engine/ui/Button.js';

/** Binds a touch-end handler on each node that is there. */
export function onTap(nodes: Node | null | (Node | null)[], handler: () => void, target: unknown): void {
  for (const n of Array.isArray(nodes) ? nodes : [nodes]) n?.on(Node.EventType.TOUCH_END, handler, target);
}

/** Shows or hides a node that is there. */
export function show(node: Node | null, on = true): void {
  if (node) node.active = on;
}

/** Sets whether a node's button reacts. */
export function setInteractable(node: Node | null, on: boolean): void {
  const button = node?.getComponent(Button);
  if (button) button.interactable = on;
}

/**
 * Removes every touch-end handler of a node and stops its button. The button is
 * switched off first so that a press under way (often the very tap that calls
 * this) lets go of its pressed look instead of staying scaled up.
 */
export function disableTap(node: Node | null): void {
  const button = node?.getComponent(Button);
  if (button) {
    button.interactable = false;
    button.enabled = false;
  }
  node?.off(Node.EventType.TOUCH_END);
}
