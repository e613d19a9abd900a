/**
 * Reads the assets packaged with a mini game through the runtime's file system.
 * The package carries the list of its asset files, so a missing asset is known
 * without asking the file system.
 */
import type { AssetProvider } from '../assets.js';
import type { HostFileSystem } from './runtime.js';

/** Where the package keeps its assets, and the list of them (paths under that folder). */
export const PACKAGE_ASSETS = 'assets/';
export const PACKAGE_ASSET_LIST = 'asset-manifest.json';

export class HostFileProvider implements AssetProvider {
  constructor(
    private readonly fs: HostFileSystem,
    private readonly files: ReadonlySet<string> | null,
    private readonly root = PACKAGE_ASSETS,
  ) {}

  /** The package's list of asset files, or null (logged) when it cannot be read. */
  static list(fs: HostFileSystem, file = PACKAGE_ASSET_LIST): Set<string> | null {
    try {
      const list: unknown = JSON.parse(String(fs.readFileSync(file, 'utf8')));
      if (Array.isArray(list)) return new Set(list.filter((f): f is string => typeof f === 'string'));
      console.warn(`${file}: not a list of files; every asset is asked for`);
    } catch (err) {
      console.warn(`${file} cannot be read; every asset is asked for`, err);
    }
    return null;
  }

  url(file: string): string {
    return `${this.root}${file}`;
  }

  readText(file: string): string | null {
    if (!this.exists(file)) return null;
    const text = this.fs.readFileSync(this.url(file), 'utf8');
    if (typeof text !== 'string') throw new Error(`${file}: the file system gave no text`);
    return text;
  }

  exists(file: string): boolean {
    if (this.files) return this.files.has(file);
    try {
      this.fs.accessSync(this.url(file));
      return true;
    } catch {
      return false;
    }
  }
}
