import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Which platform the app runs on; the one place services ask, so tests can swap it. */
@Injectable({ providedIn: 'root' })
export class DevicePlatform {
  /** True inside the native shell (with the bridge to the phone), false in a browser. */
  isDevice(): boolean {
    return Capacitor.isNativePlatform();
  }

  isAndroid(): boolean {
    return this.isDevice() && Capacitor.getPlatform() === 'android';
  }

  isIOS(): boolean {
    return this.isDevice() && Capacitor.getPlatform() === 'ios';
  }

  /** The bridge is there before the app code runs; kept as a step so callers read as the flow does. */
  ready(): Promise<void> {
    return Promise.resolve();
  }
}
