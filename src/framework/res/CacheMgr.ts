/** Cache of remote JSON configurations, kept in the key-value storage under name + version. */
import { EngineUtilTool } from '../utils/EngineUtilTool.js';
import { StorageMgr } from '../utils/StorageMgr.js';

export interface ConfigEntry {
  version: string;
  /** Address of the remote JSON. */
  url: string;
  json?: unknown;
}

export class CacheMgr {
  readonly ConfigMap = new Map<string, ConfigEntry>();

  /** The entry, with its data read from storage when it has none yet; null when not registered. */
  getConfig(name: string): ConfigEntry | null {
    const entry = this.ConfigMap.get(name);
    if (!entry) return null;
    if (entry.json === undefined || entry.json === null) entry.json = StorageMgr.getStorageJSON(name + entry.version);
    return entry;
  }

  /** Fetches the entry's data and stores it; resolves with the data, or nothing when it cannot be had. */
  async setConfig(name: string): Promise<unknown> {
    const entry = this.ConfigMap.get(name);
    if (!entry) return undefined;
    const key = name + entry.version;
    const data = await EngineUtilTool.loadByUrl_Sync(entry.url);
    console.log('存储json数据, storage key:', key, data);
    if (!data) {
      console.error('远程加载json数据失败!!', name, entry, data);
      return undefined;
    }
    StorageMgr.setStorageJSON(key, data);
    return data;
  }

  async updateConfig(name: string, version: string, url: string): Promise<void> {
    if (!this.ConfigMap.has(name)) this.ConfigMap.set(name, { version, url });
    const entry = this.getConfig(name)!;
    if (entry.json === undefined || entry.json === null) entry.json = await this.setConfig(name);
  }
}
