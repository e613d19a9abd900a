/**
 * The named-event bus. Listeners are kept per name in subscription order, each
 * with the context it is called on; a listener whose context has been destroyed
 * is skipped and dropped the next time its event is sent.
 */
import { onEngineReset } from '../../engine/reset.js';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- listeners take whatever their event carries
export type EventCallback = (...args: any[]) => unknown;

/** Null and absent contexts are invalid, so is a destroyed engine object; everything else is valid. */
export function isValidContext(context: unknown): boolean {
  if (context === null || context === undefined) return false;
  if (typeof context === 'object' && (context as { isValid?: unknown }).isValid === false) return false;
  return true;
}

export class EventListenerRecord {
  constructor(
    readonly callback: EventCallback,
    readonly context: unknown,
  ) {}
  notify(...args: unknown[]): void {
    this.callback.apply(this.context, args);
  }
  isEqual(callback: EventCallback, context: unknown): boolean {
    return this.callback === callback && this.context === context;
  }
  isContextEqual(context: unknown): boolean {
    return this.context === context;
  }
  getContext(): unknown {
    return this.context;
  }
  isContextValid(): boolean {
    return isValidContext(this.context);
  }
}

export class EventNoticeBus {
  readonly listeners = new Map<string, EventListenerRecord[]>();
  /** Stop flag of the emit that is running. */
  isStop = false;

  on(name: string, callback: EventCallback, context: unknown): void {
    let list = this.listeners.get(name);
    if (list?.some((r) => r.isEqual(callback, context))) return;
    if (!list) this.listeners.set(name, (list = []));
    list.push(new EventListenerRecord(callback, context));
  }

  /** Removes the first listener of the name with this context. */
  off(name: string, context: unknown): void {
    const list = this.listeners.get(name);
    if (!list) return;
    const i = list.findIndex((r) => r.isContextEqual(context));
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) this.listeners.delete(name);
  }

  offAll(name: string): void {
    this.listeners.delete(name);
  }

  /** Ends the running emit after the current listener. */
  stopPropagation(): void {
    this.isStop = true;
  }

  /**
   * Calls the listeners in order. Listeners added during the emit are called in
   * it too; a listener removed during the emit is not called, and its removal
   * does not make the following one be skipped. A failing listener is logged and
   * the others still run.
   */
  emit(name: string, ...args: unknown[]): void {
    if (!this.listeners.has(name)) return;
    this.isStop = false;
    const visited = new Set<EventListenerRecord>();
    const invalid: unknown[] = [];
    for (;;) {
      const next = this.listeners.get(name)?.find((r) => !visited.has(r));
      if (!next) break;
      visited.add(next);
      if (!next.isContextValid()) {
        invalid.push(next.getContext());
        continue;
      }
      try {
        next.notify(...args);
      } catch (err) {
        console.error(`事件 "${name}" 的监听出错:`, err);
      }
      if (this.isStop) break;
    }
    for (const ctx of invalid) this.off(name, ctx);
  }
}

/** The one bus of the game. */
export const EventNotice = new EventNoticeBus();

onEngineReset(() => {
  EventNotice.listeners.clear();
  EventNotice.isStop = false;
});
