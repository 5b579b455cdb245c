/** Simulated file download cache, for tests and the web build. */
import { cacheName } from './cache_name';
import type { FileCache } from './types';
import { assertWebAddress } from './web_address';

/**
 * Keeps an in-memory index of cached addresses and records each download.
 * Addresses listed in `failing` fail to download, as an unreachable host does.
 */
export class SimulatedFileCache implements FileCache {
  readonly downloads: string[] = [];
  readonly cached = new Map<string, string>();
  failing: string[] = [];

  async getSingleFile(url: string): Promise<string> {
    assertWebAddress(url);
    const hit = this.cached.get(url);
    if (hit) return hit;
    this.downloads.push(url);
    if (this.failing.includes(url)) throw new Error(`download failed: ${url}`);
    const path = `file:///cache/file_cache/${cacheName(url)}`;
    this.cached.set(url, path);
    return path;
  }
}
