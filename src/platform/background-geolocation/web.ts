/*
 * Holds one interval timer whose presence is the enabled state. `ready` keeps the configuration,
 * `start` throws without it, and each tick hands one record to the uploader.
 */
import { BackgroundGeolocationPlugin, TrackerConfig, TrackerState } from './definitions';
import { LocationUploader } from './location-uploader';

const DEFAULT_INTERVAL = 60000;

/** The browser's tracker: records the fixed position 2/2 at start and then every interval, and posts it itself. */
export class BackgroundGeolocationWeb implements BackgroundGeolocationPlugin {
  private config?: TrackerConfig;
  private timer?: ReturnType<typeof setInterval>;

  constructor(private readonly uploader = new LocationUploader()) {
    globalThis.addEventListener?.('online', () => void this.uploader.sync());
  }

  async ready(config: TrackerConfig): Promise<TrackerState> {
    // A later call without `reset` keeps the first configuration, and the uploader then gets that
    // one, not the argument.
    if (config.reset || !this.config) this.config = config;
    void this.uploader.configure(this.config);
    return this.state();
  }

  async start(): Promise<TrackerState> {
    if (!this.config) throw new Error('The tracker is not ready');
    // A second start leaves the running timer and its interval as they are. The direct call to
    // `record` gives a first record without waiting out an interval.
    if (!this.timer) {
      this.timer = setInterval(() => this.record(), this.config.locationUpdateInterval ?? DEFAULT_INTERVAL);
      void this.record();
    }
    return this.state();
  }

  async stop(): Promise<TrackerState> {
    clearInterval(this.timer);
    this.timer = undefined;
    return this.state();
  }

  private record(): Promise<void> {
    return this.uploader.add({ latitude: 2, longitude: 2, time: Date.now() });
  }

  private state(): TrackerState {
    return { enabled: this.timer !== undefined };
  }
}
