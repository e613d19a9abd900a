/**
 * A small fake of a mini-game runtime in Node: a script context with only what
 * such a runtime offers (no page, no `fetch`, `URL` or text codecs), and the
 * runtime global with a screen canvas that records its draw calls, the touch
 * calls, audio contexts, synchronous storage, the package's file system and
 * web requests (which all fail), beside the host SDK fake of the test's choice. Time is virtual:
 * it moves one animation frame at a time.
 */
import { readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize, sep } from 'node:path';
import vm from 'node:vm';
import { clock, FRAME_MS } from '../../src/engine/clock.js';

// ---- the screen canvas ----

type Matrix = [number, number, number, number, number, number];
const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];
const multiply = (m: Matrix, n: Matrix): Matrix => [
  m[0] * n[0] + m[2] * n[1],
  m[1] * n[0] + m[3] * n[1],
  m[0] * n[2] + m[2] * n[3],
  m[1] * n[2] + m[3] * n[3],
  m[0] * n[4] + m[2] * n[5] + m[4],
  m[1] * n[4] + m[3] * n[5] + m[5],
];

export interface DrawCall {
  op: string;
  args: unknown[];
  /** The transform, font and alignment in force. */
  m: Matrix;
  font: string;
  textAlign: string;
  textBaseline: string;
}

/** A 2D context that keeps the transform and records every other call. */
function recordingContext(canvas: { width: number; height: number }, calls: DrawCall[]): Record<string, unknown> {
  const state = { fillStyle: '#000', strokeStyle: '#000', font: '10px sans-serif', globalAlpha: 1, textAlign: 'start', textBaseline: 'alphabetic', lineWidth: 1 };
  let m: Matrix = IDENTITY;
  const stack: { m: Matrix; state: typeof state }[] = [];
  const own: Record<string, unknown> = {
    canvas,
    save: () => stack.push({ m, state: { ...state } }),
    restore: () => {
      const top = stack.pop();
      if (top) {
        m = top.m;
        Object.assign(state, top.state);
      }
    },
    setTransform: (a: number, b: number, c: number, d: number, e: number, f: number) => (m = [a, b, c, d, e, f]),
    resetTransform: () => (m = IDENTITY),
    transform: (a: number, b: number, c: number, d: number, e: number, f: number) => (m = multiply(m, [a, b, c, d, e, f])),
    translate: (x: number, y: number) => (m = multiply(m, [1, 0, 0, 1, x, y])),
    scale: (x: number, y: number) => (m = multiply(m, [x, 0, 0, y, 0, 0])),
    rotate: (r: number) => (m = multiply(m, [Math.cos(r), Math.sin(r), -Math.sin(r), Math.cos(r), 0, 0])),
    /** Every character as wide as the font size, as in a Chinese font. */
    measureText: (text: string) => ({ width: [...String(text)].length * fontSize(state.font) }),
  };
  return new Proxy(state as unknown as Record<string, unknown>, {
    get: (target, key: string) => {
      if (key in own) return own[key];
      if (key in target) return target[key];
      return (...args: unknown[]) => void calls.push({ op: key, args, m, font: state.font, textAlign: state.textAlign, textBaseline: state.textBaseline });
    },
    set: (target, key: string, value) => {
      target[key] = value;
      return true;
    },
  });
}

const fontSize = (font: string): number => Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? 10);

export interface RecordingCanvas {
  width: number;
  height: number;
  /** The calls since the last frame began. */
  calls: DrawCall[];
  getContext(type: string): unknown;
}

function recordingCanvas(width: number, height: number): RecordingCanvas {
  const canvas = { width, height, calls: [] as DrawCall[] } as RecordingCanvas;
  let ctx: unknown = null;
  canvas.getContext = (type) => (type === '2d' ? (ctx ??= recordingContext(canvas, canvas.calls)) : null);
  return canvas;
}

/** A text drawn on the screen, at its middle in the runtime's window units. */
export interface ShownText {
  text: string;
  x: number;
  y: number;
}

// ---- audio, storage, files, requests ----

export class FakeAudioContext {
  src = '';
  loop = false;
  volume = 1;
  autoplay = false;
  readonly calls: string[] = [];
  destroyed = false;
  private ended: ((res: { errMsg: string }) => void)[] = [];
  private errors: ((e: { errMsg: string; errCode: 10004 }) => void)[] = [];
  play(): void {
    this.calls.push('play');
  }
  pause(): void {
    this.calls.push('pause');
  }
  stop(): void {
    this.calls.push('stop');
  }
  destroy(): void {
    this.calls.push('destroy');
    this.destroyed = true;
  }
  onEnded(fn: (res: { errMsg: string }) => void): void {
    this.ended.push(fn);
  }
  onError(fn: (e: { errMsg: string; errCode: 10004 }) => void): void {
    this.errors.push(fn);
  }
  /** The sound plays to its end. */
  end(): void {
    for (const fn of this.ended) fn({ errMsg: 'onEnded:ok' });
  }
  fail(errMsg = 'cannot decode'): void {
    for (const fn of this.errors) fn({ errMsg, errCode: 10004 });
  }
}

