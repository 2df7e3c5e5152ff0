/*
 * Picks the adapter when the token is first injected: the Cordova dialog on a native platform,
 * elsewhere a web version whose request resolves without doing anything.
 */
import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { LocationAccuracyPlugin } from './definitions';
import { CordovaLocationAccuracy } from './cordova-location-accuracy';
import { LocationAccuracyWeb } from './web';

export const LOCATION_ACCURACY = new InjectionToken<LocationAccuracyPlugin>('LocationAccuracy', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new CordovaLocationAccuracy() : new LocationAccuracyWeb()),
});

export * from './definitions';
