/**
 * A millisecond timer, one-shot or repeating. With drift correction it repeats
 * and shortens each delay by the lateness of the tick before.
 */
import { clock, type TimerId } from '../../engine/clock.js';

type Callback = () => void;

export class MyTiming {
  time: number;
  _callback: Callback | null;
  _isContinued: boolean;
  _isCorrection: boolean;
  /** The pending timer; -1 before the first run. */
  _flag: TimerId = -1;
  /** Epoch milliseconds of the last tick. */
  _startTime = 0;

  /** A repeating timer with a callback calls it once at once, before any run. */
  constructor(time: number, callback: Callback | null = null, continued = true, correction = false) {
    this.time = time;
    this._callback = callback;
    this._isContinued = continued;
    this._isCorrection = correction;
    if (continued && callback) callback();
  }

  /** Stops, then takes the new settings; the correction stays as it was. */
  init(time: number, callback: Callback | null = null, continued = true): void {
    this.stop();
    this.time = time;
    this._callback = callback;
    this._isContinued = continued;
  }

  uninit(): void {
    this.stop();
    this.time = 0;
    this._isContinued = true;
    this._callback = null;
  }

  run(): void {
    this.stop();
    if (this._isCorrection) {
      this._startTime = clock.epoch();
      this._flag = clock.setTimeout(this.tick, this.time);
    } else if (this._isContinued) {
      this._flag = clock.setInterval(() => this._callback?.(), this.time);
    } else {
      this._flag = clock.setTimeout(() => this._callback?.(), this.time);
    }
  }

  stop(): void {
    if (this._flag !== -1) clock.clearTimeout(this._flag);
  }

  /** One corrected tick: the next delay is the period less this tick's lateness. */
  private readonly tick = (): void => {
    const now = clock.epoch();
    const elapsed = now - this._startTime;
    this._startTime = now;
    const next = elapsed < this.time ? this.time : Math.max(0, 2 * this.time - elapsed);
    // Armed before the call, so a callback that stops the timer stops it.
    this._flag = clock.setTimeout(this.tick, next);
    this._callback?.();
  };
}
