import { BackgroundGeolocationPlugin, TrackerState } from './definitions';
import { LocationUploader } from './location-uploader';
import { UploadingTracker } from './uploading-tracker';

const DEFAULT_INTERVAL = 60000;

/** The browser's tracker: records the fixed position 2/2 at start and then every interval, and posts it itself. */
export class BackgroundGeolocationWeb extends UploadingTracker implements BackgroundGeolocationPlugin {
  private timer?: ReturnType<typeof setInterval>;

  constructor(uploader = new LocationUploader()) {
    super(uploader);
    globalThis.addEventListener?.('online', () => void this.uploader.sync());
  }

  async start(): Promise<TrackerState> {
    const config = this.configured();
    if (!this.timer) {
      this.timer = setInterval(() => this.record(), config.locationUpdateInterval ?? DEFAULT_INTERVAL);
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

  protected state(): TrackerState {
    return { enabled: this.timer !== undefined };
  }
}
