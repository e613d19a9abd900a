/**
 * The armature stand-in: plays one named animation a number of times
 * (0: without end), replacing the one playing, and reports "complete" when
 * the last play is over ("loopComplete" after each earlier one). Listeners are
 * called as cb.call(target, event). Runs only while the node is shown.
 */
import { Component } from '../Component.js';
import type { Motion } from '../motion.js';
import { registerComponent } from '../registry.js';
import { showFrame, skeletalAnimation, type SkeletalAnimation, type SkeletalAnimationData } from './SkeletalData.js';

export type ArmatureEventType = 'start' | 'loopComplete' | 'complete';
export interface ArmatureEvent {
  type: ArmatureEventType;
  animationName: string;
  armature: ArmatureDisplay;
}
type Listener = (event: ArmatureEvent) => unknown;

interface Play {
  anim: SkeletalAnimation;
  times: number;
  played: number;
  time: number;
  done: boolean;
}

export class ArmatureDisplay extends Component {
  animations: Record<string, SkeletalAnimationData> = {};
  /** The armature of the skeleton data that is shown (the stand-in keeps one). */
  armatureName = '';
  /** Played when the node is first shown. */
  animationName = '';
  /** Play count of animationName; 0 repeats without end. */
  playTimes = 0;
  timeScale = 1;
  private current: Play | null = null;
  private listeners: { type: ArmatureEventType; cb: Listener; target: unknown }[] = [];

  onLoad(): void {
    if (this.animationName && !this.current) this.playAnimation(this.animationName, this.playTimes);
  }

  /** The animation shown now ('' before any). */
  get currentAnimation(): string {
    return this.current?.anim.name ?? '';
  }

  get isPlaying(): boolean {
    return !!this.current && !this.current.done;
  }

  /** Plays the animation `playTimes` times (0: without end; below 0: its data's count). */
  playAnimation(name: string, playTimes = -1): SkeletalAnimation | null {
    const anim = skeletalAnimation(this.animations, name, `ArmatureDisplay on "${this.node.name}"`);
    if (!anim) return null;
    this.current = { anim, times: playTimes < 0 ? anim.playTimes : Math.floor(playTimes), played: 0, time: 0, done: false };
    showFrame(this.node, anim, 0);
    this.emit('start', anim.name);
    return anim;
  }

  /** An endless animation moves in a loop, and not at all with fewer than two frames to show. */
  motion(): Motion {
    const c = this.current;
    if (!c || c.done) return null;
    if (c.times > 0 || c.anim.duration <= 0) return 'frame';
    return c.anim.frames.length > 1 ? 'loop' : null;
  }

  update(dt: number): void {
    const c = this.current;
    if (!c || c.done) return;
    c.time += dt * this.timeScale;
    const d = c.anim.duration;
    // A zero-length animation completes one play per frame.
    for (let guard = 0; c.time >= d - 1e-9 && guard < 64; guard++) {
      c.played++;
      if (c.times > 0 && c.played >= c.times) {
        c.time = d;
        c.done = true;
        showFrame(this.node, c.anim, d);
        this.emit('complete', c.anim.name);
        return;
      }
      this.emit('loopComplete', c.anim.name);
      if (this.current !== c) return;
      if (d <= 0) break;
      c.time -= d;
    }
    showFrame(this.node, c.anim, c.time);
  }

  on(type: ArmatureEventType, cb: Listener, target?: unknown): void {
    if (!this.listeners.some((l) => l.type === type && l.cb === cb && l.target === target)) this.listeners.push({ type, cb, target });
  }
  off(type: ArmatureEventType, cb?: Listener, target?: unknown): void {
    this.listeners = this.listeners.filter(
      (l) => l.type !== type || (cb !== undefined && (l.cb !== cb || (target !== undefined && l.target !== target))),
    );
  }
  addEventListener(type: ArmatureEventType, cb: Listener, target?: unknown): void {
    this.on(type, cb, target);
  }
  removeEventListener(type: ArmatureEventType, cb?: Listener, target?: unknown): void {
    this.off(type, cb, target);
  }

  private emit(type: ArmatureEventType, animationName: string): void {
    const event: ArmatureEvent = { type, animationName, armature: this };
    for (const l of this.listeners.filter((x) => x.type === type)) {
      if (!this.listeners.includes(l)) continue;
      try {
        l.cb.call(l.target, event);
      } catch (err) {
        console.error(`ArmatureDisplay "${type}" handler on "${this.node.name}" failed:`, err);
      }
    }
  }
}
registerComponent('ArmatureDisplay', ArmatureDisplay);
