/**
 * The draggable inventory item on each item node of a level's bar. It follows
 * the finger and, when let go after being moved, tells the level, which tests
 * the drop and either uses the item or sends it back with `initPosition`.
 */
import { Component } from '../../engine/Component.js';
import type { TouchEvent } from '../../engine/input.js';
import type { Vec2 } from '../../engine/math.js';
import { Node } from '../../engine/Node.js';
import { registerComponent } from '../../engine/registry.js';
import { Layout } from '../../engine/ui/Layout.js';

export type DropCallback = () => unknown;

export class moveUtilsBoby extends Component {
  private dropCallback: DropCallback | null = null;
  private bound = false;
  private moved = false;
  /** Where the item stood in the bar when it was picked up by the finger. */
  private slot: Vec2 | null = null;

  /** Registers the callback run each time the item is let go after a drag. */
  init(callback: DropCallback): void {
    this.dropCallback = callback;
  }

  // The touch listeners go on when the item is first shown, so an item shown
  // after the level froze its bar can still be dragged.
  onEnable(): void {
    if (this.bound) return;
    this.bound = true;
    this.node.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(Node.EventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  /** Puts the item back where it stood in the bar. */
  initPosition(): void {
    if (this.slot) this.node.setPosition(this.slot);
  }

  private onTouchStart(): void {
    this.moved = false;
    this.slot = this.node.getPosition();
    // The bar stops packing while an item is held, so the item stays under the finger.
    const layout = this.node.parent?.getComponent(Layout);
    if (layout) layout.enabled = false;
  }

  private onTouchMove(event: TouchEvent): void {
    const parent = this.node.parent;
    if (!parent) return;
    const from = parent.convertToNodeSpaceAR(event.getPreviousLocation());
    const to = parent.convertToNodeSpaceAR(event.getLocation());
    this.node.x += to.x - from.x;
    this.node.y += to.y - from.y;
    this.moved = true;
  }

  /** A release counts only after a drag: a plain tap on the item does nothing. */
  private onTouchEnd(): void {
    if (!this.moved) return;
    this.moved = false;
    const callback = this.dropCallback;
    if (!callback) return;
    try {
      void Promise.resolve(callback()).catch((err: unknown) => console.error(`道具 ${this.node.name} 的放下处理出错`, err));
    } catch (err) {
      console.error(`道具 ${this.node.name} 的放下处理出错`, err);
    }
  }
}
registerComponent('moveUtilsBoby', moveUtilsBoby);
