/**
 * Clip animation on a node. `play` starts a clip and stops the others,
 * `playAdditive` starts one beside those playing, `stop` stops one or all.
 * Clips advance only while the node is shown (the component's update).
 *
 * Events ("play", "stop", "finished", "pause", "resume") go to listeners added
 * with `on`, called as cb.call(target, type, state). "stop" fires once each
 * time a playing clip ends or is stopped, never for a clip already stopped;
 * a clip that ends by itself fires "finished" and then "stop". Events are
 * queued, so a handler that plays or stops clips never runs inside another
 * handler: its own events follow once the current one has returned. The events
 * of `play` and `playAdditive` (its "play", and the "stop" of the clips it ends)
 * come at the node's next frame, never inside the call.
 */
import { Component } from '../Component.js';
import type { Motion } from '../motion.js';
import type { Node } from '../Node.js';
import { setClipFactory } from '../prefab.js';
import { setClipCheck } from '../prefab-format.js';
import { registerComponent } from '../registry.js';
import { AnimationClip, parseClip, sampleTrack, type KeyValue, type Track } from './AnimationClip.js';
import { setSpriteFrame } from './frames.js';

export type AnimationEventType = 'play' | 'stop' | 'finished' | 'pause' | 'resume';
type Listener = (type: AnimationEventType, state: AnimationState) => unknown;

export class AnimationState {
  /** Seconds played since the start, speed included. */
  time = 0;
  speed: number;
  wrapMode: AnimationClip['wrapMode'];
  isPlaying = false;
  isPaused = false;
  /** @internal bumped at each start, so a running update sees a restart. */
  _run = 0;
  /** @internal events at exactly `time` are still due (just started). */
  _fresh = false;

  constructor(readonly clip: AnimationClip) {
    this.speed = clip.speed;
    this.wrapMode = clip.wrapMode;
  }
  get name(): string {
    return this.clip.name;
  }
  get duration(): number {
    return this.clip.duration;
  }
  get repeatCount(): number {
    return this.wrapMode === 'loop' ? Infinity : 1;
  }
  /** The time within the clip. */
  get localTime(): number {
    const d = this.clip.duration;
    if (this.wrapMode !== 'loop' || d <= 0) return Math.min(this.time, d);
    return this.time % d;
  }
}

const END_EPSILON = 1e-9;
/** Loops run at most this many times in one frame (a very short clip after a long frame). */
const MAX_CYCLES = 64;

export class Animation extends Component {
  defaultClip: AnimationClip | null = null;
  clips: AnimationClip[] = [];
  playOnLoad = false;
  private states = new Map<AnimationClip, AnimationState>();
  private playing: AnimationState[] = [];
  private listeners = new Map<AnimationEventType, { cb: Listener; target: unknown; once: boolean }[]>();
  private queue: [AnimationEventType, AnimationState][] = [];
  private dispatching = false;
  private warned = new Set<string>();

  onLoad(): void {
    if (this.playOnLoad && !this.playing.length) this.play();
  }

  onDestroy(): void {
    this.playing = [];
    this.queue = [];
  }

  /** The default clip first, then the others; a name appears once. */
  getClips(): AnimationClip[] {
    const all = this.defaultClip ? [this.defaultClip] : [];
    for (const c of this.clips) if (c && !all.some((a) => a.name === c.name)) all.push(c);
    return all;
  }

  addClip(clip: AnimationClip): void {
    if (!this.clips.includes(clip)) this.clips.push(clip);
  }

  private clipNamed(name?: string): AnimationClip | null {
    if (name === undefined || name === '') return this.defaultClip ?? this.clips[0] ?? null;
    return this.getClips().find((c) => c.name === name) ?? null;
  }

  getAnimationState(name: string): AnimationState | null {
    const clip = this.clipNamed(name);
    return clip ? this.stateOf(clip) : null;
  }

  private stateOf(clip: AnimationClip): AnimationState {
    let s = this.states.get(clip);
    if (!s) this.states.set(clip, (s = new AnimationState(clip)));
    return s;
  }

  private find(name: string | undefined, what: string): AnimationState | null {
    const clip = this.clipNamed(name);
    if (!clip) {
      console.error(`Animation on "${this.node.name}": ${what}: no clip ${name ? `"${name}"` : '(no default clip)'}`);
      return null;
    }
    return this.stateOf(clip);
  }

