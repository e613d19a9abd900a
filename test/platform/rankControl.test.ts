/*
 * Runs the ranking client against an HTTP server on the loopback address and checks both
 * directions: the bodies it builds, how they are enciphered and signed, and which answers reach
 * the callback. A test sets `server.reply` first, then calls `send`, which makes a fresh client
 * and collects what the callback gets. The server keeps the requests in `server.seen`, which is
 * emptied before each test. Console lines are recorded throughout and searched for the key, the
 * salt and the address after each test.
 */
import { createHash } from 'node:crypto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../../src/engine/clock.js';
import { resetEngine } from '../../src/engine/reset.js';
import { UserData } from '../../src/framework/data/UserData.js';
import { settings } from '../../src/framework/settings.js';
import { recordConsole, type ConsoleLine } from '../../src/platform/fakes/consoleLines.js';
import { LoopbackHttp, realPause, serviceDecipher, serviceEncipher, type Reply } from '../../src/platform/fakes/loopback.js';
import { resetPlatformHooks, setPlatformHooks } from '../../src/platform/platformHooks.js';
import { RankControlClass } from '../../src/platform/RankControl.js';
// The shell hands the play state's ranking constants to the client.
import '../../src/shell/index.js';

/**
 * Shared by both ends: the client gets it in `rank`, and the server side uses it to encipher
 * answers and to read request bodies.
 */
const KEY = 'Tk9$Wm3Qz7Lp2Xr5Vb';
/**
 * Taken from the settings, so the expected bodies and signatures follow the configured values.
 */
const { userId: UID, salt: SALT } = settings.ranking;
/**
 * The encoding matters, because the signed body contains the Chinese nickname.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

let server: LoopbackHttp;
let logged: ConsoleLine[] = [];

beforeAll(async () => {
  server = await LoopbackHttp.start();
});
afterAll(() => server.stop());
// Clears the shared state before recording starts. `seen` is emptied in place, since the server
// goes on pushing to the same array.
beforeEach(() => {
  resetEngine();
  clock.reset();
  server.seen.length = 0;
  logged = recordConsole();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  resetPlatformHooks();
  // The key, the salt and the service address never reach the console.
  for (const [, line] of logged) {
    for (const secret of [KEY, SALT, server.base]) expect(line).not.toContain(secret);
  }
});

const rank = () => new RankControlClass({ server: server.base, key: KEY });
/**
 * Enciphers the body whatever the status, so that in the status 500 row the status is the one
 * thing wrong with the answer.
 */
const answer = (body: unknown, status = 200): Reply => LoopbackHttp.text(serviceEncipher(JSON.stringify(body), KEY), status);
/** Sends one request and waits until its answer has been handled. */
async function send(body: unknown, path: string, method?: string): Promise<unknown[]> {
  // Collects every call of the callback: an empty list means it did not run, and two entries would
  // show a double delivery.
  const got: unknown[] = [];
  await rank().httpRequest(body, method, path, (data) => got.push(data));
  return got;
}

describe('ranking bodies', () => {
  it('builds the page, score, week and code bodies from the current records', () => {
    const r = rank();
    // Compared as text and not as objects, because the order of the keys counts: this string is
    // what gets enciphered and signed. Page 1 asked for goes out as page 0.
    expect(JSON.stringify(r.getRankingDataList(1))).toBe(
      `{"appid":"tansy_qq","uid":"${UID}","sort":{"data.score":-1},"projection":["score","nickName","headUrl"],"page":0,"pageSize":100}`,
    );
    expect(JSON.stringify(r.updataRankData())).toBe(`{"appid":"tansy_qq","uid":"${UID}","data":{"score":1000,"nickName":"玩家","headUrl":""}}`);
    expect(r.selfNoData()).toEqual({ appid: 'tansy_qq', uid: UID, isWeek: 0 });
    // Set after the client was made: the code is read when the body is built, not in the
    // constructor.
    UserData.code = 'qq-c';
    expect(r.getqqOpenod()).toEqual({ appid: 'tansy_qq', code: 'qq-c' });
  });
});

describe('ranking requests', () => {
  it.each<[string, string, boolean]>([
    ['a score update', '/api/updatedata', true],
    ['the same body to the list path', '/api/getdatalist', false],
  ])('%s: enciphered body, with the signature headers only on the update path', async (_what, path, signed) => {
    server.reply = answer({ data: { rank: 3 } });
    const body = rank().updataRankData();
    // The callback gets the content of `data`, not the whole answer. No method is passed, and the
    // request goes out as a POST.
    expect(await send(body, path)).toEqual([{ rank: 3 }]);
    const [seen] = await server.requests(1);
    const json = JSON.stringify(body);
    expect([seen!.method, seen!.path, seen!.headers['content-type'], seen!.headers['ec']]).toEqual(['POST', path, 'html/text', 'true']);
    expect(serviceDecipher(seen!.body, KEY)).toBe(json);
    expect(seen!.headers['deviceid']).toBe(signed ? 'deviceid' : undefined);
    // The signature covers the JSON in clear, followed by the device id and the salt, not the
    // enciphered text that travels as the body.
    expect(seen!.headers['s']).toBe(signed ? md5(json + 'deviceid' + SALT) : undefined);
    expect(logged).toContainEqual(['log', `发送数据 ${json} ${path}`]);
  });

  it('sends a GET without body or headers, and nothing for another method', async () => {
    server.reply = answer({ data: [1] });
    expect(await send({ a: 1 }, '/api/getdata', 'get')).toEqual([[1]]);
    // An unknown method still resolves the promise, so a caller that waits is not left hanging.
    // The single entry in `seen` below belongs to the GET.
    expect(await send({ a: 1 }, '/api/getdata', 'put')).toEqual([]);
    expect(server.seen.map((s) => [s.method, s.body, s.headers['ec']])).toEqual([['GET', '', undefined]]);
  });

  it.each<[string, Reply]>([
    ['status 500', answer({ data: 1 }, 500)],
    ['an answer in clear', LoopbackHttp.json({ data: 1 })],
    ['a dropped connection', LoopbackHttp.drop()],
  ])('calls nothing on %s', async (_what, reply) => {
    server.reply = reply;
    // `send` resolves here as well: a failed request neither rejects nor calls back, so the caller
    // gets no sign of it through the callback.
    expect(await send({}, '/api/getdata')).toEqual([]);
  });

  it('has no time-out of its own: an answer after a minute still arrives', async () => {
    server.reply = server.hold();
    const got: unknown[] = [];
    const done = rank().httpRequest({}, 'post', '/api/getweekdatalist', (data) => got.push(data));
    // The request must have reached the server before the clock moves, otherwise the minute would
    // pass before there was anything to wait for.
    await server.requests(1);
    await clock.advance(60_000);
    // The clock advanced above is the engine's. This pause gives real network events a turn, so
    // that a callback coming too early would be seen.
    await realPause();
    expect(got).toEqual([]);
    server.answerHeld(serviceEncipher('{"data":"late"}', KEY));
    await done;
    expect(got).toEqual(['late']);
  });

  it('shows the alert and sends nothing where there is no HTTP facility', async () => {
    const alert = vi.fn();
    setPlatformHooks({ alert });
    // Taking `fetch` away is what makes the client find no HTTP facility. The alert goes through
    // the platform hook, which `afterEach` resets.
    vi.stubGlobal('fetch', undefined);
    expect(await send({}, '/api/getdata')).toEqual([]);
    expect(alert).toHaveBeenCalledWith('你的浏览器不支持XMLHttp');
    expect(server.seen).toHaveLength(0);
  });
});
