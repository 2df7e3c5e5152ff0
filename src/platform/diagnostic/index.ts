import { InjectionToken } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { DiagnosticPlugin } from './definitions';

// Our own plugin: no maintained Capacitor 8 plugin reports camera, location and Bluetooth diagnostics.
const Diagnostic = registerPlugin<DiagnosticPlugin>('Diagnostic', {
  web: () => import('./web').then((m) => new m.DiagnosticWeb()),
});

export const DIAGNOSTIC = new InjectionToken<DiagnosticPlugin>('Diagnostic', {
  providedIn: 'root',
  factory: () => Diagnostic,
});

export * from './definitions';
