/**
 * An audio backend that stands in until the real one has loaded (the page
 * fetches its sound library after start-up, so that the first download stays
 * small). It keeps what should be playing; when the real backend comes, the
 * music and the looping effects start there as they stand (paused ones paused),
 * and so do short effects asked for a moment before; older short effects would
 * be heard out of place, so they end silently.
 */
import type { AudioBackend, AudioClipRef, SoundEvents } from './AudioEngine.js';

/** Short effects asked for at most this long before the real backend came are still played. */
export const LATE_EFFECT_MS = 1000;

interface Held {
  clip: AudioClipRef;
  loop: boolean;
  volume: number;
  events: SoundEvents;
  paused: boolean;
  at: number;
}

export class LateAudioBackend implements AudioBackend {
  private real: AudioBackend | null = null;
  private music: Held | null = null;
  private effects = new Map<number, Held>();

  constructor(private readonly now: () => number = () => Date.now()) {}

  get arrived(): boolean {
    return this.real !== null;
  }

  /** The real backend has loaded: what is playing moves over to it, and every later call goes to it. */
  arrive(real: AudioBackend): void {
    if (this.real) return;
    this.real = real;
    const music = this.music;
    if (music) {
      real.playMusic(music.clip, music.loop, music.volume, music.events);
      if (music.paused) real.pauseMusic();
    }
    const now = this.now();
    for (const [id, e] of this.effects) {
      if (!e.loop && now - e.at > LATE_EFFECT_MS) {
        e.events.ended();
        continue;
      }
      real.playEffect(id, e.clip, e.loop, e.volume, e.events);
      if (e.paused) real.pauseAll(false, [id]);
    }
    this.music = null;
    this.effects.clear();
  }

  private hold(clip: AudioClipRef, loop: boolean, volume: number, events: SoundEvents): Held {
    return { clip, loop, volume, events, paused: false, at: this.now() };
  }

  playMusic(clip: AudioClipRef, loop: boolean, volume: number, events: SoundEvents): void {
    if (this.real) return this.real.playMusic(clip, loop, volume, events);
    this.music = this.hold(clip, loop, volume, events);
  }
  stopMusic(): void {
    if (this.real) return this.real.stopMusic();
    this.music = null;
  }
  pauseMusic(): void {
    if (this.real) return this.real.pauseMusic();
    if (this.music) this.music.paused = true;
  }
  resumeMusic(): void {
    if (this.real) return this.real.resumeMusic();
    if (this.music) this.music.paused = false;
  }
  setMusicVolume(volume: number): void {
    if (this.real) return this.real.setMusicVolume(volume);
    if (this.music) this.music.volume = volume;
  }
  playEffect(id: number, clip: AudioClipRef, loop: boolean, volume: number, events: SoundEvents): void {
    if (this.real) return this.real.playEffect(id, clip, loop, volume, events);
    this.effects.set(id, this.hold(clip, loop, volume, events));
  }
  stopEffect(id: number): void {
    if (this.real) return this.real.stopEffect(id);
    this.effects.delete(id);
  }
  stopAllEffects(): void {
    if (this.real) return this.real.stopAllEffects();
    this.effects.clear();
  }
  setEffectVolume(id: number, volume: number): void {
    if (this.real) return this.real.setEffectVolume(id, volume);
    const e = this.effects.get(id);
    if (e) e.volume = volume;
  }
  setEffectsVolume(volume: number, followers: readonly number[]): void {
    if (this.real) return this.real.setEffectsVolume(volume, followers);
    for (const id of followers) this.setEffectVolume(id, volume);
  }
  pauseAll(music: boolean, effects: readonly number[]): void {
    if (this.real) return this.real.pauseAll(music, effects);
    this.setPaused(music, effects, true);
  }
  resumeAll(music: boolean, effects: readonly number[]): void {
    if (this.real) return this.real.resumeAll(music, effects);
    this.setPaused(music, effects, false);
  }
  stopAll(): void {
    if (this.real) return this.real.stopAll();
    this.music = null;
    this.effects.clear();
  }

  private setPaused(music: boolean, effects: readonly number[], paused: boolean): void {
    if (music && this.music) this.music.paused = paused;
    for (const id of effects) {
      const e = this.effects.get(id);
      if (e) e.paused = paused;
    }
  }
}
