import { Injectable, inject } from '@angular/core';
import { DevicePlatform } from '../platform/device-platform';
import { DIAGNOSTIC, PermissionState } from '../platform/diagnostic';

/** Answer of `checkBluetoothPermissions`: code 0 usable, 1 switched off, 2 refused (iOS), 3 query failed. */
export interface BluetoothPermission {
  status: boolean;
  code: 0 | 1 | 2 | 3;
}

const isGranted = (status: string) => status === PermissionState.GRANTED;
const isLocationGranted = (status: string) =>
  status === PermissionState.GRANTED || status === PermissionState.GRANTED_WHEN_IN_USE;
const isNotRequested = (status: string) =>
  status === PermissionState.NOT_REQUESTED || status.toLowerCase() === 'not_determined';

/** Camera, location and Bluetooth permissions; every check asks the device again. */
@Injectable({ providedIn: 'root' })
export class PermissionsService {
  private readonly platform = inject(DevicePlatform);
  private readonly diagnostic = inject(DIAGNOSTIC);

  isAndroid(): boolean {
    return this.platform.isAndroid();
  }

  isiOS(): boolean {
    return this.platform.isIOS();
  }

  /** A device that is neither Android nor iOS. */
  isWindows(): boolean {
    return this.platform.isDevice() && !this.isAndroid() && !this.isiOS();
  }

  /** Asks the user when the camera permission was never requested. Off the device the web adapter answers. */
  checkCameraPermissions(): Promise<boolean> {
    return this.answerNo(async () => {
      if (this.isiOS()) {
        const { status } = await this.diagnostic.getCameraAuthorizationStatus();
        if (isGranted(status)) return true;
        if (!isNotRequested(status)) return false;
        return isGranted((await this.diagnostic.requestCameraAuthorization()).status);
      }
      if (this.isAndroid()) {
        if ((await this.diagnostic.isCameraAuthorized()).value) return true;
        return isGranted((await this.diagnostic.requestRuntimePermission({ permission: 'CAMERA' })).status);
      }
      return (await this.diagnostic.isCameraPresent()).value;
    });
  }

  /** Asks the user when location was never requested (iOS: for permission at all times). */
  CheckLocationPermitions(): Promise<boolean> {
    return this.answerNo(async () => {
      if (this.isiOS()) {
        const { status } = await this.diagnostic.getLocationAuthorizationStatus();
        if (isLocationGranted(status)) return true;
        if (!isNotRequested(status)) return false;
        return isLocationGranted((await this.diagnostic.requestLocationAuthorization({ mode: 'always' })).status);
      }
      if (this.isAndroid()) {
        if ((await this.diagnostic.isLocationAuthorized()).value) return true;
        return isGranted(
          (await this.diagnostic.requestRuntimePermission({ permission: 'ACCESS_FINE_LOCATION' })).status,
        );
      }
      return (await this.diagnostic.isLocationAuthorized()).value;
    });
  }

  CheckLocationEnable(): Promise<boolean> {
    return this.answerNo(async () => (await this.diagnostic.isLocationEnabled()).value);
  }

  async checkBluetoothPermissions(): Promise<BluetoothPermission> {
    try {
      if ((await this.diagnostic.isBluetoothAvailable()).value) return { status: true, code: 0 };
      const { state } = await this.diagnostic.getBluetoothState();
      if (state !== 'powered_on') return { status: false, code: 1 };
    } catch {
      return { status: false, code: 3 };
    }
    if (!this.isiOS()) return { status: true, code: 0 };
    try {
      await this.diagnostic.requestBluetoothAuthorization();
      return { status: true, code: 0 };
    } catch {
      return { status: false, code: 2 };
    }
  }

  /** Whether location is permitted, without asking; the Android query's failure is passed on. */
  async CheckLocationAuthorisedStatus(): Promise<boolean> {
    if (!this.platform.isDevice()) return false;
    if (this.isiOS()) {
      try {
        return isLocationGranted((await this.diagnostic.getLocationAuthorizationStatus()).status);
      } catch (e) {
        console.error(e);
        return false;
      }
    }
    if (this.isAndroid()) return (await this.diagnostic.isLocationAuthorized()).value;
    return true;
  }

  /** Asks for location while the app is in use; a failed request is passed on. */
  async RequestLocationPermission(): Promise<boolean> {
    if (!this.platform.isDevice()) return true;
    return isLocationGranted((await this.diagnostic.requestLocationAuthorization({ mode: 'when_in_use' })).status);
  }

  enableLocationSettings(): void {
    this.diagnostic.switchToLocationSettings().catch((e) => console.error(e));
  }

  /** Callers take no as a missing permission, so a failed query answers no. */
  private async answerNo(check: () => Promise<boolean>): Promise<boolean> {
    try {
      return await check();
    } catch {
      return false;
    }
  }
}
