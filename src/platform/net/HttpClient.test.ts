/*
 * Exercises the legacy HTTP clients end to end: query and body texts, result states, the time-out,
 * the signed analytics request and the configuration fetch. Requests go to a loopback server whose
 * reply a test may replace, and assertions look at both the resolved value and the request the
 * server recorded. The engine clock is reset to a fixed instant before each test, which makes
 * timestamps and signatures predictable. Console lines are collected during a test and searched
 * for the salts after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHash } from 'node:crypto';
import { clock } from '../../engine/clock.js';
import { resetEngine } from '../../engine/reset.js';
import { settings } from '../../framework/settings.js';
import { recordConsole, type ConsoleLine } from '../fakes/consoleLines.js';
import { useLegacyServer } from '../fakes/legacyServer.js';
import { LoopbackHttp, realPause } from '../fakes/loopback.js';
import { HttpCallback, HttpClient, type RequestResult } from './HttpClient.js';
import { HttpSend } from './HttpSend.js';
import { HttpForm, HttpUrl } from './HttpUrl.js';

const NOW = Date.UTC(2027, 0, 5, 9, 0, 0);
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

let server: LoopbackHttp;
const legacy = useLegacyServer(() => LoopbackHttp.json({ data: { ok: 1 } }));
let logged: ConsoleLine[] = [];

beforeEach(() => {
  server = legacy.server;
  resetEngine();
  clock.reset(NOW);
  logged = recordConsole();
});
afterEach(() => {
  // Restoring comes before the expectations, so a failing one cannot leave the Math.random spy in
  // place for the next test.
  vi.restoreAllMocks();
  // The shared salts never reach the console.
  for (const [, line] of logged) {
    expect(line).not.toContain(settings.legacyServer.dotSalt);
    expect(line).not.toContain(settings.legacyServer.configSalt);
  }
});

/**
 * The order mirrors the addData calls in the HttpUrl constructor, since a Map iterates in
 * insertion order. The time pair matches only because the clock is reset to the same NOW.
 */
const DEFAULT_PAIRS = ['gameid=4', 'uid=222', 'usid=1', 'pfid=734', 'mkey=', 'p=qqpy', 'lang=0', `time=${NOW}`, 'version=1.0.0', `os=${settings.legacyServer.runtimeWord}`];

describe('query and body texts', () => {
  it('puts the defaults first in their order, then the caller keys; a known key keeps its place', () => {
    expect(new HttpUrl({ m: 'mobileuser', a: 'fresh' }).getUrl()).toBe(`?${[...DEFAULT_PAIRS, 'm=mobileuser', 'a=fresh'].join('&')}`);
    const replaced = new HttpUrl({ uid: '9 9', extra: '中' }).getUrl().slice(1).split('&');
    // Map.set on an existing key keeps its position, so uid stays at index 1, after gameid. The
    // space in "9 9" becomes %20.
    expect(replaced[1]).toBe('uid=9%209');
    // Ten defaults plus the one new key make 11 pairs; replacing uid adds none.
    expect(replaced).toHaveLength(DEFAULT_PAIRS.length + 1);
    expect(replaced.at(-1)).toBe('extra=%E4%B8%AD');
  });

  it.each<[string, unknown, string]>([
    ['an empty map', undefined, ''],
    ['an empty list', [], '[]'],
    ['a list with a space', ['a b', "x!~*'()"], `["a%20b","x!~*'()"]`],
    ['a map with a list value', { param: ['send'] }, 'param=["send"]'],
    ['a map of plain values', { gameid: 4, code: 'c&d=e', fromUid: undefined }, 'gameid=4&code=c%26d%3De&fromUid='],
  ])('%s', (_what, data, body) => {
    // Only the values are encoded; brackets, quotes and commas of a list stay literal. In "c&d=e"
    // the separators become %26 and %3D, so the value cannot split into further pairs, and an
    // undefined value still leaves its key with an empty text.
    expect(new HttpForm(data as never).getForm()).toBe(body);
  });

  it('counts and reads form keys', () => {
    const form = new HttpForm({ a: 1 });
    form.addJson({ b: 2, a: 3 });
    expect([form.getLength(), form.getData('a'), form.getForm()]).toEqual([2, 3, 'a=3&b=2']);
  });
});

