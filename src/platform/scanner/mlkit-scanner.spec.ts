/*
 * Runs MlkitScanner against a fake plugin, so no camera is needed. Each test scripts the plugin's
 * answer and checks the outcome or the error that scan gives back.
 */
import type { BarcodeScannerPlugin } from '@capacitor-mlkit/barcode-scanning';
import { MlkitScanner } from './mlkit-scanner';

type Answer = Awaited<ReturnType<BarcodeScannerPlugin['scan']>>;
/**
 * The module counts as present unless a test passes false; scan and install are spies, so calls to
 * them can be checked.
 */
const device = (scan: () => Promise<Answer>, moduleAvailable = true) => ({
  scan: vi.fn(scan),
  isGoogleBarcodeScannerModuleAvailable: async () => ({ available: moduleAvailable }),
  installGoogleBarcodeScannerModule: vi.fn(async () => undefined),
});
const scannerAnswering = (answer: () => Promise<Answer>) => new MlkitScanner(async () => device(answer), () => false);

describe('device scanner', () => {
  it.each([
    ['a code', { barcodes: [{ rawValue: 'U3013', displayValue: 'U3013' }] }, { cancelled: false, text: 'U3013' }],
    ['a code read only for display', { barcodes: [{ displayValue: 'U1000' }] }, { cancelled: false, text: 'U1000' }],
    ['no code', { barcodes: [] }, { cancelled: true, text: '' }],
  ])('%s', async (_name, answer, outcome) => {
    expect(await scannerAnswering(async () => answer as unknown as Answer).scan()).toEqual(outcome);
  });

  it('the closed scanner screen is a cancel, any other failure stays a failure', async () => {
    // Both failures are plain Errors, so only the message tells a cancel from a real failure.
    expect(await scannerAnswering(() => Promise.reject(new Error('scan canceled.'))).scan()).toEqual({ cancelled: true, text: '' });
    await expect(scannerAnswering(() => Promise.reject(new Error('camera permission denied'))).scan()).rejects.toThrow('camera permission denied');
  });

  it('on an Android phone without the scanner module: the module is installed and this scan fails', async () => {
    const missing = device(async () => ({ barcodes: [] }), false);
    await expect(new MlkitScanner(async () => missing, () => true).scan()).rejects.toThrow('being installed');
    expect(missing.installGoogleBarcodeScannerModule).toHaveBeenCalled();
    // The fake would answer with no barcodes, which otherwise reads as a cancel; the scan must
    // stop before that.
    expect(missing.scan).not.toHaveBeenCalled();
    // Counterpart with the module present: the same Android setting now lets the scan through.
    const present = device(async () => ({ barcodes: [{ rawValue: 'U3013' }] }) as unknown as Answer);
    expect(await new MlkitScanner(async () => present, () => true).scan()).toEqual({ cancelled: false, text: 'U3013' });
  });
});
