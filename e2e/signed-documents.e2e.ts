/*
 * Drives the app's signing pages in a browser against the demo server and checks both sides of a
 * save: what the screen shows, and which calls, documents and app events come of it. Each test
 * signs in, opens a page through handOver with a prepared record, and then fills its boxes with
 * sign or giveReason before save. Faults are set just ahead of the save they are meant to hit.
 * Calls and documents are read only after an alert, a title or a URL has shown that the save was
 * dealt with.
 */
import { Page } from '@playwright/test';
import { asServerText, contractPage, vehicleCheckDocument } from '../demo-server/documents/document-instructions.mjs';
import { drawSignature, expectAccessible, expectEntered, navigateInApp, shot, signIn, test, expect } from './fixtures';

const SEND = 'Rent.AddDigitalDocument';
const NEXT = 'Rent.GetCheckoutDocumentInstructions';
/**
 * The keys are route names, which handOver also expects at the end of the URL, and the values are
 * the elements drawn there. A page opened through handOver needs an entry here, or its locator
 * gets an undefined selector.
 */
const SELECTORS: Record<string, string> = { 'document-signing': 'page-document-signing', 'check-out-contract': 'page-check-out-contract', 'check-in-contract': 'app-check-in-contract' };
/**
 * The open class is part of the selector, so a count of 0 means closed, whether the element is
 * removed or only loses the class.
 */
const popup = (page: Page) => page.locator('.signature-popup.open');
/**
 * Ionic keeps earlier pages of the stack in the DOM and marks them hidden. Without this filter a
 * selector such as .save-document could also match on a page left behind.
 */
const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)');

/** Opens a page as the page before it would, with its hand-over record and stored keys. */
async function handOver(page: Page, to: string, data: unknown, store: Record<string, unknown> = {}) {
  // The record lives on window, so it has to be set before the move to /dev/hand-over, and that
  // move must not reload the document or the record would be lost.
  await page.evaluate((handOver) => ((window as any).qvHandOver = handOver), { to, data, store });
  await navigateInApp(page, '/dev/hand-over');
  await expect(page).toHaveURL(new RegExp(`/${to}$`));
  const target = page.locator(SELECTORS[to]);
  // Several .newPage elements can be drawn, and a strict locator would fail on more than one,
  // hence first(). Waiting for it keeps callers from clicking boxes that are not there yet.
  await expect(target.locator('.newPage').first()).toBeVisible();
  await expectEntered(target);
}

/**
 * Reads the list as it stands at that moment, without waiting, so events that may still be on
 * their way have to be polled for.
 */
const events = (page: Page) => page.evaluate(() => (window as any).qvEvents as [string, unknown][]);
/** Whether the events, in this order and with nothing between them, were published (the next page adds its own). */
const published = async (page: Page, run: [string, unknown][]) => {
  const all = JSON.stringify(await events(page));
  // Cutting the outer brackets turns [["displayFooter",false]] into ["displayFooter",false], which
  // can be found anywhere in the text of the full list. A longer run keeps its inner commas, so a
  // foreign event in between breaks the match. The order of properties inside a payload counts as
  // well.
  return all.includes(JSON.stringify(run).slice(1, -1));
};

/** Signs box `index` of the page on screen with the pad, taking the proposed address where one is asked for. */
async function sign(page: Page, index: number) {
  await shown(page).locator(`.signature-content[signature-index="${index}"]`).click({ position: { x: 20, y: 20 } });
  await expect(popup(page)).toBeVisible();
  await drawSignature(page, popup(page).locator('.signature-pad'));
  const proposed = popup(page).locator('.email-eye');
  // isVisible answers at once instead of waiting, so a box that asks for no address simply skips
  // this step.
  if (await proposed.isVisible()) await proposed.click();
  await popup(page).locator('.save-signature').click();
  await expect(popup(page)).toHaveCount(0);
  // The closed popup alone does not prove a signature; the PNG data in the box does.
  await expect(shown(page).locator(`.signature-content[signature-index="${index}"] img.signature-content-img`)).toHaveAttribute('src', /^data:image\/png/);
}

