/** Phone adapter of the file download cache: expo-file-system. */
import { Directory, File, Paths } from 'expo-file-system';

import { withDownloadLimit } from '@/platform/download_limit';

import { cacheName } from './cache_name';
import type { FileCache } from './types';
import { assertWebAddress } from './web_address';

let downloadSeq = 0;

/**
 * Phones: files under the cache folder, named after their address. A download
 * goes to a temporary name first, so an interrupted one never counts as cached.
 * The download carries none of the app's request headers, and a host that
 * takes longer than the download limit is given up.
 */
export function createFileCache(): FileCache {
  const dir = new Directory(Paths.cache, 'file_cache');
  return {
    getSingleFile: async (url) => {
      assertWebAddress(url);
      dir.create({ intermediates: true, idempotent: true });
      const target = new File(dir, cacheName(url));
      if (target.exists) return target.uri;
      const partial = new File(dir, `${cacheName(url)}.${Date.now()}_${++downloadSeq}.part`);
      try {
        await withDownloadLimit((signal) => File.downloadFileAsync(url, partial, { signal }));
        await partial.move(target);
      } catch (e) {
        if (partial.exists) partial.delete();
        // Another download of the same address may have finished first.
        if (target.exists) return target.uri;
        throw e;
      }
      return target.uri;
    },
  };
}
