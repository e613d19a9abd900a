/**
 * Engine, build and page timings. Run: npm run bench
 * Node and build figures always; the page's figures when a Chromium is found,
 * measured on the production build in real animation frames, with the browser's
 * CPU time read from the operating system (Linux).
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { build, preview } from 'vite';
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

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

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

// ---- the builds ----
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
// The components it loads on demand are chunks of their own; the layer is all of them.
const engineGz = files(join(tmp, 'out')).filter((f) => f.endsWith('.js')).reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0);
console.log(`engine layer, minified and gzipped: ${kb(engineGz)} (goal < 60 KB)`);

const dist = join(tmp, 'game');
await build({ logLevel: 'silent', build: { outDir: dist, emptyOutDir: true } });
/** Gzipped size of every script of the page build, by its path on the server. */
const gz = new Map(files(dist).filter((f) => f.endsWith('.js')).map((f) => [`/${relative(dist, f).split('\\').join('/')}`, gzipSync(readFileSync(f)).length]));
const levelChunks = [...gz].filter(([p]) => /\/[Ll]evel\d+Game-/.test(p)).map(([, n]) => n).sort((a, b) => a - b);
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const entryScripts = [...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]!);
const entryGz = entryScripts.reduce((s, p) => s + (gz.get(p) ?? 0), 0);
const allGz = [...gz.values()].reduce((s, n) => s + n, 0);
console.log(`page build: the entry script ${kb(entryGz)} gzipped; all ${gz.size} scripts ${kb(allGz)}`);
if (levelChunks.length) {
  const median = levelChunks[Math.floor(levelChunks.length / 2)]!;
  console.log(`one level's chunk, gzipped: ${kb(median)} median, ${kb(levelChunks.at(-1)!)} the largest, of ${levelChunks.length} (goal <= 5 KB typical)`);
}

// ---- in headless Chromium ----

/** The processes below this one (the browser's), by id. */
function descendants(root: number): number[] {
  const children = new Map<number, number[]>();
  for (const d of readdirSync('/proc')) {
    if (!/^\d+$/.test(d)) continue;
    try {
      const stat = readFileSync(`/proc/${d}/stat`, 'utf8');
      const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      children.set(parent, [...(children.get(parent) ?? []), Number(d)]);
    } catch {
      // gone meanwhile
    }
  }
  const out: number[] = [];
  const visit = (p: number): void => {
    for (const c of children.get(p) ?? []) {
      out.push(c);
      visit(c);
    }
  };
  visit(root);
  return out;
}

/** Nanoseconds the processes' threads have run. */
function runNs(pids: number[]): number {
  let ns = 0;
  for (const p of pids) {
    try {
      for (const t of readdirSync(`/proc/${p}/task`)) ns += Number(readFileSync(`/proc/${p}/task/${t}/schedstat`, 'utf8').split(' ')[0]);
    } catch {
      // gone meanwhile
    }
  }
  return ns;
}

/** The whole browser's CPU milliseconds per second of wall time, over `ms`. */
async function browserCpu(ms: number): Promise<number> {
  const pids = descendants(process.pid);
  const start = runNs(pids);
  const t0 = performance.now();
  await new Promise((r) => setTimeout(r, ms));
  return (runNs(pids) - start) / 1e6 / ((performance.now() - t0) / 1000);
}

/** What the page records of its frame loop: each step's script time and the placeholder bitmaps it made. */
interface Step {
  t: number;
  js: number;
  bitmaps: number;
  top: string;
  /** On an animation frame (else on a plain timer). */
  frame: boolean;
}

/**
 * Runs before the game's scripts: saved state, the driver, and a record of every
 * step of the frame loop (on animation frames or on plain timers: a callback in
 * which the renderer drew a frame). A string, so that no helper of this script's
 * compiler ends up in the page.
 */
