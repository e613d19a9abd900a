/*
 * Exercises the legacy login from the outgoing request to the data records. The request tests send
 * through LoginApi to a loopback server, then check the query pairs, the encoded body and what the
 * answer changed in UserData, SystemData and GameData. The copying tests call LoginDataParse
 * directly with made-up answers. Those records are shared by all tests, so the engine is reset
 * before each one. Console output is recorded throughout and searched for the key after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../../engine/clock.js';
import { resetEngine } from '../../engine/reset.js';
import { sys } from '../../engine/sys.js';
import { GameData } from '../../framework/data/GameData.js';
import { SystemData } from '../../framework/data/SystemData.js';
import { UserData } from '../../framework/data/UserData.js';
import { recordConsole, type ConsoleLine } from '../fakes/consoleLines.js';
import { useLegacyServer } from '../fakes/legacyServer.js';
import { LoopbackHttp } from '../fakes/loopback.js';
import { LoginApi } from './LoginApi.js';
import { LoginDataParse } from './LoginDataParse.js';

/**
 * A marker that is easy to search for; tests place it in answers as a key or session.
 */
const SECRET_KEY = 'Zq81-login-key-never-logged';

let server: LoopbackHttp;
/**
 * The default answer is an accepted one with empty data; a test that needs another sets
 * `server.reply` before it sends.
 */
const legacy = useLegacyServer(() => LoopbackHttp.json({ status: 1, data: {} }));
let logged: ConsoleLine[] = [];

beforeEach(() => {
  server = legacy.server;
  resetEngine();
  clock.reset();
  logged = recordConsole();
});
afterEach(() => {
  vi.restoreAllMocks();
  // Set by the plain-login test and cleared here, since both values go into the default login
  // form.
  sys.browserType = '';
  sys.osVersion = '';
  // Keys and sessions from the answers never reach the console.
  for (const [, line] of logged) expect(line).not.toContain(SECRET_KEY);
});

/**
 * The request's own `m` and `a` come last in the query, after the common parameters, so the last
 * two pairs identify the call.
 */
const tail = (pairs: string[]) => pairs.slice(-2);

describe('login requests', () => {
  it('sends the WeChat code login with its keys and form, and copies nothing', async () => {
    // The answer offers a new uid on purpose: this login must hand it back to the caller but leave
    // `UserData.uid` at 222.
    server.reply = LoopbackHttp.json({ data: { uid: 'changed' } });
    const result = await LoginApi.loginByWeChatGame('c0de', 'u7');
    expect(result).toEqual({ state: 1, response: { data: { uid: 'changed' } } });
    const [seen] = await server.requests(1);
    expect(seen!.path).toBe('/marlo/index.php');
    expect(tail(seen!.pairs)).toEqual(['m=authcommon', 'a=wechatGameLoginCommon']);
    expect(seen!.body).toBe('gameid=4&code=c0de&fromUid=u7');
    expect(UserData.uid).toBe('222');
  });

  // `type` and `fromUid` are sent only when they are the record's own members, so the last row,
  // which inherits them, sends the same fields as the first. The first row also shows the
  // encoding: `e+d` becomes `e%2Bd`.
  it.each<[string, Record<string, unknown>, string]>([
    ['without type and fromUid', { encryptedData: 'e+d', iv: 'iv', session: 's' }, 'gameid=4&encryptedData=e%2Bd&iv=iv&session=s'],
    ['with both as own members', { encryptedData: 'e', iv: 'i', session: 's', type: 2, fromUid: 'f' }, 'gameid=4&encryptedData=e&iv=i&session=s&type=2&fromUid=f'],
    ['with them only inherited', Object.assign(Object.create({ type: 2, fromUid: 'f' }) as object, { encryptedData: 'e', iv: 'i', session: 's' }), 'gameid=4&encryptedData=e&iv=i&session=s'],
  ])('sends the user-info request %s', async (_what, record, body) => {
    await LoginApi.getUserInfoByWeChatGame(record);
    const [seen] = await server.requests(1);
    expect(tail(seen!.pairs)).toEqual(['m=authcommon', 'a=wechatGameGetInfoCommon']);
    expect(seen!.body).toBe(body);
  });

  it('copies the user record of the answer, and later requests carry the new ids', async () => {
    server.reply = LoopbackHttp.json({ data: { uid: '5001', uname: '小明', pfid: 9, usid: 3, loginkey: SECRET_KEY, freeLoginKey: SECRET_KEY } });
    await LoginApi.getUserInfoByWeChatGame({ encryptedData: 'e', iv: 'i', session: 's' });
    expect([UserData.uid, UserData.uname, GameData.PFID, GameData.USID]).toEqual(['5001', '小明', 9, 3]);
    // One answer member, `freeLoginKey`, fills two fields, `freeKey` and `freeLoginKey`.
    expect([SystemData.loginkey, SystemData.freeKey, SystemData.freeLoginKey]).toEqual([SECRET_KEY, SECRET_KEY, SECRET_KEY]);
    await LoginApi.loginByPHP(['x']);
    const [, second] = await server.requests(2);
    // The second request takes its ids from the records the first answer filled: uid 5001, usid 3
    // and pfid 9.
    expect(second!.pairs.slice(0, 4)).toEqual(['gameid=4', 'uid=5001', 'usid=3', 'pfid=9']);
  });

  // The default list replaces false values only. An empty list is true in JavaScript, so it is
  // sent as `[]`. List items are turned into text and encoded: `a b` becomes `a%20b`, and 1
  // becomes `"1"`.
  it.each<[string, unknown, string]>([
    ['no form', undefined, '["chrome","13.1","","1.0.8","",""]'],
    ['the empty text', '', '["chrome","13.1","","1.0.8","",""]'],
    ['an empty list', [], '[]'],
    ['a list', ['a b', 1], '["a%20b","1"]'],
  ])('sends the plain login with %s', async (_what, form, body) => {
    sys.browserType = 'chrome';
    sys.osVersion = '13.1';
    await LoginApi.loginByPHP(form as never);
    const [seen] = await server.requests(1);
    expect(tail(seen!.pairs)).toEqual(['m=mobileuser', 'a=userlogin']);
    expect(seen!.body).toBe(body);
  });

  it('keeps the login data of an answer with status 1, and gives back the failure record of a failed one', async () => {
    // The status is text here, and it still counts as 1.
    server.reply = LoopbackHttp.json({ status: '1', data: { session: SECRET_KEY } });
    await LoginApi.loginByPHP();
    expect(SystemData.loginInfo).toEqual({ session: SECRET_KEY });
    server.reply = LoopbackHttp.drop();
    const failed = await LoginApi.loginByPHP();
    expect(failed.state).toBe(0);
    // The dropped request comes back with state 0, which the parser ignores, so the data of the
    // earlier login stays.
    expect(SystemData.loginInfo).toEqual({ session: SECRET_KEY });
  });
});