/**
 * Leaves a box unsigned and picks a reason from the list instead. The label must be in the
 * language of the contract, such as "Refuses" for language 3 or "Weigert" for language 1. No image
 * is checked afterwards, since nothing was drawn.
 */
async function giveReason(page: Page, index: number, label: string) {
  await shown(page).locator(`.signature-content[signature-index="${index}"]`).click({ position: { x: 20, y: 20 } });
  await popup(page).locator('ion-select').click();
  await page.locator('ion-popover ion-radio', { hasText: label }).click();
  // The popover brings its own backdrop, which would catch the click on the save button, so it has
  // to be gone first.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await popup(page).locator('.save-signature').click();
  await expect(popup(page)).toHaveCount(0);
}

/**
 * Only clicks. What follows differs (an alert, the next page or another route), so each caller
 * waits for its own outcome.
 */
const save = (page: Page) => shown(page).locator('.save-document').click();

/**
 * The starting point decides where a save ends: left undefined, the tests below arrive at /car-id
 * with a message; with 1, at /car-park-control without one.
 */
function vehicleCheck(startingPoint?: number) {
  return {
    jsonDataInstructions: asServerText(vehicleCheckDocument('VC3001', 'U1001', 3)),
    scenario: 3, document: 'VC3001', language: 3, unitNumber: 'U1001', vehicleCheckNumber: 77, damageReportNumber: 0, startingPoint,
  };
}

/**
 * Carries the instructions of page 1 only, while NumberOfPages announces the rest, which the page
 * fetches with NEXT. The job number runs through the names: 5003 gives CO5003 as the barcode and
 * D5003 as the document. The language is passed twice, for the drawn text and for the record, and
 * both must agree.
 */
function checkOutContract(jobId: number, pages: number, language = 3) {
  return {
    ContractInformation: { jsonDataInstructions: asServerText(contractPage(`CO${jobId}`, 1, language, undefined, pages)), language, scenario: 10, document: `D${jobId}`, unitNumber: 'U5001' },
    NumberOfPages: pages,
  };
}

/**
 * Use the same job number as for the contract. The jobID comes back in the NEXT calls, and the
 * driver's address is what the signature popup proposes.
 */
const checkOutStore = (jobId: number) => ({ checkOutOrder: { jobID: jobId, orderNumber: `O${jobId}` }, checkOutDriver: { email: 'jan.peeters@example.be' } });

