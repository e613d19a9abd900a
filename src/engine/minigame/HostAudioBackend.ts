/**
 * Sound through a mini-game runtime's audio contexts: one context for the music,
 * one per effect while it plays. A context is destroyed when its sound ends or
 * stops, so the runtime's limit on live contexts is not reached.
 */
import type { AudioBackend, AudioClipRef, SoundEvents } from '../audio/AudioEngine.js';
import type { HostAudioContext, MiniGameRuntime } from './runtime.js';

/**
 * The object's identity also matters: the done callbacks compare it with what is stored to see
 * whether that sound still holds its place.
 */
interface Playing {
  ctx: HostAudioContext;
  loop: boolean;
}

export class HostAudioBackend implements AudioBackend {
  private music: Playing | null = null;
  /**
   * Keyed by the id the caller chose in playEffect; an entry leaves when its effect ends, fails or
   * is stopped.
   */
  private effects = new Map<number, Playing>();

  constructor(private readonly host: Pick<MiniGameRuntime, 'createInnerAudioContext'>) {}

  /**
   * Creates, configures and starts one context. Returns null when the sound failed at once, in
   * which case events.failed has already been called.
   */
  private start(clip: AudioClipRef, loop: boolean, volume: number, events: SoundEvents, done: (p: Playing) => void): Playing | null {
    let ctx: HostAudioContext;
    try {
      ctx = this.host.createInnerAudioContext();
    } catch (err) {
      events.failed(`no audio context (${String(err)})`);
      return null;
    }
    const p: Playing = { ctx, loop };
    // An end, an error and a throwing play can each reach finish; this flag lets just the first
    // one clean up and report.
    let over = false;
    const finish = (report: () => void): void => {
      if (over) return;
      over = true;
      // The sound gives up its place and its context before the report, so a listener may start
      // another sound from inside its callback.
      done(p);
      this.destroy(ctx);
      report();
    };
    ctx.onEnded(() => {
      // A looping sound ignores the end event and keeps its context.
      if (!p.loop) finish(() => events.ended());
    });
    ctx.onError((err: { errMsg?: string; errCode?: number } | undefined) =>
      finish(() => events.failed(`cannot play ${clip.url} (${err?.errMsg ?? err?.errCode ?? 'unknown error'})`)),
    );
    try {
      ctx.autoplay = false;
      ctx.loop = loop;
      ctx.volume = volume;
      ctx.src = clip.url;
      ctx.play();
    } catch (err) {
      finish(() => events.failed(`cannot play ${clip.url} (${String(err)})`));
      return null;
    }
    // The error handler may already have run during play, before the caller stored p; null then
    // keeps a closed context from being stored.
    return over ? null : p;
  }

  private destroy(ctx: HostAudioContext): void {
    try {
      ctx.stop();
      ctx.destroy();
    } catch (err) {
      console.warn('audio: a context did not close', err);
    }
  }

  /**
   * Does nothing when there is no such sound, and logs a runtime exception instead of passing it
   * to the caller.
   */
  private call(p: Playing | null | undefined, what: (ctx: HostAudioContext) => void): void {
    if (!p) return;
    try {
      what(p.ctx);
    } catch (err) {
      console.warn('audio: the runtime refused a call', err);
    }
  }

  playMusic(clip: AudioClipRef, loop: boolean, volume: number, events: SoundEvents): void {
    // Closes the previous track first, so the backend holds at most one music context.
    this.stopMusic();
    this.music = this.start(clip, loop, volume, events, (p) => {
      // A late callback from an earlier track must not clear the track that replaced it.
      if (this.music === p) this.music = null;
    });
  }
  stopMusic(): void {
    const p = this.music;
    // Emptied before the context closes, so a callback raised by the stop no longer finds this
    // track in place.
    this.music = null;
    if (p) this.destroy(p.ctx);
  }
  pauseMusic(): void {
    this.call(this.music, (ctx) => ctx.pause());
  }
  resumeMusic(): void {
    this.call(this.music, (ctx) => ctx.play());
  }
  setMusicVolume(volume: number): void {
    this.call(this.music, (ctx) => (ctx.volume = volume));
  }
  playEffect(id: number, clip: AudioClipRef, loop: boolean, volume: number, events: SoundEvents): void {
    const p = this.start(clip, loop, volume, events, (ended) => {
      if (this.effects.get(id) === ended) this.effects.delete(id);
    });
    if (p) this.effects.set(id, p);
  }
  stopEffect(id: number): void {
    const p = this.effects.get(id);
    this.effects.delete(id);
    if (p) this.destroy(p.ctx);
  }
  stopAllEffects(): void {
    // Walks a copy of the ids, since stopEffect deletes from the map.
    for (const id of [...this.effects.keys()]) this.stopEffect(id);
  }
  setEffectVolume(id: number, volume: number): void {
    this.call(this.effects.get(id), (ctx) => (ctx.volume = volume));
  }
  /**
   * Changes just the listed effects; ids that are no longer playing are skipped.
   */
  setEffectsVolume(volume: number, followers: readonly number[]): void {
    for (const id of followers) this.setEffectVolume(id, volume);
  }
  /**
   * Paused sounds keep their contexts and their places, which lets resumeAll continue them by
   * calling play on the same context.
   */
  pauseAll(music: boolean, effects: readonly number[]): void {
    if (music) this.pauseMusic();
    for (const id of effects) this.call(this.effects.get(id), (ctx) => ctx.pause());
  }
  resumeAll(music: boolean, effects: readonly number[]): void {
    if (music) this.resumeMusic();
    for (const id of effects) this.call(this.effects.get(id), (ctx) => ctx.play());
  }
  stopAll(): void {
    this.stopMusic();
    this.stopAllEffects();
  }
}
