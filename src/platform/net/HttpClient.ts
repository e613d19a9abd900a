/**
 * The client of the legacy game server: one POST per request with the game's
 * default query keys, a URL-encoded body and a 4000 ms time-out, reported as a
 * numeric state (1 success, 0 failure) with the parsed JSON answer.
 */
import { settings } from '../../framework/settings.js';
import { DEFAULT_TIMEOUT_MS, httpRequest } from './http.js';
import { HttpForm, HttpUrl, type FormData, type QueryMap } from './HttpUrl.js';

export const DATA_PATH = '/marlo/index.php';
export const LOGIN_PATH = '/marlo/api.php';
export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

/** What every request resolves to: on success the parsed answer, on failure the error, "Timeout" or the exception. */
export interface RequestResult {
  state: 0 | 1;
  response: unknown;
}

export type StateCallback = (state: 0 | 1, data: unknown) => void;

export class HttpCallback {
  constructor(
    readonly callback: StateCallback,
    readonly context: unknown = null,
  ) {}

  Call(state: 0 | 1, data: unknown): void {
    if (this.context) this.callback.call(this.context, state, data);
    else this.callback(state, data);
  }
}

export interface HttpDomainOptions {
  /** The server's host name. */
  domain?: string;
  /** The scheme of the base address ("https://" on the real server). */
  scheme?: string;
  /** A port of the base address; none on the real server. */
  port?: number;
  /** The port of the configuration service on the same host. */
  configPort?: number;
}

export class HttpDomain {
  readonly domain: string;
  private readonly scheme: string;
  private readonly port: number | undefined;
  readonly configPort: number;

  constructor(options: HttpDomainOptions = {}) {
    this.domain = options.domain ?? settings.legacyServer.domain;
    this.scheme = options.scheme ?? 'https://';
    this.port = options.port;
    this.configPort = options.configPort ?? 9032;
  }

  getDomain(): string {
    return this.domain;
  }

  getHttpDomain(): string {
    return `${this.scheme}${this.domain}${this.port === undefined ? '' : `:${this.port}`}`;
  }

  getUrl(): string {
    return this.getHttpDomain() + DATA_PATH;
  }

  getLoginUrl(): string {
    return this.getHttpDomain() + LOGIN_PATH;
  }

  /** The configuration service: plain HTTP on its own port of the same host. */
  getConfigUrl(): string {
    return `http://${this.domain}:${this.configPort}/get_cfg_info`;
  }
}

export class HttpClientClass {
  domain = new HttpDomain();

  sendDataAsync(query?: QueryMap, form?: FormData): Promise<RequestResult> {
    return this.post(this.domain.getUrl(), query, form);
  }

  sendLoginAsync(query?: QueryMap, form?: FormData): Promise<RequestResult> {
    return this.post(this.domain.getLoginUrl(), query, form);
  }

  sendData(query: QueryMap | undefined, form: FormData | undefined, callback: HttpCallback): void {
    this.request(this.domain.getUrl(), query, form, (state, data) => callback.Call(state, data));
  }

  /**
   * The one request routine. A status outside 200 to 399 and an answer that is not
   * JSON are failures too, so a waiting caller always hears back.
   */
  send(method: string, address: string, body: string, callback: StateCallback): void {
    void httpRequest({
      method,
      url: address,
      headers: { 'Content-Type': FORM_CONTENT_TYPE },
      body,
      timeoutMs: DEFAULT_TIMEOUT_MS,
    }).then((result) => {
      if (!result.ok) {
        callback(0, result.error);
        return;
      }
      let answer: unknown;
      try {
        answer = JSON.parse(result.text);
      } catch (err) {
        callback(0, err);
        return;
      }
      callback(1, answer);
    });
  }

  private post(base: string, query?: QueryMap, form?: FormData): Promise<RequestResult> {
    return new Promise((resolve) => this.request(base, query, form, (state, response) => resolve({ state, response })));
  }

  private request(base: string, query: QueryMap | undefined, form: FormData | undefined, callback: StateCallback): void {
    this.send('POST', base + new HttpUrl(query).getUrl(), new HttpForm(form).getForm(), callback);
  }
}

export const HttpClient = new HttpClientClass();

export default HttpClient;
