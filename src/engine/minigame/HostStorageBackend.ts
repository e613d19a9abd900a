/** Text storage through a mini-game runtime's synchronous storage calls. */
import { SafeBackend } from '../storage.js';
import type { MiniGameRuntime } from './runtime.js';

type StorageCalls = Pick<MiniGameRuntime, 'getStorageSync' | 'setStorageSync' | 'removeStorageSync' | 'getStorageInfoSync'>;

export class HostStorageBackend extends SafeBackend {
  constructor(host: StorageCalls) {
    super({
      // The runtime answers an empty text for a key it does not hold; the game never stores one.
      get: (key) => {
        const value = host.getStorageSync(key);
        if (value === undefined || value === null || value === '') return null;
        return typeof value === 'string' ? value : JSON.stringify(value);
      },
      set: (key, value) => host.setStorageSync(key, value),
      remove: (key) => host.removeStorageSync(key),
      keys: () => {
        const keys: unknown = host.getStorageInfoSync().keys;
        return Array.isArray(keys) ? keys.filter((k): k is string => typeof k === 'string') : [];
      },
    });
  }
}
