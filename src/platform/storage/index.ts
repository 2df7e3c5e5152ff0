import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { KeyValueStorePort } from './definitions';
import { SqliteKeyValueStore } from './sqlite';
import { IndexedDbKeyValueStore } from './web';

export type { KeyValueStorePort } from './definitions';

/** SQLite on a device, IndexedDB in a browser. */
export function createKeyValueStore(): KeyValueStorePort {
  if (Capacitor.isNativePlatform()) {
    return new SqliteKeyValueStore(() => import('./capacitor-sqlite').then((m) => m.openDeviceDatabase()));
  }
  return new IndexedDbKeyValueStore();
}

export const KEY_VALUE_STORE = new InjectionToken<KeyValueStorePort>('KeyValueStore', {
  providedIn: 'root',
  factory: createKeyValueStore,
});
