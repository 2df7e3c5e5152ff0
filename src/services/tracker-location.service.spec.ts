/*
 * Tests the tracker service against a fake geolocation plugin and once against the browser
 * implementation with a captured `fetch`. They check the configuration handed to the plugin for
 * each platform, the order of plugin calls, the storing and forgetting of the user, and that
 * failures end in the log instead of reaching the caller. Clock-dependent values are checked by
 * faking the date.
 */
import { TestBed } from '@angular/core/testing';
import { TrackerLocationService } from './tracker-location.service';
import { LocalStorageService } from './local-storage.service';
import { LoggerService } from './logger.service';
import { BACKGROUND_GEOLOCATION, TrackerConfig } from '../platform/background-geolocation';
import { BackgroundGeolocationWeb } from '../platform/background-geolocation/web';
import { LocationUploader } from '../platform/background-geolocation/location-uploader';

const account = { accountName: 'testaccounta', password: 'pass123', salt: 'salt0123456789abcdef' };
/**
 * The token and the `User` parameter are Base64 text; decoded, their parts are separated by
 * colons.
 */
const decode = (text: string) => atob(text);

/**
 * Account and url are set on the service after injection and still take effect, because it reads
 * both during `setUpTracker`. The storage stubs must return promises, as the service chains
 * `catch` on their results.
 */
function setUp(plugin: object) {
  const storage = { SetTimeSheetUser: vi.fn(async () => undefined), RemoveTimeSheetUser: vi.fn(async () => undefined) };
  const logger = { error: vi.fn(), info: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: BACKGROUND_GEOLOCATION, useValue: plugin },
      { provide: LocalStorageService, useValue: storage },
      { provide: LoggerService, useValue: logger },
    ],
  });
  const service = TestBed.inject(TrackerLocationService);
  service.account = account;
  service.url = 'http://127.0.0.1:9/api/';
  return { service, storage, logger };
}

/**
 * `enabled` is shared by the three functions: after `start`, the next `ready` reports true, which
 * is what keeps the service from starting twice. `calls` records the order across all three, which
 * the separate mocks would not show at a glance.
 */
function fakePlugin(enabled = false) {
  const calls: string[] = [];
  const plugin = {
    calls,
    ready: vi.fn(async (_: TrackerConfig) => { calls.push('ready'); return { enabled }; }),
    start: vi.fn(async () => { calls.push('start'); enabled = true; return { enabled }; }),
    stop: vi.fn(async () => { calls.push('stop'); enabled = false; return { enabled }; }),
  };
  return plugin;
}

