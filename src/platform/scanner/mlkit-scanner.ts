import { ScannerPort, ScanOutcome } from './definitions';

const CANCELLED = 'scan canceled.';

/** The device's own scanner screen; the plugin loads on the first scan. */
export class MlkitScanner implements ScannerPort {
  async scan(): Promise<ScanOutcome> {
    const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
    try {
      const { barcodes } = await BarcodeScanner.scan();
      const first = barcodes[0];
      if (!first) return { cancelled: true, text: '' };
      return { cancelled: false, text: first.rawValue ?? first.displayValue ?? '' };
    } catch (e) {
      if (String((e as { message?: unknown })?.message ?? e) === CANCELLED) return { cancelled: true, text: '' };
      throw e;
    }
  }
}
