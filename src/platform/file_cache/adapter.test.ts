/*
 * Runs the phone file cache against an in-memory file system and a fake clock. The mock records
 * each download and leaves it pending until the test finishes it, so the first request can only
 * end through the time limit, while the second completes and is moved to its final name.
 */
import { DOWNLOAD_LIMIT_MS } from '@/platform/download_limit';

import { createFileCache } from './adapter';

/** Files of the phone's file system, in memory; downloads end when the test says. */
const mockFs = { files: new Set<string>(), downloads: [] as { url: string; signal?: AbortSignal; finish: () => void }[] };

// Jest hoists this call above the imports, and its factory may refer to outer variables only when
// their names start with "mock". The class touches mockFs only inside its methods, which run after
// mockFs is initialised.
jest.mock('expo-file-system', () => {
  class Entry {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    get exists() {
      return mockFs.files.has(this.uri);
    }
    create() {}
    delete() {
      mockFs.files.delete(this.uri);
    }
    async move(to: Entry) {
      mockFs.files.delete(this.uri);
      mockFs.files.add(to.uri);
    }
    /**
     * Ignores the abort signal and never rejects, so the timeout must come from the limit's own
     * race.
     */
    static downloadFileAsync(url: string, to: Entry, options?: { signal?: AbortSignal }) {
      return new Promise((resolve) => {
        mockFs.downloads.push({ url, signal: options?.signal, finish: () => (mockFs.files.add(to.uri), resolve(to)) });
      });
    }
  }
  return { __esModule: true, File: Entry, Directory: Entry, Paths: { cache: { uri: 'file:///cache' } } };
});

describe('the file cache on phones', () => {
  beforeEach(() => {
    mockFs.files.clear();
    mockFs.downloads.length = 0;
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('gives a download up after the time limit, keeps nothing, and downloads again next time', async () => {
    const cache = createFileCache();
    const first = cache.getSingleFile('https://img.example/p.png');
    const failed = jest.fn();
    // Attached before the clock moves, so the rejection already has a handler when it happens.
    first.catch(failed);
    await jest.advanceTimersByTimeAsync(DOWNLOAD_LIMIT_MS);
    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ name: 'DownloadTimeoutError' }));
    expect(mockFs.downloads[0].signal?.aborted).toBe(true);
    expect(mockFs.files.size).toBe(0);

    const second = cache.getSingleFile('https://img.example/p.png');
    await jest.advanceTimersByTimeAsync(0);
    mockFs.downloads[1].finish();
    // A purely hexadecimal name without the ".part" ending shows that the temporary file was moved
    // into place.
    await expect(second).resolves.toMatch(/^file:\/\/\/cache\/file_cache\/[0-9a-f]+$/);
  });
});
