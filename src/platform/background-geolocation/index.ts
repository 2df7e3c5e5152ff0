import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BackgroundGeolocationPlugin } from './definitions';
import { CommunityBackgroundGeolocation } from './community-background-geolocation';
import { BackgroundGeolocationWeb } from './web';

export const BACKGROUND_GEOLOCATION = new InjectionToken<BackgroundGeolocationPlugin>('BackgroundGeolocation', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new CommunityBackgroundGeolocation() : new BackgroundGeolocationWeb()),
});

export * from './definitions';