describe('HTTP client', () => {
  it('posts the query and the form body to the data address, and resolves the parsed answer', async () => {
    const result = await HttpClient.sendDataAsync({ m: 'mobileuser', a: 'fresh' }, { param: ['send'] });
    expect(result).toEqual({ state: 1, response: { data: { ok: 1 } } });
    const [seen] = await server.requests(1);
    expect(seen!.method).toBe('POST');
    expect(seen!.path).toBe('/marlo/index.php');
    expect(seen!.pairs).toEqual([...DEFAULT_PAIRS, 'm=mobileuser', 'a=fresh']);
    expect(seen!.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(seen!.body).toBe('param=["send"]');
  });

  it('reports through a callback bound to its context', async () => {
    const owner = { states: [] as number[] };
    await new Promise<void>((resolve) => {
      // A plain function is needed here: HttpCallback passes the owner as "this" through call(),
      // which an arrow function would ignore.
      HttpClient.sendData({}, {}, new HttpCallback(function (this: typeof owner, state) {
        this.states.push(state);
        resolve();
      }, owner));
    });
    expect(owner.states).toEqual([1]);
  });

  it.each<[string, () => ReturnType<typeof LoopbackHttp.text>]>([
    ['a dropped connection', () => LoopbackHttp.drop()],
    ['status 500', () => LoopbackHttp.json({ data: 1 }, 500)],
    ['an answer that is not JSON', () => LoopbackHttp.text('<html>')],
  ])('fails with state 0 on %s', async (_what, reply) => {
    server.reply = reply();
    const result = await HttpClient.sendLoginAsync({}, []);
    // The three cases fail at different points: the dropped connection rejects the fetch, 500
    // falls outside 200 to 399, and the HTML text makes JSON.parse throw in send().
    expect(result.state).toBe(0);
    expect(result.response).toBeTruthy();
  });

  it('gives up with "Timeout" 4000 ms after sending, not before', async () => {
    server.reply = server.hold();
    let result: RequestResult | null = null;
    // Not awaited, because the promise settles only once the clock is advanced below.
    void HttpClient.sendDataAsync({}, {}).then((r) => (result = r));
    await server.requests(1);
    await clock.advance(3999);
    // Without this pause, a result that came too early could still be waiting in promise callbacks
    // and the null check would pass wrongly.
    await realPause();
    expect(result).toBeNull();
    await clock.advance(1);
    await realPause();
    expect(result).toEqual({ state: 0, response: 'Timeout' });
  });
});

describe('legacy requests', () => {
  it.each<[string, () => Promise<unknown>, string, string[], string, unknown]>([
    ['SendHeart', () => HttpSend.SendHeart(), '/marlo/index.php', ['m=mobileuser', 'a=fresh'], 'param=["send"]', { ok: 1 }],
    [
      'SetSettingCustom',
      () => HttpSend.SetSettingCustom('music', 0),
      '/marlo/index.php',
      ['m=mobileuser', `a=${settings.legacyServer.settingAction}`],
      'param=["updateSetting","music_0"]',
      { ok: 1 },
    ],
    ['getCommonConfig', () => HttpSend.getCommonConfig(), '/marlo/api.php', ['request=Qarvo.commonCfg'], '[]', { state: 1, response: { data: { ok: 1 } } }],
    ['sendData', () => HttpSend.sendData({ m: 'x' }, { k: 'v' }), '/marlo/index.php', ['m=x'], 'k=v', { ok: 1 }],
  ])('%s sends its keys and body and gives its result', async (_name, run, path, keys, body, result) => {
    // Three of these calls unwrap the answer's data member, while getCommonConfig hands back the
    // whole state and response record.
    expect(await run()).toEqual(result);
    const [seen] = await server.requests(1);
    expect(seen!.path).toBe(path);
    expect(seen!.pairs).toEqual([...DEFAULT_PAIRS, ...keys]);
    expect(seen!.body).toBe(body);
  });

  it.each<[string, () => Promise<unknown>, unknown]>([
    ['SendHeart', () => HttpSend.SendHeart(), undefined],
    ['SetSettingCustom', () => HttpSend.SetSettingCustom('a', 1), undefined],
    ['sendData', () => HttpSend.sendData({}, {}), { code: -1 }],
  ])('%s on a failed request gives %j', async (_name, run, result) => {
    server.reply = LoopbackHttp.drop();
    // The first two read data from the response without looking at the state; an Error has no such
    // member, hence undefined. Only sendData turns state 0 into a code.
    expect(await run()).toEqual(result);
  });

  it('signs the analytics request and sends the list as Base64 of its JSON; an empty list sends nothing', async () => {
    expect(await HttpSend.SendDot([])).toBeUndefined();
    // Math.floor(0.427 * 100) gives 42, the number that is both signed and sent as num.
    vi.spyOn(Math, 'random').mockReturnValue(0.427);
    const list = [{ event: 'open', 名: 1 }];
    expect(await HttpSend.SendDot(list)).toEqual({ ok: 1 });
    const [seen] = await server.requests(1);
    // One request in total proves that the empty list above sent nothing.
    expect(server.seen).toHaveLength(1);
    expect(seen!.pairs.slice(DEFAULT_PAIRS.length)).toEqual([`sign=${md5('42' + settings.legacyServer.dotSalt)}`, 'm=dot', 'a=wxDot', 'num=42']);
    // The list form percent-encodes its elements, so Base64's "+", "/" and "=" must be decoded
    // before the Base64 itself. The non-ASCII key checks that the JSON was turned into UTF-8 bytes
    // first.
    const encoded = /^param=\["(.*)"\]$/.exec(seen!.body)![1]!;
    expect(JSON.parse(Buffer.from(decodeURIComponent(encoded), 'base64').toString('utf8'))).toEqual(list);
  });
});

describe('configuration fetch', () => {
  it('posts the signed JSON to its own service and gives the parsed answer', async () => {
    server.reply = LoopbackHttp.json({ cfg: [1, 2] });
    expect(await HttpSend.getConfig()).toEqual({ cfg: [1, 2] });
    const [seen] = await server.requests(1);
    expect(seen!.path).toBe('/get_cfg_info');
    // This fetch builds its own request without HttpUrl, so no default pairs appear.
    expect(seen!.pairs).toEqual([]);
    expect(seen!.headers['content-type']).toBe('application/x-www-form-urlencoded');
    const body = JSON.parse(seen!.body) as { key: string; ref: string; timestamp: number };
    expect(Object.keys(body)).toEqual(['key', 'ref', 'timestamp']);
    expect(body.timestamp).toBe(NOW);
    // The ref is random for each call, so the expected key is recomputed from the ref that was
    // sent.
    expect(body.key).toBe(md5(body.ref + settings.legacyServer.configSalt + String(NOW)));
  });

  // Status 201 passes httpRequest, which accepts 200 to 399, and is refused by getConfig's own
  // check for exactly 200; 404 already fails in httpRequest.
  it.each<[string, () => ReturnType<typeof LoopbackHttp.text>, string]>([
    ['a dropped connection', () => LoopbackHttp.drop(), '请求配置错误'],
    ['status 201', () => LoopbackHttp.json({ cfg: 1 }, 201), '请求配置错误'],
    ['status 404', () => LoopbackHttp.json({ cfg: 1 }, 404), '请求配置错误'],
  ])('gives an empty list on %s', async (_what, reply, line) => {
    server.reply = reply();
    expect(await HttpSend.getConfig()).toEqual([]);
    expect(logged.some(([level, text]) => level === 'error' && text.startsWith(line))).toBe(true);
  });

  it('gives an empty list when the service does not answer in 4000 ms', async () => {
    server.reply = server.hold();
    const config = HttpSend.getConfig();
    await server.requests(1);
    await clock.advance(4000);
    expect(await config).toEqual([]);
    // The time-out has its own message, logged without any detail after it, so the whole line can
    // be compared.
    expect(logged).toContainEqual(['error', '请求配置超时']);
  });
});

