/**
 * The screen of a mini game: the runtime's screen canvas drawn by the canvas
 * renderer, the runtime's touches turned into the engine's, and the frame loop
 * on the runtime's animation frames and timers.
 */
import { input, type TouchType } from '../input.js';
import { CanvasRenderer, failingImage } from '../render/CanvasRenderer.js';
import { startFrameLoop } from '../render/frameLoop.js';
import { canvasToWorld } from '../render/geometry.js';
import { view } from '../sys.js';
import type { HostImage, HostTouchEvent, MiniGameRuntime } from './runtime.js';

type FrameRequest = (callback: (now: number) => void) => unknown;

/** The runtime's plain timers; without them the loop steps on every animation frame. */
export interface HostTimers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface MiniGameScreen {
  readonly renderer: CanvasRenderer;
  /** The window in the runtime's units (its touches' units). */
  readonly window: { width: number; height: number };
}

/**
 * An image of the runtime for the renderer. Its size is read as the natural size;
 * without the call every picture draws as its placeholder.
 */
function imageMaker(host: MiniGameRuntime): () => HTMLImageElement {
  let warned = false;
  return () => {
    let img: HostImage | null = null;
    try {
      img = host.createImage?.() ?? null;
    } catch (err) {
      console.warn('screen: the runtime made no image', err);
    }
    if (!img) {
      if (!warned) console.warn('screen: the runtime makes no images; pictures draw as placeholders');
      warned = true;
      return failingImage();
    }
    const made = img;
    if (!('naturalWidth' in made)) {
      Object.defineProperties(made, { naturalWidth: { get: () => made.width }, naturalHeight: { get: () => made.height } });
    }
    // The renderer draws the runtime's images as a page draws its own.
    return made as unknown as HTMLImageElement;
  };
}

export function startMiniGameScreen(host: MiniGameRuntime, requestFrame: FrameRequest, timers: HostTimers | null = null): MiniGameScreen {
  const info = host.getSystemInfoSync();
  const ratio = info.pixelRatio && info.pixelRatio > 0 ? info.pixelRatio : 1;
  // The runtime's canvas takes the 2D calls a page's canvas does.
  const canvas = host.createCanvas() as unknown as HTMLCanvasElement;
  const renderer = new CanvasRenderer(canvas, { fitWindow: false, pixelRatio: ratio, pointerInput: false, createImage: imageMaker(host) });
  const win = { width: 1, height: 1 };
  const fit = (width: number, height: number): void => {
    if (!(width > 0 && height > 0)) {
      console.warn(`screen: ignored a window of ${width} x ${height}`);
      return;
    }
    win.width = width;
    win.height = height;
    renderer.resize(width, height);
    // The frame size is the window in the runtime's units, as the adapters place ads in them.
    view.setFrameSize(width, height);
  };
  fit(info.windowWidth, info.windowHeight);
  host.onWindowResize?.((size) => fit(size.windowWidth, size.windowHeight));

  const touches = (type: TouchType) => (event: HostTouchEvent) => {
    for (const t of event?.changedTouches ?? []) {
      input.dispatch(type, canvasToWorld(t.clientX, t.clientY, win, view.getVisibleSize()), t.identifier);
    }
  };
  host.onTouchStart(touches('touchstart'));
  host.onTouchMove(touches('touchmove'));
  host.onTouchEnd(touches('touchend'));
  host.onTouchCancel(touches('touchcancel'));

  const steady = typeof performance !== 'undefined' && typeof performance.now === 'function' ? () => performance.now() : () => Date.now();
  // In the background the runtime stops its animation frames, and the game stands still as the loop waits for one.
  let hidden = false;
  const loop = startFrameLoop(renderer, {
    requestFrame: (fn) => requestFrame(() => fn()),
    setTimer: (fn, ms) => (timers ? timers.setTimeout(fn, ms) : requestFrame(() => fn())),
    clearTimer: (handle) => timers?.clearTimeout(handle),
    now: steady,
    hidden: () => hidden,
  });
  host.onHide?.(() => {
    hidden = true;
    loop.wake();
  });
  host.onShow?.(() => {
    hidden = false;
    loop.wake();
  });
  return { renderer, window: win };
}
