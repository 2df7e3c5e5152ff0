/*
 * Drives the check-out sales and payment pages in a browser against a demo server, whose recorded
 * calls and injected faults are reached through the demo fixture. Each test enters through
 * openSales, may tick items, and leaves with goNext, which leads to the contract page when nothing
 * is due and to the payment page otherwise. There openFrame and choose work as a pair: the first
 * opens the payment frame of one amount and yields its order id, the second picks an outcome in it
 * and waits for the frame to go. The job number selects the demo data, so expected items and
 * amounts belong to it.
 */
import { createHash } from 'node:crypto';
import { Browser, FrameLocator, Locator, Page } from '@playwright/test';
import jsQR from 'jsqr';
import { demoSettingsEnv } from '../demo-server/settings.mjs';
import { test, expect, expectAccessible, navigateInApp, shot, signIn } from './fixtures';

/**
 * Read from the demo server's own settings, so the digests made by signedAnswer follow that
 * setting when it changes.
 */
const ANSWER_PASS = demoSettingsEnv().QV_PAYMENT_TEST_SECRET_IN;

/** Signs in and opens the sales page of a demo job as a running check-out hands it over. */
async function openSales(page: Page, job: number, driver?: string) {
  await signIn(page, 'checkout');
  await navigateInApp(page, `/dev/check-out-sale?job=${job}&lang=3${driver ? `&driver=${driver}` : ''}`);
  // The pattern ends right after the path, so an address that still carries the job and lang query
  // does not match.
  await expect(page).toHaveURL(/\/check-out-sale$/);
  const screen = page.locator('app-check-out-sale');
  await expect(screen.locator('.sale-item').first()).toBeVisible();
  // The menu page has slid away.
  await expect(page.locator('page-main-menu')).toBeHidden();
  return screen;
}

/**
 * evaluateAll reads the elements once, without retrying, and would give an empty list on a page
 * that has not loaded. The wait for a first item in openSales is what makes it usable. The ids
 * come back in page order.
 */
const itemIds = (screen: Locator, category: 'Insurance' | 'Equipment') =>
  screen.locator(`.sale-item[data-category=${category}]`).evaluateAll((els) => els.map((e) => e.getAttribute('data-item')));

/**
 * A click toggles, so a second call with the same id takes the item off again.
 */
const tick = (screen: Locator, id: string) => screen.locator(`.sale-item[data-item="${id}"] ion-checkbox`).click();

/**
 * hasText matches part of the text and ignores capitals, so the name must occur in one option
 * only, or the click fails.
 */
