/** The older facade's player: clips named by the editor lists, paired by position. */
import type { AudioClip } from '../../engine/assets.js';
import { audioEngine } from '../../engine/audio/AudioEngine.js';
import { Component } from '../../engine/Component.js';
import { registerComponent } from '../../engine/registry.js';

export class AudioPlay extends Component {
  audioNames: string[] = [];
  audioPaths: AudioClip[] = [];
  /** The name of the music playing. */
  _NowMusic = '';

  getAudioClip(name: string): AudioClip | null {
    const i = this.audioNames.indexOf(name);
    return i >= 0 ? (this.audioPaths[i] ?? null) : null;
  }

  /** Resumes the music of that name when it is the one playing, else plays its clip looping. */
  startMusic(name: string): void {
    if (name === this._NowMusic) {
      audioEngine.resumeMusic();
      return;
    }
    const clip = this.getAudioClip(name);
    if (!clip) return;
    audioEngine.playMusic(clip, true);
    this._NowMusic = name;
  }

  resumeMusic(): void {
    this.startMusic(this._NowMusic);
  }

  stopMusic(): void {
    audioEngine.stopMusic();
  }

  pauseMusic(): void {
    audioEngine.pauseMusic();
  }

  stopAudio(): void {
    audioEngine.stopAllEffects();
  }

  playSound(name: string): void {
    const clip = this.getAudioClip(name);
    if (clip) audioEngine.playEffect(clip, false);
  }

  registerMusic(): void {
    audioEngine.pauseMusic();
    audioEngine.resumeMusic();
    this.resumeMusic();
  }
}
registerComponent('AudioPlay', AudioPlay);
