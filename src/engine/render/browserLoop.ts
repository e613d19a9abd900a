/** The page's frame loop: the canvas renderer on the window's frames and timers. */
import { CanvasRenderer, type RendererOptions } from './CanvasRenderer.js';
import { startFrameLoop } from './frameLoop.js';

export interface BrowserLoop {
  readonly renderer: CanvasRenderer;
  stop(): void;
}

export function startBrowserLoop(canvas: HTMLCanvasElement, opts: RendererOptions = {}): BrowserLoop {
  const renderer = new CanvasRenderer(canvas, opts);
  const loop = startFrameLoop(renderer, {
    // The frame's timestamp is dropped; the loop measures elapsed time with now() alone, so steps
    // from timers and from frames share one clock.
    requestFrame: (fn) => window.requestAnimationFrame(() => fn()),
    setTimer: (fn, ms) => window.setTimeout(fn, ms),
    clearTimer: (handle) => window.clearTimeout(handle as number),
    now: () => performance.now(),
    hidden: () => typeof document !== 'undefined' && document.visibilityState === 'hidden',
  });
  return {
    renderer,
    stop(): void {
      // The loop stops first, so no later step can draw with a destroyed renderer.
      loop.stop();
      renderer.destroy();
    },
  };
}