async function pickLanguage(page: Page, screen: Locator, name: string) {
  await screen.locator('.language-row ion-select').click();
  await page.locator('ion-popover ion-radio', { hasText: name }).click();
  // An open popover covers the page and would catch the next click.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/**
 * No particular page is awaited, and a count of 0 also holds before the indicator has appeared.
 * The caller therefore has to check the address or the content that should follow.
 */
async function goNext(page: Page, screen: Locator) {
  await screen.locator('.next-button').click();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

const paymentScreen = (page: Page) => page.locator('app-check-out-payment');
/**
 * Locators are looked up again at each use, so the same block call shows the state before and
 * after a payment.
 */
const block = (page: Page, name: 'deposit' | 'cost') => paymentScreen(page).locator(`[data-block=${name}]`);

/** Opens the payment frame of one amount and waits for the stand-in page in it; yields the frame and its order id. */
async function openFrame(page: Page, name: 'deposit' | 'cost'): Promise<{ frame: FrameLocator; orderId: string }> {
  await block(page, name).locator('.online-button').click();
  // The frame has the same name for both amounts; the order id read inside it tells which one is
  // being paid.
  const frame = paymentScreen(page).frameLocator('iframe[name=paypage]');
  await expect(frame.locator('h1')).toHaveText('Demo payment');
  return { frame, orderId: (await frame.locator('.order').textContent()) ?? '' };
}

/**
 * The frame is expected to go whatever the outcome, so its absence says nothing about success. The
 * caller checks which view or label follows.
 */
async function choose(page: Page, frame: FrameLocator, choice: 'accept' | 'decline' | 'cancel' | 'forged' | 'cent' | 'pending') {
  await frame.locator(`[data-choice=${choice}]`).click();
  await expect(paymentScreen(page).locator('iframe[name=paypage]')).toHaveCount(0);
}

/** An answer signed with the real pass phrase, as the service would send it. */
function signedAnswer(fields: Record<string, string>): string {
  // Sorting makes the digest independent of the order in which a caller lists the fields. With
  // AMOUNT 18.15 and NCERROR 0 the hashed text begins with AMOUNT=18.15, the pass phrase,
  // NCERROR=0 and the pass phrase again.
  const names = Object.keys(fields).sort();
  const digest = createHash('sha1').update(names.map((n) => `${n}=${fields[n]}${ANSWER_PASS}`).join(''), 'utf8').digest('hex').toUpperCase();
  // Values are hashed raw but sent percent-encoded: the colon of an order id goes into the digest
  // as it is and travels as %3A. SHASIGN is added last and is not part of its own digest.
  return [...names.map((n) => `${n}=${encodeURIComponent(fields[n])}`), `SHASIGN=${digest}`].join('&');
}

test('sales: the two categories, markup made safe, the customer\'s language, nothing chosen and no deposit to the contract', async ({ page, demo }) => {
  const screen = await openSales(page, 18001);
  await expect(screen.locator('ion-title')).toHaveText('Sales');
  expect(await itemIds(screen, 'Insurance')).toEqual(['INS-CDW', 'INS-TYRE']);
  expect(await itemIds(screen, 'Equipment')).toEqual(['EQ-GPS', 'EQ-CHILD']);
  const cdw = screen.locator('.sale-item[data-item="INS-CDW"]');
  await expect(cdw.locator('h2')).toHaveText('Full damage cover');
  await expect(cdw.locator('.extra-text br')).toHaveCount(1);
  // The figures hang together: 8 × 1.21 = 9.68 per day, and three days give 24 and 29.04.
  await expect(cdw.locator('.daily-price')).toHaveText('Price per day: € 8(Ex) €9.68');
  await expect(cdw.locator('.total-price')).toHaveText('Total price: €24(Ex) €29.04');
  const tyres = screen.locator('.sale-item[data-item="INS-TYRE"] .extra-text');
  await expect(tyres.locator('b')).toHaveText('Tyres');
  await expect(tyres.locator('script')).toHaveCount(0);
  // Hovering gives an inline mouse handler its chance to run before the probe on window is read.
  // Read earlier, the probe would say nothing about handlers.
  await tyres.locator('b').hover();
  expect(await tyres.locator('b').getAttribute('onmouseover')).toBeNull();
  expect(await page.evaluate(() => (window as unknown as { __salesProbe?: string }).__salesProbe)).toBeUndefined();
  await expect(screen.locator('.next-button')).toHaveText('Sir, press here to go further');
  await shot(page, 'check-out-sale-en');
  await expectAccessible(page, 'sales page');

  // Ticked before the language changes, to show that the change drops the choice: no checkbox is
  // checked afterwards.
  await tick(screen, 'INS-CDW');
  await pickLanguage(page, screen, 'FR');
  await expect(screen.locator('.insurances-divider')).toHaveText('Assurances complémentaires');
  await expect(cdw.locator('h2')).toHaveText('Omnium complète');
  await expect(screen.locator('.next-button')).toHaveText('Sir, appuyez ici pour continuer');
  // The title stays English, as the chosen language applies to what the customer reads and not to
  // the page header.
  await expect(screen.locator('ion-title')).toHaveText('Sales');
  await expect(screen.locator('ion-checkbox.checkbox-checked')).toHaveCount(0);
  // The list was already fetched once in the opening language, so only the last call tells about
  // the switch. Language 2 is French here, 3 is the English that openSales asks for.
  expect((await demo.calls('Rent.GetCheckoutSalesItems')).at(-1)?.params).toEqual({ jobID: 18001, Language: 2 });
  await shot(page, 'check-out-sale-fr');

  await goNext(page, screen);
  await expect(page).toHaveURL(/\/check-out-contract$/);
  const calls = await demo.calls();
  // From the selection onwards these four calls must be the only ones, in this order. An empty
  // choice is still sent, as Items: [], and the customer's language 2 carries over to the
  // contract.
  expect(calls.slice(calls.findIndex((c) => c.method === 'Rent.SelectCheckoutSalesItems')).map((c) => [c.method, c.params])).toEqual([
    ['Rent.SelectCheckoutSalesItems', { jobID: 18001, Items: [] }],
    ['Rent.ConfirmCheckout', { jobID: 18001 }],
    ['Rent.GetDocumentInstructionsCount', { jobID: 18001 }],
    ['Rent.GetCheckoutDocumentInstructions', { JobID: 18001, aPage: 1, aLanguage: 2 }],
  ]);
});

test('sales: chosen items go to payment, insurances first, and a failed Next keeps the choice', async ({ page, demo }) => {
  const screen = await openSales(page, 18003, 'Anna');
  await expect(screen.locator('.next-button')).toHaveText('Anna, press here to go further');
  // Ticked in the reverse of the expected order, so that the order sent can only come from the
  // page and not from the clicks.
  for (const id of ['EQ-GPS', 'INS-TYRE', 'INS-CDW']) await tick(screen, id);

  // The fault strikes the second call of Next, after the selection has been sent. It is used up by
  // one failure, so the next press goes through.
  await demo.fault({ method: 'Rent.ConfirmCheckout', kind: 'eorverror', rentUserMessage: 'The car is not released yet.' });
  await screen.locator('.next-button').click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText('The car is not released yet.');
  // Checked once the alert is up, so a count of 0 means the indicator was taken away after the
  // failure, not that it has yet to appear.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await alert.locator('button').click();
  await expect(screen.locator('ion-checkbox.checkbox-checked')).toHaveCount(3);

  await goNext(page, screen);
  await expect(page).toHaveURL(/\/check-out-payment$/);
  const selections = await demo.calls('Rent.SelectCheckoutSalesItems');
  // The retry sends the whole selection again before confirming, hence two equal lists and two
  // confirmations.
  expect(selections.map((c) => c.params['Items'])).toEqual([['INS-CDW', 'INS-TYRE', 'EQ-GPS'], ['INS-CDW', 'INS-TYRE', 'EQ-GPS']]);
  expect(await demo.calls('Rent.ConfirmCheckout')).toHaveLength(2);
  await expect(block(page, 'cost').locator('.label')).toHaveText('Costs to be paid');
  await expect(block(page, 'cost').locator('.amount')).toHaveText('56.27 €');
  await expect(block(page, 'deposit')).toHaveCount(0);
  await expect(paymentScreen(page).locator('.next-button')).toHaveCount(0);
});

test('payment: deposit and costs paid in the frame, then Next opens the contract', async ({ page, demo }) => {
  const screen = await openSales(page, 18002, 'Anna');
  await tick(screen, 'EQ-GPS');
  await goNext(page, screen);
  await expect(page).toHaveURL(/\/check-out-payment$/);
  await expect(paymentScreen(page).locator('ion-title')).toHaveText('Payment page');
  await expect(block(page, 'deposit').locator('.amount')).toHaveText('250 €');
  await expect(block(page, 'cost').locator('.amount')).toHaveText('18.15 €');
  await shot(page, 'check-out-payment-due');
  await expectAccessible(page, 'payment page');

  const deposit = await openFrame(page, 'deposit');
  // The order id holds the job number, then RES for the deposit or SAL for the costs, then digits.
  expect(deposit.orderId).toMatch(/^JobId:18002-RES-\d+$/);
  await expect(deposit.frame.locator('.amount')).toHaveText('€ 250.00');
  await shot(page, 'check-out-payment-frame');
  await choose(page, deposit.frame, 'accept');
  await expect(block(page, 'deposit').locator('.label')).toHaveText('Deposit paid');
  await expect(block(page, 'deposit').locator('ion-button')).toHaveCount(0);
  // One paid amount is not enough: with the costs still due there is no Next button.
  await expect(paymentScreen(page).locator('.next-button')).toHaveCount(0);

  const cost = await openFrame(page, 'cost');
  expect(cost.orderId).toMatch(/^JobId:18002-SAL-\d+$/);
  await expect(cost.frame.locator('.amount')).toHaveText('€ 18.15');
  await choose(page, cost.frame, 'accept');
  await expect(block(page, 'cost').locator('.label')).toHaveText('Costs paid');
  await expect(paymentScreen(page).locator('.next-button')).toHaveText('Anna, Proceed nex page');
  await shot(page, 'check-out-payment-paid');
  await expectAccessible(page, 'payment page, all paid');

  await paymentScreen(page).locator('.next-button').click();
  await expect(page).toHaveURL(/\/check-out-contract$/);
  expect((await demo.calls('Rent.GetCheckoutDocumentInstructions')).map((c) => c.params)).toEqual([{ JobID: 18002, aPage: 1, aLanguage: 3 }]);
});

test('payment: a declined payment and a wrong signature show the failure view, the latter says it could not be verified, Retry offers the amount again', async ({ page }) => {
  const screen = await openSales(page, 18002);
  // Nothing is ticked, so the deposit is the only amount due and the cost block is absent.
  await goNext(page, screen);
  await expect(block(page, 'cost')).toHaveCount(0);

  const declined = await openFrame(page, 'deposit');
  await choose(page, declined.frame, 'decline');
  const failure = paymentScreen(page).locator('.failure-view');
  await expect(failure.locator('.order-line')).toHaveText(`${declined.orderId} for 250`);
  await expect(failure.locator('.explanation-line')).toHaveText('The transaction was not successful. See below transaction data:');
  await expect(failure.locator('.error-line')).toHaveText('1');
  await expect(failure.locator('.unverified-message')).toHaveCount(0);
  await shot(page, 'check-out-payment-declined');
  await expectAccessible(page, 'failure view');
  await failure.locator('.retry-button').click();
  await expect(block(page, 'deposit').locator('.label')).toHaveText('Deposit to be paid');

  const forged = await openFrame(page, 'deposit');
  await choose(page, forged.frame, 'forged');
  await expect(failure.locator('.retry-button')).toBeVisible();
  // When the signature does not match, no transaction data from the answer is shown, only a
  // message naming the order.
  await expect(failure.locator('.failure-details')).toHaveCount(0);
  await expect(failure.locator('.unverified-message')).toHaveText(
    `The payment service's answer for order ${forged.orderId} could not be verified, so it is not known whether the customer was charged. `
    + 'Check the state of this payment before trying again.',
  );
  await shot(page, 'check-out-payment-unverified');
  await expectAccessible(page, 'failure view, answer not verified');
  await failure.locator('.retry-button').click();
  await expect(block(page, 'deposit').locator('.label')).toHaveText('Deposit to be paid');
  await expect(paymentScreen(page).locator('.next-button')).toHaveCount(0);
});

test('payment: a genuine answer for one cent or a pending authorisation shows the failure view and leaves the deposit due', async ({ page }) => {
  const screen = await openSales(page, 18002);
  await goNext(page, screen);
  const failure = paymentScreen(page).locator('.failure-view');
  // The literal types kept by as const let choice be passed to choose. Both answers carry error 0
  // and are still not taken as paid: one is for 0.01 instead of 250, the other is not final. The
  // failure view shows the amount from the answer.
  for (const [choice, amount] of [['cent', '0.01'], ['pending', '250']] as const) {
    const { frame, orderId } = await openFrame(page, 'deposit');
    await choose(page, frame, choice);
    await expect(failure.locator('.order-line')).toHaveText(`${orderId} for ${amount}`);
    await expect(failure.locator('.explanation-line')).toHaveText('The transaction was not successful. See below transaction data:');
    await expect(failure.locator('.error-line')).toHaveText('0');
    await shot(page, `check-out-payment-${choice}`);
    await failure.locator('.retry-button').click();
    await expect(block(page, 'deposit').locator('.label')).toHaveText('Deposit to be paid');
    await expect(paymentScreen(page).locator('.next-button')).toHaveCount(0);
  }
});

test('payment: a forged message from another origin and a replayed earlier answer change nothing', async ({ page, demo }) => {
  const screen = await openSales(page, 18002);
  // A second amount must be due, so that the deposit's answer can be replayed while the costs are
  // being paid.
  await tick(screen, 'EQ-GPS');
  await goNext(page, screen);

  const deposit = await openFrame(page, 'deposit');
  await choose(page, deposit.frame, 'accept');
  // Fetched by the test process, not the browser. This answer is genuine, but its order id is the
  // deposit's.
  const earlier = await (await fetch(`${demo.url}/payment/status?ORDERID=${encodeURIComponent(deposit.orderId)}`)).text();

  const cost = await openFrame(page, 'cost');
  // Order, amount and signature all fit the open payment, so the sender's origin is the only thing
  // left to refuse it by.
  const forged = signedAnswer({ ORDERID: cost.orderId, STATUS: '9', NCERROR: '0', AMOUNT: '18.15' });
  await page.evaluate((answer) => window.postMessage(answer, '*'), forged);
  // Here the origin is the payment frame's own and the order is the wrong one, the reverse of the
  // message before.
  await page.frame({ name: 'paypage' })!.evaluate((answer) => window.parent.postMessage(answer, '*'), earlier);
  // Ignored messages leave nothing to wait for, and they are delivered asynchronously. Without the
  // pause the checks below could pass before either had arrived.
  await page.waitForTimeout(300);
  await expect(paymentScreen(page).locator('iframe[name=paypage]')).toBeVisible();
  await expect(paymentScreen(page).locator('.next-button')).toHaveCount(0);

  // The same frame still completes the payment, so the two messages did not disturb it.
  await choose(page, cost.frame, 'accept');
  await expect(block(page, 'cost').locator('.label')).toHaveText('Costs paid');
  await expect(paymentScreen(page).locator('.next-button')).toBeVisible();
});

/** Reads the QR code shown on the page. */
async function qrText(page: Page): Promise<string> {
  // The pixels are read inside the page and returned as a plain array, since evaluate passes back
  // serialised values. There are four numbers per pixel, so the length is width × height × 4, as
  // jsQR expects.
  const { data, width, height } = await paymentScreen(page).locator('.qr-code').evaluate(async (img: HTMLImageElement) => {
    await img.decode();
    const canvas = document.createElement('canvas');
    // The natural size avoids scaling by the page's styles, which could blur the modules of the
    // code.
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    return { data: Array.from(context.getImageData(0, 0, canvas.width, canvas.height).data), width: canvas.width, height: canvas.height };
  });
  // jsQR gives null when it finds no code; the empty string then fails the caller's pattern.
  return jsQR(Uint8ClampedArray.from(data), width, height)?.data ?? '';
}

/**
 * browser.newPage opens a context of its own, sharing no cookies or storage with the page under
 * test, as on a separate device.
 */
async function payOnOtherDevice(browser: Browser, link: string) {
  const other = await browser.newPage();
  await other.goto(link);
  await other.locator('[data-choice=accept]').click();
  await expect(other.locator('h1')).toHaveText('The payment has ended.');
  await other.close();
}

test('payment: a QR code paid on another device, found by Check Status', async ({ page, browser }) => {
  const screen = await openSales(page, 18002);
  await goNext(page, screen);
  await block(page, 'deposit').locator('.qr-button').click();
  const qr = paymentScreen(page).locator('.qr-view');
  await expect(qr.locator('.qr-code')).toBeVisible();
  const link = await qrText(page);
  // Inside the link the colon of the order id is encoded as %3A, and the signature is 40
  // lower-case hex digits, the length of a SHA-1 digest.
  expect(link).toMatch(/\/payment\/test\?ACCEPTURL=.*&ORDERID=JobId%3A18002-RES-\d+&.*&SHASign=[0-9a-f]{40}$/);
  await shot(page, 'check-out-payment-qr');
  await expectAccessible(page, 'QR view');

  // Asked before anyone has paid, the status has no result: an alert says so and the QR view
  // stays, so the link read above remains the one to pay.
  await qr.locator('.check-status').click();
  await expect(page.locator('ion-alert .alert-message')).toHaveText('This payment has no result yet. Finish it on the other device, then check again.');
  await page.locator('ion-alert button').click();
  await expect(qr).toBeVisible();

  await payOnOtherDevice(browser, link);
  await qr.locator('.check-status').click();
  await expect(block(page, 'deposit').locator('.label')).toHaveText('Deposit paid');
  await expect(paymentScreen(page).locator('.next-button')).toHaveText('Sir, Proceed nex page');
});
