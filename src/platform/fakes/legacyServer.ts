/** Points the legacy HTTP client at a loopback server for the tests of one file. */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { HttpClient, HttpDomain } from '../net/HttpClient.js';
import { LoopbackHttp, type Reply } from './loopback.js';

/** Starts the server once; before each test it forgets what it saw and answers with `reply()`. */
export function useLegacyServer(reply: () => Reply): { readonly server: LoopbackHttp } {
  const handle = {} as { server: LoopbackHttp };
  const realDomain = HttpClient.domain;
  beforeAll(async () => {
    handle.server = await LoopbackHttp.start();
  });
  afterAll(async () => {
    HttpClient.domain = realDomain;
    await handle.server.stop();
  });
  beforeEach(() => {
    const { server } = handle;
    server.seen.length = 0;
    server.reply = reply();
    HttpClient.domain = new HttpDomain({ domain: '127.0.0.1', scheme: 'http://', port: server.port, configPort: server.port });
  });
  return handle;
}
