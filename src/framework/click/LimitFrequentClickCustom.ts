/**
 * After its node has acted on a tap, keeps the node and everything under it
 * deaf to touches for `limitTime` seconds of game time, so a quick second tap
 * does nothing. The tap that starts the quiet time still reaches every listener.
 */
import { Component } from '../../engine/Component.js';
import { EventType } from '../../engine/Node.js';
import { registerComponent } from '../../engine/registry.js';

export class LimitFrequentClickCustom extends Component {
  static readonly menu = 'ComComponent/LimitFrequentClickCustom';
  /** 限制点击的间隔时长，单位秒 */
  limitTime = 1;
  isClicked = false;
  /** The quiet time ended while the node was inactive; the next enable restores input. */
  ishide = false;

  onLoad(): void {
    this.node.on(EventType.TOUCH_END, this.onTouchEnd, this);
  }

  onEnable(): void {
    if (!this.ishide) return;
    this.ishide = false;
    this.node.resumeSystemEvents(true);
  }

  private onTouchEnd(): void {
    if (this.isClicked) return;
    this.isClicked = true;
    this.node.pauseSystemEvents(true);
    this.scheduleOnce(() => {
      this.isClicked = false;
      if (this.node.active) this.node.resumeSystemEvents(true);
      else this.ishide = true;
    }, this.limitTime);
  }
}
registerComponent('LimitFrequentClickCustom', LimitFrequentClickCustom);
