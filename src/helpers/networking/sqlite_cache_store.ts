/** The response cache's database, on expo-sqlite's async API (the sync one needs cross-origin isolation on the web). */
import * as SQLite from 'expo-sqlite';
import { Platform } from 'react-native';

import { logger } from '../logger';
import { CacheEntry, CacheStore, MemoryCacheStore } from './response_cache';

/** The part of expo-sqlite's database that the cache uses. */
export interface CacheDatabase {
  execAsync(source: string): Promise<void>;
  runAsync(source: string, ...params: (string | number)[]): Promise<unknown>;
  getFirstAsync<T>(source: string, ...params: (string | number)[]): Promise<T | null>;
}

interface Row {
  status: number;
  headers: string;
  body: string;
  stored_at: number;
  session: string;
}

// Deleted rows are overwritten with zeros, so a purged reply cannot be read
// back from the file. Entries of the first table carried no session: dropped.
const SCHEMA = `PRAGMA secure_delete = ON;
DROP TABLE IF EXISTS entries;
CREATE TABLE IF NOT EXISTS replies (key TEXT PRIMARY KEY NOT NULL, session TEXT NOT NULL, status INTEGER NOT NULL, headers TEXT NOT NULL, body TEXT NOT NULL, stored_at INTEGER NOT NULL);`;

/**
 * Resolves once the app is idle (at the latest after `timeoutMs`): opening the
 * database (in the browser a worker and its engine, both downloads) is work
 * that can wait until the first screen is drawn.
 */
function whenIdle(timeoutMs = 1000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 0);
  });
}

// In the browser the downloads fail once the page has gone offline (a worker
// whose script failed never answers at all). So the web build starts them at
// the first idle moment after the start, while the page is most likely still
// online, rather than at the cache's first use.
const OPENS_AT_ONCE = Platform.OS === 'web';

const openCacheDatabase = async (): Promise<CacheDatabase> => {
  await whenIdle();
  return SQLite.openDatabaseAsync('lirova_http_cache.db');
};

/** How long the cache waits for a database that is still opening before it works in memory. */
const OPEN_WAIT_MS = 10_000;
/** The wait once the browser is offline, where an open still under way has most likely lost its downloads. */
const OFFLINE_OPEN_WAIT_MS = 1000;
/** After a failed open, how long the cache stays in memory before it tries the database again. */
const RETRY_OPEN_MS = 15_000;

/** Resolves true once `work` has settled, false if it has not within `ms` (or within a second of the browser going offline). */
function settlesWithin(work: Promise<unknown>, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    let offlineTimer: ReturnType<typeof setTimeout> | undefined;
    const onOffline = () => {
      offlineTimer ??= setTimeout(() => end(false), OFFLINE_OPEN_WAIT_MS);
    };
    const timer = setTimeout(() => end(false), ms);
    const end = (settled: boolean) => {
      clearTimeout(timer);
      clearTimeout(offlineTimer);
      if (OPENS_AT_ONCE) window.removeEventListener('offline', onOffline);
      resolve(settled);
    };
    if (OPENS_AT_ONCE) {
      window.addEventListener('offline', onOffline);
      if (!navigator.onLine) onOffline();
    }
    work.then(() => end(true), () => end(true));
  });
}

export interface SqliteCacheStoreOptions {
  /** Start opening when the store is made, not at its first use. */
  openAtOnce?: boolean;
  /** How long the cache waits for the open under way. */
  openWaitMs?: number;
  retryOpenMs?: number;
  now?: () => number;
}

type Write = (db: CacheDatabase) => Promise<unknown>;

/**
 * The replies on disk. The store waits for a database that is opening, but
 * only once and not for long: a cache must never hold up a request's
 * fallback, and a worker whose script failed to load never answers at all.
 * Until the database is open it keeps the replies in memory; the writes of
 * that time are carried out on the database once it opens, late as that may
 * be, so a purge made meanwhile reaches the disk too. A later write of a key,
 * or of a purge of the same kind, makes an earlier one needless: the journal
 * keeps one write per key and session, however long the database stays away.
 */
