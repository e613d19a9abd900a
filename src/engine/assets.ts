/**
 * The asset loader. Everything is loaded by a logical path under the assets
 * folder, without extension ("prefab/hall/gameover/gameoverDialog", "gamejson/level",
 * "sound/click"), through pluggable providers: files on disk (tests, tools),
 * fetch (the page) and in-memory overlays (tests that break or remove assets).
 * Loads complete on a later turn and report an error instead of throwing.
 */
import { clock } from './clock.js';
import { fetcher } from './request.js';
import { componentNames, parseDoc, prefabRefs, type PrefabDoc } from './prefab-format.js';
import { componentRegistry } from './registry.js';
import { SpriteFrame } from './SpriteFrame.js';

export { SpriteFrame };

export type AssetKind = 'scene' | 'prefab' | 'json' | 'spriteFrame' | 'audio';

export interface LoadResult<T> {
  error: Error | null;
  asset: T | null;
}

/** Reads files relative to the assets folder. `null` means the file does not exist. */
export interface AssetProvider {
  readText(file: string): Promise<string | null> | string | null;
  exists(file: string): Promise<boolean> | boolean;
  /** The address a browser would use for the file. */
  url(file: string): string;
}

export class Prefab {
  /** The prefabs this one refers to, loaded with it. */
  readonly deps = new Map<string, Prefab>();
  constructor(
    readonly path: string,
    readonly doc: PrefabDoc,
  ) {}
}
export class JsonAsset {
  constructor(
    readonly path: string,
    readonly json: unknown,
  ) {}
}
export class AudioClip {
  constructor(
    readonly path: string,
    readonly url: string,
  ) {}
}

/** A server that answers unknown paths with its page: no asset is HTML. */
const isPageFallback = (res: Response): boolean => (res.headers.get('content-type') ?? '').includes('text/html');

/** The folder of the pictures, and the picture names (as sprite frames name them) among asset files. */
export const PICTURE_DIR = 'image';
export function pictureNames(files: Iterable<string>): string[] {
  const prefix = `${PICTURE_DIR}/`;
  return [...files].filter((f) => f.startsWith(prefix) && f.endsWith('.png')).map((f) => f.slice(prefix.length, -'.png'.length));
}

/** Fetches files under a base address (the page); with a list of the files there, asks only for those. */
export class FetchProvider implements AssetProvider {
  constructor(
    private readonly base = '',
    private readonly files: ReadonlySet<string> | null = null,
  ) {}
  url(file: string): string {
    return `${this.base}${file}`;
  }
  /** The list of asset files the server publishes, or null when it has none. */
  static async manifest(base = ''): Promise<Set<string> | null> {
    try {
      const res = await fetch(`${base}asset-manifest.json`);
      if (!res.ok || isPageFallback(res)) return null;
      const list: unknown = await res.json();
      return Array.isArray(list) ? new Set(list.filter((f): f is string => typeof f === 'string')) : null;
    } catch {
      return null;
    }
  }
  async readText(file: string): Promise<string | null> {
    if (this.files && !this.files.has(file)) return null;
    const res = await fetch(this.url(file));
    if (res.status === 404 || isPageFallback(res)) return null;
    if (!res.ok) throw new Error(`HTTP ${res.status} for ${file}`);
    return res.text();
  }
  /** Answers at once from the file list when there is one, else asks the server. */
  exists(file: string): Promise<boolean> | boolean {
    if (this.files) return this.files.has(file);
    return fetch(this.url(file), { method: 'HEAD' }).then(
      (res) => res.ok && !isPageFallback(res),
      () => false,
    );
  }
}

/** In-memory files keyed by logical path (no extension); `null` marks a removed asset. */
export class MemoryOverlay {
  private readonly entries = new Map<string, unknown>();
  constructor(entries: Record<string, unknown> = {}) {
    for (const [k, v] of Object.entries(entries)) this.entries.set(k, v);
  }
  set(path: string, content: unknown): void {
    this.entries.set(path, content);
  }
  has(path: string): boolean {
    return this.entries.has(path);
  }
  get(path: string): unknown {
    return this.entries.get(path);
  }
}

const PICTURE_EXT = ['.png', '.jpg'];
const AUDIO_EXT = ['.mp3', '.ogg', '.wav'];

