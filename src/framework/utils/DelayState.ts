/** A shared reference count with promise-based waits. */
import { clock } from '../../engine/clock.js';
import type { Component } from '../../engine/Component.js';
import { onEngineReset } from '../../engine/reset.js';

/** How often `delayReferenceAsync` looks at the count, in milliseconds. */
const CHECK_MS = 100;

export class DelayState {
  referenceCount = 0;

  retain(): void {
    this.referenceCount++;
  }

  release(): void {
    this.referenceCount--;
  }

  /** Resolves once, after that many seconds of the component's scheduler (standing still while it is hidden). */
  delayComponentTimeAsync(component: Component, seconds: number): Promise<void> {
    return new Promise((resolve) => component.scheduleOnce(() => resolve(), seconds));
  }

  /** Resolves at the first check that finds the count at 0; the first check comes 100 ms after the call. */
  delayReferenceAsync(): Promise<void> {
    return new Promise((resolve) => {
      const timer = clock.setInterval(() => {
        if (this.referenceCount !== 0) return;
        clock.clearInterval(timer);
        resolve();
      }, CHECK_MS);
    });
  }
}

const instance = new DelayState();
export default instance;

onEngineReset(() => {
  instance.referenceCount = 0;
});
