/** The card-game server's connection: its socket client, with the address of the configured server type. */
import { onEngineReset } from '../../engine/reset.js';
import { DdzDomain } from './DdzDomain.js';
import { DdzReceive } from './DdzReceive.js';
import { SocketClient } from './SocketClient.js';
import { SocketEncode, type MessageType } from './SocketEncode.js';

export class DdzConnectClass {
  readonly client = new SocketClient();

  constructor() {
    this.client.parse = (command, data) => DdzReceive[String(command)]?.(data);
    this.client.reconnect = () => this.login();
  }

  connect(callback?: () => void): void {
    const domain = new DdzDomain();
    this.client.connect(domain.getUrl(), domain.getPort(), callback);
  }

  send<T>(cmdNumber: number, cmd: MessageType<T>, data: T): void {
    this.client.send(new SocketEncode(cmdNumber, cmd, data));
  }

  /** Logging in to the card-game server: nothing to do for this game. */
  login(): void {}

  closeWss(): void {
    this.client.close();
  }
}

export const DdzConnect = new DdzConnectClass();

export default DdzConnect;

// A new boot (the headless driver boots many games in one process) leaves no socket behind.
onEngineReset(() => {
  const client = DdzConnect.client;
  client.heartbeat?.stop();
  client.heartbeat = null;
  client.socket?.close();
  client.socket = null;
  client.clearWaitData();
});
