/*
 * Chooses the camera once, at first injection: the plugin on a native platform, elsewhere one
 * whose every call rejects.
 */
import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { CameraPort } from './definitions';
import { CapacitorCamera } from './capacitor-camera';
import { CameraWeb } from './web';

export const CAMERA = new InjectionToken<CameraPort>('Camera', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new CapacitorCamera() : new CameraWeb()),
});

export * from './definitions';
