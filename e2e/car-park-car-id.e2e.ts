/*
 * Follows a user of the damage account who identifies a car in the car park, by typing its plate
 * or by scanning its QR code. Each test walks through the menus to the page, acts there, and then
 * compares the parameters of the recorded Rent.GetCarInfo calls, so both the screen and the
 * traffic are checked. Exactly one of UnitNumber and Registration is filled in each lookup. The
 * camera picture and any fault must be set up before signing in.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, shot, signIn, cameraShowing, Demo } from './fixtures';

/**
 * Ionic keeps earlier pages in the document and marks them hidden, so the selector leaves those
 * out.
 */
const carId = (page: Page) => page.locator('page-car-park-car-id:not(.ion-page-hidden)');
const alert = (page: Page) => page.locator('ion-alert');

/** The damage report tile of the car park menu. */
async function openCarParkCarId(page: Page) {
  await signIn(page, 'damage');
  await page.locator('[data-tile=car-park]').click();
  await page.locator('page-car-park-menu:not(.ion-page-hidden) [data-tile=damage-report]').click();
  await expect(page).toHaveURL(/\/car-park-car-id$/);
}

async function submitPlate(page: Page, plate: string) {
  await carId(page).locator('ion-input.plate-input input').fill(plate);
  await carId(page).locator('.new-damage-report').click();
}

/**
 * Gives the parameters in call order, so an exact comparison also shows that no further lookup was
 * sent.
 */
async function lookups(demo: Demo) {
  return (await demo.calls('Rent.GetCarInfo')).map((c) => c.params);
}

test.describe('car park car identification', () => {
  test('by plate: the field checks its length, and the plate goes as typed to the damage report', async ({ page, demo }) => {
    await openCarParkCarId(page);
    await expect(carId(page).locator('orv-header')).toContainText('Car identity');
    await expect(carId(page).locator('.new-damage-report')).toHaveText('NIEUW SCHADERAPPORT');
    await carId(page).locator('.new-damage-report').click();
    await expect(carId(page).locator('.error-text')).toHaveText('*Licence plate is required!');
    // Five characters, so the message changes from "required" to the one about length.
    await submitPlate(page, '1rcp0');
    await expect(carId(page).locator('.error-text')).toHaveText('*Licence plate must have 7 characters!');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await shot(page, 'car-park-car-id-length');
    await expectAccessible(page, 'car park car identification');
    // Neither the empty nor the short plate reached the server.
    expect(await lookups(demo)).toEqual([]);

    await submitPlate(page, '1rcp002');
    await expect(page).toHaveURL(/\/car-park-damage-report$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The plate goes out in the small letters in which it was typed; the page does not turn it
    // into capitals.
    expect(await lookups(demo)).toEqual([{ UnitNumber: '', Registration: '1rcp002' }]);
  });

  test('a mistyped plate: the server\'s refusal names it and the page stays', async ({ page, demo }) => {
    await openCarParkCarId(page);
    await submitPlate(page, '1xyz999');
    await expect(alert(page)).toContainText('No car with licence plate 1XYZ999 was found.');
    // The alert must show the server's own sentence alone, without a general heading or the name
    // of the error type.
    await expect(alert(page)).not.toContainText('Server error');
    await expect(alert(page)).not.toContainText('EORVError');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await shot(page, 'car-park-car-id-plate-not-found');
    await alert(page).locator('button').last().click();
    await expect(page).toHaveURL(/\/car-park-car-id$/);
    expect(await lookups(demo)).toEqual([{ UnitNumber: '', Registration: '1xyz999' }]);
  });

  test('by QR code: the unit number alone is sent, and a failed lookup leaves no unit number for the plate check', async ({ page, demo }) => {
    await cameraShowing(page, 'U9999');
    await openCarParkCarId(page);
    // Filled in before the scan, to show that the lookup by QR code leaves the plate out and that
    // the field survives the failure.
    await carId(page).locator('ion-input.plate-input input').fill('1ABC234');
    await carId(page).locator('.scan-qr').click();
    await expect(alert(page)).toContainText('No car with unit number U9999 was found.');
    await expect(page.locator('.orv-scanner')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await shot(page, 'car-park-car-id-unknown');
    await alert(page).locator('button').last().click();
    await expect(carId(page).locator('ion-input.plate-input input')).toHaveValue('1ABC234');
    await carId(page).locator('.new-damage-report').click();
    await expect(page).toHaveURL(/\/car-park-damage-report$/);
    // U9999 must not linger after its refusal: the second lookup carries the plate and an empty
    // unit number.
    expect(await lookups(demo)).toEqual([{ UnitNumber: 'U9999', Registration: '' }, { UnitNumber: '', Registration: '1ABC234' }]);
  });

  test('in French the page speaks French and a scan goes straight to the report', async ({ page, demo }) => {
    await cameraShowing(page, 'U2012');
    const { readFileSync } = await import('node:fs');
    const user = JSON.parse(readFileSync('demo-server/fixtures/users.json', 'utf8')).find((u: { userName: string }) => u.userName === 'damage');
    // Replaces the reply to the next GetUserInfo call, the default being one use. The user's
    // fixture record is kept and only Language changes, to 2, for which the page shows French.
    await demo.fault({ method: 'Rent.GetUserInfo', kind: 'result', result: { Result: { ...user.info, Language: 2 } } });
    await openCarParkCarId(page);
    await expect(carId(page).locator('orv-header')).toContainText('Identité du véhicule');
    await shot(page, 'car-park-car-id-fr');
    await expectAccessible(page, 'car park car identification in French');
    await carId(page).locator('.scan-qr').click();
    await expect(page).toHaveURL(/\/car-park-damage-report$/);
    expect(await lookups(demo)).toEqual([{ UnitNumber: 'U2012', Registration: '' }]);
  });
});
