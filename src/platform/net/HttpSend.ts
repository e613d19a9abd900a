/**
 * The legacy server's requests: keep-alive, setting update, common configuration,
 * the signed analytics ("dot") request, and the configuration fetch that goes to
 * its own service.
 */
import { settings } from '../../framework/settings.js';
import { UtilTool } from '../../framework/utils/UtilTool.js';
import { base64EncodeBytes } from '../crypto/base64.js';
import { md5Hex } from '../crypto/md5.js';
import { utf8Encode } from '../crypto/utf8.js';
import { DEFAULT_TIMEOUT_MS, describeError, httpRequest } from './http.js';
import { FORM_CONTENT_TYPE, HttpClient, type RequestResult } from './HttpClient.js';
import type { FormData, QueryMap } from './HttpUrl.js';

/** The `data` member of an answer, if it has one. */
function dataOf(response: unknown): unknown {
  return response !== null && typeof response === 'object' ? (response as { data?: unknown }).data : undefined;
}

export class HttpSend {
  static async SendHeart(): Promise<unknown> {
    const result = await HttpClient.sendDataAsync({ m: 'mobileuser', a: 'fresh' }, { param: ['send'] });
    return dataOf(result.response);
  }

  static async SetSettingCustom(name: string, value: unknown): Promise<unknown> {
    const query = { m: 'mobileuser', a: settings.legacyServer.settingAction };
    const result = await HttpClient.sendDataAsync(query, { param: ['updateSetting', `${name}_${String(value)}`] });
    return dataOf(result.response);
  }

  static getCommonConfig(): Promise<RequestResult> {
    return HttpClient.sendLoginAsync({ request: 'Qarvo.commonCfg' }, []);
  }

  /** The answer's data, or {code: -1} on any failure. */
  static async sendData(query?: QueryMap, form?: FormData): Promise<unknown> {
    const result = await HttpClient.sendDataAsync(query, form);
    return result.state === 1 ? dataOf(result.response) : { code: -1 };
  }

  /** Sends a list of analytics records, signed; an empty list sends nothing. */
  static async SendDot(list: readonly unknown[]): Promise<unknown> {
    if (!list || list.length === 0) return undefined;
    const num = Math.floor(Math.random() * 100);
    const sign = md5Hex(String(num) + settings.legacyServer.dotSalt);
    console.log(' 打点-------- ', list);
    const param = base64EncodeBytes(utf8Encode(JSON.stringify(list)));
    return HttpSend.sendData({ sign, m: 'dot', a: 'wxDot', num }, { param: [param] });
  }

  /** The configuration record, or an empty list when the service fails or does not answer. */
  static async getConfig(): Promise<unknown> {
    const ref = UtilTool.randomToken();
    const timestamp = UtilTool.nowTime();
    const key = md5Hex(ref + settings.legacyServer.configSalt + String(timestamp));
    const result = await httpRequest({
      method: 'POST',
      url: HttpClient.domain.getConfigUrl(),
      headers: { 'Content-Type': FORM_CONTENT_TYPE },
      body: JSON.stringify({ key, ref, timestamp }),
      timeoutMs: DEFAULT_TIMEOUT_MS,
    });
    if (!result.ok) {
      if (result.error === 'Timeout') console.error('请求配置超时');
      else console.error('请求配置错误', result.status === undefined ? describeError(result.error) : `HTTP ${result.status}`);
      return [];
    }
    if (result.status !== 200) {
      console.error('请求配置错误', `HTTP ${result.status}`);
      return [];
    }
    try {
      return JSON.parse(result.text) as unknown;
    } catch (err) {
      console.error('请求配置错误', describeError(err));
      return [];
    }
  }
}

export default HttpSend;
