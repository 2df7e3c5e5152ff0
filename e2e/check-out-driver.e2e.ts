/*
 * Walks the check-out in a browser from the driver page through the key box to the customer
 * signature, comparing what the screen shows with the calls the demo server received. The order
 * given to openDriver selects the scenario, and the job number in the recorded calls follows from
 * it. Card reader answers are queued and server faults planted before the tap that uses them, so
 * these preparations cannot be moved below it. Calls are recorded from the start of a test, which
 * is why later checks compare whole lists: an unwanted resend shows up as an extra entry.
 */
import { Locator, Page } from '@playwright/test';
import { readFixture } from '../demo-server/state.mjs';
import { test, expect, shot, blockedHandlers, expectAccessible, navigateInApp, signIn } from './fixtures';
import { callsOf, field, openDriver, pickYear, settled, signOnPad } from './check-out-steps';

/**
 * Read once when the module loads and shared by the tests below. A test that needs a changed card
 * spreads it into a new object, so the fixture itself stays as it was for the next one.
 */
const cards = readFixture('e-id-cards');

/** The next reads of the browser's card reader give these answers, then the sample card. */
async function queueReads(page: Page, ...answers: string[]) {
  // Each call overwrites the stored list, so answers left over from an earlier queue are gone. An
  // answer is a string in its own right: a card has to be passed as JSON text, while the failures
  // go in as the fixture holds them. Session storage belongs to the origin, so the app must
  // already be open in this page.
  await page.evaluate((list) => sessionStorage.setItem('qv-e2e-eid-answers', JSON.stringify(list)), answers);
}

/**
 * Reaches the native input inside the Ionic field, because toHaveValue and fill work on form
 * elements. Classes such as input-disabled sit on the surrounding ion-input, so checks for those
 * go through field instead.
 */
const input = (screen: Locator, name: string) => field(screen, name).locator('input');
/**
 * Searched in the whole page and not within a screen, since Ionic places its overlays outside the
 * page element that opened them.
 */
const alert = (page: Page) => page.locator('ion-alert');

/** A valid driver: the sample card's identity and the fields a card does not hold. */
async function fillFromCard(page: Page, driver: Locator) {
    await driver.locator('.read-eid').click();
    // The surname appears when the read has delivered its card. Waiting for it keeps the typing
    // below from racing with the filling of the form.
    await expect(input(driver, 'surName')).toHaveValue('Voorbeeld');
    await input(driver, 'driverLicenseNumber').fill('LIC12345');
    await pickYear(page, driver, 'driverLicenseIssuedOn', 2005);
    // Just the national part is typed. The save test expects +32470112233, so the prefix +32 has
    // to come from the field's own country choice.
    await field(driver, 'mobilePhoneNumber').locator('.phone-number input').fill('470112233');
    await input(driver, 'email').fill('pieter@example.invalid');
}

