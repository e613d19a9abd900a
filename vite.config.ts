import { defineConfig } from 'vite';

export default defineConfig({
  appType: 'mpa',
  publicDir: 'assets',
  server: { host: '127.0.0.1', port: 5173 },
  build: { outDir: 'dist', assetsDir: 'bundle' },
});
