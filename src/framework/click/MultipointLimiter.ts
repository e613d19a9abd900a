/**
 * Common part of the multi-touch limiters: a touch that starts within
 * `DComponent.ClickInterval` ms of the last accepted one, on any limited node,
 * blocks the node it landed on for a while (deaf, its button not interactable).
 */
import { clock, type TimerId } from '../../engine/clock.js';
import { Component } from '../../engine/Component.js';
import { EventType } from '../../engine/Node.js';
import { DComponent } from './DComponent.js';

interface Interactable {
  interactable: boolean;
}

export abstract class MultipointLimiter extends Component {
  /** The block ended while the node was inactive; the next enable restores input. */
  isHide = false;
  private button: Interactable | null = null;
  private recoverTimer: TimerId | null = null;

  /** How long a blocked node stays blocked, in milliseconds. */
  protected abstract blockMs(): number;

  onLoad(): void {
    this.button = this.node.getComponent('Button') as unknown as Interactable | null;
    this.node.on(EventType.TOUCH_START, this.onTouchStart, this);
  }

  onEnable(): void {
    if (!this.isHide) return;
    this.isHide = false;
    this.node.resumeSystemEvents(true);
  }

  onDestroy(): void {
    clock.clearTimeout(this.recoverTimer);
  }

  private onTouchStart(): void {
    const now = clock.epoch();
    if (now - DComponent.CurrClickTime > DComponent.ClickInterval) {
      DComponent.CurrClickTime = now;
      return;
    }
    this.node.pauseSystemEvents(true);
    if (this.button) this.button.interactable = false;
    clock.clearTimeout(this.recoverTimer);
    this.recoverTimer = clock.setTimeout(() => {
      this.recoverTimer = null;
      if (this.button) this.button.interactable = true;
      if (this.node.active) this.node.resumeSystemEvents(true);
      else this.isHide = true;
    }, this.blockMs());
  }
}