  /** The clip started last and still playing. */
  get currentClip(): AnimationClip | null {
    return this.playing[this.playing.length - 1]?.clip ?? null;
  }

  /** Plays a clip (the default one without a name) from `startTime`, stopping the others. */
  play(name?: string, startTime = 0): AnimationState | null {
    const s = this.find(name, 'play');
    if (!s) return null;
    for (const other of [...this.playing]) if (other !== s) this.halt(other);
    this.begin(s, startTime);
    return s;
  }

  /** Plays a clip beside those already playing. */
  playAdditive(name?: string, startTime = 0): AnimationState | null {
    const s = this.find(name, 'playAdditive');
    if (!s) return null;
    this.begin(s, startTime);
    return s;
  }

  /** Stops one clip, or all of them. */
  stop(name?: string): void {
    if (name === undefined) {
      for (const s of [...this.playing]) this.halt(s);
    } else {
      const clip = this.clipNamed(name);
      const s = clip && this.states.get(clip);
      if (s) this.halt(s);
    }
    this.flush();
  }

  pause(name?: string): void {
    for (const s of this.select(name)) {
      if (s.isPaused) continue;
      s.isPaused = true;
      this.queue.push(['pause', s]);
    }
    this.flush();
  }

  resume(name?: string): void {
    for (const s of this.select(name)) {
      if (!s.isPaused) continue;
      s.isPaused = false;
      this.queue.push(['resume', s]);
    }
    this.flush();
  }

  /** Moves a clip (or every playing clip) to a time and shows it there. */
  setCurrentTime(time: number, name?: string): void {
    for (const s of this.select(name)) {
      s.time = Math.max(0, time);
      s._fresh = true;
      this.apply(s);
    }
  }

  private select(name?: string): AnimationState[] {
    if (name === undefined) return [...this.playing];
    const s = this.getAnimationState(name);
    return s && s.isPlaying ? [s] : [];
  }

  private begin(s: AnimationState, startTime: number): void {
    const i = this.playing.indexOf(s);
    if (i >= 0) this.playing.splice(i, 1);
    s.time = Math.max(0, startTime);
    s.isPlaying = true;
    s.isPaused = false;
    s._run++;
    s._fresh = true;
    this.playing.push(s);
    this.apply(s);
    this.queue.push(['play', s]);
  }

  private halt(s: AnimationState): void {
    if (!s.isPlaying) return;
    s.isPlaying = false;
    s.isPaused = false;
    const i = this.playing.indexOf(s);
    if (i >= 0) this.playing.splice(i, 1);
    this.queue.push(['stop', s]);
  }

  motion(): Motion {
    if (this.queue.length) return 'frame';
    let m: Motion = null;
    for (const s of this.playing) {
      if (!s.isPlaying || s.isPaused) continue;
      if (s.wrapMode !== 'loop') return 'frame';
      m = 'loop';
    }
    return m;
  }

  update(dt: number): void {
    for (const s of [...this.playing]) {
      if (!s.isPlaying || s.isPaused) continue;
      const run = s._run;
      const from = s.time;
      const fresh = s._fresh;
      s._fresh = false;
      s.time += dt * s.speed;
      const once = s.wrapMode !== 'loop';
      const ended = once && s.time >= s.duration - END_EPSILON;
      if (ended) s.time = s.duration;
      this.apply(s);
      this.fireEvents(s, from, s.time, fresh, run);
      if (ended && s._run === run && s.isPlaying) {
        s.isPlaying = false;
        this.playing.splice(this.playing.indexOf(s), 1);
        this.queue.push(['finished', s], ['stop', s]);
      }
    }
    this.flush();
  }

  private fireEvents(s: AnimationState, from: number, to: number, fresh: boolean, run: number): void {
    const events = s.clip.events;
    if (!events.length) return;
    const d = s.duration;
    const loop = s.wrapMode === 'loop' && d > 0;
    const firstCycle = loop ? Math.floor(from / d) : 0;
    const lastCycle = loop ? Math.min(Math.floor(to / d), firstCycle + MAX_CYCLES) : 0;
    for (let cycle = firstCycle; cycle <= lastCycle; cycle++) {
      for (const e of events) {
        const at = cycle * d + e.time;
        if (at > to + END_EPSILON) break;
        // Events exactly at the start are due only when the clip has just started.
        if (fresh ? at < from - END_EPSILON : at <= from + END_EPSILON) continue;
        this.callMethod(e.method, e.args, s.name);
        // A handler that stopped or restarted the clip ends this pass.
        if (s._run !== run || !s.isPlaying) return;
      }
    }
  }

