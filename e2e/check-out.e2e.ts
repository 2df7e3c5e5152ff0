/*
 * Walks through the order search, the order result and the driver form, comparing what is on
 * screen with the calls the demo server has recorded. The shared steps bring each test to its
 * starting page, and settled waits until a page transition and its loading indicator are over, so
 * that locators and screenshots meet one page only. The order or plate searched for decides the
 * situation: a job number or none, a customer already known or still to be found. Several tests
 * also check that a call was not made, which holds only up to the moment the list is read.
 */
import { test, expect, expectAccessible, shot } from './fixtures';
import { callsOf, errorLines, field, find, openDriver, openOrderSearch, pickYear, settled } from './check-out-steps';

test.describe('check-out order', () => {
  test('both fields empty, capitals sent as typed, an order that is not found', async ({ page, demo }) => {
    const screen = await openOrderSearch(page);
    await expect(page.locator('page-check-out-order orv-custom-header')).toContainText('Get order');
    await expect(screen.locator('.error-box')).toHaveCount(0);
    await screen.locator('.find-order').click();
    await expect(screen.locator('.error-box')).toHaveText('One search field is required to be filled in');
    // With both fields empty the message comes from the page alone, without a request to the
    // server.
    expect(await demo.methods()).not.toContain('Rent.SearchOrder');

    // find types key by key, so the field handles each character as it comes: ab 1 turns into AB
    // 1, with its space kept.
    await find(screen, { order: 'ab 1' });
    await expect(screen.locator('.order-number input')).toHaveValue('AB 1');
    await expect(screen.locator('.error-box')).toHaveText('Order not found');
    await settled(page);
    // The empty attempt above sent nothing, so the first recorded call is this search.
    const [search] = await callsOf(demo, 'Rent.SearchOrder');
    // The unused plate goes along as an empty string. The position is fixed at 2 and 2, while its
    // date varies from run to run and is only checked to be a string.
    expect(search).toEqual({ data: { loc: expect.objectContaining({ Latitude: 2, Longitude: 2, LastDatePos: expect.any(String) }), orderNumber: 'AB 1', originalLicense: '' } });
    await shot(page, 'check-out-order-not-found');
    await expectAccessible(page, 'order search');
  });

  test('the back button asks first, then returns to the main menu with its footer and cancels nothing', async ({ page, demo }) => {
    await openOrderSearch(page);
    await expect(page.locator('orv-footer footer')).toBeHidden();
    // A desktop browser has no device back button, so its event is dispatched on document by hand.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Confirm');
    await expect(alert.locator('.alert-message')).toHaveText('Are you sure you want to exit checkout?');
    await alert.getByRole('button', { name: 'No' }).click();
    // The alert must be gone before the event is sent again, because the same locator then has to
    // find the second one.
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(/\/check-out-order$/);
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await alert.getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/main-menu$/);
    await expect(page.locator('orv-footer footer')).toBeVisible();
    // No check-out has been started on the search page, so leaving it has nothing to cancel.
    // Leaving the driver page does send that call.
    expect(await demo.methods()).not.toContain('Rent.CancelCheckout');
  });
});

