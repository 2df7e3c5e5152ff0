/*
 * Provides one app-wide position source, chosen at first injection: the geolocation plugin on a
 * native platform, a fixed position elsewhere.
 */
import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PositionPlugin } from './definitions';
import { CapacitorPosition } from './capacitor-position';
import { PositionWeb } from './web';

export const POSITION = new InjectionToken<PositionPlugin>('Position', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new CapacitorPosition() : new PositionWeb()),
});

export * from './definitions';
