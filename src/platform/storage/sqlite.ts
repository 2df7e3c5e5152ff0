/*
 * Keeps entries as JSON text in one SQLite table, over whatever executor the given open function
 * yields. Each operation first waits for the shared opening, which also creates the table, and
 * then runs one statement with bound values. The codec turns values into text on the way in and
 * back on the way out.
 */
import { KeyValueStorePort } from './definitions';
import { decodeValue, encodeValue } from './value-codec';

/** The little of a SQLite connection the store needs; statements always come with bound values. */
export interface SqlExecutor {
  run(statement: string, values: readonly unknown[]): Promise<void>;
  query(statement: string, values: readonly unknown[]): Promise<Record<string, unknown>[]>;
}

const createTable = 'CREATE TABLE IF NOT EXISTS keyvaluepairs (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL)';
const selectValue = 'SELECT value FROM keyvaluepairs WHERE key = ?';
const upsertValue =
  'INSERT INTO keyvaluepairs (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value';
const deleteValue = 'DELETE FROM keyvaluepairs WHERE key = ?';

/** Key/value table in a SQLite database. */
export class SqliteKeyValueStore implements KeyValueStorePort {
  private ready?: Promise<SqlExecutor>;

  constructor(private readonly open: () => Promise<SqlExecutor>) {}

  async get<T>(key: string): Promise<T | undefined> {
    const rows = await (await this.db()).query(selectValue, [key]);
    return rows.length ? decodeValue<T>(rows[0]['value'] as string) : undefined;
  }

  async set(key: string, value: unknown): Promise<void> {
    // JSON has no text for undefined and the value column refuses NULL, so storing undefined
    // removes the key.
    if (value === undefined) return this.remove(key);
    await (await this.db()).run(upsertValue, [key, encodeValue(value)]);
  }

  async remove(key: string): Promise<void> {
    await (await this.db()).run(deleteValue, [key]);
  }

  async vacuum(): Promise<boolean> {
    await (await this.db()).run('VACUUM', []);
    return true;
  }

  private db(): Promise<SqlExecutor> {
    // The promise is kept rather than the executor: operations started during the opening wait for
    // the same one, and none runs before the table exists.
    this.ready ??= this.open().then(async (db) => {
      await db.run(createTable, []);
      return db;
    });
    // A failed opening is tried again by the next operation.
    this.ready.catch(() => (this.ready = undefined));
    return this.ready;
  }
}
