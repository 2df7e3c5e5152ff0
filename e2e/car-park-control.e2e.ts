/*
 * Drives the car park control, in which a user walks a parking lot and marks each car as seen or
 * not seen. The tests choose a lot, tap the marks and compare three things: the row's data-result,
 * the colour of its buttons and the calls the server recorded. The helpers wait for each call to
 * end before going on, since a tap during a running call would make the order of calls uncertain.
 * The server's recorded calls add up within a test, so later comparisons include what earlier
 * steps sent.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { test, expect, expectAccessible, navigateInApp, shot, signIn } from './fixtures';

/**
 * Pages left behind stay in the document with the class ion-page-hidden; without this filter a
 * selector could match a covered page.
 */
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);
const footer = (page: Page) => page.locator('car-park-footer .car-park-footer');
const control = (page: Page) => shown(page, 'app-car-park-control');
const entries = (page: Page) => control(page).locator('.control-entry');
const entry = (page: Page, plate: string) => control(page).locator(`.control-entry[data-plate="${plate}"]`);
const alert = (page: Page) => page.locator('ion-alert');
/**
 * Written as getComputedStyle returns them, because the backgrounds are compared as plain strings.
 */
const grey = 'rgb(244, 245, 248)';
const green = 'rgb(16, 220, 96)';
const orange = 'rgb(255, 112, 0)';
const red = 'rgb(240, 65, 65)';

async function background(button: Locator) {
  return button.evaluate((el) => getComputedStyle(el).backgroundColor);
}

/**
 * Two conditions: no loading overlay is left, and exactly one page is showing. During a page
 * transition two pages can be visible at once, so the second one waits for it to end.
 */
