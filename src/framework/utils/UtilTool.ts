/** General static helpers shared by the whole game. */
import { clock } from '../../engine/clock.js';
import type { Vec2 } from '../../engine/math.js';
import type { Node } from '../../engine/Node.js';

type Rec = Record<string, unknown>;

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));

const WEEKDAYS = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期天'];
const SENTENCE_MARKS = /[.,!?。，？！“”]/;

export class UtilTool {
  /** Resolves after `ms` of game time; never rejects and is not tied to any node. */
  static sleep(ms: number): Promise<void> {
    return clock.sleep(ms);
  }

  /** The source's position expressed in the space of the target's parent (where the target's own box lies). */
  static changeCoordinates(target: Node, source: Node): Vec2 {
    const local = source.getPosition();
    const world = source.parent ? source.parent.convertToWorldSpaceAR(local) : local;
    return target.parent ? target.parent.convertToNodeSpaceAR(world) : world;
  }

  /** A whole number from min to max, both included. */
  static random(min: number, max: number): number {
    return Math.floor(Math.random() * (max - min + 1) + min);
  }

  /** Local date as year, month and day (month and day two digits), joined by the separator. */
  static timestamp2Date(ms: number, separator = '.'): string {
    const d = new Date(ms);
    return [d.getFullYear(), pad2(d.getMonth() + 1), pad2(d.getDate())].join(separator);
  }

  /** Local time: hours (not padded), two-digit minutes and seconds. */
  static timestamp2Time(ms: number, separator = ':'): string {
    const d = new Date(ms);
    return [d.getHours(), pad2(d.getMinutes()), pad2(d.getSeconds())].join(separator);
  }

  static timestamp3Date(ms: number): string {
    const d = new Date(ms);
    return `${d.getFullYear()}年${pad2(d.getMonth() + 1)}月${pad2(d.getDate())}日`;
  }

  static timestamp2All(ms: number, separator = '-'): string {
    return `${UtilTool.timestamp2Date(ms, separator)} ${UtilTool.timestamp2Time(ms, ':')}`;
  }

  /**
   * Consecutive chunks of `size` elements (the last may be shorter). The chunks
   * hold the list's own elements, not copies.
   */
  static split_array<T>(list: readonly T[], size: number): T[][] {
    const step = Number.isFinite(size) && size >= 1 ? Math.floor(size) : Math.max(list.length, 1);
    const out: T[][] = [];
    for (let i = 0; i < list.length; i += step) out.push(list.slice(i, i + step));
    return out;
  }

  /** False for null and undefined, true for anything else. */
  static exist(value: unknown): boolean {
    return value !== null && value !== undefined;
  }

  static copyAll<T extends object>(source: T, target: object): T {
    for (const k in source) (target as Rec)[k] = (source as Rec)[k];
    return source;
  }

  static isContains<T>(list: readonly T[], value: T): boolean {
    return list.includes(value);
  }

  static randomToken(): string {
    const bytes = new Uint8Array(16);
    const c = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
    if (c?.getRandomValues) c.getRandomValues(bytes);
    else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
    return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  }

  static filterByName<T extends { id?: unknown }>(list: readonly T[], id: unknown): T[] {
    // Loose on purpose: a number matches its own text.
    return list.filter((e) => e.id == id);
  }

  /** `count` distinct elements drawn at random (a partial shuffle of a copy). */
  static getRandowArrNum<T>(count: number, list: readonly T[]): T[] {
    const copy = list.slice();
    const n = copy.length;
    const stop = Math.max(0, n - count);
    for (let i = n - 1; i >= stop; i--) {
      const j = Math.floor(Math.random() * (i + 1));
      [copy[i], copy[j]] = [copy[j]!, copy[i]!];
    }
    return copy.slice(stop);
  }

  static copyArray<T>(list: readonly T[]): T[] {
    return list.slice();
  }

  static deepCopy<T>(value: T): T {
    return JSON.parse(JSON.stringify(value)) as T;
  }

