/*
 * Runs PermissionsService against a fake platform and a fake diagnostic plugin, and checks its
 * answers together with the plugin calls it makes or leaves out. A case names a platform kind and
 * supplies the plugin functions it needs; setUp turns these into spies, registers them and hands
 * back both the service and the spies. The platform kind picks the branch inside the service, and
 * the fake's answers pick the path through that branch. Rejecting functions have two uses: showing
 * how a failed query is answered, and standing in for calls that should not happen.
 */
import { TestBed } from '@angular/core/testing';
import { PermissionsService } from './permissions.service';
import { DevicePlatform } from '../platform/device-platform';
import { fakeDevicePlatform, PlatformKind } from '../platform/fake-device-platform';
import { DIAGNOSTIC, DiagnosticPlugin, PermissionState } from '../platform/diagnostic';

/**
 * Builds the rejection when called, not when the case is declared, so no rejected promise exists
 * until the service asks for it.
 */
const failing = (): Promise<never> => Promise.reject(new Error('query failed'));

/**
 * A function left out of a fake is undefined at run time. Calling it throws inside the service,
 * and where the service catches errors that looks the same as a failed query, so supply each
 * function the tested path reaches.
 */
type Fake = Partial<Record<keyof DiagnosticPlugin, (...args: any[]) => Promise<unknown>>>;

function setUp(kind: PlatformKind, diagnostic: Fake) {
  // Wraps each supplied function in a spy under the same key: the behaviour stays as the case
  // wrote it, and its calls can be asserted afterwards.
  const fakes = Object.fromEntries(Object.entries(diagnostic).map(([k, v]) => [k, vi.fn(v)]));
  // The providers must be registered before TestBed.inject below, because the service reads the
  // platform and the plugin while it is being constructed.
  TestBed.configureTestingModule({
    providers: [
      { provide: DevicePlatform, useValue: fakeDevicePlatform(kind) },
      { provide: DIAGNOSTIC, useValue: fakes },
    ],
  });
  // The cast names the full set of plugin functions, but the object holds just those the case
  // supplied.
  return { service: TestBed.inject(PermissionsService), fakes: fakes as Record<keyof DiagnosticPlugin, ReturnType<typeof vi.fn>> };
}

