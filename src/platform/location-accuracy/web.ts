import { WebPlugin } from '@capacitor/core';
import { LocationAccuracyPlugin } from './definitions';

/** A browser has no accuracy setting to raise. */
export class LocationAccuracyWeb extends WebPlugin implements LocationAccuracyPlugin {
  async requestHighAccuracy(): Promise<void> {}
}
