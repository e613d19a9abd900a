/** The operations of the typed event registry on one store. */
import { _Listener, type EventDatabase } from './event-database.js';
import type { EventCallback, EventKey } from './event-interface.js';

export class EventBase {
  constructor(readonly db: EventDatabase) {}

  /** Calls every listener of the flag in filing order; one removed during the pass is not called. */
  emit(flag: EventKey, args: unknown[]): void {
    const listeners = this.db.getListeners(flag);
    if (!listeners) return;
    for (const [tag, listener] of [...listeners]) {
      if (listeners.get(tag) !== listener) continue;
      this.call(flag, tag, listener, args);
    }
  }

  /** Calls the listener of the pair; false when there is none. */
  emitTo(flag: EventKey, tag: EventKey, args: unknown[]): boolean {
    const listener = this.db.getListener(flag, tag);
    if (!listener) return false;
    this.call(flag, tag, listener, args);
    return true;
  }

  hear(flag: EventKey, tag: EventKey, callback: EventCallback): true {
    return this.file(flag, tag, callback, false);
  }

  hearOnce(flag: EventKey, tag: EventKey, callback: EventCallback): true {
    return this.file(flag, tag, callback, true);
  }

  off(flag: EventKey, tag: EventKey): void {
    this.db.delListener(flag, tag);
  }

  /** Removes the tag's listener under every flag; the flags stay. */
  offListenersFromTag(tag: EventKey): void {
    for (const flag of this.db.getEvents().keys()) this.db.delListener(flag, tag);
  }

  offListenersFromFlag(flag: EventKey): void {
    this.db.delEvent(flag);
  }

  private file(flag: EventKey, tag: EventKey, callback: EventCallback, once: boolean): true {
    const listener = new _Listener();
    listener.callback = callback;
    listener.once = once;
    return this.db.putListener(flag, tag, listener);
  }

  private call(flag: EventKey, tag: EventKey, listener: _Listener, args: unknown[]): void {
    listener.callback?.apply(this, args);
    // A listener that filed a new one under its own pair while running leaves that one in place.
    if (listener.once && this.db.getListener(flag, tag) === listener) this.db.delListener(flag, tag);
  }
}
