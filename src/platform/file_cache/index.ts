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

export { assertWebAddress } from './web_address';
