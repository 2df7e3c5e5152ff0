/*
 * Drives the signing page in a browser, with the query choosing the document, page and language.
 * The signing tests tap a box, sign or pick a reason in the popup, save, and read the outcome from
 * the host's status line, which holds `complete ` followed by JSON. The zoom tests send touches
 * and read the scale from the inline style of the zoom block. Everything starts with `openHost`,
 * which returns only once the document is drawn or has failed, and a popup has to be closed before
 * the next box can be tapped.
 */
import { Locator, Page } from '@playwright/test';
import { drawSignature, test, expect, expectAccessible, shot } from './fixtures';

/**
 * The index is the position of the box on the page, from 0; the saved record uses other numbers,
 * so box 0 of the contract is reported as 11.
 */
const box = (page: Page, index: number) => page.locator(`.signature-content[signature-index="${index}"]`);
/**
 * Matches only while the popup carries the `open` class, so a count of 0 means closed.
 */
const popup = (page: Page) => page.locator('.signature-popup.open');

/**
 * A failed parse ends the wait as well, which the malformed document needs. A test that expects a
 * drawn page must therefore check for its content itself.
 */
async function openHost(page: Page, query: string) {
  await page.goto(`/dev/document-signing?${query}`);
  await expect(page.locator('.host-status')).toHaveText(/drawn|parse failed/);
}

async function tapBox(target: Locator) {
  await target.click({ position: { x: 20, y: 20 } });
}

