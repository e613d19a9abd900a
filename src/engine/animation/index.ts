/**
 * Clip animation and the skeleton stand-ins; importing this module registers them
 * and the clip format (the track skeleton loads with the first document that has one).
 */
import { deferComponents } from '../registry.js';
export { Animation, AnimationState, type AnimationEventType } from './Animation.js';
export { AnimationClip, ClipError, parseClip, type WrapMode, type ClipProperty } from './AnimationClip.js';
export { ArmatureDisplay, type ArmatureEvent, type ArmatureEventType } from './ArmatureDisplay.js';
export type { TrackEntry } from './Skeleton.js';
export type { SkeletalAnimationData } from './SkeletalData.js';

deferComponents({ Skeleton: () => import('./Skeleton.js') });
