/*
 * Checks how the tracker configuration is translated into the native plugin's options. Two
 * fixtures built on one base cover a set-up by time and one by distance; both must give the same
 * address, headers and record template. Separate cases cover the pause rule and template members
 * that the translation does not know.
 */
import { TrackerConfig } from './definitions';
import { HIGH_ACCURACY, nativeTrackerOptions, postTemplate } from './native-options';

const base = (overrides: Partial<TrackerConfig>): TrackerConfig => ({
  reset: true, debug: false, logLevel: 'error', logMaxDays: 1, desiredAccuracy: 'high', distanceFilter: 0,
  autoSync: true, stopOnTerminate: false, startOnBoot: true, stopOnStationary: false,
  showsBackgroundLocationIndicator: true, allowIdenticalLocations: false,
  headers: { 'Access-Control-Allow-Origin': '*', 'x-auth': 'c2lnOmFjY291bnQ6NjM4' },
  url: 'https://track.example.test/api/', params: { User: 'amFuc2VuOjYzODQwOQ==' },
  locationTemplate: '{"Latitude":<%= latitude %>}', httpTimeout: 30000, maxRecordsToPersist: 10, ...overrides,
});

/**
 * Tracks by time: a distance of 0 with both intervals at 60000, and coordinates quoted in the
 * template.
 */
const android = base({
  distanceFilter: 0, locationUpdateInterval: 60000, fastestLocationUpdateInterval: 60000,
  locationTemplate: '{"Latitude":"<%= latitude %>","Longitude":"<%= longitude %>","LocationTime": "<%= timestamp %>"}',
});
/**
 * Tracks by distance and sets no interval. Its coordinates are unquoted, yet it must give the same
 * plugin template as the quoted one.
 */
const ios = base({
  distanceFilter: 50, preventSuspend: true,
  locationTemplate: '{"Latitude":<%= latitude %>,"Longitude":<%= longitude %>,"LocationTime": "<%= timestamp %>"}',
});

describe('nativeTrackerOptions', () => {
  it.each([
    ['android', android, { distanceFilter: 0, interval: 60000, fastestInterval: 60000 }],
    ['ios', ios, { distanceFilter: 50, interval: undefined, fastestInterval: undefined }],
  ])('%s: keeps running after the app and a reboot, posts and re-posts to the address with User', (_, config, expected) => {
    const options = nativeTrackerOptions(config);
    expect(options).toMatchObject({
      desiredAccuracy: HIGH_ACCURACY, stopOnTerminate: false, startOnBoot: true, stopOnStillActivity: false,
      pauseLocationUpdates: false, saveBatteryOnBackground: false, debug: false, maxLocations: 10, syncThreshold: 1,
      httpHeaders: { 'Access-Control-Allow-Origin': '*', 'x-auth': 'c2lnOmFjY291bnQ6NjM4' },
      postTemplate: { Latitude: '@latitude', Longitude: '@longitude', LocationTime: '@time' },
    });
    // Compared apart from the shared options because these three values differ between the
    // fixtures; an interval that is not configured reads as undefined.
    expect({ distanceFilter: options.distanceFilter, interval: options.interval, fastestInterval: options.fastestInterval })
      .toEqual(expected);
    const url = new URL(options.url);
    expect(url.origin + url.pathname).toBe('https://track.example.test/api/');
    // The Base64 text keeps its "=" and "+" through the query.
    expect(url.searchParams.get('User')).toBe('amFuc2VuOjYzODQwOQ==');
    // Records that are posted again need the same User parameter, so both addresses must match in
    // full.
    expect(options.syncUrl).toBe(options.url);
  });

  it('pauses only when told to stop on stationary and not to prevent suspension', () => {
    // Stopping on stationary without preventSuspend makes keepRunning false, so pausing is true;
    // in the next case preventSuspend alone turns it back.
    expect(nativeTrackerOptions(base({ stopOnStationary: true })).pauseLocationUpdates).toBe(true);
    expect(nativeTrackerOptions(base({ stopOnStationary: true, preventSuspend: true })).pauseLocationUpdates).toBe(false);
  });
});

describe('postTemplate', () => {
  it('leaves members that are no tag as they are, and an unknown tag in place', () => {
    // The tag is replaced together with any quotes around it, so the bare latitude tag becomes a
    // JSON string and the quoted speed tag does not get a second pair.
    expect(postTemplate('{"Latitude":<%= latitude %>,"Source":"app","Speed":"<%= speed %>"}')).toEqual({
      Latitude: '@latitude', Source: 'app', Speed: '<%= speed %>',
    });
  });
});
