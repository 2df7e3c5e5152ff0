import { test, expect } from './fixtures';
// Checks of the stand-in server itself: the browser flows rely on its envelope and its faults.
import { settingsSource } from '../scripts/write-settings.mjs';
import { demoSettingsEnv } from '../demo-server/settings.mjs';

const post = (url: string, body: object) =>
  fetch(`${url}/JSON?${Date.now()}`, { method: 'POST', body: JSON.stringify(body) });

test.describe('demo server', () => {
  test('answers the injected faults in the server\'s own forms', async ({ demo }) => {
    const id = '{x}';
    await demo.fault({ method: 'OpenAccess.GetDBName', kind: 'html500' });
    const html = await post(demo.url, { id, method: 'OpenAccess.GetDBName', params: {} });
    expect(html.status).toBe(500);
    expect(await html.text()).toContain('<html>');

    await demo.fault({ method: 'LoginService.Login', kind: 'eorverror', rentUserMessage: 'Blocked', rentErrorCode: -5 });
    const eorv = await (await post(demo.url, { id, method: 'LoginService.Login', params: {} })).json();
    expect(eorv.error.roexception).toMatchObject({ type: 'EORVError', data: { rentUserMessage: 'Blocked', rentErrorCode: -5 } });

    // The fault is spent: the next call is answered normally.
    const ok = await (await post(demo.url, { id, method: 'LoginService.Login', params: { aUserID: 'demo', aPassword: 'demo' } })).json();
    expect(ok.result.Result).toBe(true);

    await demo.fault({ method: 'Rent.GetUserInfo', kind: 'noanswer' });
    await expect(post(demo.url, { id, method: 'Rent.GetUserInfo', params: {} })).rejects.toThrow();
  });

  test('a call whose reply is lost is still carried out', async ({ demo }) => {
    const id = '{z}';
    await post(demo.url, { id, method: 'LoginService.Login', params: { aUserID: 'driver', aPassword: 'demo' } });
    await demo.fault({ method: 'Rent.AddDriverTimeSheet', kind: 'recordedlost' });
    const start = { Event: 1, EventTime: '2021-03-05T08:00:00.000Z', Geo: {} };
    await expect(post(demo.url, { id, method: 'Rent.AddDriverTimeSheet', params: start })).rejects.toThrow();
    const sheet = await (await post(demo.url, { id, method: 'Rent.GetDriverCurrentTimeSheet', params: {} })).json();
    expect(sheet.result.Result).toMatchObject({ IsShiftStarted: true, StartOfShift: '2021-03-05T08:00:00' });
  });

  test('refuses calls without a session and forgets a lost one', async ({ demo }) => {
    const id = '{y}';
    const anon = await (await post(demo.url, { id, method: 'Rent.GetUserInfo', params: {} })).json();
    expect(anon.error.message).toContain('SessionNotFoundException');
    await post(demo.url, { id, method: 'LoginService.Login', params: { aUserID: 'demo', aPassword: 'demo' } });
    await demo.fault({ method: 'Rent.GetUserInfo', kind: 'session' });
    await post(demo.url, { id, method: 'Rent.GetUserInfo', params: {} });
    const after = await (await post(demo.url, { id, method: 'Rent.GetUserInfo', params: {} })).json();
    expect(after.error.roexception.type).toBe('SessionNotFoundException');
  });
});

test.describe('production settings script', () => {
  test('writes every setting from the environment', () => {
    const source = settingsSource(demoSettingsEnv(4999));
    expect(source).toContain('"remObjUrl": "http://127.0.0.1:4999/JSON"');
    expect(source).toContain('"production": true');
  });

  test('fails and names the settings that are missing', () => {
    const env = demoSettingsEnv(4999) as Record<string, string>;
    delete env['QV_LOCATION_PASSWORD'];
    env['QV_PAYMENT_PSPID'] = '';
    expect(() => settingsSource(env)).toThrow(/QV_PAYMENT_PSPID, QV_LOCATION_PASSWORD/);
  });

  test('refuses endpoints without the paths the servers serve', () => {
    expect(() => settingsSource({ ...demoSettingsEnv(4999), QV_REMOBJ_URL: 'https://h.invalid/json' })).toThrow(/\/JSON/);
  });
});
