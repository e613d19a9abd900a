/**
 * The one clock of the game: virtual milliseconds, frames and plain timers.
 *
 * Game code never uses the global timer functions; it asks this clock, so the
 * headless driver can move time as fast as it likes and a real page moves it
 * with the animation frame.
 */
import { activity } from './motion.js';

export type TimerId = number;

interface Timer {
  id: TimerId;
  due: number;
  seq: number;
  fn: () => void;
  interval: number | null;
}

export const FRAME_MS = 1000 / 60;
/**
 * The longest frame time a page step hands the game: longer than the frame
 * loop ever sleeps, short enough that a page back from the background does not
 * jump.
 */
export const MAX_STEP_MS = 250;

export class Clock {
  /** Virtual milliseconds since the clock started. */
  now = 0;
  private startEpoch = Date.now();
  /** Time that passed with frames stopped (the game in the background), on the virtual wall clock. */
  private away = 0;
  private machineWall = false;
  private lastFrame = 0;
  /** Frames since the clock started; frame times are computed from it, so they do not drift. */
  private frames = 0;
  private timers: Timer[] = [];
  private byId = new Map<TimerId, Timer>();
  private seq = 0;
  private nextId = 1;
  private frameHandler: (dtSeconds: number) => void = () => {};
  /** Lets pending promise continuations run; the driver sets one for Node. */
  flush: () => Promise<void> = () => Promise.resolve();

  reset(start: Date | string | number = Date.now()): void {
    this.startEpoch = new Date(start).getTime();
    if (Number.isNaN(this.startEpoch)) throw new Error(`clock: bad start time ${String(start)}`);
    this.now = 0;
    this.away = 0;
    this.lastFrame = 0;
    this.frames = 0;
    this.timers = [];
    this.byId.clear();
    this.seq = 0;
  }

  onFrame(handler: (dtSeconds: number) => void): void {
    this.frameHandler = handler;
  }

  /** The local date and time now. */
  date(): Date {
    return new Date(this.startEpoch + this.now);
  }

  /** Epoch milliseconds now (what Date.now() would say), on the frame clock. */
  epoch(): number {
    return this.startEpoch + this.now;
  }

  /**
   * Wall-clock epoch milliseconds. Unlike `epoch()` it runs on while frames stand
   * still (the game in the background): the machine's clock in a page, the
   * virtual one plus the time passed in the background when headless.
   */
  wall(): number {
    return this.machineWall ? Date.now() : this.epoch() + this.away;
  }

  /** The page reads wall-clock time from the machine. */
  useMachineWall(): void {
    this.machineWall = true;
  }

  /** Headless: time passes on the wall clock alone, as while the game is in the background. */
  passInBackground(ms: number): void {
    if (Number.isFinite(ms) && ms > 0) this.away += ms;
  }

  setTimeout(fn: () => void, ms = 0): TimerId {
    return this.add(fn, ms, null);
  }

  setInterval(fn: () => void, ms: number): TimerId {
    return this.add(fn, ms, Math.max(1, ms));
  }

  clearTimeout(id: TimerId | null | undefined): void {
    if (id == null) return;
    const t = this.byId.get(id);
    if (!t) return;
    this.byId.delete(id);
    const i = this.timers.indexOf(t);
    if (i >= 0) this.timers.splice(i, 1);
  }

  clearInterval(id: TimerId | null | undefined): void {
    this.clearTimeout(id);
  }

  /** A promise that resolves after `ms` of clock time. */
  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => this.setTimeout(resolve, ms));
  }

  /** Milliseconds until the next timer is due (Infinity when there is none). */
  dueIn(): number {
    return this.timers.length ? Math.max(0, this.timers[0]!.due - this.now) : Infinity;
  }

  pendingTimers(): number {
    return this.timers.length;
  }

  private add(fn: () => void, ms: number, interval: number | null): TimerId {
    const delay = Number.isFinite(ms) && ms > 0 ? ms : 0;
    const t: Timer = { id: this.nextId++, due: this.now + delay, seq: this.seq++, fn, interval };
    this.insert(t);
    this.byId.set(t.id, t);
    activity.notify();
    return t.id;
  }

  private insert(t: Timer): void {
    // Sorted by due time, then by creation order; binary search keeps inserts cheap.
    let lo = 0;
    let hi = this.timers.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      const m = this.timers[mid]!;
      if (m.due < t.due || (m.due === t.due && m.seq < t.seq)) lo = mid + 1;
      else hi = mid;
    }
    this.timers.splice(lo, 0, t);
  }

  private fireNext(): void {
    const t = this.timers.shift()!;
    if (t.interval !== null) {
      t.due += t.interval;
      t.seq = this.seq++;
      this.insert(t);
    } else {
      this.byId.delete(t.id);
    }
    t.fn();
  }

  /**
   * Moves virtual time forward by `ms`: due timers fire in time order, frames run
   * every FRAME_MS, and after each step pending continuations run before time moves on.
   */
  async advance(ms: number): Promise<void> {
    const target = this.now + Math.max(0, ms);
    await this.flush();
    for (;;) {
      const nextFrame = ((this.frames + 1) * 1000) / 60;
      const nextTimer = this.timers.length ? this.timers[0]!.due : Infinity;
      if (nextTimer <= nextFrame && nextTimer <= target) {
        this.now = Math.max(this.now, nextTimer);
        this.fireNext();
      } else if (nextFrame <= target + 1e-6) {
        this.now = Math.max(this.now, nextFrame);
        this.lastFrame = nextFrame;
        this.frames++;
        this.frameHandler(FRAME_MS / 1000);
      } else {
        break;
      }
      await this.flush();
    }
    this.now = target;
  }

  /** Real-time step for a page: fires what is due within `ms`, then one frame. */
  tick(ms: number): void {
    const target = this.now + Math.max(0, ms);
    while (this.timers.length && this.timers[0]!.due <= target) {
      this.now = Math.max(this.now, this.timers[0]!.due);
      this.fireNext();
    }
    const dt = target - this.lastFrame;
    this.now = target;
    this.lastFrame = target;
    this.frameHandler(Math.min(dt, MAX_STEP_MS) / 1000);
  }
}

export const clock = new Clock();
