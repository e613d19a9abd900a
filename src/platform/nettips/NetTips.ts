/**
 * The full-screen reconnect panel: hidden, a show stage while a reconnect is tried,
 * a break-network stage 6 s after each show, and an error stage with a retry
 * button once the attempts are used up. The socket layer drives it through the bus;
 * the panel loads that layer only for a retry, since nothing else starts it.
 */
import { clock, type TimerId } from '../../engine/clock.js';
import { Component } from '../../engine/Component.js';
import { Node } from '../../engine/Node.js';
import { registerComponent } from '../../engine/registry.js';
import type { Label } from '../../engine/ui/Label.js';
import { GameData } from '../../framework/data/GameData.js';
import { EventNotice } from '../../framework/event/EventNotice.js';
import { errorNetTips, hideNetTips, NetTipsEvents, showNetTips } from '../net/netTipsSignals.js';

export const BREAK_NETWORK_MS = 6000;
export const RECONNECT_FAILED_TEXT = '重连失败，请检查网络后重试';

const setActive = (nodes: Array<Node | null>, on: boolean): void => {
  for (const node of nodes) if (node) node.active = on;
};

export class NetTips extends Component {
  /** The mask of the error stage. */
  maskArea: Node | null = null;
  /** The mask of the show stage. */
  normal_maskArea: Node | null = null;
  bgNode: Node | null = null;
  tipsLabel: Label | null = null;
  anim_node: Node | null = null;
  center_icon: Node | null = null;
  recon_btn: Node | null = null;
  showTime = 7;
  _isShowing = false;
  /** The break-network timer last started. */
  reconnectTipTimer: TimerId | null = null;
  Wx_OnShow: unknown = null;
  Last_Time = 0;
  /** Every break-network timer still pending (one per show). */
  private readonly breakTimers = new Set<TimerId>();

  static show(): void {
    showNetTips();
  }

  static hide(): void {
    hideNetTips();
  }

  static error(): void {
    errorNetTips();
  }

  onLoad(): void {
    EventNotice.on(NetTipsEvents.show, this.doShow, this);
    EventNotice.on(NetTipsEvents.hide, this.doHide, this);
    EventNotice.on(NetTipsEvents.error, this.doError, this);
    this.recon_btn?.on(Node.EventType.TOUCH_END, this.reconClickEvent, this);
    this.drivenReconnect();
  }

  start(): void {
    this.doHide();
  }

  onDestroy(): void {
    EventNotice.off(NetTipsEvents.show, this);
    EventNotice.off(NetTipsEvents.hide, this);
    this.cancelBreakTimers();
  }

  doHide(): void {
    this._isShowing = false;
    setActive([this.bgNode, this.maskArea, this.anim_node, this.center_icon, this.recon_btn, this.normal_maskArea], false);
    this.cancelBreakTimers();
  }

  doShow(): void {
    this._isShowing = true;
    setActive([this.bgNode, this.maskArea, this.recon_btn], false);
    setActive([this.normal_maskArea], true);
    const timer = clock.setTimeout(() => {
      this.breakTimers.delete(timer);
      this.showBreakNetwork();
    }, BREAK_NETWORK_MS);
    this.breakTimers.add(timer);
    this.reconnectTipTimer = timer;
  }

  showBreakNetwork(): void {
    setActive([this.anim_node, this.center_icon], true);
    setActive([this.recon_btn], false);
  }

  doError(): void {
    this._isShowing = true;
    this.cancelBreakTimers();
    if (this.tipsLabel) this.tipsLabel.string = RECONNECT_FAILED_TEXT;
    setActive([this.recon_btn, this.anim_node, this.center_icon, this.bgNode, this.maskArea], true);
    setActive([this.normal_maskArea], false);
  }

  /** The panel does not start reconnects of its own. */
  drivenReconnect(): void {}

  /** Retry: back to the show stage with the attempts counted from 0, and a new login. */
  reconClickEvent(): void {
    this.doShow();
    GameData.ISRECONNECT = true;
    GameData.RECONNECTNOW = 0;
    void import('../net/DdzConnect.js').then(({ DdzConnect }) => DdzConnect.login());
  }

  private cancelBreakTimers(): void {
    for (const timer of this.breakTimers) clock.clearTimeout(timer);
    this.breakTimers.clear();
    this.reconnectTipTimer = null;
  }
}
registerComponent('NetTips', NetTips);
