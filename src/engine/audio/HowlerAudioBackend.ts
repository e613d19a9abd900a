/** The page's audio backend, on howler (Web Audio with an HTML5 audio fallback). */
import { Howl, Howler } from 'howler';
import type { AudioBackend, AudioClipRef, SoundEvents } from './AudioEngine.js';

/**
 * Seconds of output the page buffers. A sound starts within this of its call,
 * and the audio thread wakes about a fifth as often as at the browser's default
 * of about 10 ms, which is most of what music costs a phone while the game
 * stands still.
 */
export const AUDIO_LATENCY_S = 0.05;

/** Howler makes its audio context with its first sound; this makes it with the latency above. */
function withLatency<T>(make: () => T): T {
  const g = globalThis as { AudioContext?: typeof AudioContext };
  const Base = g.AudioContext;
  if (Howler.ctx || typeof Base !== 'function') return make();
  g.AudioContext = class extends Base {
    constructor(opts?: AudioContextOptions) {
      super({ latencyHint: AUDIO_LATENCY_S, ...opts });
    }
  };
  try {
    return make();
  } finally {
    g.AudioContext = Base;
  }
}

interface Playing {
  howl: Howl;
  sound: number;
  events: SoundEvents;
}

export class HowlerAudioBackend implements AudioBackend {
  /** One howl per address; a howl that failed to load is dropped so a later play tries again. */
  private howls = new Map<string, Howl>();
  /** Sounds waiting for their howl to load, by address. */
  private waiting = new Map<string, Set<Playing>>();
  private music: Playing | null = null;
  private effects = new Map<number, Playing>();

  private howl(url: string): Howl {
    let howl = this.howls.get(url);
    if (howl) return howl;
    const created = withLatency(() => new Howl({ src: [url], preload: true }));
    howl = created;
    this.howls.set(url, created);
    created.on('loaderror', (_id, err) => {
      this.howls.delete(url);
      const list = this.waiting.get(url);
      this.waiting.delete(url);
      for (const p of list ?? []) p.events.failed(`cannot load ${url} (${String(err ?? 'unknown error')})`);
      created.unload();
    });
    created.once('load', () => this.waiting.delete(url));
    created.on('playerror', (id) => {
      // Autoplay is locked until the first gesture; play again once unlocked.
      created.once('unlock', () => created.play(id));
    });
    return created;
  }

  private start(clip: AudioClipRef, loop: boolean, volume: number, events: SoundEvents): Playing | null {
    const howl = this.howl(clip.url);
    // Naming the sprite always starts a new sound (a bare play() may resume a paused one).
    const sound = howl.play('__default');
    if (typeof sound !== 'number') {
      events.failed('the clip did not start');
      return null;
    }
    howl.loop(loop, sound);
    howl.volume(volume, sound);
    const p: Playing = { howl, sound, events };
    if (howl.state() !== 'loaded') {
      let list = this.waiting.get(clip.url);
      if (!list) this.waiting.set(clip.url, (list = new Set()));
      list.add(p);
    }
    howl.once(
      'end',
      () => {
        if (!howl.loop(sound)) events.ended();
      },
      sound,
    );
    return p;
  }

  private stop(p: Playing | null | undefined): void {
    if (!p) return;
    p.howl.stop(p.sound);
    this.waiting.forEach((list) => list.delete(p));
  }

  playMusic(clip: AudioClipRef, loop: boolean, volume: number, events: SoundEvents): void {
    this.stop(this.music);
    this.music = this.start(clip, loop, volume, events);
  }
  stopMusic(): void {
    this.stop(this.music);
    this.music = null;
  }
  pauseMusic(): void {
    this.music?.howl.pause(this.music.sound);
  }
  resumeMusic(): void {
    if (this.music) this.music.howl.play(this.music.sound);
  }
  setMusicVolume(volume: number): void {
    this.music?.howl.volume(volume, this.music.sound);
  }
  playEffect(id: number, clip: AudioClipRef, loop: boolean, volume: number, events: SoundEvents): void {
    const p = this.start(clip, loop, volume, {
      ended: () => {
        this.effects.delete(id);
        events.ended();
      },
      failed: (message) => {
        this.effects.delete(id);
        events.failed(message);
      },
    });
    if (p) this.effects.set(id, p);
  }
  stopEffect(id: number): void {
    this.stop(this.effects.get(id));
    this.effects.delete(id);
  }
  stopAllEffects(): void {
    for (const p of this.effects.values()) this.stop(p);
    this.effects.clear();
  }
  setEffectVolume(id: number, volume: number): void {
    const p = this.effects.get(id);
    p?.howl.volume(volume, p.sound);
  }
  setEffectsVolume(volume: number, followers: readonly number[]): void {
    for (const id of followers) this.setEffectVolume(id, volume);
  }
  pauseAll(music: boolean, effects: readonly number[]): void {
    if (music) this.pauseMusic();
    for (const id of effects) {
      const p = this.effects.get(id);
      p?.howl.pause(p.sound);
    }
  }
  resumeAll(music: boolean, effects: readonly number[]): void {
    if (music) this.resumeMusic();
    for (const id of effects) {
      const p = this.effects.get(id);
      if (p) p.howl.play(p.sound);
    }
  }
  stopAll(): void {
    this.stopMusic();
    this.stopAllEffects();
  }
}