export interface ConsoleLine {
  level: 'log' | 'info' | 'warn' | 'error';
  text: string;
}

export interface FakeRuntimeOptions {
  /** The runtime's global: "wx", "qq", "tt" (WeChat-style) or "qg" (quick game). */
  global: 'wx' | 'qq' | 'tt' | 'qg';
  /** The package folder. */
  dir: string;
  /** The file the runtime runs first (game.js or main.js). */
  entry: string;
  /** Whether the runtime loads modules with `require` (the WeChat-style runtimes do). */
  modules: boolean;
  /** The runtime's global is a name of the game's script scope only, not a property of the global object. */
  nameOnly?: boolean;
  /** The host SDK's calls (ads, share, ...), put on the same global. */
  sdk?: Record<string, unknown>;
  provider?: string;
  storage?: Record<string, string>;
}

export class FakeRuntime {
  readonly log: ConsoleLine[] = [];
  readonly storage = new Map<string, string>();
  readonly audio: FakeAudioContext[] = [];
  readonly screen: RecordingCanvas;
  readonly window: { windowWidth: number; windowHeight: number; pixelRatio: number };
  private readonly touchListeners = new Map<string, ((e: unknown) => void)[]>();
  private readonly resizeListeners: ((size: { windowWidth: number; windowHeight: number }) => void)[] = [];
  private frameCallbacks: ((now: number) => void)[] = [];
  private timers: { due: number; fn: () => void; id: number }[] = [];
  private nextTimer = 1;
  private canvases = 0;
  /** Virtual milliseconds since the start. */
  now = 0;
  private readonly context: vm.Context;
  private readonly runtime: Record<string, unknown>;

  constructor(private readonly opts: FakeRuntimeOptions) {
    for (const [k, v] of Object.entries(opts.storage ?? {})) this.storage.set(k, v);
    const sys = { windowWidth: 375, windowHeight: 812, pixelRatio: 2, platform: 'android', system: 'Android 12', brand: 'phone' };
    this.window = sys;
    this.screen = recordingCanvas(sys.windowWidth, sys.windowHeight);
    const runtime = { ...opts.sdk, ...this.services(sys, opts) };
    this.runtime = runtime;
    const start = new Date('2027-01-05T10:00:00').getTime();
    this.context = vm.createContext({
      ...(opts.nameOnly ? {} : { [opts.global]: runtime }),
      console: this.console(),
      requestAnimationFrame: (fn: (now: number) => void) => this.frameCallbacks.push(fn),
      cancelAnimationFrame: () => {},
      setTimeout: (fn: () => void, ms = 0) => this.addTimer(fn, ms),
      clearTimeout: (id: number) => (this.timers = this.timers.filter((t) => t.id !== id)),
      __now: () => start + this.now,
    });
    // The runtime's clock: the start time plus the virtual time passed.
    vm.runInContext(
      'const RealDate = Date; globalThis.Date = class extends RealDate { constructor(...a) { if (a.length) super(...a); else super(__now()); } static now() { return __now(); } };',
      this.context,
    );
    // The SDK fakes answer on this process's engine clock; it moves with the frames.
    clock.reset(start);
  }

