/**
 * The headless driver: boots the game in Node on the real assets with a
 * virtual clock, memory storage and a chosen host, and plays it with real
 * touches through hit testing.
 */
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { readdirSync, existsSync } from 'node:fs';
import { assets } from '../engine/assets.js';
import { clock, FRAME_MS } from '../engine/clock.js';
import { director } from '../engine/director.js';
import { DiskProvider } from '../engine/DiskProvider.js';
import { input } from '../engine/input.js';
import { inspect, type DialogInfo } from '../engine/inspect.js';
import type { Node } from '../engine/Node.js';
import { resetEngine } from '../engine/reset.js';
import { MemoryBackend, storage } from '../engine/storage.js';
import { sys, view, Platform, OS } from '../engine/sys.js';
import { bootHooks } from './hooks.js';
import { audioEngine } from '../engine/audio/AudioEngine.js';
import { RecordingAudioBackend } from '../engine/audio/RecordingAudioBackend.js';
import '../game.js';

export const ASSETS_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'assets');

export interface HostEnvironment {
  /** Host SDK globals (wx, qq, tt, qg, ...), looked up instead of the real globals. */
  globals?: Record<string, unknown>;
  /** The engine's platform value (Platform.*). */
  platform?: string;
  /** The engine's operating-system value (OS.*). */
  os?: string;
}

export interface BootOptions {
  storage?: Record<string, string>;
  now?: Date | string;
  host?: HostEnvironment;
  assets?: Record<string, unknown>;
  screen?: { width: number; height: number };
  /** Remote addresses the game may load: address -> content (null fails). */
  remote?: Record<string, unknown>;
  /** The scene to start with; the game's own start when omitted. */
  scene?: string;
  /** Echo the game's console lines (also on with GAME_LOG=1). */
  echo?: boolean;
}

export interface LogLine {
  level: 'log' | 'info' | 'warn' | 'error';
  text: string;
}

const flushTurns = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

function pictureNames(): string[] {
  const dir = join(ASSETS_DIR, 'texture');
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((f) => f.endsWith('.png'))
    .map((f) => f.slice(0, -4));
}

const format = (args: unknown[]): string =>
  args
    .map((a) => (typeof a === 'string' ? a : a instanceof Error ? `${a.name}: ${a.message}` : safeJson(a)))
    .join(' ');
