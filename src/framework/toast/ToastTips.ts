/**
 * The toast facade: game code shows a short text through these statics, which
 * send the toast's events on the bus; the toast overlay listens for them.
 * Every shown toast is also kept in `toastHistory`, so tools and tests can read
 * what the player was told.
 */
import { callFunc, fadeOut, sequence } from '../../engine/actions.js';
import { clock } from '../../engine/clock.js';
import { Component } from '../../engine/Component.js';
import { Vec2 } from '../../engine/math.js';
import type { Node } from '../../engine/Node.js';
import { registerComponent } from '../../engine/registry.js';
import { onEngineReset } from '../../engine/reset.js';
import type { Label } from '../../engine/ui/Label.js';
import { EventNotice } from '../event/EventNotice.js';
import { inspect } from '../../engine/inspect.js';

export interface ToastRecord {
  text: string;
  seconds: number;
  mask: boolean;
  /** Clock time of the show, in milliseconds. */
  time: number;
}

export const toastHistory: ToastRecord[] = [];
inspect.toasts = () => toastHistory.map((t) => t.text);

/** The toast overlay: one short text for a few seconds, driven by the statics below. */
export class ToastTips extends Component {
  bgNode: Node | null = null;
  tipsLabel: Label | null = null;
  mask: Node | null = null;
  showTime = 2;
  startPos = new Vec2(0, 60);

  /** Show a text (arguments: text, seconds, mask). */
  static readonly EVENT_SHOW = 'ToastTipsEnevt';
  /** Hide at once. */
  static readonly EVENT_HIDE = 'ToastTipsEnevt2';
  /** Move the toast (argument: position). */
  static readonly EVENT_MOVE = 'ToastTipsEnevet3';

  static show(text: string, seconds = 2, mask = false): void {
    toastHistory.push({ text: String(text), seconds, mask, time: clock.now });
    EventNotice.emit(ToastTips.EVENT_SHOW, text, seconds, mask);
  }

  static hide(): void {
    EventNotice.emit(ToastTips.EVENT_HIDE);
  }

  static setPostion(position: { x: number; y: number }): void {
    EventNotice.emit(ToastTips.EVENT_MOVE, position);
  }

  onLoad(): void {
    EventNotice.on(ToastTips.EVENT_SHOW, this.onShow, this);
    EventNotice.on(ToastTips.EVENT_HIDE, this.onHide, this);
    EventNotice.on(ToastTips.EVENT_MOVE, this.onMove, this);
  }

  start(): void {
    if (this.bgNode) {
      this.startPos = this.bgNode.getPosition();
      this.bgNode.active = false;
    }
    if (this.mask) this.mask.active = false;
    this.unscheduleAllCallbacks();
  }

  private readonly beginHide = (): void => {
    this.bgNode?.runAction(sequence(fadeOut(0.3), callFunc(() => this.resetView())));
  };

  private resetView(): void {
    if (this.mask) this.mask.active = false;
    if (this.bgNode) {
      this.bgNode.active = false;
      this.bgNode.opacity = 255;
      this.bgNode.setPosition(this.startPos);
    }
    this.tipsLabel?.node.setPosition(this.startPos);
    this.mask?.setPosition(this.startPos);
  }

  onShow(text: string, seconds = 2, mask = false): void {
    if (this.mask) this.mask.active = !!mask;
    this.unscheduleAllCallbacks();
    this.bgNode?.stopAllActions();
    if (this.bgNode) {
      this.bgNode.active = true;
      this.bgNode.opacity = 255;
    }
    this.showTime = seconds;
    if (this.tipsLabel) this.tipsLabel.string = String(text);
    this.scheduleOnce(this.beginHide, seconds);
  }

  onHide(): void {
    this.unscheduleAllCallbacks();
    this.bgNode?.stopAllActions();
    if (this.bgNode) this.bgNode.active = false;
    if (this.mask) this.mask.active = false;
  }

  onMove(position: { x: number; y: number }): void {
    this.bgNode?.setPosition(position.x, position.y);
    this.mask?.setPosition(position.x, position.y);
  }
}
registerComponent('ToastTips', ToastTips);

onEngineReset(() => {
  toastHistory.length = 0;
});
