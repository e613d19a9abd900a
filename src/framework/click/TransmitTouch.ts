/**
 * Calls a list of handlers when its node is touched, and lets the same touch go
 * on to the nodes beneath.
 */
import { Component } from '../../engine/Component.js';
import { EventType } from '../../engine/Node.js';
import type { TouchEvent } from '../../engine/input.js';
import { registerComponent } from '../../engine/registry.js';
import { emitEvents, type ComponentEventHandler } from './ComponentEventHandler.js';

export class TransmitTouch extends Component {
  static readonly menu = 'ComComponent/TransmitTouch';
  clickEvents: ComponentEventHandler[] = [];

  onLoad(): void {
    this.node.on(EventType.TOUCH_START, this.onTouchStart, this);
    this.node.swallowTouches = false;
  }

  private onTouchStart(event: TouchEvent): void {
    emitEvents(this.clickEvents, event);
  }
}
registerComponent('TransmitTouch', TransmitTouch);
