/** Fetches clips for the audio service and hands them to the engine. */
import type { AudioClip } from '../../engine/assets.js';
import { audioEngine } from '../../engine/audio/AudioEngine.js';
import { Component } from '../../engine/Component.js';
import { registerComponent } from '../../engine/registry.js';
import { DBRoot } from '../root/DBRoot.js';
import { UtilTool } from '../utils/UtilTool.js';

/** Waits between music asks; after a failed load the wait grows, and the clip is given up after the last. */
const MUSIC_ASK_MS = 1000;
const MUSIC_RETRY_MS = [2000, 4000, 8000];

export class SoundPlay extends Component {
  /** Effects already reported missing: one warning each, not one per play. */
  private readonly missing = new Set<string>();

  async getAudioClip(name: string, isMusic: boolean): Promise<AudioClip | null> {
    if (isMusic) return this.getMusicClip(name);
    const loader = DBRoot.ResManager;
    if (!loader) return null;
    const cached = loader.loadSoundSync(name);
    if (cached) return cached;
    const { audio, err } = await loader.loadSound(name);
    if (!audio && !this.missing.has(name)) {
      this.missing.add(name);
      console.warn(`音效加载失败，不播放：${name}`, err?.message ?? '');
    }
    return audio;
  }

  private async getMusicClip(name: string): Promise<AudioClip | null> {
    let failures = 0;
    for (;;) {
      const loader = DBRoot.ResManager;
      const result = loader ? await loader.loadMusic(name) : null;
      await UtilTool.sleep(MUSIC_ASK_MS);
      if (result?.audio) return result.audio;
      // No loader yet: keep asking every second. A load error: a few more tries, further apart.
      if (!result) continue;
      if (failures >= MUSIC_RETRY_MS.length) {
        console.error(`背景音乐加载失败，已放弃：${name}`, result.err?.message ?? '');
        return null;
      }
      await UtilTool.sleep(MUSIC_RETRY_MS[failures]! - MUSIC_ASK_MS);
      failures++;
    }
  }

  playMusic(clip: AudioClip): void {
    audioEngine.playMusic(clip, true);
  }

  playAudio(clip: AudioClip, loop = false): void {
    audioEngine.playEffect(clip, loop);
  }
}
registerComponent('SoundPlay', SoundPlay);
