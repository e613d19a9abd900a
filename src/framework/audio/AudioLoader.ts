/**
 * The older audio facade: music and effect switches stored as "true" or "false",
 * played through the `AudioPlay` under the node "DBNode". The game uses
 * `SoundLoader` instead.
 */
import { audioEngine } from '../../engine/audio/AudioEngine.js';
import { director } from '../../engine/director.js';
import { onEngineReset } from '../../engine/reset.js';
import { storage } from '../../engine/storage.js';
import { UserData } from '../data/UserData.js';
import { AudioPlay } from './AudioPlay.js';

const MUSIC_KEY = 'musicSwitch';
const AUDIO_KEY = 'audioSwitch';
const HOST_NODE = 'DBNode';
const MUSIC_VOLUME = 0.2;
/** The music started when the music switch is turned on. */
const SWITCH_MUSIC = 'bg';

/** Sound type codes: music and effects, music only, effects only, neither. */
const BOTH = 4;
const MUSIC_ONLY = 1;
const EFFECTS_ONLY = 3;
const NEITHER = 2;

export class AudioLoader {
  static _audioplay: AudioPlay | null = null;
  static _musicopen = true;
  static _audioopen = true;

  static Init(): void {
    if (storage.getItem(MUSIC_KEY) === 'false') AudioLoader._musicopen = false;
    if (storage.getItem(AUDIO_KEY) === 'false') AudioLoader._audioopen = false;
    const host = director.find(HOST_NODE);
    AudioLoader._audioplay = host?.children.map((c) => c.getComponent(AudioPlay)).find((p) => p !== null) ?? null;
    if (!AudioLoader._audioplay) console.error('无法初始化音乐播放模块');
    audioEngine.setMusicVolume(MUSIC_VOLUME);
  }

  static GetSoundType(): number {
    const { _musicopen: music, _audioopen: audio } = AudioLoader;
    if (music && audio) return BOTH;
    if (music) return MUSIC_ONLY;
    return audio ? EFFECTS_ONLY : NEITHER;
  }

  /** Sets the switches so that the sound type becomes `type` (any other number gives both on). */
  static UpdateAudioPlay(type: number): void {
    const music = type !== EFFECTS_ONLY && type !== NEITHER;
    const audio = type !== MUSIC_ONLY && type !== NEITHER;
    // The opposite state first, then both turned over.
    AudioLoader._musicopen = !music;
    AudioLoader._audioopen = !audio;
    AudioLoader.openOrcloseMusic();
    AudioLoader.openOrcloseAudio();
  }

  static openOrcloseMusic(): void {
    AudioLoader._musicopen = !AudioLoader._musicopen;
    const text = String(AudioLoader._musicopen);
    storage.setItem(MUSIC_KEY, text);
    if (AudioLoader._musicopen) {
      AudioLoader.ResumeMusic();
      AudioLoader.StartMusic(SWITCH_MUSIC);
    } else {
      AudioLoader.pauseMusic();
    }
    UserData.settings.sound = AudioLoader.GetSoundType();
    console.log('music开关->', text, AudioLoader._musicopen);
  }

  static openOrcloseAudio(): void {
    AudioLoader._audioopen = !AudioLoader._audioopen;
    const text = String(AudioLoader._audioopen);
    storage.setItem(AUDIO_KEY, text);
    if (AudioLoader._audioopen) AudioLoader.ResumeMusic();
    else AudioLoader._audioplay?.stopAudio();
    UserData.settings.sound = AudioLoader.GetSoundType();
    console.log('audio开关->', text, AudioLoader._audioopen);
  }

  static StartMusic(name: string): void {
    if (AudioLoader._audioplay && AudioLoader._musicopen) AudioLoader._audioplay.startMusic(name);
  }

  static ResumeMusic(): void {
    if (AudioLoader._audioplay && AudioLoader._musicopen) AudioLoader._audioplay.resumeMusic();
  }

  static StopMusic(): void {
    AudioLoader._audioplay?.stopMusic();
    AudioLoader._musicopen = false;
  }

  static pauseMusic(): void {
    AudioLoader._audioplay?.pauseMusic();
  }

  /** With `force`, plays whatever the switch says. */
  static PlaySound(name: string, force = false): void {
    if (force || AudioLoader._audioopen) AudioLoader._audioplay?.playSound(name);
  }

  static StopAudio(): void {
    AudioLoader._audioopen = false;
    AudioLoader._audioplay?.stopAudio();
  }

  static StartAudio(): void {
    AudioLoader._audioopen = true;
    AudioLoader.ResumeMusic();
  }

  static RegisterMusic(): void {
    AudioLoader._audioplay?.registerMusic();
  }

  static isOpen(): boolean {
    return AudioLoader._audioopen;
  }

  static isMusicOpen(): boolean {
    return AudioLoader._musicopen;
  }
}

onEngineReset(() => {
  AudioLoader._audioplay = null;
  AudioLoader._musicopen = true;
  AudioLoader._audioopen = true;
});
