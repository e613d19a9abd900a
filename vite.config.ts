import { readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { defineConfig, type Plugin } from 'vite';

const ASSETS = 'assets';

function assetFiles(dir = ASSETS): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? assetFiles(p) : [relative(ASSETS, p).split(sep).join('/')];
  });
}

/** Serves and emits the list of asset files, so the page never asks for a file that is not there. */
function assetManifest(): Plugin {
  return {
    name: 'asset-manifest',
    configureServer(server) {
      server.middlewares.use('/asset-manifest.json', (_req, res) => {
        res.setHeader('content-type', 'application/json');
        res.end(JSON.stringify(assetFiles()));
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'asset-manifest.json', source: JSON.stringify(assetFiles()) });
    },
  };
}

export default defineConfig({
  appType: 'mpa',
  publicDir: ASSETS,
  plugins: [assetManifest()],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  // No preload polyfill: a browser without module preloading still loads every chunk, one after another.
  build: { outDir: 'dist', assetsDir: 'bundle', modulePreload: { polyfill: false } },
});
