/**
 * Client of the publisher's ranking service: builds the request bodies, sends one
 * body to one service path enciphered under the ranking key, signs score updates,
 * and hands the deciphered answer's `data` to a callback.
 */
import { UserData } from '../framework/data/UserData.js';
import { settings } from '../framework/settings.js';
import { md5Hex } from './crypto/md5.js';
import { BodyCipher } from './crypto/BodyCipher.js';
import { describeError, hasHttp, httpRequest, NO_HTTP_ALERT, type HttpResult } from './net/http.js';
import { platformHooks } from './platformHooks.js';
import { rankSource, type RankSource } from './rankSource.js';

export { setRankSource, type RankPaths, type RankSource } from './rankSource.js';

export interface RankControlOptions {
  /** Base address of the service, without a path. */
  server?: string;
  key?: string;
  source?: RankSource;
}

export class RankControlClass extends BodyCipher {
  readonly KEY: string;
  /** Sent as the device header of score updates and mixed into their signature. */
  readonly deviceid = 'deviceid';
  private readonly server: string;
  private readonly ownSource: RankSource | undefined;

  constructor(options: RankControlOptions = {}) {
    super();
    this.KEY = options.key ?? settings.rankingService.key;
    this.server = options.server ?? settings.rankingService.server;
    this.ownSource = options.source;
  }

  private get source(): RankSource {
    const source = this.ownSource ?? rankSource();
    if (!source) throw new Error('RankControl: no ranking constants were handed over');
    return source;
  }

  getRankingDataList(page: number): Record<string, unknown> {
    return {
      appid: this.source.getRankingAppid(),
      uid: this.source.getOpenId(),
      sort: { 'data.score': -1 },
      projection: ['score', 'nickName', 'headUrl'],
      page: page - 1,
      pageSize: 100,
    };
  }

  updataRankData(): Record<string, unknown> {
    return {
      appid: this.source.getRankingAppid(),
      uid: this.source.getOpenId(),
      data: { score: UserData.scoreSocre, nickName: UserData.uname, headUrl: UserData.uface },
    };
  }

  selfNoData(): Record<string, unknown> {
    return { appid: this.source.getRankingAppid(), uid: this.source.getOpenId(), isWeek: 0 };
  }

  getqqOpenod(): Record<string, unknown> {
    return { appid: this.source.getRankingAppid(), code: UserData.code };
  }

  /**
   * Sends `body` to `path` ("post" when no method is given) and calls `callback`
   * with the answer's `data`. No time-out of its own; a failed or unreadable answer
   * calls nothing. The promise settles once the answer has been handled.
   */
  async httpRequest(body: unknown, method: string | undefined, path: string, callback: (data: unknown) => void, _extra?: unknown): Promise<void> {
    const verb = String(method ?? 'post').toUpperCase();
    if (!hasHttp()) {
      platformHooks.alert(NO_HTTP_ALERT);
      return;
    }
    const url = this.server.replace(/\/+$/, '') + path;
    const json = JSON.stringify(body);
    console.log('发送数据', json, path);
    let result: HttpResult;
    if (verb === 'GET') {
      result = await httpRequest({ method: 'GET', url, timeoutMs: null });
    } else if (verb === 'POST') {
      const headers: Record<string, string> = {};
      if (path === this.source.requestType.updatedata) {
        headers['deviceid'] = this.deviceid;
        headers['s'] = md5Hex(json + this.deviceid + this.source.RankMD5KEY());
      }
      headers['Content-Type'] = 'html/text';
      headers['ec'] = 'true';
      result = await httpRequest({ method: 'POST', url, headers, body: this.rc4Encrypt(json), timeoutMs: null });
    } else {
      return;
    }
    if (!result.ok) {
      console.warn(`ranking: request ${path} failed (${describeError(result.error)})`);
      return;
    }
    let answer: unknown;
    try {
      answer = JSON.parse(this.rc4Decode(result.text));
    } catch (err) {
      console.warn(`ranking: the answer to ${path} could not be read (${describeError(err)})`);
      return;
    }
    console.log('成功回调函数requestType: ' + path, answer);
    callback(answer !== null && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined);
  }

  protected cipherKey(): string {
    return this.KEY;
  }
}

export const RankControl = new RankControlClass();

export default RankControl;
