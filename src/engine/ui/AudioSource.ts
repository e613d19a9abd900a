/**
 * A clip placed on a node, played as an effect. It sounds only while its node
 * is shown: it starts when the node is shown (with playOnLoad, or when `play`
 * was asked while the node was hidden) and stops when the node is hidden, taken
 * out of the tree or destroyed. Without a volume of its own it plays at the
 * effects volume, which the menu's slider sets.
 */
import type { AudioClip } from '../assets.js';
import { audioEngine } from '../audio/AudioEngine.js';
import { Component } from '../Component.js';
import { registerComponent } from '../registry.js';

export class AudioSource extends Component {
  clip: AudioClip | null = null;
  loop = false;
  playOnLoad = false;
  /** null: the effects volume. */
  private _volume: number | null = null;
  private _mute = false;
  private id = -1;
  /** `play` was asked while the node was hidden. */
  private wanted = false;

  get volume(): number {
    return this._volume ?? audioEngine.getEffectsVolume();
  }
  set volume(value: number) {
    this._volume = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : null;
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

  /** The volume to play at, or null to follow the effects volume. */
  private get heard(): number | null {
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
    if (!this.node.activeInHierarchy) {
      this.wanted = true;
      return;
    }
    this.id = audioEngine.playEffect(this.clip, this.loop, this.heard ?? undefined);
  }

  stop(): void {
    this.wanted = false;
    if (this.id >= 0) audioEngine.stopEffect(this.id);
    this.id = -1;
  }

  onEnable(): void {
    if (this.playOnLoad || this.wanted) this.play();
  }

  onDisable(): void {
    this.stop();
  }

  onDestroy(): void {
    this.stop();
  }
}
registerComponent('AudioSource', AudioSource);
