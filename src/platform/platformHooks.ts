/**
 * What the adapters need from the audio service and the game's sound facade, and the
 * way they show toasts and alerts. The framework and the shell fill these in at
 * start-up; until then the music hooks only write a console line.
 */
import { ToastTips } from '../framework/toast/ToastTips.js';

export interface PlatformHooks {
  /** Shows a toast for `seconds` (2 when left out). */
  toast(text: string, seconds?: number): void;
  /** A modal alert box. */
  alert(text: string): void;
  pauseMusic(): void;
  resumeMusic(): void;
  setMusicVolume(volume: number): void;
  /** Plays a named music through the game's sound facade (which respects the music switch). */
  playMusic(name: string): void;
}

const defaults: PlatformHooks = {
  toast: (text, seconds = 2) => ToastTips.show(text, seconds),
  alert: (text) => {
    const alertFn = (globalThis as { alert?: (text: string) => void }).alert;
    if (typeof alertFn === 'function') alertFn.call(globalThis, text);
    else console.warn(`[alert] ${text}`);
  },
  pauseMusic: () => console.log('platform: pause music (no audio hook)'),
  resumeMusic: () => console.log('platform: resume music (no audio hook)'),
  setMusicVolume: (volume) => console.log(`platform: music volume ${volume} (no audio hook)`),
  playMusic: (name) => console.log(`platform: play music ${name} (no audio hook)`),
};

export const platformHooks: PlatformHooks = { ...defaults };

/** Fills in some or all hooks. */
export function setPlatformHooks(hooks: Partial<PlatformHooks>): void {
  Object.assign(platformHooks, hooks);
}

/** Puts every hook back to its default (tests, the headless driver). */
export function resetPlatformHooks(): void {
  Object.assign(platformHooks, defaults);
}