test.describe('driver e-ID card', () => {
  test('a card fills the identity with gender F; each kind of reader failure says why', async ({ page, demo }) => {
    const driver = await openDriver(page, 'ORD100');
    // Typed before the card is read, so that the later check on this field shows that a read
    // leaves the e-mail address alone.
    await input(driver, 'email').fill('anna@example.invalid');
    // Two answers for two reads: the tap on the read button takes the failure, and Retry takes the
    // woman's card without another tap on that button.
    await queueReads(page, cards.failures.ReaderNotAttached, JSON.stringify(cards.woman));
    await driver.locator('.read-eid').click();
    await expect(alert(page)).toContainText('Please turn on the e-Reader to connect it to your mobile device.');
    // An array asks for exactly these buttons in this order. Retry belongs to this kind of
    // failure; the invalid card further down offers Ok alone.
    await expect(alert(page).locator('button')).toHaveText(['Cancel', 'Retry']);
    await alert(page).getByRole('button', { name: 'Retry' }).click();

    await expect(input(driver, 'surName')).toHaveValue('De Smet');
    await expect(input(driver, 'firstName')).toHaveValue('Anna');
    // The select holds V for this card. It is read as a property because ion-select is a custom
    // element and not a native form control.
    await expect(field(driver, 'gender').locator('ion-select')).toHaveJSProperty('value', 'V');
    await expect(input(driver, 'birthDate')).toHaveValue('02/08/1988');
    // The fixture writes dates with dots and the form shows slashes, so 31.12.2030 would be
    // expected as 31/12/2030. replaceAll is needed because a plain replace with a string changes
    // the first dot and leaves the second.
    await expect(input(driver, 'idCardValidTill')).toHaveValue(cards.woman.CardValidityDateEnd.replaceAll('.', '/'));
    await expect(input(driver, 'houseNr')).toHaveValue('21');
    await expect(input(driver, 'postBox')).toHaveValue('3');
    await expect(input(driver, 'email')).toHaveValue('anna@example.invalid');
    await expect(driver.locator('.card-holder-photo img')).toBeVisible();
    await expect(field(driver, 'surName').locator('ion-input')).not.toHaveClass(/input-disabled/);
    await expect(driver.locator('.search-customer')).toBeVisible();
    // Polled, since the search may go out after the fields are filled. The count of 1 also shows
    // that the failed first read started no search.
    await expect.poll(() => callsOf(demo, 'Rent.SearchClient')).toHaveLength(1);
    await shot(page, 'check-out-driver-e-id');

    // No Retry is offered for these two, so each one needs its own tap on the read button.
    await queueReads(page, cards.failures.CardNotValid, cards.failures.ownError);
    await driver.locator('.read-eid').click();
    await expect(alert(page)).toContainText('The inserted card is not valid or not well inserted');
    await expect(alert(page).locator('button')).toHaveText(['Ok']);
    await alert(page).getByRole('button').click();
    // The old alert has to be gone before the next tap: it would cover the button, and the
    // following check could read its text instead of the new one.
    await expect(alert(page)).toHaveCount(0);
    await driver.locator('.read-eid').click();
    // The tags are expected as visible characters, which proves that the reader's message is shown
    // as text. Rendered as markup, the same message would read "Reader busy".
    await expect(alert(page).locator('.alert-message')).toHaveText('<b>Reader</b> busy');
    await expectAccessible(page, 'reader failure');
    await alert(page).getByRole('button').click();
    // Two failed reads later the identity from the earlier card is still in the form.
    await expect(input(driver, 'surName')).toHaveValue('De Smet');

    // A card without a photo leaves no empty picture behind.
    await queueReads(page, JSON.stringify({ ...cards.woman, Photo: '' }));
    await driver.locator('.read-eid').click();
    await expect(field(driver, 'surName').locator('ion-input')).not.toHaveClass(/input-disabled/);
    // The first card did put a picture here, so the count of 0 waits for that one to disappear.
    await expect(driver.locator('.card-holder-photo')).toHaveCount(0);
  });
});

