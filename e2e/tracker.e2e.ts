/*
 * Checks the browser tracker on /dev/tracker: what it posts to the location server, how the post
 * is signed, and what becomes of positions that could not be delivered. Failure is played by
 * aborting requests to /api/; once that is lifted, a return to online or a reload must bring the
 * position through.
 */
import { createHmac } from 'node:crypto';
import { test, expect, shot } from './fixtures';
import { demoSettingsEnv } from '../demo-server/settings.mjs';

const settings = demoSettingsEnv();
const decode = (text: string) => Buffer.from(text, 'base64').toString('utf8');

test('the browser tracker posts the fixed position to the location server by itself', async ({ page, demo, consoleErrors }) => {
  await page.goto('/dev/tracker?user=jansen');
  await expect(page.locator('.state')).toHaveText('tracking');
  await expect.poll(async () => (await demo.positions()).length).toBeGreaterThan(0);
  const [position] = await demo.positions();

  expect(position.path).toBe('/api/');
  expect(position.body).toEqual({ Latitude: '2', Longitude: '2', LocationTime: expect.stringMatching(/^\d{4}-\d\d-\d\dT/) });
  expect(position.allowOrigin).toBe('*');
  expect(decode(position.user)).toMatch(/^jansen:\d{18}$/);

  const [signature, account, ticks] = decode(position.xAuth).split(':');
  expect(account).toBe(settings.QV_LOCATION_ACCOUNT);
  // The key is itself an HMAC, and its base64 text, not the raw bytes, keys the second HMAC over
  // account and ticks.
  const key = createHmac('sha256', settings.QV_LOCATION_SALT)
    .update(`${settings.QV_LOCATION_PASSWORD}:${settings.QV_LOCATION_SALT}`).digest('base64');
  expect(signature).toBe(createHmac('sha256', key).update(`${account}:${ticks}`).digest('base64'));
  // Dividing by 10000 gives milliseconds and the subtraction shifts them to the Unix epoch. BigInt
  // is needed because ticks exceed what a number holds exactly.
  expect(Math.abs(Number(BigInt(ticks) / 10000n - 62135596800000n) - Date.now())).toBeLessThan(60_000);

  await shot(page, 'tracker');
  expect(consoleErrors).toEqual([]);
});

test('a position the location server could not take is sent when the network comes back', async ({ page, context, demo }) => {
  await page.route(/\/api\//, (route) => route.abort('internetdisconnected'));
  // Waiting starts before the page opens, or an early failure could be missed.
  const failed = page.waitForEvent('requestfailed', (r) => r.method() === 'POST' && /\/api\//.test(r.url()));
  await page.goto('/dev/tracker?user=peeters');
  await expect(page.locator('.state')).toHaveText('tracking');
  await failed;
  expect(await demo.positions()).toEqual([]);

  await page.unroute(/\/api\//);
  // Requests may pass again by now; going offline and back makes the browser report the return of
  // the network.
  await context.setOffline(true);
  await context.setOffline(false);
  await expect.poll(async () => (await demo.positions()).map((p) => decode(p.user).split(':')[0])).toEqual(['peeters']);
});

test('positions the location server could not take survive a reload and go with the next set-up', async ({ page, demo }) => {
  await page.route(/\/api\//, (route) => route.abort('internetdisconnected'));
  const failed = page.waitForEvent('requestfailed', (r) => r.method() === 'POST' && /\/api\//.test(r.url()));
  await page.goto('/dev/tracker?user=maes');
  await expect(page.locator('.state')).toHaveText('tracking');
  await failed;
  // Kept in the app's key/value store, not only in the page's memory.
  await expect.poll(() => page.evaluate(unsentInStore)).toContain('Latitude');
  // Taken once the position is stored, so an earlier LocationTime marks it as the kept one and not
  // one made after the reload.
  const reloadedAt = Date.now();

  await page.unroute(/\/api\//);
  await page.reload();
  await expect(page.locator('.state')).toHaveText('tracking');
  // One position from the store and one from the new set-up, the older first.
  await expect.poll(async () => (await demo.positions()).length).toBe(2);
  const times = (await demo.positions()).map((p) => Date.parse(p.body.LocationTime));
  expect(times[0]).toBeLessThan(reloadedAt);
  expect(times[1]).toBeGreaterThanOrEqual(times[0]);
  expect((await demo.positions()).map((p) => decode(p.user).split(':')[0])).toEqual(['maes', 'maes']);
  await expect.poll(() => page.evaluate(unsentInStore)).not.toContain('Latitude');
  await shot(page, 'tracker-reload');
});

/** The stored unsent records, read in the page. */
function unsentInStore(): Promise<string> {
  // Runs inside the page through evaluate, so it can use nothing from this module. Errors give an
  // empty text, which lets the poll try again.
  return new Promise((resolve) => {
    const open = indexedDB.open('QV_dbind');
    open.onsuccess = () => {
      const request = open.result.transaction('keyvaluepairs').objectStore('keyvaluepairs').get('trackerUnsentLocations');
      request.onsuccess = () => resolve(String(request.result ?? ''));
      request.onerror = () => resolve('');
    };
    open.onerror = () => resolve('');
  });
}
