/*
 * Provides one diagnostics port for the whole app: the first injection picks the Cordova adapter
 * in the native shell, the browser version elsewhere.
 */
import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { DiagnosticPlugin } from './definitions';
import { CordovaDiagnostic } from './cordova-diagnostic';
import { DiagnosticWeb } from './web';

export const DIAGNOSTIC = new InjectionToken<DiagnosticPlugin>('Diagnostic', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new CordovaDiagnostic() : new DiagnosticWeb()),
});

export * from './definitions';