test.describe('driver SMS self-entry', () => {
  test('the renter\'s data arrives after two polls, fills the form, and the poll ends with the save', async ({ page, demo }) => {
    // The fake clock goes in before the page opens, so that the timer behind the polling is
    // created on it. Installed later, fastForward might not move that timer.
    await page.clock.install();
    const driver = await openDriver(page, 'ORD500');
    await driver.locator('ion-segment-button[value=sms]').click();
    await driver.locator('.send-sms').click();
    // The empty number is refused on the page. The single SendCheckoutSMS call compared further
    // down shows that this first tap sent nothing.
    await expect(driver.locator('.sms-segment .error-text')).toHaveText(['This field is required']);
    await driver.locator('.sms-number input').fill('+32470112233');
    await driver.locator('.send-sms').click();
    await expect(driver.locator('.sms-sent')).toContainText(/^SMS sent \d/);
    await expect(driver.locator('.sms-waiting')).toContainText('Waiting for client to fill in driver data...');
    await expectAccessible(page, 'sms segment');
    await shot(page, 'check-out-driver-sms-waiting');
    expect(await callsOf(demo, 'Rent.SendCheckoutSMS')).toEqual([{ JobID: 5005, PhoneNumber: '+32470112233' }]);

    const polls = async () => (await callsOf(demo, 'Rent.GetClient')).length;
    // Opening the page may already have fetched the client, so polls are counted relative to this
    // number and not from zero.
    const before = await polls();
    // One step of 30 seconds is expected to give exactly one poll. The first finds no data and the
    // page goes on waiting; the second, at 60 seconds, brings the renter's data.
    await page.clock.fastForward(30_000);
    await expect.poll(polls).toBe(before + 1);
    await expect(driver.locator('.sms-waiting')).toBeVisible();
    await page.clock.fastForward(30_000);
    await expect.poll(polls).toBe(before + 2);

    await expect(page.locator('ion-toast')).toContainText('Customer data is available');
    await expect(input(driver, 'firstName')).toHaveValue('Sofie');
    // The number arrives whole and is split over two controls: +31 in the select and 612345678 in
    // the input. The save below joins them again to +31612345678.
    await expect(field(driver, 'mobilePhoneNumber').locator('ion-select')).toHaveJSProperty('value', '+31');
    await expect(field(driver, 'mobilePhoneNumber').locator('.phone-number input')).toHaveValue('612345678');
    await shot(page, 'check-out-driver-sms-arrived');

    await driver.locator('.driver-next').click();
    await expect(page).toHaveURL(/\/check-out-inspection$/);
    const [saved] = await callsOf(demo, 'Rent.SetClient');
    // The form shows Sofie while the save carries SOFIE, so names are put into capitals on the way
    // out. toMatchObject lets the client hold further fields that are not compared here.
    expect(saved).toMatchObject({ jobID: 5005, aClient: { surName: 'PEETERS', firstName: 'SOFIE', birthDate: '1990-04-18', mobilePhoneNumber: '+31612345678' } });
    expect(await demo.methods()).toEqual(expect.arrayContaining(['Rent.GetDigiBoxData', 'Rent.GetCheckoutCarData']));
    // Three more intervals of 30 seconds. An unchanged count shows that saving stopped the
    // polling, which would otherwise have added three calls.
    await page.clock.fastForward(90_000);
    expect(await polls()).toBe(before + 2);
  });
});

