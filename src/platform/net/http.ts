/**
 * The HTTP request routine under the game's network clients: one request with a
 * time-out on the engine clock. Never throws; every outcome is a result record.
 */
import { clock } from '../../engine/clock.js';
import { fetcher, type RequestOptions } from '../../engine/request.js';

export const DEFAULT_TIMEOUT_MS = 4000;

export interface HttpRequest {
  method: string;
  url: string;
  headers?: Record<string, string>;
  body?: string;
  /** Milliseconds of engine-clock time before the request is abandoned; null waits as long as the platform does. */
  timeoutMs?: number | null;
}

export type HttpResult =
  /** Completed with a status from 200 to 399. */
  | { ok: true; status: number; text: string }
  /** A status outside 200 to 399, a network error, "Timeout", or an error raised while sending. */
  | { ok: false; status?: number; error: unknown };

/** What the publisher's service clients alert where `hasHttp` is false. */
export const NO_HTTP_ALERT = '你的浏览器不支持XMLHttp';

/** Whether there is a request facility: the platform's, or the one the engine's runtime backend supplies. */
export function hasHttp(): boolean {
  return fetcher() !== null;
}

export async function httpRequest(req: HttpRequest): Promise<HttpResult> {
  const fetchFn = fetcher();
  if (!fetchFn) return { ok: false, error: new Error('no HTTP request facility') };
  const controller = typeof AbortController === 'function' ? new AbortController() : null;
  let timedOut = false;
  let timer: number | null = null;
  const timeout = new Promise<HttpResult>((resolve) => {
    if (req.timeoutMs === null) return;
    timer = clock.setTimeout(() => {
      timedOut = true;
      controller?.abort();
      resolve({ ok: false, error: 'Timeout' });
    }, req.timeoutMs ?? DEFAULT_TIMEOUT_MS);
  });
  const run = async (): Promise<HttpResult> => {
    try {
      const init: RequestOptions = { method: req.method };
      if (req.headers) init.headers = req.headers;
      if (req.body !== undefined) init.body = req.body;
      if (controller) init.signal = controller.signal;
      const res = await fetchFn(req.url, init);
      const text = await res.text();
      if (res.status >= 200 && res.status <= 399) return { ok: true, status: res.status, text };
      return { ok: false, status: res.status, error: new Error(`HTTP status ${res.status}`) };
    } catch (error) {
      return timedOut ? { ok: false, error: 'Timeout' } : { ok: false, error };
    }
  };
  const result = await Promise.race([run(), timeout]);
  clock.clearTimeout(timer);
  return result;
}

/** A short description of a failure for a log line. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