/**
 * Steps a layer adds to the reading of scenes and prefabs: `prepare` runs before
 * the file is read (a layer loads the code that the document's components live
 * in), `transform` rewrites the raw document before it is validated. `read`
 * gives the raw document of another path, for documents built from others.
 */
export interface DocHook {
  prepare?(path: string): Promise<void> | void;
  transform?(data: unknown, path: string, read: (path: string) => Promise<unknown>): Promise<unknown> | unknown;
}

/** Remote content for places without a network (headless runs): address -> content, null fails. */
export type RemoteTable = Map<string, unknown>;

/** Before a provider is configured there are no files (so a build that never asks the page for them leaves its fetching out). */
const NO_FILES: AssetProvider = { readText: () => null, exists: () => false, url: (file) => file };

class AssetLoader {
  private provider: AssetProvider = NO_FILES;
  private overlay = new MemoryOverlay();
  private cache = new Map<string, Promise<LoadResult<unknown>>>();
  private pictures: Set<string> | null = null;
  private remote: RemoteTable | null = null;
  private hooks: DocHook[] = [];

  /** Adds a reading step for scenes and prefabs (kept across `configure`). */
  addDocHook(hook: DocHook): void {
    if (!this.hooks.includes(hook)) this.hooks.push(hook);
  }

  /** Sets the providers; clears the cache. */
  configure(opts: { provider?: AssetProvider; overlay?: Record<string, unknown>; remote?: RemoteTable | null; pictures?: string[] | null }): void {
    if (opts.provider) this.provider = opts.provider;
    this.overlay = new MemoryOverlay(opts.overlay ?? {});
    this.remote = opts.remote ?? null;
    this.pictures = opts.pictures ? new Set(opts.pictures) : null;
    this.cache.clear();
  }

  /** Picture names that have a file; others draw as placeholders. */
  setPictureList(names: string[] | null): void {
    this.pictures = names ? new Set(names) : null;
  }

  /** The sprite frame for a picture name (synchronous: prefab data refers to pictures by name). */
  frame(name: string): SpriteFrame {
    const has = this.pictures?.has(name) ?? false;
    return new SpriteFrame(name, has ? this.provider.url(`${PICTURE_DIR}/${name}.png`) : null);
  }

  /**
   * The audio clip at a path (synchronous: prefab data refers to clips by path),
   * in the format of the file there when the provider can tell at once, else mp3.
   */
  audioClip(path: string): AudioClip {
    const file = AUDIO_EXT.map((ext) => `${path}${ext}`).find((f) => this.provider.exists(f) === true) ?? `${path}.mp3`;
    return new AudioClip(path, this.provider.url(file));
  }

  load<T>(path: string, kind: AssetKind): Promise<LoadResult<T>> {
    const key = `${kind}:${path}`;
    let pending = this.cache.get(key);
    if (!pending) {
      pending = this.read(path, kind).then(
        (asset) => ({ error: null, asset }),
        (err: unknown) => {
          this.cache.delete(key);
          const error = err instanceof Error ? err : new Error(String(err));
          return { error, asset: null };
        },
      );
      this.cache.set(key, pending);
    }
    // Every load, cached or not, completes on a later turn.
    return pending.then(async (r) => {
      await clock.sleep(0);
      return r as LoadResult<T>;
    });
  }

  release(path: string): void {
    for (const key of [...this.cache.keys()]) if (key.endsWith(`:${path}`)) this.cache.delete(key);
  }

  /** The paths of the prefabs a loaded prefab brought with it, at every depth (each once). */
  dependsRecursively(prefab: Prefab): string[] {
    const out = new Set<string>();
    const visit = (p: Prefab): void => {
      for (const [path, dep] of p.deps) {
        if (out.has(path)) continue;
        out.add(path);
        visit(dep);
      }
    };
    visit(prefab);
    return [...out];
  }

  private async read(path: string, kind: AssetKind, depth = 0): Promise<unknown> {
    const asset = await this.readOne(path, kind);
    if (asset instanceof Prefab) {
      if (depth > 8) throw new Error(`${path}.json: prefab references nest too deep`);
      for (const ref of prefabRefs(asset.doc)) {
        const dep = await this.read(ref, 'prefab', depth + 1).catch((err: Error) => {
          throw new Error(`${path}.json: referenced prefab ${ref}: ${err.message}`);
        });
        asset.deps.set(ref, dep as Prefab);
      }
    }
    return asset;
  }