const instrument = (saved: Record<string, string>): string => `(() => {
  for (const [k, v] of Object.entries(${JSON.stringify(saved)})) localStorage.setItem(k, v);
  window.__gameDriver = true;
  const steps = (window.__steps = []);
  let made = 0;
  const Offscreen = window.OffscreenCanvas;
  window.OffscreenCanvas = class extends Offscreen {
    constructor(w, h) { super(w, h); made++; }
  };
  const record = (cb, frame) => (...args) => {
    const before = made;
    const drawn = window.__game?.renderer?.stats.frames;
    const start = performance.now();
    cb(...args);
    const js = performance.now() - start;
    if (drawn === undefined || window.__game?.renderer?.stats.frames === drawn) return;
    // The step that first drew the hall.
    if (window.__hallAt === undefined && window.__game.scene === 'Hall') window.__hallAt = start;
    if (!window.__recording) return;
    const top = window.__game?.dialogs()[0]?.path ?? '';
    steps.push({ t: start, js, bitmaps: made - before, top, frame });
    if (steps.length > 6000) steps.splice(0, 3000);
  };
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) => raf(record(cb, true));
  const timeout = window.setTimeout.bind(window);
  window.setTimeout = (cb, ms, ...rest) => timeout(typeof cb === 'function' ? record(cb, false) : cb, ms, ...rest);
})();`;

/** Starts recording the loop's steps; `steps` answers those since. */
const record = async (page: Page): Promise<void> => void (await page.evaluate('window.__steps.length = 0, window.__recording = true'));
const steps = async (page: Page): Promise<Step[]> => (await page.evaluate('window.__recording = false, window.__steps')) as Step[];
const stats = async (page: Page): Promise<{ frames: number; painted: number } | null> =>
  (await page.evaluate('window.__game.renderer?.stats ?? null')) as { frames: number; painted: number } | null;

/** CPU per second over a stretch, with the steps the game took and the frames it painted in it. */
async function stretch(page: Page, ms: number): Promise<string> {
  const s0 = await stats(page);
  await record(page);
  const cpu = await browserCpu(ms);
  const taken = await steps(page);
  const s1 = await stats(page);
  const per = (n: number): string => (n / (ms / 1000)).toFixed(0);
  const painted = s0 && s1 ? `, ${per(s1.painted - s0.painted)} painted frames per second` : '';
  const onFrames = taken.filter((s) => s.frame).length;
  return `${cpu.toFixed(0)} ms CPU per second; ${per(taken.length)} steps per second, ${per(onFrames)} of them on animation frames${painted}`;
}

