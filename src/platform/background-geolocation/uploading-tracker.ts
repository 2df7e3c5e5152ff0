import { TrackerConfig, TrackerState } from './definitions';
import { LocationUploader } from './location-uploader';

/** What both trackers share: the kept configuration and the uploader that posts their records. */
export abstract class UploadingTracker {
  protected config?: TrackerConfig;

  constructor(protected readonly uploader = new LocationUploader()) {}

  async ready(config: TrackerConfig): Promise<TrackerState> {
    if (config.reset || !this.config) this.config = config;
    this.uploader.configure(this.config);
    return this.state();
  }

  protected configured(): TrackerConfig {
    if (!this.config) throw new Error('The tracker is not ready');
    return this.config;
  }

  protected abstract state(): TrackerState;
}
