/**
 * The headless driver: boots the game in Node on the real assets with a
 * virtual clock, memory storage and a chosen host, and plays it with real
 * touches through hit testing.
 */
import { fileURLToPath } from 'node:url';
import { dirname, join, relative, sep } from 'node:path';
import { readdirSync, existsSync } from 'node:fs';
import { assets, PICTURE_DIR, pictureNames } from '../engine/assets.js';
import { clock, FRAME_MS } from '../engine/clock.js';
import { director } from '../engine/director.js';
import { DiskProvider } from '../engine/DiskProvider.js';
import { inspect } from '../engine/inspect.js';
import { resetEngine } from '../engine/reset.js';
import { MemoryBackend, storage } from '../engine/storage.js';
import { sys, view, Platform, OS } from '../engine/sys.js';
import { bootHooks } from './hooks.js';
import { GameView, type LogLine } from './GameView.js';
import { audioEngine } from '../engine/audio/AudioEngine.js';
import { RecordingAudioBackend } from '../engine/audio/RecordingAudioBackend.js';
import { CanvasRenderer, failingImage } from '../engine/render/CanvasRenderer.js';
import type { BitmapFactory } from '../engine/render/placeholders.js';
import '../game.js';
import '../platform/adapters.js';
import { componentRegistry } from '../engine/registry.js';
import { loadAllLevelScripts } from '../levels/index.js';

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
  /**
   * Draws every frame with the page's renderer on a canvas the caller gives (a
   * recording stand-in in tests), sized to the screen.
   */
  render?: {
    canvas: HTMLCanvasElement;
    /** Makes the placeholders' bitmaps (none: they are painted straight onto the canvas). */
    createBitmap?: BitmapFactory;
    /** Makes the image elements of picture files (none: every picture draws as its placeholder). */
    createImage?: () => HTMLImageElement;
  };
}

export type { LogLine };

const flushTurns = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/** The asset files under a folder, as paths from the assets root. */
function filesUnder(folder: string): string[] {
  const dir = join(ASSETS_DIR, folder);
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => relative(ASSETS_DIR, join(e.parentPath, e.name)).split(sep).join('/'));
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

/** A game booted in Node: time moves only when the test advances it. */
export class Game extends GameView {
  /** The renderer drawing each frame, when the boot asked for one. */
  renderer: CanvasRenderer | null = null;

  /** Whether the last frame painted anything (false without a renderer). */
  get painted(): boolean {
    return this.renderer?.lastFrame.painted ?? false;
  }

  async advance(ms: number): Promise<void> {
    await clock.advance(ms);
  }
  protected settle(): Promise<void> {
    return flushTurns();
  }
  get now(): Date {
    return clock.date();
  }
  /** The game in the background for `ms`: the wall clock moves, frames and timers do not. */
  inBackground(ms: number): void {
    clock.passInBackground(ms);
  }
  /** Ends the boot: gives the console back. */
  close(): void {
    restoreConsole?.();
    restoreConsole = null;
  }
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
  // Everything the page loads on demand is loaded up front, so that no play waits on a file.
  await Promise.all([loadAllLevelScripts(), componentRegistry.requireAll()]);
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
  if (options.render) {
    const { canvas, createBitmap, createImage } = options.render;
    canvas.width = screen.width;
    canvas.height = screen.height;
    const renderer = new CanvasRenderer(canvas, {
      fitWindow: false,
      pixelRatio: 1,
      pointerInput: false,
      createBitmap: createBitmap ?? (() => null),
      createImage: createImage ?? failingImage,
    });
    game.renderer = renderer;
    clock.onFrame((dt) => {
      director.tick(dt);
      renderer.draw();
    });
  }
  assets.configure({
    provider: new DiskProvider(ASSETS_DIR),
    overlay: options.assets ?? {},
    remote: new Map(Object.entries(options.remote ?? {})),
    pictures: pictureNames(filesUnder(PICTURE_DIR)),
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
    const why = game.errors().join('; ');
    game.close();
    throw new Error(`bootGame: scene "${scene}" did not load: ${why}`);
  }
  return game;
}
