/** A Bluetooth e-ID card reader. */
export interface BtIdReaderPlugin {
  /** Reads the inserted card: one of "1" to "5" (reader codes), or the card's fields as a JSON object text. */
  read(): Promise<{ value: string }>;
}