function safeJson(v: unknown): string {
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

let restoreConsole: (() => void) | null = null;

export class Game {
  readonly log: LogLine[] = [];

  /** Runs frames, scheduler, actions, clips and timers for `ms` of virtual time. */
  async advance(ms: number): Promise<void> {
    await clock.advance(ms);
  }

  get scene(): string {
    return director.sceneName;
  }

  get now(): Date {
    return clock.date();
  }

  dialogs(): DialogInfo[] {
    return inspect.dialogs();
  }

  get sounds(): unknown[] {
    return inspect.sounds();
  }
  get toasts(): string[] {
    return inspect.toasts();
  }
  get analytics(): string[] {
    return inspect.analytics();
  }
  get storage(): Record<string, string> {
    return storage.snapshot();
  }

  /** A shown node by name or path, searched from the top dialog down, then the scene. */
  find(nameOrPath: string): Node | null {
    const roots = [...this.dialogs().map((d) => d.node), director.getScene()].filter((n): n is Node => !!n);
    for (const root of roots) {
      const hit = findShown(root, nameOrPath);
      if (hit) return hit;
    }
    return null;
  }

  /** Like find, but throws a clear error when the node is not shown. */
  get(nameOrPath: string): Node {
    const n = this.find(nameOrPath);
    if (!n) throw new Error(`no shown node "${nameOrPath}" (scene ${this.scene}, dialogs: ${this.dialogs().map((d) => d.path).join(', ') || 'none'})`);
    return n;
  }

  /** The text of the node's label, or of the first label below it. */
  text(node: Node | string | null): string {
    const n = typeof node === 'string' ? this.get(node) : node;
    if (!n) return '';
    let found: string | null = null;
    n.walk((d) => {
      if (found !== null) return;
      const label = d.getComponent('Label') as unknown as { string?: unknown } | null;
      if (label && typeof label.string === 'string') found = label.string;
    });
    return found ?? '';
  }

  /** A real touch at the node's centre; resolves to the node that took the touch (null if none). */
  async tap(node: Node | string): Promise<Node | null> {
    const n = typeof node === 'string' ? this.get(node) : node;
    const p = centre(n);
    const owner = input.dispatch('touchstart', p);
    await this.advance(FRAME_MS);
    input.dispatch('touchend', p);
    await flushTurns();
    return owner;
  }

  /** Touches at a world point (for taps on empty space or scripted gestures). */
  async tapAt(x: number, y: number): Promise<Node | null> {
    const owner = input.dispatch('touchstart', { x, y });
    await this.advance(FRAME_MS);
    input.dispatch('touchend', { x, y });
    await flushTurns();
    return owner;
  }

  /** A real drag from the node's centre to the target's anchor point, in frame-long steps. */
  async drag(node: Node | string, target: Node | string | { x: number; y: number }, steps = 10): Promise<Node | null> {
    const n = typeof node === 'string' ? this.get(node) : node;
    const from = centre(n);
    const to =
      typeof target === 'string'
        ? this.get(target).convertToWorldSpaceAR()
        : 'convertToWorldSpaceAR' in target
          ? (target as Node).convertToWorldSpaceAR()
          : target;
    const owner = input.dispatch('touchstart', from);
    await this.advance(FRAME_MS);
    for (let i = 1; i <= steps; i++) {
      const t = i / steps;
      input.dispatch('touchmove', { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t });
      await this.advance(FRAME_MS);
    }
    input.dispatch('touchend', to);
    await flushTurns();
    return owner;
  }

  /** Advances in steps until the condition holds; throws after `timeoutMs` of virtual time. */
  async until(cond: () => boolean, timeoutMs = 10000, stepMs = 100): Promise<void> {
    for (let t = 0; !cond(); t += stepMs) {
      if (t >= timeoutMs) throw new Error(`condition not met after ${timeoutMs} ms`);
      await this.advance(stepMs);
    }
  }

  /** Ends the boot: gives the console back. */
  close(): void {
    restoreConsole?.();
    restoreConsole = null;
  }
}

function centre(n: Node): { x: number; y: number } {
  return n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
}

function findShown(root: Node, nameOrPath: string): Node | null {
  if (!root.activeInHierarchy) return null;
  if (nameOrPath.includes('/')) {
    let found: Node | null = null;
    root.walk((n) => {
      if (found || !n.activeInHierarchy) return;
      const hit = n.getChildByPath(nameOrPath);
      if (hit && hit.activeInHierarchy) found = hit;
    });
    return found;
  }
  const queue: Node[] = [root];
  while (queue.length) {
    const n = queue.shift()!;
    if (!n.activeInHierarchy) continue;
    if (n.name === nameOrPath && n !== root) return n;
    queue.push(...n.children);
  }
  return null;
}

function captureConsole(game: Game, echo: boolean): void {
  restoreConsole?.();
  const original = { log: console.log, info: console.info, warn: console.warn, error: console.error };
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    console[level] = (...args: unknown[]) => {
      game.log.push({ level, text: format(args) });
      if (echo) original[level](...args);
    };
  }
  restoreConsole = () => Object.assign(console, original);
}

/** Boots a fresh game. */
export async function bootGame(options: BootOptions = {}): Promise<Game> {
  const game = new Game();
  captureConsole(game, options.echo ?? process.env.GAME_LOG === '1');
  resetEngine();
  clock.reset(options.now ?? new Date());
  clock.flush = flushTurns;
  storage.use(new MemoryBackend(options.storage ?? {}));
  const host = options.host ?? {};
  sys.reset(host.platform ?? Platform.WEB, host.os ?? OS.UNKNOWN, host.globals ?? {});
  const screen = options.screen ?? { width: 750, height: 1334 };
  view.setFrameSize(screen.width, screen.height);
  assets.configure({
    provider: new DiskProvider(ASSETS_DIR),
    overlay: options.assets ?? {},
    remote: new Map(Object.entries(options.remote ?? {})),
    pictures: pictureNames(),
  });
  const sounds = new RecordingAudioBackend();
  audioEngine.reset();
  audioEngine.use(sounds);
  inspect.sounds = () => sounds.records;
  for (const hook of bootHooks.beforeStart) hook(options);
  const scene = options.scene ?? bootHooks.startScene;
  let settled: boolean | null = null;
  void director.loadScene(scene).then((ok) => (settled = ok));
  await game.until(() => settled !== null, 5000, FRAME_MS);
  if (!settled) {
    const why = game.log.filter((l) => l.level === 'error').map((l) => l.text).join('; ');
    game.close();
    throw new Error(`bootGame: scene "${scene}" did not load: ${why}`);
  }
  return game;
}