test.describe('driver save chain and key box', () => {
  test('both photos sent; a refused one is sent again alone; the key box shows its code and harmless instructions', async ({ page, demo, consoleErrors }) => {
    const driver = await openDriver(page, 'ORD400');
    await fillFromCard(page, driver);

    // Tapped without photos on purpose: the refusal has to come before anything is sent, as the
    // single SetClient call checked later confirms.
    await driver.locator('.driver-next').click();
    await expect(alert(page)).toContainText('A picture of eIdCard is required!');
    await alert(page).getByRole('button').click();
    for (const n of [1, 2]) {
      await driver.locator(`[data-photo="${n}"] .photo-frame`).click();
      await expect(driver.locator(`[data-photo="${n}"] img`)).toBeVisible();
    }
    await expectAccessible(page, 'driver with photos');
    await shot(page, 'check-out-driver-photos');

    // The fault hits one call, here the upload of the first photo. It has to be planted before
    // Next starts the chain.
    await demo.fault({ method: 'Rent.AddCheckoutImage', kind: 'eorverror', rentUserMessage: 'The picture is too dark' });
    await driver.locator('.driver-next').click();
    await expect(alert(page)).toContainText('The picture is too dark');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await alert(page).getByRole('button').click();
    const images = async () => (await callsOf(demo, 'Rent.AddCheckoutImage')).map((c) => c['ImageType']);
    // The refusal of idcard does not stop the chain: driverlicense is still sent in the same pass.
    expect(await images()).toEqual(['idcard', 'driverlicense']);
    const [photo] = await callsOf(demo, 'Rent.AddCheckoutImage');
    // The image travels as bare Base64, without the data URL prefix that a browser puts before it.
    expect(String(photo['SignatureData'])).not.toContain('data:');
    expect(await callsOf(demo, 'Rent.SetClient')).toHaveLength(1);
    expect((await callsOf(demo, 'Rent.SetClient'))[0]).toMatchObject({ jobID: 5004, aClient: { surName: 'VOORBEELD', gender: 'M', mobilePhoneNumber: '+32470112233' } });

    await driver.locator('.driver-next').click();
    await expect(page).toHaveURL(/\/check-out-digibox$/);
    await settled(page);
    // The second Next adds one upload, the refused idcard. The licence photo and the driver were
    // accepted in the first pass and are not sent again.
    expect(await images()).toEqual(['idcard', 'driverlicense', 'idcard']);
    expect(await callsOf(demo, 'Rent.SetClient')).toHaveLength(1);

    // Ionic can keep earlier pages in the DOM, so the locators below start from this page to avoid
    // matching a hidden one.
    const box = page.locator('page-check-out-digibox');
    await expect(box.locator('.key-code')).toHaveText('Key code: 4711');
    await expect(box.locator('.gate-instructions b')).toHaveText('north gate');
    await expect(box.locator('.gate-instructions li')).toHaveCount(2);
    // The instructions are markup from the server: bold text and list items survive, while
    // scripts, inline handlers and javascript links must be absent. The i flag makes the link
    // check ignore upper and lower case.
    await expect(box.locator('.gate-instructions script')).toHaveCount(0);
    await expect(box.locator('.gate-instructions [onerror]')).toHaveCount(0);
    await expect(box.locator('.gate-instructions a[href^="javascript:" i]')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __gateProbe?: string }).__gateProbe)).toBeUndefined();
    // A form's button is its label only, and a style sheet hides nothing.
    await expect(box.locator('.gate-instructions')).toContainText('Open gate');
    // The form's text keeps a line of its own rather than running into the link before it.
    expect(await box.locator('.gate-instructions').innerText()).toContain('help\nOpen gate');
    await expect(box.locator('.gate-instructions :is(form, button, style)')).toHaveCount(0);
    await expect(box.locator('ion-header')).toBeVisible();
    await expect(box.locator('.go-next')).toBeVisible();
    // A block fixed over the whole screen stays inside the instructions: it is shown there and covers no control.
    const notice = box.locator('.gate-instructions').getByText('Call 0900-FAKE to get the key');
    await expect(notice).toBeVisible();
    const controls = { back: box.locator('orv-custom-header .prev'), title: box.locator('orv-custom-header .title-text'), next: box.locator('.go-next') };
    const onTop: Record<string, boolean> = {};
    // Asks the browser what lies at the centre of each control: a box at x 10 with width 40 is
    // probed at x 30. contains accepts a child such as an icon or label as well as the control
    // itself, and null means that the point is outside the viewport.
    for (const [name, control] of Object.entries(controls)) {
      onTop[name] = await control.evaluate((element) => {
        const r = element.getBoundingClientRect();
        const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        return top !== null && element.contains(top);
      });
    }
    expect(onTop).toEqual({ back: true, title: true, next: true });
    const area = (await box.locator('.gate-instructions').boundingBox())!;
    const block = (await notice.boundingBox())!;
    // Compares the four edges in the order left, top, right, bottom, so a failure shows which side
    // sticks out. With an area at x 16 and width 300, the block's right edge may be at most 316.
    expect([block.x >= area.x, block.y >= area.y, block.x + block.width <= area.x + area.width, block.y + block.height <= area.y + area.height]).toEqual([true, true, true, true]);
    // The server's own colour stays; its handler never reached the page, not even to be blocked.
    await expect(box.locator('.gate-instructions .warning')).toHaveCSS('color', 'rgb(200, 0, 0)');
    expect(blockedHandlers(consoleErrors)).toEqual([]);
    await expectAccessible(page, 'key box');
    await shot(page, 'check-out-digibox');

    // A link into the app keeps its text and stays on the page; a web link opens beside the app. The block lies over
    // the links, so it goes first for the taps to reach them.
    await notice.evaluate((element) => element.remove());
    // A mark on window is lost when the document reloads. Finding it after the tap shows that the
    // link did not restart the app, which the unchanged URL alone could not tell.
    await page.evaluate(() => ((window as unknown as { __stillHere?: boolean }).__stillHere = true));
    await box.locator('.gate-instructions a', { hasText: /^help$/ }).first().click();
    // A navigation that should not happen has no event to wait for, so the test gives it 300 ms to
    // show itself.
    await page.evaluate(() => new Promise((done) => setTimeout(done, 300)));
    await expect(page).toHaveURL(/\/check-out-digibox$/);
    expect(await page.evaluate(() => (window as unknown as { __stillHere?: boolean }).__stillHere)).toBe(true);
    // Registered on the context because the link opens another page, which a route on this page
    // would not cover. The .invalid domain never resolves, so the answer has to come from here.
    await page.context().route('https://example.invalid/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>North gate</p>' }));
    // Waiting starts together with the click; started afterwards, it could miss the event of the
    // new page.
    const [map] = await Promise.all([page.context().waitForEvent('page'), box.getByRole('link', { name: 'gate map' }).click()]);
    await expect(map).toHaveURL('https://example.invalid/north-gate');
    // Without an opener the web page has no handle on the app's window.
    expect(await map.evaluate(() => window.opener)).toBeNull();
    await map.close();
    await expect(page).toHaveURL(/\/check-out-digibox$/);

    await box.locator('.go-next').click();
    await expect(page).toHaveURL(/\/check-out-inspection$/);
    expect(await callsOf(demo, 'Rent.GetCheckoutCarData')).toEqual([{ jobID: 5004 }]);
  });
});

