/*
 * Reads a position straight from the platform and turns to GeolocationService when that fails.
 * Both ways yield a coordinate pair, which getCurrentPosition() copies into a GeoPosition; the
 * remaining methods pass straight through to the shared service.
 */
import { Injectable, inject } from '@angular/core';
import { GeoPosition } from '../../../models/geo-position';
import { POSITION } from '../../../platform/position';
import { CoordinatePair, GeolocationService } from '../../../services/geolocation.service';

export interface PluginPositionOptions {
  enableHighAccuracy: boolean;
  timeout: number;
  maximumAge: number;
}

/** The device's own position first, then the shared fall-back chain; used by the diagnostic page only. */
@Injectable({ providedIn: 'root' })
export class PluginGeolocationService {
  private readonly position = inject(POSITION);
  private readonly geolocation = inject(GeolocationService);

  /**
   * Times are in milliseconds: wait up to 30 seconds, and accept no cached position.
   */
  readonly geoOptions: PluginPositionOptions = { enableHighAccuracy: true, timeout: 30000, maximumAge: 0 };

  async getCurrentPosition(options: PluginPositionOptions): Promise<GeoPosition> {
    let pair: CoordinatePair;
    try {
      // The await has to stay inside the try: without it a rejected request would skip the
      // fall-back.
      pair = this.geolocation.getCoordinateObj(await this.position.getCurrentPosition(options));
    } catch {
      // A failure here is not caught, so the caller's promise rejects.
      pair = await this.getUserPosition();
    }
    const position = new GeoPosition();
    position.Latitude = pair.coords.latitude;
    position.Longitude = pair.coords.longitude;
    // The time of this conversion, not the time at which the device measured the position.
    position.LastDatePos = new Date();
    return position;
  }

  getUserPosition(): Promise<CoordinatePair> {
    return this.geolocation.getUserPosition();
  }

  getGeoPossition(enableHighAccuracy: boolean): Promise<CoordinatePair> {
    return this.geolocation.getGeoPossition(enableHighAccuracy);
  }

  getGeoPossition2(): Promise<CoordinatePair> {
    return this.geolocation.getGeoPossition2();
  }
}
