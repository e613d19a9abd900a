/** Chat history per steward, one JSON record per steward in the key-value storage. */
import { onEngineReset } from '../../engine/reset.js';
import { StorageMgr } from '../../framework/utils/StorageMgr.js';

export interface ChatMessage {
  type: unknown;
  msg: unknown;
}

export interface DataChatInfo {
  msgArr: ChatMessage[];
}

const keyOf = (id: number | string): string => StorageMgr.enum.StorageJson.StewardChat + id;

const isMessage = (m: unknown): m is ChatMessage => typeof m === 'object' && m !== null && !Array.isArray(m);

/** The stored record of a steward; null when nothing usable is stored (stored text that is not a chat record is reported). */
function readChat(id: number | string): DataChatInfo | null {
  const key = keyOf(id);
  const text = StorageMgr.getStorage(key);
  if (text === null) return null;
  // Text that is not JSON at all is reported by the read itself.
  const stored = StorageMgr.getStorageJSON<{ msgArr?: unknown } | null>(key);
  const list = typeof stored === 'object' && stored !== null ? stored.msgArr : undefined;
  if (Array.isArray(list) && list.every(isMessage)) return { msgArr: list };
  if (stored !== null || text.trim() === 'null') console.warn(`存档数据 "${key}" 不是有效的聊天记录，按空记录处理`);
  return null;
}

class DataChatInfoControlRecord {
  roleChatInfo: Record<string, DataChatInfo> = {};

  addNewChatInfo(id: number | string): void {
    this.roleChatInfo[id] ??= { msgArr: [] };
  }

  /** The stored history of a steward; a steward without one gets an empty record stored. */
  getChatInfo(id: number | string): DataChatInfo {
    const stored = readChat(id);
    if (stored) return stored;
    const fresh: DataChatInfo = { msgArr: [] };
    StorageMgr.setStorageJSON(keyOf(id), fresh);
    return fresh;
  }

  /** Appends one message to the steward's stored history and stores it again. */
  createChatContent(record: { _id: number | string; _content: unknown; _type: unknown }): DataChatInfo {
    const chat = readChat(record._id) ?? { msgArr: [] };
    chat.msgArr.push({ type: record._type, msg: record._content });
    StorageMgr.setStorageJSON(keyOf(record._id), chat);
    return chat;
  }
}

export const DataChatInfoControl = new DataChatInfoControlRecord();

onEngineReset(() => {
  DataChatInfoControl.roleChatInfo = {};
});
