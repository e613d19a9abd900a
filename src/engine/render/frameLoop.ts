/**
 * The frame loop of a page or a mini game: moves the engine clock and draws.
 *
 * While something moves every frame (a tween, a clip that ends, a drag) it steps
 * on animation frames. While only endless loops move (a drifting cloud, an idle
 * sway) it steps LOOP_FPS times a second on a plain timer, and while nothing
 * moves it sleeps until the next timer is due, STILL_MS at the most: a browser
 * pays for every animation frame it is asked for, painted or not. A touch, a
 * picture that loads and a resize wake it at the next animation frame. A hidden
 * page steps only on animation frames, so the game stands still there. A
 * timer set, a component shown or an action run between steps (in a load's
 * answer) wakes it too.
 */
import { clock, FRAME_MS } from '../clock.js';
import { director } from '../director.js';
import { input } from '../input.js';
import { activity } from '../motion.js';
import type { CanvasRenderer } from './CanvasRenderer.js';

/** Steps per second while only endless loops move. */
export const LOOP_FPS = 8;
/** The longest sleep while nothing moves, for what the game hears from outside (a host's answer, a sound's end). */
export const STILL_MS = 250;

/** What the loop runs on: the page's or the runtime's frames and timers. */
export interface FrameSource {
  requestFrame(fn: () => void): void;
  setTimer(fn: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
  /** Milliseconds on a steady clock. */
  now(): number;
  /** The game is out of sight: steps wait for animation frames, which stand still there. */
  hidden?(): boolean;
}

export interface FrameLoop {
  /** Steps at the next animation frame, whatever the loop was waiting for. */
  wake(): void;
  stop(): void;
}

/** How long the loop may wait before its next step; 0 for the next animation frame. */
export function nextGap(): number {
  if (input.touching) return 0;
  const { motion, dueMs } = director.pace();
  if (motion === 'frame') return 0;
  const gap = Math.min(motion === 'loop' ? 1000 / LOOP_FPS : STILL_MS, dueMs);
  return gap < FRAME_MS ? 0 : gap;
}

export function startFrameLoop(renderer: Pick<CanvasRenderer, 'draw'>, source: FrameSource): FrameLoop {
  let last: number | null = null;
  let running = true;
  /** Each wait has its own number; a step whose number is not the latest was overtaken. */
  let waiting = 0;
  let timer: unknown = null;
  let onFrame = false;
  let stepping = false;

  const step = (): void => {
    if (!running) return;
    stepping = true;
    const now = source.now();
    const ms = last === null ? 0 : Math.max(0, now - last);
    last = now;
    try {
      clock.tick(ms);
      renderer.draw();
    } catch (err) {
      console.error('frame failed:', err);
    }
    stepping = false;
    let gap = 0;
    try {
      gap = source.hidden?.() ? 0 : nextGap();
    } catch (err) {
      console.error('frame loop: cannot tell what moves:', err);
    }
    wait(gap);
  };

  const wait = (gap: number): void => {
    const mine = ++waiting;
    if (timer !== null) source.clearTimer(timer);
    timer = null;
    if (gap > 0) {
      timer = source.setTimer(() => {
        timer = null;
        if (mine === waiting) step();
      }, gap);
      return;
    }
    onFrame = true;
    source.requestFrame(() => {
      if (mine !== waiting) return;
      onFrame = false;
      step();
    });
  };

  const wake = (): void => {
    if (running && !onFrame && !stepping) wait(0);
  };
  activity.listen(wake);
  wait(0);
  return {
    wake,
    stop(): void {
      running = false;
      waiting++;
      if (timer !== null) source.clearTimer(timer);
      activity.listen(null);
    },
  };
}
