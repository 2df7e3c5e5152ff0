/*
 * Picks the tracker when the token is first injected: on a device the native one, elsewhere the
 * web one, whose uploader keeps unsent records in the key-value store.
 */
import { inject, InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { KEY_VALUE_STORE } from '../storage';
import { BackgroundGeolocationPlugin } from './definitions';
import { CordovaBackgroundGeolocation } from './cordova-background-geolocation';
import { LocationUploader } from './location-uploader';
import { BackgroundGeolocationWeb } from './web';

export const BACKGROUND_GEOLOCATION = new InjectionToken<BackgroundGeolocationPlugin>('BackgroundGeolocation', {
  providedIn: 'root',
  // Passing undefined leaves the uploader on its default fetch.
  factory: () =>
    Capacitor.isNativePlatform()
      ? new CordovaBackgroundGeolocation()
      : new BackgroundGeolocationWeb(new LocationUploader(undefined, inject(KEY_VALUE_STORE))),
});

export * from './definitions';
