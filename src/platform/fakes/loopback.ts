/**
 * Loopback stand-ins of the outside services for the network tests: an HTTP
 * server on 127.0.0.1 that records every request and answers as the test says,
 * the services' side of the body cipher (written apart from the game's), a
 * WebSocket server, and a real-time wait for socket and HTTP events.
 */
import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocketServer, type WebSocket } from 'ws';

export interface SeenRequest {
  method: string;
  /** Path and query as sent. */
  url: string;
  path: string;
  /** Query pairs in their order, raw (still percent-encoded). */
  pairs: string[];
  headers: IncomingHttpHeaders;
  body: string;
}

export type Reply = (res: ServerResponse, seen: SeenRequest) => void;

export class LoopbackHttp {
  readonly seen: SeenRequest[] = [];
  /** How the next requests are answered; an empty 200 by default. */
  reply: Reply = (res) => res.end();
  private readonly held: ServerResponse[] = [];

  private constructor(private readonly server: Server) {}

  static async start(): Promise<LoopbackHttp> {
    const server = createServer();
    const loop = new LoopbackHttp(server);
    server.on('request', (req, res) => {
      let body = '';
      req.setEncoding('utf8');
      req.on('data', (chunk: string) => (body += chunk));
      req.on('end', () => {
        const url = req.url ?? '';
        const [path = '', query] = url.split('?');
        const seen = { method: req.method ?? '', url, path, pairs: query ? query.split('&') : [], headers: req.headers, body };
        loop.seen.push(seen);
        loop.reply(res, seen);
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return loop;
  }

  get port(): number {
    return (this.server.address() as AddressInfo).port;
  }

  get base(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  /** Answers with a text and a status. */
  static text(text: string, status = 200): Reply {
    return (res) => {
      res.statusCode = status;
      res.end(text);
    };
  }

  static json(value: unknown, status = 200): Reply {
    return LoopbackHttp.text(JSON.stringify(value), status);
  }

  /** Cuts the connection without an answer. */
  static drop(): Reply {
    return (res) => res.socket?.destroy();
  }

  /** Never answers (until the server stops); `answer` gives the held responses. */
  hold(): Reply {
    return (res) => this.held.push(res);
  }

  /** Answers the oldest held request now. */
  answerHeld(text: string): void {
    this.held.shift()?.end(text);
  }

  /** Waits in real time until `count` requests have arrived. */
  async requests(count: number): Promise<SeenRequest[]> {
    await waitFor(() => this.seen.length >= count, `${count} request(s)`);
    return this.seen;
  }

  async stop(): Promise<void> {
    for (const res of this.held.splice(0)) res.destroy();
    this.server.closeAllConnections();
    await new Promise((resolve) => this.server.close(resolve));
  }
}

/** Waits in real time (turn by turn, up to `ms`) until the condition holds. */
export async function waitFor(cond: () => boolean, what = 'condition', ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!cond()) {
    if (Date.now() > end) throw new Error(`waitFor: ${what} not met in ${ms} ms`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** A few real turns, for events that should not come. */
export async function realPause(ms = 30): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) await new Promise((resolve) => setImmediate(resolve));
}

/** RC4 over bytes, as the services run it. */
function serviceRc4(bytes: Buffer, key: string): Buffer {
  const s = Array.from({ length: 256 }, (_, i) => i);
  for (let i = 0, j = 0; i < 256; i++) {
    j = (j + s[i]! + key.charCodeAt(i % key.length)) % 256;
    [s[i], s[j]] = [s[j]!, s[i]!];
  }
  const out = Buffer.alloc(bytes.length);
  for (let n = 0, i = 0, j = 0; n < bytes.length; n++) {
    i = (i + 1) % 256;
    j = (j + s[i]!) % 256;
    [s[i], s[j]] = [s[j]!, s[i]!];
    out[n] = bytes[n]! ^ s[(s[i]! + s[j]!) % 256]!;
  }
  return out;
}

export const serviceDecipher = (hex: string, key: string): string =>
  Buffer.from(serviceRc4(Buffer.from(hex, 'hex'), key).toString('latin1'), 'base64').toString('utf8');

export const serviceEncipher = (text: string, key: string): string =>
  serviceRc4(Buffer.from(Buffer.from(text, 'utf8').toString('base64'), 'latin1'), key).toString('hex');

/** One connection a loopback socket server took. */
export interface SeenSocket {
  socket: WebSocket;
  /** The path the client asked for. */
  path: string;
  /** Frames received, as bytes, with whether they came as binary frames. */
  frames: Array<{ bytes: Uint8Array; binary: boolean }>;
}

/** A WebSocket server on 127.0.0.1 that keeps every connection and what it received. */
export class LoopbackSocketServer {
  readonly connections: SeenSocket[] = [];

  private constructor(private readonly server: WebSocketServer) {
    server.on('connection', (socket, req) => {
      const seen: SeenSocket = { socket, path: req.url ?? '', frames: [] };
      socket.on('message', (data: Buffer, binary: boolean) => seen.frames.push({ bytes: new Uint8Array(data), binary }));
      this.connections.push(seen);
    });
  }

  static async start(): Promise<LoopbackSocketServer> {
    const server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
    await new Promise<void>((resolve) => server.once('listening', resolve));
    return new LoopbackSocketServer(server);
  }

  get port(): number {
    return (this.server.address() as AddressInfo).port;
  }

  /** Waits in real time for the n-th connection (1 for the first). */
  async connection(n = 1): Promise<SeenSocket> {
    await waitFor(() => this.connections.length >= n, `${n} socket connection(s)`);
    return this.connections[n - 1]!;
  }

  /** Drops every connection as a broken network would. */
  dropAll(): void {
    for (const c of this.connections) c.socket.terminate();
  }

  async stop(): Promise<void> {
    this.dropAll();
    await new Promise((resolve) => this.server.close(resolve));
  }
}
