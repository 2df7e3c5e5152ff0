/*
 * Checks what the app shell does before anybody signs in: the message on a network loss in the
 * browser's language, the routing of guarded and open paths, and the footer. The language tests
 * run once per locale and replace the locale set in the Playwright configuration. The other tests
 * open an address directly and look at where the router ends up.
 */
import { test, expect, shot } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * The German browser is expected to show the English text.
 */
const networkLoss = { 'nl-BE': 'Het netwerk werd verbroken :-(', 'fr-BE': 'Le réseau a été déconnecté :-(', 'de-DE': 'Network was disconnected :-(' };

/** Takes the browser off the network and back, as a phone losing its connection. */
async function loseNetwork(page: Page) {
  await page.context().setOffline(true);
  await page.context().setOffline(false);
}

for (const [locale, text] of Object.entries(networkLoss)) {
  test.describe(`a browser in ${locale}`, () => {
    test.use({ locale });

    test('opens in its language and tells of each network loss', async ({ page, demo, consoleErrors }) => {
      await page.goto('/login');
      await expect(page.locator('ion-router-outlet')).toBeAttached();
      // The framework fetches a few pieces of its own once the app is idle; let them arrive first.
      await page.waitForLoadState('networkidle');
      await loseNetwork(page);
      await expect(page.getByText(text)).toBeVisible();
      await shot(page, `shell-network-loss-${locale}`);
      // The first message must go within 5 seconds, otherwise the check after the second loss
      // could be met by the old message instead of a new one.
      await expect(page.getByText(text)).toBeHidden({ timeout: 5000 });
      await loseNetwork(page);
      await expect(page.getByText(text)).toBeVisible();
      expect(consoleErrors).toEqual([]);
    });
  });
}

test.describe('routes without a user', () => {
  test('the start path opens the login page', async ({ page, demo }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
  });

  test('an unguarded route opens its page', async ({ page, demo }) => {
    await page.goto('/fcm-token');
    await expect(page.locator('ion-router-outlet > .ion-page')).toBeAttached();
    await expect(page).toHaveURL(/\/fcm-token$/);
  });

  for (const path of ['main-menu', 'car-id', 'check-out-payment', 'car-park']) {
    test(`the guarded route ${path} leads to the login page`, async ({ page, demo }) => {
      await page.goto(`/${path}`);
      await expect(page).toHaveURL(/\/login$/);
      // The address alone could be right while the guarded page was still built, so its element
      // must be absent too.
      await expect(page.locator(`page-${path}`)).toHaveCount(0);
    });
  }

  test('the main footer stays hidden until the login page shows it, and the database name is asked', async ({ page, demo }) => {
    await page.goto('/fcm-token');
    await expect(page.locator('ion-router-outlet > .ion-page')).toBeAttached();
    await expect(page.locator('orv-footer footer')).toHaveCount(0);
    // The request may come after the page is attached, hence the poll; it is made although nobody
    // has signed in.
    await expect.poll(async () => (await demo.methods()).includes('OpenAccess.GetDBName')).toBe(true);
  });
});
