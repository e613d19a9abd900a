/** Web requests through a mini-game runtime's request call, in the shape the engine's requests take. */
import type { Fetcher } from '../request.js';
import type { HostRequestOptions, MiniGameRuntime } from './runtime.js';

export function hostFetcher(host: Pick<MiniGameRuntime, 'request'>): Fetcher {
  return (url, init) =>
    new Promise((resolve, reject) => {
      const options: HostRequestOptions = {
        url,
        method: init.method.toUpperCase() as NonNullable<HostRequestOptions['method']>,
        // Any data type but "json" hands the answer over as the server sent it.
        dataType: 'text',
        responseType: 'text',
        success: (answer) => {
          const text = typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data ?? '');
          resolve({ status: answer.statusCode, text: () => Promise.resolve(text) });
        },
        fail: (err) => reject(new Error(`request failed: ${err?.errMsg ?? 'no answer'}`)),
      };
      if (init.headers) options.header = init.headers;
      if (init.body !== undefined) options.data = init.body;
      const task = host.request(options);
      init.signal?.addEventListener('abort', () => task?.abort());
    });
}
