/**
 * Animations of the skeleton stand-ins, as component data:
 * { "<name>": { "duration": 1.2, "frames"?: ["pic1", "pic2"], "playTimes"?: 0 } }.
 * Frames (picture names) are shown in turn over the duration on the node's
 * Sprite; without frames the renderer draws a placeholder named after the
 * animation playing. playTimes is the armature's count when a play gives none
 * (0 repeats without end).
 */
import type { SpriteFrame } from '../assets.js';
import type { Node } from '../Node.js';
import { setSpriteFrame, toFrame } from './frames.js';

export interface SkeletalAnimationData {
  duration: number;
  frames?: unknown[];
  playTimes?: number;
}

export interface SkeletalAnimation {
  name: string;
  duration: number;
  frames: (SpriteFrame | null)[];
  playTimes: number;
}

/** The named animation, or null (reported) when the data has none or it is malformed. */
export function skeletalAnimation(
  data: Record<string, SkeletalAnimationData> | null | undefined,
  name: string,
  owner: string,
): SkeletalAnimation | null {
  const d = data?.[name];
  if (!d || typeof d !== 'object') {
    console.error(`${owner}: no animation "${name}"`);
    return null;
  }
  const duration = typeof d.duration === 'number' && Number.isFinite(d.duration) && d.duration >= 0 ? d.duration : null;
  if (duration === null) {
    console.error(`${owner}: animation "${name}" needs a duration in seconds`);
    return null;
  }
  const playTimes = typeof d.playTimes === 'number' && d.playTimes >= 0 ? Math.floor(d.playTimes) : 0;
  return { name, duration, frames: Array.isArray(d.frames) ? d.frames.map(toFrame) : [], playTimes };
}

/** Shows the frame due at `time` within the animation. */
export function showFrame(node: Node, anim: SkeletalAnimation, time: number): void {
  const n = anim.frames.length;
  if (!n) return;
  const i = anim.duration > 0 ? Math.min(n - 1, Math.floor((time / anim.duration) * n)) : n - 1;
  setSpriteFrame(node, anim.frames[Math.max(0, i)]!);
}