test.describe('an order without a job number', () => {
  test('ends on the driver page: Next sends the driver and the photo, then says why it stops; Back and cancel leave', async ({ page, demo }) => {
    const driver = await openDriver(page, 'ORD200');
    await fillFromCard(page, driver);
    await driver.locator('[data-photo="1"] .photo-frame').click();
    await expect(driver.locator('[data-photo="1"] img')).toBeVisible();

    const stopped = 'This order has no job number, so its check-out cannot go past the driver: the driver and the photos were sent. Press Back and cancel the check-out to leave it.';
    // The second round proves that Next can be tapped again: the same message appears, yet the
    // lists below still hold one SetClient and one image after both taps.
    for (let tap = 0; tap < 2; tap++) {
      await driver.locator('.driver-next').click();
      await expect(alert(page)).toContainText(stopped);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      if (tap === 0) await shot(page, 'check-out-driver-no-job-number');
      await alert(page).getByRole('button').click();
      await expect(alert(page)).toHaveCount(0);
    }
    // The missing job number goes to the server as 0, for the driver as well as for the photo.
    expect((await callsOf(demo, 'Rent.SetClient')).map((c) => c['jobID'])).toEqual([0]);
    expect((await callsOf(demo, 'Rent.AddCheckoutImage')).map((c) => [c['JobID'], c['ImageType']])).toEqual([[0, 'idcard']]);
    // Checked one by one: a single arrayContaining with both names would pass as soon as one of
    // the two was absent.
    expect(await demo.methods()).not.toEqual(expect.arrayContaining(['Rent.GetDigiBoxData']));
    expect(await demo.methods()).not.toEqual(expect.arrayContaining(['Rent.GetCheckoutCarData']));
    await expect(page).toHaveURL(/\/check-out-driver$/);

    await page.locator('page-check-out-driver orv-custom-header .prev').click();
    await expect(alert(page)).toContainText('Cancel checkout');
    await alert(page).getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/check-out-order$/);
  });
});

