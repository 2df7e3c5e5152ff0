/*
 * Provides one gesture port shared by the whole app, created at first injection.
 */
import { InjectionToken } from '@angular/core';
import { GesturesPort } from './definitions';
import { GesturesWeb } from './web';

export const GESTURES = new InjectionToken<GesturesPort>('Gestures', { providedIn: 'root', factory: () => new GesturesWeb() });

export * from './definitions';
