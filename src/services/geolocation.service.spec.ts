/*
 * Runs the geolocation service over scripted plugins and follows its fall-back chain from the
 * first position request to the last. A case sets the platform, the state of the location switch
 * and mode, and a queue of plugin answers. It then checks both the outcome and the accuracy asked
 * for in each request, since that list shows which branch was taken. The remaining cases cover the
 * fixed position, which needs no plugin at all.
 */
import { TestBed } from '@angular/core/testing';
import { GeolocationService } from './geolocation.service';
import { DevicePlatform } from '../platform/device-platform';
import { fakeDevicePlatform, PlatformKind } from '../platform/fake-device-platform';
import { DIAGNOSTIC } from '../platform/diagnostic';
import { LOCATION_ACCURACY } from '../platform/location-accuracy';
import { POSITION, PositionFix } from '../platform/position';
import { encodeValue } from '../platform/storage/value-codec';
import { toRequestText } from '../server/remote-call-message';

const FIX_TIME = Date.UTC(2024, 4, 6, 7, 8, 9);
const fix = (latitude: number, longitude: number): PositionFix => ({ latitude, longitude, timestamp: FIX_TIME });
const timeout = { code: 3, message: 'Timeout expired' };
const denied = { code: 1, message: 'User denied' };

interface Setup {
  kind?: PlatformKind;
  /** Answers of the position plugin, one per request, in order; an object with `code` is a failure. */
  answers?: (PositionFix | { code: number; message: string })[];
  /**
   * An Error here, or in mode, makes the matching diagnostic call reject instead of answering.
   */
  enabled?: boolean | Error;
  mode?: string | Error;
  accuracyGranted?: boolean;
  useRealLocation?: boolean;
}

function setUp({ kind = 'android', answers = [], enabled = true, mode = 'high_accuracy', accuracyGranted = true, useRealLocation = true }: Setup) {
  // A copy, because shift() empties the queue and the caller's array should stay as written.
  const queue = [...answers];
  const position = {
    getCurrentPosition: vi.fn(async () => {
      const next = queue.shift();
      // A fix has no code member, so its presence marks a failure to throw. With the queue used up
      // the request fails too, so a request too many cannot pass as a fix.
      if (!next || 'code' in next) throw next ?? new Error('no more answers');
      return next;
    }),
  };
  const answer = <T>(v: T | Error) => vi.fn(async () => { if (v instanceof Error) throw v; return v; });
  const diagnostic = {
    isLocationEnabled: vi.fn(async () => { if (enabled instanceof Error) throw enabled; return { value: enabled }; }),
    getLocationMode: vi.fn(async () => { if (mode instanceof Error) throw mode; return { mode }; }),
  };
  // The service looks only at whether this call resolves or rejects: resolving means granted,
  // rejecting means refused.
  const accuracy = { requestHighAccuracy: answer(accuracyGranted ? undefined : new Error('refused')) };
  TestBed.configureTestingModule({
    providers: [
      { provide: DevicePlatform, useValue: fakeDevicePlatform(kind) },
      { provide: POSITION, useValue: position },
      { provide: DIAGNOSTIC, useValue: diagnostic },
      { provide: LOCATION_ACCURACY, useValue: accuracy },
    ],
  });
  const service = TestBed.inject(GeolocationService);
  // Set after injection to replace the value from the environment; the service reads the field at
  // each call.
  service.useRealLocation = useRealLocation;
  // Lists the enableHighAccuracy flag of each request in order. Failed requests are included, as
  // the mock records a call before its promise rejects.
  const requests = () => position.getCurrentPosition.mock.calls.map((c) => (c as unknown as [{ enableHighAccuracy: boolean }])[0].enableHighAccuracy);
  return { service, position, diagnostic, accuracy, requests };
}