  private services(sys: FakeRuntime['window'] & { platform: string; system: string; brand: string }, opts: FakeRuntimeOptions): Record<string, unknown> {
    const listen = (type: string) => (fn: (e: unknown) => void) => {
      const list = this.touchListeners.get(type) ?? [];
      list.push(fn);
      this.touchListeners.set(type, list);
    };
    const inPackage = (path: string): string => {
      const full = normalize(join(opts.dir, path));
      if (!full.startsWith(normalize(opts.dir) + sep)) throw new Error(`fs: ${path} is outside the package`);
      return full;
    };
    return {
      createCanvas: () => (this.canvases++ === 0 ? this.screen : recordingCanvas(1, 1)),
      createImage: () => {
        const img: { src?: string; width: number; height: number; onload: (() => void) | null; onerror: (() => void) | null } = { width: 0, height: 0, onload: null, onerror: null };
        return new Proxy(img, {
          set: (t, key: string, value) => {
            (t as Record<string, unknown>)[key] = value;
            if (key === 'src') this.addTimer(() => ((t.width = t.height = 64), t.onload?.()), 0);
            return true;
          },
        });
      },
      getSystemInfoSync: () => ({ ...sys }),
      onWindowResize: (fn: (size: { windowWidth: number; windowHeight: number }) => void) => this.resizeListeners.push(fn),
      onTouchStart: listen('start'),
      onTouchMove: listen('move'),
      onTouchEnd: listen('end'),
      onTouchCancel: listen('cancel'),
      createInnerAudioContext: () => {
        const ctx = new FakeAudioContext();
        this.audio.push(ctx);
        return ctx;
      },
      getStorageSync: (key: string) => this.storage.get(key) ?? '',
      setStorageSync: (key: string, value: unknown) => this.storage.set(key, String(value)),
      removeStorageSync: (key: string) => this.storage.delete(key),
      getStorageInfoSync: () => ({ keys: [...this.storage.keys()], currentSize: 0, limitSize: 10240 }),
      getFileSystemManager: () => ({
        readFileSync: (path: string, encoding?: string) => {
          return encoding ? readFileSync(inPackage(path), 'utf8') : readFileSync(inPackage(path)).buffer;
        },
        accessSync: (path: string) => void statSync(inPackage(path)),
      }),
      // No network: every request fails.
      request: (o: { fail?(e: unknown): void }) => {
        this.addTimer(() => o.fail?.({ errMsg: 'request:fail' }), 50);
        return { abort: () => {} };
      },
      ...(opts.provider ? { getProvider: () => opts.provider } : {}),
    };
  }

  private console(): Record<string, (...args: unknown[]) => void> {
    const line = (level: ConsoleLine['level']) => (...args: unknown[]) =>
      this.log.push({ level, text: args.map((a) => (typeof a === 'string' ? a : a instanceof Error ? a.message : safe(a))).join(' ') });
    return { log: line('log'), info: line('info'), warn: line('warn'), error: line('error'), debug: line('log') };
  }

  private addTimer(fn: () => void, ms: number): number {
    const id = this.nextTimer++;
    this.timers.push({ due: this.now + Math.max(0, ms), fn, id });
    return id;
  }

  /** Runs the package's first file, as the runtime does. */
  boot(): void {
    if (this.opts.modules) {
      this.require(this.opts.entry);
    } else {
      const file = join(this.opts.dir, this.opts.entry);
      const name = this.opts.global;
      const script = vm.runInContext(`(function (${name}) {${readFileSync(file, 'utf8')}\n})`, this.context, { filename: file }) as (runtime: unknown) => void;
      script(this.opts.nameOnly ? this.runtime : (this.context as Record<string, unknown>)[name]);
    }
  }

  private readonly modules = new Map<string, { exports: unknown }>();

  /** The package files loaded as modules so far, in load order. */
  modulesLoaded(): string[] {
    return [...this.modules.keys()].map((f) => f.slice(normalize(this.opts.dir).length + 1).split(sep).join('/'));
  }

  /** The runtime's module loader: paths relative to the requiring file, inside the package. */
  private require(path: string, from = this.opts.dir): unknown {
    const file = normalize(join(from, path.endsWith('.js') ? path : `${path}.js`));
    if (!file.startsWith(normalize(this.opts.dir) + sep)) throw new Error(`require: ${path} is outside the package`);
    const known = this.modules.get(file);
    if (known) return known.exports;
    const module = { exports: {} as unknown };
    this.modules.set(file, module);
    const wrapped = vm.runInContext(`(function (require, module, exports) {${readFileSync(file, 'utf8')}\n})`, this.context, { filename: file }) as (
      r: (p: string) => unknown,
      m: typeof module,
      e: unknown,
    ) => void;
    wrapped((p) => this.require(p, dirname(file)), module, module.exports);
    return module.exports;
  }

  /** Runs `n` animation frames: due timers, the frame callbacks, then the continuations they started. */
  async frames(n = 1): Promise<void> {
    for (let i = 0; i < n; i++) {
      this.now += FRAME_MS;
      clock.tick(FRAME_MS);
      for (const t of this.timers.filter((t) => t.due <= this.now)) {
        this.timers = this.timers.filter((x) => x !== t);
        t.fn();
      }
      const callbacks = this.frameCallbacks;
      this.frameCallbacks = [];
      this.screen.calls.length = 0;
      for (const fn of callbacks) fn(this.now);
      await new Promise<void>((resolve) => setImmediate(resolve));
    }
  }

  async advance(ms: number): Promise<void> {
    await this.frames(Math.ceil(ms / FRAME_MS));
  }

