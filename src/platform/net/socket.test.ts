/*
 * Runs the socket layer against a real WebSocket server on the loopback address, from the choice
 * of address through sending, queueing and closing to the counting of reconnect attempts. Two
 * kinds of time are in play: socket traffic passes in real time, so it is awaited with waitFor and
 * realPause, while the heartbeat's waits run on the engine clock and pass only through
 * clock.advance. One server serves the whole run, while the client, the console record and the
 * list of panel events are made anew for each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { clock } from '../../engine/clock.js';
import { resetEngine } from '../../engine/reset.js';
import { GameData } from '../../framework/data/GameData.js';
import { EventNotice } from '../../framework/event/EventNotice.js';
import { settings } from '../../framework/settings.js';
import { recordConsole, type ConsoleLine } from '../fakes/consoleLines.js';
import { LoopbackSocketServer, realPause, waitFor } from '../fakes/loopback.js';
import { DdzConnect } from './DdzConnect.js';
import { DdzDomain } from './DdzDomain.js';
import { ServerType } from './NetConfig.js';
import { NetTipsEvents } from './netTipsSignals.js';
import { SocketClient, SOCKET_OPEN } from './SocketClient.js';
import { SocketEncode, type MessageType } from './SocketEncode.js';

/** A message type of the test: a record turned into its JSON bytes. */
const jsonType: MessageType<unknown> = { encode: (data) => new TextEncoder().encode(JSON.stringify(data)) };
const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

let server: LoopbackSocketServer;
let client: SocketClient;
let logged: ConsoleLine[] = [];
let panel: string[] = [];

beforeAll(async () => {
  server = await LoopbackSocketServer.start();
});
afterAll(() => server.stop());
beforeEach(() => {
  resetEngine();
  clock.reset();
  vi.stubGlobal('WebSocket', WebSocket);
  // The server outlives the tests, so its list is emptied here; otherwise a test asking for its
  // first connection could be handed one from an earlier test.
  server.connections.length = 0;
  client = new SocketClient();
  logged = recordConsole();
  panel = [];
  // Records the panel events in the order they are sent, which lets a test compare the whole
  // sequence of show, hide and error.
  for (const name of Object.values(NetTipsEvents)) EventNotice.on(name, () => panel.push(name), panel);
});
afterEach(async () => {
  // The heartbeat stops before the socket closes, so no attempt is counted during the teardown.
  // The socket is held in a local because the wait below must watch this very object; a client
  // that never got one passes at once.
  client.heartbeat?.stop();
  const socket = client.socket;
  socket?.close();
  // Its close event must not reach the next test's counters.
  await waitFor(() => !socket || socket.readyState === WebSocket.CLOSED, 'socket closed');
  await realPause(5);
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  GameData.PROXYTYPE = true;
});

const connect = (callback?: () => void) => client.connect('ws://127.0.0.1', server.port, callback);
const opened = () => waitFor(() => client.socket?.readyState === SOCKET_OPEN, 'socket open');
/**
 * The inner text is the message part of a console line and hides the decoder of the same name
 * above.
 */
const lines = (part: string) => logged.filter(([, text]) => text.includes(part));

