import { databaseName, databaseVersion, KeyValueStorePort } from './definitions';
import { decodeValue, encodeValue } from './value-codec';

const storeName = 'keyvaluepairs';

/** The browser's store: one IndexedDB object store of JSON texts. */
export class IndexedDbKeyValueStore implements KeyValueStorePort {
  private ready?: Promise<IDBDatabase>;

  /** Without a factory, the browser's own, looked up on first use (some browsers have none). */
  constructor(private readonly factory?: IDBFactory) {}

  /** Fails where the database cannot be opened. */
  async connect(): Promise<void> {
    await this.db();
  }

  async get<T>(key: string): Promise<T | undefined> {
    const text = await this.request<string | undefined>('readonly', (s) => s.get(key));
    return decodeValue<T>(text);
  }

  async set(key: string, value: unknown): Promise<void> {
    if (value === undefined) return this.remove(key);
    await this.request('readwrite', (s) => s.put(encodeValue(value), key));
  }

  async remove(key: string): Promise<void> {
    await this.request('readwrite', (s) => s.delete(key));
  }

  /** The browser compacts its own stores. */
  async vacuum(): Promise<boolean> {
    return true;
  }

  private async request<T>(mode: IDBTransactionMode, op: (store: IDBObjectStore) => IDBRequest): Promise<T> {
    const db = await this.db();
    return new Promise<T>((resolve, reject) => {
      const tx = db.transaction(storeName, mode);
      const req = op(tx.objectStore(storeName));
      // Resolve on commit so that a write is durable before the caller goes on.
      tx.oncomplete = () => resolve(req.result as T);
      tx.onerror = () => reject(tx.error ?? req.error);
      tx.onabort = () => reject(tx.error ?? new Error('Storage transaction aborted'));
    });
  }

  private db(): Promise<IDBDatabase> {
    this.ready ??= new Promise<IDBDatabase>((resolve, reject) => {
      const open = (this.factory ?? indexedDB).open(databaseName, databaseVersion);
      open.onupgradeneeded = () => open.result.createObjectStore(storeName);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    this.ready.catch(() => (this.ready = undefined));
    return this.ready;
  }
}
