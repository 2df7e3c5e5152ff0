import { InjectionToken } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { BtIdReaderPlugin } from './definitions';

// Our own plugin: no maintained Capacitor plugin reads Belgian e-ID cards over Bluetooth.
const BtIdReader = registerPlugin<BtIdReaderPlugin>('BtIdReader', {
  web: () => import('./web').then((m) => new m.BtIdReaderWeb()),
});

export const BT_ID_READER = new InjectionToken<BtIdReaderPlugin>('BtIdReader', {
  providedIn: 'root',
  factory: () => BtIdReader,
});

export * from './definitions';