  /** The raw JSON content of a path (overlay first), unvalidated. */
  private async readData(path: string): Promise<unknown> {
    if (this.overlay.has(path)) {
      const content = this.overlay.get(path);
      if (content === null) throw new Error(`asset not found: ${path}`);
      return typeof content === 'string' ? JSON.parse(content) : content;
    }
    const text = await this.provider.readText(`${path}.json`);
    if (text === null) throw new Error(`asset not found: ${path}`);
    try {
      return JSON.parse(text);
    } catch (err) {
      throw new Error(`${path}.json: not valid JSON (${(err as Error).message})`);
    }
  }

  private async readDoc(path: string): Promise<unknown> {
    for (const hook of this.hooks) {
      const preparing = hook.prepare?.(path);
      if (preparing) await preparing;
    }
    let data = await this.readData(path);
    const read = (other: string): Promise<unknown> => this.readData(other);
    for (const hook of this.hooks) if (hook.transform) data = await hook.transform(data, path, read);
    // The code of components the document names but that have not loaded yet.
    await componentRegistry.require(componentNames(data)).catch((err: Error) => {
      throw new Error(`${path}.json: ${err.message}`);
    });
    return data;
  }

  private async readOne(path: string, kind: AssetKind): Promise<unknown> {
    if (kind === 'scene' || kind === 'prefab') return this.make(path, kind, await this.readDoc(path), null);
    if (kind === 'json') return this.make(path, kind, await this.readData(path), null);
    if (this.overlay.has(path)) {
      const content = this.overlay.get(path);
      if (content === null) throw new Error(`asset not found: ${path}`);
      return this.make(path, kind, content, null);
    }
    const exts = kind === 'audio' ? AUDIO_EXT : PICTURE_EXT;
    for (const ext of exts) {
      if (await this.provider.exists(`${path}${ext}`)) return this.make(path, kind, null, this.provider.url(`${path}${ext}`));
    }
    if (kind === 'spriteFrame') return new SpriteFrame(path.split('/').pop()!, null);
    throw new Error(`asset not found: ${path}`);
  }

  private make(path: string, kind: AssetKind, data: unknown, url: string | null): unknown {
    switch (kind) {
      case 'scene':
      case 'prefab':
        return new Prefab(path, parseDoc(data, `${path}.json`, kind));
      case 'json':
        return new JsonAsset(path, data);
      case 'spriteFrame':
        return data instanceof SpriteFrame ? data : new SpriteFrame(path.split('/').pop()!, url);
      case 'audio':
        return data instanceof AudioClip ? data : new AudioClip(path, url ?? `${path}.mp3`);
    }
  }

  /** A picture or JSON by web address (http and https only). */
  async loadRemote<T = unknown>(address: string, kind: 'picture' | 'json'): Promise<LoadResult<T>> {
    const result = await this.readRemote(address, kind).then(
      (asset) => ({ error: null, asset: asset as T }),
      (err: unknown) => ({ error: err instanceof Error ? err : new Error(String(err)), asset: null }),
    );
    await clock.sleep(0);
    return result;
  }

  private async readRemote(address: string, kind: 'picture' | 'json'): Promise<unknown> {
    const href = webAddress(address);
    if (this.remote) {
      if (!this.remote.has(href) || this.remote.get(href) === null) throw new Error(`remote load failed: ${address}`);
      const content = this.remote.get(href);
      return kind === 'picture' ? new SpriteFrame(href, href) : content;
    }
    if (kind === 'picture') {
      // The renderer checks the picture by loading it; here only the address is kept.
      return new SpriteFrame(href, href);
    }
    const request = fetcher();
    if (!request) throw new Error(`no web requests here: ${address}`);
    const res = await request(href, { method: 'GET' });
    if (res.status < 200 || res.status > 299) throw new Error(`HTTP ${res.status} for ${address}`);
    return JSON.parse(await res.text());
  }
}

/**
 * The address in its normal form, for http and https only. A runtime without
 * `URL` (a mini-game host) keeps the address as written once its scheme is checked.
 */
function webAddress(address: string): string {
  if (typeof URL !== 'function') {
    if (!/^https?:\/\/[^/\s]+/i.test(address)) throw new Error(`only http and https addresses load: ${address}`);
    return address;
  }
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`not a web address: ${address}`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error(`only http and https addresses load: ${address}`);
  return url.href;
}

export const assets = new AssetLoader();
