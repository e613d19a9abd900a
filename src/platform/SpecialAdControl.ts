/**
 * Client of the publisher's ad-control service: one small enciphered request whose
 * accepted answer sets the switch `codeAD` (and the value `sookiead` the service wants back).
 */
import { settings } from '../framework/settings.js';
import { hostSettings } from './hostSettings.js';
import { BodyCipher } from './crypto/BodyCipher.js';
import { describeError, hasHttp, httpRequest, NO_HTTP_ALERT } from './net/http.js';
import { platformHooks } from './platformHooks.js';

export const AD_CONTROL_PATH = '/api/ctrl';

export interface AdControlOptions {
  /** Base address of the service, without the path. */
  server?: string;
  key?: string;
  /** The Meizu rewarded-video unit id the service knows the game by. */
  postid?: string;
  /** None by default: the request sets no time-out of its own, so a late answer still counts. */
  timeoutMs?: number | null;
}

export class SpecialAdControlClass extends BodyCipher {
  readonly ADKEY: string;
  /** Sent back with the next request; null until an accepted answer brings one. */
  sookiead: unknown = null;
  /** The switch: 1 until an accepted answer says otherwise, then whatever JSON value it gave (or absent). */
  codeAD: unknown = 1;
  private readonly server: string;
  private readonly postid: string;
  private readonly timeoutMs: number | null;

  constructor(options: AdControlOptions = {}) {
    super();
    this.ADKEY = options.key ?? settings.hosts.adControlKey;
    this.server = options.server ?? settings.hosts.adControlServer;
    this.postid = options.postid ?? hostSettings.meizu.video;
    this.timeoutMs = options.timeoutMs ?? null;
  }

  /**
   * Starts one request ("post" when no method is given). The promise settles once the
   * answer has been handled, whatever it was; no caller needs to wait for it.
   */
  async httpADType(method = 'post'): Promise<void> {
    const verb = String(method).toUpperCase();
    if (verb !== 'POST' && verb !== 'GET') return;
    if (!hasHttp()) {
      platformHooks.alert(NO_HTTP_ALERT);
      return;
    }
    const url = this.server.replace(/\/+$/, '') + AD_CONTROL_PATH;
    let result;
    if (verb === 'POST') {
      const json = JSON.stringify(this.requestBody());
      console.log('发送数据', json);
      result = await httpRequest({
        method: 'POST',
        url,
        headers: { 'Content-Type': 'html/text', ec: 'true' },
        body: this.rc4Encrypt(json),
        timeoutMs: this.timeoutMs,
      });
    } else {
      result = await httpRequest({ method: 'GET', url, timeoutMs: this.timeoutMs });
    }
    if (!result.ok) {
      console.warn(`ad control: request failed (${describeError(result.error)})`);
      return;
    }
    this.applyAnswer(result.text);
  }

  /** The request body object, keys in the order the service expects. */
  requestBody(): { appid: string; cnid: string; postid: string; sookie: unknown } {
    return { appid: 'nuvo', cnid: 'mz', postid: this.postid, sookie: this.sookiead ? this.sookiead : {} };
  }

  private applyAnswer(text: string): void {
    let answer: unknown;
    try {
      answer = JSON.parse(this.rc4Decode(text));
    } catch (err) {
      console.warn(`ad control: the answer could not be read (${describeError(err)})`);
      return;
    }
    console.log('成功回调函数requestType: ', answer);
    const status = isObject(answer) ? answer['status'] : undefined;
    const data = isObject(answer) ? answer['data'] : undefined;
    if (!isObject(status) || !isObject(data)) {
      console.warn('ad control: the answer has no status or data');
      return;
    }
    if (status['code'] !== 0 && status['code'] !== '0') return;
    this.sookiead = data['sookie'];
    this.codeAD = data['code'];
  }

  protected cipherKey(): string {
    return this.ADKEY;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether the switch counts as 1: the number 1, a text reading as 1, or true. */
export function countsAsOne(code: unknown): boolean {
  if (code === true) return true;
  if (typeof code === 'number') return code === 1;
  if (typeof code === 'string') return code.trim() !== '' && Number(code) === 1;
  return false;
}

export const SpecialAdControl = new SpecialAdControlClass();

export default SpecialAdControl;