async function settled(page: Page) {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

/** Taps a row's mark and waits until its call has ended. */
async function tap(page: Page, plate: string, mark: 'seen' | 'not-seen') {
  await entry(page, plate).locator(`.${mark}`).click();
  await settled(page);
}

/**
 * The click needs an alert with a single button, as a locator that matches several makes
 * Playwright fail. Waiting for it to go keeps it from covering the next tap.
 */
async function closeAlert(page: Page) {
  await alert(page).locator('button').click();
  await expect(alert(page)).toHaveCount(0);
}

/** Signs in, opens the car list and switches to the control module. */
async function openControl(page: Page, user = 'carpark') {
  await signIn(page, user);
  await page.locator('[data-tile=car-park]').click();
  await shown(page, 'page-car-park-menu').locator('[data-tile=car-park]').click();
  await expect(page).toHaveURL(/\/car-park$/);
  // The car list has to finish loading first, or the overlay would lie over the footer button.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await footer(page).locator('[data-module="3"]').click();
  await expect(page).toHaveURL(/\/car-park-control$/);
}

/**
 * Works for a user with several lots only: it expects these three names before it picks one. The
 * starting call runs after the choice, hence the wait at the end.
 */
async function chooseLot(page: Page, name: string) {
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.parking-lot')).toHaveText(['Brussels North', 'Brussels South', 'Zaventem Airport']);
  await sheet.locator('.parking-lot', { hasText: name }).click();
  await expect(sheet).toHaveCount(0);
  await settled(page);
}

test.describe('car park control', () => {
  test('a lot chosen among several: marking, an unknown plate, completing refused then accepted', async ({ page, demo }) => {
    await openControl(page);
    await expect(page.locator('ion-action-sheet button')).toHaveText(['Brussels North', 'Brussels South', 'Zaventem Airport', 'Cancel']);
    // Gives the sheet time to come to rest before the accessibility check and the picture.
    await page.waitForTimeout(400);
    await expectAccessible(page, 'parking lot chooser');
    await shot(page, 'car-park-control-lots');
    await chooseLot(page, 'Brussels North');
    expect((await demo.calls('Rent.CarparkStartControl')).map((c) => c.params)).toEqual([{ ParkingID: 1 }]);
    await expect(control(page).locator('.last-control')).toContainText('Last control of this parking: 27/12/2026 17:40 by Carl Park');
    await expect(entries(page).locator('.plate')).toHaveText(['1-ABC-001', '1-CTL-104', '1-LST-001', '2-CTL-101', '2-CTL-102', '2-CTL-103', '3-CTL-105']);
    await expect(entry(page, '1-ABC-001').locator('.tag')).toHaveText(['Available', 'telematics', 'on location']);
    await expect(entry(page, '1-ABC-001').locator('.digibox')).toHaveText('Digibox position K-07');
    // A telematics car shows its telematics' verdict and cannot be marked by hand.
    expect(await background(entry(page, '1-ABC-001').locator('.seen'))).toBe(green);
    expect(await background(entry(page, '1-CTL-104').locator('.not-seen'))).toBe(red);
    // Both taps must be without effect; the list of marks compared further down holds no call for
    // this plate.
    await tap(page, '1-ABC-001', 'not-seen');
    await tap(page, '1-ABC-001', 'seen');

    const car = entry(page, '2-CTL-103');
    await tap(page, '2-CTL-103', 'seen');
    // Here data-result is 1 for a car marked seen, 0 for one without a mark and 5 for one marked
    // not seen.
    await expect(car).toHaveAttribute('data-result', '1');
    expect(await background(car.locator('.seen'))).toBe(green);
    // The same mark tapped again takes it back: the app sends CarparkControlCarUndo and the row
    // returns to 0.
    await tap(page, '2-CTL-103', 'seen');
    await expect(car).toHaveAttribute('data-result', '0');
    await tap(page, '2-CTL-103', 'not-seen');
    await expect(car).toHaveAttribute('data-result', '5');
    expect([await background(car.locator('.seen')), await background(car.locator('.not-seen'))]).toEqual([grey, red]);
    // slice(5) cuts off "Rent.", so Rent.CarparkControlCarSeen reads CarparkControlCarSeen. The
    // pattern takes in the seen, not-seen and undo calls but not the start of the control.
    const marks = (await demo.calls()).filter((c) => /CarparkControlCar/.test(c.method)).map((c) => `${c.method.slice(5)} ${c.params.LicensePlate}`);
    expect(marks).toEqual(['CarparkControlCarSeen 2-CTL-103', 'CarparkControlCarUndo 2-CTL-103', 'CarparkControlCarNotSeen 2-CTL-103']);

    await tap(page, '2-CTL-102', 'seen');
    await expect(entry(page, '2-CTL-102').locator('.details.open')).toHaveText('Solution: Not solvable.');
    // A car that was seen but has something to solve turns orange instead of green.
    expect(await background(entry(page, '2-CTL-102').locator('.seen'))).toBe(orange);

    // A plate too short is refused in the dialog; small letters go out in capitals.
    await control(page).locator('orv-custom-header .add').click();
    const dialog = page.locator('app-control-modal');
    // Four characters are refused within the dialog; the six of zz999x below are accepted.
    await dialog.locator('ion-input.plate input').fill('zz99');
    await dialog.locator('.submit').click();
    await expect(dialog.locator('.error')).toHaveText('Registration number is required');
    await dialog.locator('ion-input.plate input').fill('zz999x');
    await page.waitForTimeout(400);
    await expectAccessible(page, 'add-car dialog');
    await shot(page, 'car-park-control-add');
    await dialog.locator('.submit').click();
    await expect(alert(page)).toContainText('Unknown license plate: ZZ999X');
    await shot(page, 'car-park-control-unknown');
    await closeAlert(page);
    // The unknown plate is reported but still joins the list, as its last row and with a red mark.
    await expect(entries(page).last()).toHaveAttribute('data-plate', 'ZZ999X');
    // The last call is taken because 2-CTL-103 and 2-CTL-102 already sent theirs.
    expect((await demo.calls('Rent.CarparkControlCarSeen')).at(-1)?.params).toEqual({ LicensePlate: 'ZZ999X', ParkingID: 1 });
    expect(await background(entries(page).last().locator('.seen'))).toBe(red);

    await control(page).locator('.complete').click();
    await expect(alert(page)).toContainText('Not all vehicles have been checked');
    await closeAlert(page);
    // The refusal comes from the app itself: no request to end the control has gone out.
    expect(await demo.calls('Rent.CarparkEndControl')).toEqual([]);
    // The cars still open. Of the seven in the list, two were decided by telematics, and 2-CTL-103
    // and 2-CTL-102 have been marked above.
    for (const plate of ['1-LST-001', '2-CTL-101', '3-CTL-105']) {
      await tap(page, plate, 'seen');
      // Checks that the mark took hold without fixing its value, since the result differs with
      // what the car needs.
      await expect(entry(page, plate)).not.toHaveAttribute('data-result', '0');
    }
    await expect(entry(page, '2-CTL-101').locator('.details.open')).toContainText('Solution : DAZ');
    await expectAccessible(page, 'control list');
    await shot(page, 'car-park-control-marked');
    await control(page).locator('.complete').click();
    await settled(page);
    await expect(control(page).locator('.complete')).toHaveCount(0);
    expect((await demo.calls('Rent.CarparkEndControl')).map((c) => c.params)).toEqual([{ ParkingID: 1 }]);
    // After completion the list still holds the seven cars of the lot and the added plate.
    await expect(entries(page).locator('.plate')).toHaveText(['1-ABC-001', '1-CTL-104', '1-LST-001', '2-CTL-101', '2-CTL-102', '2-CTL-103', '3-CTL-105', 'ZZ999X']);
    // The car list beneath reloads.
    expect((await demo.calls('Rent.CarparkGetCarpark')).length).toBe(2);
    await shot(page, 'car-park-control-completed');
  });

  test('a seen answered with null fields is told as a failure: the car stays unmarked and the next tap sends seen, not undo', async ({ page, demo }) => {
    await openControl(page);
    await chooseLot(page, 'Brussels North');
    // With this fault the server carries out the mark and then empties the reply's record, so
    // server and app disagree: the car is recorded there, while the app cannot read the result.
    await demo.fault({ method: 'Rent.CarparkControlCarSeen', kind: 'nullfields' });
    await tap(page, '2-CTL-103', 'seen');
    await expect(alert(page)).toContainText('Server returned an empty response as result.');
    await shot(page, 'car-park-control-seen-unreadable');
    await closeAlert(page);
    await expect(entry(page, '2-CTL-103')).toHaveAttribute('data-result', '0');
    await tap(page, '2-CTL-103', 'seen');
    await expect(entry(page, '2-CTL-103')).toHaveAttribute('data-result', '1');
    const marks = (await demo.calls()).filter((c) => /CarparkControlCar/.test(c.method)).map((c) => `${c.method.slice(5)} ${c.params.LicensePlate}`);
    // Two seen calls and no undo: had the app taken the unreadable reply for a mark, the second
    // tap would have sent CarparkControlCarUndo.
    expect(marks).toEqual(['CarparkControlCarSeen 2-CTL-103', 'CarparkControlCarSeen 2-CTL-103']);
  });

  test('in French, the only lot starts at once, and no lot starts with 0', async ({ page, demo }) => {
    const user = JSON.parse(readFileSync('demo-server/fixtures/users.json', 'utf8')).find((u: { userName: string }) => u.userName === 'allrights');
    // Applies to one GetUserInfo reply, so the first sign-in gets French; it has to be set before
    // that sign-in.
    await demo.fault({ method: 'Rent.GetUserInfo', kind: 'result', result: { Result: { ...user.info, Language: 2 } } });
    await openControl(page, 'allrights');
    await settled(page);
    await expect(entries(page).locator('.plate')).toHaveText(['1-CTL-301', '1-CTL-302']);
    // Marks one of the two cars, so that completing is still refused, now with the French text.
    await tap(page, '1-CTL-301', 'seen');
    await expect(control(page).locator('orv-custom-header ion-title')).toHaveText('Contrôle du parking');
    await control(page).locator('.complete').click();
    await expect(alert(page)).toContainText("Tous les véhicules n'ont pas été contrôlés");
    await shot(page, 'car-park-control-fr');
    await closeAlert(page);
    // With a single lot there is nothing to choose, so no sheet may be open.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await control(page).locator('orv-custom-header .prev').click();
    await expect(page).toHaveURL(/\/car-park$/);
    await openControl(page, 'nolots');
    await settled(page);
    await expect(entries(page)).toHaveCount(0);
    // Covers both sign-ins of this test: 3 is the only lot of allrights, and 0 stands for the user
    // without lots.
    expect((await demo.calls('Rent.CarparkStartControl')).map((c) => c.params)).toEqual([{ ParkingID: 3 }, { ParkingID: 0 }]);
  });

  test('a solution opens the wizard with the car, and its return marks the car seen', async ({ page, demo }) => {
    await openControl(page);
    await chooseLot(page, 'Brussels North');
    await tap(page, '3-CTL-105', 'seen');
    await expect(entry(page, '3-CTL-105').locator('.details.open')).toContainText('Solution : Transport Arrival');
    await entry(page, '3-CTL-105').locator('.open-solution').click();
    await expect(page).toHaveURL(/\/damage-report-wizard$/);
    // Opening the solution fetches the car's data by its plate, which the wizard then starts with.
    expect((await demo.calls('Rent.CarparkGetCarInfoMetrics')).map((c) => c.params)).toEqual([{ Registration: '3-CTL-105' }]);
    // The footer belongs to the car park pages and must not show while the wizard is open.
    await expect(footer(page)).toHaveCount(0);
    // The test host ends the wizard as the wizard does when started from the control.
    await navigateInApp(page, '/dev/wizard-exit');
    await expect(page).toHaveURL(/\/car-park-control$/);
    // Now marked as plainly seen, with no solution left open below the row.
    await expect(entry(page, '3-CTL-105')).toHaveAttribute('data-result', '1');
    await expect(entry(page, '3-CTL-105').locator('.details.open')).toHaveCount(0);
    const seen = (await demo.calls('Rent.CarparkControlCarSeen')).map((c) => c.params);
    // The first call is the tap, the second is sent by the return from the wizard, with the same
    // plate and lot.
    expect(seen).toEqual([{ LicensePlate: '3-CTL-105', ParkingID: 1 }, { LicensePlate: '3-CTL-105', ParkingID: 1 }]);
    await expect(footer(page)).toBeVisible();
    // The module in use has its footer button disabled, so this shows that the footer again stands
    // on control, module 3.
    await expect(footer(page).locator('.module:disabled')).toHaveAttribute('data-module', '3');
    await settled(page);
    await shot(page, 'car-park-control-back-from-wizard');
  });
});
