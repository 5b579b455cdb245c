/**
 * The cache database on a real SQLite engine (sql.js), read back as the
 * bytes of its file: what a purge deletes must be gone from the file too.
 */
import { CacheEntry } from './response_cache';
import { CacheDatabase, SqliteCacheStore } from './sqlite_cache_store';

/**
 * Values that may stand behind a placeholder; the store binds only text and numbers.
 */
type BindValue = string | number;
interface SqlJsStatement {
  bind(values: BindValue[]): void;
  step(): boolean;
  getAsObject(): Record<string, unknown>;
  free(): void;
}
interface SqlJsDatabase {
  exec(sql: string): unknown;
  run(sql: string, params?: BindValue[]): void;
  prepare(sql: string): SqlJsStatement;
  export(): Uint8Array;
}
type SqlJs = { Database: new () => SqlJsDatabase };

// eslint-disable-next-line @typescript-eslint/no-require-imports
const initSqlJs = require('sql.js/dist/sql-wasm-inline.js') as () => Promise<SqlJs>;

/**
 * The engine is loaded once for the whole run, while each test gets its own empty database. Stores
 * made within one test share that database.
 */
let SQL: SqlJs;
let db: SqlJsDatabase;

beforeAll(async () => {
  SQL = await initSqlJs();
});

beforeEach(() => {
  db = new SQL.Database();
});

/** expo-sqlite's async calls over the sql.js database. */
function asCacheDatabase(d: SqlJsDatabase): CacheDatabase {
  // The sql.js calls are synchronous. Wrapping them in async functions turns a thrown SQL error
  // into a rejection, which is how the store expects an open or a write to fail.
  return {
    async execAsync(source) {
      d.exec(source);
    },
    async runAsync(source, ...params) {
      d.run(source, params);
    },
    async getFirstAsync<T>(source: string, ...params: BindValue[]) {
      const st = d.prepare(source);
      st.bind(params);
      // `step` is true when there is a row. No row must become null, since the store's `get` takes
      // that for a miss.
      const row = st.step() ? (st.getAsObject() as T) : null;
      // A prepared statement holds memory of the engine until it is freed.
      st.free();
      return row;
    },
  };
}

const store = () => new SqliteCacheStore(async () => asCacheDatabase(db));
/**
 * Searches the raw bytes of the file rather than querying it, so text left behind in a freed page
 * counts as still there, although no SELECT would return it.
 */
const fileHolds = (text: string) => Buffer.from(db.export()).includes(text);

/** One short reply and one that spills over into overflow pages. */
const SHORT = '{"code":0,"data":{"phone":"13800001111"}}';
/**
 * 400 times 13 characters is 5200, more than SQLite's default page of 4096 bytes.
 */
const LONG = `{"code":0,"data":{"note":"${'private-note '.repeat(400)}"}}`;
const entry = (body: string, session: string): CacheEntry => ({ status: 200, headers: { a: 'b' }, body, storedAt: 5, session });

it('keeps and gives back entries with their session', async () => {
  const s = store();
  await s.put('k', entry(SHORT, 's1'));
  // The headers went through JSON text in their column, so this equality also covers their way
  // there and back.
  expect(await s.get('k')).toEqual(entry(SHORT, 's1'));
  expect(await s.get('missing')).toBeNull();
});

it('retain keeps only the entries of the given session', async () => {
  const s = store();
  await s.put('a', entry(SHORT, 's1'));
  await s.put('b', entry(SHORT, 's2'));
  await s.put('c', entry(SHORT, ''));
  await s.retain('s1');
  // A purged entry shows as null. The signed-out entry would show as '' if it had survived,
  // because `??` leaves an empty string alone.
  expect([await s.get('a'), await s.get('b'), await s.get('c')].map((e) => e?.session ?? null)).toEqual(['s1', null, null]);
});

it.each<[string, (s: SqliteCacheStore) => Promise<void>]>([
  ['clear', (s) => s.clear()],
  ['retain of another session', (s) => s.retain('s2')],
  ['delete of each key', async (s) => {
    await s.delete('short');
    await s.delete('long');
  }],
])('after %s the replies cannot be read from the database file', async (_name, purge) => {
  const s = store();
  await s.put('short', entry(SHORT, 's1'));
  await s.put('long', entry(LONG, 's1'));
  // Both texts must be found before the purge; otherwise the checks for their absence below would
  // pass even if the search never found anything.
  expect(fileHolds('13800001111') && fileHolds('private-note')).toBe(true);
  await purge(s);
  expect(await s.get('short')).toBeNull();
  expect(fileHolds('13800001111')).toBe(false);
  expect(fileHolds('private-note')).toBe(false);
});