test.describe('order result', () => {
  test('an order without a job number starts its check-out without asking for a customer', async ({ page, demo }) => {
    const search = await openOrderSearch(page);
    // Only the plate is given, so the order number field stays untouched.
    await find(search, { plate: '2-def-456' });
    await expect(page).toHaveURL(/\/check-out-order-result$/);
    await settled(page);
    const result = page.locator('page-check-out-order-result');
    await expect(result.locator('.order-number')).toHaveText('ORD200');
    await expect(result.locator('.date-added')).toHaveText('20/11/2024');
    await expect(result.locator('.replacement-car .values div')).toHaveText(['1-QRV-200', 'Clio', 'Renault', 'Blue']);
    await result.locator('.go-next').click();
    await expect(page).toHaveURL(/\/check-out-driver$/);
    await settled(page);
    // A missing job number is sent as 0, and in that case no customer is requested.
    expect(await callsOf(demo, 'Rent.StartCheckout')).toEqual([{ JobID: 0 }]);
    expect(await demo.methods()).not.toContain('Rent.GetClient');

    // A new driver: the defaults, no search button, the ID-card photo holder the order asks for.
    const driver = page.locator('page-check-out-driver');
    await expect(driver.locator('[data-photo]')).toHaveCount(1);
    await expect(driver.locator('[data-photo="1"] .caption')).toHaveText('eId picture');
    await expect(driver.locator('.search-customer')).toHaveCount(0);
    // ion-select keeps its choice as a property, so the code nl is compared there and not through
    // the displayed text.
    await expect(field(driver, 'language').locator('ion-select')).toHaveJSProperty('value', 'nl');
    await expect(field(driver, 'nationality').locator('ion-select')).toHaveJSProperty('value', 'BE');
    // Messages wait for the first press of Next; an untouched form shows none.
    await expect(driver.locator('.error-text')).toHaveCount(0);
    await driver.locator('.driver-next').click();
    await expect(page.locator('ion-alert')).toContainText('Please check all fields to be filled in correctly');
    await page.locator('ion-alert').getByRole('button').click();
    const required = ['driverLicenseNumber', 'driverLicenseIssuedOn', 'mobilePhoneNumber', 'email', 'surName', 'firstName', 'birthDate', 'gender', 'street', 'houseNr', 'postalCode', 'city', 'idCardNumber', 'idCardValidTill'];
    // Given as an array, the expected text also fixes the count: exactly one message for each
    // field.
    for (const name of required) await expect(errorLines(driver, name)).toHaveText(['This field is required']);
    // postBox may stay empty, and language and nationality already hold the defaults checked
    // above.
    for (const name of ['postBox', 'language', 'nationality', 'countryCode']) await expect(errorLines(driver, name)).toHaveCount(0);
    await shot(page, 'check-out-driver-required');
    await expectAccessible(page, 'driver form with its messages');
  });

  test('an order with a known customer: the date, the customer fetched and shown in the form', async ({ page, demo }) => {
    const search = await openOrderSearch(page);
    // Typed in small letters; the field turns it into ORD300 before the search.
    await find(search, { order: 'ord300' });
    await expect(page).toHaveURL(/\/check-out-order-result$/);
    await settled(page);
    const result = page.locator('page-check-out-order-result');
    await expect(result.locator('.date-added')).toHaveText('30/06/2025');
    await expect(result.locator('.defective-car .values div')).toHaveText(['3-GHI-789', 'Citroën Jumper', 'Bakkerij De Korst', 'PO 4411', 'Carrosserie Verbeke', 'Industrieweg 3', '9000 Gent']);
    await shot(page, 'check-out-order-result');
    await expectAccessible(page, 'order result');
    await result.locator('.go-next').click();
    await expect(page).toHaveURL(/\/check-out-driver$/);
    await settled(page);
    expect(await callsOf(demo, 'Rent.StartCheckout')).toEqual([{ JobID: 5003 }]);
    expect(await callsOf(demo, 'Rent.GetClient')).toEqual([{ jobID: 5003 }]);
    const methods = await demo.methods();
    // The customer may be fetched only after the check-out has started. The two checks above prove
    // that both calls exist, so neither index can be -1 here.
    expect(methods.indexOf('Rent.GetClient')).toBeGreaterThan(methods.indexOf('Rent.StartCheckout'));

    const driver = page.locator('page-check-out-driver');
    await expect(field(driver, 'firstName').locator('input')).toHaveValue('Marie');
    // The phone number is split over two controls, the dial code +33 in the select and the
    // remaining digits in the input.
    await expect(field(driver, 'mobilePhoneNumber').locator('ion-select')).toHaveJSProperty('value', '+33');
    await expect(field(driver, 'mobilePhoneNumber').locator('.phone-number input')).toHaveValue('612345678');
    await expect(field(driver, 'birthDate').locator('input')).toHaveValue('02/09/1979');
    await expect(driver.locator('[data-photo]')).toHaveCount(2);
    // The search button shows when the form holds a known customer; for the new driver of the
    // plate search it is absent.
    await expect(driver.locator('.search-customer')).toBeVisible();
    await shot(page, 'check-out-driver-known-customer');
    await expectAccessible(page, 'driver form with photo holders');
  });
});

