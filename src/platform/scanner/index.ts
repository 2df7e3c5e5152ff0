/*
 * Supplies one shared scanner, built at first injection: the ML Kit one on a native platform, the
 * web one elsewhere.
 */
import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { ScannerPort } from './definitions';
import { MlkitScanner } from './mlkit-scanner';
import { ScannerWeb } from './web';

export const SCANNER = new InjectionToken<ScannerPort>('Scanner', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new MlkitScanner() : new ScannerWeb()),
});

export * from './definitions';