it('drops the table of an earlier version, whose entries carry no session, and leaves nothing of it in the file', async () => {
  db.exec('CREATE TABLE entries (key TEXT PRIMARY KEY NOT NULL, status INTEGER NOT NULL, headers TEXT NOT NULL, body TEXT NOT NULL, stored_at INTEGER NOT NULL)');
  // Written straight to the database, before a store has opened it and run the schema.
  db.run('INSERT INTO entries VALUES (?, ?, ?, ?, ?)', ['k', 200, '{}', SHORT, 1]);
  const s = store();
  // This first read is what makes the store open the database and drop the old table, so it has to
  // come before the look into the file.
  expect(await s.get('k')).toBeNull();
  expect(fileHolds('13800001111')).toBe(false);
});

describe('a database that does not open', () => {
  it.each<[string, () => Promise<CacheDatabase>]>([
    ['never answers (its worker failed to load)', () => new Promise<CacheDatabase>(() => undefined)],
    ['fails', async () => Promise.reject(new Error('no storage'))],
  ])('that %s leaves the replies in memory, where they are still served', async (_name, openDatabase) => {
    // Only the put waits for the silent database, for 20 ms; the get finds that wait already used
    // up. After the failure the retry lies 15 seconds ahead, so the get stays in memory as well.
    const s = new SqliteCacheStore(openDatabase, { openWaitMs: 20 });
    await s.put('k', entry(SHORT, 's1'));
    expect(await s.get('k')).toEqual(entry(SHORT, 's1'));
  });

  it('is asked to open when the store is made, when it opens at once', async () => {
    const openDatabase = jest.fn(async () => asCacheDatabase(db));
    new SqliteCacheStore(openDatabase, { openAtOnce: true });
    // No await is needed: the constructor runs the opening synchronously up to its first await,
    // and the call to `openDatabase` comes before that.
    expect(openDatabase).toHaveBeenCalledTimes(1);
    new SqliteCacheStore(openDatabase, { openAtOnce: false });
    expect(openDatabase).toHaveBeenCalledTimes(1);
  });
});

/** Writes made while the database is away: a reply of another session, purged, one written again, one deleted. */
async function writeWhileAway(s: SqliteCacheStore) {
  // The same columns as in the store's schema, whose IF NOT EXISTS then keeps this table. The row
  // `old` is thus still there after the open, and only the replayed purge can remove it.
  db.exec('CREATE TABLE replies (key TEXT PRIMARY KEY NOT NULL, session TEXT NOT NULL, status INTEGER NOT NULL, headers TEXT NOT NULL, body TEXT NOT NULL, stored_at INTEGER NOT NULL)');
  db.run('INSERT INTO replies VALUES (?, ?, ?, ?, ?, ?)', ['old', 's0', 200, '{}', SHORT, 1]);
  await s.put('a', entry(SHORT, 's2'));
  await s.retain('s1');
  // The second write of `a` takes the first one's place in the journal and moves behind the purge.
  // The journal ends as: retain s1, a, b, delete of c.
  await s.put('a', entry(SHORT, 's1'));
  await s.put('b', entry(LONG, 's1'));
  await s.put('c', entry(SHORT, 's1'));
  await s.delete('c');
  expect(await s.get('a')).toEqual(entry(SHORT, 's1'));
}

/** Each key as its last write left it, the purge carried out before the writes that followed it, and on the file. */
async function expectCaughtUp(s: SqliteCacheStore) {
  expect(await s.get('b')).toEqual(entry(LONG, 's1'));
  expect(await s.get('a')).toEqual(entry(SHORT, 's1'));
  expect(await s.get('c')).toBeNull();
  expect(await s.get('old')).toBeNull();
  // The reads above could also be answered from memory; the bytes in the file prove that the
  // writes reached the database.
  expect(fileHolds('13800001111') && fileHolds('private-note')).toBe(true);
}

it('tries the database again after a failed open, and carries out there the writes made meanwhile', async () => {
  // The store reads this clock instead of the real time, so the retry comes due without waiting.
  let clock = 0;
  let attempts = 0;
  const s = new SqliteCacheStore(
    async () => {
      if (++attempts === 1) throw new Error('the engine could not be downloaded');
      return asCacheDatabase(db);
    },
    { retryOpenMs: 1000, now: () => clock },
  );
  await writeWhileAway(s);
  // With the clock still at 0 and the retry due at 1000, none of the writes tried to open again.
  expect(attempts).toBe(1);

  // Exactly at the retry time the open is allowed, as only an earlier time is turned away.
  clock = 1000;
  await expectCaughtUp(s);
  expect(attempts).toBe(2);
});

it('takes over from memory when the database answers after a read stopped waiting, with the writes made meanwhile', async () => {
  let answer: (d: CacheDatabase) => void = () => undefined;
  const s = new SqliteCacheStore(() => new Promise<CacheDatabase>((resolve) => (answer = resolve)), { openWaitMs: 20 });
  await writeWhileAway(s);
  // The open still has to run its schema, and no call waits for it a second time, so the first
  // reads after this may still come from memory.
  answer(asCacheDatabase(db));
  await expectCaughtUp(s);
});
