/**
 * Builds the mini-game packages from src/minigame.ts, one folder per host family:
 *
 *   dist-minigame/wechat     WeChat, QQ, ByteDance: game.js, game.json, the code
 *                            (level scripts as chunks the runtime loads by require)
 *                            and the assets beside them
 *   dist-minigame/quickgame  OPPO, vivo, Huawei, Meizu: manifest.json, main.js (one
 *                            bundle), icon and assets
 *
 * Each must stay under the hosts' main-package limit of 4 MB; a larger one fails
 * the build. Usage: `npm run build:minigame [-- --out DIR]`.
 */
import { cpSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';
import { build, type InlineConfig } from 'vite';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const ENTRY = join(ROOT, 'src/minigame.ts');
const ASSETS = join(ROOT, 'assets');

/** The hosts' limit on a main package. */
export const PACKAGE_LIMIT = 4 * 1024 * 1024;
/** The syntax the package is written in: the hosts' script engines go back some years. */
const TARGET = 'es2017';

export const GAME_NAME = '情侣解谜';
/** The quick-game stores' package name (placeholder until the stores assign one) and the lowest host version the adapters know. */
export const QUICK_GAME_PACKAGE = 'com.couples.puzzle';
const QUICK_GAME_MIN_PLATFORM = 1031;

export interface PackageReport {
  family: 'wechat' | 'quickgame';
  dir: string;
  bytes: number;
  files: number;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? filesUnder(p) : [p];
  });
}

const assetList = (): string[] => filesUnder(ASSETS).map((f) => relative(ASSETS, f).split(sep).join('/'));

function libConfig(outDir: string, format: 'cjs' | 'iife', fileName: string): InlineConfig {
  return {
    configFile: false,
    root: ROOT,
    publicDir: false,
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: false,
      target: TARGET,
      minify: true,
      copyPublicDir: false,
      reportCompressedSize: false,
      lib: { entry: ENTRY, formats: [format], name: 'game', fileName: () => fileName },
      rollupOptions: { output: { chunkFileNames: 'chunks/[name]-[hash].js' } },
    },
  };
}

/** The package's assets and their list, as the engine's package file provider reads them. */
function addAssets(dir: string): void {
  cpSync(ASSETS, join(dir, 'assets'), { recursive: true });
  writeFileSync(join(dir, 'asset-manifest.json'), JSON.stringify(assetList()));
}

function report(family: PackageReport['family'], dir: string): PackageReport {
  const files = filesUnder(dir);
  const bytes = files.reduce((n, f) => n + statSync(f).size, 0);
  if (bytes > PACKAGE_LIMIT) throw new Error(`${family} package is ${bytes} bytes, over the ${PACKAGE_LIMIT}-byte limit`);
  return { family, dir, bytes, files: files.length };
}

async function wechatPackage(dir: string): Promise<PackageReport> {
  await build(libConfig(dir, 'cjs', 'main.js'));
  // The runtime runs game.js; the code is a module of its own, so chunks that
  // require it get the module already loaded.
  writeFileSync(join(dir, 'game.js'), "require('./main.js');\n");
  writeFileSync(join(dir, 'game.json'), `${JSON.stringify({ deviceOrientation: 'portrait' }, null, 2)}\n`);
  addAssets(dir);
  return report('wechat', dir);
}

async function quickGamePackage(dir: string, version: string): Promise<PackageReport> {
  // One bundle: the level scripts are inlined.
  await build(libConfig(dir, 'iife', 'main.js'));
  const manifest = {
    package: QUICK_GAME_PACKAGE,
    name: GAME_NAME,
    versionName: version,
    versionCode: versionCode(version),
    minPlatformVersion: QUICK_GAME_MIN_PLATFORM,
    icon: '/icon.png',
    orientation: 'portrait',
    type: 'game',
    config: { logLevel: 'log' },
  };
  writeFileSync(join(dir, 'manifest.json'), `${JSON.stringify(manifest, null, 2)}\n`);
  writeFileSync(join(dir, 'icon.png'), solidPng(192, [0xe8, 0x5a, 0x7a]));
  addAssets(dir);
  return report('quickgame', dir);
}

/** "1.2.3" -> 10203: a number that grows with every release. */
function versionCode(version: string): number {
  const [major = 0, minor = 0, patch = 0] = version.split('.').map((n) => Number.parseInt(n, 10) || 0);
  return Math.max(1, major * 10000 + minor * 100 + patch);
}

/** A square PNG of one colour (the stores want an icon file). */
function solidPng(size: number, [r, g, b]: [number, number, number]): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf: Buffer): number => {
    let c = 0xffffffff;
    for (const byte of buf) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer): Buffer => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'latin1');
    const tail = Buffer.alloc(4);
    tail.writeUInt32BE(crc(Buffer.concat([head.subarray(4), data])), 0);
    return Buffer.concat([head, data, tail]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, truecolour
  const row = Buffer.alloc(1 + size * 3);
  for (let x = 0; x < size; x++) row.set([r, g, b], 1 + x * 3);
  const pixels = Buffer.concat(Array.from({ length: size }, () => row));
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(pixels)), chunk('IEND', Buffer.alloc(0))]);
}

/** Builds both packages under `outDir` (emptied first). */
export async function buildMiniGamePackages(outDir = join(ROOT, 'dist-minigame')): Promise<PackageReport[]> {
  const { version } = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { version: string };
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  return [await wechatPackage(join(outDir, 'wechat')), await quickGamePackage(join(outDir, 'quickgame'), version)];
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const at = process.argv.indexOf('--out');
  const out = at > 0 ? resolve(process.argv[at + 1] ?? 'dist-minigame') : undefined;
  buildMiniGamePackages(out).then(
    (reports) => {
      for (const r of reports) console.log(`${r.family}: ${relative(process.cwd(), r.dir)}, ${r.files} files, ${(r.bytes / 1024).toFixed(0)} KB of ${PACKAGE_LIMIT / 1024 / 1024} MB`);
    },
    (err: unknown) => {
      console.error(err instanceof Error ? err.message : err);
      process.exit(1);
    },
  );
}
