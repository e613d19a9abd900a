/** The legacy login requests: a WeChat code login, a WeChat user-info request and a plain login. */
import { GameData } from '../../framework/data/GameData.js';
import { sys } from '../../engine/sys.js';
import { HttpClient, type RequestResult } from '../net/HttpClient.js';
import type { FormData } from '../net/HttpUrl.js';
import { LoginDataParse } from './LoginDataParse.js';

/** What the host hands over for the user-info request. */
export interface WeChatUserInfoRecord {
  encryptedData?: unknown;
  iv?: unknown;
  session?: unknown;
  type?: unknown;
  fromUid?: unknown;
}

export class LoginApiClass {
  loginByWeChatGame(code: unknown, fromUid?: unknown): Promise<RequestResult> {
    return HttpClient.sendDataAsync({ m: 'authcommon', a: 'wechatGameLoginCommon' }, { gameid: GameData.GAMEID, code, fromUid });
  }

  async getUserInfoByWeChatGame(record: WeChatUserInfoRecord): Promise<RequestResult> {
    const form: Record<string, unknown> = {
      gameid: GameData.GAMEID,
      encryptedData: record.encryptedData,
      iv: record.iv,
      session: record.session,
    };
    if (Object.hasOwn(record, 'type')) form['type'] = record.type;
    if (Object.hasOwn(record, 'fromUid')) form['fromUid'] = record.fromUid;
    const result = await HttpClient.sendDataAsync({ m: 'authcommon', a: 'wechatGameGetInfoCommon' }, form);
    LoginDataParse.parseUserInfo(result.state, result.response);
    return result;
  }

  /** Without a form (or with a false value) it sends the client's own six-element list. */
  async loginByPHP(form?: FormData | null | false | ''): Promise<RequestResult> {
    const body: FormData = form ? form : [sys.browserType, sys.osVersion, '', '1.0.8', '', ''];
    const result = await HttpClient.sendDataAsync({ m: 'mobileuser', a: 'userlogin' }, body);
    LoginDataParse.parseLoginData(result.state, result.response);
    return result;
  }
}

export const LoginApi = new LoginApiClass();

export default LoginApi;
