/*
 * Provides one app-wide barcode drawer under a token, built when first injected.
 */
import { InjectionToken } from '@angular/core';
import { BarcodePort } from './definitions';
import { BarcodeWeb } from './web';

export const BARCODE = new InjectionToken<BarcodePort>('Barcode', { providedIn: 'root', factory: () => new BarcodeWeb() });

export * from './definitions';
