import { test, expect, shot } from './fixtures';

test('the app boots on the login route without a console error', async ({ page, demo, consoleErrors }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('ion-app')).toBeVisible();
  await expect(page.locator('ion-router-outlet')).toBeAttached();
  await shot(page, 'boot');
  expect(consoleErrors).toEqual([]);
});

test('a page reaches the demo server with the app protocol', async ({ page, demo }) => {
  await page.goto('/login');
  const reply = await page.evaluate(async (url) => {
    const post = (body: object) => fetch(`${url}/JSON?${Date.now()}`, {
      method: 'POST', headers: { 'Content-type': 'application/x-www-form-urlencoded' }, body: JSON.stringify(body),
    }).then((r) => r.json());
    const id = '{00000000-0000-4000-8000-000000000001}';
    const login = await post({ id, method: 'LoginService.Login', params: { aUserID: 'demo', aPassword: 'demo' } });
    const user = await post({ id, method: 'Rent.GetUserInfo', params: {} });
    return { login: login.result.Result, name: user.result.Result.FullName };
  }, demo.url);
  expect(reply).toEqual({ login: true, name: 'Demo User' });
  // The app's own calls (the footer asks the database name at start) travel under another client id.
  const own = (await demo.calls()).filter((c) => c.id === '{00000000-0000-4000-8000-000000000001}');
  expect(own.map((c) => c.method)).toEqual(['LoginService.Login', 'Rent.GetUserInfo']);
});
