/**
 * Engine and start-up timings. Run: npm run bench
 * Node figures always; browser figures when a Chromium is found.
 */
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, createServer } from 'vite';
import { moveBy, repeatForever, rotateBy, sequence } from '../src/engine/actions.js';
import { clock } from '../src/engine/clock.js';
import { Component } from '../src/engine/Component.js';
import { director } from '../src/engine/director.js';
import { Node } from '../src/engine/Node.js';
import { resetEngine } from '../src/engine/reset.js';
import { bootGame } from '../src/testing/driver.js';
import { launchBrowser } from '../e2e/browser.js';

class Spin extends Component {
  update(dt: number): void {
    this.node.angle += dt;
  }
}

function scene(nodes: number, actions: number): void {
  resetEngine();
  clock.reset();
  const root = new Node('Bench');
  director.runScene(root, 'Bench');
  const canvas = new Node('Canvas');
  root.addChild(canvas);
  for (let i = 0; i < nodes; i++) {
    const n = new Node(`n${i}`);
    n.setContentSize(10, 10);
    if (i % 5 === 0) n.addComponent(Spin);
    canvas.addChild(n);
    if (i < actions) n.runAction(repeatForever(sequence(moveBy(0.5, 10, 0), rotateBy(0.5, 90), moveBy(0.5, -10, 0))));
  }
}

function cpuMs(fn: () => void): number {
  const start = process.cpuUsage();
  fn();
  const d = process.cpuUsage(start);
  return (d.user + d.system) / 1000;
}

async function cpuMsAsync(fn: () => Promise<unknown>): Promise<number> {
  const start = process.cpuUsage();
  await fn();
  const d = process.cpuUsage(start);
  return (d.user + d.system) / 1000;
}

// ---- engine in Node ----
scene(500, 200);
for (let i = 0; i < 300; i++) director.tick(1 / 60);
const frames = 2000;
const frameMs = cpuMs(() => {
  for (let i = 0; i < frames; i++) director.tick(1 / 60);
}) / frames;
console.log(`one frame, 500 active nodes and 200 running actions: ${frameMs.toFixed(3)} ms CPU (goal < 0.5 ms)`);

scene(50, 0);
clock.flush = () => new Promise((r) => setImmediate(r)); // as the headless driver runs
const idle = performance.now();
await clock.advance(60_000);
console.log(`60 s of virtual time over an idle scene: ${(performance.now() - idle).toFixed(1)} ms (goal < 100 ms)`);

// ---- start-up in the driver ----
try {
  await bootGame().then((g) => g.close()); // warm up module loading
  const bootMs = await cpuMsAsync(async () => {
    const g = await bootGame();
    try {
      await g.until(() => g.scene === 'Hall');
    } finally {
      g.close();
    }
  });
  console.log(`driver boot to the hall: ${bootMs.toFixed(1)} ms CPU`);
} catch (err) {
  console.log(`driver boot to the hall: failed (${(err as Error).message})`);
}

// ---- bundle size of the engine layer ----
function files(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? files(p) : [p];
  });
}
const engineModules = files('src/engine').filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.endsWith('DiskProvider.ts'));
const tmp = mkdtempSync(join(tmpdir(), 'bench-'));
const entry = join(tmp, 'engine-entry.ts');
writeFileSync(entry, engineModules.map((f) => `export * from '${relative(tmp, join(process.cwd(), f)).replace(/\.ts$/, '.js')}';`).join('\n'));
await build({ logLevel: 'silent', publicDir: false, build: { outDir: join(tmp, 'out'), lib: { entry, formats: ['es'], fileName: 'engine' }, minify: true, emptyOutDir: true, rollupOptions: { external: ['howler'] } } });
const engineGz = gzipSync(readFileSync(join(tmp, 'out', 'engine.js'))).length;
console.log(`engine layer, minified and gzipped: ${(engineGz / 1024).toFixed(1)} KB (goal < 60 KB)`);
await build({ logLevel: 'silent', build: { outDir: join(tmp, 'game'), emptyOutDir: true } });
const gameGz = files(join(tmp, 'game')).filter((f) => f.endsWith('.js')).reduce((s, f) => s + gzipSync(readFileSync(f)).length, 0);
console.log(`whole game bundle, gzipped: ${(gameGz / 1024).toFixed(1)} KB`);
rmSync(tmp, { recursive: true, force: true });

// ---- in headless Chromium ----
let browser;
try {
  browser = await launchBrowser();
} catch (err) {
  console.log(`browser figures skipped: ${(err as Error).message}`);
}
if (browser) {
  // The builds above set NODE_ENV to production; the page's test hooks exist only in development.
  process.env.NODE_ENV = 'development';
  const server = await createServer({ mode: 'development', server: { host: '127.0.0.1', port: 0 }, logLevel: 'error' });
  await server.listen();
  const address = server.httpServer!.address() as { port: number };
  const base = `http://127.0.0.1:${address.port}/`;
  // A string predicate: a compiled function may carry helpers of the script's bundler that the page lacks.
  const sceneIs = (n: string) => `window.__game?.scene === ${JSON.stringify(n)}`;
  // Cold start: a fresh page to the hall.
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  page.on('console', (m) => {
    if (m.type() === 'error') console.log(`  page: ${m.text()}`);
  });
  page.on('pageerror', (e) => console.log(`  page error: ${e.message}`));
  const t0 = performance.now();
  await page.goto(base);
  try {
    await page.waitForFunction(sceneIs('Hall'), undefined, { timeout: 30_000 });
    console.log(`browser, navigation to the hall (cold, assets on localhost): ${(performance.now() - t0).toFixed(0)} ms (goal < 1000 ms)`);
  } catch (err) {
    console.log(`browser, navigation to the hall: failed (${(err as Error).message})`);
  }
  // One frame of 500 sprites and 100 labels.
  const children = [
    ...Array.from({ length: 500 }, (_, i) => ({ name: `s${i}`, x: (i % 25) * 30 - 360, y: Math.floor(i / 25) * 30 - 300, width: 28, height: 28, components: [{ type: 'Sprite', props: { spriteFrame: { frame: `pic${i % 40}` } } }] })),
    ...Array.from({ length: 100 }, (_, i) => ({ name: `l${i}`, x: (i % 5) * 140 - 280, y: Math.floor(i / 5) * 30 + 320, width: 140, height: 30, components: [{ type: 'Label', props: { string: `标签 ${i}`, fontSize: 22 } }] })),
  ];
  const doc = { type: 'scene', root: { name: 'Bench', children: [{ name: 'Canvas', width: 750, height: 1334, components: [{ type: 'Canvas' }], children }] } };
  await page.route('**/asset-manifest.json', async (route) => {
    const list = (await (await route.fetch()).json()) as string[];
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify([...list, 'scene/Bench.json']) });
  });
  await page.route('**/scene/Bench.json', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(doc) }));
  await page.goto(`${base}?scene=Bench`);
  await page.waitForFunction(sceneIs('Bench'), undefined, { timeout: 30_000 });
  await page.evaluate('window.__game.measureFrames(30)');
  const ms = (await page.evaluate('window.__game.measureFrames(200)')) as number;
  console.log(`browser, one frame (update and draw) of 500 sprites and 100 labels: ${ms.toFixed(2)} ms (goal < 4 ms)`);
  await browser.close();
  await server.close();
}
