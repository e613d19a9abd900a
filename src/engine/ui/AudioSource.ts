/**
 * A clip placed on a node, played as an effect with its own volume. It plays
 * when its node is shown (with playOnLoad) and stops when the node is hidden,
 * taken out of the tree or destroyed.
 */
import type { AudioClip } from '../assets.js';
import { audioEngine } from '../audio/AudioEngine.js';
import { Component } from '../Component.js';
import { registerComponent } from '../registry.js';

export class AudioSource extends Component {
  clip: AudioClip | null = null;
  loop = false;
  playOnLoad = false;
  private _volume = 1;
  private _mute = false;
  private id = -1;

  get volume(): number {
    return this._volume;
  }
  set volume(value: number) {
    this._volume = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 1;
    this.applyVolume();
  }

  get mute(): boolean {
    return this._mute;
  }
  set mute(value: boolean) {
    this._mute = !!value;
    this.applyVolume();
  }

  get isPlaying(): boolean {
    return this.id >= 0 && audioEngine.isEffectPlaying(this.id);
  }

  private get heard(): number {
    return this._mute ? 0 : this._volume;
  }

  private applyVolume(): void {
    if (this.id >= 0) audioEngine.setEffectVolume(this.id, this.heard);
  }

  play(): void {
    this.stop();
    if (!this.clip) {
      console.warn(`AudioSource on "${this.node.name}" has no clip`);
      return;
    }
    this.id = audioEngine.playEffect(this.clip, this.loop, this.heard);
  }

  stop(): void {
    if (this.id >= 0) audioEngine.stopEffect(this.id);
    this.id = -1;
  }

  onEnable(): void {
    if (this.playOnLoad) this.play();
  }

  onDisable(): void {
    this.stop();
  }

  onDestroy(): void {
    this.stop();
  }
}
registerComponent('AudioSource', AudioSource);