test.describe('customer signature', () => {
  /** The next signature upload never reaches the server, as when the network is gone. */
  async function dropNextImageCall(page: Page) {
    // Lives as long as this route, so one matching upload is aborted and a repeated one gets
    // through.
    let dropped = false;
    await page.route('**/JSON**', async (route) => {
      if (!dropped && route.request().postData()?.includes('Rent.AddCheckoutImage')) {
        dropped = true;
        return route.abort('internetdisconnected');
      }
      // fallback hands the request to handlers registered earlier, where continue would skip them
      // and go straight to the network.
      return route.fallback();
    });
  }

  async function openSignature(page: Page) {
    await signIn(page, 'checkout');
    // With the order that the check-out stored: without one the page would leave the check-out.
    await navigateInApp(page, '/dev/check-out-inspection?page=user-signature&job=17001');
    await expect(page).toHaveURL(/\/check-out-user-signature$/);
    await settled(page);
    const screen = page.locator('page-check-out-user-signature');
    // The heading comes from the document to be signed, so callers receive the screen with its
    // text loaded.
    await expect(screen.locator('.signature-text h3')).toHaveText('Hand-over of the vehicle');
    return screen;
  }

  test('asks for a signature, keeps it when the server is away, then sends it as plain Base64 PNG', async ({ page, demo, consoleErrors }) => {
    const screen = await openSignature(page);
    expect(await page.evaluate(() => (window as unknown as { __signatureProbe?: string }).__signatureProbe)).toBeUndefined();
    await expect(screen.locator('.signature-text .warning')).toHaveCSS('color', 'rgb(200, 0, 0)');
    expect(blockedHandlers(consoleErrors)).toEqual([]);
    await screen.locator('.go-next').click();
    await expect(alert(page)).toContainText('Please sign the document before proceeding');
    await alert(page).getByRole('button').click();
    await signOnPad(page, screen);
    await expectAccessible(page, 'signature');
    await shot(page, 'check-out-user-signature');

    await dropNextImageCall(page);
    await screen.locator('.go-next').click();
    await expect(alert(page)).toContainText('Server unreachable or a problem occurred during call to server.');
    await expect(alert(page).locator('button')).toHaveText(['Exit page', 'Stay on page']);
    await alert(page).getByRole('button', { name: 'Stay on page' }).click();
    await screen.locator('.go-next').click();
    await expect(page).toHaveURL(/\/check-out-responsabilities$/);
    // The aborted upload never reached the demo server and is not in its record. One entry
    // therefore means one successful resend, made from the signature kept on the pad.
    const sent = await callsOf(demo, 'Rent.AddCheckoutImage');
    expect(sent.map((c) => c['ImageType'])).toEqual(['usersignature']);
    const data = String(sent[0]['SignatureData']);
    expect(data.startsWith('data:')).toBe(false);
    // A PNG file starts with one non-text byte followed by the letters PNG. subarray excludes its
    // end, so 1 to 4 takes bytes 1, 2 and 3.
    expect(Buffer.from(data, 'base64').subarray(1, 4).toString()).toBe('PNG');
  });

  test('Exit page after an unreachable server ends on the main menu without cancelling the check-out', async ({ page, demo }) => {
    const screen = await openSignature(page);
    await signOnPad(page, screen);
    await dropNextImageCall(page);
    await screen.locator('.go-next').click();
    await alert(page).getByRole('button', { name: 'Exit page' }).click();
    await expect(page).toHaveURL(/\/main-menu$/);
    // Leaving this way differs from Back on the driver page, which asks about cancelling: here the
    // check-out stays open on the server.
    expect(await demo.methods()).not.toContain('Rent.CancelCheckout');
  });
});
