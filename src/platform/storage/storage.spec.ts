/*
 * Holds the SQLite, IndexedDB and localStorage stores to one shared contract, each on an engine in
 * memory. Further groups check what is particular to some of them: the statements sent to SQLite,
 * the retry after a failed opening, and which browser driver the chain settles on. The contract
 * tests get a new store each time, so no entry passes from one to the next.
 */
import { IDBFactory } from 'fake-indexeddb';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import initSqlJs, { Database } from 'sql.js';
import { KeyValueStorePort } from './definitions';
import { KeyValueStoreDriverChain } from './driver-chain';
import { WebStorageKeyValueStore } from './local-storage';
import { SqlExecutor, SqliteKeyValueStore } from './sqlite';
import { IndexedDbKeyValueStore } from './web';

/**
 * An ES module has no `require` of its own; this one finds the path of the wasm file inside the
 * sql.js package.
 */
const require = createRequire(import.meta.url);

/** The SQLite adapter's statements run on a real SQLite engine. */
async function sqlJsExecutor(): Promise<{ executor: SqlExecutor; db: Database; statements: string[] }> {
  // The wasm bytes are handed over directly, so sql.js need not locate and load the file itself.
  const SQL = await initSqlJs({ wasmBinary: readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm')) as unknown as ArrayBuffer });
  const db = new SQL.Database();
  // Records statement texts in order and without their values, so a test can tell whether a value
  // got into the SQL.
  const statements: string[] = [];
  const executor: SqlExecutor = {
    run: async (statement, values) => {
      statements.push(statement);
      db.run(statement, values as never);
    },
    query: async (statement, values) => {
      statements.push(statement);
      const stmt = db.prepare(statement, values as never);
      const rows: Record<string, unknown>[] = [];
      while (stmt.step()) rows.push(stmt.getAsObject());
      // A prepared statement keeps its memory in the wasm heap until it is freed.
      stmt.free();
      return rows;
    },
  };
  return { executor, db, statements };
}

/** A web view's localStorage: texts only, and optionally one that refuses every write (a full or private store). */
function memoryStorage(refuses = false): Storage {
  const items = new Map<string, string>();
  return {
    get length() { return items.size; },
    key: (i: number) => [...items.keys()][i] ?? null,
    // As in a real Storage, a missing key reads as null, which the codec turns into undefined.
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => {
      // Makes the driver's probe write fail, so its connect() rejects and the chain moves past it.
      if (refuses) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      items.set(k, String(v));
    },
    removeItem: (k: string) => void items.delete(k),
    clear: () => items.clear(),
  };
}

/**
 * Each row holds a maker, not a store, so every test can start on an empty engine. The
 * localStorage row creates its storage outside the inner function because the store asks for it on
 * each access: a new one each time would lose what was just written.
 */
const adapters: [string, () => Promise<KeyValueStorePort>][] = [
  ['SQLite', async () => { const { executor } = await sqlJsExecutor(); return new SqliteKeyValueStore(async () => executor); }],
  ['IndexedDB', async () => new IndexedDbKeyValueStore(new IDBFactory())],
  ['localStorage', async () => { const storage = memoryStorage(); return new WebStorageKeyValueStore(() => storage); }],
];

describe.each(adapters)('%s key/value store', (_name, make) => {
  let store: KeyValueStorePort;
  beforeEach(async () => (store = await make()));

  it('reads none for a key that holds nothing', async () => {
    expect(await store.get('newdamages')).toBeUndefined();
  });

  // 0 and false would be lost in a store that took any falsy value for a missing one. The date
  // must come back as a Date with its milliseconds, not as ISO text.
  it.each([
    ['a record with a date', { jobID: 42, Name: 'Ünïcode "quoted"', Date: new Date('2021-03-05T13:04:05.120Z') }],
    ['a list of texts', ['^\\+32', "it's"]],
    ['a text', 'fcm-token'],
    ['a number', 0],
    ['a Boolean', false],
    ['nested areas', { '3': [{ Info: 'scratch', Photos: [{ Picture: '/a.jpg', Remark: '' }] }], '12': [] }],
  ])('stores and reads back %s', async (_label, value) => {
    await store.set('key', value);
    expect(await store.get('key')).toEqual(value);
  });

  it('reads back a copy: changing it changes nothing stored', async () => {
    await store.set('newdamages', { '1': [{ Info: 'a' }] });
    const read = await store.get<Record<string, { Info: string }[]>>('newdamages');
    // Changes a nested record and then the top level, so a shallow copy would fail here too.
    read!['1'][0].Info = 'changed';
    read!['2'] = [];
    expect(await store.get('newdamages')).toEqual({ '1': [{ Info: 'a' }] });
  });

  it('replaces on write and holds nothing after remove', async () => {
    await store.set('tokenFCM', 'one');
    await store.set('tokenFCM', 'two');
    expect(await store.get('tokenFCM')).toBe('two');
    await store.remove('tokenFCM');
    expect(await store.get('tokenFCM')).toBeUndefined();
  });

  it('keeps keys apart', async () => {
    await store.set('damages', { language: 1 });
    await store.set('phoneregex', ['x']);
    await store.remove('damages');
    expect(await store.get('phoneregex')).toEqual(['x']);
  });
});

describe('SQLite adapter statements', () => {
  it('binds keys and values as parameters, never into the statement text', async () => {
    const { executor, db, statements } = await sqlJsExecutor();
    const store = new SqliteKeyValueStore(async () => executor);
    // Spliced into the INSERT, this text would close the quoted value and drop the table; bound,
    // it is just a key and a value.
    const hostile = "x'); DROP TABLE keyvaluepairs; --";
    await store.set(hostile, hostile);
    expect(await store.get(hostile)).toBe(hostile);
    expect(statements.some((s) => s.includes('DROP'))).toBe(false);
    // Values are JSON text in the table.
    expect(db.exec('SELECT value FROM keyvaluepairs')[0].values[0][0]).toBe(JSON.stringify(hostile));
  });

  it('runs VACUUM on the database and completes with true', async () => {
    const { executor, statements } = await sqlJsExecutor();
    expect(await new SqliteKeyValueStore(async () => executor).vacuum()).toBe(true);
    expect(statements).toContain('VACUUM');
  });

  it('tries to open again after a failed opening', async () => {
    const { executor } = await sqlJsExecutor();
    // Only the first opening fails, so the second read succeeds only if the store has let go of
    // the rejected promise.
    const open = vi.fn().mockRejectedValueOnce(new Error('locked')).mockResolvedValue(executor);
    const store = new SqliteKeyValueStore(open);
    await expect(store.get('k')).rejects.toThrow('locked');
    expect(await store.get('k')).toBeUndefined();
  });
});

describe('browser drivers in order of preference', () => {
  // Throws at once instead of firing an error event; inside the store's promise that still becomes
  // a rejected opening.
  const refusingIndexedDb = { open: () => { throw new DOMException('A mutation operation was attempted on a database that did not allow mutations.', 'InvalidStateError'); } } as unknown as IDBFactory;

  // Both sources throw when touched, so a result of true shows that vacuum() never reached them.
  it.each<[string, () => KeyValueStorePort]>([
    ['IndexedDB', () => new IndexedDbKeyValueStore(refusingIndexedDb)],
    ['localStorage', () => new WebStorageKeyValueStore(() => { throw new Error('localStorage touched'); })],
  ])('%s compacts with true at once, without touching any database', async (_name, make) => {
    expect(await make().vacuum()).toBe(true);
  });

  it.each<[string, IDBFactory | undefined, string]>([
    ['IndexedDB opens: IndexedDB keeps the data', new IDBFactory(), 'indexeddb'],
    ['IndexedDB refuses to open: localStorage keeps it', refusingIndexedDb, 'localstorage'],
    // jsdom, like some browsers, has no IndexedDB at all.
    ['there is no IndexedDB: localStorage keeps it', undefined, 'localstorage'],
  ])('%s', async (_case, factory, kept) => {
    const storage = memoryStorage();
    const store = new KeyValueStoreDriverChain([() => new IndexedDbKeyValueStore(factory), () => new WebStorageKeyValueStore(() => storage)]);
    await store.set('timeSheetUser', 'driver7');
    expect(await store.get('timeSheetUser')).toBe('driver7');
    // The chain does not tell which driver it chose, so the place of the entry does: under the
    // prefixed key in localStorage, or, when that reads null, in IndexedDB.
    expect(storage.getItem('QV_dbind/timeSheetUser') === null ? 'indexeddb' : 'localstorage').toBe(kept);
    // The probe leaves nothing behind.
    expect(storage.length).toBe(kept === 'localstorage' ? 1 : 0);
  });

  it('fails an operation when no driver can keep anything, and tries again on the next', async () => {
    // The driver's factory reads this variable on each access, so assigning a new storage below
    // mends the same chain without rebuilding it.
    let storage = memoryStorage(true);
    const store = new KeyValueStoreDriverChain([() => new IndexedDbKeyValueStore(refusingIndexedDb), () => new WebStorageKeyValueStore(() => storage)]);
    // The error is that of the last driver tried: the quota error of localStorage, not the
    // InvalidStateError of IndexedDB.
    await expect(store.set('tokenFCM', 't')).rejects.toThrow('quota');
    storage = memoryStorage();
    await store.set('tokenFCM', 't');
    expect(await store.get('tokenFCM')).toBe('t');
  });
});
