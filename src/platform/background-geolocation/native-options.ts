import { TrackerConfig } from './definitions';

/** The options the native tracker plugin takes (the members we set). */
export interface NativeTrackerOptions {
  desiredAccuracy: number;
  distanceFilter: number;
  stationaryRadius: number;
  interval?: number;
  fastestInterval?: number;
  stopOnTerminate: boolean;
  startOnBoot: boolean;
  stopOnStillActivity: boolean;
  pauseLocationUpdates: boolean;
  saveBatteryOnBackground: boolean;
  debug: boolean;
  startForeground: boolean;
  notificationTitle: string;
  notificationText: string;
  url: string;
  syncUrl: string;
  syncThreshold: number;
  httpHeaders: Record<string, string>;
  postTemplate: Record<string, string>;
  maxLocations: number;
}

/** The plugin's value of its high accuracy level. */
export const HIGH_ACCURACY = 0;

// Android shows this while positions are recorded in the background.
const NOTIFICATION_TITLE = 'Quorvane';
const NOTIFICATION_TEXT = 'Your position is reported while your shift runs.';

const TAGS: Record<string, string> = { latitude: '@latitude', longitude: '@longitude', timestamp: '@time' };

/** Our record template as the plugin's: each `<%= tag %>`, quoted or not, becomes the plugin's placeholder. */
export function postTemplate(template: string): Record<string, string> {
  const json = template.replace(/"?(<%=\s*(\w+)\s*%>)"?/g, (_, tag: string, name: string) => JSON.stringify(TAGS[name] ?? tag));
  return JSON.parse(json) as Record<string, string>;
}

/** The address with the query parameters every post carries: the plugin has no parameters of its own. */
export function postAddress(config: TrackerConfig): string {
  const url = new URL(config.url);
  for (const [name, value] of Object.entries(config.params)) url.searchParams.set(name, value);
  return url.toString();
}

/** The whole tracker configuration in the plugin's terms; it replaces what the plugin kept. */
export function nativeTrackerOptions(config: TrackerConfig): NativeTrackerOptions {
  const url = postAddress(config);
  // Never pause on a stop or to save battery: a suspended tracker would report nothing until the next move.
  const keepRunning = Boolean(config.preventSuspend) || !config.stopOnStationary;
  return {
    desiredAccuracy: HIGH_ACCURACY,
    distanceFilter: config.distanceFilter,
    stationaryRadius: config.distanceFilter,
    ...(config.locationUpdateInterval === undefined ? {} : { interval: config.locationUpdateInterval }),
    ...(config.fastestLocationUpdateInterval === undefined ? {} : { fastestInterval: config.fastestLocationUpdateInterval }),
    stopOnTerminate: config.stopOnTerminate,
    startOnBoot: config.startOnBoot,
    stopOnStillActivity: config.stopOnStationary,
    pauseLocationUpdates: !keepRunning,
    saveBatteryOnBackground: !keepRunning,
    debug: config.debug,
    startForeground: true,
    notificationTitle: NOTIFICATION_TITLE,
    notificationText: NOTIFICATION_TEXT,
    url,
    // Records that could not be posted are posted again from the plugin's store, as soon as one is waiting.
    syncUrl: url,
    syncThreshold: 1,
    httpHeaders: { ...config.headers },
    postTemplate: postTemplate(config.locationTemplate),
    maxLocations: config.maxRecordsToPersist,
  };
}
