/*
 * Chooses the key/value store by platform and hands it out through Angular's root injector, so
 * that injecting code depends on the port alone.
 */
import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { KeyValueStorePort } from './definitions';
import { KeyValueStoreDriverChain } from './driver-chain';
import { WebStorageKeyValueStore } from './local-storage';
import { SqliteKeyValueStore } from './sqlite';
import { IndexedDbKeyValueStore } from './web';

export type { KeyValueStorePort } from './definitions';

/** SQLite on a device; in a browser IndexedDB, or localStorage where IndexedDB cannot open. */
export function createKeyValueStore(): KeyValueStorePort {
  if (Capacitor.isNativePlatform()) {
    // The plugin code is imported when the store first opens its database, not when the store is
    // built.
    return new SqliteKeyValueStore(() => import('./capacitor-sqlite').then((m) => m.openDeviceDatabase()));
  }
  // Passed as factories, so the second driver is built only after the first fails to connect.
  return new KeyValueStoreDriverChain([() => new IndexedDbKeyValueStore(), () => new WebStorageKeyValueStore()]);
}

export const KEY_VALUE_STORE = new InjectionToken<KeyValueStorePort>('KeyValueStore', {
  providedIn: 'root',
  factory: createKeyValueStore,
});
