/*
 * These checks never navigate a page. The first group posts JSON calls straight to the demo server
 * and reads the status, the body or a rejected fetch; the second calls the functions of the
 * settings script in this process with an environment built for port 4999. The `demo` fixture
 * resets the server before each test. Within a test the order counts: a fault is queued before the
 * call that is to meet it, and the same `id` goes with the login and the calls that follow, since
 * nothing else in the request ties them together.
 */
import { test, expect } from './fixtures';
// Checks of the stand-in server itself: the browser flows rely on its envelope and its faults.
import { contentSecurityPolicy, productionIndex, productionSettings, settingsSource } from '../scripts/write-settings.mjs';
import { demoSettingsEnv } from '../demo-server/settings.mjs';

/**
 * Hands back the bare fetch promise without looking at the status, because the callers need both
 * outcomes: a 500 still resolves and can be read as text, while a dropped connection rejects.
 */
const post = (url: string, body: object) =>
  fetch(`${url}/JSON?${Date.now()}`, { method: 'POST', body: JSON.stringify(body) });

test.describe('demo server', () => {
  test('answers the injected faults in the server\'s own forms', async ({ demo }) => {
    const id = '{x}';
    await demo.fault({ method: 'OpenAccess.GetDBName', kind: 'html500' });
    const html = await post(demo.url, { id, method: 'OpenAccess.GetDBName', params: {} });
    expect(html.status).toBe(500);
    expect(await html.text()).toContain('<html>');

    // The extra fields of this fault come back under `error.roexception.data`, not beside the
    // message.
    await demo.fault({ method: 'LoginService.Login', kind: 'eorverror', rentUserMessage: 'Blocked', rentErrorCode: -5 });
    const eorv = await (await post(demo.url, { id, method: 'LoginService.Login', params: {} })).json();
    expect(eorv.error.roexception).toMatchObject({ type: 'EORVError', data: { rentUserMessage: 'Blocked', rentErrorCode: -5 } });

    // The fault is spent: the next call is answered normally.
    const ok = await (await post(demo.url, { id, method: 'LoginService.Login', params: { aUserID: 'demo', aPassword: 'demo' } })).json();
    expect(ok.result.Result).toBe(true);

    // No response arrives at all, so the expectation wraps the promise of the call itself and not
    // a parsed reply.
    await demo.fault({ method: 'Rent.GetUserInfo', kind: 'noanswer' });
    await expect(post(demo.url, { id, method: 'Rent.GetUserInfo', params: {} })).rejects.toThrow();
  });

  test('a call whose reply is lost is still carried out', async ({ demo }) => {
    const id = '{z}';
    await post(demo.url, { id, method: 'LoginService.Login', params: { aUserID: 'driver', aPassword: 'demo' } });
    await demo.fault({ method: 'Rent.AddDriverTimeSheet', kind: 'recordedlost' });
    const start = { Event: 1, EventTime: '2021-03-05T08:00:00.000Z', Geo: {} };
    await expect(post(demo.url, { id, method: 'Rent.AddDriverTimeSheet', params: start })).rejects.toThrow();
    // The lost reply proves nothing by itself, so the shift is read back through another method,
    // which the queued fault does not touch. The start sent as 08:00:00.000Z returns as 08:00:00,
    // without milliseconds or zone.
    const sheet = await (await post(demo.url, { id, method: 'Rent.GetDriverCurrentTimeSheet', params: {} })).json();
    expect(sheet.result.Result).toMatchObject({ IsShiftStarted: true, StartOfShift: '2021-03-05T08:00:00' });
  });

  test('refuses calls without a session and forgets a lost one', async ({ demo }) => {
    const id = '{y}';
    // Nobody has logged in under this `id` yet. The refusal is still a JSON envelope, with `error`
    // in place of `result`.
    const anon = await (await post(demo.url, { id, method: 'Rent.GetUserInfo', params: {} })).json();
    expect(anon.error.message).toContain('SessionNotFoundException');
    await post(demo.url, { id, method: 'LoginService.Login', params: { aUserID: 'demo', aPassword: 'demo' } });
    await demo.fault({ method: 'Rent.GetUserInfo', kind: 'session' });
    // This reply is ignored on purpose: the assertion is on the call after it, which shows the
    // state the fault leaves behind.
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
    // The pattern also fixes the order: both names stand in one message, and the payment name
    // comes first although the other was removed first.
    expect(() => settingsSource(env)).toThrow(/QV_PAYMENT_PSPID, QV_LOCATION_PASSWORD/);
  });

  test('refuses endpoints without the paths the servers serve', () => {
    // The address uses https and differs from an accepted one in the case of its path, so the
    // plain http rule cannot be what refuses it.
    expect(() => settingsSource({ ...demoSettingsEnv(4999), QV_REMOBJ_URL: 'https://h.invalid/json' })).toThrow(/\/JSON/);
  });

  test('refuses a plain http address unless it stays on this machine', () => {
    // Each pair replaces one entry of an otherwise valid environment. An address in a private
    // network is refused like a public one; only the machine itself is exempt.
    const refused: [string, string][] = [
      ['QV_REMOBJ_URL', 'http://rent.example.com/JSON'],
      ['QV_GEOLOCATION_URL', 'http://10.0.0.7/api/'],
      ['QV_PAYMENT_TEST_URL', 'http://pay.example.com/ncol/test/orderstandard.asp?'],
      ['QV_PAYMENT_RETURN_URL', 'ftp://example.com/r'],
      ['QV_CRASH_REPORT_DSN', 'http://k@reports.example.com/3'],
      ['QV_PRIVACY_POLICY_URL', 'not an address'],
    ];
    for (const [name, value] of refused) {
      // The name labels a failing round of the loop and must also appear in the error, so that
      // whoever runs the script knows which setting to correct.
      expect(() => settingsSource({ ...demoSettingsEnv(4999), [name]: value }), name).toThrow(new RegExp(name));
    }
    for (const value of ['https://rent.example.com/JSON', 'http://localhost:4310/JSON', 'http://127.0.0.1:4310/JSON']) {
      expect(() => settingsSource({ ...demoSettingsEnv(4999), QV_REMOBJ_URL: value })).not.toThrow();
    }
  });

  test('ships the pass phrases of the payment environment in use only', () => {
    const settings = productionSettings({ ...demoSettingsEnv(4999), QV_PAYMENT_PROD_SECRET_OUT: 'prod-out-secret', QV_PAYMENT_PROD_SECRET_IN: 'prod-in-secret' });
    expect(settings.payment.production).toEqual({ url: '', SecretKeyOut: '', SecretKeyIn: '' });
    expect(settings.payment.test).toEqual({ url: 'http://127.0.0.1:4999/payment/test', SecretKeyOut: 'demo-out-pass-01', SecretKeyIn: 'demo-in-pass-001' });
    // The object was checked above; this looks at the written text, which would also show the pass
    // phrase if it slipped in under another key.
    expect(settingsSource({ ...demoSettingsEnv(4999), QV_PAYMENT_PROD_SECRET_OUT: 'prod-out-secret' })).not.toContain('prod-out-secret');
  });

  test('names the configured addresses in the page policy, and only the app\'s own scripts', () => {
    const settings = productionSettings({
      ...demoSettingsEnv(4999), QV_REMOBJ_URL: 'https://rent.example.com/svc/JSON', QV_GEOLOCATION_URL: 'https://geo.example.com:8443/api/',
      QV_CRASH_REPORT_DSN: 'https://key@o1.reports.example.com/7', QV_PAYMENT_TEST_URL: 'https://pay.example.com/ncol/test/orderstandard.asp?',
      QV_PAYMENT_RETURN_URL: 'https://www.example.com/payment/return', QV_PAYMENT_STATUS_URL: 'https://status.example.com/payment/status',
    });
    // Turns the policy into a lookup from directive to sources: `img-src 'self' data: blob:`
    // becomes the key `img-src` with a list of three.
    const policy = Object.fromEntries(contentSecurityPolicy(settings).split('; ').map((d: string) => [d.split(' ')[0], d.split(' ').slice(1)]));
    expect(policy['script-src'][0]).toBe("'self'");
    expect(policy['script-src']).not.toContain("'unsafe-inline'");
    // Sources are origins: `/svc/JSON` is cut off, port 8443 stays, and the key before the @ of
    // the crash report address is dropped. The order of the list is checked too.
    expect(policy['connect-src']).toEqual(["'self'", 'https://rent.example.com', 'https://geo.example.com:8443', 'https://status.example.com', 'https://o1.reports.example.com']);
    expect(policy['frame-src']).toEqual(["'self'", 'https://pay.example.com', 'https://www.example.com', 'blob:']);
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:']);
    expect(policy['object-src']).toEqual(["'none'"]);
    // Only the `content` value may change; the markup around it has to come back character for
    // character.
    const page = productionIndex('<head><meta http-equiv="Content-Security-Policy" content="dev" /></head>', settings);
    expect(page).toBe(`<head><meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(settings)}" /></head>`);
  });
});