async function chooseReason(page: Page, label: string) {
  await popup(page).locator('ion-select').click();
  await page.locator('ion-popover ion-radio', { hasText: label }).click();
  // The list of reasons is an overlay outside the popup; until it is gone it could catch the next
  // click.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

test.describe('document signing engine', () => {
  test('draws the contract, signs a box with the pad, prints a reason and passes the save check', async ({ page, demo }) => {
    await openHost(page, 'doc=contract&page=1&lang=3');
    await expect(page.locator('.newPage')).toHaveCount(1);
    await expect(page.locator('.signature-content')).toHaveCount(2);
    await expect(page.locator('.newPage pre', { hasText: "Jan 'Janneke' Peeters" })).toBeVisible();
    await expect(page.locator('img.barcode')).toHaveAttribute('src', /^data:image\/png;base64,/);
    // The fixture has cleared the recorded calls, so the first one belongs to this page load, and
    // `page=1` and `lang=3` must arrive as numbers.
    expect((await demo.calls('Rent.GetCheckoutDocumentInstructions'))[0].params).toMatchObject({ JobID: 5001, aPage: 1, aLanguage: 3 });
    await shot(page, 'document-signing-contract-drawn');

    // Nothing signed yet: the save check refuses.
    await page.locator('.host-save').click();
    await expect(page.locator('ion-alert')).toContainText('Missing one ore more signatures');
    await page.locator('ion-alert button').click();

    // The first box offers the e-mail copy, ticked, with the server's proposal behind the eye.
    await tapBox(box(page, 0));
    await expect(popup(page)).toBeVisible();
    await drawSignature(page, page.locator('.signature-pad'));
    await expectAccessible(page, 'signature popup');
    await shot(page, 'document-signing-pad');
    // This first save has to fail: the copy is ticked but no address is filled in. The eye fills
    // in the proposal, and the same button then goes through.
    await popup(page).locator('.save-signature').click();
    await expect(popup(page).locator('.email-error')).toHaveText('Fill in the email address');
    await popup(page).locator('.email-eye').click();
    await expect(popup(page).locator('.email-error')).toBeHidden();
    await popup(page).locator('.save-signature').click();
    await expect(popup(page)).toHaveCount(0);
    await expect(box(page, 0).locator('img.signature-content-img')).toHaveAttribute('src', /^data:image\/png;base64,/);

    // A signed box does not open again.
    await tapBox(box(page, 0));
    // The popup is already closed, so without this pause the count of 0 would pass at once, before
    // a wrongly opened one could appear.
    await page.waitForTimeout(400);
    await expect(popup(page)).toHaveCount(0);

    await tapBox(box(page, 1));
    await chooseReason(page, 'Refuses');
    // A reason takes the place of a signature: the pad disappears and the save succeeds without a
    // stroke.
    await expect(page.locator('.signature-pad')).toBeHidden();
    await popup(page).locator('.save-signature').click();
    await expect(box(page, 1).locator('p.reasonNotToSign')).toHaveText('Customer refuses to sign');
    await shot(page, 'document-signing-signed');

    await page.locator('.host-save').click();
    // This check retries until the save is finished; `textContent` below reads only once and could
    // otherwise catch the earlier status.
    await expect(page.locator('.host-status')).toContainText('complete');
    const status = await page.locator('.host-status').textContent();
    const record = JSON.parse(status!.replace('complete ', ''));
    expect(record.barcode).toBe('CO5001');
    // Per box: its number, whether it is signed, the reason if not, whether a copy is mailed, and
    // to which address.
    expect(record.boxes).toEqual([[11, true, '', true, 'klant@velmoria.be'], [12, false, 'Customer refuses to sign', false, '']]);
  });

  test('adds a comment through the comment popup and keeps it on cancel; a fixed address never blocks', async ({ page }) => {
    await openHost(page, 'doc=contract&page=2&lang=2');
    await expect(page.locator('.newPage pre', { hasText: 'Page 2/2' })).toBeVisible();
    await page.locator('.comment-box').click({ position: { x: 60, y: 30 } });
    const area = page.locator('page-signature-comment textarea');
    await area.fill('Rayure sur la portière');
    await shot(page, 'document-signing-comment-fr');
    await page.locator('page-signature-comment .add-comment').click();
    await expect(page.locator('.comment-box p.comment')).toHaveText('Rayure sur la portière');

    await page.locator('.comment-box').click({ position: { x: 60, y: 30 } });
    await expect(area).toHaveValue('Rayure sur la portière');
    await area.fill('x'.repeat(200));
    // Of the 200 characters entered 150 remain. Cancelling then discards them, and the comment
    // saved earlier must still stand.
    await expect(area).toHaveValue('x'.repeat(150));
    await page.locator('page-signature-comment .cancel-comment').click();
    await expect(page.locator('.comment-box p.comment')).toHaveText('Rayure sur la portière');

    await tapBox(box(page, 0));
    await expect(popup(page).locator('ion-checkbox')).toHaveAttribute('aria-disabled', 'true');
    await expect(popup(page).locator('ion-input input')).toHaveAttribute('readonly', '');
    // With a fixed address the eye and the hint must be absent from the page, not just hidden, and
    // the save below needs no e-mail step.
    await expect(popup(page).locator('.email-eye, .email-hint')).toHaveCount(0);
    await drawSignature(page, page.locator('.signature-pad'));
    await popup(page).locator('.save-signature').click();
    await page.locator('.host-save').click();
    await expect(page.locator('.host-status')).toContainText('complete');
    const status = await page.locator('.host-status').textContent();
    expect(JSON.parse(status!.replace('complete ', '')).comments).toEqual([{ Box: 21, Comment: 'Rayure sur la portière' }]);
  });

  test('reports a document it cannot read', async ({ page }) => {
    await openHost(page, 'doc=malformed');
    await expect(page.locator('.host-status')).toContainText('parse failed: Failed to parse document instructions: ');
  });
});

test.describe('document zoom and pan', () => {
  // Reads the inline style because the computed one would give a matrix instead of `scale(0.46)`.
  const scale = (page: Page) => page.locator('.zoom-block').evaluate((el) => (el as HTMLElement).style.transform);

  // Two-finger touches go through the DevTools protocol, as Playwright's touchscreen only taps;
  // this ties the test to Chromium. `from` and `to` are distances from the centre, so 40 to 120
  // moves the fingers from 80 to 240 pixels apart, in eight steps of 10 per finger.
  async function pinch(page: Page, from: number, to: number) {
    const cdp = await page.context().newCDPSession(page);
    const centre = { x: 195, y: 400 };
    const points = (d: number) => [{ x: centre.x - d, y: centre.y }, { x: centre.x + d, y: centre.y }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
    for (let i = 1; i <= 8; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(from + ((to - from) * i) / 8) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  // Apart from the last pair by more than the recogniser's tap interval.
  async function doubleTap(page: Page) {
    await page.waitForTimeout(350);
    await page.touchscreen.tap(300, 120);
    await page.touchscreen.tap(300, 120);
  }

  for (const viewport of [{ name: 'phone', width: 390, height: 844 }, { name: 'tablet', width: 820, height: 1180 }]) {
    test(`pinches and double taps the vehicle-check document on a ${viewport.name}`, async ({ page }) => {
      // Set before the page loads, so that the document is laid out for this size from the start.
      await page.setViewportSize(viewport);
      await openHost(page, 'doc=vehicle&lang=1');
      await expect(page.locator('.newPage')).toHaveAttribute('data-orientation', 'portrait');
      await doubleTap(page);
      await expect.poll(() => scale(page)).toBe('scale(0.46)');
      await shot(page, `document-zoom-out-${viewport.name}`);
      await doubleTap(page);
      // The pinch has to start from 1: if it multiplies the current scale, a threefold spread from
      // 0.46 would give about 1.38 and miss the limit of 1.5.
      await expect.poll(() => scale(page)).toBe('scale(1)');
      await pinch(page, 40, 120);
      // Strips everything but digits and dots, so `scale(2.4)` reads as 2.4. A lower limit is used
      // because the exact end value depends on how the gesture is recognised.
      await expect.poll(async () => Number((await scale(page)).replace(/[^0-9.]/g, ''))).toBeGreaterThan(1.5);
      await shot(page, `document-zoom-in-${viewport.name}`);
    });
  }
});
