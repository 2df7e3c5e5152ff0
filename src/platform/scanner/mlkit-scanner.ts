/*
 * Scans one code with the ML Kit plugin's own screen and turns what comes back into a ScanOutcome.
 * On Android a missing scanner module is requested first and that call fails, so the user has to
 * start the scan again. A closed screen counts as a cancelled outcome, while other errors reach
 * the caller.
 */
import type { BarcodeScannerPlugin } from '@capacitor-mlkit/barcode-scanning';
import { Capacitor } from '@capacitor/core';
import { ScannerPort, ScanOutcome } from './definitions';

const CANCELLED = 'scan canceled.';

type DeviceScanner = Pick<BarcodeScannerPlugin, 'scan' | 'isGoogleBarcodeScannerModuleAvailable' | 'installGoogleBarcodeScannerModule'>;

/** The device's own scanner screen; the plugin loads on the first scan. */
export class MlkitScanner implements ScannerPort {
  constructor(
    private readonly load: () => Promise<DeviceScanner> = () => import('@capacitor-mlkit/barcode-scanning').then((m) => m.BarcodeScanner),
    private readonly isAndroid = () => Capacitor.getPlatform() === 'android',
  ) {}

  async scan(): Promise<ScanOutcome> {
    const scanner = await this.load();
    // Android's scanner screen is a Play services module that a phone may not have yet.
    if (this.isAndroid() && !(await scanner.isGoogleBarcodeScannerModuleAvailable()).available) {
      await scanner.installGoogleBarcodeScannerModule();
      throw new Error('The scanner is being installed on this phone; try again in a moment');
    }
    try {
      const { barcodes } = await scanner.scan();
      const first = barcodes[0];
      if (!first) return { cancelled: true, text: '' };
      return { cancelled: false, text: first.rawValue ?? first.displayValue ?? '' };
    } catch (e) {
      // A closed screen arrives as a rejection, known only by its exact message; an error without
      // a message is compared as text itself.
      if (String((e as { message?: unknown })?.message ?? e) === CANCELLED) return { cancelled: true, text: '' };
      throw e;
    }
  }
}
