/*
 * Bridges the plugin's success and error callbacks to a promise. The plugin is looked up once per
 * instance, and each request awaits that same lookup before calling it.
 */
import { callback, cordovaPlugin } from '../cordova-plugin';
import { LocationAccuracyPlugin } from './definitions';

interface NativeLocationAccuracy {
  REQUEST_PRIORITY_HIGH_ACCURACY: number;
  request(success: (result: { code: number }) => void, error: (error: { code: number; message: string }) => void, accuracy: number): void;
}

/** Android's system dialog that turns on high-accuracy location, over the Cordova location-accuracy plugin. */
export class CordovaLocationAccuracy implements LocationAccuracyPlugin {
  private readonly plugin = cordovaPlugin<NativeLocationAccuracy>(
    (w) => w.cordova?.plugins?.['locationAccuracy'] as NativeLocationAccuracy | undefined,
    'The location-accuracy plugin',
  );

  async requestHighAccuracy(): Promise<void> {
    const plugin = await this.plugin;
    // The priority is read from the plugin object, so it can't be used before the await above.
    await callback((ok, fail) => plugin.request(ok, fail, plugin.REQUEST_PRIORITY_HIGH_ACCURACY));
  }
}
