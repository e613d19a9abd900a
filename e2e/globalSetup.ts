/**
 * Serves the game for the browser tests: the development server, and the
 * production build made afresh into a temporary folder and served as it ships.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { build, createServer, preview, type PreviewServer, type ViteDevServer } from 'vite';

let server: ViteDevServer | null = null;
const previews: PreviewServer[] = [];
let out: string | null = null;

const urlOf = (address: ReturnType<NonNullable<ViteDevServer['httpServer']>['address']>): string => {
  if (!address || typeof address === 'string') throw new Error('a test server has no port');
  return `http://127.0.0.1:${address.port}/`;
};

async function served(dir: string): Promise<string> {
  await build({ logLevel: 'error', build: { outDir: dir, emptyOutDir: true } });
  const p = await preview({ build: { outDir: dir }, preview: { host: '127.0.0.1', port: 0, strictPort: false }, logLevel: 'error' });
  previews.push(p);
  return urlOf(p.httpServer.address());
}

export async function setup(project: TestProject): Promise<void> {
  // No file watching: the tests play what was there when they started, whatever changes meanwhile.
  server = await createServer({ server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false, watch: null }, logLevel: 'error' });
  await server.listen();
  project.provide('baseUrl', urlOf(server.httpServer?.address() ?? null));
  out = mkdtempSync(join(tmpdir(), 'e2e-build-'));
  project.provide('buildUrl', await served(out));
}

export async function teardown(): Promise<void> {
  await server?.close();
  for (const p of previews) await new Promise<void>((resolve) => p.httpServer.close(() => resolve()));
  if (out) rmSync(out, { recursive: true, force: true });
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    /** The production build. */
    buildUrl: string;
  }
}
