/**
 * The audio service: the music, effect and vibration switches and the volume,
 * stored under the audio keys; background music and effects by name.
 */
import type { AudioClip } from '../../engine/assets.js';
import { audioEngine } from '../../engine/audio/AudioEngine.js';
import { Component } from '../../engine/Component.js';
import { director } from '../../engine/director.js';
import { registerComponent } from '../../engine/registry.js';
import { onEngineReset } from '../../engine/reset.js';
import { storage } from '../../engine/storage.js';
import { UserData } from '../data/UserData.js';
import { EventNotice } from '../event/EventNotice.js';
import { res } from '../res/res.js';
import { SoundPlay } from './SoundPlay.js';

/**
 * Holds both the storage keys and the names of the switch events.
 */
const keys = res.AudioEnum;

/** A stored volume counts only as a number from 0 to 1; anything else gives 1. */
export function readVolume(text: string | null): number {
  // Blank text needs its own test because `Number('')` is 0, which would pass the range check and
  // mute the game. "0.5" gives 0.5, while "1.5" and "abc" warn and give 1.
  if (text === null || text.trim() === '') return 1;
  const v = Number(text);
  if (!Number.isFinite(v) || v < 0 || v > 1) {
    console.warn(`音量存储值无效，使用 1：${text}`);
    return 1;
  }
  return v;
}

export class SoundLoader extends Component {
  static _instance: SoundLoader | null = null;
  _audioIsOpen = true;
  _musicIsOpen = true;
  _vibrationIsOpen = true;
  _musicName = '';
  _soundPlay: SoundPlay | null = null;

  static instance(): SoundLoader | null {
    return SoundLoader._instance;
  }

  get getAudioIsOpen(): boolean {
    return this._audioIsOpen;
  }
  get getMusicIsOpen(): boolean {
    return this._musicIsOpen;
  }
  get gevibrationIsOpen(): boolean {
    return this._vibrationIsOpen;
  }

  /**
   * Music and effects start switched on at each load; only vibration and volume are read back from
   * storage. The settings must be filled before `setSwitchState`, which derives the flags from
   * them and writes them to storage again.
   */
  onLoad(): void {
    audioEngine.setEffectsVolume(1);
    audioEngine.setMusicVolume(1);
    SoundLoader._instance = this;
    const s = UserData.settings;
    s.music = 1;
    s.sound = 1;
    const vibration = storage.getItem(keys.vibrationStorage);
    // A missing or empty value counts as on, like "1"; any other text is off.
    s.vibration = vibration === null || vibration === '' || vibration === '1' ? 1 : 0;
    s.volume = readVolume(storage.getItem(keys.volumeStorage));
    this.setSwitchState();
    EventNotice.on(keys.MusicSwitch, this.changeMusicSwitchEvent, this);
    EventNotice.on(keys.SoundSwitch, this.changeSoundSwitchEvent, this);
    EventNotice.on(keys.VibrateSwitch, this.changevibrationSwitchEvent, this);
  }

  /**
   * Asks the `SoundPlay` children one after another, and the first that yields a clip wins. It is
   * kept in `_soundPlay`, which the callers then play through. Gives null when no child has the
   * clip.
   */
  private async getSoundPlay(name: string, isMusic: boolean): Promise<AudioClip | null> {
    for (const child of this.node.children) {
      const player = child.getComponent(SoundPlay);
      if (!player) continue;
      const clip = await player.getAudioClip(name, isMusic);
      if (clip) {
        this._soundPlay = player;
        return clip;
      }
    }
    return null;
  }

  async playMusic(name: string = res.music.game_bg_hall): Promise<void> {
    const clip = await this.getSoundPlay(name, true);
    // The switch is tested after the wait, so music turned off while its clip was loading does not
    // start.
    if (!clip || !this._musicIsOpen) return;
    // Asking for the current music again resumes it instead of restarting it.
    if (name !== this._musicName) {
      this._musicName = name;
      this._soundPlay?.playMusic(clip);
    } else {
      this.resumeMusic();
    }
  }

  async playAgainMusic(name: string = res.music.game_bg_hall): Promise<void> {
    const clip = await this.getSoundPlay(name, true);
    // Plays from the engine directly, without looking at the current name or the music switch.
    if (clip) audioEngine.playMusic(clip, true);
  }

