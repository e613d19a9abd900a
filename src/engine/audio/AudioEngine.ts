/**
 * The engine's audio: one music track and any number of effects, with volumes.
 *
 * The engine keeps the state (what plays, what is paused, the volumes) and hands
 * each change to a backend: the recording backend in tests and headless runs,
 * the howler backend in the page.
 */
import { onEngineReset } from '../reset.js';

/** What the engine needs of an audio clip asset. */
export interface AudioClipRef {
  readonly path: string;
  readonly url: string;
}

/** How a backend reports back on one sound. */
export interface SoundEvents {
  /** A sound that does not loop came to its end. */
  ended(): void;
  /** The clip could not be loaded or played; nothing is heard. */
  failed(message: string): void;
}

/** Plays what the engine tells it; keeps no rules of its own. */
export interface AudioBackend {
  playMusic(clip: AudioClipRef, loop: boolean, volume: number, events: SoundEvents): void;
  stopMusic(): void;
  pauseMusic(): void;
  resumeMusic(): void;
  setMusicVolume(volume: number): void;
  playEffect(id: number, clip: AudioClipRef, loop: boolean, volume: number, events: SoundEvents): void;
  stopEffect(id: number): void;
  stopAllEffects(): void;
  setEffectVolume(id: number, volume: number): void;
  /** The effects volume changed; `followers` are the effects that take it. */
  setEffectsVolume(volume: number, followers: readonly number[]): void;
  pauseAll(music: boolean, effects: readonly number[]): void;
  resumeAll(music: boolean, effects: readonly number[]): void;
  stopAll(): void;
}

export interface AudioEngine {
  /** Plays the clip as the music, replacing any music. */
  playMusic(clip: AudioClipRef | null | undefined, loop: boolean): void;
  stopMusic(): void;
  pauseMusic(): void;
  resumeMusic(): void;
  isMusicPlaying(): boolean;
  setMusicVolume(volume: number): void;
  getMusicVolume(): number;
  /**
   * Plays the clip as an effect; answers its id, or -1 when nothing plays.
   * Without `volume` the effect takes the effects volume; with it the effect
   * keeps its own volume (audio sources).
   */
  playEffect(clip: AudioClipRef | null | undefined, loop?: boolean, volume?: number): number;
  stopEffect(id: number): void;
  isEffectPlaying(id: number): boolean;
  /** Gives one effect its own volume, or (null) makes it follow the effects volume again. */
  setEffectVolume(id: number, volume: number | null): void;
  stopAllEffects(): void;
  setEffectsVolume(volume: number): void;
  getEffectsVolume(): number;
  pauseAll(): void;
  resumeAll(): void;
  stopAll(): void;
  use(backend: AudioBackend): void;
  /** Silence and default volumes (a fresh boot). */
  reset(): void;
}

/** A backend that plays nothing (until a real one is installed). */
class SilentBackend implements AudioBackend {
  playMusic(): void {}
  stopMusic(): void {}
  pauseMusic(): void {}
  resumeMusic(): void {}
  setMusicVolume(): void {}
  playEffect(): void {}
  stopEffect(): void {}
  stopAllEffects(): void {}
  setEffectVolume(): void {}
  setEffectsVolume(): void {}
  pauseAll(): void {}
  resumeAll(): void {}
  stopAll(): void {}
}

interface Music {
  clip: AudioClipRef;
  loop: boolean;
  paused: boolean;
  pausedByAll: boolean;
}

interface Effect {
  clip: AudioClipRef;
  loop: boolean;
  /** null: follows the effects volume. */
  ownVolume: number | null;
  pausedByAll: boolean;
}

const isClip = (c: unknown): c is AudioClipRef =>
  typeof c === 'object' && c !== null && typeof (c as AudioClipRef).path === 'string' && typeof (c as AudioClipRef).url === 'string';

function volumeOf(v: number, what: string): number | null {
  if (typeof v !== 'number' || Number.isNaN(v)) {
    console.warn(`audio: ignored ${what} ${String(v)}`);
    return null;
  }
  return Math.min(1, Math.max(0, v));
}

class Engine implements AudioEngine {
  private backend: AudioBackend = new SilentBackend();
  private music: Music | null = null;
  private effects = new Map<number, Effect>();
  private nextId = 1;
  private musicVolume = 1;
  private effectsVolume = 1;

  use(backend: AudioBackend): void {
    if (backend === this.backend) return;
    if (this.music || this.effects.size) this.backend.stopAll();
    this.music = null;
    this.effects.clear();
    this.backend = backend;
  }

