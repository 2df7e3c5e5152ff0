/*
 * Drives the car identification page and the damage report wizard in a browser, checking what the
 * user sees and, through the demo fixture, which server calls were sent with which parameters.
 * Tests start from openCarId, which signs in, or from openWizard, which goes on from there through
 * a plate and the proceed button. The plate decides the scenario, and with it the wizard's title,
 * slides and step count. Assertions that a call was not sent come after the visible outcome, so
 * the app has already had its chance to send it.
 */
import { Page } from '@playwright/test';
import { test, expect, expectAccessible, expectEntered, shot, signIn, cameraShowing, tapTwice, Demo } from './fixtures';

const carId = (page: Page) => page.locator('car-id');
const wizard = (page: Page) => page.locator('page-damage-report-wizard');
const alert = (page: Page) => page.locator('ion-alert');

async function openCarId(page: Page) {
  await signIn(page, 'vcheck');
  await page.locator('[data-tile=car-id]').click();
  await expect(page).toHaveURL(/\/car-id$/);
  await expect(carId(page).locator('orv-header')).toContainText('Car Identification');
}

async function typePlate(page: Page, plate: string) {
  await carId(page).locator('ion-input.plate-input input').fill(plate);
}

/**
 * Returns right after the tap without waiting for an outcome, because that may be an error under
 * the field, an alert or a car card; the caller waits for the one it expects. Filling replaces the
 * old text, so it can be called again on the same page.
 */
async function identify(page: Page, plate: string) {
  await typePlate(page, plate);
  await carId(page).locator('.check-car-info').click();
}

async function closeAlert(page: Page) {
  await alert(page).locator('button').last().click();
  await expect(alert(page)).toHaveCount(0);
}

/** Identifies a car by plate and proceeds into the wizard. */
async function openWizard(page: Page, plate: string) {
  await openCarId(page);
  await identify(page, plate);
  // The click itself waits for the proceed button to appear, so no separate wait for the server's
  // answer is needed. A plate that is refused would time out here.
  await carId(page).locator('.proceed').click();
  await expect(page).toHaveURL(/\/damage-report-wizard$/);
}

const title = (page: Page) => wizard(page).locator('.wizard-title');
/**
 * Several slides are in the page at the same time, so whatever can occur on more than one of them
 * is looked up inside the active one.
 */
const activeSlide = (page: Page) => wizard(page).locator('.slide.active');

/**
 * Gives the parameters of the latest call, or undefined when none was made. It reads once and does
 * not retry, so first wait for something on the page that depends on the call.
 */
async function scenarioCall(demo: Demo) {
  const calls = await demo.calls('Rent.GetCarScenarioGeo');
  return calls.at(-1)?.params as Record<string, any>;
}