describe('GeolocationService', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['off the device', { kind: 'web' as const }],
    ['on the device with useRealLocation off', { useRealLocation: false }],
  ])('%s gives the fixed position at the time of the call, without the plugin', async (_, setup) => {
    // The fixed position is stamped with new Date(), so the clock is frozen to make the expected
    // date exact.
    vi.useFakeTimers({ now: new Date('2024-03-05T10:00:00Z') });
    const { service, position } = setUp(setup);
    const result = await service.getCurrentPosition(service.geoOptions);
    expect(result).toEqual({ Latitude: 2, Longitude: 2, LastDatePos: new Date('2024-03-05T10:00:00Z') });
    // Needs its own check: the property is not enumerable, so the toEqual above does not see it.
    expect(result.accurasy).toBe(0);
    // The accuracy never travels: not in a request, a stored value or a copy.
    const written = JSON.parse(toRequestText({ Geo: result })).Geo;
    // Covers the three ways a position gets copied: the request text, the stored value and an
    // object spread.
    expect([written, JSON.parse(encodeValue(result)), { ...result }].map((copy) => 'accurasy' in copy)).toEqual([false, false, false]);
    expect(position.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('the first request succeeds: the plugin position, stamped with the fix time', async () => {
    const { service, position } = setUp({ answers: [fix(50.85, 4.35)] });
    const result = await service.getCurrentPosition({ enableHighAccuracy: true });
    expect(result).toEqual({ Latitude: 50.85, Longitude: 4.35, LastDatePos: new Date(FIX_TIME) });
    expect(position.getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: true });
  });

  it('location switched off: fails with -1 and makes no further request', async () => {
    const { service, requests } = setUp({ answers: [denied], enabled: false });
    await expect(service.getCurrentPosition(service.geoOptions)).rejects.toEqual({
      code: -1, message: 'The location service is turned off on the device. Please turn it on in order to function properly',
    });
    // The single entry is the caller's own request; the switch check fails before the chain asks
    // for a position again.
    expect(requests()).toEqual([true]);
  });

  it.each([
    ['the switch check', { enabled: new Error('no bridge') }, 0, 'The following error occurred on isLocationEnabled function: no bridge'],
    ['the mode query', { mode: new Error('no mode') }, 1, 'The following error occurred on getLocationMode function: no mode'],
  ])('a failure of %s fails with its own code', async (_, setup, code, message) => {
    // The first request has to fail, or the diagnostic calls under test would not be reached.
    const { service } = setUp({ answers: [denied], ...setup });
    await expect(service.getCurrentPosition(service.geoOptions)).rejects.toEqual({ code, message });
  });

  // The first flag in each list is the caller's own request, which is denied. In the first row the
  // chain then asks with true, meets a time-out and asks with false, giving true, true, false. In
  // another Android mode the answer to the accuracy prompt picks the flag of one single request.
  // iOS skips the mode query and goes straight to the request with a retry.
  it.each([
    ['Android high accuracy, time-out then success', { answers: [denied, timeout, fix(1, 2)] }, [true, true, false], fix(1, 2)],
    ['Android other mode, accuracy granted', { mode: 'battery_saving', answers: [denied, fix(3, 4)] }, [true, true], fix(3, 4)],
    ['Android other mode, accuracy refused', { mode: 'battery_saving', accuracyGranted: false, answers: [denied, fix(5, 6)] }, [true, false], fix(5, 6)],
    ['iOS, time-out then success', { kind: 'ios' as const, answers: [denied, timeout, fix(7, 8)] }, [true, true, false], fix(7, 8)],
  ])('fall-back chain: %s', async (_, setup, expectedRequests, expected) => {
    const { service, requests } = setUp(setup);
    const result = await service.getCurrentPosition(service.geoOptions);
    expect(result).toEqual({ Latitude: expected.latitude, Longitude: expected.longitude, LastDatePos: new Date(FIX_TIME) });
    expect(requests()).toEqual(expectedRequests);
  });

  it('a fall-back failure other than a time-out is the call failure, not retried', async () => {
    // The roles are swapped on purpose: a time-out of the first request starts the chain like any
    // other failure, while a denial inside the chain ends it. The third answer would succeed, so
    // using it would show up as a wrong result.
    const { service, requests } = setUp({ answers: [timeout, denied, fix(1, 1)] });
    await expect(service.getCurrentPosition(service.geoOptions)).rejects.toEqual(denied);
    expect(requests()).toEqual([true, true]);
  });

  it('a time-out of the lower-accuracy retry is passed on', async () => {
    // The three answers are used by the caller's request, the high-accuracy one and the
    // lower-accuracy one; nothing follows the last.
    const { service } = setUp({ answers: [denied, timeout, timeout] });
    await expect(service.getCurrentPosition(service.geoOptions)).rejects.toEqual(timeout);
  });

  it('the granted high-accuracy request is not retried on a time-out', async () => {
    // Any mode other than high_accuracy takes the path through the accuracy prompt, which makes
    // one request and has no time-out handling.
    const { service, requests } = setUp({ mode: 'device_only', answers: [denied, timeout, fix(1, 1)] });
    await expect(service.getCurrentPosition(service.geoOptions)).rejects.toEqual(timeout);
    expect(requests()).toEqual([true, true]);
  });
});
