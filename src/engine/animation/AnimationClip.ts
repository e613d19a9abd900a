/**
 * Animation clips as data. A clip in a prefab document's "clips" reads:
 *
 * {
 *   "duration": 1.0,                  seconds (> 0 for a loop; 0 allowed for once)
 *   "wrapMode": "once" | "loop",      default "once"
 *   "speed": 1,                       optional
 *   "curves": {                       keyframes of the clip's own node
 *     "opacity":     [[0, 0], [0.5, 255, "sineOut"]],
 *     "position":    [[0, [0, 0]], [1, [100, 20]]],
 *     "spriteFrame": [[0, "pic1"], [0.2, "pic2"]]
 *   },
 *   "paths": { "child/path": { <curves of that child node> } },   optional
 *   "events": [[0.5, "methodName", arg1, ...]]                      optional
 * }
 *
 * A keyframe is [time, value] or [time, value, easing]; the easing shapes the
 * way from that key to the next: "linear" (default), "step" (hold the value),
 * "quadIn", "quadOut", "quadInOut", "sineIn", "sineOut", "sineInOut".
 * Properties: x, y, angle (clockwise), opacity, scaleX, scaleY (numbers);
 * position ([x, y]); scale (a number or [sx, sy]); active (true/false, held);
 * spriteFrame (a picture name or { "frame": name }, held; set on the node's Sprite).
 * An event calls the method on every component of the clip's node that has it.
 */
import type { SpriteFrame } from '../assets.js';
import { toFrame } from './frames.js';

export type WrapMode = 'once' | 'loop';
export type ClipProperty = 'x' | 'y' | 'angle' | 'opacity' | 'scaleX' | 'scaleY' | 'position' | 'scale' | 'active' | 'spriteFrame';
type Ease = (t: number) => number;
export type KeyValue = number | [number, number] | boolean | SpriteFrame | null;

export interface Keyframe {
  time: number;
  value: KeyValue;
  /** null holds the value until the next key. */
  ease: Ease | null;
}
export interface Track {
  /** Node path below the clip's node; "" is the node itself. */
  path: string;
  prop: ClipProperty;
  keys: Keyframe[];
}
export interface ClipEvent {
  time: number;
  method: string;
  args: unknown[];
}

export class AnimationClip {
  constructor(
    readonly name: string,
    readonly duration: number,
    readonly wrapMode: WrapMode,
    readonly speed: number,
    readonly tracks: readonly Track[],
    readonly events: readonly ClipEvent[],
  ) {}

  static empty(name: string): AnimationClip {
    return new AnimationClip(name, 0, 'once', 1, [], []);
  }
}

const EASES: Record<string, Ease | null> = {
  linear: (t) => t,
  step: null,
  quadIn: (t) => t * t,
  quadOut: (t) => t * (2 - t),
  quadInOut: (t) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
  sineIn: (t) => 1 - Math.cos((t * Math.PI) / 2),
  sineOut: (t) => Math.sin((t * Math.PI) / 2),
  sineInOut: (t) => -(Math.cos(Math.PI * t) - 1) / 2,
};

const NUMBER_PROPS = new Set<ClipProperty>(['x', 'y', 'angle', 'opacity', 'scaleX', 'scaleY']);
const HELD_PROPS = new Set<ClipProperty>(['active', 'spriteFrame']);
const ALL_PROPS = new Set<string>([...NUMBER_PROPS, 'position', 'scale', ...HELD_PROPS]);

export const isHeld = (prop: ClipProperty): boolean => HELD_PROPS.has(prop);

export class ClipError extends Error {}

const isObj = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isPair = (v: unknown): v is [number, number] => Array.isArray(v) && v.length === 2 && v.every(isNum);

function keyValue(prop: ClipProperty, v: unknown, where: string): KeyValue {
  const bad = (what: string): never => {
    throw new ClipError(`${where}: value must be ${what}, found ${JSON.stringify(v)}`);
  };
  if (NUMBER_PROPS.has(prop)) return isNum(v) ? v : bad('a number');
  if (prop === 'position') return isPair(v) ? [v[0], v[1]] : bad('[x, y]');
  if (prop === 'scale') return isNum(v) ? [v, v] : isPair(v) ? [v[0], v[1]] : bad('a number or [sx, sy]');
  if (prop === 'active') return typeof v === 'boolean' ? v : bad('true or false');
  // spriteFrame: a picture name, a { "frame": name } reference, an already made frame, or null for none.
  if (v === null) return null;
  return toFrame(v) ?? bad('a picture name');
}