test.describe('car identification', () => {
  test('by plate: sent as typed, the car card with its action', async ({ page, demo }) => {
    await openCarId(page);
    // Three characters fail the length rule, and the empty plate below gets its own message
    // instead of the length one. Both are stopped in the app, so no scenario call goes out.
    await identify(page, '1ab');
    await expect(carId(page).locator('.error-text')).toHaveText('*Licence plate must have 7 characters!');
    await identify(page, '');
    await expect(carId(page).locator('.error-text')).toHaveText('*Licence plate is required!');
    expect(await demo.calls('Rent.GetCarScenarioGeo')).toHaveLength(0);

    await identify(page, '1abc234');
    const card = carId(page).locator('.car-card');
    await expect(card.locator('.car-line')).toHaveText('Peugeot, 308 (1, U1000)');
    await expect(card.locator('.action-line')).toContainText('Possible action: Check In');
    await expect(card.locator('.action-line')).toContainText('Please hit the proceed button to continue.');
    const params = await scenarioCall(demo);
    // The lower-case plate must arrive as typed, with an empty unit number beside it. Further
    // fields are tolerated here, whereas the car info call below must carry just its two.
    expect(params).toMatchObject({ UnitNumber: '', Registration: '1abc234', Geo: { Latitude: 2, Longitude: 2 } });
    expect((await demo.calls('Rent.GetCarInfo'))[0].params).toEqual({ UnitNumber: '', Registration: '1abc234' });
    // The capitals are styling only: the field shows 1ABC234 while its value, and what was sent,
    // stays 1abc234.
    await expect(carId(page).locator('ion-input.plate-input input')).toHaveCSS('text-transform', 'uppercase');
    await shot(page, 'car-id-card');
    await expectAccessible(page, 'car identification with its card');
  });

  test('a scenario outside 0 to 5 marks the plate; a refusal shows the text of its code', async ({ page, demo }) => {
    await openCarId(page);
    await identify(page, '1OUT006');
    await expect(carId(page).locator('.error-text')).toHaveText('*An error occured please contact the admin!');
    await expect(carId(page).locator('.car-card')).toHaveCount(0);
    // The car's details are asked for only once the scenario is accepted, so an unknown one must
    // leave this call unsent.
    expect(await demo.calls('Rent.GetCarInfo')).toHaveLength(0);
    await shot(page, 'car-id-unknown-scenario');

    await identify(page, '1GEO900');
    await expect(alert(page)).toContainText('User more than 200 meters away from the expected location. Please verify');
    await shot(page, 'car-id-refused');
    await closeAlert(page);
    // A refusal must take the loading overlay away too, or it would keep covering the page after
    // the alert is closed.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a mistyped plate: the server\'s refusal names it, no card shows', async ({ page }) => {
    await openCarId(page);
    await identify(page, '1xyz999');
    // The plate was typed in lower case, yet the message names it in capitals. The two checks
    // after it make sure the server's sentence stands without the general admin advice or a status
    // code.
    await expect(alert(page)).toContainText('No car with licence plate 1XYZ999 was found.');
    await expect(alert(page)).not.toContainText('contact the admin');
    await expect(alert(page)).not.toContainText('Status:');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await shot(page, 'car-id-plate-not-found');
    await closeAlert(page);
    await expect(carId(page).locator('.car-card')).toHaveCount(0);
  });

  test('by QR code: the camera reads the unit number, the plate is not sent', async ({ page, demo }) => {
    // The camera picture is arranged before the app is opened, so it is already in place when the
    // scan starts.
    await cameraShowing(page, 'U3013');
    await openCarId(page);
    await carId(page).locator('.scan-qr').click();
    await expect(carId(page).locator('.car-line')).toHaveText('Mercedes, Sprinter (3, U3013)');
    await expect(carId(page).locator('.action-line')).toContainText('Transportation arrival');
    // The reverse of a typed plate: the scanned unit number is filled in and the registration
    // stays empty.
    expect(await scenarioCall(demo)).toMatchObject({ UnitNumber: 'U3013', Registration: '' });
    await expect(page.locator('.orv-scanner')).toHaveCount(0);
  });

  test('find my car opens the map with the plate on its marker, back returns', async ({ page, demo }) => {
    await openCarId(page);
    await carId(page).locator('.find-car').click();
    // Without a plate this button answers with an alert, not with the error text under the field
    // that the check button gives.
    await expect(alert(page)).toContainText('Licence plate is required!');
    await closeAlert(page);
    expect(await demo.calls('Rent.FindMyCar')).toHaveLength(0);

    await typePlate(page, '1TRP004');
    await carId(page).locator('.find-car').click();
    await expect(page).toHaveURL(/\/car-map-location$/);
    const map = page.locator('car-map-location');
    await expect(map.locator('orv-custom-header')).toContainText('Actual vehicle location on map');
    await expect(map.locator('.leaflet-marker-icon')).toHaveAttribute('title', '1TRP004');
    await expect(map.locator('.leaflet-popup-content')).toHaveText('1TRP004');
    expect((await demo.calls('Rent.FindMyCar'))[0].params).toEqual({ UnitNumber: '', Registration: '1TRP004' });
    await expect(page.locator('.orv-footer')).toHaveCount(0);
    await shot(page, 'car-map-location');
    await expectAccessible(page, 'car location map');
    await map.locator('orv-custom-header .prev').click();
    await expect(page).toHaveURL(/\/car-id$/);
    await expect(page.locator('.orv-footer')).toBeVisible();
  });
});