  static copyProp(source: unknown, target: unknown, mode: 'normal' | 'force' | 'join' = 'normal'): void {
    if (!UtilTool.exist(source) || !UtilTool.exist(target)) return;
    const s = source as Rec;
    const t = target as Rec;
    if (mode === 'join') {
      for (const k of Object.keys(s)) t[k] = s[k];
      return;
    }
    for (const k of Object.keys(t)) {
      if (mode === 'force' || UtilTool.exist(s[k])) t[k] = s[k];
    }
  }

  static getOtherIndex(index: number, list: readonly unknown[] | null | undefined): number | undefined {
    if (!list || !list.length) {
      console.error('长度为0，或者没有length这个属性');
      return undefined;
    }
    if (list.length === 1) return index;
    let r: number;
    do r = UtilTool.random(0, list.length);
    while (r === index);
    return r;
  }

  static objToArr<T>(record: Record<string, T>): T[] {
    return Object.keys(record).map((k) => record[k]!);
  }

  static sortRise(key = 'value', tieKey = 'type'): (a: Rec, b: Rec) => number {
    return (a, b) => (a[key] === b[key] ? Number(a[tieKey]) - Number(b[tieKey]) : Number(a[key]) - Number(b[key]));
  }

  static sortDes(key = 'value', tieKey = 'type'): (a: Rec, b: Rec) => number {
    return (a, b) => (a[key] === b[key] ? Number(b[tieKey]) - Number(a[tieKey]) : Number(b[key]) - Number(a[key]));
  }

  /** Cuts (never rounds) the fraction to `digits` digits. */
  static subStringNum(value: number | string, digits: number, asNumber = false): number | string {
    const text = String(value);
    const dot = text.indexOf('.');
    if (dot < 0) return value;
    const cut = text.slice(0, dot + 1 + Math.max(0, digits));
    return asNumber ? Number(cut) : cut;
  }

  static formatSecondsTo_HHmmss(seconds: number): string {
    const s = Math.max(0, Math.floor(seconds));
    return [Math.floor(s / 3600), Math.floor((s % 3600) / 60), s % 60].map(pad2).join(':');
  }

  static formatSecondsTo_mmss(seconds: number): string {
    const s = Math.max(0, Math.floor(seconds));
    return [Math.floor(s / 60), s % 60].map(pad2).join(':');
  }

  /** Time left until `end` (seconds, or milliseconds when written with 13 digits), or null when none is left. */
  static countDown_mmss(end: number | string): string | null {
    let endSec = Number(end);
    if (String(end).length === 13) endSec /= 1000;
    const left = endSec - clock.epoch() / 1000;
    return left > 0 ? UtilTool.formatSecondsTo_mmss(left) : null;
  }

  static nowTime(): number {
    return clock.epoch();
  }

  static formatDate(n: number): string {
    return pad2(n);
  }

  /** "," before every group of three characters counted from the end. */
  static calcCoinDigit(n: number | string): string {
    const s = String(n);
    let out = '';
    for (let i = s.length; i > 0; i -= 3) out = (i - 3 > 0 ? ',' : '') + s.slice(Math.max(0, i - 3), i) + out;
    return out;
  }

  static replaceStr(text: string, ...values: unknown[]): string {
    for (const v of values) text = text.replace('{ZWF}', () => String(v));
    return text;
  }

  static calcCoinUnit(n: number, digits = 2): string {
    const d = n % 10000 === 0 ? 0 : digits;
    const a = Math.abs(n);
    if (a >= 100000000) return `${(n / 100000000).toFixed(d)}亿`;
    if (a >= 10000) return `${(n / 10000).toFixed(d)}万`;
    return String(n);
  }

  /** Weekday name, 0 being Monday. */
  static calcCurrDay(i: number): string | undefined {
    return WEEKDAYS[i];
  }

  /** The sentences of a text, each with the mark that closes it. */
  static cutIntoSentence(text: string): string[] {
    return text
      .split(SENTENCE_MARKS)
      .filter((p) => p.length > 0)
      .map((p) => {
        const at = text.indexOf(p);
        return text.slice(at, at + p.length + 1);
      });
  }
}
