/**
 * The skeleton stand-in: animations on numbered tracks (the game uses track 0),
 * each looping or not; the complete listener hears each finished pass. Runs
 * only while the node is shown.
 */
import { Component } from '../Component.js';
import type { Motion } from '../motion.js';
import { registerComponent } from '../registry.js';
import { showFrame, skeletalAnimation, type SkeletalAnimation, type SkeletalAnimationData } from './SkeletalData.js';

export interface TrackEntry {
  readonly trackIndex: number;
  readonly animation: { readonly name: string; readonly duration: number };
  loop: boolean;
  /** Seconds since the animation was set. */
  trackTime: number;
}

interface Entry extends TrackEntry {
  anim: SkeletalAnimation;
  passes: number;
}

export class Skeleton extends Component {
  animations: Record<string, SkeletalAnimationData> = { animation: { duration: 1 } };
  /** Set on track 0 when the node is first shown ('' for none). */
  defaultAnimation = '';
  loop = true;
  timeScale = 1;
  paused = false;
  private tracks = new Map<number, Entry>();
  private completeListener: ((entry: TrackEntry) => void) | null = null;

  onLoad(): void {
    if (this.defaultAnimation && !this.tracks.size) this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const anim = skeletalAnimation(this.animations, name, `Skeleton on "${this.node.name}"`);
    if (!anim) return null;
    const entry: Entry = { trackIndex, animation: { name: anim.name, duration: anim.duration }, loop: !!loop, trackTime: 0, anim, passes: 0 };
    this.tracks.set(trackIndex, entry);
    showFrame(this.node, anim, 0);
    return entry;
  }

  getCurrent(trackIndex: number): TrackEntry | null {
    return this.tracks.get(trackIndex) ?? null;
  }

  /** The animation names playing, by track. */
  get playing(): string[] {
    return [...this.tracks.values()].map((e) => e.anim.name);
  }

  clearTrack(trackIndex: number): void {
    this.tracks.delete(trackIndex);
  }

  /** Stops every track; the pose stays as it is. */
  clearTracks(): void {
    this.tracks.clear();
  }

  setCompleteListener(cb: ((entry: TrackEntry) => void) | null): void {
    this.completeListener = cb;
  }

  /** An endless animation moves in a loop, and not at all with fewer than two frames to show. */
  motion(): Motion {
    if (this.paused) return null;
    let m: Motion = null;
    for (const e of this.tracks.values()) {
      if (!e.loop || e.anim.duration <= 0) {
        if (e.passes < 1) return 'frame';
      } else if (e.anim.frames.length > 1) m = 'loop';
    }
    return m;
  }

  update(dt: number): void {
    if (this.paused) return;
    for (const index of [...this.tracks.keys()].sort((a, b) => a - b)) {
      const e = this.tracks.get(index)!;
      e.trackTime += dt * this.timeScale;
      const d = e.anim.duration;
      const due = d <= 0 ? 1 : e.loop ? Math.floor(e.trackTime / d + 1e-9) : e.trackTime >= d - 1e-9 ? 1 : 0;
      showFrame(this.node, e.anim, d > 0 && e.loop ? e.trackTime % d : Math.min(e.trackTime, d));
      for (let guard = 0; e.passes < due && guard < 64; guard++) {
        e.passes++;
        try {
          this.completeListener?.(e);
        } catch (err) {
          console.error(`Skeleton complete listener on "${this.node.name}" failed:`, err);
        }
        if (this.tracks.get(index) !== e) break;
      }
    }
  }
}
registerComponent('Skeleton', Skeleton);
