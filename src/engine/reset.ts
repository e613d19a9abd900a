/**
 * Fresh state for a new boot (the headless driver boots many games in one
 * process). Modules with singletons register how to reset themselves.
 */
import { actionManager } from './ActionManager.js';
import { director } from './director.js';
import { input } from './input.js';
import { lifecycle } from './lifecycle.js';
import { scheduler } from './scheduler.js';
import { view } from './sys.js';

const resetters: (() => void)[] = [];

export function onEngineReset(fn: () => void): void {
  resetters.push(fn);
}

export function resetEngine(): void {
  director.reset();
  lifecycle.reset();
  scheduler.reset();
  actionManager.reset();
  input.reset();
  view.reset();
  for (const fn of resetters) {
    try {
      fn();
    } catch (err) {
      console.error('reset failed:', err);
    }
  }
}