export class SqliteCacheStore implements CacheStore {
  /** The open database, once it is; `caughtUp` once the journal is carried out on it. */
  private opened: CacheDatabase | null = null;
  private caughtUp = false;
  /** The open under way; it never rejects. */
  private opening: Promise<void> | null = null;
  /** The open under way has been waited for once: the next calls do not wait. */
  private waited = false;
  /** When the database may be tried (again). */
  private retryAt = 0;
  private memory = new MemoryCacheStore();
  private readonly journal = new Map<string, Write>();
  private readonly openWaitMs: number;
  private readonly retryOpenMs: number;
  private readonly now: () => number;

  constructor(
    private readonly openDatabase: () => Promise<CacheDatabase> = openCacheDatabase,
    { openAtOnce = OPENS_AT_ONCE, openWaitMs = OPEN_WAIT_MS, retryOpenMs = RETRY_OPEN_MS, now = Date.now }: SqliteCacheStoreOptions = {},
  ) {
    this.openWaitMs = openWaitMs;
    this.retryOpenMs = retryOpenMs;
    this.now = now;
    if (openAtOnce) this.startOpening();
  }

  private startOpening(): void {
    if (this.opened || this.opening || this.now() < this.retryAt) return;
    this.waited = false;
    this.opening = (async () => {
      try {
        const db = await this.openDatabase();
        await db.execAsync(SCHEMA);
        this.opened = db;
      } catch (e) {
        logger.warning('response cache database failed to open; keeping replies in memory', e);
        this.retryAt = this.now() + this.retryOpenMs;
      } finally {
        this.opening = null;
      }
    })();
  }

  /** The database, caught up with the writes made without it; null while it is not open. */
  private async database(): Promise<CacheDatabase | null> {
    this.startOpening();
    if (this.opening && !this.waited) {
      this.waited = true;
      if (!(await settlesWithin(this.opening, this.openWaitMs))) logger.warning('response cache database is slow to open; keeping replies in memory meanwhile');
    }
    const db = this.opened;
    if (!db) return null;
    if (!this.caughtUp) {
      for (const [scope, write] of this.journal) {
        await write(db);
        this.journal.delete(scope);
      }
      this.memory = new MemoryCacheStore();
      this.caughtUp = true;
    }
    return db;
  }

  /** `scope`: what the write replaces (a key, a session's purge); it moves to the journal's end. */
  private async write(scope: string, onDb: Write, inMemory: (m: MemoryCacheStore) => Promise<void>): Promise<void> {
    const db = await this.database();
    if (db) {
      await onDb(db);
      return;
    }
    await inMemory(this.memory);
    this.journal.delete(scope);
    this.journal.set(scope, onDb);
  }

  async get(key: string): Promise<CacheEntry | null> {
    const db = await this.database();
    if (!db) return this.memory.get(key);
    const row = await db.getFirstAsync<Row>('SELECT status, headers, body, stored_at, session FROM replies WHERE key = ?', key);
    if (!row) return null;
    return { status: row.status, headers: JSON.parse(row.headers), body: row.body, storedAt: row.stored_at, session: row.session };
  }

  put(key: string, e: CacheEntry): Promise<void> {
    return this.write(
      `key ${key}`,
      (db) =>
        db.runAsync(
          'INSERT OR REPLACE INTO replies (key, session, status, headers, body, stored_at) VALUES (?, ?, ?, ?, ?, ?)',
          key,
          e.session,
          e.status,
          JSON.stringify(e.headers),
          e.body,
          e.storedAt,
        ),
      (m) => m.put(key, e),
    );
  }

  delete(key: string): Promise<void> {
    return this.write(`key ${key}`, (db) => db.runAsync('DELETE FROM replies WHERE key = ?', key), (m) => m.delete(key));
  }

  clear(): Promise<void> {
    return this.write(
      'clear',
      (db) => db.runAsync('DELETE FROM replies'),
      (m) => {
        // Nothing written before a clear needs carrying out.
        this.journal.clear();
        return m.clear();
      },
    );
  }

  retain(session: string): Promise<void> {
    return this.write(`retain ${session}`, (db) => db.runAsync('DELETE FROM replies WHERE session <> ?', session), (m) => m.retain(session));
  }
}
