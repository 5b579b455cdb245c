/**
 * The response cache: replies kept on disk, served only when the network
 * fails. Only GET replies are kept: a replayed POST would report a write that
 * never happened, and sign-in replies carry tokens.
 *
 * Every entry records the session it was fetched under (`sessionTag`), and
 * only the current session's entries are served: one account never sees
 * another's replies. A reply that arrives after the session changed is not
 * stored. All store operations run one after another, so a write issued
 * before a purge can never land after it.
 */
import { logger } from '../logger';

export interface CacheEntry {
  status: number;
  headers: Record<string, string>;
  body: string;
  /** Epoch milliseconds when the entry was stored. */
  storedAt: number;
  /** The session the reply was fetched under; "" signed out. */
  session: string;
}

export interface CacheStore {
  get(key: string): Promise<CacheEntry | null>;
  put(key: string, entry: CacheEntry): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
  /** Deletes every entry of another session than `session`. */
  retain(session: string): Promise<void>;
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
  /** The session of the requests being sent now; set with the "authorization" header. */
  session = '';
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: CacheStore,
    private readonly now: () => number = Date.now,
  ) {}

  /** A fresh entry: with a maximum age of zero there never is one, so the network is asked first. */
  async fresh(key: string, options: CacheOptions, session: string): Promise<CacheEntry | null> {
    if (options.maxAgeMs <= 0) return null;
    const e = await this.read(key, session);
    return e && this.now() - e.storedAt < options.maxAgeMs ? e : null;
  }

  /** Stores a reply fetched under `session`; dropped when that session has ended meanwhile. */
  save(key: string, entry: Omit<CacheEntry, 'storedAt' | 'session'>, session: string): Promise<void> {
    return this.serial(async () => {
      if (session !== this.session) return;
      await this.store.put(key, { ...entry, storedAt: this.now(), session });
    }, undefined);
  }

  /** The stale entry to serve after a transport failure; an entry past its staleness is deleted. */
  async stale(key: string, options: CacheOptions, session: string): Promise<CacheEntry | null> {
    const e = await this.read(key, session);
    if (!e) return null;
    if (this.now() - e.storedAt < options.maxStaleMs) return e;
    await this.serial(() => this.store.delete(key), undefined);
    return null;
  }

  /** Removes every entry. */
  clear(): Promise<void> {
    return this.serial(() => this.store.clear(), undefined);
  }

  /** Removes the entries of every session but the current one. */
  retainCurrent(): Promise<void> {
    const session = this.session;
    return this.serial(() => this.store.retain(session), undefined);
  }

  /** Resolves once every operation issued so far has finished (journeys wait on it before a restart). */
  settled(): Promise<void> {
    return this.serial(async () => undefined, undefined);
  }

  /** An entry of `session`, while it is still the current one. */
  private read(key: string, session: string): Promise<CacheEntry | null> {
    return this.serial(async () => {
      if (session !== this.session) return null;
      const e = await this.store.get(key);
      return e && e.session === session ? e : null;
    }, null);
  }

  // A broken cache must never break a call: it only loses its fallback.
  private serial<T>(fn: () => Promise<T>, fallback: T): Promise<T> {
    const run = this.queue.then(fn).catch((e: unknown) => {
      logger.warning('response cache unavailable', e);
      return fallback;
    });
    this.queue = run;
    return run;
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
  async retain(session: string) {
    for (const [k, e] of this.entries) if (e.session !== session) this.entries.delete(k);
  }
}
