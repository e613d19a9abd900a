/**
 * The page's frame loop: moves the engine clock and draws. While frames paint it
 * runs on animation frames; once the picture has stood still for a moment it
 * steps on a plain timer at the same rate, which costs the browser far less than
 * an animation frame that paints nothing, and goes back to animation frames as
 * soon as a step paints. A hidden page steps only on animation frames, so the
 * game stands still there as before.
 */
import { clock, FRAME_MS } from '../clock.js';
import { CanvasRenderer, type RendererOptions } from './CanvasRenderer.js';

export interface BrowserLoop {
  readonly renderer: CanvasRenderer;
  stop(): void;
}

/** Steps without a painted frame before the loop leaves animation frames. */
const STILL_STEPS = 10;

export function startBrowserLoop(canvas: HTMLCanvasElement, opts: RendererOptions = {}): BrowserLoop {
  const renderer = new CanvasRenderer(canvas, opts);
  let last: number | null = null;
  let frameHandle = 0;
  let timerHandle: ReturnType<typeof setTimeout> | null = null;
  let still = 0;
  let running = true;
  const step = (): void => {
    frameHandle = 0;
    timerHandle = null;
    if (!running) return;
    const now = performance.now();
    const ms = last === null ? 0 : Math.max(0, now - last);
    last = now;
    try {
      clock.tick(ms);
      still = renderer.draw() ? 0 : still + 1;
    } catch (err) {
      console.error('frame failed:', err);
    }
    const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
    if (still < STILL_STEPS || hidden) frameHandle = window.requestAnimationFrame(step);
    else timerHandle = setTimeout(step, FRAME_MS);
  };
  frameHandle = window.requestAnimationFrame(step);
  return {
    renderer,
    stop(): void {
      running = false;
      window.cancelAnimationFrame(frameHandle);
      if (timerHandle !== null) clearTimeout(timerHandle);
      renderer.destroy();
    },
  };
}
