/** The store of the typed event registry: flag -> (tag -> listener), both in filing order. */
import type { EventCallback, EventKey } from './event-interface.js';

export class _Listener {
  callback: EventCallback | null = null;
  /** Removed after its first call. */
  once = false;
}

export class _Event {
  readonly listeners = new Map<EventKey, _Listener>();
}

export class EventDatabase {
  readonly database = new Map<EventKey, _Event>();

  getEvents(): Map<EventKey, _Event> {
    return this.database;
  }

  /** Files the listener under the pair, replacing one already there (which keeps its place). */
  putListener(flag: EventKey, tag: EventKey, listener: _Listener): true {
    let event = this.database.get(flag);
    if (!event) this.database.set(flag, (event = new _Event()));
    event.listeners.set(tag, listener);
    return true;
  }

  getListeners(flag: EventKey): Map<EventKey, _Listener> | undefined {
    return this.database.get(flag)?.listeners;
  }

  getListener(flag: EventKey, tag: EventKey): _Listener | undefined {
    return this.database.get(flag)?.listeners.get(tag);
  }

  delEvent(flag: EventKey): void {
    this.database.delete(flag);
  }

  delListener(flag: EventKey, tag: EventKey): void {
    this.database.get(flag)?.listeners.delete(tag);
  }
}
