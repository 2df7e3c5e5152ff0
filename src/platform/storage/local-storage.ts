import { databaseName, KeyValueStorePort } from './definitions';
import { decodeValue, encodeValue } from './value-codec';

const prefix = `${databaseName}/`;
const probeKey = `${prefix}__probe__`;

/** The web view's localStorage, for a browser whose IndexedDB cannot open; keys carry the database name. */
export class WebStorageKeyValueStore implements KeyValueStorePort {
  constructor(private readonly storage: () => Storage = () => localStorage) {}

  /** Fails where the store cannot keep anything (no localStorage, or one that refuses every write). */
  async connect(): Promise<void> {
    const storage = this.storage();
    storage.setItem(probeKey, '1');
    storage.removeItem(probeKey);
  }

  async get<T>(key: string): Promise<T | undefined> {
    return decodeValue<T>(this.storage().getItem(prefix + key));
  }

  async set(key: string, value: unknown): Promise<void> {
    if (value === undefined) return this.remove(key);
    this.storage().setItem(prefix + key, encodeValue(value));
  }

  async remove(key: string): Promise<void> {
    this.storage().removeItem(prefix + key);
  }

  async vacuum(): Promise<boolean> {
    return true;
  }
}
