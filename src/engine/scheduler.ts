/** The component scheduler: frame-driven callbacks that stand still while their node is hidden. */
import type { Component } from './Component.js';

export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

interface Entry {
  cb: (dt: number) => void;
  interval: number;
  /**
   * Calls left, the first included: a repeat of 2 starts at 3.
   */
  remaining: number;
  /** Seconds until the next call. */
  wait: number;
  removed: boolean;
}

class Scheduler {
  private byTarget = new Map<Component, Entry[]>();

  reset(): void {
    this.byTarget.clear();
  }

  schedule(target: Component, cb: (dt: number) => void, interval: number, repeat: number, delay: number): void {
    let list = this.byTarget.get(target);
    if (!list) this.byTarget.set(target, (list = []));
    const existing = list.find((e) => e.cb === cb && !e.removed);
    const entry: Entry = {
      cb,
      interval: Math.max(0, interval),
      remaining: Math.max(0, Math.floor(repeat)) + 1,
      wait: delay > 0 ? delay : Math.max(0, interval),
      removed: false,
    };
    // Scheduling the same callback again overwrites its entry, restarting both wait and count
    // instead of calling it twice.
    if (existing) Object.assign(existing, entry);
    else list.push(entry);
  }

  unschedule(target: Component, cb: (dt: number) => void): void {
    const list = this.byTarget.get(target);
    if (!list) return;
    // Marked, not spliced out: a running tick checks the mark before each entry, so this takes
    // effect even from inside a callback.
    for (const e of list) if (e.cb === cb) e.removed = true;
  }

  unscheduleAll(target: Component): void {
    const list = this.byTarget.get(target);
    if (!list) return;
    for (const e of list) e.removed = true;
    this.byTarget.delete(target);
  }

  isScheduled(target: Component, cb: (dt: number) => void): boolean {
    return !!this.byTarget.get(target)?.some((e) => e.cb === cb && !e.removed);
  }

  /** Seconds until the next call of a shown component is due (0 for every frame, Infinity for none). */
  dueIn(): number {
    let due = Infinity;
    for (const [target, list] of this.byTarget) {
      if (target._destroyed || !target._enabledInHierarchy) continue;
      for (const e of list) if (!e.removed) due = Math.min(due, Math.max(0, e.wait));
    }
    return due;
  }

  tick(dt: number): void {
    for (const [target, list] of [...this.byTarget]) {
      if (target._destroyed) {
        this.byTarget.delete(target);
        continue;
      }
      if (!target._enabledInHierarchy) continue;
      // Iterates over a copy, so an entry added by a callback first counts down in the next tick.
      for (const e of [...list]) {
        if (e.removed) continue;
        e.wait -= dt;
        // The tolerance keeps rounding errors in the subtractions from delaying a call by a frame.
        if (e.wait > 1e-9) continue;
        const elapsed = e.interval > 0 ? e.interval : dt;
        e.remaining--;
        // Marked before the call, so a callback that schedules itself again on its last run gets a
        // fresh entry.
        if (e.remaining <= 0) e.removed = true;
        else e.wait += e.interval > 0 ? e.interval : 0;
        // One call per tick at most. A small overshoot carries over, but a larger backlog is cut:
        // interval 0.1, wait 0.05 and dt 0.5 leave -0.35, which becomes 0, due next tick.
        if (e.wait < -e.interval) e.wait = 0;
        try {
          e.cb.call(target, elapsed);
        } catch (err) {
          console.error(`scheduled callback of ${target.componentName} on "${target.node?.name}" failed`, err);
        }
      }
      // If a callback unscheduled everything and scheduled anew, the map holds another list by
      // now, and the identity check below keeps it.
      const live = list.filter((e) => !e.removed);
      if (live.length) this.byTarget.set(target, live);
      else if (this.byTarget.get(target) === list) this.byTarget.delete(target);
    }
  }
}

export const scheduler = new Scheduler();