  reset(): void {
    if (this.music || this.effects.size) this.backend.stopAll();
    this.music = null;
    this.effects.clear();
    this.musicVolume = 1;
    this.effectsVolume = 1;
  }

  playMusic(clip: AudioClipRef | null | undefined, loop: boolean): void {
    if (!isClip(clip)) {
      console.error('audio: playMusic without a clip; nothing plays');
      return;
    }
    const music: Music = { clip, loop: !!loop, paused: false, pausedByAll: false };
    this.music = music;
    this.backend.playMusic(clip, music.loop, this.musicVolume, {
      ended: () => {
        if (this.music === music) this.music = null;
      },
      failed: (message) => {
        console.error(`audio: music "${clip.path}" cannot play: ${message}`);
        if (this.music === music) this.music = null;
      },
    });
  }

  stopMusic(): void {
    if (!this.music) return;
    this.music = null;
    this.backend.stopMusic();
  }

  pauseMusic(): void {
    if (!this.music || this.music.paused) return;
    this.music.paused = true;
    this.music.pausedByAll = false;
    this.backend.pauseMusic();
  }

  resumeMusic(): void {
    if (!this.music || !this.music.paused) return;
    this.music.paused = false;
    this.music.pausedByAll = false;
    this.backend.resumeMusic();
  }

  isMusicPlaying(): boolean {
    return !!this.music && !this.music.paused;
  }

  setMusicVolume(volume: number): void {
    const v = volumeOf(volume, 'music volume');
    if (v === null) return;
    this.musicVolume = v;
    this.backend.setMusicVolume(v);
  }

  getMusicVolume(): number {
    return this.musicVolume;
  }

  playEffect(clip: AudioClipRef | null | undefined, loop = false, volume?: number): number {
    if (!isClip(clip)) {
      console.error('audio: playEffect without a clip; nothing plays');
      return -1;
    }
    const own = volume === undefined ? null : volumeOf(volume, 'effect volume');
    const id = this.nextId++;
    const effect: Effect = { clip, loop: !!loop, ownVolume: own, pausedByAll: false };
    this.effects.set(id, effect);
    this.backend.playEffect(id, clip, effect.loop, own ?? this.effectsVolume, {
      ended: () => {
        if (this.effects.get(id) === effect) this.effects.delete(id);
      },
      failed: (message) => {
        console.error(`audio: effect "${clip.path}" cannot play: ${message}`);
        if (this.effects.get(id) === effect) this.effects.delete(id);
      },
    });
    return this.effects.has(id) ? id : -1;
  }

  stopEffect(id: number): void {
    if (!this.effects.delete(id)) return;
    this.backend.stopEffect(id);
  }

  isEffectPlaying(id: number): boolean {
    const e = this.effects.get(id);
    return !!e && !e.pausedByAll;
  }

  setEffectVolume(id: number, volume: number | null): void {
    const e = this.effects.get(id);
    if (!e) return;
    if (volume === null) {
      e.ownVolume = null;
      this.backend.setEffectVolume(id, this.effectsVolume);
      return;
    }
    const v = volumeOf(volume, 'effect volume');
    if (v === null) return;
    e.ownVolume = v;
    this.backend.setEffectVolume(id, v);
  }

  stopAllEffects(): void {
    this.effects.clear();
    this.backend.stopAllEffects();
  }

  setEffectsVolume(volume: number): void {
    const v = volumeOf(volume, 'effects volume');
    if (v === null) return;
    this.effectsVolume = v;
    const followers = [...this.effects].filter(([, e]) => e.ownVolume === null).map(([id]) => id);
    this.backend.setEffectsVolume(v, followers);
  }

  getEffectsVolume(): number {
    return this.effectsVolume;
  }

  pauseAll(): void {
    const music = !!this.music && !this.music.paused;
    if (music) this.music!.paused = this.music!.pausedByAll = true;
    const effects: number[] = [];
    for (const [id, e] of this.effects) {
      if (e.pausedByAll) continue;
      e.pausedByAll = true;
      effects.push(id);
    }
    this.backend.pauseAll(music, effects);
  }

  resumeAll(): void {
    const music = !!this.music && this.music.pausedByAll;
    if (music) this.music!.paused = this.music!.pausedByAll = false;
    const effects: number[] = [];
    for (const [id, e] of this.effects) {
      if (!e.pausedByAll) continue;
      e.pausedByAll = false;
      effects.push(id);
    }
    this.backend.resumeAll(music, effects);
  }

  stopAll(): void {
    this.music = null;
    this.effects.clear();
    this.backend.stopAll();
  }
}

export const audioEngine: AudioEngine = new Engine();

onEngineReset(() => audioEngine.reset());
