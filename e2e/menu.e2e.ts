/*
 * Signs in as demo users with different rights and checks which menu tiles they get, in what order
 * the app calls the server around sign-in, and where the tiles lead. The demo fixture plays the
 * server side: its recorded calls show what the app asked for, and a fault set on it makes one
 * method fail. Page changes are animated, so the tests wait for the transition to end before
 * taking pictures or going back. The last test needs no user and opens the diagnostic page by its
 * address.
 */
import { Page } from '@playwright/test';
import { test, expect, expectAccessible, shot, signIn } from './fixtures';

/**
 * Ionic keeps earlier pages in the DOM, so only visible tiles count.
 */
const tiles = (page: Page) => page.locator('page-main-menu .menu-tile:visible');

/** Once the page transition has ended only one page is left on screen. */
async function settled(page: Page) {
  // During a transition the old and new page both lack the hidden class and the count is 2; the
  // assertion retries until it drops to 1.
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

test.describe('main menu', () => {
  // Each list is in screen order, since the comparison below is ordered. The user without rights
  // must get an empty menu, not an error.
  for (const [user, expected] of [
    ['vcheck', ['car-id']],
    ['carpark', ['car-park']],
    ['damage', ['car-park']],
    ['driver', ['drivers']],
    ['checkout', ['check-out']],
    ['allrights', ['car-id', 'car-park', 'drivers', 'check-out']],
    ['norights', []],
  ] as const) {
    test(`${user} sees the tiles of its rights`, async ({ page, demo }) => {
      await signIn(page, user);
      await expect(page.locator('page-main-menu orv-header')).toContainText('Main Menu');
      // evaluateAll does not wait for elements, so the poll repeats it until the tiles are drawn.
      // For the empty list it would match at once, which is why the header is awaited first.
      await expect.poll(async () => tiles(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-tile')))).toEqual([...expected]);
      await settled(page);
      await shot(page, `menu-${user}`);
      // The phone pattern request is the last of the three compared below, so once it is recorded
      // the list can be read a single time.
      await expect.poll(() => demo.methods()).toContain('OpenAccess.GetRegexMobilePhone');
      const methods = await demo.methods();
      expect(methods.indexOf('Rent.GetDamageReferences')).toBeGreaterThan(methods.indexOf('Rent.GetUserInfo'));
      expect(methods.indexOf('OpenAccess.GetRegexMobilePhone')).toBeGreaterThan(methods.indexOf('Rent.GetDamageReferences'));
      expect((await demo.calls('Rent.GetDamageReferences'))[0].params).toEqual({ CurrLanguage: 3, OrderByCode: false });
    });
  }

  test('the check-out tile alone stands in the right-hand column', async ({ page, demo }) => {
    await signIn(page, 'checkout');
    const cols = page.locator('page-main-menu ion-row').last().locator('ion-col');
    await expect(cols).toHaveCount(2);
    await expect(cols.first().locator('.menu-tile')).toHaveCount(0);
    await expect(cols.last().locator('.menu-tile')).toContainText('Check- out');
  });

  test('failing damage references still ask for the phone patterns and show nothing', async ({ page, demo }) => {
    await demo.fault({ method: 'Rent.GetDamageReferences', kind: 'html500' });
    await signIn(page, 'allrights');
    // This request follows the damage references, so its arrival shows that the app got past the
    // failure; only then does the absence of an alert mean anything.
    await expect.poll(() => demo.methods()).toContain('OpenAccess.GetRegexMobilePhone');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(tiles(page)).toHaveCount(4);
  });

  test('Car ID opened after a visit to the car park menu shows its title', async ({ page }) => {
    await signIn(page, 'allrights');
    await page.locator('[data-tile=car-park]').click();
    await expect(page).toHaveURL(/\/car-park-menu$/);
    await settled(page);
    await page.locator('page-car-park-menu ion-back-button').click();
    await expect(page).toHaveURL(/\/main-menu$/);
    await settled(page);
    await page.locator('page-main-menu [data-tile=car-id]').click();
    await expect(page).toHaveURL(/\/car-id$/);
    await settled(page);
    await expect(page.locator('car-id orv-header')).toContainText('Car Identification');
    await shot(page, 'menu-car-id-after-car-park-menu');
  });

  test('the drivers tile opens the drivers menu and its time tracking', async ({ page, demo }) => {
    await signIn(page, 'driver');
    await page.locator('[data-tile=drivers]').click();
    await expect(page).toHaveURL(/\/drivers$/);
    const drivers = page.locator('page-drivers');
    await expect(drivers.locator('orv-header')).toContainText('Drivers');
    // An array makes toHaveText check the number and order of the tiles too.
    await expect(drivers.locator('.menu-tile')).toHaveText(['Time Tracking', 'My Tasks']);
    await settled(page);
    await shot(page, 'drivers-menu');
    await expectAccessible(page, 'drivers menu');

    await drivers.locator('[data-tile=my-tasks]').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('My tasks are not available yet.');
    await alert.getByRole('button').click();
    // The unavailable entry must leave the user where he was, so the next tile can be clicked from
    // the same page.
    await expect(page).toHaveURL(/\/drivers$/);

    await drivers.locator('[data-tile=time-tracking]').click();
    await expect(page).toHaveURL(/\/time-tracking$/);
    await expect(page.locator('page-time-tracking orv-header')).toContainText('Drivers Time Tracking');
    await page.locator('page-time-tracking ion-back-button').click();
    await expect(page).toHaveURL(/\/drivers$/);
  });
});

test('the diagnostic page opens without a user and offers no upload test in a production build', async ({ page }) => {
  await page.goto('/fcm-token');
  const fcm = page.locator('app-fcm-token');
  await expect(fcm).toContainText('Your FCM token:');
  await fcm.getByRole('button', { name: 'get location with Map plugin' }).click();
  await expect(fcm.locator('[data-list=map] ion-item')).toHaveText(['2 2 0']);
  await fcm.getByRole('button', { name: 'get location with old plugin' }).click();
  await expect(fcm.locator('[data-list=old] ion-item')).toHaveText(['2 2 -']);
  // Both lists have been filled by now, so the page is fully drawn and a missing button is not
  // merely a late one.
  await expect(fcm.getByRole('button', { name: 'TestUpload' })).toHaveCount(0);
  await expect(fcm.getByRole('button', { name: 'Test paralel upload' })).toHaveCount(0);
  await shot(page, 'fcm-token');
  await expectAccessible(page, 'push-token page');
});
