import { Injectable, inject } from '@angular/core';
import { environment } from '../environments/environment';
import { LocationServerAccount } from '../environments/environment-settings';
import { BACKGROUND_GEOLOCATION, TrackerConfig } from '../platform/background-geolocation';
import { GeoTrackAuthToken } from './geo-track-auth-token';
import { errorText } from './error-text';
import { LocalStorageService } from './local-storage.service';
import { LoggerService } from './logger.service';

// iOS sends the coordinates as numbers, Android as texts.
const NUMBERS_TEMPLATE = '{"Latitude":<%= latitude %>,"Longitude":<%= longitude %>,"LocationTime": "<%= timestamp %>"}';
const TEXTS_TEMPLATE = '{"Latitude":"<%= latitude %>","Longitude":"<%= longitude %>","LocationTime": "<%= timestamp %>"}';

/** Sets up, starts and stops the background reporting of the device's position during a shift. */
@Injectable({ providedIn: 'root' })
export class TrackerLocationService {
  private readonly plugin = inject(BACKGROUND_GEOLOCATION);
  private readonly storage = inject(LocalStorageService);
  private readonly logger = inject(LoggerService);

  url = environment.geolocationUrl;
  username = '';
  /** The app's credentials at the location server: settings, never logged or shown. */
  account: LocationServerAccount = environment.locationServer;

  /** `platform` is "ios" on iOS and "android" otherwise; the third argument has no effect. Leaves tracking running. */
  async setUpTracker(platform: string, username: string, _unused = false): Promise<void> {
    this.username = username;
    try {
      const maker = new GeoTrackAuthToken(this.account);
      const token = await maker.generate();
      const user = maker.setUser(username);
      const state = await this.plugin.ready(this.configFor(platform === 'ios', token, user));
      if (!state.enabled) await this.plugin.start();
      // Tracking now runs: the next start of the app must set it up again for this user.
      this.storeUser();
    } catch (e) {
      this.logger.error('Background tracking could not be set up', errorText(e));
    }
  }

  async startBackgroundLocation(): Promise<void> {
    this.storeUser();
    await this.plugin.start().catch((e) => this.logger.error('Background tracking could not start', errorText(e)));
  }

  async stopBackgroundLocation(): Promise<void> {
    await this.plugin.stop().catch((e) => this.logger.error('Background tracking could not stop', errorText(e)));
    await this.storage.RemoveTimeSheetUser().catch((e) => this.logger.error('RemoveTimeSheetUser', errorText(e)));
  }

  private storeUser(): void {
    this.storage.SetTimeSheetUser(this.username).catch((e) => this.logger.error('SetTimeSheetUser', errorText(e)));
  }

  private configFor(ios: boolean, token: string, user: string): TrackerConfig {
    const common = {
      reset: true,
      debug: false,
      logLevel: 'error' as const,
      logMaxDays: 1,
      desiredAccuracy: 'high' as const,
      autoSync: true,
      stopOnTerminate: false,
      startOnBoot: true,
      stopOnStationary: false,
      showsBackgroundLocationIndicator: true,
      allowIdenticalLocations: false,
      headers: { 'Access-Control-Allow-Origin': '*', 'x-auth': token },
      url: this.url,
      params: { User: user },
      httpTimeout: 30000,
      maxRecordsToPersist: 10,
    };
    return ios
      ? { ...common, preventSuspend: true, distanceFilter: 50, locationTemplate: NUMBERS_TEMPLATE }
      : { ...common, distanceFilter: 0, locationUpdateInterval: 60000, fastestLocationUpdateInterval: 60000, locationTemplate: TEXTS_TEMPLATE };
  }
}
