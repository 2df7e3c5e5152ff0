// Steps of the check-out flows, shared by their test files.
import { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, signIn, Demo } from './fixtures';

/** Once the page transition has ended only one page is left on screen. */
export async function settled(page: Page) {
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

export async function openOrderSearch(page: Page, user = 'checkout') {
  await signIn(page, user);
  await page.locator('[data-tile=check-out]').click();
  await expect(page).toHaveURL(/\/check-out-order$/);
  const screen = page.locator('page-check-out-order');
  await settled(page);
  return screen;
}

export async function find(screen: Locator, { order = '', plate = '' }) {
  if (order) await screen.locator('.order-number input').pressSequentially(order);
  if (plate) await screen.locator('.original-license-plate input').pressSequentially(plate);
  await screen.locator('.find-order').click();
}

/** From the tile to the driver page of an order. */
export async function openDriver(page: Page, order: string, user = 'checkout') {
  const search = await openOrderSearch(page, user);
  await find(search, { order });
  await expect(page).toHaveURL(/\/check-out-order-result$/);
  await settled(page);
  await page.locator('page-check-out-order-result .go-next').click();
  await expect(page).toHaveURL(/\/check-out-driver$/);
  await settled(page);
  return page.locator('page-check-out-driver');
}

export const field = (screen: Locator, name: string) => screen.locator(`[data-field=${name}]`);
export const errorLines = (screen: Locator, name: string) => field(screen, name).locator('.error-text');

/** The wheel opens on the latest day it offers; choosing a year keeps that day and month. */
export async function pickYear(page: Page, screen: Locator, name: string, year: number) {
  await field(screen, name).locator('ion-input').click();
  const picker = page.locator('ion-modal.driver-date-picker ion-datetime');
  await expect(picker).toBeVisible();
  await expectAccessible(page, `date picker of ${name}`);
  await picker.locator('ion-picker-column-option', { hasText: new RegExp(`^${year}$`) }).click();
  await picker.getByRole('button', { name: 'done' }).click();
  await expect(page.locator('ion-modal.driver-date-picker')).toBeHidden();
}

export const callsOf = async (demo: Demo, method: string) => (await demo.calls(method)).map((c) => c.params);

/** Enables the check-out signature pad inside `screen` with a tap on its cover and draws a stroke, as a finger would. */
export async function signOnPad(page: Page, screen: Locator) {
  await screen.locator('.signature-cover').click();
  await expect(screen.locator('.clear-signature')).toBeVisible();
  // The pad switches on 300 ms after the enabling tap.
  await page.waitForTimeout(400);
  const box = (await screen.locator('canvas').boundingBox())!;
  await page.mouse.move(box.x + 30, box.y + 60);
  await page.mouse.down();
  await page.mouse.move(box.x + 120, box.y + 90, { steps: 8 });
  await page.mouse.move(box.x + 220, box.y + 40, { steps: 8 });
  await page.mouse.up();
}
