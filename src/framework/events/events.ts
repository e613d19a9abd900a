/**
 * The two typed event registries: the default one for game events and
 * `fsysEvent` for system events. Each keeps its own store.
 */
import { onEngineReset } from '../../engine/reset.js';
import { EventDatabase } from './event-database.js';
import type { EventCallback, EventKey } from './event-interface.js';
import { EventBase } from './events-base.js';

function registry() {
  const base = new EventBase(new EventDatabase());
  // A fresh boot starts with nothing filed.
  onEngineReset(() => base.db.getEvents().clear());
  return class {
    static hear(flag: EventKey, tag: EventKey, callback: EventCallback): true {
      return base.hear(flag, tag, callback);
    }
    static hearOnce(flag: EventKey, tag: EventKey, callback: EventCallback): true {
      return base.hearOnce(flag, tag, callback);
    }
    static emit(flag: EventKey, ...args: unknown[]): void {
      base.emit(flag, args);
    }
    static emitTo(flag: EventKey, tag: EventKey, ...args: unknown[]): boolean {
      return base.emitTo(flag, tag, args);
    }
    static off(flag: EventKey, tag: EventKey): void {
      base.off(flag, tag);
    }
    static offFromTag(tag: EventKey): void {
      base.offListenersFromTag(tag);
    }
    static offFromFlag(flag: EventKey): void {
      base.offListenersFromFlag(flag);
    }
  };
}

const events = registry();
export default events;
export const fsysEvent = registry();
