import type { BarcodeScannerPlugin } from '@capacitor-mlkit/barcode-scanning';
import { ScannerPort, ScanOutcome } from './definitions';

const CANCELLED = 'scan canceled.';

type ScanOnly = Pick<BarcodeScannerPlugin, 'scan'>;

/** The device's own scanner screen; the plugin loads on the first scan. */
export class MlkitScanner implements ScannerPort {
  constructor(private readonly load: () => Promise<ScanOnly> = () => import('@capacitor-mlkit/barcode-scanning').then((m) => m.BarcodeScanner)) {}

  async scan(): Promise<ScanOutcome> {
    const scanner = await this.load();
    try {
      const { barcodes } = await scanner.scan();
      const first = barcodes[0];
      if (!first) return { cancelled: true, text: '' };
      return { cancelled: false, text: first.rawValue ?? first.displayValue ?? '' };
    } catch (e) {
      if (String((e as { message?: unknown })?.message ?? e) === CANCELLED) return { cancelled: true, text: '' };
      throw e;
    }
  }
}
