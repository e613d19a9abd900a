/** The page's frame loop: moves the engine clock with the animation frame and draws. */
import { clock } from '../clock.js';
import { CanvasRenderer, type RendererOptions } from './CanvasRenderer.js';

export interface BrowserLoop {
  readonly renderer: CanvasRenderer;
  stop(): void;
}

export function startBrowserLoop(canvas: HTMLCanvasElement, opts: RendererOptions = {}): BrowserLoop {
  const renderer = new CanvasRenderer(canvas, opts);
  let last: number | null = null;
  let handle = 0;
  let running = true;
  const frame = (now: number): void => {
    if (!running) return;
    const ms = last === null ? 0 : Math.max(0, now - last);
    last = now;
    try {
      clock.tick(ms);
      renderer.draw();
    } catch (err) {
      console.error('frame failed:', err);
    }
    handle = window.requestAnimationFrame(frame);
  };
  handle = window.requestAnimationFrame(frame);
  return {
    renderer,
    stop(): void {
      running = false;
      window.cancelAnimationFrame(handle);
      renderer.destroy();
    },
  };
}