  private callMethod(method: string, args: unknown[], clip: string): void {
    let found = false;
    for (const comp of [...this.node.components]) {
      const fn = (comp as unknown as Record<string, unknown>)[method];
      if (typeof fn !== 'function' || comp === this) continue;
      found = true;
      try {
        (fn as (...a: unknown[]) => unknown).apply(comp, args);
      } catch (err) {
        console.error(`clip event ${method} of clip "${clip}" on "${this.node.name}" failed:`, err);
      }
    }
    if (!found) this.warnOnce(`event:${method}`, `clip "${clip}": no component on "${this.node.name}" has the event method ${method}`);
  }

  private apply(s: AnimationState): void {
    const t = s.localTime;
    for (const track of s.clip.tracks) {
      const target = track.path ? this.node.getChildByPath(track.path) : this.node;
      if (!target) {
        this.warnOnce(`path:${track.path}`, `clip "${s.name}": no node "${track.path}" below "${this.node.name}"`);
        continue;
      }
      this.setProp(target, track, sampleTrack(track, t), s.name);
    }
  }

  private setProp(n: Node, track: Track, v: KeyValue, clip: string): void {
    switch (track.prop) {
      case 'position':
      case 'scale': {
        const [a, b] = v as [number, number];
        if (track.prop === 'position') n.setPosition(a, b);
        else n.setScale(a, b);
        break;
      }
      case 'active':
        n.active = v as boolean;
        break;
      case 'spriteFrame':
        if (!setSpriteFrame(n, v as Parameters<typeof setSpriteFrame>[1])) {
          this.warnOnce(`sprite:${n.name}`, `clip "${clip}": node "${n.name}" has no Sprite for its frames`);
        }
        break;
      default:
        (n as unknown as Record<string, number>)[track.prop] = v as number;
    }
  }

  private warnOnce(key: string, message: string): void {
    if (this.warned.has(key)) return;
    this.warned.add(key);
    console.warn(message);
  }

  on(type: AnimationEventType, cb: Listener, target?: unknown): Listener {
    this.addListener(type, cb, target, false);
    return cb;
  }
  once(type: AnimationEventType, cb: Listener, target?: unknown): Listener {
    this.addListener(type, cb, target, true);
    return cb;
  }
  private addListener(type: AnimationEventType, cb: Listener, target: unknown, once: boolean): void {
    let list = this.listeners.get(type);
    if (!list) this.listeners.set(type, (list = []));
    if (list.some((l) => l.cb === cb && l.target === target)) return;
    list.push({ cb, target, once });
  }
  /** Removes one listener, or every listener of the type. */
  off(type: AnimationEventType, cb?: Listener, target?: unknown): void {
    const list = this.listeners.get(type);
    if (!list) return;
    this.listeners.set(
      type,
      list.filter((l) => cb !== undefined && (l.cb !== cb || (target !== undefined && l.target !== target))),
    );
  }
  targetOff(target: unknown): void {
    for (const [type, list] of this.listeners) this.listeners.set(type, list.filter((l) => l.target !== target));
  }

  private flush(): void {
    if (this.dispatching) return;
    this.dispatching = true;
    try {
      while (this.queue.length) {
        const [type, state] = this.queue.shift()!;
        for (const l of [...(this.listeners.get(type) ?? [])]) {
          if (!this.listeners.get(type)?.includes(l)) continue;
          if (l.once) this.off(type, l.cb, l.target);
          try {
            l.cb.call(l.target, type, state);
          } catch (err) {
            console.error(`Animation "${type}" handler on "${this.node.name}" failed:`, err);
          }
        }
      }
    } finally {
      this.dispatching = false;
    }
  }
}
registerComponent('Animation', Animation);

setClipCheck((name, data) => void parseClip(name, data));

setClipFactory((name, data, file) => {
  try {
    return parseClip(name, data);
  } catch (err) {
    console.error(`${file}: ${(err as Error).message}`);
    return AnimationClip.empty(name);
  }
});