  /** Frames until `test` holds; throws after `ms` of virtual time. */
  async until(test: () => boolean, ms = 10_000, what = 'the condition'): Promise<void> {
    const end = this.now + ms;
    while (!test()) {
      if (this.now >= end) throw new Error(`${what} not reached in ${ms} ms; shown: ${this.texts().map((t) => t.text).join(' | ')}`);
      await this.frames(1);
    }
  }

  // ---- what the screen shows ----

  /** The texts of the last frame that `look` read, topmost last. */
  texts(): ShownText[] {
    return this.lastTexts;
  }
  private lastTexts: ShownText[] = [];

  /**
   * Paints a whole frame and reads its texts, topmost last. The window is reported
   * again at its size, which makes the renderer paint the whole screen.
   */
  async look(): Promise<ShownText[]> {
    for (const fn of this.resizeListeners) fn({ windowWidth: this.window.windowWidth, windowHeight: this.window.windowHeight });
    await this.frames(1);
    const { width, height } = this.screen;
    const ratio = this.window.pixelRatio;
    this.lastTexts = this.screen.calls
      .filter((c) => c.op === 'fillText')
      .map((c) => {
        const text = String(c.args[0]);
        const size = fontSize(c.font);
        const fit = Number(c.args[3]);
        const w = Math.min([...text].length * size, fit > 0 ? fit : Infinity);
        const dx = c.textAlign === 'left' || c.textAlign === 'start' ? w / 2 : c.textAlign === 'right' || c.textAlign === 'end' ? -w / 2 : 0;
        const dy = c.textBaseline === 'top' ? size / 2 : c.textBaseline === 'middle' ? 0 : -size / 3;
        const x = Number(c.args[1]) + dx;
        const y = Number(c.args[2]) + dy;
        const [a, b, cc, d, e, f] = c.m;
        return { text, px: a * x + cc * y + e, py: b * x + d * y + f };
      })
      .filter((t) => t.px >= 0 && t.py >= 0 && t.px <= width && t.py <= height)
      .map((t) => ({ text: t.text, x: t.px / ratio, y: t.py / ratio }));
    return this.lastTexts;
  }

  /** Where the topmost text is drawn on a freshly painted frame; throws when it is not shown. */
  async find(text: string): Promise<ShownText> {
    const hit = (await this.look()).filter((t) => t.text === text).at(-1);
    if (!hit) throw new Error(`"${text}" is not on the screen; shown: ${this.lastTexts.map((t) => t.text).join(' | ')}`);
    return hit;
  }

  /** Frames until the text is drawn. */
  async waitFor(text: string, ms = 10_000): Promise<ShownText> {
    const end = this.now + ms;
    for (;;) {
      const hit = (await this.look()).filter((t) => t.text === text).at(-1);
      if (hit) return hit;
      if (this.now >= end) throw new Error(`"${text}" not shown in ${ms} ms; shown: ${this.lastTexts.map((t) => t.text).join(' | ')}`);
      await this.frames(5);
    }
  }

  // ---- touches ----

  private touch(type: 'start' | 'move' | 'end' | 'cancel', x: number, y: number, id = 0): void {
    const t = { identifier: id, clientX: x, clientY: y, pageX: x, pageY: y, force: 1 };
    const event = { touches: type === 'end' || type === 'cancel' ? [] : [t], changedTouches: [t], timeStamp: this.now };
    for (const fn of this.touchListeners.get(type) ?? []) fn(event);
  }

  /** A finger down and up on the text, a frame apart. */
  async tap(text: string): Promise<void> {
    const { x, y } = await this.find(text);
    this.touch('start', x, y);
    await this.frames(1);
    this.touch('end', x, y);
    await this.frames(1);
  }

  /** Waits for the text, lets `settleMs` pass (a dialog's pop-in, a button's click limiter), then taps it. */
  async tapWhenShown(text: string, settleMs = 0, ms = 10_000): Promise<void> {
    await this.waitFor(text, ms);
    await this.advance(settleMs);
    await this.tap(text);
  }

  /** A finger from one text to another, in small steps. */
  async drag(from: string, to: string): Promise<void> {
    const a = await this.find(from);
    const b = await this.find(to);
    this.touch('start', a.x, a.y);
    await this.frames(1);
    for (let i = 1; i <= 10; i++) {
      this.touch('move', a.x + ((b.x - a.x) * i) / 10, a.y + ((b.y - a.y) * i) / 10);
      await this.frames(1);
    }
    this.touch('end', b.x, b.y);
    await this.frames(1);
  }

  errors(): string[] {
    return this.log.filter((l) => l.level === 'error').map((l) => l.text);
  }
}

function safe(v: unknown): string {
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}
