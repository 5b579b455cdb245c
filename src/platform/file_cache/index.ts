/** The file download cache: a local copy of a web file, downloaded once. */
import { createFileCache } from './adapter';

export interface FileCache {
  /**
   * The address of a local copy of the file at `url` (a "file://" address on
   * phones): the cached one, or a fresh download into the cache.
   */
  getSingleFile(url: string): Promise<string>;
}

let current: FileCache = createFileCache();

export const fileCache: FileCache = {
  getSingleFile: (url) => current.getSingleFile(url),
};

export function setFileCache(impl: FileCache): void {
  current = impl;
}

/** Only web files are cached; other schemes could read the app's own files. */
export function assertWebAddress(url: string): void {
  let scheme: string;
  try {
    scheme = new URL(url).protocol;
  } catch {
    throw new Error('not a web address');
  }
  if (scheme !== 'https:' && scheme !== 'http:') throw new Error(`not a web address (${scheme})`);
}
