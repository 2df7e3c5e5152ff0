/*
 * Checks the car park's PDI list and its clean and refuel dialogs, from the buttons each car
 * offers to the calls that saving makes. `openPdiList` replaces the car park answer, signs in and
 * walks to the list; `presented` then has to follow each opening of a dialog. The tests tie three
 * things together: the dialog's state, the parameters sent, and how often the list was loaded,
 * since a saved change shows only through a reload. Leaving by hardware back and a French run with
 * a failing save are covered too.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, shot, signIn } from './fixtures';

/** The page on show: Ionic keeps earlier pages in the DOM, hidden. */
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);
const pdiPage = (page: Page) => shown(page, 'app-car-park-clean');
const row = (page: Page, plate: string) => pdiPage(page).locator(`.pdi-row[data-plate="${plate}"]`);
const dialog = (page: Page) => page.locator('ion-modal app-car-park-clean-refuel');
const pdiBadge = (page: Page) => page.locator('car-park-footer [data-module="2"] .badge');

/** A car park of no cars, so the flows go straight to the PDI list through the footer. */
async function openPdiList(page: Page, demo: { fault: (f: any) => Promise<void> }) {
  // The count of 9 does not match the four cars the list holds, so the change of the badge from 9
  // to 4 shows that it follows the loaded list. The answer has to be replaced before sign in leads
  // to the page that asks for it.
  await demo.fault({ method: 'Rent.CarparkGetCarpark', kind: 'result', result: { Result: { AvailableCars: [], TransitCount: 0, PDICount: 9, ControlCount: 0, DigiboxCount: 0, HasDigibox: false } } });
  await signIn(page, 'carpark');
  await page.locator('[data-tile=car-park]').click();
  await shown(page, 'page-car-park-menu').locator('[data-tile=car-park]').click();
  await expect(page).toHaveURL(/\/car-park$/);
  // Seeing 9 first confirms that the replaced answer arrived before the list is opened.
  await expect(pdiBadge(page)).toHaveText('9');
  await page.locator('car-park-footer [data-module="2"]').click();
  await expect(page).toHaveURL(/\/car-park-clean$/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * A dialog counts as visible while it is still moving in; the extra half second lets that end
 * before taps, pictures and accessibility checks.
 */
async function presented(page: Page) {
  await expect(dialog(page)).toBeVisible();
  await page.waitForTimeout(500);
}

test.describe('car park PDI', () => {
  test('the list by plate: a clean and a refuel are saved, the list reloads and the counter follows', async ({ page, demo }) => {
    await openPdiList(page, demo);
    await expect(pdiPage(page).locator('orv-custom-header')).toContainText('Car park PDI');
    // In character order lower case comes after upper case, so 1-pdi-050 stands behind 1-PDI-300
    // although 050 is the smaller number.
    await expect(pdiPage(page).locator('.plate')).toHaveText(['1-PDI-100', '1-PDI-200', '1-PDI-300', '1-pdi-050']);
    await expect(pdiBadge(page)).toHaveText('4');
    await expect(row(page, '1-PDI-300').locator('.make')).toHaveText('Renault Clio TCe 90');
    await expect(row(page, '1-PDI-300').locator('.doc-time')).toHaveText('Document time: 27/12 16:45');
    // A car without a document time keeps the label with nothing after it, not a placeholder or a
    // wrong date.
    await expect(row(page, '1-PDI-200').locator('.doc-time')).toHaveText('Document time:');
    await expect(row(page, '1-PDI-100').locator('.telematics')).toHaveText('Telematics');
    // Buttons by need: both, refuel and warning, clean only, none.
    const buttons = (plate: string) => row(page, plate).locator('.work-button').evaluateAll((els) => els.map((e) => e.classList[1]));
    // `buttons` reads the page once without retrying, so the list has to be loaded by now. It
    // takes the second class of each button, which makes the order of classes in the template
    // matter.
    expect(await buttons('1-PDI-300')).toEqual(['clean', 'refuel']);
    expect(await buttons('1-PDI-100')).toEqual(['refuel', 'warning']);
    expect(await buttons('1-PDI-200')).toEqual(['clean']);
    expect(await buttons('1-pdi-050')).toEqual([]);
    await shot(page, 'car-park-pdi-list');
    await expectAccessible(page, 'PDI list');

    // The telematics information is shown as its words: no markup and none of its tags.
    await row(page, '1-PDI-100').locator('.warning').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Fuel sensor offline since 27/12');
    await expect(alert).not.toContainText('<b>');
    await alert.getByRole('button').click();
    await expect(alert).toHaveCount(0);

    // Clean: Save waits for a choice.
    await row(page, '1-PDI-300').locator('.clean').click();
    await presented(page);
    await expect(dialog(page).locator('.clean-heading')).toHaveText('Clean 1-PDI-300');
    await expect(dialog(page).locator('.refuel-heading')).toHaveCount(0);
    await expect(dialog(page).locator('ion-button.save')).toHaveAttribute('disabled', '');
    // Choosing No is a valid answer too: it enables Save and is sent as IsCleaned false.
    await dialog(page).locator('ion-radio.no').click();
    await shot(page, 'car-park-pdi-clean');
    await expectAccessible(page, 'clean dialog');
    await dialog(page).locator('ion-button.save').click();
    await expect(dialog(page)).toHaveCount(0);
    expect((await demo.calls('Rent.CarparkCleanCar')).map((c) => c.params)).toEqual([{ UnitNumber: 'P300', IsCleaned: false }]);
    // Recorded calls are not a locator that retries by itself, so the count is polled. Two means
    // the first load and the reload after saving.
    await expect.poll(async () => (await demo.calls('Rent.CarparkGetCarsForPDI')).length).toBe(2);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The clean button is gone even though the answer was No, so answering is what settles this
    // need. The wait for the indicator matters here, as the buttons are read only once.
    expect(await buttons('1-PDI-300')).toEqual(['refuel']);

    // Refuel: the scale, a level out of range refused, then a whole level sent.
    await row(page, '1-PDI-300').locator('.refuel').click();
    await presented(page);
    await expect(dialog(page).locator('.fuel-scale .end')).toHaveText(['1/8|', '2/8|', '3/8|', '4/8|', '5/8|', '6/8|', '7/8|', '8/8|']);
    const field = dialog(page).locator('ion-input.level-field input');
    const reason = dialog(page).locator('.level-reason');
    await expect(field).toHaveValue('20');
    await expect(reason).toHaveText('');
    // A tap on the field selects the level shown, so typing replaces it; Save says why it is refused.
    await field.click();
    await page.keyboard.type('43');
    // 43 is one above the upper limit of 42, the nearest whole number that has to be refused.
    await expect(field).toHaveValue('43');
    await expect(dialog(page).locator('ion-button.save')).toHaveAttribute('disabled', '');
    await expect(dialog(page).locator('ion-input.level-field')).toHaveClass(/invalid/);
    await expect(reason).toHaveText('Enter a whole number from 0 to 42 to save.');
    // The reason is also attached to the field itself, so a screen reader announces it together
    // with the input.
    await expect(field).toHaveAccessibleDescription('Enter a whole number from 0 to 42 to save.');
    await shot(page, 'car-park-pdi-refuel-refused');
    // Tapping the heading takes the focus off the field. The next tap then enters it anew and
    // selects 43, so typing gives 35 and not a longer number made of both.
    await dialog(page).locator('.refuel-heading').click();
    await field.click();
    await page.keyboard.type('35');
    await expect(field).toHaveValue('35');
    await expect(reason).toHaveText('');
    await expect(dialog(page).locator('ion-button.save')).not.toHaveAttribute('disabled', '');
    await shot(page, 'car-park-pdi-refuel');
    await expectAccessible(page, 'refuel dialog');
    await dialog(page).locator('ion-button.save').click();
    // Here the dialog stays until the message is answered, while saving a clean closes it
    // directly.
    await expect(alert).toContainText('Fuel level of 1-PDI-300 set to 35 l');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await alert.getByRole('button').click();
    await expect(dialog(page)).toHaveCount(0);
    // The number sent is the new level, not the amount added: from 20 to 35 it is 35, not 15.
    expect((await demo.calls('Rent.CarparkRefuelCar')).map((c) => c.params)).toEqual([{ UnitNumber: 'P300', RefuelQuantity: 35 }]);
    // Both needs of this car are met, so it drops out of the reloaded list and the badge goes from
    // 4 to 3.
    await expect(row(page, '1-PDI-300')).toHaveCount(0);
    await expect(pdiBadge(page)).toHaveText('3');
    // Three loads in all: on opening, after the clean and after the refuel.
    expect((await demo.calls('Rent.CarparkGetCarsForPDI')).length).toBe(3);
  });

  test('a telematics refuel is sent on opening, shows its answer without Save, and Back reloads the list', async ({ page, demo }) => {
    await openPdiList(page, demo);
    await row(page, '1-PDI-100').locator('.refuel').click();
    await presented(page);
    await expect(dialog(page).locator('.response')).toHaveText('Fuel level of 1-PDI-100 read from telematics: 38 l');
    await expect(dialog(page).locator('ion-button.save')).toHaveCount(0);
    await expect(dialog(page).locator('ion-range')).toHaveCount(0);
    // No level is asked for, so 0 goes out, and the real level of 38 comes back in the answer. One
    // call shows that opening the dialog sends it once.
    expect((await demo.calls('Rent.CarparkRefuelCar')).map((c) => c.params)).toEqual([{ UnitNumber: 'P100', RefuelQuantity: 0 }]);
    // The hardware back button leaves the dialog open.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(dialog(page)).toBeVisible();
    await shot(page, 'car-park-pdi-telematics');
    await expectAccessible(page, 'telematics refuel');
    await dialog(page).locator('ion-button.back').click();
    await expect(dialog(page)).toHaveCount(0);
    // The car leaves the list only after Back, since the reload comes with closing the dialog.
    await expect(row(page, '1-PDI-100')).toHaveCount(0);
    expect((await demo.calls('Rent.CarparkGetCarsForPDI')).length).toBe(2);
  });

  test('two hardware back presses leave by the rule once: one more car list load, the list shown with Park marked', async ({ page, demo }) => {
    await openPdiList(page, demo);
    // Both events are fired in one step inside the page, so the second arrives before the first
    // one's navigation can finish.
    await page.evaluate(() => {
      document.dispatchEvent(new Event('backbutton'));
      document.dispatchEvent(new Event('backbutton'));
    });
    await expect(page).toHaveURL(/\/car-park$/);
    await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
    await expect(page.locator('car-park-footer [data-module="0"]')).toBeDisabled();
    // A second, late navigation would need time to show itself; the pause comes before counting so
    // that it would be caught.
    await page.waitForTimeout(500);
    // One load from `openPdiList` and one from leaving the list; a second handled back press would
    // make it three.
    expect((await demo.calls('Rent.CarparkGetCarpark')).length).toBe(2);
    // The order of the pages in the DOM stands for the navigation stack. It is cut at the main
    // menu so that pages from before it don't matter. The PDI page is gone and the car park page
    // is there once.
    const stack = await page.locator('ion-router-outlet > .ion-page').evaluateAll((els) => els.map((e) => e.tagName.toLowerCase()));
    expect(stack.slice(stack.indexOf('page-main-menu'))).toEqual(['page-main-menu', 'page-car-park-menu', 'app-car-park-intermediate', 'app-car-park']);
  });

  test('a failed clean keeps the dialog and its choice; in French the dialog speaks French', async ({ page, demo }) => {
    // The language is replaced before `openPdiList` signs in; the remaining user info is the
    // fixture's own.
    await demo.fault({ method: 'Rent.GetUserInfo', kind: 'result', result: { Result: { ...(await userInfo('carpark')), Language: 2 } } });
    await openPdiList(page, demo);
    await expect(pdiPage(page).locator('orv-custom-header')).toContainText('PDI du parking');
    await row(page, '1-PDI-200').locator('.clean').click();
    await presented(page);
    await dialog(page).locator('ion-radio.yes').click();
    // Set after the choice and just before Save. It covers one call, so the second Save below goes
    // through.
    await demo.fault({ method: 'Rent.CarparkCleanCar', kind: 'eorverror', rentUserMessage: 'Wash <i>bay</i> closed' });
    await dialog(page).locator('ion-button.save').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Wash <i>bay</i> closed');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await alert.getByRole('button').click();
    await expect(dialog(page).locator('.clean-heading')).toHaveText('Nettoyer 1-PDI-200');
    await shot(page, 'car-park-pdi-clean-fr');
    // Save is pressed again without touching the radio, which works only because the dialog kept
    // the choice.
    await dialog(page).locator('ion-button.save').click();
    await expect(dialog(page)).toHaveCount(0);
    // The refused call is recorded as well, so two equal entries stand for one failed and one
    // successful try.
    expect((await demo.calls('Rent.CarparkCleanCar')).map((c) => c.params)).toEqual([{ UnitNumber: 'P200', IsCleaned: true }, { UnitNumber: 'P200', IsCleaned: true }]);
    await expect(row(page, '1-PDI-200')).toHaveCount(0);

    await row(page, '1-PDI-300').locator('.refuel').click();
    await presented(page);
    // An empty field is refused like a number out of range and is not read as 0, which would be an
    // allowed level.
    await dialog(page).locator('ion-input.level-field input').fill('');
    await expect(dialog(page).locator('.level-reason')).toHaveText('Saisissez un nombre entier de 0 à 42 pour enregistrer.');
    await shot(page, 'car-park-pdi-refuel-refused-fr');
  });
});

/**
 * Returns the fixture's info for one user. An unknown name makes `find` give undefined, and
 * reading `info` from it then throws, so a mistyped user fails at once.
 */
async function userInfo(userName: string) {
  const { readFileSync } = await import('node:fs');
  return JSON.parse(readFileSync('demo-server/fixtures/users.json', 'utf8')).find((u: { userName: string }) => u.userName === userName).info;
}