  async playAudio(name: string, loop = false): Promise<void> {
    const clip = await this.getSoundPlay(name, false);
    // Tested after the wait, as in `playMusic`.
    if (!clip || !this._audioIsOpen) return;
    this._soundPlay?.playAudio(clip, loop);
  }

  stopAllAudio(): void {
    audioEngine.stopAllEffects();
    console.log('stopAllEffects停止所有音效');
  }

  setVolume(v: number): void {
    audioEngine.setEffectsVolume(v);
    audioEngine.setMusicVolume(v);
    UserData.settings.volume = v;
    storage.setItem(keys.volumeStorage, String(v));
  }

  pauseMusic(): void {
    // Acts only once the switch is off, so `setSwitchState` updates `_musicIsOpen` before calling
    // it.
    if (!this._musicIsOpen) audioEngine.pauseMusic();
  }

  resumeMusic(): void {
    if (this._musicIsOpen) audioEngine.resumeMusic();
  }

  stopMusic(): void {
    if (this._musicIsOpen) return;
    // Forgetting the name makes the next `playMusic` start the clip afresh, as stopped music is
    // not there to resume.
    this._musicName = '';
    audioEngine.stopMusic();
    console.warn('关闭背景音乐');
  }

  /**
   * Brings flags, storage and playback in line with the settings; the switch events all end here.
   * With music set to 0 it stores "0", clears the flag and pauses. With no music value the flag is
   * on, but nothing is stored, started or paused.
   */
  setSwitchState(): void {
    const s = UserData.settings as { music?: number; sound?: number; vibration?: number; volume: number };
    console.log(' 设置开关状态 ------- ', s.music, s.sound, s.vibration, s.volume);
    this.setVolume(s.volume);
    this._audioIsOpen = this.applySwitch(s.sound, keys.SoundStorage, () => audioEngine.stopAllEffects());
    this._vibrationIsOpen = this.applySwitch(s.vibration, keys.vibrationStorage);
    this._musicIsOpen = this.applySwitch(s.music, keys.MusicStorage);
    // Runs after the flag is set, because `playMusic` checks it. A change of another switch comes
    // through here too, and music already current is only resumed. "LoadScene" starts none.
    if (s.music === 1) {
      const scene = director.sceneName;
      if (scene === 'Hall') void this.playMusic(res.music.game_bg_hall);
      else if (scene !== 'LoadScene') void this.playMusic(res.music.game_bg_room1);
    } else if (!this._musicIsOpen) {
      this.pauseMusic();
    }
  }

  /** One switch: exactly 1 is on and stored "1"; another value is off and stored "0"; no value is on, unstored. */
  private applySwitch(value: number | undefined | null, key: string, whenOff?: () => void): boolean {
    if (value === undefined || value === null) return true;
    const on = value === 1;
    storage.setItem(key, on ? '1' : '0');
    if (!on) whenOff?.();
    return on;
  }

  /**
   * Changes the setting rather than the flag, since `setSwitchState` works the flag out from the
   * settings.
   */
  changeMusicSwitchEvent(on: boolean): void {
    UserData.settings.music = on ? 1 : 0;
    this.setSwitchState();
  }
  changeSoundSwitchEvent(on: boolean): void {
    UserData.settings.sound = on ? 1 : 0;
    this.setSwitchState();
  }
  changevibrationSwitchEvent(on: boolean): void {
    UserData.settings.vibration = on ? 1 : 0;
    this.setSwitchState();
  }

  changeAudioSwitch(): void {
    this._audioIsOpen = !this._audioIsOpen;
    // Stored as "true" or "false" under a key of its own; `UserData.settings` is not touched.
    storage.setItem('AudioIsOpen', String(this._audioIsOpen));
  }

  changeMusicSwitch(): void {
    this._musicIsOpen = !this._musicIsOpen;
    storage.setItem('MusicIsOpen', String(this._musicIsOpen));
    // With no name given this plays the hall music, and the flag has to be turned over first or
    // `playMusic` would return early.
    if (this._musicIsOpen) void this.playMusic();
    else audioEngine.pauseMusic();
  }
}
registerComponent('SoundLoader', SoundLoader);

onEngineReset(() => {
  // Until another loader loads, `instance()` gives null, so callers must allow for that.
  SoundLoader._instance = null;
});
