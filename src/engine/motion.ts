/**
 * How the game moves, for a frame loop that can sleep between steps: every
 * frame ('frame'), only in endless loops such as a drifting cloud ('loop'), or
 * not at all (null).
 */
export type Motion = 'frame' | 'loop' | null;

/** The busier of two motions. */
export const busier = (a: Motion, b: Motion): Motion => (a === 'frame' || b === 'frame' ? 'frame' : (a ?? b));

/** What the game needs of its next step. */
export interface Pace {
  motion: Motion;
  /** Milliseconds until a timer or scheduled call is due (Infinity when none is). */
  dueMs: number;
}

let onActivity: (() => void) | null = null;

/**
 * Something that may need a step soon happened, perhaps between steps: a touch,
 * a timer set, a component shown or an action run (in a load's or a host's
 * answer), a picture loaded, the canvas resized. A sleeping frame loop wakes.
 */
export const activity = {
  /** The frame loop's wake (null to stop hearing). */
  listen(fn: (() => void) | null): void {
    onActivity = fn;
  },
  notify(): void {
    onActivity?.();
  },
};