describe('PermissionsService', () => {
  describe('checkBluetoothPermissions', () => {
    // Each row holds platform, plugin and answer. The fifth row, for example, passes the first try
    // block (not available, but powered_on), then the iOS authorization request rejects, which
    // gives code 2. On Android the same state ends at code 0, because no authorization is
    // requested there.
    it.each([
      ['android', { isBluetoothAvailable: async () => ({ value: true }) }, { status: true, code: 0 }],
      ['android', { isBluetoothAvailable: async () => ({ value: false }), getBluetoothState: async () => ({ state: 'powered_off' }) }, { status: false, code: 1 }],
      ['android', { isBluetoothAvailable: async () => ({ value: false }), getBluetoothState: async () => ({ state: 'powered_on' }) }, { status: true, code: 0 }],
      ['ios', { isBluetoothAvailable: async () => ({ value: false }), getBluetoothState: async () => ({ state: 'powered_on' }), requestBluetoothAuthorization: async () => undefined }, { status: true, code: 0 }],
      ['ios', { isBluetoothAvailable: async () => ({ value: false }), getBluetoothState: async () => ({ state: 'powered_on' }), requestBluetoothAuthorization: failing }, { status: false, code: 2 }],
      ['android', { isBluetoothAvailable: failing }, { status: false, code: 3 }],
      ['ios', { isBluetoothAvailable: async () => ({ value: false }), getBluetoothState: failing }, { status: false, code: 3 }],
    ] as [PlatformKind, Fake, object][])('%s %# gives %o', async (kind, diagnostic, answer) => {
      const { service } = setUp(kind, diagnostic);
      expect(await service.checkBluetoothPermissions()).toEqual(answer);
    });

    it('does not read the state when Bluetooth is available', async () => {
      // The state query is set to reject, so reading it needlessly would also turn code 0 into
      // code 3.
      const { service, fakes } = setUp('android', { isBluetoothAvailable: async () => ({ value: true }), getBluetoothState: failing });
      await service.checkBluetoothPermissions();
      expect(fakes.getBluetoothState).not.toHaveBeenCalled();
    });
  });

  describe('CheckLocationPermitions', () => {
    it('iOS, never asked: asks for always and takes while-in-use as yes', async () => {
      const { service, fakes } = setUp('ios', {
        // The upper-case spelling matches only because the service lower-cases the status before
        // comparing it with not_determined.
        getLocationAuthorizationStatus: async () => ({ status: 'NOT_DETERMINED' }),
        requestLocationAuthorization: async () => ({ status: PermissionState.GRANTED_WHEN_IN_USE }),
      });
      expect(await service.CheckLocationPermitions()).toBe(true);
      expect(fakes.requestLocationAuthorization).toHaveBeenCalledWith({ mode: 'always' });
    });

    it.each([
      [PermissionState.DENIED_ALWAYS, false],
      [PermissionState.GRANTED_WHEN_IN_USE, true],
      ['restricted', false],
    ])('iOS state %s answers %s without asking', async (status, answer) => {
      const { service, fakes } = setUp('ios', {
        getLocationAuthorizationStatus: async () => ({ status }),
        requestLocationAuthorization: failing,
      });
      expect(await service.CheckLocationPermitions()).toBe(answer);
      // This check is needed besides the answer: a rejected request is also answered with false,
      // so for the two refusing states the answer alone could not show that nobody was asked.
      expect(fakes.requestLocationAuthorization).not.toHaveBeenCalled();
    });

    // Android accepts only GRANTED from the runtime request, so GRANTED_WHEN_IN_USE answers false
    // here although the same state counts as yes on iOS.
    it.each([
      [PermissionState.GRANTED, true],
      [PermissionState.GRANTED_WHEN_IN_USE, false],
      [PermissionState.DENIED_ONCE, false],
    ])('Android, not permitted: requests fine location; %s answers %s', async (status, answer) => {
      const { service, fakes } = setUp('android', {
        isLocationAuthorized: async () => ({ value: false }),
        requestRuntimePermission: async () => ({ status }),
      });
      expect(await service.CheckLocationPermitions()).toBe(answer);
      expect(fakes.requestRuntimePermission).toHaveBeenCalledWith({ permission: 'ACCESS_FINE_LOCATION' });
    });

    it('answers no when the query fails', async () => {
      // The rejection leaves the check before the runtime request is reached, and the service's
      // wrapper turns it into false.
      const { service } = setUp('android', { isLocationAuthorized: failing });
      expect(await service.CheckLocationPermitions()).toBe(false);
    });
  });

  describe('checkCameraPermissions', () => {
    // The first two spellings match after lower-casing, the third through the NOT_REQUESTED
    // constant. A state outside these that is not granted would answer false without a request.
    it.each(['not_determined', 'Not_Determined', PermissionState.NOT_REQUESTED])(
      'iOS state %s leads to the request', async (status) => {
        const { service, fakes } = setUp('ios', {
          getCameraAuthorizationStatus: async () => ({ status }),
          requestCameraAuthorization: async () => ({ status: PermissionState.GRANTED }),
        });
        expect(await service.checkCameraPermissions()).toBe(true);
        expect(fakes.requestCameraAuthorization).toHaveBeenCalledOnce();
      });

    it('Android, not authorised: requests CAMERA', async () => {
      const { service, fakes } = setUp('android', {
        isCameraAuthorized: async () => ({ value: false }),
        requestRuntimePermission: async () => ({ status: PermissionState.DENIED_ALWAYS }),
      });
      expect(await service.checkCameraPermissions()).toBe(false);
      expect(fakes.requestRuntimePermission).toHaveBeenCalledWith({ permission: 'CAMERA' });
    });

    it('another device answers whether a camera is present', async () => {
      // The kind 'other' is a device that is neither Android nor iOS, so the camera check falls
      // through both branches to isCameraPresent.
      const { service } = setUp('other', { isCameraPresent: async () => ({ value: true }) });
      expect(service.isWindows()).toBe(true);
      expect(await service.checkCameraPermissions()).toBe(true);
    });
  });

  describe('off the device', () => {
    it('CheckLocationAuthorisedStatus answers no and RequestLocationPermission yes, without the plugin', async () => {
      // The three location functions reject, so a call to one would show up as a rejection or a
      // wrong answer as well as in the call counts below.
      const { service, fakes } = setUp('web', { getLocationAuthorizationStatus: failing, isLocationAuthorized: failing, requestLocationAuthorization: failing });
      expect(await service.CheckLocationAuthorisedStatus()).toBe(false);
      expect(await service.RequestLocationPermission()).toBe(true);
      expect(Object.values(fakes).every((f) => f.mock.calls.length === 0)).toBe(true);
    });
  });

  describe('on the device', () => {
    it('CheckLocationAuthorisedStatus: iOS failure answers no, Android failure is passed on', async () => {
      // The iOS branch logs the caught error before answering no; the mock keeps that expected
      // output out of the test log.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(await setUp('ios', { getLocationAuthorizationStatus: failing }).service.CheckLocationAuthorisedStatus()).toBe(false);
      // TestBed cannot be configured again once a service has been injected, so the second setUp
      // needs this reset.
      TestBed.resetTestingModule();
      // The Android query has no catch around it, so the caller receives the original error and
      // not a false.
      await expect(setUp('android', { isLocationAuthorized: failing }).service.CheckLocationAuthorisedStatus()).rejects.toThrow('query failed');
    });

    it('RequestLocationPermission asks for use while in use only', async () => {
      const { service, fakes } = setUp('ios', { requestLocationAuthorization: async () => ({ status: PermissionState.GRANTED_WHEN_IN_USE }) });
      expect(await service.RequestLocationPermission()).toBe(true);
      // The mode differs from CheckLocationPermitions, which asks for 'always'; both take
      // while-in-use as granted.
      expect(fakes.requestLocationAuthorization).toHaveBeenCalledWith({ mode: 'when_in_use' });
    });
  });
});
