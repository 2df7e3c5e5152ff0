/** Asks the device to raise its location accuracy to high accuracy (Android system dialog). */
export interface LocationAccuracyPlugin {
  /** Resolves when granted, rejects when refused or when the request fails. */
  requestHighAccuracy(): Promise<void>;
}
