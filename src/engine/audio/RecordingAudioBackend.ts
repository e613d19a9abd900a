/** An audio backend that plays nothing and writes down every call, in order. */
import type { AudioBackend, AudioClipRef, SoundEvents } from './AudioEngine.js';

/**
 * The op names the method called. Follower lists and the arguments of pauseAll and resumeAll are
 * not kept, so those records cannot tell which sounds were meant.
 */
export type SoundRecord =
  | { op: 'playMusic'; path: string; loop: boolean; volume: number }
  | { op: 'stopMusic' }
  | { op: 'pauseMusic' }
  | { op: 'resumeMusic' }
  | { op: 'setMusicVolume'; volume: number }
  | { op: 'playEffect'; id: number; path: string; loop: boolean; volume: number }
  | { op: 'stopEffect'; id: number }
  | { op: 'stopAllEffects' }
  | { op: 'setEffectVolume'; id: number; volume: number }
  | { op: 'setEffectsVolume'; volume: number }
  | { op: 'pauseAll' }
  | { op: 'resumeAll' }
  | { op: 'stopAll' };

/**
 * Holds no playing state and never calls ended, so even an effect that does not loop stays in the
 * engine until something there removes it.
 */
export class RecordingAudioBackend implements AudioBackend {
  readonly records: SoundRecord[] = [];
  /** Clip paths that fail to load, as a broken file would. */
  readonly failing: Set<string>;

  /**
   * The paths are copied into a set. Pass an array even for one path: a bare string is iterable
   * and would be split into characters.
   */
  constructor(opts: { failing?: Iterable<string> } = {}) {
    this.failing = new Set(opts.failing ?? []);
  }

  /**
   * Empties the array in place, so a reference taken earlier sees the clearing too.
   */
  clear(): void {
    this.records.length = 0;
  }

  /**
   * Reports a failure synchronously, inside the play call. That lets the engine answer -1 from
   * playEffect at once, since its failed handler deletes the effect before the id is checked.
   */
  private loads(clip: AudioClipRef, events: SoundEvents): boolean {
    if (!this.failing.has(clip.path) && clip.url !== '') return true;
    events.failed(`cannot load ${clip.url || clip.path}`);
    return false;
  }

  playMusic(clip: AudioClipRef, loop: boolean, volume: number, events: SoundEvents): void {
    if (this.loads(clip, events)) this.records.push({ op: 'playMusic', path: clip.path, loop, volume });
  }
  stopMusic(): void {
    this.records.push({ op: 'stopMusic' });
  }
  pauseMusic(): void {
    this.records.push({ op: 'pauseMusic' });
  }
  resumeMusic(): void {
    this.records.push({ op: 'resumeMusic' });
  }
  setMusicVolume(volume: number): void {
    this.records.push({ op: 'setMusicVolume', volume });
  }
  /**
   * A clip that fails leaves no record, though the engine has already used up an id for it.
   */
  playEffect(id: number, clip: AudioClipRef, loop: boolean, volume: number, events: SoundEvents): void {
    if (this.loads(clip, events)) this.records.push({ op: 'playEffect', id, path: clip.path, loop, volume });
  }
  stopEffect(id: number): void {
    this.records.push({ op: 'stopEffect', id });
  }
  stopAllEffects(): void {
    this.records.push({ op: 'stopAllEffects' });
  }
  setEffectVolume(id: number, volume: number): void {
    this.records.push({ op: 'setEffectVolume', id, volume });
  }
  setEffectsVolume(volume: number): void {
    this.records.push({ op: 'setEffectsVolume', volume });
  }
  pauseAll(): void {
    this.records.push({ op: 'pauseAll' });
  }
  resumeAll(): void {
    this.records.push({ op: 'resumeAll' });
  }
  stopAll(): void {
    this.records.push({ op: 'stopAll' });
  }
}
