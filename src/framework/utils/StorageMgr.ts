/** The saved-state wrapper over the key-value storage: raw text and JSON reads and writes. */
import { storage } from '../../engine/storage.js';

export class StorageMgr {
  /** Storage key names. */
  static readonly enum = {
    StorageJson: {
      /** Key prefix of the butler-chat records. */
      StewardChat: 'StewardChat_',
    },
  } as const;

  /** The stored text exactly as stored, or null when the key is absent. */
  static getStorage(key: string): string | null {
    return storage.getItem(key);
  }

  static setStorage(key: string, value: unknown): void {
    storage.setItem(key, String(value));
  }

  /**
   * The stored text parsed as JSON; null when the key is absent. Text that is not
   * JSON counts as absent too, with a warning naming the key.
   */
  static getStorageJSON<T = unknown>(key: string): T | null {
    const text = storage.getItem(key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      console.warn(`存档数据 "${key}" 不是有效的JSON，按未存储处理`);
      return null;
    }
  }

  static setStorageJSON(key: string, value: unknown): void {
    storage.setItem(key, JSON.stringify(value));
  }
}