test.describe('signed documents', () => {
  test('document signing from the car identification: the PDF reaches the server, then the saved message at /car-id', async ({ page, demo }) => {
    await signIn(page, 'demo');
    await handOver(page, 'document-signing', vehicleCheck());
    await expect(shown(page).locator('.signing-title')).toHaveText('[6/6] Transport aankomst - Documents');
    await expect(shown(page).locator('.signing-title')).toHaveClass(/small-font-size/);
    // Only the contract pages, with their bar over the page, leave a band below the document.
    await expect(page.locator('page-document-signing .document-band')).toHaveCount(0);
    await expectAccessible(page, 'document signing');
    await sign(page, 0);
    await save(page);
    await expect(page.locator('ion-alert')).toContainText('The Vehicle check was saved!');
    await expect(page).toHaveURL(/\/car-id$/);
    const [call] = await demo.calls(SEND);
    // toMatchObject leaves room for the large Pdf parameter, while the signature boxes below are
    // compared in full. The comment is empty because the test types none.
    expect(call.params).toMatchObject({ Scenario: 3, Document: 'VC3001', Barcode: 'VC3001', Language: 3, CommentBox: [{ Box: 31, Comment: '' }] });
    expect(call.params['SignatureBox']).toEqual([{ Box: 32, ReasonNotToSign: '', SendCopy: true, SendCopyEmailAddress: 'depot@velmoria.be', Signed: true }]);
    // Only the start of the text is compared here; the number and size of the pages are checked on
    // the document the server received.
    expect(String(call.params['Pdf']).startsWith('JVBERi0')).toBe(true);
    const [received] = await demo.documents();
    expect(received.pages).toEqual([[595, 842]]);
    expect(await published(page, [['displayFooter', false]])).toBe(true);
    // Checked apart from the first displayFooter event, because other events may lie between the
    // opening of the page and its end, whereas these three must follow each other directly.
    expect(await published(page, [['canEditLocation', true], ['clearAllCachedImages', ''], ['displayFooter', true]])).toBe(true);
    await shot(page, 'signed-document-saved');
  });

  test('a signed document answered with a text is not taken: the text shows, never the saved message', async ({ page, demo }) => {
    await signIn(page, 'demo');
    await handOver(page, 'document-signing', vehicleCheck());
    await sign(page, 0);
    // Set after signing, so that it meets the SEND of the next save. The call itself gets an
    // answer, but one that holds a text.
    await demo.fault({ method: SEND, kind: 'result', result: 'Document not archived' });
    await save(page);
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Document not archived');
    await expect(alert).not.toContainText('The Vehicle check was saved!');
    await shot(page, 'signed-document-refused-by-text');
    // The call did reach the server, yet no document was kept, and the page stays open with its
    // signature.
    expect(await demo.calls(SEND)).toHaveLength(1);
    expect(await demo.documents()).toHaveLength(0);
    await expect(page).toHaveURL(/\/document-signing$/);
  });

  test('document signing from the car park control: no message, the car park told in order', async ({ page, demo }) => {
    await signIn(page, 'demo');
    await handOver(page, 'document-signing', { ...vehicleCheck(1), damageReportNumber: 12 });
    await sign(page, 0);
    await save(page);
    await expect(page).toHaveURL(/\/car-park-control$/);
    // The URL can change before the last event is out, so the run is polled. That wait also gives
    // a message time to appear before its absence is checked.
    await expect.poll(() => published(page, [
      ['displayCarParkFooter', true], ['clearAllCachedImages', ''], ['refreshCarParkFooter', 3], ['updateCarControl', 'U1001'], ['displayFooter', false],
    ])).toBe(true);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await demo.calls(SEND)).toHaveLength(1);
  });

  test('a three-page check-out contract: refused once, sent again, switched to French on page 2, then the check-out ends', async ({ page, demo }) => {
    await signIn(page, 'demo');
    await handOver(page, 'check-out-contract', checkOutContract(5003, 3), checkOutStore(5003));
    const title = shown(page).locator('.signing-title');
    await expect(title).toContainText('Sign the contract');
    await expect(title).toContainText('page 1 of 3');
    await expectAccessible(page, 'check-out contract');

    // The driver's stored address is offered in the copy field.
    await shown(page).locator('.signature-content[signature-index="0"]').click({ position: { x: 20, y: 20 } });
    await expect(popup(page).locator('ion-input input')).toHaveValue('jan.peeters@example.be');
    // Closed without saving, so box 0 is still unsigned when sign opens it again.
    await popup(page).locator('.close-signature').click();
    await sign(page, 0);
    await giveReason(page, 1, 'Refuses');
    await demo.fault({ method: SEND, kind: 'eorverror', rentUserMessage: 'Archive <b>busy</b>', rentErrorCode: 9 });
    await save(page);
    const refusal = page.locator('ion-alert');
    // toContainText compares the visible text, so the tags are found only if the page shows them
    // as characters instead of rendering them as markup.
    await expect(refusal).toContainText('Archive <b>busy</b>');
    await expect(refusal.locator('button')).toHaveText(['exit', 'try later']);
    await shot(page, 'check-out-contract-refused');
    await refusal.locator('button', { hasText: 'try later' }).click();
    // Nothing is signed anew: the signature and the reason outlast the refusal, and the second
    // SEND again carries two boxes. The fault applied to one call only.
    await save(page);
    await expect(title).toContainText('page 2 of 3');

    // The switch comes before page 2 is signed. It fetches that page again in French, and the
    // later calls keep language 2.
    await shown(page).locator('.flag-button').click();
    await page.locator('ion-alert .alert-radio-label', { hasText: 'FR' }).click();
    await page.locator('ion-alert button', { hasText: 'Ok' }).click();
    await expect(shown(page).locator('.flag')).toHaveAttribute('src', /FR-France-Flag-icon\.png$/);
    await expect(shown(page).locator('.newPage pre', { hasText: 'Page 2/3' })).toBeVisible();
    await expect(shown(page).locator('.newPage pre', { hasText: 'Le locataire' })).toBeVisible();
    await shot(page, 'check-out-contract-french');
    await sign(page, 0);
    await save(page);
    await expect(title).toContainText('page 3 of 3');
    await sign(page, 0);
    await save(page);

    await expect(page.locator('ion-alert')).toContainText('All signatures are saved.');
    await expect(page).toHaveURL(/\/main-menu$/);
    const calls = (await demo.calls()).filter((c) => c.method === SEND || c.method === NEXT);
    // A NEXT call has a page number and a SEND call has none, so the middle value in the rows
    // below is a page for NEXT and a count of boxes for SEND.
    const pageOrBoxes = (c: { params: Record<string, unknown> }) => c.params['aPage'] ?? (c.params['SignatureBox'] as unknown[]).length;
    // In order: page 1 refused, page 1 sent again, page 2 fetched in language 3, page 2 fetched
    // again in language 2, its single box sent, page 3 fetched, page 3 sent.
    expect(calls.map((c) => [c.method, pageOrBoxes(c), c.params['aLanguage'] ?? c.params['Language']])).toEqual([
      [SEND, 2, 3], [SEND, 2, 3], [NEXT, 2, 3], [NEXT, 2, 2], [SEND, 1, 2], [NEXT, 3, 2], [SEND, 1, 2],
    ]);
    // Boxes 0 and 1 on screen are boxes 11 and 12 for the server. The short label "Refuses"
    // travels as a full sentence, and an unsigned box asks for no copy.
    expect(calls[0].params['SignatureBox']).toEqual([
      { Box: 11, ReasonNotToSign: '', SendCopy: true, SendCopyEmailAddress: 'jan.peeters@example.be', Signed: true },
      { Box: 12, ReasonNotToSign: 'Customer refuses to sign', SendCopy: false, SendCopyEmailAddress: '', Signed: false },
    ]);
    expect(calls[2].params['JobID']).toBe(5003);
    const documents = await demo.documents();
    // Four SEND calls leave three documents, because the refused one is not kept. Each contract
    // page is a document of its own under the same barcode.
    expect(documents.map((d) => [d.Language, d.pageCount, d.Barcode])).toEqual([[3, 1, 'CO5003'], [2, 1, 'CO5003'], [2, 1, 'CO5003']]);
  });

  test('a contract page ends in an empty band of 60 px, so its last lines scroll clear of the save bar', async ({ page }) => {
    await signIn(page, 'demo');
    await handOver(page, 'check-out-contract', checkOutContract(5004, 1), checkOutStore(5004));
    const contract = page.locator('page-check-out-contract');
    // Measured in one step inside the browser, so scrolling and reading positions cannot drift
    // apart.
    const layout = await contract.locator('.zoom-block').evaluate((zoom) => {
      const band = zoom.querySelector<HTMLElement>('.document-band')!;
      const drawn = band.previousElementSibling as HTMLElement;
      const viewport = zoom.parentElement!;
      viewport.scrollTop = viewport.scrollHeight;
      const pages = zoom.querySelectorAll('.newPage');
      const pageEnd = pages[pages.length - 1].getBoundingClientRect().bottom;
      const barTop = zoom.closest('ion-content')!.querySelector('.save-bar')!.getBoundingClientRect().top;
      // The band must begin exactly where the element before it ends: with a top of 0 and a height
      // of 900, at 900. After scrolling to the end, the last page must finish at or above the top
      // of the save bar.
      return { band: band.offsetHeight, follows: band.offsetTop === drawn.offsetTop + drawn.offsetHeight, clearOfBar: pageEnd <= barTop };
    });
    expect(layout).toEqual({ band: 60, follows: true, clearOfBar: true });
    await shot(page, 'check-out-contract-end');
  });

  test('cancelling the contract: "No, cancel the reservation." back at the order page, which cancels the check-out', async ({ page, demo }) => {
    await signIn(page, 'demo');
    await handOver(page, 'check-out-contract', checkOutContract(5007, 1, 2), checkOutStore(5007));
    await expect(shown(page).locator('.flag')).toHaveAttribute('src', /FR-France-Flag-icon\.png$/);
    await shown(page).locator('.cancel-contract').click();
    await expect(page.locator('ion-alert')).toContainText('Are you sure you want to cancel the checkout registration?');
    await page.locator('ion-alert button', { hasText: 'No' }).click();
    // The old alert must be gone before the next round, or the button lookups could match it
    // instead of the new one.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await shown(page).locator('.cancel-contract').click();
    await page.locator('ion-alert button', { hasText: 'Yes' }).click();
    await page.locator('ion-alert button', { hasText: 'No, cancel the reservation.' }).click();
    await expect(page).toHaveURL(/\/check-out-order$/);
    // The contract page only publishes its decision; the cancel call comes from the order page
    // afterwards, so both are polled.
    await expect.poll(() => published(page, [['clearOrderPage', { Jobid: 5007, KeepContract: false }]])).toBe(true);
    await expect.poll(async () => (await demo.calls('Rent.CancelCheckout')).length).toBe(1);
    expect(await demo.calls(SEND)).toHaveLength(0);
  });

  test('a two-page check-in contract from the car park control: page 2 fetched after page 1, then back without a message', async ({ page, demo }) => {
    await signIn(page, 'demo');
    // Scenario 0 is a real value, not a missing one: the documents below must still carry 0.
    const info = { jsonDataInstructions: asServerText(contractPage('CI7002', 1, 1)), scenario: 0, document: 'CI7002', language: 1, unitNumber: 'U7002', startingPoint: 1, damageReportNumber: 0 };
    await handOver(page, 'check-in-contract', { ContractInformation: info, NumberOfPages: 2 });
    const title = page.locator('app-check-in-contract .signing-title');
    await expect(title).toContainText('[5/5] Check-in - Documents');
    await expect(title).toContainText('page 1 of 2');
    await expect(page.locator('app-check-in-contract img.signature-content-img').first()).toHaveCSS('width', '70px');
    await expectAccessible(page, 'check-in contract');
    await sign(page, 0);
    await giveReason(page, 1, 'Weigert');
    await save(page);
    await expect(title).toContainText('page 2 of 2');
    await shot(page, 'check-in-contract-page-2');
    await sign(page, 0);
    await save(page);
    await expect(page).toHaveURL(/\/car-park-control$/);
    await expect.poll(() => published(page, [['displayCarParkFooter', true], ['refreshCarParkFooter', 3], ['updateCarControl', 'U7002']])).toBe(true);
    // Page 1 came with the hand-over, so a single fetch is expected, for page 2 in the contract's
    // own language.
    expect((await demo.calls('Rent.GetCheckinDocumentInstructions')).map((c) => c.params)).toEqual([{ Docnummer: 'CI7002', aPage: 2, aLanguage: 1 }]);
    expect((await demo.documents()).map((d) => [d.Scenario, d.Document, d.Language, d.pageCount])).toEqual([[0, 'CI7002', 1, 1], [0, 'CI7002', 1, 1]]);
    // Unlike the vehicle check, this ending leaves the cached images alone. The check means
    // something only after the closing events above have been seen.
    expect((await events(page)).some(([name]) => name === 'clearAllCachedImages')).toBe(false);
  });
});
