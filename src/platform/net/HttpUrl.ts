/**
 * Query and body texts of the legacy game server's requests: an ordered map of
 * query keys with the game's defaults first, and a form that is either a list or
 * an ordered map. Keys and values are percent-encoded as URI components.
 */
import { GameData } from '../../framework/data/GameData.js';
import { SystemData } from '../../framework/data/SystemData.js';
import { UserData } from '../../framework/data/UserData.js';
import { settings } from '../../framework/settings.js';
import { UtilTool } from '../../framework/utils/UtilTool.js';

export type QueryMap = Record<string, unknown>;
export type FormData = unknown[] | Record<string, unknown>;

/** A value as a URI component; a missing value is written as the empty text. */
export function encodeValue(value: unknown): string {
  return encodeURIComponent(value === undefined || value === null ? '' : String(value));
}

/** The list form: each element encoded and quoted, comma-separated, in brackets. */
export function listForm(list: readonly unknown[]): string {
  return `[${list.map((v) => `"${encodeValue(v)}"`).join(',')}]`;
}

export class HttpUrl {
  private readonly data = new Map<string, unknown>();

  constructor(query?: QueryMap) {
    this.addData('gameid', GameData.GAMEID);
    this.addData('uid', UserData.uid);
    this.addData('usid', GameData.USID);
    this.addData('pfid', GameData.PFID);
    this.addData('mkey', SystemData.session);
    this.addData('p', 'qqpy');
    this.addData('lang', 0);
    this.addData('time', UtilTool.nowTime());
    this.addData('version', GameData.VERSION);
    this.addData('os', settings.legacyServer.runtimeWord);
    if (query) this.addJson(query);
  }

  /** An existing key keeps its place and takes the new value; a new key is appended. */
  addData(key: string, value: unknown): void {
    this.data.set(key, value);
  }

  getData(key: string): unknown {
    return this.data.get(key);
  }

  addJson(map: QueryMap): void {
    for (const [key, value] of Object.entries(map)) this.addData(key, value);
  }

  /** The query text: "?" before the first pair, "&" before every later one. */
  getUrl(): string {
    let text = '';
    for (const [key, value] of this.data) text = this.getUrlParam(text, key, value);
    return text;
  }

  getUrlParam(text: string, key: string, value: unknown): string {
    return `${text}${text === '' ? '?' : '&'}${encodeValue(key)}=${encodeValue(value)}`;
  }
}

export class HttpForm {
  private readonly data: unknown[] | Map<string, unknown>;

  constructor(data?: FormData) {
    if (Array.isArray(data)) this.data = data;
    else this.data = new Map(Object.entries(data ?? {}));
  }

  /** Adds a key to a map form; a list form has no keys to add. */
  addData(key: string, value: unknown): void {
    if (Array.isArray(this.data)) {
      console.warn(`HttpForm: a list form takes no key ("${key}")`);
      return;
    }
    this.data.set(key, value);
  }

  getData(key: string): unknown {
    return Array.isArray(this.data) ? undefined : this.data.get(key);
  }

  addJson(map: Record<string, unknown>): void {
    for (const [key, value] of Object.entries(map)) this.addData(key, value);
  }

  /** The body text: the list form, or encoded pairs joined by "&" (a list value in the list form). */
  getForm(): string {
    if (Array.isArray(this.data)) return this.getArrayData(this.data);
    const pairs: string[] = [];
    for (const [key, value] of this.data) {
      pairs.push(`${encodeValue(key)}=${Array.isArray(value) ? this.getArrayData(value) : encodeValue(value)}`);
    }
    return pairs.join('&');
  }

  getArrayData(list: readonly unknown[]): string {
    return listForm(list);
  }

  getLength(): number {
    return Array.isArray(this.data) ? this.data.length : this.data.size;
  }
}
