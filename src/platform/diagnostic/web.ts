/*
 * Answers the diagnostics port with fixed, favourable results, so that flows asking for a
 * permission or a setting can go on in a browser. Requests change no state: a status reads the
 * same before and after them.
 */
import { WebPlugin } from '@capacitor/core';
import { DiagnosticPlugin, PermissionState, StatusResult, ValueResult } from './definitions';

const yes = async (): Promise<ValueResult> => ({ value: true });
const granted = async (): Promise<StatusResult> => ({ status: PermissionState.GRANTED });

/** In a browser nothing is missing: the photo, position and e-ID reader stand in with fixed results. */
export class DiagnosticWeb extends WebPlugin implements DiagnosticPlugin {
  /**
   * Plain functions can serve as members here because they use no `this`; options such as the
   * location mode are ignored.
   */
  getCameraAuthorizationStatus = granted;
  requestCameraAuthorization = granted;
  isCameraAuthorized = yes;
  isCameraPresent = yes;
  getLocationAuthorizationStatus = granted;
  requestLocationAuthorization = granted;
  isLocationAuthorized = yes;
  requestRuntimePermission = granted;
  isLocationEnabled = yes;
  isBluetoothAvailable = yes;

  async getLocationMode() {
    return { mode: 'high_accuracy' };
  }

  async getBluetoothState() {
    return { state: 'powered_on' };
  }

  async requestBluetoothAuthorization(): Promise<void> {}

  async switchToLocationSettings(): Promise<void> {}
}
