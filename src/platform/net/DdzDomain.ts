/** The card-game server's socket address for a server type. */
import { GameData } from '../../framework/data/GameData.js';
import { settings } from '../../framework/settings.js';
import { ServerType } from './NetConfig.js';

export class DdzDomain {
  url = '';
  port = 0;
  server_type: ServerType | undefined;

  /** With no server type, or `TEST` (which counts as none), the configured one is used. */
  constructor(serverType?: ServerType) {
    const type = serverType ? serverType : (GameData.SERVERTYPE as ServerType);
    const hosts = settings.legacyServer;
    this.server_type = type;
    switch (type) {
      case ServerType.TEST:
      case ServerType.WX_TEST:
        this.set('ws', hosts.socketTestHost, 9030);
        break;
      case ServerType.ONLINE:
      case ServerType.WX_ONLINE:
        this.set('wss', hosts.socketOnlineHost, 443);
        break;
      case ServerType.TEST_SLOW:
        this.set('wss', hosts.socketTestHost, 19016);
        break;
      default:
        this.server_type = undefined;
        this.set('ws', hosts.socketFixedHost, 19030);
    }
  }

  private set(scheme: string, host: string, port: number): void {
    this.url = `${scheme}://${host}`;
    this.port = port;
  }

  getUrl(): string {
    return this.url;
  }

  getPort(): number {
    return this.port;
  }
}
