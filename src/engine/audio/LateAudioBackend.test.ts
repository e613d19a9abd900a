import { beforeEach, describe, expect, it } from 'vitest';
import { audioEngine } from './AudioEngine.js';
import { LATE_EFFECT_MS, LateAudioBackend } from './LateAudioBackend.js';
import { RecordingAudioBackend } from './RecordingAudioBackend.js';

const clip = (path: string) => ({ path, url: `${path}.mp3` });

describe('the audio backend that comes late', () => {
  let now = 0;
  let late: LateAudioBackend;
  beforeEach(() => {
    now = 0;
    audioEngine.reset();
    late = new LateAudioBackend(() => now);
    audioEngine.use(late);
  });

  it('starts what stands when the real backend comes: music as it is, loops, and only recent short effects', () => {
    audioEngine.setMusicVolume(0.4);
    audioEngine.playMusic(clip('music/hall'), true);
    const old = audioEngine.playEffect(clip('sound/old'));
    const stopped = audioEngine.playEffect(clip('sound/stopped'), true);
    audioEngine.stopEffect(stopped);
    const rain = audioEngine.playEffect(clip('sound/rain'), true, 0.6);
    // The click is held at 1000 + 500 = 1500; arrival at 1700 makes it 200 ms old and the first
    // effect 1700 ms old, over the 1000 ms limit. Rain is just as old but loops, so its age does
    // not count.
    now = LATE_EFFECT_MS + 500;
    const click = audioEngine.playEffect(clip('sound/click'));
    audioEngine.pauseMusic();
    now += 200;
    const real = new RecordingAudioBackend();
    late.arrive(real);
    expect(real.records).toEqual([
      { op: 'playMusic', path: 'music/hall', loop: true, volume: 0.4 },
      { op: 'pauseMusic' },
      { op: 'playEffect', id: rain, path: 'sound/rain', loop: true, volume: 0.6 },
      { op: 'playEffect', id: click, path: 'sound/click', loop: false, volume: 1 },
    ]);
    // The old one ended unheard; the engine no longer counts it.
    expect(audioEngine.isEffectPlaying(old)).toBe(false);
    expect(audioEngine.isEffectPlaying(rain)).toBe(true);

    // Drops the hand-over records, leaving only the calls forwarded afterwards.
    real.clear();
    audioEngine.resumeMusic();
    audioEngine.stopEffect(rain);
    expect(real.records).toEqual([{ op: 'resumeMusic' }, { op: 'stopEffect', id: rain }]);
  });

  it('starts nothing that was stopped before it came', () => {
    audioEngine.playMusic(clip('music/hall'), true);
    audioEngine.playEffect(clip('sound/rain'), true);
    audioEngine.stopAll();
    const real = new RecordingAudioBackend();
    late.arrive(real);
    expect(real.records).toEqual([]);
  });
});
