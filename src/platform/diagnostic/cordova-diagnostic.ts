/*
 * Turns the callback style of the diagnostics plugin into promises. The plugin is looked up once
 * per adapter; each method waits for it and then calls one native member, through `ask` wherever
 * an answer is expected. Permission texts become the app's states and yes/no answers strict
 * booleans, while the location mode and the Bluetooth state pass through as the plugin words them.
 */
import { callback, cordovaPlugin } from '../cordova-plugin';
import { DiagnosticPlugin, LocationAuthorizationMode, PermissionState, RuntimePermission, StatusResult, ValueResult } from './definitions';

type Done<T> = (value: T) => void;
type Failed = (error: unknown) => void;

/** The members of the diagnostics plugin that we use; camera checks take one record of callbacks. */
interface NativeDiagnostic {
  getCameraAuthorizationStatus(params: { successCallback: Done<string>; errorCallback: Failed; storage: boolean }): void;
  requestCameraAuthorization(params: { successCallback: Done<string>; errorCallback: Failed; storage: boolean }): void;
  isCameraAuthorized(params: { successCallback: Done<boolean>; errorCallback: Failed; storage: boolean }): void;
  isCameraPresent(success: Done<boolean>, error: Failed): void;
  getLocationAuthorizationStatus(success: Done<string>, error: Failed): void;
  requestLocationAuthorization(success: Done<string>, error: Failed, mode: LocationAuthorizationMode): void;
  isLocationAuthorized(success: Done<boolean>, error: Failed): void;
  requestRuntimePermission(success: Done<string>, error: Failed, permission: RuntimePermission): void;
  isLocationEnabled(success: Done<boolean>, error: Failed): void;
  getLocationMode(success: Done<string>, error: Failed): void;
  isBluetoothAvailable(success: Done<boolean>, error: Failed): void;
  getBluetoothState(success: Done<string>, error: Failed): void;
  requestBluetoothAuthorization(success: Done<unknown>, error: Failed): void;
  /**
   * Takes no callbacks, so the caller learns that the call was made and nothing about its outcome.
   */
  switchToLocationSettings(): void;
}

// Android answers in capitals, iOS in its own words; both become the states the app tells apart.
const STATES: Record<string, string> = {
  granted: PermissionState.GRANTED,
  authorized: PermissionState.GRANTED,
  granted_when_in_use: PermissionState.GRANTED_WHEN_IN_USE,
  authorized_when_in_use: PermissionState.GRANTED_WHEN_IN_USE,
  denied_once: PermissionState.DENIED_ONCE,
  denied_always: PermissionState.DENIED_ALWAYS,
  not_requested: PermissionState.NOT_REQUESTED,
  not_determined: PermissionState.NOT_REQUESTED,
};

/** The plugin's permission text as one of our states; others (restricted, unknown, ...) pass as they are. */
export function permissionState(text: string): string {
  // Lower case serves the lookup alone: 'Not_Determined' finds `not_determined` and gives
  // 'not_requested', while an unlisted 'Restricted' comes back with its capital. `String` keeps a
  // null answer from throwing here; it becomes 'null'.
  return STATES[String(text).toLowerCase()] ?? String(text);
}

const status = (text: string): StatusResult => ({ status: permissionState(text) });
/**
 * Only a real `true` counts as yes; 1, 'true' or undefined from the plugin gives false.
 */
const value = (answer: boolean): ValueResult => ({ value: answer === true });

/** Camera, location and Bluetooth diagnostics over the Cordova diagnostics plugin. */
export class CordovaDiagnostic implements DiagnosticPlugin {
  /**
   * Every method awaits this one value, so when the plugin is absent each of them rejects with the
   * lookup's error.
   */
  private readonly plugin = cordovaPlugin<NativeDiagnostic>(
    (w) => w.cordova?.plugins?.['diagnostic'] as NativeDiagnostic | undefined,
    'The diagnostics plugin',
  );

  /**
   * Runs one native call as a promise: `call` gets the plugin and the two callbacks that settle
   * the result. Callers invoke the member on `d` itself, which keeps `this` bound to the plugin.
   */
  private async ask<T>(call: (d: NativeDiagnostic, ok: Done<T>, fail: Failed) => void): Promise<T> {
    const diagnostic = await this.plugin;
    return callback<T>((ok, fail) => call(diagnostic, ok, fail));
  }

  // The camera is asked for pictures only, never for the photo library.
  async getCameraAuthorizationStatus() {
    return status(await this.ask<string>((d, ok, fail) => d.getCameraAuthorizationStatus({ successCallback: ok, errorCallback: fail, storage: false })));
  }

  async requestCameraAuthorization() {
    return status(await this.ask<string>((d, ok, fail) => d.requestCameraAuthorization({ successCallback: ok, errorCallback: fail, storage: false })));
  }

  async isCameraAuthorized() {
    return value(await this.ask<boolean>((d, ok, fail) => d.isCameraAuthorized({ successCallback: ok, errorCallback: fail, storage: false })));
  }

  async isCameraPresent() {
    return value(await this.ask<boolean>((d, ok, fail) => d.isCameraPresent(ok, fail)));
  }

  async getLocationAuthorizationStatus() {
    return status(await this.ask<string>((d, ok, fail) => d.getLocationAuthorizationStatus(ok, fail)));
  }

  /**
   * The answer can be narrower than the request: asked for 'always', the plugin may say
   * `authorized_when_in_use`, which gives 'granted_when_in_use'. Callers have to read the status;
   * a resolved promise alone is no consent.
   */
  async requestLocationAuthorization({ mode }: { mode: LocationAuthorizationMode }) {
    return status(await this.ask<string>((d, ok, fail) => d.requestLocationAuthorization(ok, fail, mode)));
  }

  async isLocationAuthorized() {
    return value(await this.ask<boolean>((d, ok, fail) => d.isLocationAuthorized(ok, fail)));
  }

  /**
   * A refusal reported through the success callback resolves too: 'DENIED_ONCE' gives the status
   * 'denied_once'. Rejection is left for errors.
   */
  async requestRuntimePermission({ permission }: { permission: RuntimePermission }) {
    return status(await this.ask<string>((d, ok, fail) => d.requestRuntimePermission(ok, fail, permission)));
  }

  async isLocationEnabled() {
    return value(await this.ask<boolean>((d, ok, fail) => d.isLocationEnabled(ok, fail)));
  }

  async getLocationMode() {
    return { mode: await this.ask<string>((d, ok, fail) => d.getLocationMode(ok, fail)) };
  }

  async isBluetoothAvailable() {
    return value(await this.ask<boolean>((d, ok, fail) => d.isBluetoothAvailable(ok, fail)));
  }

  async getBluetoothState() {
    return { state: await this.ask<string>((d, ok, fail) => d.getBluetoothState(ok, fail)) };
  }

  async requestBluetoothAuthorization(): Promise<void> {
    // The plugin's answer is dropped; resolving or rejecting is the whole result.
    await this.ask<unknown>((d, ok, fail) => d.requestBluetoothAuthorization(ok, fail));
  }

  async switchToLocationSettings(): Promise<void> {
    // Resolves once the call has been made, without waiting for the user to come back from the
    // settings.
    (await this.plugin).switchToLocationSettings();
  }
}
