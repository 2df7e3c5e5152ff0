import type SignaturePad from 'signature_pad';
import { SignaturePadHandle, SignaturePadPort } from './definitions';

class SignaturePadCanvas implements SignaturePadHandle {
  constructor(private readonly pad: SignaturePad, private readonly canvas: HTMLCanvasElement) {}

  toDataURL(): string {
    return this.pad.toDataURL('image/png');
  }

  clear(): void {
    this.pad.clear();
  }

  isEmpty(): boolean {
    return this.pad.isEmpty();
  }

  on(): void {
    this.pad.on();
  }

  off(): void {
    this.pad.off();
  }

  setMinWidth(width: number): void {
    this.pad.minWidth = width;
  }

  // The canvas holds device pixels so the stroke stays sharp on dense screens.
  resize(width: number, height: number): void {
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    this.canvas.style.width = `${width}px`;
    this.canvas.style.height = `${height}px`;
    this.canvas.width = Math.round(width * ratio);
    this.canvas.height = Math.round(height * ratio);
    this.canvas.getContext('2d')?.scale(ratio, ratio);
    this.pad.clear();
  }
}

/** The library is plain web code, so the browser and the device's web view share this adapter. */
export class SignaturePadWeb implements SignaturePadPort {
  async create(canvas: HTMLCanvasElement): Promise<SignaturePadHandle> {
    const { default: Pad } = await import('signature_pad');
    return new SignaturePadCanvas(new Pad(canvas, { backgroundColor: 'rgb(255, 255, 255)' }), canvas);
  }
}
