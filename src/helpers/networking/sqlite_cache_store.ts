/** The response cache's database, on expo-sqlite's async API (the sync one needs cross-origin isolation on the web). */
import * as SQLite from 'expo-sqlite';

import { logger } from '../logger';
import { CacheEntry, CacheStore, MemoryCacheStore } from './response_cache';

interface Row {
  status: number;
  headers: string;
  body: string;
  stored_at: number;
}

export class SqliteCacheStore implements CacheStore {
  private db: Promise<SQLite.SQLiteDatabase | null> | null = null;
  private readonly memory = new MemoryCacheStore();

  constructor(private readonly name = 'lirova_http_cache.db') {}

  private open(): Promise<SQLite.SQLiteDatabase | null> {
    this.db ??= (async () => {
      try {
        const db = await SQLite.openDatabaseAsync(this.name);
        await db.execAsync(
          'CREATE TABLE IF NOT EXISTS entries (key TEXT PRIMARY KEY NOT NULL, status INTEGER NOT NULL, headers TEXT NOT NULL, body TEXT NOT NULL, stored_at INTEGER NOT NULL)',
        );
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
    const row = await db.getFirstAsync<Row>('SELECT status, headers, body, stored_at FROM entries WHERE key = ?', key);
    if (!row) return null;
    return { status: row.status, headers: JSON.parse(row.headers), body: row.body, storedAt: row.stored_at };
  }

  async put(key: string, e: CacheEntry): Promise<void> {
    const db = await this.open();
    if (!db) return this.memory.put(key, e);
    await db.runAsync(
      'INSERT OR REPLACE INTO entries (key, status, headers, body, stored_at) VALUES (?, ?, ?, ?, ?)',
      key,
      e.status,
      JSON.stringify(e.headers),
      e.body,
      e.storedAt,
    );
  }

  async delete(key: string): Promise<void> {
    const db = await this.open();
    if (!db) return this.memory.delete(key);
    await db.runAsync('DELETE FROM entries WHERE key = ?', key);
  }

  async clear(): Promise<void> {
    const db = await this.open();
    if (!db) return this.memory.clear();
    await db.runAsync('DELETE FROM entries');
  }
}
