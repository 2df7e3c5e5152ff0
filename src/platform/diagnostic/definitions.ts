/** Permission states as the diagnostics plugin reports them. */
export const PermissionState = {
  GRANTED: 'granted',
  GRANTED_WHEN_IN_USE: 'granted_when_in_use',
  DENIED_ONCE: 'denied_once',
  DENIED_ALWAYS: 'denied_always',
  NOT_REQUESTED: 'not_requested',
} as const;

export type LocationAuthorizationMode = 'always' | 'when_in_use';
export type RuntimePermission = 'CAMERA' | 'ACCESS_FINE_LOCATION';

export interface StatusResult { status: string }
export interface ValueResult { value: boolean }

/** Permission and settings diagnostics of the device (camera, location, Bluetooth). */
export interface DiagnosticPlugin {
  /** iOS. */
  getCameraAuthorizationStatus(): Promise<StatusResult>;
  /** iOS. */
  requestCameraAuthorization(): Promise<StatusResult>;
  /** Android. */
  isCameraAuthorized(): Promise<ValueResult>;
  /** Devices that are neither Android nor iOS. */
  isCameraPresent(): Promise<ValueResult>;
  /** iOS. */
  getLocationAuthorizationStatus(): Promise<StatusResult>;
  /** The mode matters on iOS only. */
  requestLocationAuthorization(options: { mode: LocationAuthorizationMode }): Promise<StatusResult>;
  /** Android and other devices. */
  isLocationAuthorized(): Promise<ValueResult>;
  /** Android: one runtime permission, answered with a permission state. */
  requestRuntimePermission(options: { permission: RuntimePermission }): Promise<StatusResult>;
  isLocationEnabled(): Promise<ValueResult>;
  /** Android: e.g. "high_accuracy", "battery_saving", "device_only", "location_off". */
  getLocationMode(): Promise<{ mode: string }>;
  isBluetoothAvailable(): Promise<ValueResult>;
  /** "powered_on", "powered_off", "unauthorized", "unknown", ... */
  getBluetoothState(): Promise<{ state: string }>;
  /** iOS: resolves when granted, rejects when refused. */
  requestBluetoothAuthorization(): Promise<void>;
  switchToLocationSettings(): Promise<void>;
}
