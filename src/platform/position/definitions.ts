/** One fix of the device's own location. */
export interface PositionFix {
  latitude: number;
  longitude: number;
  /** When the fix was taken, milliseconds since 1970. */
  timestamp: number;
}

/** A failed request; `code` 3 is a time-out (as in the browser's own position errors). */
export interface PositionFailure {
  code: number;
  message: string;
}

export const POSITION_TIMEOUT = 3;

/** The device's own location request. */
export interface PositionPlugin {
  getCurrentPosition(options: { enableHighAccuracy: boolean }): Promise<PositionFix>;
}