function parseCurves(curves: unknown, path: string, where: string, out: Track[]): void {
  if (!isObj(curves)) throw new ClipError(`${where}: curves must be an object`);
  for (const [prop, keys] of Object.entries(curves)) {
    const at = `${where}${path ? ` path "${path}"` : ''} curve "${prop}"`;
    if (!ALL_PROPS.has(prop)) throw new ClipError(`${at}: unknown property`);
    if (!Array.isArray(keys) || keys.length === 0) throw new ClipError(`${at}: keyframes must be a non-empty list`);
    const parsed: Keyframe[] = keys.map((k, i) => {
      if (!Array.isArray(k) || k.length < 2 || !isNum(k[0]) || k[0] < 0) throw new ClipError(`${at}: key ${i} must be [time, value]`);
      const easing = k[2] ?? 'linear';
      if (typeof easing !== 'string' || !(easing in EASES)) throw new ClipError(`${at}: key ${i}: unknown easing ${JSON.stringify(easing)}`);
      return { time: k[0], value: keyValue(prop as ClipProperty, k[1], `${at} key ${i}`), ease: EASES[easing] ?? null };
    });
    for (let i = 1; i < parsed.length; i++) {
      if (parsed[i]!.time < parsed[i - 1]!.time) throw new ClipError(`${at}: keys must be in time order`);
    }
    out.push({ path, prop: prop as ClipProperty, keys: parsed });
  }
}

/** Reads clip data; throws a ClipError naming the clip and the bad part. */
export function parseClip(name: string, data: unknown): AnimationClip {
  const where = `clip "${name}"`;
  if (!isObj(data)) throw new ClipError(`${where}: not an object`);
  for (const key of Object.keys(data)) {
    if (!['duration', 'wrapMode', 'speed', 'curves', 'paths', 'events'].includes(key)) throw new ClipError(`${where}: unknown field "${key}"`);
  }
  const wrapMode = data.wrapMode ?? 'once';
  if (wrapMode !== 'once' && wrapMode !== 'loop') throw new ClipError(`${where}: wrapMode must be "once" or "loop"`);
  const duration = data.duration;
  if (!isNum(duration) || duration < 0 || (wrapMode === 'loop' && duration === 0)) {
    throw new ClipError(`${where}: duration must be a number of seconds${wrapMode === 'loop' ? ' above 0' : ''}`);
  }
  const speed = data.speed ?? 1;
  if (!isNum(speed) || speed <= 0) throw new ClipError(`${where}: speed must be above 0`);
  const tracks: Track[] = [];
  if (data.curves !== undefined) parseCurves(data.curves, '', where, tracks);
  if (data.paths !== undefined) {
    if (!isObj(data.paths)) throw new ClipError(`${where}: paths must be an object`);
    for (const [path, curves] of Object.entries(data.paths)) parseCurves(curves, path, where, tracks);
  }
  const events: ClipEvent[] = [];
  if (data.events !== undefined) {
    if (!Array.isArray(data.events)) throw new ClipError(`${where}: events must be a list`);
    data.events.forEach((e: unknown, i) => {
      if (!Array.isArray(e) || !isNum(e[0]) || typeof e[1] !== 'string') throw new ClipError(`${where}: event ${i} must be [time, "method", ...args]`);
      events.push({ time: e[0], method: e[1], args: e.slice(2) });
    });
    events.sort((a, b) => a.time - b.time);
  }
  return new AnimationClip(name, duration, wrapMode, speed, tracks, events);
}

/** The value of a track at a time within the clip. */
export function sampleTrack(track: Track, time: number): KeyValue {
  const keys = track.keys;
  const first = keys[0]!;
  if (time <= first.time || keys.length === 1) return first.value;
  const last = keys[keys.length - 1]!;
  if (time >= last.time) return last.value;
  let i = 0;
  while (keys[i + 1]!.time <= time) i++;
  const a = keys[i]!;
  const b = keys[i + 1]!;
  if (!a.ease || isHeld(track.prop)) return a.value;
  const t = a.ease((time - a.time) / (b.time - a.time));
  if (typeof a.value === 'number' && typeof b.value === 'number') return a.value + (b.value - a.value) * t;
  const [ax, ay] = a.value as [number, number];
  const [bx, by] = b.value as [number, number];
  return [ax + (bx - ax) * t, ay + (by - ay) * t];
}
