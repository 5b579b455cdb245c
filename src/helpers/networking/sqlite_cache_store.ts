/** The response cache's database, on expo-sqlite's async API (the sync one needs cross-origin isolation on the web). */
import * as SQLite from 'expo-sqlite';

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
 * database starts a worker and its engine, work that can wait until the first
 * screen is drawn. Nothing waits for a write; a read waits at most this long.
 */
function whenIdle(timeoutMs = 1000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 0);
  });
}

const openCacheDatabase = async (): Promise<CacheDatabase> => {
  await whenIdle();
  return SQLite.openDatabaseAsync('lirova_http_cache.db');
};

export class SqliteCacheStore implements CacheStore {
  private db: Promise<CacheDatabase | null> | null = null;
  private readonly memory = new MemoryCacheStore();

  constructor(private readonly openDatabase: () => Promise<CacheDatabase> = openCacheDatabase) {}

  private open(): Promise<CacheDatabase | null> {
    this.db ??= (async () => {
      try {
        const db = await this.openDatabase();
        await db.execAsync(SCHEMA);
        return db;
      } catch (e) {
        logger.warning('response cache database failed to open; keeping replies in memory', e);
        return null;
      }
    })();
    return this.db;
  }

  async get(key: string): Promise<CacheEntry | null> {
    const db = await this.open();
    if (!db) return this.memory.get(key);
    const row = await db.getFirstAsync<Row>('SELECT status, headers, body, stored_at, session FROM replies WHERE key = ?', key);
    if (!row) return null;
    return { status: row.status, headers: JSON.parse(row.headers), body: row.body, storedAt: row.stored_at, session: row.session };
  }

  async put(key: string, e: CacheEntry): Promise<void> {
    const db = await this.open();
    if (!db) return this.memory.put(key, e);
    await db.runAsync(
      'INSERT OR REPLACE INTO replies (key, session, status, headers, body, stored_at) VALUES (?, ?, ?, ?, ?, ?)',
      key,
      e.session,
      e.status,
      JSON.stringify(e.headers),
      e.body,
      e.storedAt,
    );
  }

  async delete(key: string): Promise<void> {
    const db = await this.open();
    if (!db) return this.memory.delete(key);
    await db.runAsync('DELETE FROM replies WHERE key = ?', key);
  }

  async clear(): Promise<void> {
    const db = await this.open();
    if (!db) return this.memory.clear();
    await db.runAsync('DELETE FROM replies');
  }

  async retain(session: string): Promise<void> {
    const db = await this.open();
    if (!db) return this.memory.retain(session);
    await db.runAsync('DELETE FROM replies WHERE session <> ?', session);
  }
}
