/** Repeats a list of handlers every `touchInterval` seconds while its node is held. */
import { Component } from '../../engine/Component.js';
import { EventType } from '../../engine/Node.js';
import type { TouchEvent } from '../../engine/input.js';
import { registerComponent } from '../../engine/registry.js';
import { emitEvents, type ComponentEventHandler } from './ComponentEventHandler.js';

export class LongTouchComponent extends Component {
  /** Seconds between two calls while held (0.1 gives 10 calls a second). */
  touchInterval = 0.1;
  /** Multi-touch is not supported yet. */
  readonly enableMultiTouching = false;
  longTouchEvents: ComponentEventHandler[] = [];
  _isTouching = false;

  onEnable(): void {
    this.node.on(EventType.TOUCH_START, this._onTouchStart, this);
    this.node.on(EventType.TOUCH_END, this._onTouchEnded, this);
    this.node.on(EventType.TOUCH_CANCEL, this._onTouchEnded, this);
  }

  onDisable(): void {
    this.node.off(EventType.TOUCH_START, this._onTouchStart, this);
    this.node.off(EventType.TOUCH_END, this._onTouchEnded, this);
    this.node.off(EventType.TOUCH_CANCEL, this._onTouchEnded, this);
    // Disabling in mid-hold must end the hold here: the end listeners are gone, and a flag left
    // true would make every later touch start return early.
    this._onTouchEnded();
  }

  _onTouchStart(touch: TouchEvent): void {
    if (this.enableMultiTouching || this._isTouching) return;
    this._isTouching = this.node.getBoundingBoxToWorld().contains(touch.getLocation());
    if (!this._isTouching) return;
    // The first call comes at once and the schedule adds the rest: with 0.1, a hold calls at about
    // 0, 0.1, 0.2 seconds and so on.
    this.publishOneTouch();
    this.schedule(this._touchCounterCallback, this.touchInterval);
  }

  private _onTouchEnded(): void {
    this._isTouching = false;
    this.unschedule(this._touchCounterCallback);
  }

  /** One beat: one call of the handler list. */
  publishOneTouch(): void {
    // Handlers get this component as their event argument, not the touch.
    emitEvents(this.longTouchEvents, this);
  }

  /**
   * An arrow function held in a field keeps `this` and stays one reference per instance, which
   * `schedule` and `unschedule` must share for the repeat to stop.
   */
  readonly _touchCounterCallback = (): void => {
    if (!this._isTouching) {
      this.unschedule(this._touchCounterCallback);
      return;
    }
    this.publishOneTouch();
  };
}
registerComponent('LongTouchComponent', LongTouchComponent);
