import type JsBarcodeType from 'jsbarcode';
import { BarcodePort } from './definitions';

/** Draws on a canvas of its own, so it works the same in the browser and in the device's web view. */
export class BarcodeWeb implements BarcodePort {
  private draw?: typeof JsBarcodeType;

  async load(): Promise<void> {
    this.draw ??= (await import('jsbarcode')).default;
  }

  drawCode128(text: string, barHeight: number): string {
    if (!this.draw) throw new Error('The barcode drawing is not loaded');
    const canvas = document.createElement('canvas');
    let valid = true;
    this.draw(canvas, text, {
      format: 'CODE128', width: 4, height: Math.max(1, Math.round(barHeight)), margin: 0, displayValue: false,
      valid: (ok: boolean) => (valid = ok),
    });
    return valid ? canvas.toDataURL('image/png') : '';
  }
}
