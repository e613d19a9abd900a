/**
 * The loader of the packaged assets: prefabs, effect and music clips, JSON data
 * and sprite frames, each kept in a cache under "folder/name" for the rest of
 * the run. Every load resolves to a record with the error or the asset and never
 * rejects; the caller skips what is not there.
 */
import { assets, Prefab, type AssetKind, type AudioClip, type JsonAsset, type SpriteFrame } from '../../engine/assets.js';
import { director } from '../../engine/director.js';
import { GameData } from '../data/GameData.js';
import { UtilTool } from '../utils/UtilTool.js';
import { res } from './res.js';

/** Loader progress; accepted for the callers' sake, the engine reports none. */
export type ProgressCallback = (completed: number, total: number) => void;

export interface CacheEntry {
  res: unknown;
  /** 1 when made, plus 1 for every later load that finds it. */
  refers: number;
}

export interface AudioResult {
  err: Error | null;
  audio: AudioClip | null;
}
export interface PrefabResult {
  err: Error | null;
  prefab: Prefab | null;
}
export interface JsonResult {
  err: Error | null;
  json: JsonAsset | null;
}
export interface ImageResult {
  err: Error | null;
  sp: SpriteFrame | null;
}

interface Loaded<T> {
  err: Error | null;
  asset: T | null;
}

/** The wait between a scene's preload and the callback. */
const SCENE_HOLD_MS = 500;

export class ResManager {
  readonly caches = new Map<string, CacheEntry>();
  ver = GameData.VERSION;
  testVer = res.TEST_VER;
  cacheJson: { ver: string; testVer: string; cacheZips: string[] } | null = null;
  cacheFile = '';
  queue: string[] = [];
  queueing = false;
  _game_scene_caching = false;
  _last_turn_scene = '';

  private async loadCached<T>(folder: string, name: string, kind: AssetKind): Promise<Loaded<T>> {
    const key = `${folder}/${name}`;
    const hit = this.caches.get(key);
    if (hit) {
      hit.refers++;
      await Promise.resolve();
      return { err: null, asset: hit.res as T };
    }
    let err: Error | null;
    let asset: T | null;
    try {
      ({ error: err, asset } = await assets.load<T>(key, kind));
    } catch (e) {
      err = e instanceof Error ? e : new Error(String(e));
      asset = null;
    }
    if (err || asset === null || asset === undefined) return { err: err ?? new Error(`asset not found: ${key}`), asset: null };
    this.caches.set(key, { res: asset, refers: 1 });
    return { err: null, asset };
  }

  async loadMusic(name: string, _progress?: ProgressCallback): Promise<AudioResult> {
    const r = await this.loadCached<AudioClip>(res.path.music_path, name, 'audio');
    return { err: r.err, audio: r.asset };
  }

  async loadSound(name: string, _progress?: ProgressCallback): Promise<AudioResult> {
    const r = await this.loadCached<AudioClip>(res.path.sound_path, name, 'audio');
    return { err: r.err, audio: r.asset };
  }

  /** The cached music clip, without loading. */
  loadMusicSync(name: string): AudioClip | null {
    return (this.caches.get(`${res.path.music_path}/${name}`)?.res as AudioClip | undefined) ?? null;
  }

  /** The cached effect clip, without loading. */
  loadSoundSync(name: string): AudioClip | null {
    return (this.caches.get(`${res.path.sound_path}/${name}`)?.res as AudioClip | undefined) ?? null;
  }

  async loadPrefab(path: string, _a?: unknown, _b?: unknown): Promise<PrefabResult> {
    const r = await this.loadCached<Prefab>(res.path.prefab_path, path, 'prefab');
    return { err: r.err, prefab: r.asset };
  }

  /** The JSON asset; its `json` field holds the data. */
  async loadJson(name: string, _a?: unknown, _b?: unknown): Promise<JsonResult> {
    const r = await this.loadCached<JsonAsset>(res.path.json_path, name, 'json');
    return { err: r.err, json: r.asset };
  }

  async loadImage(name: string, _progress?: ProgressCallback): Promise<ImageResult> {
    const r = await this.loadCached<SpriteFrame>(res.path.image_path, name, 'spriteFrame');
    return { err: r.err, sp: r.asset };
  }

  /** Preloads a scene; true when it loaded. Scenes are not cached here. */
  async loadScene(name: string, _progress?: ProgressCallback): Promise<boolean> {
    try {
      return await director.preloadScene(name);
    } catch (err) {
      console.error(`preload of scene "${name}" failed:`, err);
      return false;
    }
  }

  /**
   * Preloads a scene, again at once after each failure, until it loads or another
   * scene is asked for; then calls back after 500 ms. A call made while one runs
   * only changes the scene asked for.
   */
  async loadGameScene(name: string, callback?: () => void): Promise<void> {
    this._last_turn_scene = name;
    if (this._game_scene_caching) return;
    this._game_scene_caching = true;
    while (!(await this.loadScene(name)) && name === this._last_turn_scene);
    this.caches.set(name, { res: null, refers: 1 });
    await UtilTool.sleep(SCENE_HOLD_MS);
    this._game_scene_caching = false;
    callback?.();
  }

  async loadHallScene(): Promise<void> {}

  /** Drops a prefab from the cache, whatever its count, and frees it in the engine with every prefab it brought. */
  release(path: string): void {
    const key = `${res.path.prefab_path}/${path}`;
    const entry = this.caches.get(key);
    if (!entry) return;
    const depends = entry.res instanceof Prefab ? assets.dependsRecursively(entry.res) : [];
    this.caches.delete(key);
    for (const p of [key, ...depends]) assets.release(p);
  }
}
