import type { BarcodeScannerPlugin } from '@capacitor-mlkit/barcode-scanning';
import { MlkitScanner } from './mlkit-scanner';

type Answer = Awaited<ReturnType<BarcodeScannerPlugin['scan']>>;
const scannerAnswering = (answer: () => Promise<Answer>) => new MlkitScanner(async () => ({ scan: answer }));

describe('device scanner', () => {
  it.each([
    ['a code', { barcodes: [{ rawValue: 'U3013', displayValue: 'U3013' }] }, { cancelled: false, text: 'U3013' }],
    ['a code read only for display', { barcodes: [{ displayValue: 'U1000' }] }, { cancelled: false, text: 'U1000' }],
    ['no code', { barcodes: [] }, { cancelled: true, text: '' }],
  ])('%s', async (_name, answer, outcome) => {
    expect(await scannerAnswering(async () => answer as unknown as Answer).scan()).toEqual(outcome);
  });

  it('the closed scanner screen is a cancel, any other failure stays a failure', async () => {
    expect(await scannerAnswering(() => Promise.reject(new Error('scan canceled.'))).scan()).toEqual({ cancelled: true, text: '' });
    await expect(scannerAnswering(() => Promise.reject(new Error('camera permission denied'))).scan()).rejects.toThrow('camera permission denied');
  });
});
