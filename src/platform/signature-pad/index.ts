/*
 * Offers the signature pad adapter through Angular's root injector, built when the token is first
 * injected.
 */
import { InjectionToken } from '@angular/core';
import { SignaturePadPort } from './definitions';
import { SignaturePadWeb } from './web';

export const SIGNATURE_PAD = new InjectionToken<SignaturePadPort>('SignaturePad', {
  providedIn: 'root',
  factory: () => new SignaturePadWeb(),
});

export * from './definitions';
