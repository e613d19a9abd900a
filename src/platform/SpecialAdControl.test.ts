import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../engine/clock.js';
import { recordConsole, type ConsoleLine } from './fakes/consoleLines.js';
import { LoopbackHttp, realPause, serviceDecipher as decipherAtService, serviceEncipher as encipherAtService, type Reply, type SeenRequest } from './fakes/loopback.js';
import { resetPlatformHooks, setPlatformHooks } from './platformHooks.js';
import { SpecialAdControlClass } from './SpecialAdControl.js';

const KEY = 'T3stKey9Ab4Cd7Ef2G';
const POSTID = 'mzV4n8t1';

const serviceDecipher = (hex: string) => decipherAtService(hex, KEY);
const serviceEncipher = (text: string) => encipherAtService(text, KEY);

let server: LoopbackHttp;
let logged: ConsoleLine[] = [];
const texts = () => logged.map(([, text]) => text);

beforeAll(async () => {
  server = await LoopbackHttp.start();
});
afterAll(() => server.stop());
beforeEach(() => {
  clock.reset();
  server.seen.length = 0;
  logged = recordConsole();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  resetPlatformHooks();
  // The address and the key are settings that never reach the console.
  for (const [, line] of logged) {
    expect(line).not.toContain(server.base);
    expect(line).not.toContain(KEY);
  }
});

const control = () => new SpecialAdControlClass({ server: server.base, key: KEY, postid: POSTID });
const answer = (body: unknown, status = 200): Reply => LoopbackHttp.text(serviceEncipher(JSON.stringify(body)), status);

describe('ad-control request', () => {
  it('posts the enciphered body with its headers, and sends the accepted sookie back next time', async () => {
    const ctl = control();
    server.reply = answer({ status: { code: 0 }, data: { code: 0, sookie: 'sk-1' } });
    await ctl.httpADType();
    server.reply = answer({ status: { code: '0' }, data: { code: '1', sookie: 'sk-2' } });
    await ctl.httpADType();

    expect(server.seen).toHaveLength(2);
    const [first, second] = server.seen as [SeenRequest, SeenRequest];
    expect(first.method).toBe('POST');
    expect(first.url).toBe('/api/ctrl');
    expect(first.headers['content-type']).toBe('html/text');
    expect(first.headers['ec']).toBe('true');
    expect(first.body).toMatch(/^(?:[0-9a-f]{2})+$/);
    expect(serviceDecipher(first.body)).toBe(`{"appid":"nuvo","cnid":"mz","postid":"${POSTID}","sookie":{}}`);
    expect(serviceDecipher(second.body)).toBe(`{"appid":"nuvo","cnid":"mz","postid":"${POSTID}","sookie":"sk-1"}`);
    expect(ctl.codeAD).toBe('1');
    expect(ctl.sookiead).toBe('sk-2');
    expect(texts()).toContain(`发送数据 {"appid":"nuvo","cnid":"mz","postid":"${POSTID}","sookie":{}}`);
  });

  const answers: Array<[string, Reply, unknown, unknown]> = [
    ['status code 0 with data code 0', answer({ status: { code: 0 }, data: { code: 0, sookie: 'a' } }), 0, 'a'],
    ['status code "0" with data code 2', answer({ status: { code: '0' }, data: { code: 2, sookie: 'b' } }), 2, 'b'],
    ['an accepted answer without a data code', answer({ status: { code: 0 }, data: { sookie: 'c' } }), undefined, 'c'],
    ['status code "1"', answer({ status: { code: '1' }, data: { code: 0, sookie: 'd' } }), 1, null],
    ['status code 1', answer({ status: { code: 1 }, data: { code: 0, sookie: 'd' } }), 1, null],
    ['no code in status', answer({ status: {}, data: { code: 0, sookie: 'e' } }), 1, null],
    ['no status', answer({ data: { code: 0, sookie: 'f' } }), 1, null],
    ['no data', answer({ status: { code: 0 } }), 1, null],
    ['HTTP status 500', answer({ status: { code: 0 }, data: { code: 0, sookie: 'g' } }, 500), 1, null],
    ['a body in clear', LoopbackHttp.text('{"status":{"code":0},"data":{"code":0}}'), 1, null],
    ['a body of broken hex', LoopbackHttp.text('abc'), 1, null],
    ['a dropped connection', LoopbackHttp.drop(), 1, null],
  ];
  it.each(answers)('%s', async (_name, r, codeAD, sookiead) => {
    const ctl = control();
    server.reply = r;
    await ctl.httpADType();
    expect(server.seen).toHaveLength(1);
    expect(ctl.codeAD).toBe(codeAD);
    expect(ctl.sookiead).toBe(sookiead);
  });

  it('sets no time-out of its own: an answer however late still sets the switch, one that never comes changes nothing', async () => {
    const ctl = control();
    ctl.codeAD = 0;
    server.reply = server.hold();
    let settled = false;
    const request = ctl.httpADType().then(() => (settled = true));
    await server.requests(1);
    // A minute of game time and more: the request is still waiting, the switch unchanged.
    await clock.advance(60_000);
    await realPause(20);
    expect([settled, ctl.codeAD, ctl.sookiead]).toEqual([false, 0, null]);
    expect(texts().some((l) => l.includes('request failed'))).toBe(false);
    server.answerHeld(serviceEncipher(JSON.stringify({ status: { code: 0 }, data: { code: 1, sookie: 'late' } })));
    await request;
    expect([ctl.codeAD, ctl.sookiead]).toEqual([1, 'late']);
  });

  it('sends a GET without body or headers for "get", and nothing for another method', async () => {
    const ctl = control();
    server.reply = answer({ status: { code: 0 }, data: { code: 0, sookie: 'h' } });
    await ctl.httpADType('get');
    await ctl.httpADType('put');
    expect(server.seen.map((s) => [s.method, s.body, s.headers['ec']])).toEqual([['GET', '', undefined]]);
    expect(ctl.codeAD).toBe(0);
  });

  it('shows the alert and sends nothing where there is no HTTP facility', async () => {
    const alert = vi.fn();
    setPlatformHooks({ alert });
    vi.stubGlobal('fetch', undefined);
    const ctl = control();
    await ctl.httpADType();
    expect(alert).toHaveBeenCalledWith('你的浏览器不支持XMLHttp');
    expect(server.seen).toHaveLength(0);
    expect(ctl.codeAD).toBe(1);
  });
});

describe('body cipher', () => {
  it('enciphers the empty text to the empty text and round-trips any text as even lowercase hex', () => {
    const ctl = control();
    expect(ctl.rc4Encrypt('')).toBe('');
    for (const text of ['{"a":1}', '分享失败 ✓', 'x'.repeat(300)]) {
      const hex = ctl.rc4Encrypt(text);
      expect(hex).toMatch(/^(?:[0-9a-f]{2})+$/);
      expect(serviceDecipher(hex)).toBe(text);
      expect(ctl.rc4Decode(serviceEncipher(text))).toBe(text);
    }
  });
});
