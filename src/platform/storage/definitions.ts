/** A persistent key/value store of structured values. Every value read back is a new copy. */
export interface KeyValueStorePort {
  /** The stored value, or undefined when the key holds nothing. */
  get<T>(key: string): Promise<T | undefined>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
  /** Compacts the database; true when done. */
  vacuum(): Promise<boolean>;
}

/** The database every adapter keeps its entries in. */
export const databaseName = 'QV_dbind';
export const databaseVersion = 1;
