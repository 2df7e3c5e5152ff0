/** Configuration handed to the tracker's ready step; it replaces what the tracker kept from earlier runs. */
export interface TrackerConfig {
  reset: boolean;
  debug: boolean;
  preventSuspend?: boolean;
  logLevel: 'error';
  logMaxDays: number;
  desiredAccuracy: 'high';
  /** Metres the device must move before the next position. */
  distanceFilter: number;
  locationUpdateInterval?: number;
  fastestLocationUpdateInterval?: number;
  /** Send each record as it comes. */
  autoSync: boolean;
  stopOnTerminate: boolean;
  startOnBoot: boolean;
  stopOnStationary: boolean;
  showsBackgroundLocationIndicator: boolean;
  allowIdenticalLocations: boolean;
  headers: Record<string, string>;
  url: string;
  /** Query parameters of every request. */
  params: Record<string, string>;
  /** JSON text of one record, with `<%= latitude %>`, `<%= longitude %>` and `<%= timestamp %>` tags. */
  locationTemplate: string;
  httpTimeout: number;
  maxRecordsToPersist: number;
}

export interface TrackerState {
  enabled: boolean;
}

/** One recorded position. */
export interface RecordedLocation {
  latitude: number;
  longitude: number;
  /** When it was recorded, milliseconds since 1970. */
  time: number;
}

/** Records positions and posts them to the location server by itself while a shift runs. */
export interface BackgroundGeolocationPlugin {
  ready(config: TrackerConfig): Promise<TrackerState>;
  start(): Promise<TrackerState>;
  stop(): Promise<TrackerState>;
}
