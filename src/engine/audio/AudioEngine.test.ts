/*
 * Checks the engine through a recorder: the tests drive the shared audioEngine, then compare its
 * answers, the calls that reached the backend, or both. The engine outlives the tests, so its
 * state is put back before each one and a new recorder is installed. Refused or repeated requests
 * matter as much as accepted ones, since they must leave no record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { audioEngine } from './AudioEngine.js';
import { RecordingAudioBackend } from './RecordingAudioBackend.js';

const clip = (path: string) => ({ path, url: `${path}.mp3` });

describe('audioEngine with the recording backend', () => {
  let backend: RecordingAudioBackend;
  beforeEach(() => {
    // Volumes return to 1 here because use() leaves them alone; any leftover sound is stopped on
    // the previous test's backend, not on the new one.
    audioEngine.reset();
    backend = new RecordingAudioBackend({ failing: ['sound/broken'] });
    audioEngine.use(backend);
  });
  afterEach(() => vi.restoreAllMocks());

  it('records music and effects in call order and keeps the state', () => {
    audioEngine.setMusicVolume(0.5);
    audioEngine.playMusic(clip('music/bgm'), true);
    // Ids run on across resets, so compare with the returned id, not with a fixed number.
    const id = audioEngine.playEffect(clip('sound/click'), false);
    audioEngine.pauseMusic();
    audioEngine.pauseMusic(); // already paused: nothing more
    expect(audioEngine.isMusicPlaying()).toBe(false);
    audioEngine.resumeMusic();
    audioEngine.stopEffect(id);
    audioEngine.stopEffect(id); // already stopped
    expect(backend.records).toEqual([
      { op: 'setMusicVolume', volume: 0.5 },
      { op: 'playMusic', path: 'music/bgm', loop: true, volume: 0.5 },
      { op: 'playEffect', id, path: 'sound/click', loop: false, volume: 1 },
      { op: 'pauseMusic' },
      { op: 'resumeMusic' },
      { op: 'stopEffect', id },
    ]);
    expect(audioEngine.isMusicPlaying()).toBe(true);
  });

  it('gives effects the effects volume unless they carry their own', () => {
    audioEngine.setEffectsVolume(0.3);
    const plain = audioEngine.playEffect(clip('sound/a'));
    const own = audioEngine.playEffect(clip('sound/b'), true, 0.8);
    audioEngine.setEffectsVolume(2); // clamped
    expect(audioEngine.getEffectsVolume()).toBe(1);
    expect(backend.records.filter((r) => r.op === 'playEffect')).toMatchObject([
      { id: plain, volume: 0.3 },
      { id: own, volume: 0.8, loop: true },
    ]);
  });

  it('pauseAll resumes only what it paused', () => {
    audioEngine.playMusic(clip('music/bgm'), true);
    audioEngine.pauseMusic();
    const fx = audioEngine.playEffect(clip('sound/rain'), true);
    // The music is already paused, so its pausedByAll stays false and resumeAll passes it over;
    // only the rain effect is marked and woken.
    audioEngine.pauseAll();
    expect(audioEngine.isEffectPlaying(fx)).toBe(false);
    audioEngine.resumeAll();
    expect(audioEngine.isEffectPlaying(fx)).toBe(true);
    expect(audioEngine.isMusicPlaying()).toBe(false); // paused by the game, not by pauseAll
    audioEngine.stopAllEffects();
    expect(audioEngine.isEffectPlaying(fx)).toBe(false);
  });

  it.each([
    ['a clip that fails to load', clip('sound/broken')],
    ['no clip at all', null],
  ])('%s plays nothing and reports an error', (_what, bad) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The broken clip gets an id first, but the recorder calls failed before playEffect returns,
    // so the engine has dropped the effect and answers -1; null is turned away before the backend
    // is reached.
    expect(audioEngine.playEffect(bad)).toBe(-1);
    audioEngine.playMusic(bad, true);
    expect(audioEngine.isMusicPlaying()).toBe(false);
    expect(backend.records).toEqual([]);
    expect(error).toHaveBeenCalledTimes(2);
  });
});
