/** What one scan gave: the text read, or that the user closed the scanner. */
export interface ScanOutcome {
  cancelled: boolean;
  text: string;
}

/** Reads one QR code or barcode with the scanner's default options. */
export interface ScannerPort {
  /** Fails when the scanner cannot run (no camera, permission refused). */
  scan(): Promise<ScanOutcome>;
}
