/**
 * Shares on WeChat and QQ give no answer, so a share counts only when the player was
 * away from the game long enough: the time is noted at the share and compared at the
 * next time the host shows the game again, on the wall clock (frames stand still
 * while the game is in the background).
 */
import { clock } from '../engine/clock.js';
import type { AdCallback } from './basePlatfrom.js';
import { fromHost } from './videoRequest.js';

/** The host's foreground event, as both hosts offer it. */
export interface ForegroundEvents {
  onShow(listener: () => void): void;
  offShow(listener: () => void): void;
}

/**
 * Waits for the next foreground event; then runs `onCounted` when more than `minAwayMs`
 * have passed, else `onTooSoon`. Acts once and stops listening.
 */
export function countShareAfterAbsence(host: ForegroundEvents, minAwayMs: number, onCounted: AdCallback, onTooSoon?: AdCallback): void {
  const t0 = clock.wall();
  const listener = fromHost('share: foreground event', (): void => {
    host.offShow(listener);
    const away = clock.wall() - t0;
    if (away > minAwayMs) {
      onCounted();
    } else {
      console.log(`share not counted: back after ${away} ms`);
      onTooSoon?.();
    }
  });
  host.onShow(listener);
}