describe('TrackerLocationService', () => {
  afterEach(() => vi.useRealTimers());

  // An undefined entry means the setting must be absent on that platform: Android reports by time,
  // every 60000 ms, and iOS by distance, every 50. The templates differ in the quotes around the
  // coordinates.
  it.each([
    ['android', { distanceFilter: 0, locationUpdateInterval: 60000, fastestLocationUpdateInterval: 60000, preventSuspend: undefined,
      locationTemplate: '{"Latitude":"<%= latitude %>","Longitude":"<%= longitude %>","LocationTime": "<%= timestamp %>"}' }],
    ['ios', { distanceFilter: 50, locationUpdateInterval: undefined, fastestLocationUpdateInterval: undefined, preventSuspend: true,
      locationTemplate: '{"Latitude":<%= latitude %>,"Longitude":<%= longitude %>,"LocationTime": "<%= timestamp %>"}' }],
  ])('configures %s and starts tracking', async (platform, expected) => {
    // Fakes the date alone and leaves real timers running, so the awaited work can still finish.
    vi.useFakeTimers({ now: Date.UTC(2024, 0, 15, 9, 30, 0, 123), toFake: ['Date'] });
    const plugin = fakePlugin();
    const { service, storage } = setUp(plugin);
    await service.setUpTracker(platform, 'jansen', false);
    // Running tracking always has its user stored, so a restart of the app sets it up again.
    expect(storage.SetTimeSheetUser).toHaveBeenCalledWith('jansen');
    const config = plugin.ready.mock.calls[0][0];
    expect(config).toMatchObject({
      reset: true, debug: false, logLevel: 'error', logMaxDays: 1, desiredAccuracy: 'high', autoSync: true,
      stopOnTerminate: false, startOnBoot: true, stopOnStationary: false, showsBackgroundLocationIndicator: true,
      allowIdenticalLocations: false, url: 'http://127.0.0.1:9/api/', httpTimeout: 30000, maxRecordsToPersist: 10,
    });
    // Compared key by key because a missing key reads as undefined here, while `toMatchObject`
    // would demand that the key exists.
    for (const [key, value] of Object.entries(expected)) expect(config[key as keyof TrackerConfig]).toEqual(value);
    expect(config.headers['Access-Control-Allow-Origin']).toBe('*');
    // The digits are 100-nanosecond steps since the year 1: 1705311000123 ms times 10000, plus
    // 621355968000000000 for the time up to 1970, gives 638409078001230000.
    expect(decode(config.params['User'])).toBe('jansen:638409078001230000');
    // Base64 has no colon, so the split is unambiguous. 44 characters are the Base64 length of 32
    // bytes, and the time equals the one in `User` because the clock stands still.
    const [signature, name, ticks] = decode(config.headers['x-auth']).split(':');
    expect([signature.length, name, ticks]).toEqual([44, 'testaccounta', '638409078001230000']);
    expect(plugin.calls).toEqual(['ready', 'start']);
  });

  it('set up again while running: new token and User, no second start', async () => {
    const plugin = fakePlugin();
    const { service } = setUp(plugin);
    vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ['Date'] });
    await service.setUpTracker('android', 'jansen');
    // One minute on, the time inside the token differs, so the second set-up must produce another
    // token even with the same account.
    vi.setSystemTime(1_700_000_060_000);
    await service.setUpTracker('android', 'peeters');
    const [first, second] = plugin.ready.mock.calls.map((c) => c[0]);
    expect(second.headers['x-auth']).not.toBe(first.headers['x-auth']);
    expect(decode(second.params['User'])).toMatch(/^peeters:/);
    // The second `ready` reports tracking as enabled, so `start` is skipped, yet the new
    // configuration has been handed over.
    expect(plugin.calls).toEqual(['ready', 'start', 'ready']);
  });

  it('start stores the user of the set-up, stop stops and then forgets it', async () => {
    const plugin = fakePlugin();
    const { service, storage } = setUp(plugin);
    await service.setUpTracker('android', 'jansen');
    // Takes no user; it stores the name the last `setUpTracker` left in the service.
    await service.startBackgroundLocation();
    expect(storage.SetTimeSheetUser).toHaveBeenCalledWith('jansen');
    await service.stopBackgroundLocation();
    expect(plugin.calls.slice(-1)).toEqual(['stop']);
    expect(storage.RemoveTimeSheetUser).toHaveBeenCalledOnce();
  });

  it('plugin failures show nothing, are logged without the credentials, and do not stop the caller', async () => {
    const plugin = { ready: vi.fn(async () => { throw new Error('no plugin'); }), start: vi.fn(), stop: vi.fn(async () => { throw new Error('no plugin'); }) };
    const { service, storage, logger } = setUp(plugin);
    await expect(service.setUpTracker('ios', 'jansen')).resolves.toBeUndefined();
    // `ready` fails before the user is stored, so the next start of the app finds no user for
    // tracking that never ran.
    expect(storage.SetTimeSheetUser).not.toHaveBeenCalled();
    await expect(service.stopBackgroundLocation()).resolves.toBeUndefined();
    // The failed stop is caught on its own, so the user is forgotten all the same.
    expect(storage.RemoveTimeSheetUser).toHaveBeenCalled();
    expect(logger.error.mock.calls.map(([text]) => text)).toEqual(['Background tracking could not be set up', 'Background tracking could not stop']);
    // Serialises all arguments of each log call, so a credential would show up in the message as
    // well as in the error text.
    const logged = JSON.stringify(logger.error.mock.calls);
    for (const secret of Object.values(account)) expect(logged).not.toContain(secret);
  });

  it('the browser tracker posts the fixed position with the token at once', async () => {
    const posts: { url: string; init: RequestInit }[] = [];
    // Stands in the place of `fetch`: it records each request and answers with an empty JSON
    // object, so nothing goes over the network.
    const post = vi.fn(async (url: string | URL | Request, init?: RequestInit) => {
      posts.push({ url: String(url), init: init! });
      return new Response('{}');
    });
    const web = new BackgroundGeolocationWeb(new LocationUploader(post as typeof fetch));
    const { service } = setUp(web);
    await service.setUpTracker('android', 'jansen');
    // The service waits for `ready` and `start`, not for an upload, so the test polls until the
    // post has come in.
    await vi.waitFor(() => expect(posts).toHaveLength(1));
    const [{ url, init }] = posts;
    // The configured `params` travel in the query string, not in the body; the time has 18 digits.
    expect(decode(new URL(url).searchParams.get('User')!)).toMatch(/^jansen:\d{18}$/);
    expect(init.method).toBe('POST');
    // Set up as Android, whose template quotes the coordinates, so they parse as the text '2' and
    // not as a number.
    expect(JSON.parse(init.body as string)).toMatchObject({ Latitude: '2', Longitude: '2' });
    expect((init.headers as Record<string, string>)['x-auth']).toBeTruthy();
    await service.stopBackgroundLocation();
  });
});
