import { InjectionToken } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { LocationAccuracyPlugin } from './definitions';

// Our own plugin: no maintained Capacitor 8 plugin asks Android for high location accuracy.
const LocationAccuracy = registerPlugin<LocationAccuracyPlugin>('LocationAccuracy', {
  web: () => import('./web').then((m) => new m.LocationAccuracyWeb()),
});

export const LOCATION_ACCURACY = new InjectionToken<LocationAccuracyPlugin>('LocationAccuracy', {
  providedIn: 'root',
  factory: () => LocationAccuracy,
});

export * from './definitions';
