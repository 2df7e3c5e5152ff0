/*
 * Tracks the device through one native watcher, whose id doubles as the sign that tracking is on.
 * Starting adds the watcher and needs a configuration first; stopping removes it. In between, each
 * position it delivers is checked against the last accepted one and, if wanted, goes to the
 * inherited uploader.
 */
import { registerPlugin } from '@capacitor/core';
import type { BackgroundGeolocationPlugin as WatcherPlugin, Location } from '@capacitor-community/background-geolocation';
import { BackgroundGeolocationPlugin, TrackerConfig, TrackerState } from './definitions';
import { UploadingTracker } from './uploading-tracker';

const Watcher = registerPlugin<WatcherPlugin>('BackgroundGeolocation');

// Android shows this while positions are recorded in the background.
const BACKGROUND_TITLE = 'Quorvane';
const BACKGROUND_MESSAGE = 'Your position is reported while your shift runs.';

/** The device tracker over the community background-geolocation watcher; the app posts the records itself. */
export class CommunityBackgroundGeolocation extends UploadingTracker implements BackgroundGeolocationPlugin {
  private watcherId?: string;
  private last?: Location;

  async start(): Promise<TrackerState> {
    const config = this.configured();
    // A start while a watcher id is held adds no second watcher, which would deliver each position
    // twice.
    if (this.watcherId === undefined) {
      this.watcherId = await Watcher.addWatcher(
        {
          backgroundTitle: BACKGROUND_TITLE,
          backgroundMessage: BACKGROUND_MESSAGE,
          requestPermissions: false,
          stale: false,
          distanceFilter: config.distanceFilter,
        },
        (location) => location && this.onLocation(location),
      );
    }
    return this.state();
  }

  async stop(): Promise<TrackerState> {
    const id = this.watcherId;
    // Cleared before the removal is awaited, so a second stop in the meantime does not remove the
    // same watcher again.
    this.watcherId = undefined;
    if (id !== undefined) await Watcher.removeWatcher({ id });
    return this.state();
  }

  private onLocation(location: Location): void {
    const config = this.config;
    if (!config || !this.wanted(config, location)) return;
    // Only an accepted position becomes the reference. If rejected ones did too, frequent
    // positions would keep restarting the interval and none might pass.
    this.last = location;
    void this.uploader.add({ latitude: location.latitude, longitude: location.longitude, time: location.time ?? Date.now() });
  }

  /** The watcher knows no interval or identical-location rule, so they are applied here. */
  private wanted(config: TrackerConfig, location: Location): boolean {
    const last = this.last;
    if (!last) return true;
    const identical = last.latitude === location.latitude && last.longitude === location.longitude;
    if (identical && !config.allowIdenticalLocations) return false;
    // With an interval of 60000, a position 45000 ms after the last accepted one is dropped and
    // one at 60000 ms passes.
    const gap = (location.time ?? Date.now()) - (last.time ?? 0);
    return gap >= (config.fastestLocationUpdateInterval ?? 0);
  }

  protected state(): TrackerState {
    return { enabled: this.watcherId !== undefined };
  }
}
