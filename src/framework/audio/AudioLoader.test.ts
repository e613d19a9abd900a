/*
 * Checks the static audio facade with an in-memory storage and an audio backend that records its
 * operations. `beforeEach` builds a default scene, and tests that need other stored switches or no
 * player call `setup` again, which starts over. Each test calls `Init` first, because that reads
 * the switches and finds the player.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioClip } from '../../engine/assets.js';
import { audioEngine } from '../../engine/audio/AudioEngine.js';
import { RecordingAudioBackend } from '../../engine/audio/RecordingAudioBackend.js';
import { director } from '../../engine/director.js';
import { Node } from '../../engine/Node.js';
import { resetEngine } from '../../engine/reset.js';
import { MemoryBackend, storage } from '../../engine/storage.js';
import { UserData } from '../data/UserData.js';
import { AudioLoader } from './AudioLoader.js';
import { AudioPlay } from './AudioPlay.js';

let sounds: RecordingAudioBackend;

/** A scene with "DBNode" holding a player of the music "bg" and the effect "click". */
function setup(stored: Record<string, string> = {}, withPlayer = true): void {
  // The engine reset also puts the facade's static switches back to on and drops its player.
  // Storage and recorder are replaced before any `Init` reads or writes them.
  resetEngine();
  storage.use(new MemoryBackend(stored));
  audioEngine.reset();
  audioEngine.use((sounds = new RecordingAudioBackend()));
  const scene = new Node('Test');
  director.runScene(scene, 'Test');
  if (!withPlayer) return;
  const host = new Node('DBNode');
  const holder = new Node('audio');
  const player = holder.addComponent(AudioPlay);
  player.audioNames = ['bg', 'click'];
  player.audioPaths = [new AudioClip('music/bg', 'music/bg.mp3'), new AudioClip('sound/click', 'sound/click.mp3')];
  host.addChild(holder);
  scene.addChild(host);
}

/**
 * Operations with a clip read as "playEffect sound/click", the others by name alone.
 */
const ops = () => sounds.records.map((r) => ('path' in r ? `${r.op} ${r.path}` : r.op));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setup();
});
afterEach(() => vi.restoreAllMocks());

describe('older audio facade', () => {
  it('starts from the stored switches, finds its player under DBNode and turns the music down', () => {
    setup({ musicSwitch: 'false', audioSwitch: 'true' });
    AudioLoader.Init();
    expect([AudioLoader.isMusicOpen(), AudioLoader.isOpen(), AudioLoader.GetSoundType()]).toEqual([false, true, 3]);
    expect(sounds.records).toContainEqual({ op: 'setMusicVolume', volume: 0.2 });
    AudioLoader.StartMusic('bg');
    AudioLoader.PlaySound('click');
    // `StartMusic` left no record because the stored music switch is off.
    expect(ops()).toEqual(['setMusicVolume', 'playEffect sound/click']);
  });

  it('logs an error when there is no player', () => {
    setup({}, false);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    AudioLoader.Init();
    expect(error).toHaveBeenCalledWith('无法初始化音乐播放模块');
    // Even a forced sound is silently skipped without a player, while `Init` has still set the
    // music volume.
    AudioLoader.PlaySound('click', true);
    expect(ops()).toEqual(['setMusicVolume']);
  });

  it.each([
    [4, 4, ['true', 'true']],
    [1, 1, ['true', 'false']],
    [3, 3, ['false', 'true']],
    [2, 2, ['false', 'false']],
    [9, 4, ['true', 'true']],
  ])('sound type %i gives type %i and stores the switches %j', (asked, type, stored) => {
    AudioLoader.Init();
    // An unknown code such as 9 matches none of the exclusions, so both switches end up on and the
    // type reads back as 4.
    AudioLoader.UpdateAudioPlay(asked);
    expect(AudioLoader.GetSoundType()).toBe(type);
    expect(UserData.settings.sound).toBe(type);
    expect([storage.getItem('musicSwitch'), storage.getItem('audioSwitch')]).toEqual(stored);
  });

  it('starts "bg" when the music is switched on, pauses it when off, and resumes the same music instead of restarting it', () => {
    AudioLoader.Init();
    // Type 2 turns both switches off, so the next turn-over switches the music on.
    AudioLoader.UpdateAudioPlay(2);
    sounds.clear();
    AudioLoader.openOrcloseMusic();
    AudioLoader.StartMusic('bg');
    AudioLoader.openOrcloseMusic();
    AudioLoader.openOrcloseMusic();
    // The extra `StartMusic` finds "bg" already current and only resumes it, which leaves no
    // record while it is not paused.
    expect(ops()).toEqual(['playMusic music/bg', 'pauseMusic', 'resumeMusic']);
  });

  it('plays effects only while they are on, unless forced', () => {
    AudioLoader.Init();
    AudioLoader.StopAudio();
    AudioLoader.PlaySound('click');
    AudioLoader.PlaySound('click', true);
    AudioLoader.StartAudio();
    AudioLoader.PlaySound('missing');
    AudioLoader.PlaySound('click');
    // One play is the forced call and one follows `StartAudio`; "missing" has no clip and plays
    // nothing.
    expect(ops().filter((o) => o.startsWith('playEffect'))).toEqual(['playEffect sound/click', 'playEffect sound/click']);
  });
});
