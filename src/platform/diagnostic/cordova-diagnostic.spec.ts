/*
 * Checks the mapping of permission texts and the adapter around the Cordova plugin, with a fake
 * `window.cordova` in place of the native bridge. The first adapter test puts a plugin object in
 * place, the second leaves it out. Both create the adapter, dispatch `deviceready` and only then
 * wait for answers.
 */
import { CordovaDiagnostic, permissionState } from './cordova-diagnostic';
import { PermissionState } from './definitions';

describe('permissionState', () => {
  it.each([
    ['GRANTED', PermissionState.GRANTED],
    ['authorized', PermissionState.GRANTED],
    ['authorized_when_in_use', PermissionState.GRANTED_WHEN_IN_USE],
    ['DENIED_ONCE', PermissionState.DENIED_ONCE],
    ['DENIED_ALWAYS', PermissionState.DENIED_ALWAYS],
    ['denied_always', PermissionState.DENIED_ALWAYS],
    ['NOT_REQUESTED', PermissionState.NOT_REQUESTED],
    ['not_determined', PermissionState.NOT_REQUESTED],
    ['Not_Determined', PermissionState.NOT_REQUESTED],
    // Neither a yes nor a request: the callers answer no.
    ['restricted', 'restricted'],
    ['unknown', 'unknown'],
  ])('%s -> %s', (text, state) => expect(permissionState(text)).toBe(state));
});

describe('CordovaDiagnostic', () => {
  // Looked up on each use, because `beforeEach` replaces the whole object; a reference taken once
  // would still point at an earlier test's plugins.
  const plugins = () => ((window as unknown as { cordova: { plugins: Record<string, unknown> } }).cordova.plugins);
  beforeEach(() => ((window as unknown as Record<string, unknown>)['cordova'] = { plugins: {} }));
  afterEach(() => delete (window as unknown as Record<string, unknown>)['cordova']);

  it('passes the mode and the permission on, maps the answers, and turns a plugin error into a failure', async () => {
    // Collects what reached the plugin, in call order, for the comparison at the end. The mode and
    // Bluetooth state fakes record nothing, so three entries are expected.
    const calls: unknown[][] = [];
    plugins()['diagnostic'] = {
      // The comma expression records the call first and then answers at once, inside the native
      // call itself.
      requestLocationAuthorization: (ok: (s: string) => void, _: unknown, mode: string) => (calls.push(['location', mode]), ok('authorized_when_in_use')),
      requestRuntimePermission: (ok: (s: string) => void, _: unknown, permission: string) => (calls.push(['runtime', permission]), ok('GRANTED')),
      isCameraAuthorized: (p: { successCallback: (v: boolean) => void; storage: boolean }) => (calls.push(['camera', p.storage]), p.successCallback(true)),
      getLocationMode: (ok: (m: string) => void) => ok('battery_saving'),
      getBluetoothState: (_: unknown, fail: (e: string) => void) => fail('Bluetooth LE is not supported'),
    };
    const diagnostic = new CordovaDiagnostic();
    // Sent after the adapter is created, as a DOM event reaches only listeners that are already
    // registered.
    document.dispatchEvent(new Event('deviceready'));

    expect(await diagnostic.requestLocationAuthorization({ mode: 'always' })).toEqual({ status: PermissionState.GRANTED_WHEN_IN_USE });
    expect(await diagnostic.requestRuntimePermission({ permission: 'ACCESS_FINE_LOCATION' })).toEqual({ status: PermissionState.GRANTED });
    expect(await diagnostic.isCameraAuthorized()).toEqual({ value: true });
    expect(await diagnostic.getLocationMode()).toEqual({ mode: 'battery_saving' });
    await expect(diagnostic.getBluetoothState()).rejects.toThrow('Bluetooth LE is not supported');
    expect(calls).toEqual([['location', 'always'], ['runtime', 'ACCESS_FINE_LOCATION'], ['camera', false]]);
  });

  it('fails every check when the plugin is not in the app', async () => {
    const diagnostic = new CordovaDiagnostic();
    document.dispatchEvent(new Event('deviceready'));
    await expect(diagnostic.isLocationEnabled()).rejects.toThrow('not installed');
  });
});