describe('answer copying', () => {
  const full = { city: 'c', country: 'n', province: 'p', uface: 'f', uid: 'u', uname: 'm', usex: '2', freeLoginKey: 'k', loginkey: 'l', newRegUser: 0, setfreekey: '0', pfid: 7, puid: 'pu', usid: 8 };
  // Reads the fields back under the answer's member names, so the result can be compared with
  // `full` directly. `freeKey` has no member of its own and is checked separately.
  const copied = () => ({
    city: UserData.city, country: UserData.country, province: UserData.province, uface: UserData.uface, uid: UserData.uid,
    uname: UserData.uname, usex: UserData.usex, freeLoginKey: SystemData.freeLoginKey, loginkey: SystemData.loginkey,
    newRegUser: SystemData.newRegUser, setfreekey: SystemData.setfreekey, pfid: GameData.PFID, puid: GameData.PUID, usid: GameData.USID,
  });

  it('copies every member of an answer without a code, and a missing member empties its field', () => {
    LoginDataParse.parseUserInfo(1, { data: full });
    expect(copied()).toEqual(full);
    expect(SystemData.freeKey).toBe('k');
    // The second answer is accepted, since code 0 is not positive, and overwrites the whole
    // record: `uid` becomes `only`, while `city` and `PFID`, missing from it, become undefined.
    LoginDataParse.parseUserInfo(1, { code: 0, data: { uid: 'only' } });
    expect(UserData.uid).toBe('only');
    expect(UserData.city).toBeUndefined();
    expect(GameData.PFID).toBeUndefined();
  });

  it.each<[string, number, unknown]>([
    ['state 0', 0, { data: full }],
    ['code 1', 1, { code: 1, data: full }],
    ['no data', 1, { code: 0 }],
    ['no answer', 1, null],
  ])('copies nothing on %s', (_what, state, answer) => {
    // Compared with a snapshot instead of fixed values, so the test does not depend on the
    // records' defaults.
    const before = copied();
    LoginDataParse.parseUserInfo(state, answer);
    expect(copied()).toEqual(before);
  });

  // The status is read with `parseInt` on its text, so `1ok` gives 1 and is kept, while `x` and
  // undefined give NaN and are refused. The refused rows expect undefined, so `loginInfo` must be
  // empty when each row starts.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    ['1ok', true],
    [2, false],
    ['x', false],
    [undefined, false],
  ])('keeps the login data for status %j: %s', (status, kept) => {
    LoginDataParse.parseLoginData(1, { status, data: { d: 1 } });
    expect(SystemData.loginInfo).toEqual(kept ? { d: 1 } : undefined);
  });
});