test.describe('driver form', () => {
  test('a search finds differing customers; a difference is resolved, the other still blocks Next', async ({ page, demo }) => {
    const driver = await openDriver(page, 'ORD100');
    expect(await callsOf(demo, 'Rent.GetClient')).toEqual([{ jobID: 5001 }]);
    await field(driver, 'surName').locator('input').fill('janssens');
    await field(driver, 'firstName').locator('input').fill('Peter');
    // Leaving a field is what may start a search, and fill alone does not leave it.
    await field(driver, 'firstName').locator('input').blur();
    // Two fields without a birth date: leaving them does not search.
    expect(await demo.methods()).not.toContain('Rent.SearchClient');
    // The birth date is the third field, and picking it starts the search without a button. The
    // wheel stands on 31 December, so choosing 1980 gives 31/12/1980.
    await pickYear(page, driver, 'birthDate', 1980);
    await expect(field(driver, 'birthDate').locator('input')).toHaveValue('31/12/1980');

    const popup = page.locator('page-customers-popup');
    await expect(popup.locator('.customer')).toHaveCount(2);
    await expect(popup.locator('.customer-name')).toHaveText(['Janssens - Peter', 'Janssens - Pieter']);
    await expect(popup.locator('.customer').first()).toContainText('Date of birth: 31/12/1980');
    await expect(popup.locator('.customer').first()).toContainText('Phone nr: 0475123456');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await shot(page, 'check-out-customers-popup');
    await expectAccessible(page, 'customers popup');
    const [asked] = await callsOf(demo, 'Rent.SearchClient');
    expect(asked.jobID).toBe(5001);
    // toMatchObject compares just the fields named here. The surname goes out as typed, ID is 0
    // while no customer has been chosen, and the date is sent as midnight UTC, so its day does not
    // shift with the time zone.
    expect(asked.aClient).toMatchObject({ surName: 'janssens', firstName: 'Peter', birthDate: '1980-12-31T00:00:00.000Z', mobilePhoneNumber: '', ID: 0, countryCode: 'BE' });

    await popup.locator('.customer').first().click();
    await expect(popup).toHaveCount(0);
    // The popup lists 0475123456; in the form the leading 0 is dropped, as the dial code has its
    // own select.
    await expect(field(driver, 'mobilePhoneNumber').locator('.phone-number input')).toHaveValue('475123456');
    await expect(field(driver, 'city').locator('input')).toHaveValue('Antwerpen');
    await expect(field(driver, 'surName').locator('input')).toHaveValue('JANSSENS');
    // A count of 2 also says that the remaining fields, such as the equal birth date, carry no
    // warning.
    await expect(driver.locator('.difference-warning')).toHaveCount(2);
    await expect(field(driver, 'surName').locator('.difference-warning')).toBeVisible();
    await expect(field(driver, 'firstName').locator('.difference-warning')).toBeVisible();
    await expect(driver.locator('.search-customer')).toBeVisible();
    await expect(field(driver, 'surName').locator('ion-input')).not.toHaveClass(/input-disabled/);
    await shot(page, 'check-out-driver-differences');
    await expectAccessible(page, 'driver form with differences');

    await field(driver, 'surName').locator('.difference-warning').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('.action-sheet-title')).toHaveText('There are different values for the field Surname. Please select the correct one.');
    // Two spellings that differ only in capitals count as different values, and both are offered.
    // The class selector leaves any other button of the sheet out of the comparison.
    await expect(sheet.locator('button.selectbtn')).toHaveText(['JANSSENS', 'Janssens']);
    // Matching by name ignores capitals unless exact is set. Without it both buttons would match
    // and the click would fail.
    await sheet.getByRole('button', { name: 'Janssens', exact: true }).click();
    await expect(field(driver, 'surName').locator('input')).toHaveValue('Janssens');
    await expect(field(driver, 'surName').locator('.difference-warning')).toHaveCount(0);
    await expect(driver.locator('.difference-warning')).toHaveCount(1);

    // The first name is still unresolved, and that single warning is enough to stop Next before
    // anything is saved.
    await driver.locator('.driver-next').click();
    await expect(page.locator('ion-alert')).toContainText('Check all the warnings related to driver’s info');
    await page.locator('ion-alert').getByRole('button').click();
    expect(await demo.methods()).not.toContain('Rent.SetClient');
  });

  test('a failed search is shown, changes nothing, and leaving a field tries again', async ({ page, demo }) => {
    const driver = await openDriver(page, 'ORD100');
    // Set before the fields are filled, because picking the birth date sends the search at once.
    await demo.fault({ method: 'Rent.SearchClient', kind: 'html500' });
    await field(driver, 'surName').locator('input').fill('janssens');
    await field(driver, 'firstName').locator('input').fill('Peter');
    await pickYear(page, driver, 'birthDate', 1980);
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Error');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await alert.getByRole('button').click();
    await expect(alert).toHaveCount(0);
    await expect(field(driver, 'surName').locator('input')).toHaveValue('janssens');
    // No customer was taken over, so the search button stays away and the typed values stand.
    await expect(driver.locator('.search-customer')).toHaveCount(0);

    // Any value would do here: the three search fields are still filled, so leaving this one
    // repeats the search, and the fault has been used up.
    await field(driver, 'email').locator('input').fill('peter.janssens@example.invalid');
    await field(driver, 'email').locator('input').blur();
    await expect(page.locator('page-customers-popup .customer')).toHaveCount(2);
    // One failed call and one repeat. Closing the alert did not send a third.
    expect(await callsOf(demo, 'Rent.SearchClient')).toHaveLength(2);
  });

  test('cancelling from the driver page goes back to the order and cancels the check-out, keeping the reservation', async ({ page, demo }) => {
    const driver = await openDriver(page, 'ORD100');
    await driver.locator('orv-custom-header .prev').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Cancel checkout');
    await expect(alert.locator('button')).toHaveText(['No', 'Yes']);
    await alert.getByRole('button', { name: 'No' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(/\/check-out-driver$/);

    await driver.locator('orv-custom-header .prev').click();
    await alert.getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/check-out-order$/);
    // The page changes without waiting for the cancellation to be recorded, so the list is polled.
    // A single entry also shows that answering No sent nothing.
    await expect.poll(() => callsOf(demo, 'Rent.CancelCheckout')).toEqual([{ JobID: 5001, KeepContractReservation: true }]);
    await settled(page);
    // Going back keeps the order number, so the same order can be searched again.
    await expect(page.locator('page-check-out-order .order-number input')).toHaveValue('ORD100');
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test('in French: the order result and the driver form with its dial-code list open at the chosen code', async ({ page }) => {
  const driver = await openDriver(page, 'ORD300', 'checkoutfr');
  await expect(driver.locator('orv-custom-header')).toContainText('Conducteur');
  await expect(field(driver, 'idCardNumber').locator('.field-label')).toHaveText("N° carte d'identité");
  await expect(driver.locator('ion-segment-button')).toHaveText(['DRIVER', 'SMS']);
  await expect(field(driver, 'language').locator('ion-select')).toHaveJSProperty('value', 'fr');
  await expect(field(driver, 'gender').locator('ion-select')).toContainText('FEMME');
  await shot(page, 'check-out-driver-fr');
  await field(driver, 'mobilePhoneNumber').locator('ion-select').click();
  const list = page.locator('ion-alert');
  await expect(list.locator('.alert-title')).toHaveText('Select phone prefix');
  // The customer of ORD300 has a French number, so +33 must be the checked option when the list
  // opens.
  await expect(list.locator('[aria-checked=true]')).toHaveText('+33');
  // Being checked does not make an option visible in a long list; this holds only if the list has
  // scrolled to it.
  await expect(list.locator('[aria-checked=true]')).toBeInViewport();
  await expect(list.locator('.alert-button')).toHaveText(['Annuler', 'Ok']);
  await page.waitForTimeout(400); // the list's opening animation, for a readable screenshot
  await shot(page, 'check-out-phone-prefix-fr');
});
