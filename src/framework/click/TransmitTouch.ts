/**
 * Calls a list of handlers when its node is touched. The touch is meant to go
 * on to the nodes beneath as well; `passesTouches` marks the node for that.
 */
import { Component } from '../../engine/Component.js';
import { EventType } from '../../engine/Node.js';
import type { TouchEvent } from '../../engine/input.js';
import { registerComponent } from '../../engine/registry.js';
import { emitEvents, type ComponentEventHandler } from './ComponentEventHandler.js';

export class TransmitTouch extends Component {
  static readonly menu = 'ComComponent/TransmitTouch';
  clickEvents: ComponentEventHandler[] = [];
  /** The node does not swallow its touches. */
  readonly passesTouches = true;

  onLoad(): void {
    this.node.on(EventType.TOUCH_START, this.onTouchStart, this);
  }

  private onTouchStart(event: TouchEvent): void {
    emitEvents(this.clickEvents, event);
  }
}
registerComponent('TransmitTouch', TransmitTouch);
