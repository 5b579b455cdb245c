/** The file download cache: a local copy of a web file, downloaded once. */
import { createFileCache } from './adapter';
import type { FileCache } from './types';

export type { FileCache } from './types';

let current: FileCache = createFileCache();

export const fileCache: FileCache = {
  getSingleFile: (url) => current.getSingleFile(url),
};

export function setFileCache(impl: FileCache): void {
  current = impl;
}

export { assertWebAddress } from './web_address';
