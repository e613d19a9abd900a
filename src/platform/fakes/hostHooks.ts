/**
 * Records what the adapters ask of the game around ads (toasts, music pause and
 * resume) into one ordered list, beside the outcome callbacks a test adds to it.
 */
import { resetPlatformHooks, setPlatformHooks } from '../platformHooks.js';

export interface HookRecord {
  /** Everything in order: "toast:<text>", "pause", "resume", and whatever the test pushes. */
  events: string[];
  toasts: string[];
  /** Callbacks that push "reward" and "fail". */
  reward: () => void;
  fail: () => void;
  restore(): void;
}

export function recordHostHooks(): HookRecord {
  const events: string[] = [];
  const toasts: string[] = [];
  setPlatformHooks({
    toast: (text) => {
      toasts.push(text);
      events.push(`toast:${text}`);
    },
    alert: (text) => events.push(`alert:${text}`),
    pauseMusic: () => events.push('pause'),
    resumeMusic: () => events.push('resume'),
    setMusicVolume: (v) => events.push(`volume:${v}`),
    playMusic: (name) => events.push(`music:${name}`),
  });
  return {
    events,
    toasts,
    reward: () => events.push('reward'),
    fail: () => events.push('fail'),
    restore: resetPlatformHooks,
  };
}
