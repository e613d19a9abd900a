/** Reads assets from a folder on disk (Node only: the driver and tools). */
import { existsSync, readFileSync } from 'node:fs';
import { join, normalize, sep } from 'node:path';
import type { AssetProvider } from './assets.js';

export class DiskProvider implements AssetProvider {
  constructor(private readonly root: string) {}

  private file(name: string): string | null {
    const full = normalize(join(this.root, name));
    // Paths stay inside the assets folder.
    return full.startsWith(normalize(this.root) + sep) ? full : null;
  }
  url(name: string): string {
    return name;
  }
  // Synchronous reads keep headless runs deterministic: a load finishes on the
  // clock's next turn, never at a moment the disk chooses.
  readText(name: string): string | null {
    const f = this.file(name);
    if (!f || !existsSync(f)) return null;
    return readFileSync(f, 'utf8');
  }
  listed(name: string): boolean {
    return this.exists(name);
  }
  exists(name: string): boolean {
    const f = this.file(name);
    return !!f && existsSync(f);
  }
}
