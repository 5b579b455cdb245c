/**
 * The response cache: replies kept on disk, served only when the network
 * fails. Only GET replies are kept: a replayed POST would report a write that
 * never happened, and sign-in replies carry tokens.
 */
import { logger } from '../logger';

export interface CacheEntry {
  status: number;
  headers: Record<string, string>;
  body: string;
  /** Epoch milliseconds when the entry was stored. */
  storedAt: number;
}

export interface CacheStore {
  get(key: string): Promise<CacheEntry | null>;
  put(key: string, entry: CacheEntry): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
}

export interface CacheOptions {
  maxAgeMs: number;
  maxStaleMs: number;
}

const DAY = 24 * 60 * 60 * 1000;

/** The options `Request.run` attaches when its cache is on. */
export const DEFAULT_CACHE_OPTIONS: CacheOptions = { maxAgeMs: 0, maxStaleMs: 999 * DAY };

/** The identity of a request: method, host and path, query text and body text; never its headers. */
export function cacheIdentity(method: string, url: string, bodyText: string): string {
  return `${method.toUpperCase()} ${url} ${bodyText}`;
}

export class ResponseCache {
  constructor(
    private readonly store: CacheStore,
    private readonly now: () => number = Date.now,
  ) {}

  /** A fresh entry: with a maximum age of zero there never is one, so the network is asked first. */
  async fresh(key: string, options: CacheOptions): Promise<CacheEntry | null> {
    if (options.maxAgeMs <= 0) return null;
    const e = await this.safe(() => this.store.get(key), null);
    return e && this.now() - e.storedAt < options.maxAgeMs ? e : null;
  }

  async save(key: string, entry: Omit<CacheEntry, 'storedAt'>): Promise<void> {
    await this.safe(() => this.store.put(key, { ...entry, storedAt: this.now() }), undefined);
  }

  /** The stale entry to serve after a transport failure; an entry past its staleness is deleted. */
  async stale(key: string, options: CacheOptions): Promise<CacheEntry | null> {
    const e = await this.safe(() => this.store.get(key), null);
    if (!e) return null;
    if (this.now() - e.storedAt < options.maxStaleMs) return e;
    await this.safe(() => this.store.delete(key), undefined);
    return null;
  }

  async clear(): Promise<void> {
    await this.safe(() => this.store.clear(), undefined);
  }

  // A broken cache must never break a call: it only loses its fallback.
  private async safe<T>(fn: () => Promise<T>, fallback: T): Promise<T> {
    try {
      return await fn();
    } catch (e) {
      logger.warning('response cache unavailable', e);
      return fallback;
    }
  }
}

export class MemoryCacheStore implements CacheStore {
  private readonly entries = new Map<string, CacheEntry>();
  async get(key: string) {
    return this.entries.get(key) ?? null;
  }
  async put(key: string, entry: CacheEntry) {
    this.entries.set(key, entry);
  }
  async delete(key: string) {
    this.entries.delete(key);
  }
  async clear() {
    this.entries.clear();
  }
}
