/**
 * The reconnect panel in the booted game: hidden for a whole run without a
 * connection, and driven through its stages by a socket whose server on the
 * loopback address drops it, with the retry button tapped for real.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { clock } from '../../src/engine/clock.js';
import { director } from '../../src/engine/director.js';
import type { Node } from '../../src/engine/Node.js';
import { GameData } from '../../src/framework/data/GameData.js';
import { LoopbackSocketServer, waitFor } from '../../src/platform/fakes/loopback.js';
import { DdzConnect } from '../../src/platform/net/DdzConnect.js';
import type { NetTips } from '../../src/platform/nettips/NetTips.js';
import { bootGame, type Game } from '../../src/testing/driver.js';

/**
 * The functions below reach the running game through this variable, and `afterEach` closes
 * whatever it holds.
 */
let game: Game | null = null;
/**
 * One server serves the whole file, so its list of connections may already hold entries when a
 * test begins.
 */
let server: LoopbackSocketServer;

beforeAll(async () => {
  server = await LoopbackSocketServer.start();
});
afterAll(() => server.stop());
// The network client hangs on `DdzConnect` and not on the game object, so its heartbeat and socket
// are ended here by hand. The optional calls cover tests in which neither was created.
afterEach(() => {
  DdzConnect.client.heartbeat?.stop();
  DdzConnect.client.socket?.close();
  vi.unstubAllGlobals();
  game?.close();
  game = null;
});

/**
 * Boots, waits for the hall and returns the panel's node, its component and `shown`. `shown` reads
 * the tree anew at each call and lists the names of the active direct children in child order.
 */
async function bootToHall(): Promise<{ root: Node; panel: NetTips; shown: () => string[] }> {
  game = await bootGame();
  await game.until(() => game!.scene === 'Hall');
  const root = director.getScene()!.getChildByName('NetTips')!;
  const panel = root.getComponent('NetTips') as unknown as NetTips;
  return { root, panel, shown: () => root.children.filter((n) => n.active).map((n) => n.name) };
}

/**
 * The two lists stand in the order of the panel's children, because `toEqual` on arrays compares
 * positions too.
 */
const ERROR_PARTS = ['maskArea', 'bgNode', 'loading', 'center_icon', 'recon_btn'];
const BREAK_PARTS = ['normal_maskArea', 'loading', 'center_icon'];

describe('reconnect panel', () => {
  it('stays hidden for a whole run when nothing connects', async () => {
    const { root, panel, shown } = await bootToHall();
    // The root itself is active the whole time. Hidden means here that none of its children is.
    expect(root.activeInHierarchy).toBe(true);
    await game!.advance(120_000);
    expect(shown()).toEqual([]);
    expect(panel._isShowing).toBe(false);
    expect(game!.log.some((l) => l.text.includes('断线重连'))).toBe(false);
  });

  it('shows, breaks and fails at its times after the server drops the socket; retry counts from 0 again', async () => {
    const { panel, shown } = await bootToHall();
    // Swaps in the real socket class of the `ws` library before `connect`, so that the drop below
    // comes from an actual connection.
    vi.stubGlobal('WebSocket', WebSocket);
    const t0 = clock.now;
    // Turns a time counted from `t0` into the distance still to go: `at(7000)` after `at(6999)`
    // advances by 1 ms. Steps therefore do not add up errors, and the times must be asked for in
    // rising order.
    const at = (ms: number) => game!.advance(t0 + ms - clock.now);
    DdzConnect.client.connect('ws://127.0.0.1', server.port);
    // Asks for the next connection after those already made, since the server is shared by the
    // tests.
    const seen = await server.connection(server.connections.length + 1);
    await waitFor(() => DdzConnect.client.socket?.readyState === WebSocket.OPEN, 'socket open');
    // `terminate` cuts the connection without the closing handshake, so the client sees a drop and
    // not an orderly goodbye.
    seen.socket.terminate();
    await waitFor(() => GameData.ISRECONNECT, 'the drop seen');

    // Each stage is checked 1 ms before its time and at its time: first the mask at 7 s, the break
    // stage 6 s later at 13 s, the error stage another 6 s later at 19 s.
    await at(6999);
    expect(shown()).toEqual([]);
    await at(7000);
    expect([shown(), panel._isShowing]).toEqual([['normal_maskArea'], true]);
    await at(12_999);
    expect(shown()).toEqual(['normal_maskArea']);
    await at(13_000);
    expect(shown()).toEqual(BREAK_PARTS);
    await at(18_999);
    expect(shown()).toEqual(BREAK_PARTS);
    await at(19_000);
    expect(shown()).toEqual(ERROR_PARTS);
    expect(game!.text('txt_tips')).toBe('重连失败，请检查网络后重试');
    expect(GameData.RECONNECTNOW).toBe(4);
    // The break-network timers of the shows at 11 s and 15 s were cancelled.
    await at(40_000);
    expect(shown()).toEqual(ERROR_PARTS);

    // Counts the attempts from the log, independently of `RECONNECTNOW`. Both say 4 before the
    // retry.
    const attempts = () => game!.log.filter((l) => l.text.startsWith('断线重连次数')).length;
    expect(attempts()).toBe(4);
    const took = await game!.tap('recon_btn');
    expect(took?.name).toBe('recon_btn');
    // The retry keeps the reconnect flag and sets the counter back to 0. The panel goes straight
    // to the break stage, without the bare mask of the first round.
    expect([GameData.ISRECONNECT, GameData.RECONNECTNOW]).toEqual([true, 0]);
    expect(shown()).toEqual(BREAK_PARTS);
    // In the first round 6 s of the break stage led to the error stage. After the retry neither
    // that time nor a further minute changes the panel, and no new attempt is logged.
    await game!.advance(6000);
    expect(shown()).toEqual(BREAK_PARTS);
    await game!.advance(60_000);
    expect(shown()).toEqual(BREAK_PARTS);
    expect([attempts(), GameData.RECONNECTNOW]).toEqual([4, 0]);
    expect(panel.tipsLabel?.string).toBe('重连失败，请检查网络后重试');
  });

  it('blocks the game under the error stage but not under the show stage', async () => {
    const { shown } = await bootToHall();
    DdzConnect.client.connect('ws://127.0.0.1', server.port);
    await game!.advance(7000);
    expect(shown()).toEqual(['normal_maskArea']);
    // `tap` answers the node that took the touch. The start button gets it here although
    // `normal_maskArea` is active.
    const hall = await game!.tap('startgame');
    expect(hall?.name).toBe('startgame');
    // 7000 + 12 000 = 19 000 ms, the time of the error stage. The same tap now ends at `maskArea`,
    // which lies over the hall.
    await game!.advance(12_000);
    expect(shown()).toEqual(ERROR_PARTS);
    const masked = await game!.tap('startgame');
    expect(masked?.name).toBe('maskArea');
  });
});