describe('socket address', () => {
  // Columns are the type given, the type configured, then the expected url, port and kept type.
  // The second row shows that a given TEST yields to the configured ONLINE, while the WX and slow
  // types win over the configuration. The number 9 matches no type: it gets the fixed host on
  // 19030 and leaves server_type undefined.
  it.each<[ServerType | number | undefined, ServerType, string, number, ServerType | undefined]>([
    [undefined, ServerType.TEST, `ws://${settings.legacyServer.socketTestHost}`, 9030, ServerType.TEST],
    [ServerType.TEST, ServerType.ONLINE, `wss://${settings.legacyServer.socketOnlineHost}`, 443, ServerType.ONLINE],
    [ServerType.WX_TEST, ServerType.TEST, `ws://${settings.legacyServer.socketTestHost}`, 9030, ServerType.WX_TEST],
    [ServerType.WX_ONLINE, ServerType.TEST, `wss://${settings.legacyServer.socketOnlineHost}`, 443, ServerType.WX_ONLINE],
    [ServerType.TEST_SLOW, ServerType.TEST, `wss://${settings.legacyServer.socketTestHost}`, 19016, ServerType.TEST_SLOW],
    [9, ServerType.TEST, `ws://${settings.legacyServer.socketFixedHost}`, 19030, undefined],
  ])('server type %s (configured %s) gives %s:%s', (given, configured, url, port, kept) => {
    GameData.SERVERTYPE = configured;
    const domain = new DdzDomain(given as ServerType | undefined);
    expect([domain.getUrl(), domain.getPort(), domain.server_type]).toEqual([url, port, kept]);
  });

  it('the card-game connection connects to the configured server', () => {
    // DdzConnect holds a shared client, so its connect is replaced to keep the test off the
    // network. The trailing undefined expected below is the callback that was not given.
    const spy = vi.spyOn(DdzConnect.client, 'connect').mockImplementation(() => {});
    GameData.SERVERTYPE = ServerType.ONLINE;
    DdzConnect.connect();
    expect(spy).toHaveBeenCalledWith(`wss://${settings.legacyServer.socketOnlineHost}`, 443, undefined);
  });
});

