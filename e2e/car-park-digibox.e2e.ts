/*
 * Exercises the key box list of the car park: its order and filter, viewing and printing codes,
 * and putting a key in. Each test enters through `openKeyBoxes`, then works on single rows found
 * by plate, opening them with `slideOpen` when an option behind the row is needed. `settled`
 * separates an action that loads or navigates from the checks after it. Failures are produced by
 * registering a fault just before the tap, and the checks then look at both the message and what
 * remained on the page.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, shot, signIn } from './fixtures';

/**
 * Ionic keeps earlier pages hidden in the DOM, so a bare selector could match a page that is no
 * longer in front.
 */
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);
const boxes = (page: Page) => shown(page, 'app-car-park-digibox');
const rows = (page: Page) => boxes(page).locator('.digibox-row');
/**
 * The attribute is compared letter by letter, so a plate has to be written in the case the list
 * uses, as in 1-dgb-405.
 */
const row = (page: Page, plate: string) => boxes(page).locator(`.digibox-row[data-plate="${plate}"]`);
const alert = (page: Page) => page.locator('ion-alert');

/**
 * During a page transition the old and new page can both be without the hidden class. Waiting for
 * exactly one, with no loading indicator, means the move is over.
 */
async function settled(page: Page) {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

/** Slides a row open, as a swipe towards its start does. */
async function slideOpen(page: Page, plate: string) {
  // Ionic marks a row with this class while it is open or sliding. Waiting for it to go lets a row
  // that is closing after an earlier choice finish first, so that `open` does not act halfway.
  await expect(row(page, plate)).not.toHaveClass(/item-sliding-active-slide/);
  await row(page, plate).evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
  await expect(row(page, plate).locator('ion-item-options')).toBeVisible();
  // The options count as visible while they are still moving; the pause lets the slide come to
  // rest before a tap or a picture.
  await page.waitForTimeout(300);
}

/**
 * Leads from sign in to a settled key box list. The car-park tile appears in two menus, so the
 * second tap is limited to the page in front.
 */
async function openKeyBoxes(page: Page) {
  await signIn(page, 'carpark');
  await page.locator('[data-tile=car-park]').click();
  await shown(page, 'page-car-park-menu').locator('[data-tile=car-park]').click();
  await expect(page).toHaveURL(/\/car-park$/);
  // A loading indicator lies over the page and would catch the tap on the footer.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.locator('car-park-footer [data-module="4"]').click();
  await expect(page).toHaveURL(/\/car-park-digibox$/);
  await settled(page);
}

test.describe('key boxes', () => {
  test('priority first, the priority filter, a code viewed, a print that fails, a key put in', async ({ page, demo }) => {
    await openKeyBoxes(page);
    // The first two are the priority cars, the same two the filter leaves later; the others follow
    // by plate.
    const order = ['1-DGB-402', '1-dgb-405', '1-DGB-410', '1-DGB-421', '2-DGB-433', '2-DGB-444', '3-DGB-450'];
    await expect(rows(page).locator('.plate')).toHaveText(order);
    await expect(row(page, '1-DGB-402').locator('.tag')).toHaveText(['Reserved', 'PRIORITY']);
    await expect(row(page, '1-DGB-402').locator('.position')).toHaveText('K-05');
    await expect(row(page, '1-dgb-405').locator('.add-to-box')).toHaveCount(1);
    const panel = boxes(page).locator('.digibox-panel');
    await expect(panel.locator('.free')).toHaveText('Free vehicles in digibox: 4/7');
    await expect(panel.locator('.transit')).toHaveText('Vehicles in transit: 5');
    await expect(panel.locator('.rate')).toHaveText('33 %');
    await expectAccessible(page, 'key boxes');
    await shot(page, 'car-park-digibox');

    await boxes(page).locator('.priority-only ion-toggle').click();
    await expect(rows(page).locator('.plate')).toHaveText(['1-DGB-402', '1-dgb-405']);
    // Switching the filter off brings back all seven rows, so filtering hides rows without losing
    // them.
    await boxes(page).locator('.priority-only ion-toggle').click();
    await expect(rows(page)).toHaveCount(7);

    // One code: the option gives way to printing once the code is known; leading zeros are not shown.
    await slideOpen(page, '1-DGB-402');
    await expect(row(page, '1-DGB-402').locator('ion-item-option')).toHaveCount(2);
    await expect(row(page, '1-DGB-402').locator('.view-code')).toHaveText('View digobox code');
    await expectAccessible(page, 'key box row open');
    await shot(page, 'car-park-digibox-slid');
    await row(page, '1-DGB-402').locator('.view-code').click();
    await expect(row(page, '1-DGB-402').locator('.code')).toHaveText('427');
    await expect(row(page, '1-DGB-402').locator('.print')).toHaveCount(1);
    // Only the plate is sent, and one call is recorded for the one code viewed.
    expect((await demo.calls('Rent.CarparkGetDigiboxCode')).map((c) => c.params)).toEqual([{ LicensePlate: '1-DGB-402' }]);

    // The printer of this car is off: an error, and the row stays open.
    await slideOpen(page, '1-DGB-421');
    await row(page, '1-DGB-421').locator('.view-code').click();
    await expect(row(page, '1-DGB-421').locator('.code')).toHaveText('1234');
    // Print takes the place of the view option once the code is known, so the row is opened a
    // second time to reach it.
    await slideOpen(page, '1-DGB-421');
    await row(page, '1-DGB-421').locator('.print').click();
    await expect(alert(page)).toContainText('The printer did not print (503: Printer BRU-P2 is offline)');
    // Rules out a success message alongside the error.
    await expect(alert(page)).not.toContainText('Document printed out');
    await shot(page, 'car-park-digibox-print-failed');
    await alert(page).locator('button').click();
    await expect(row(page, '1-DGB-421').locator('ion-item-options')).toBeVisible();
    expect((await demo.calls('Rent.CarparkPrintBlankDocument')).map((c) => c.params)).toEqual([{ LicensePlate: '1-DGB-421' }]);

    // A key put in: the places stay, the car that arrived since comes last, the codes are gone.
    await row(page, '2-DGB-433').locator('.add-to-box').click();
    await settled(page);
    await expect(row(page, '2-DGB-433').locator('.position')).toHaveText('K-03');
    // By plate 0-DGB-399 would stand ahead of the 1-DGB rows. Its place at the end shows that the
    // new answer is merged into the present order and not sorted afresh.
    await expect(rows(page).locator('.plate')).toHaveText([...order, '0-DGB-399']);
    await expect(boxes(page).locator('.code')).toHaveCount(0);
    await expect(panel.locator('.free')).toHaveText('Free vehicles in digibox: 5/8');
    await expect(panel.locator('.rate')).toHaveText('42 %');

    await panel.locator('.all-codes').click();
    await settled(page);
    // Codes come in row order: 427 for 1-DGB-402, 4711 for 1-DGB-410, 1234 for 1-DGB-421. Five
    // codes for eight rows means that rows without a code are skipped, matching the 5/8 in the
    // panel.
    await expect(boxes(page).locator('.code')).toHaveText(['427', '4711', '1234', '9051', '8080']);
    await panel.locator('.print-all').click();
    await expect(alert(page)).toContainText('Documents printed out');
    await alert(page).locator('button').click();
    await shot(page, 'car-park-digibox-codes');
  });

  test('a key put in answered with null fields is told as a failure: the list and its counters stay', async ({ page, demo }) => {
    await openKeyBoxes(page);
    // `allTextContents` reads at once without waiting, so it depends on `openKeyBoxes` having
    // ended on a settled list. Comparing with this array later checks order and number as well as
    // text.
    const plates = await rows(page).locator('.plate').allTextContents();
    await demo.fault({ method: 'Rent.CarparkAddCarToDigibox', kind: 'nullfields' });
    await row(page, '2-DGB-433').locator('.add-to-box').click();
    await expect(alert(page)).toContainText('Server returned an empty response as result.');
    await shot(page, 'car-park-digibox-put-in-unreadable');
    await alert(page).locator('button').click();
    await expect(rows(page).locator('.plate')).toHaveText(plates);
    // The option to put the key in is still there, so the car is not shown as stored on the
    // strength of an empty answer.
    await expect(row(page, '2-DGB-433').locator('.add-to-box')).toHaveCount(1);
    const panel = boxes(page).locator('.digibox-panel');
    await expect(panel.locator('.free')).toHaveText('Free vehicles in digibox: 4/7');
    await expect(panel.locator('.rate')).toHaveText('33 %');
    expect((await demo.calls('Rent.CarparkAddCarToDigibox')).map((c) => c.params)).toEqual([{ LicensePlate: '2-DGB-433' }]);
  });

  test('in French, a failed code gives its option back', async ({ page, demo }) => {
    const user = JSON.parse(readFileSync('demo-server/fixtures/users.json', 'utf8')).find((u: { userName: string }) => u.userName === 'carpark');
    // Registered before sign in, so the language is already French when the pages are first built.
    // Copying the fixture's info leaves the rest of the user as it was.
    await demo.fault({ method: 'Rent.GetUserInfo', kind: 'result', result: { Result: { ...user.info, Language: 2 } } });
    await openKeyBoxes(page);
    await expect(boxes(page).locator('.digibox-panel .free')).toHaveText('Véhicules libres dans la digibox: 4/7');
    await demo.fault({ method: 'Rent.CarparkGetDigiboxCode', kind: 'eorverror', rentUserMessage: 'No code for <b>this</b> box' });
    await slideOpen(page, '1-DGB-410');
    await row(page, '1-DGB-410').locator('.view-code').click();
    // The tags show up as characters, so the server's text is not treated as markup.
    await expect(alert(page)).toContainText('No code for <b>this</b> box');
    await alert(page).locator('button').click();
    await expect(row(page, '1-DGB-410').locator('.code-spinner, .code')).toHaveCount(0);
    await expect(row(page, '1-DGB-410').locator('.view-code')).toHaveCount(1);
    // No new slide is needed, as the row stayed open after the failure. The fault was used up by
    // the first try, so this one reaches the normal answer.
    await row(page, '1-DGB-410').locator('.view-code').click();
    await expect(row(page, '1-DGB-410').locator('.code')).toHaveText('4711');
    // An answer whose fields are null is told as a failure, and the option stays.
    await demo.fault({ method: 'Rent.CarparkGetDigiboxCode', kind: 'result', result: { Result: { Code: null, Registration: null } } });
    await slideOpen(page, '1-DGB-402');
    await row(page, '1-DGB-402').locator('.view-code').click();
    await expect(alert(page)).toContainText("Le code digibox n'a pas pu être lu. Veuillez réessayer.");
    await shot(page, 'car-park-digibox-code-unread-fr');
    await alert(page).locator('button').click();
    await expect(row(page, '1-DGB-402').locator('.code-spinner, .code')).toHaveCount(0);
    await expect(row(page, '1-DGB-402').locator('.view-code')).toHaveText('Voir le code digibox');
    await shot(page, 'car-park-digibox-fr');
  });
});