test.describe('damage report wizard', () => {
  test('transport arrival: overall photos, diagrams, metrics limits, documents, save confirmation', async ({ page, demo }) => {
    await openWizard(page, '1TRP003');
    // The unit number and document come from the car found by the plate; the user typed neither.
    expect((await demo.calls('Rent.GetCarMetrics'))[0].params).toEqual({ CurrLanguage: 3, UnitNumber: 'U3013', Scenario: 3, Document: '5000013' });
    await expect(title(page)).toHaveText('[1/6] Transportation Arrival - Overall Look');
    await expect(page.locator('.orv-footer')).toHaveCount(0);
    const overall = wizard(page).locator('transport-overall');
    // Only two of the three sides are photographed, and both thumbnails are awaited, so that the
    // refusal can only be about the third.
    await overall.locator('.take-photo[data-side="0"]').click();
    await overall.locator('.take-photo[data-side="1"]').click();
    await expect(overall.locator('.thumbnail img')).toHaveCount(2);
    await wizard(page).locator('.wizard-next').click();
    await expect(alert(page)).toContainText('All 3 picture should be taken!');
    await shot(page, 'wizard-overall-refused');
    await closeAlert(page);
    await expect(title(page)).toHaveText('[1/6] Transportation Arrival - Overall Look');
    await overall.locator('.take-photo[data-side="2"]').click();
    await expect(overall.locator('.thumbnail img')).toHaveCount(3);
    await expectAccessible(page, 'overall look');

    await wizard(page).locator('.wizard-next').click();
    await expect(title(page)).toHaveText('[2/6] Transportation Arrival - Exterior');
    await expect(activeSlide(page).locator('report-damage-map svg')).toBeVisible();
    await expect(activeSlide(page)).toContainText('Warning! Rear collision');
    await shot(page, 'wizard-exterior');
    await expectAccessible(page, 'exterior diagram');
    await wizard(page).locator('.wizard-next').click();
    await expect(title(page)).toHaveText('[3/6] Transportation Arrival - Interior');
    await wizard(page).locator('.wizard-next').click();
    await expect(title(page)).toHaveText('[4/6] Transportation Arrival - Metrics-Overview');

    const metrics = wizard(page).locator('checkin-metrics');
    // Next on untouched metrics shows both lower limits at once and stays on the slide.
    await wizard(page).locator('.wizard-next').click();
    await expect(metrics.locator('.min-mileage')).toHaveText('*The minimum  mileage must be 30500!');
    await expect(metrics.locator('.min-fuel')).toHaveText('*Fuel should be at least 1L!');
    await metrics.locator('ion-input.mileage input').fill('99999');
    // The upper limit depends on the time of day, so any value from 31500 to 31599 is accepted. A
    // regular expression is matched against the raw text, hence the explicit two spaces; plain
    // strings have their whitespace normalised.
    await expect(metrics.locator('.max-mileage')).toHaveText(/^\*The maximum {2}mileage must be 315\d\d!$/);
    await wizard(page).locator('.wizard-next').click();
    await expect(title(page)).toHaveText('[4/6] Transportation Arrival - Metrics-Overview');
    // The slide comes to stand square in the screen, however its fields took the focus.
    await expect.poll(async () => (await activeSlide(page).boundingBox())?.x).toBe(0);
    await shot(page, 'wizard-metrics-refused');
    await expectAccessible(page, 'metrics with errors');
    // 30600 lies between the minimum of 30500 and a maximum of at least 31500, and the full-tank
    // box settles the fuel error without any litres being typed.
    await metrics.locator('ion-input.mileage input').fill('30600');
    await metrics.locator('ion-checkbox.full-tank').click();
    await expect(metrics.locator('.error-text')).toHaveCount(0);
    await metrics.locator('ion-checkbox.equipment').click();
    await wizard(page).locator('.wizard-next').click();
    await expect(title(page)).toHaveText('[5/6] Transport aankomst - Picture');
    const documents = wizard(page).locator('document-picture');
    await expect(documents.locator('.title')).toHaveText('Take pictures of the document to send. Maximum 5.');
    await documents.locator('.take-document-photo').click();
    await expect(documents.locator('.document-photo')).toHaveCount(1);
    await shot(page, 'wizard-documents');
    await expectAccessible(page, 'document photos');

    // Going back and forward again must not lose what was entered on the metrics slide.
    await wizard(page).locator('.wizard-prev').click();
    await expect(title(page)).toHaveText('[4/6] Transportation Arrival - Metrics-Overview');
    await expect(metrics.locator('ion-input.mileage input')).toHaveValue('30600');
    await wizard(page).locator('.wizard-next').click();
    // The first tap returns to the documents slide; this one leaves the last slide and therefore
    // asks for confirmation.
    await wizard(page).locator('.wizard-next').click();
    await expect(alert(page)).toContainText('Are you sure you want to proceed to document siging?');
    await expect(alert(page).locator('button')).toHaveText(['No, abort!', 'Yes, I am sure']);
    await shot(page, 'wizard-save-confirmation');
  });

  test('a new time of the check moves the mileage limit at once and keeps the typed mileage', async ({ page }) => {
    await openWizard(page, '1TRP003');
    const overall = wizard(page).locator('transport-overall');
    for (const side of ['0', '1', '2']) await overall.locator(`.take-photo[data-side="${side}"]`).click();
    for (let i = 0; i < 3; i++) await wizard(page).locator('.wizard-next').click();
    const metrics = wizard(page).locator('checkin-metrics');
    await expect(metrics.locator('.checkin-date')).toHaveAttribute('aria-disabled', 'true');
    // One hour later (or earlier, late in the day) gives 200 km more (or less) of allowance; the hour is the app's, in Brussels.
    const later = (await page.evaluate(() => new Date().getHours())) < 12;
    // The limit now is 315xx. Before noon 31600 is too high until an hour more lifts the limit to
    // about 317xx; from noon on 31400 is allowed until an hour less lowers it to about 313xx.
    await metrics.locator('ion-input.mileage input').fill(later ? '31600' : '31400');
    await metrics.locator('ion-input.mileage input').blur();
    await expect(metrics.locator('.max-mileage')).toHaveCount(later ? 1 : 0);
    // The time stays locked until this box is ticked; only then does a tap on it open the picker.
    await metrics.locator('.row-date ion-checkbox').click();
    await metrics.locator('.checkin-date').click();
    const picker = page.locator('ion-datetime.checkin-time');
    await expect(picker).toBeVisible();
    await shot(page, 'wizard-time-picker');
    // Changes only the hour in the picker's ISO value, T09: to T10: or T15: to T14:, then confirms
    // and closes it. The split at noon keeps the result between 0 and 23, so the date never has to
    // roll over.
    await picker.evaluate((el: any, step: number) => {
      el.value = el.value.replace(/T(\d\d):/, (_: string, h: string) => `T${String(Number(h) + step).padStart(2, '0')}:`);
      return el.confirm(true);
    }, later ? 1 : -1);
    // The message has to flip without the mileage field being touched again.
    await expect(metrics.locator('.max-mileage')).toHaveCount(later ? 0 : 1);
    // The picker keeps whole minutes, so the hour back may take up to a minute (3 km) more off the limit.
    if (!later) await expect(metrics.locator('.max-mileage')).toHaveText(/^\*The maximum {2}mileage must be (3129[6-9]|313\d\d)!$/);
    await expect(metrics.locator('ion-input.mileage input')).toHaveValue(later ? '31600' : '31400');
  });

  test('check-in: four slides; cancel from the first slide returns to an empty car identification', async ({ page, demo }) => {
    await openWizard(page, '1ABC234');
    await expect(title(page)).toHaveText('[1/5] CheckIn - Exterior');
    await expect(wizard(page).locator('transport-overall')).toHaveCount(0);
    // The title counts five steps but there are four slides: the last step has no slide of its
    // own.
    await expect(wizard(page).locator('.slide')).toHaveCount(4);
    // On the first slide Previous means cancel, so it asks first. Aborting must leave the wizard
    // where it was; confirming must leave it.
    await wizard(page).locator('.wizard-prev').click();
    await expect(alert(page)).toContainText('Are you sure you want to cancel this check-in?');
    await alert(page).locator('button', { hasText: 'No, abort!' }).click();
    await expect(alert(page)).toHaveCount(0);
    await expect(title(page)).toHaveText('[1/5] CheckIn - Exterior');
    await wizard(page).locator('.wizard-prev').click();
    await alert(page).locator('button', { hasText: 'Yes, I am sure' }).click();
    await expect(page).toHaveURL(/\/car-id$/);
    await expect(carId(page).locator('ion-input.plate-input input')).toHaveValue('');
    await expect(carId(page).locator('.car-card')).toHaveCount(0);
    // The main footer is back and editable again.
    await expect(page.locator('.orv-footer')).toBeVisible();
    await shot(page, 'car-id-after-cancel');
    // A cancelled check may not have saved anything, so none of the three storing calls can be
    // among the methods sent.
    const sent = new Set(await demo.methods());
    for (const m of ['Rent.AddVehicleCheck', 'Rent.AddDamageReportData', 'Rent.AddContractCheckIn']) expect(sent.has(m)).toBe(false);
  });

  test('a quick second tap on Next or Previous waits for the slide it moved to; a later tap moves on', async ({ page, demo }) => {
    await openWizard(page, '1ABC234');
    await expectEntered(wizard(page));
    const slide = () => activeSlide(page).getAttribute('data-slide');
    // Both gaps, in milliseconds, are short enough for the second tap to be dropped. The 400 ms
    // pair further down is slow enough to count twice, from step 1 to 3.
    for (const gap of [60, 150]) {
      await tapTwice(page, wizard(page).locator('.wizard-next'), gap);
      await expect(title(page)).toHaveText('[2/5] CheckIn - Interior');
      // The title is already right after the first move, so a wrongly accepted second tap could
      // still be under way. The pause lets it show before the slide is read, once and without
      // retry.
      await page.waitForTimeout(500);
      expect(await slide()).toBe('interior');
      await tapTwice(page, wizard(page).locator('.wizard-prev'), gap);
      await expect(title(page)).toHaveText('[1/5] CheckIn - Exterior');
      await page.waitForTimeout(500);
      // Back on the first slide the second Previous would have asked to cancel the check-in.
      await expect(alert(page)).toHaveCount(0);
      expect(await slide()).toBe('exterior');
    }
    await tapTwice(page, wizard(page).locator('.wizard-next'), 400);
    await expect(title(page)).toHaveText('[3/5] CheckIn - Metrics - Overview');
    await shot(page, 'wizard-after-slow-double-tap');
    expect(await demo.methods()).not.toContain('Rent.AddVehicleCheck');
  });

  test('a tapped area opens the damages popup with the area; an overall photo opens the zoom', async ({ page }) => {
    await openWizard(page, '1RCP002');
    await expect(title(page)).toHaveText('[1/6] Recoup Arrival - Overall Look');
    const overall = wizard(page).locator('transport-overall');
    for (const side of ['0', '1', '2']) await overall.locator(`.take-photo[data-side="${side}"]`).click();
    await overall.locator('.thumbnail[data-side="1"]').click();
    await expect(page).toHaveURL(/\/image-zoom$/);
    const zoom = page.locator('image-zoom');
    const picture = zoom.locator('.zoom-picture');
    // The picture is a data URL that carries a file name between its type and the base64 marker,
    // such as name=photo.jpeg.
    await expect(picture).toHaveAttribute('src', /^data:image\/jpeg;name=[^;,]+\.jpeg;base64,/);
    // The zoom view is ready once it has set the fitted transform and the page transition has ended.
    await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
    await expect.poll(() => picture.evaluate((el) => el.style.transform)).toContain('scale(1)');
    const box = (await picture.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // Two taps on the same spot make a double tap: the first pair zooms from 1 to 2, the second
    // pair back to 1.
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
    await expect.poll(() => picture.evaluate((el) => el.style.transform)).toContain('scale(2)');
    await shot(page, 'image-zoom-doubled');
    await expectAccessible(page, 'image zoom');
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
    await expect.poll(() => picture.evaluate((el) => el.style.transform)).toContain('scale(1)');
    await zoom.locator('.close-image').click();
    await expect(page).toHaveURL(/\/damage-report-wizard$/);

    // Next passes at once because the three photos survived the visit to the zoom page.
    await wizard(page).locator('.wizard-next').click();
    await expect(title(page)).toHaveText('[2/6] Recoup Arrival - Exterior');
    // The event is sent straight to the first zone, since a real tap aims at the middle of its
    // box, which an irregular shape need not cover.
    await activeSlide(page).locator('report-damage-map [data-zone]').first().dispatchEvent('click');
    await expect(page).toHaveURL(/\/curent-damages-popup$/);
  });

  test('the scenario dialog shows the server lines by value type', async ({ page, demo }) => {
    await openWizard(page, '1ABC234');
    await wizard(page).locator('.show-info').click();
    const dialog = page.locator('page-contract-info');
    await expect(dialog.locator('ion-title')).toHaveText('Document');
    await expect(dialog.locator('.info-row')).toHaveCount(6);
    const row = (label: string) => dialog.locator('.info-row', { hasText: label });
    // Two yes/no lines differ in form: one shows a check icon, the other the word True. Amounts
    // keep two decimals and dates read day first.
    await expect(row('Deposit paid').locator('img')).toHaveAttribute('src', /glyphicons_152_check/);
    await expect(row('Fuel charged').locator('.info-value')).toHaveText('True');
    await expect(row('Amount due').locator('.numeric')).toHaveText('125.50');
    await expect(row('Expected return').locator('.datetime')).toHaveText('31/12/2036 23:59');
    // Scenario 0 is a valid value and must be sent as such, not dropped as if it were empty.
    expect((await demo.calls('Rent.GetScenarioInformation'))[0].params).toEqual({ CurrLanguage: 3, UnitNumber: 'U1000', Scenario: 0, Document: '1000123' });
    await shot(page, 'wizard-scenario-dialog');
    await expectAccessible(page, 'scenario dialog');
    await dialog.locator('.close-info').click();
    await expect(dialog).toHaveCount(0);
  });
});
