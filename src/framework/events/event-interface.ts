/** Types shared by the typed event registry. */

/** A flag or a tag: any value that can key a map (the enums give numbers). */
export type EventKey = unknown;

/** A listener; it runs with the registry's `EventBase` as `this`. */
export type EventCallback = (...args: unknown[]) => void;