describe('socket client', () => {
  it.each<[boolean, string]>([
    [true, '//wssprotocol'],
    [false, '/'],
  ])('with the proxy flag %s opens the path %s and calls back on open', async (proxy, path) => {
    GameData.PROXYTYPE = proxy;
    const onOpen = vi.fn();
    connect(onOpen);
    const seen = await server.connection();
    await opened();
    // The socket can be seen open before the callback has run, so the callback gets a wait of its
    // own.
    await waitFor(() => onOpen.mock.calls.length > 0, 'open callback');
    expect(seen.path).toBe(path);
    expect(lines('SocketClient:连接成功！')).toHaveLength(1);
    expect(lines('SocketClientObj:')).toHaveLength(1);
  });

  it('sends a message as its encoded bytes alone in one binary frame, and ignores what comes back', async () => {
    const parse = vi.fn();
    client.parse = parse;
    connect();
    const seen = await server.connection();
    await opened();
    // The number 1001 must not show up on the wire: the frame holds only the 18 UTF-8 bytes of the
    // JSON, six of them for the two Chinese characters.
    client.send(new SocketEncode(1001, jsonType, { hello: '世界' }));
    await waitFor(() => seen.frames.length === 1, 'one frame');
    expect(seen.frames[0]!.binary).toBe(true);
    expect(text(seen.frames[0]!.bytes)).toBe('{"hello":"世界"}');
    // Echoes the same bytes to the client. The real pause gives them time to arrive, since a check
    // made at once would pass without proving anything.
    seen.socket.send(seen.frames[0]!.bytes);
    await realPause();
    expect(parse).not.toHaveBeenCalled();
    expect([GameData.ISRECONNECT, GameData.RECONNECTNOW]).toEqual([false, 0]);
  });

  it('keeps messages sent before the socket opens until the queue is flushed, in order', async () => {
    connect();
    // Both sends happen while the socket is still connecting. Opening alone does not send them, as
    // the empty frame list after the pause shows; sendWaitData has to be called, and it leaves the
    // queue empty.
    client.send(new SocketEncode(1, jsonType, 'first'));
    client.send(new SocketEncode(2, jsonType, 'second'));
    const seen = await server.connection();
    await opened();
    await realPause();
    expect(seen.frames).toHaveLength(0);
    client.sendWaitData();
    await waitFor(() => seen.frames.length === 2, 'two frames');
    expect(seen.frames.map((f) => text(f.bytes))).toEqual(['"first"', '"second"']);
    expect(client.sendDatas).toEqual([]);
  });

  it('marks a reconnect when the server drops the connection, and counts attempts on the answer timer', async () => {
    const reconnect = vi.fn();
    // With reconnect replaced, no new socket is opened, so the timer's own rhythm can be counted.
    client.reconnect = reconnect;
    const t0 = clock.now;
    connect();
    await server.connection();
    await opened();
    server.dropAll();
    await waitFor(() => GameData.ISRECONNECT, 'close seen');
    expect(lines('SocketClient:连接关闭!')).toHaveLength(1);
    // Subtracts engine time already passed since connect, so the clock stands exactly 1 ms before
    // the 7000 ms limit.
    await clock.advance(6999 - (clock.now - t0));
    expect([GameData.RECONNECTNOW, panel]).toEqual([0, []]);
    await clock.advance(1);
    expect([GameData.RECONNECTNOW, panel, reconnect.mock.calls.length]).toEqual([1, [NetTipsEvents.show], 1]);
    // Attempts follow every 4000 ms after the first at 7000: counts 2 and 3 come at 11000 and
    // 15000 with a show and a reconnect each. At 19000 the count reaches 4, which sends the error
    // event instead of a third retry after the first, so reconnect stays at three calls.
    await clock.advance(12_000);
    expect(GameData.RECONNECTNOW).toBe(4);
    expect(panel).toEqual([NetTipsEvents.show, NetTipsEvents.show, NetTipsEvents.show, NetTipsEvents.error]);
    expect(reconnect).toHaveBeenCalledTimes(3);
    expect(lines('断线重连尝试取消')).toHaveLength(1);
    // Once given up, the count stays at 4 however long the clock runs.
    await clock.advance(60_000);
    expect(GameData.RECONNECTNOW).toBe(4);
  });

  it('an answer ends a reconnect under way and hides the panel', async () => {
    connect();
    await clock.advance(7000);
    expect([GameData.ISRECONNECT, GameData.RECONNECTNOW]).toEqual([true, 1]);
    client.heartbeat!.receive();
    expect([GameData.ISRECONNECT, GameData.RECONNECTNOW]).toEqual([false, 0]);
    expect(panel).toEqual([NetTipsEvents.show, NetTipsEvents.hide]);
    // The second answer comes at 8000 and the clock then stops at 11000, the moment a second
    // attempt would have been counted without an answer. The count is still 0, so the answers
    // called it off.
    await clock.advance(1000);
    client.heartbeat!.receive();
    await clock.advance(3000);
    expect(GameData.RECONNECTNOW).toBe(0);
  });

  it('a new connect replaces the socket and the heartbeat but keeps the attempt count', async () => {
    connect();
    const first = await server.connection();
    await clock.advance(11_000);
    expect(GameData.RECONNECTNOW).toBe(2);
    connect();
    await server.connection(2);
    await opened();
    await waitFor(() => first.socket.readyState === WebSocket.CLOSED, 'first socket closed');
    // Attempts were counted at 7000 and 11000. The new connect starts a full 7000 ms wait instead
    // of the 4000 ms step, and the next attempt makes 3, not 1, so replacing the socket does not
    // win fresh attempts.
    await clock.advance(6999);
    expect(GameData.RECONNECTNOW).toBe(2);
    await clock.advance(1);
    expect(GameData.RECONNECTNOW).toBe(3);
  });

  it('closing writes a warning and stops the heartbeat', async () => {
    connect();
    const seen = await server.connection();
    await opened();
    client.close();
    await waitFor(() => seen.socket.readyState === WebSocket.CLOSED, 'closed at the server');
    expect(lines('SocketClient:主动关闭连接')).toHaveLength(1);
    // Far beyond the 7000 ms limit, so a heartbeat left running would have counted by now.
    await clock.advance(60_000);
    expect(GameData.RECONNECTNOW).toBe(0);
  });

  it('without a platform WebSocket still counts attempts', async () => {
    vi.stubGlobal('WebSocket', undefined);
    connect();
    // The flag is set within the connect call itself, with no close event to wait for, and the
    // heartbeat still counts its first attempt at 7000 ms.
    expect(GameData.ISRECONNECT).toBe(true);
    await clock.advance(7000);
    expect(GameData.RECONNECTNOW).toBe(1);
  });
});
