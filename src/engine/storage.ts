/** Text key-value storage: memory for tests, the browser's local storage in the page. */
export interface KeyValueBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

/**
 * Keeps entries in a Map, so they last only as long as this object.
 */
export class MemoryBackend implements KeyValueBackend {
  readonly data = new Map<string, string>();
  constructor(initial: Record<string, string> = {}) {
    // String() turns a number or boolean that slipped past the types into text, as real Web
    // Storage would.
    for (const [k, v] of Object.entries(initial)) this.data.set(k, String(v));
  }
  getItem(key: string): string | null {
    // A missing key gives null, while a stored empty string comes back as an empty string.
    return this.data.has(key) ? this.data.get(key)! : null;
  }
  setItem(key: string, value: string): void {
    this.data.set(key, String(value));
  }
  removeItem(key: string): void {
    this.data.delete(key);
  }
  keys(): string[] {
    // A fresh array, so a caller can remove entries while looping over the keys.
    return [...this.data.keys()];
  }
}

/** The plain calls of a real store, which may throw. */
export interface RawStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
  keys(): string[];
}

/** A real store whose failures (quota, privacy mode, a broken host) are logged, never thrown. */
export class SafeBackend implements KeyValueBackend {
  constructor(private readonly raw: RawStore) {}
  getItem(key: string): string | null {
    try {
      return this.raw.get(key);
    } catch (e) {
      console.warn(`storage: cannot read "${key}"`, e);
      // To the caller a failed read looks the same as a missing key.
      return null;
    }
  }
  setItem(key: string, value: string): void {
    try {
      this.raw.set(key, String(value));
    } catch (e) {
      // The caller gets no sign that the value was not stored; only the console tells.
      console.warn(`storage: cannot write "${key}"`, e);
    }
  }
  removeItem(key: string): void {
    try {
      this.raw.remove(key);
    } catch (e) {
      console.warn(`storage: cannot remove "${key}"`, e);
    }
  }
  keys(): string[] {
    try {
      return this.raw.keys();
    } catch {
      return [];
    }
  }
}

/** The page's Web Storage object. */
export class WebStorageBackend extends SafeBackend {
  constructor(store: Storage) {
    super({
      // Arrow functions call each method on the store itself; passed bare, the browser's methods
      // would lose their receiver and throw.
      get: (key) => store.getItem(key),
      set: (key, value) => store.setItem(key, value),
      remove: (key) => store.removeItem(key),
      keys: () => {
        const out: string[] = [];
        for (let i = 0; i < store.length; i++) {
          const k = store.key(i);
          // key(i) is null past the end, which can happen if the store shrinks during the loop.
          if (k !== null) out.push(k);
        }
        return out;
      },
    });
  }
}

/** The game's storage; `use` swaps the backend. */
class Storage_ {
  /**
   * Calls made before `use` work, but land in memory only.
   */
  private backend: KeyValueBackend = new MemoryBackend();
  use(backend: KeyValueBackend): void {
    // Entries are not carried over: whatever the former backend held is no longer visible here.
    this.backend = backend;
  }
  getItem(key: string): string | null {
    return this.backend.getItem(key);
  }
  setItem(key: string, value: string): void {
    this.backend.setItem(key, value);
  }
  removeItem(key: string): void {
    this.backend.removeItem(key);
  }
  snapshot(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const k of this.backend.keys()) {
      const v = this.backend.getItem(k);
      // A listed key whose read fails gives null under SafeBackend and is left out of the copy.
      if (v !== null) out[k] = v;
    }
    return out;
  }
}

export const storage = new Storage_();