let browser: Browser | undefined;
try {
  if (!existsSync('/proc/self/task')) throw new Error('the CPU figures read /proc (Linux)');
  browser = await launchBrowser();
} catch (err) {
  console.log(`browser figures skipped: ${(err as Error).message}`);
}
if (browser) {
  const server = await preview({ build: { outDir: dist }, preview: { host: '127.0.0.1', port: 0 }, logLevel: 'error' });
  const address = server.httpServer.address() as { port: number };
  const base = `http://127.0.0.1:${address.port}/`;
  const open = async (saved: Record<string, string>): Promise<{ page: Page; scripts: string[] }> => {
    const page = await browser!.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    page.on('pageerror', (e) => console.log(`  page error: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error' || process.env.BENCH_LOG) console.log(`  page: ${m.text()}`);
    });
    const scripts: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
    });
    await page.addInitScript(instrument(saved));
    return { page, scripts };
  };
  const wait = async (page: Page, expr: string, timeout = 30_000): Promise<void> => {
    try {
      await page.waitForFunction(expr, undefined, { timeout });
    } catch (err) {
      await page.screenshot({ path: join(tmpdir(), 'bench-failed.png') }).catch(() => {});
      const open = await page.evaluate(`JSON.stringify(window.__game?.dialogs().map((d) => d.path))`).catch(() => '?');
      throw new Error(`${(err as Error).message}\n  waiting for ${expr}; dialogs ${String(open)}; the page: ${join(tmpdir(), 'bench-failed.png')}`);
    }
  };
  const click = async (page: Page, name: string): Promise<void> => {
    await wait(page, `window.__game?.touchable(${JSON.stringify(name)})`);
    const at = (await page.evaluate(`window.__game.pagePoint(${JSON.stringify(name)})`)) as { x: number; y: number };
    await page.mouse.click(at.x, at.y);
  };

  // The first page load: what it fetches before the hall shows.
  {
    const { page, scripts } = await open({});
    const t0 = performance.now();
    await page.goto(base);
    await wait(page, `window.__game?.scene === 'Hall'`);
    const ms = performance.now() - t0;
    // The scripts asked for before the step that first drew the hall, and before the dialog preload the hall
    // starts as it opens (the first of its prefabs); all seen by then where the page cannot tell.
    const before = (await page.evaluate(`window.__hallAt === undefined ? null : (() => {
      const all = performance.getEntriesByType('resource');
      const preload = all.find((e) => e.name.endsWith('/prefab/hall/shengdan/sdcheckPointDialog.json'));
      const cut = Math.min(window.__hallAt, preload ? preload.startTime : Infinity);
      return all.filter((e) => e.startTime < cut).map((e) => new URL(e.name).pathname);
    })()`)) as string[] | null;
    const fetched = scripts.filter((p) => !/\/page-/.test(p) && (!before || before.includes(p))); // the driver's own chunk is the bench's
    const bytes = fetched.reduce((s, p) => s + (gz.get(p) ?? 0), 0);
    const levels = fetched.map((p) => /\/([Ll]evel\d+Game)-/.exec(p)?.[1]).filter(Boolean);
    if (process.env.BENCH_LOG) console.log(`  fetched: ${fetched.join(' ')}`);
    console.log(`browser, a fresh page to the hall (assets on localhost): ${ms.toFixed(0)} ms (goal < 1000 ms)`);
    console.log(`first download, scripts fetched before the hall shows (its dialog preload aside): ${kb(bytes)} gzipped in ${fetched.length} files, level scripts: ${levels.join(', ') || 'none'} (goal <= 60 KB)`);
    await page.close();
  }

  // Returning player: the comic and first-run hands done, checks 1 and 2 open.
  const checks = Array.from({ length: 30 }, (_, i) => ({ check_id: i + 1, check_point: '', check_name: '', is_open: i < 2, check_limit: 0, award: '1', check_Img: '' }));
  const saved = { newHand: '1', newHand1: '1', newHand2: '1', CheckInfo: JSON.stringify(checks), powerNum: '5' };
  const { page } = await open(saved);
  await page.goto(base);
  await wait(page, `window.__game?.scene === 'Hall'`);
  // The title and the heart play for 8 s after the hall opens.
  await page.waitForTimeout(1500);
  console.log(`browser, the hall while its title and heart play: ${await stretch(page, 5000)}`);
  await page.waitForTimeout(3000);
  console.log(`browser, the hall standing still: ${await stretch(page, 5000)}`);

  await click(page, 'startgame');
  await page.waitForTimeout(800);
  await click(page, 'item1/check_item');
  await wait(page, `window.__game.shown('longFaTiao')`);
  // Past its opening and the loads that follow it (the next level's preload).
  await page.waitForTimeout(5000);
  console.log(`browser, check 1 between actions (its cloud drifting): ${await stretch(page, 5000)}`);

  // To the result: the long key into the clock.
  await click(page, 'longFaTiao');
  await click(page, 'agree_btn');
  await wait(page, `window.__game.touchable('props1')`);
  await page.waitForTimeout(600);
  const a = (await page.evaluate(`window.__game.pagePoint('props1')`)) as { x: number; y: number };
  const b = (await page.evaluate(`window.__game.pagePoint('areaNode')`)) as { x: number; y: number };
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  await page.mouse.move(b.x, b.y, { steps: 12 });
  await page.mouse.up();
  await record(page);
  await wait(page, `window.__game.dialogs()[0]?.path === 'hall/gameover/gameoverDialog'`);
  await page.waitForTimeout(1000);
  const all = await steps(page);
  const first = all.findIndex((s) => s.top === 'hall/gameover/gameoverDialog');
  // Its pop-in lasts about half a second.
  const pop = all.slice(first, first + 30);
  if (first >= 0 && pop.length) {
    const js = pop.map((s) => s.js);
    const withBitmaps = pop.filter((s) => s.bitmaps > 0).length;
    const bitmaps = pop.reduce((s, f) => s + f.bitmaps, 0);
    console.log(
      `browser, the result dialog popping in (${pop.length} frames): ${(js.reduce((s, n) => s + n, 0) / js.length).toFixed(2)} ms script per frame, ` +
        `${Math.max(...js).toFixed(1)} ms the longest; ${bitmaps} new placeholder bitmaps in ${withBitmaps} of its frames`,
    );
  } else {
    console.log('browser, the result dialog popping in: not seen');
  }
  await page.close();

  // 500 placeholder sprites and 100 labels: standing still, then all moving.
  const children = [
    ...Array.from({ length: 500 }, (_, i) => ({ name: `s${i}`, x: (i % 25) * 30 - 360, y: Math.floor(i / 25) * 30 - 300, width: 28, height: 28, components: [{ type: 'Sprite', props: { spriteFrame: { frame: `pic${i % 40}` } } }] })),
    ...Array.from({ length: 100 }, (_, i) => ({ name: `l${i}`, x: (i % 5) * 140 - 280, y: Math.floor(i / 5) * 30 + 320, width: 140, height: 30, components: [{ type: 'Label', props: { string: `标签 ${i}`, fontSize: 22 } }] })),
  ];
  // A clip with an end, so the loop steps every frame (an endless one steps a few times a second).
  const sway = { duration: 60, wrapMode: 'once', curves: { x: Array.from({ length: 121 }, (_, i) => [i / 2, i % 2 ? 6 : 0]) } };
  const doc = {
    type: 'scene',
    root: {
      name: 'Bench',
      children: [
        {
          name: 'Canvas',
          width: 750,
          height: 1334,
          components: [{ type: 'Canvas' }],
          children: [{ name: 'grid', components: [{ type: 'Animation', props: { clips: [{ clip: 'sway' }] } }], children }],
        },
      ],
    },
    clips: { sway },
  };
  const bench = await open({ newHand: '1' });
  await bench.page.route('**/asset-manifest.json', async (route) => {
    const list = (await (await route.fetch()).json()) as string[];
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify([...list, 'scene/Bench.json']) });
  });
  await bench.page.route('**/scene/Bench.json', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(doc) }));
  await bench.page.goto(base);
  await wait(bench.page, `window.__game?.scene === 'Hall'`);
  await bench.page.evaluate(`window.__game.openScene('Bench')`);
  await wait(bench.page, `window.__game.scene === 'Bench'`);
  await bench.page.waitForTimeout(1500);
  console.log(`browser, 500 placeholder sprites and 100 labels standing still: ${await stretch(bench.page, 4000)}`);
  await bench.page.evaluate(`window.__game.find('grid').getComponent('Animation').play('sway')`);
  await bench.page.waitForTimeout(1000);
  const moving = await stretch(bench.page, 4000);
  await record(bench.page);
  await bench.page.waitForTimeout(2000);
  const js = (await steps(bench.page)).map((s) => s.js).sort((p, q) => p - q);
  const mean = js.reduce((s, n) => s + n, 0) / Math.max(1, js.length);
  console.log(`browser, the same scene all moving: ${moving}; ${mean.toFixed(2)} ms script per frame, ${js[Math.floor(js.length * 0.95)]?.toFixed(2)} ms at the 95th percentile`);
  await bench.page.close();

  // What the browser itself costs: a canvas of the game's size with 4 pixels changing every frame.
  const floor = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  await floor.setContent(`<canvas id="c" width="780" height="1688" style="width:390px;height:844px"></canvas><script>
    const g = document.getElementById('c').getContext('2d');
    let x = 0;
    const step = () => { x = (x + 2) % 600; g.fillStyle = x % 4 ? '#345' : '#543'; g.fillRect(x, 50, 2, 2); requestAnimationFrame(step); };
    requestAnimationFrame(step);
  </script>`);
  await floor.waitForTimeout(1000);
  console.log(`browser alone, a 780 x 1688 canvas with 4 pixels changing every frame: ${(await browserCpu(4000)).toFixed(0)} ms CPU per second`);
  await floor.close();

  await browser.close();
  await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
}
rmSync(tmp, { recursive: true, force: true });
