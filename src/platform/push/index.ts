/*
 * Chooses the push adapter at first injection: Firebase messaging on a native platform, elsewhere
 * one that delivers nothing.
 */
import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PushPort } from './definitions';
import { FirebasePush } from './firebase-push';
import { PushWeb } from './web';

export const PUSH = new InjectionToken<PushPort>('Push', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new FirebasePush() : new PushWeb()),
});

export * from './definitions';
