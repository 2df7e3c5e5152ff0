/** Draws Code 128 symbols as pictures. */
export interface BarcodePort {
  /** Loads the drawing library; drawing is synchronous afterwards. */
  load(): Promise<void>;
  /**
   * The PNG data address of the Code 128 symbol of `text`, four pixels per module, `barHeight` high,
   * without human-readable text; empty when the text cannot be encoded. Throws when `load` has not ended.
   */
  drawCode128(text: string, barHeight: number): string;
}
