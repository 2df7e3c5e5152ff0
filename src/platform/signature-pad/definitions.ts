/** One signature pad on a canvas. */
export interface SignaturePadHandle {
  /** The drawing as a PNG data address. */
  toDataURL(): string;
  clear(): void;
  isEmpty(): boolean;
  /** Switches drawing on or off. */
  on(): void;
  off(): void;
  /** Thinnest stroke, in pixels. */
  setMinWidth(width: number): void;
  /** Sizes the canvas in CSS pixels; clears the drawing. */
  resize(width: number, height: number): void;
}

/** Signature pads drawn with a finger or a pen. */
export interface SignaturePadPort {
  /** Makes a white pad on `canvas`; the library loads on the first call. */
  create(canvas: HTMLCanvasElement): Promise<SignaturePadHandle>;
}
