/*
 * Wraps the Capacitor SQLite plugin as the SqlExecutor that the key/value store works with,
 * handing it over only once the database is open.
 */
import { CapacitorSQLite, SQLiteConnection } from '@capacitor-community/sqlite';
import { databaseName, databaseVersion } from './definitions';
import { SqlExecutor } from './sqlite';

/** Opens the device database in its default location. */
export async function openDeviceDatabase(): Promise<SqlExecutor> {
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  const existing = (await sqlite.isConnection(databaseName, false)).result;
  const db = existing
    ? await sqlite.retrieveConnection(databaseName, false)
    : await sqlite.createConnection(databaseName, false, 'no-encryption', databaseVersion, false);
  if (!(await db.isDBOpen()).result) await db.open();
  return {
    // No implicit transaction: VACUUM cannot run inside one.
    run: async (statement, values) => void (await db.run(statement, [...values], false)),
    // A result without rows becomes an empty list, which the store takes as a key that holds
    // nothing.
    query: async (statement, values) => (await db.query(statement, [...values])).values ?? [],
  };
}
