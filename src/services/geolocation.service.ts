/*
 * Produces a position by trying the plugin once with the caller's options and, if that fails,
 * walking a fall-back chain. The chain checks that location is switched on, then on Android looks
 * at the location mode and may ask the user for high accuracy, and finally requests again. Both
 * routes yield the same coordinate pair, which getCurrentPosition turns into the model object. Off
 * the device, or with the switch field off, none of this runs and a constant position is returned.
 */
import { Injectable, inject } from '@angular/core';
import { environment } from '../environments/environment';
import { GeoPosition } from '../models/geo-position';
import { DevicePlatform } from '../platform/device-platform';
import { DIAGNOSTIC } from '../platform/diagnostic';
import { LOCATION_ACCURACY } from '../platform/location-accuracy';
import { POSITION, POSITION_TIMEOUT, PositionFix } from '../platform/position';
import { errorText } from './error-text';

/** Result of the fall-back chain. */
export interface CoordinatePair {
  coords: { latitude: number; longitude: number };
  /** When the fix was taken, milliseconds since 1970. */
  timestamp: number;
}

/** Failures the service makes itself; a failed position request is passed on as the plugin gives it. */
export interface GeolocationError {
  /**
   * The service itself uses -1 for location switched off, 0 for a failed switch check and 1 for a
   * failed mode query.
   */
  code: number;
  message: string;
}

/** The device's current position, or the fixed position 2/2 off the device or with `useRealLocation` off. */
@Injectable({ providedIn: 'root' })
export class GeolocationService {
  private readonly platform = inject(DevicePlatform);
  private readonly position = inject(POSITION);
  private readonly diagnostic = inject(DIAGNOSTIC);
  private readonly accuracy = inject(LOCATION_ACCURACY);

  readonly geoOptions = { enableHighAccuracy: true };
  /**
   * Writable and read at each call, so a change takes effect from the next call on.
   */
  useRealLocation = environment.useRealLocation;

  async getCurrentPosition(options: { enableHighAccuracy: boolean }): Promise<GeoPosition> {
    if (!this.platform.isDevice() || !this.useRealLocation) return fixedPosition();
    let pair: CoordinatePair;
    try {
      pair = this.getCoordinateObj(await this.position.getCurrentPosition(options));
    } catch {
      // Any failure leads here, a refusal as well as a time-out. The first error is dropped, and
      // the caller sees only what the chain throws.
      pair = await this.getUserPosition();
    }
    const position = new GeoPosition();
    position.Latitude = Number(pair.coords.latitude);
    position.Longitude = Number(pair.coords.longitude);
    position.LastDatePos = new Date(pair.timestamp);
    return position;
  }

  async getUserPosition(): Promise<CoordinatePair> {
    await this.platform.ready();
    let enabled: boolean;
    try {
      enabled = (await this.diagnostic.isLocationEnabled()).value;
    } catch (e) {
      throw failure(0, `The following error occurred on isLocationEnabled function: ${errorText(e)}`);
    }
    if (!enabled) {
      throw failure(-1, 'The location service is turned off on the device. Please turn it on in order to function properly');
    }
    // The mode query and the accuracy prompt are used on Android only; other devices go straight
    // to the request with a retry.
    if (!this.platform.isAndroid()) return this.getGeoPossition2();
    let mode: string;
    try {
      mode = (await this.diagnostic.getLocationMode()).mode;
    } catch (e) {
      throw failure(1, `The following error occurred on getLocationMode function: ${errorText(e)}`);
    }
    if (mode === 'high_accuracy') return this.getGeoPossition2();
    // The second handler turns a refusal into false, so refusing lowers the accuracy of the next
    // request instead of failing the call.
    const granted = await this.accuracy.requestHighAccuracy().then(() => true, () => false);
    return this.getGeoPossition(granted);
  }

  async getGeoPossition(enableHighAccuracy: boolean): Promise<CoordinatePair> {
    return this.getCoordinateObj(await this.position.getCurrentPosition({ enableHighAccuracy }));
  }

  /** High accuracy, and after a time-out one request without it. */
  async getGeoPossition2(): Promise<CoordinatePair> {
    try {
      // The await is needed: returning the bare promise would let its rejection pass by the catch
      // below.
      return await this.getGeoPossition(true);
    } catch (e) {
      // The optional chaining covers a thrown null or undefined, which is then rethrown like any
      // other failure that is not a time-out.
      if ((e as GeolocationError)?.code !== POSITION_TIMEOUT) throw e;
      return this.getGeoPossition(false);
    }
  }

  getCoordinateObj(result: PositionFix): CoordinatePair {
    return { coords: { latitude: result.latitude, longitude: result.longitude }, timestamp: result.timestamp };
  }
}

/**
 * A plain record rather than an Error, so callers must look at code and message; there is no
 * stack.
 */
function failure(code: number, message: string): GeolocationError {
  return { code, message };
}

function fixedPosition(): GeoPosition {
  const position = new GeoPosition();
  position.Latitude = 2;
  position.Longitude = 2;
  position.LastDatePos = new Date();
  // Readable for the diagnostic page, but left out of every copy, stored value and request.
  Object.defineProperty(position, 'accurasy', { value: 0, enumerable: false });
  return position;
}
