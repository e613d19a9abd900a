/**
 * Web requests: the platform's `fetch` where there is one, or the request call
 * of a mini-game runtime that its backend supplies in its place.
 */
export interface RequestOptions {
  method: string;
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

export interface RequestAnswer {
  status: number;
  text(): Promise<string>;
}

export type Fetcher = (url: string, init: RequestOptions) => Promise<RequestAnswer>;

let supplied: Fetcher | null = null;

/** Puts a request facility in place of the platform's (null gives the platform's back). */
export function useFetcher(fetcher: Fetcher | null): void {
  supplied = fetcher;
}

/** The request facility, or null where there is none. */
export function fetcher(): Fetcher | null {
  if (supplied) return supplied;
  const f = (globalThis as { fetch?: unknown }).fetch;
  return typeof f === 'function' ? (f.bind(globalThis) as Fetcher) : null;
}
