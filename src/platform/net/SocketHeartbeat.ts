/**
 * The socket heartbeat: a tick every 4000 ms restarts a 3000 ms answer timer; each
 * expiry counts a reconnect attempt, and past the limit the heartbeat stops and the
 * reconnect panel shows its error.
 */
import { clock, type TimerId } from '../../engine/clock.js';
import { GameData } from '../../framework/data/GameData.js';
import { errorNetTips, hideNetTips } from './netTipsSignals.js';
import type { SocketEncode } from './SocketEncode.js';

export const HEARTBEAT_TICK_MS = 4000;
export const ANSWER_WAIT_MS = 3000;

export class SocketHeartbeat {
  private tickTimer: TimerId | null = null;
  private answerTimer: TimerId | null = null;

  constructor(
    readonly sendTo: (message: SocketEncode) => void,
    readonly reconnect: () => void,
  ) {}

  start(): void {
    this.stop();
    this.tickTimer = clock.setInterval(() => {
      this.sendToServer();
      this.checkTimeout();
    }, HEARTBEAT_TICK_MS);
  }

  stop(): void {
    clock.clearInterval(this.tickTimer);
    clock.clearTimeout(this.answerTimer);
    this.tickTimer = null;
    this.answerTimer = null;
  }

  /** An answer arrived: a reconnect under way is over. */
  receive(): void {
    if (GameData.ISRECONNECT) {
      GameData.ISRECONNECT = false;
      GameData.RECONNECTNOW = 0;
      hideNetTips();
    }
    clock.clearTimeout(this.answerTimer);
    this.answerTimer = null;
  }

  /** The heartbeat message: this server needs none. */
  sendToServer(): void {}

  checkTimeout(): void {
    clock.clearTimeout(this.answerTimer);
    this.answerTimer = clock.setTimeout(() => this.expired(), ANSWER_WAIT_MS);
  }

  private expired(): void {
    this.answerTimer = null;
    GameData.ISRECONNECT = true;
    GameData.RECONNECTNOW += 1;
    console.log('断线重连次数：', GameData.RECONNECTNOW);
    if (GameData.RECONNECTNOW > GameData.RECONNECTTIME) {
      this.stop();
      errorNetTips();
      console.log('断线重连尝试取消');
    } else {
      this.reconnect();
    }
  }
}
