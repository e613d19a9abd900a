/**
 * A binary WebSocket client over the platform's WebSocket: a send queue for a
 * socket that is not open yet, and a heartbeat that drives reconnect attempts.
 * Incoming frames are not handled. Nothing the socket receives is logged.
 */
import { clock } from '../../engine/clock.js';
import { GameData } from '../../framework/data/GameData.js';
import { UtilTool } from '../../framework/utils/UtilTool.js';
import { showNetTips } from './netTipsSignals.js';
import { SocketHeartbeat } from './SocketHeartbeat.js';
import type { SocketEncode } from './SocketEncode.js';

/** What the client uses of a WebSocket (the browser's own, or one of the same shape). */
export interface PlatformSocket {
  readonly readyState: number;
  binaryType: string;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  send(data: Uint8Array): void;
  close(): void;
}

export type PlatformSocketClass = new (address: string) => PlatformSocket;

export const SOCKET_OPEN = 1;
/** The path the socket proxy serves. */
export const PROXY_PATH = '//wssprotocol';

/** The platform's WebSocket, or null where there is none. */
export function platformWebSocket(): PlatformSocketClass | null {
  const ws = (globalThis as { WebSocket?: unknown }).WebSocket;
  return typeof ws === 'function' ? (ws as PlatformSocketClass) : null;
}

/** "[local date and time]" before every line of the client. */
const stamp = (): string => `[${UtilTool.timestamp2All(clock.epoch())}]`;

export class SocketClient {
  sendDatas: SocketEncode[] = [];
  url = '';
  port = 0;
  socket: PlatformSocket | null = null;
  heartbeat: SocketHeartbeat | null = null;
  /** Set by the connection's owner: handles one incoming command. */
  parse: (command: unknown, data: unknown) => void = () => {};
  /** Set by the connection's owner: what a reconnect attempt does. */
  reconnect: () => void = () => {};

  connect(url: string, port: number, callback?: () => void): void {
    this.url = url;
    this.port = port;
    const address = `${url}:${port}`;
    this.heartbeat?.stop();
    this.socket?.close();
    this.socket = null;
    try {
      const Socket = platformWebSocket();
      if (!Socket) throw new Error('no WebSocket on this platform');
      const socket = new Socket(GameData.PROXYTYPE ? address + PROXY_PATH : address);
      socket.binaryType = 'arraybuffer';
      this.socket = socket;
      console.log(stamp() + 'SocketClientObj:', socket);
      socket.onopen = () => {
        console.log(stamp() + 'SocketClient:连接成功！');
        callback?.();
      };
      socket.onmessage = (event) => this.onMessage(event);
      socket.onclose = (event) => this.onClose(event);
      socket.onerror = (event) => this.onError(event);
    } catch (err) {
      console.error(stamp() + 'SocketClient:连接出错!', err instanceof Error ? err.message : String(err));
      GameData.ISRECONNECT = true;
    }
    this.heartbeat = new SocketHeartbeat(
      (message) => this.send(message),
      () => this.onReconnect(),
    );
    this.heartbeat.start();
  }

  /** Sends at once on an open socket; otherwise the message waits in the queue. */
  send(message: SocketEncode): void {
    if (this.socket && this.socket.readyState === SOCKET_OPEN) this.socket.send(message.getBuffer());
    else this.sendDatas.push(message);
  }

  /** Sends the queue in order while the socket is open (what meets a closed socket is dropped), then empties it. */
  sendWaitData(): void {
    for (const message of this.sendDatas) {
      if (this.socket && this.socket.readyState === SOCKET_OPEN) this.socket.send(message.getBuffer());
    }
    this.clearWaitData();
  }

  clearWaitData(): void {
    this.sendDatas = [];
  }

  close(): void {
    console.warn(stamp() + 'SocketClient:主动关闭连接');
    this.heartbeat?.stop();
    this.socket?.close();
  }

  /** Incoming frames are not handled. */
  onMessage(_event: { data: unknown }): void {}

  onClose(_event: unknown): void {
    console.log(stamp() + 'SocketClient:连接关闭!');
    GameData.ISRECONNECT = true;
  }

  onError(_event: unknown): void {
    console.log(stamp() + 'SocketClient:连接出错!');
    GameData.ISRECONNECT = true;
  }

  onReconnect(): void {
    console.log(stamp() + 'SocketClient:开始重连:', this.socket ? this.socket.readyState : 'no socket');
    showNetTips();
    this.reconnect();
  }
}
