/**
 * A tappable control: a touch that ends on the node calls the click handlers
 * wired in prefab data and emits "click" on the node. While not interactable
 * it still takes touches but does nothing with them.
 */
import { Component } from '../Component.js';
import type { TouchEvent } from '../input.js';
import { registerComponent } from '../registry.js';
import { emitEventHandlers, type EventHandler } from './EventHandler.js';

/** none: no feedback; scale: the node grows by zoomScale while pressed. */
export type ButtonTransition = 'none' | 'scale';

export class Button extends Component {
  interactable = true;
  clickEvents: EventHandler[] = [];
  transition: ButtonTransition = 'none';
  zoomScale = 1.1;
  private pressed = false;
  private restore: [number, number] | null = null;

  onEnable(): void {
    this.node.on('touchstart', this.onTouchStart, this);
    this.node.on('touchend', this.onTouchEnd, this);
    this.node.on('touchcancel', this.onTouchCancel, this);
  }

  onDisable(): void {
    this.node.off('touchstart', this.onTouchStart, this);
    this.node.off('touchend', this.onTouchEnd, this);
    this.node.off('touchcancel', this.onTouchCancel, this);
    this.release();
  }

  private onTouchStart(): void {
    if (!this.interactable) return;
    this.pressed = true;
    if (this.transition === 'scale' && !this.restore) {
      this.restore = [this.node.scaleX, this.node.scaleY];
      this.node.setScale(this.node.scaleX * this.zoomScale, this.node.scaleY * this.zoomScale);
    }
  }

  private onTouchEnd(event: TouchEvent): void {
    const wasPressed = this.pressed;
    this.release();
    if (!wasPressed || !this.interactable) return;
    emitEventHandlers(this.clickEvents, this.node, event);
    this.node.emit('click', this);
  }

  private onTouchCancel(): void {
    this.release();
  }

  private release(): void {
    this.pressed = false;
    if (this.restore) {
      this.node.setScale(this.restore[0], this.restore[1]);
      this.restore = null;
    }
  }
}
registerComponent('Button', Button);
