/*
 * Walks the vehicle check from sign-in to the saved result and then compares the calls the demo
 * server recorded with the expected order and content. Each helper starts on the page or slide
 * where the one before it ended: `openWizard` leads to the first slide, `addDamage` goes from a
 * diagram through the popup and the new-damage page and back, and `fillMetrics` and `confirmSave`
 * finish the walk. The plate decides which kind of check the server offers. Server faults are
 * queued before the step that meets them, and the later tests use them to stop a save halfway and
 * repeat it.
 */
import { Page } from '@playwright/test';
import { test, expect, expectAccessible, expectEntered, shot, signIn, Demo, RecordedCall } from './fixtures';

const wizard = (page: Page) => page.locator('page-damage-report-wizard');
const popup = (page: Page) => page.locator('page-curent-damages-popup');
const newDamage = (page: Page) => page.locator('new-damage');
const alert = (page: Page) => page.locator('ion-alert');
/**
 * Limits a search to the slide now shown, so that a diagram on another slide is not picked up by
 * mistake.
 */
const activeSlide = (page: Page) => wizard(page).locator('.slide.active');
/**
 * Returns as soon as the click is done and does not wait for the following slide; the next locator
 * or assertion has to do that.
 */
const next = (page: Page) => wizard(page).locator('.wizard-next').click();

/**
 * Works as a filter: a method missing from this list is dropped before the comparison. A new call
 * in the save must be added here, or the order checks will not notice it.
 */
const SAVE_CALLS = ['Rent.AddDamageReportData', 'Rent.AddDamageReportPictureEnc', 'Rent.AddVehicleCheck', 'Rent.AddContractCheckIn',
  'Rent.GetCarScenarioGeo', 'Rent.AddPrintedDocument', 'Rent.GetScenarioDocumentInstructions', 'Rent.GetCheckinDocumentInstructionsCount',
  'Rent.GetCheckinDocumentInstructions'];

/** The calls of the save, in the order the demo server received them. */
async function saveCalls(demo: Demo): Promise<RecordedCall[]> {
  const calls = await demo.calls();
  // Reads made while the wizard was being opened or filled in can have the same method names as
  // reads of the save. Cutting at the first `Rent.Add` call removes them, so this is meant for use
  // after a save has begun sending.
  const firstSave = calls.findIndex((c) => c.method.startsWith('Rent.Add'));
  return calls.slice(firstSave).filter((c) => SAVE_CALLS.includes(c.method));
}

/**
 * The plate selects the case under test, for instance `1TRP007` for a transport arrival and
 * `1CHK009` for a check-in. The final URL check makes sure that the helpers after it find the
 * wizard.
 */
async function openWizard(page: Page, plate: string, user = 'vcheck') {
  await signIn(page, user);
  await page.locator('[data-tile=car-id]').click();
  await page.locator('car-id ion-input.plate-input input').fill(plate);
  await page.locator('car-id .check-car-info').click();
  await page.locator('car-id .proceed').click();
  await expect(page).toHaveURL(/\/damage-report-wizard$/);
}

/**
 * Only the transport arrival starts with this slide; the other plates open straight on a diagram.
 * All three thumbnails must be present before moving on, since a click returns before its picture
 * is there.
 */
async function takeOverallPhotos(page: Page) {
  const overall = wizard(page).locator('transport-overall');
  for (const side of ['0', '1', '2']) await overall.locator(`.take-photo[data-side="${side}"]`).click();
  await expect(overall.locator('.thumbnail img')).toHaveCount(3);
  await next(page);
}

/** From a diagram slide: the zone's popup, a new damage with the code and two photos, back in the popup. */
async function addDamage(page: Page, zone: number, code: string, info = '') {
  // The event is dispatched on the element itself because a real click goes to the topmost shape,
  // and a neighbouring label or a window drawn over the door could take it. `first()` is needed as
  // several elements can carry the same zone number.
  await activeSlide(page).locator(`report-damage-map [data-zone="${zone}"]`).first().dispatchEvent('click');
  await expect(page).toHaveURL(/\/curent-damages-popup$/);
  await expect(popup(page).locator('ion-title')).toHaveText(`Spot:${zone}`);
  await popup(page).locator('orv-custom-header .add').click();
  await expect(page).toHaveURL(/\/new-damage$/);
  await expect(newDamage(page).locator('ion-title')).toHaveText('Add new damage for active spot');
  // The colon is part of the match, so the code is found where it heads an entry and not in a
  // longer word of a description.
  await newDamage(page).locator('ion-radio', { hasText: `${code}:` }).click();
  const camera = newDamage(page).locator('.take-damage-photo');
  // Two pictures are the minimum that the page accepts for a damage. Each one is awaited before
  // the next click, so the count proves that both clicks took effect.
  await camera.click();
  await expect(newDamage(page).locator('.damage-photo')).toHaveCount(1);
  await camera.click();
  await expect(newDamage(page).locator('.damage-photo')).toHaveCount(2);
  if (info) await newDamage(page).locator('ion-input.info input').fill(info);
  await newDamage(page).locator('.save').click();
  await expect(page).toHaveURL(/\/curent-damages-popup$/);
  await expect(popup(page).locator('.new-damage', { hasText: code })).toContainText('NEW');
  await popup(page).locator('orv-custom-header .prev').click();
  // Waits until the popup has left the DOM. Otherwise the next call could find the old popup and
  // read its title or list instead of those of the new one.
  await expect(popup(page)).toHaveCount(0);
}

/**
 * Leaves the metrics slide at the end, so anything else to be set there, such as the equipment
 * box, has to be clicked before this is called.
 */
async function fillMetrics(page: Page, mileage: string) {
  const metrics = wizard(page).locator('checkin-metrics');
  await metrics.locator('ion-input.mileage input').fill(mileage);
  await metrics.locator('ion-checkbox.full-tank').click();
  await next(page);
}

/**
 * Counts from 1 so that `i` is also the number of pictures expected after the click. It stays on
 * the slide, because `confirmSave` presses the arrow itself.
 */
async function takeDocumentPhotos(page: Page, count: number) {
  const documents = wizard(page).locator('document-picture');
  for (let i = 1; i <= count; i++) {
    await documents.locator('.take-document-photo').click();
    await expect(documents.locator('.document-photo')).toHaveCount(i);
  }
}

/**
 * On the last slide the arrow asks for confirmation instead of moving on. The save is still
 * running when this returns, so callers wait for an alert, a dialog or a new URL before they read
 * the calls.
 */
async function confirmSave(page: Page) {
  await next(page);
  await alert(page).locator('button', { hasText: 'Yes, I am sure' }).click();
}

/** From the first diagram of a check-in: a damage in zone 12, on to the metrics, and the save confirmed. */
async function saveWithDamage(page: Page, code: string) {
  // The two arrows after the damage lead from the exterior over the interior to the metrics.
  await addDamage(page, 12, code);
  await next(page);
  await next(page);
  await fillMetrics(page, '20050');
  await confirmSave(page);
}

/** One damage, then a save whose report is stored but whose vehicle check the server refuses. */
async function saveRefusedAfterReport(page: Page, demo: Demo) {
  // The fault is used up by the first vehicle check, so a repeated save in the same test gets
  // through.
  await demo.fault({ method: 'Rent.AddVehicleCheck', kind: 'eorverror', rentUserMessage: 'The vehicle check is locked', rentErrorCode: -1 });
  await openWizard(page, '1CHK009');
  await saveWithDamage(page, 'PSCR');
  await expect(alert(page)).toContainText('The vehicle check is locked');
  // Declining to exit keeps the wizard open on its last slide with the damages and metrics in
  // place, which is the state the two callers continue from.
  await alert(page).locator('button', { hasText: 'No, abort!' }).click();
  await expect(alert(page)).toHaveCount(0);
}

test.describe('damages and the save of a vehicle check', () => {
  test('transport arrival: damages in areas 12 and 1000, a refused photo sent once more, two documents, then signing', async ({ page, demo }) => {
    // The request itself succeeds but the answer is `false`, so this checks that the app reads the
    // answer and does not take a completed call for a stored photo. Only the first upload is
    // affected.
    await demo.fault({ method: 'Rent.AddDamageReportPictureEnc', kind: 'result', result: false });
    await openWizard(page, '1TRP007');
    await takeOverallPhotos(page);
    await addDamage(page, 12, 'PSCR', 'left door');
    await shot(page, 'damages-wizard-with-damage');
    await next(page);
    // 1000 is the number of the "?" square on the interior diagrams. The popup shows it as it is,
    // but the report must send it as location 0, which is checked below.
    await addDamage(page, 1000, 'IUNK');
    await next(page);
    await expect(wizard(page).locator('checkin-metrics')).toContainText('PSCR');
    await fillMetrics(page, '20100');
    await takeDocumentPhotos(page, 2);
    await confirmSave(page);

    const language = page.locator('page-document-laguage-selector');
    await expect(language).toBeVisible();
    await expectAccessible(page, 'document language dialog');
    await language.locator('.language[data-language="3"]').click();
    await expect(page).toHaveURL(/\/document-signing$/);

    // The ten calls add up as one report, four photos and one repeat, one vehicle check, two
    // documents and one request for instructions.
    const calls = await saveCalls(demo);
    // The signing page may fetch more of its own after it opened.
    expect(calls.map((c) => c.method).slice(0, 10)).toEqual([
      'Rent.AddDamageReportData',
      ...Array(5).fill('Rent.AddDamageReportPictureEnc'),
      'Rent.AddVehicleCheck',
      'Rent.AddPrintedDocument', 'Rent.AddPrintedDocument',
      'Rent.GetScenarioDocumentInstructions',
    ]);
    const report = calls[0].params as any;
    // Each line is reduced to code, location, remark and number of photos. The second line shows
    // the two special cases: zone 1000 becomes 0, and a remark left blank is sent as an empty
    // string.
    expect(report.DamageReport.Lines.map((l: any) => [l.Code, l.Location, l.Remark, l.Photos.length])).toEqual([['PSCR', 12, 'left door', 2], ['IUNK', 0, '', 2]]);
    const lineNames = report.DamageReport.Lines.flatMap((l: any) => l.Photos.map((p: any) => p.Picture));
    // The uploads refer to a photo by this name alone, so two equal names among the four would
    // make it unclear which picture belongs to which line.
    expect(new Set(lineNames).size).toBe(4);
    const uploads = calls.filter((c) => c.method === 'Rent.AddDamageReportPictureEnc').map((c) => c.params as any);
    // The first photo was refused and is sent once more after the others.
    expect(uploads.map((u) => u.PictureId)).toEqual([...lineNames, lineNames[0]]);
    // Uploads need the number that the server gave to the stored report, which is why the report
    // has to be the first call of the save.
    expect(uploads.every((u) => u.DamageReport === 7001)).toBe(true);
    const check = calls.find((c) => c.method === 'Rent.AddVehicleCheck')!.params as any;
    expect(check.VehicleCheck).toMatchObject({ Scenario: 3, Document: '5000017', UnitNumber: 'U1017', Mileage: 20100, Responsable: 4, FullTank: true });
    // The pattern is anchored at the start, so a data URL prefix in front of the picture text
    // would fail.
    for (const photo of ['OverallPhoto1', 'OverallPhoto2', 'OverallPhoto3']) expect(check.VehicleCheck[photo]).toMatch(/^\/9j\//);
    // One position is used for the whole save. A size of 1 rules out differing positions and also
    // fails if no call carries a `Geo` at all.
    const geos = calls.filter((c) => 'Geo' in c.params).map((c) => JSON.stringify(c.params.Geo));
    expect(new Set(geos).size).toBe(1);
    // Index 9 is the tenth call, the request for instructions. It must carry the language clicked
    // in the dialog, 3.
    expect((calls[9].params as any)).toMatchObject({ Scenario: 3, Document: '5000017', DocumentLanguage: 3, UnitNumber: 'U1017' });
    await shot(page, 'damages-transport-signing');
  });

  test('the popup lists existing damages; edit keeps the place, delete asks first; the new-damage checks', async ({ page }) => {
    await openWizard(page, '1TRP007');
    await takeOverallPhotos(page);
    await addDamage(page, 12, 'PSCR');
    await activeSlide(page).locator('report-damage-map [data-zone="12"]').first().dispatchEvent('click');
    // Clicking an existing entry opens the same page as adding one, but in edit mode, as the title
    // shows.
    await popup(page).locator('.new-damage ion-item').first().click();
    await expect(newDamage(page).locator('ion-title')).toHaveText('Edit damage for active spot');
    await expect(popup(page)).toBeHidden();
    await shot(page, 'damages-new-damage-edit');
    // The category tabs filter the list of codes. The code is chosen under one tab and looked for
    // under another, which shows that the choice is kept apart from the filter.
    await newDamage(page).locator('ion-segment-button[data-category="Dents"]').click();
    await newDamage(page).locator('ion-radio', { hasText: 'PDNT:' }).click();
    await newDamage(page).locator('ion-segment-button[data-category="All"]').click();
    await expect(newDamage(page).locator('ion-radio.radio-checked')).toContainText('PDNT');
    // Leaves one of the two pictures, which is below the minimum, so the save must be refused and
    // the page must stay open for correction.
    await newDamage(page).locator('.damage-photo .delete-photo').first().click();
    await newDamage(page).locator('.save').click();
    await expect(alert(page)).toContainText('At least 2 damage pictures are require for each damage!');
    // A refused save must also remove its waiting indicator, or the page would stay blocked behind
    // it.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await shot(page, 'damages-new-damage-refused');
    await alert(page).locator('button').click();
    await newDamage(page).locator('.take-damage-photo').click();
    await expectAccessible(page, 'new damage');
    await newDamage(page).locator('.save').click();
    // An array demands exactly one entry: the edit has to replace `PSCR`, not add a second damage
    // beside it.
    await expect(popup(page).locator('.new-damage .code')).toHaveText(['PDNT']);
    await expect(newDamage(page)).toHaveCount(0);
    await expectAccessible(page, 'damages popup');

    // Opens the sliding row through the component's own method, which avoids imitating a swipe;
    // the delete button lies at its end side.
    await popup(page).locator('.new-damage').first().evaluate((el: any) => el.open('end'));
    await popup(page).locator('.new-damage .delete').click();
    await expect(alert(page)).toContainText('Are you sure you want to delete current new damages with all its pictures?');
    await expect(alert(page).locator('button')).toHaveText(['No', 'Yes']);
    await alert(page).locator('button', { hasText: 'Yes' }).click();
    await expect(popup(page).locator('.new-damage')).toHaveCount(0);
    await popup(page).locator('orv-custom-header .prev').click();
    await expect(popup(page)).toHaveCount(0);
    // The zone is opened afresh so that the empty list comes from the stored damages and not from
    // the popup instance in which the entry was deleted.
    await activeSlide(page).locator('report-damage-map [data-zone="12"]').first().dispatchEvent('click');
    await expect(popup(page).locator('ion-title')).toHaveText('Spot:12');
    await expect(popup(page).locator('.new-damage')).toHaveCount(0);
  });

  test('the damages popup and the new-damage save wait without words; on a phone the six tabs stand in two rows of three', async ({ page, demo }) => {
    // Installed before the page's own scripts run, so the observer sees each indicator as it is
    // inserted, even one too brief for an assertion to catch. An indicator without a message is
    // recorded as null.
    await page.addInitScript(() => {
      const shown: (string | null)[] = [];
      (window as any).loadingTexts = shown;
      new MutationObserver((changes) => {
        for (const change of changes) for (const node of change.addedNodes) if (node.nodeName === 'ION-LOADING') shown.push((node as any).message ?? null);
      }).observe(document, { childList: true, subtree: true });
    });
    await openWizard(page, '1ABC234');
    // Forgets the indicators shown while the wizard was opening. Setting the length to 0 empties
    // the array that the observer holds; a new array would leave the observer writing to the old
    // one.
    await page.evaluate(() => ((window as any).loadingTexts.length = 0));
    // The delay keeps the indicator on screen long enough for the checks and the screenshot.
    await demo.fault({ method: 'Rent.GetCarDamages', kind: 'delay', delayMs: 1500 });
    await activeSlide(page).locator('report-damage-map [data-zone="12"]').first().dispatchEvent('click');
    const loading = page.locator('ion-loading');
    await expect(loading).toBeVisible();
    await expect(loading.locator('.loading-content')).toHaveCount(0);
    await expect(loading).not.toContainText('Loading');
    await shot(page, 'damages-popup-loading');
    await expect(loading).toHaveCount(0);

    await popup(page).locator('orv-custom-header .add').click();
    const tabs = newDamage(page).locator('ion-segment-button');
    await expect(tabs).toHaveCount(6);
    // Tops are rounded so that tabs in one row still match when they differ by a fraction of a
    // pixel: 100.2 and 100.4 both count as 100.
    const boxes = await tabs.evaluateAll((all) => all.map((el) => el.getBoundingClientRect()).map((r) => ({ top: Math.round(r.top), left: r.left, right: r.right })));
    const rows = [...new Set(boxes.map((b) => b.top))];
    expect(rows).toHaveLength(2);
    expect(rows.map((top) => boxes.filter((b) => b.top === top).length)).toEqual([3, 3]);
    // The smallest left edge and the largest right edge stand for all the tabs: if these two lie
    // within 0 and 390, every tab does.
    expect(Math.min(...boxes.map((b) => b.left))).toBeGreaterThanOrEqual(0);
    expect(Math.max(...boxes.map((b) => b.right))).toBeLessThanOrEqual(390);
    await newDamage(page).locator('ion-segment-button[data-category="Other"]').click();
    await expect(newDamage(page).locator('ion-segment-button[data-category="Other"]')).toHaveClass(/segment-button-checked/);
    await shot(page, 'damages-new-damage-tabs');
    await newDamage(page).locator('ion-segment-button[data-category="All"]').click();
    await newDamage(page).locator('ion-radio', { hasText: 'PSCR:' }).click();
    for (let i = 1; i <= 2; i++) {
      await newDamage(page).locator('.take-damage-photo').click();
      await expect(newDamage(page).locator('.damage-photo')).toHaveCount(i);
    }
    await newDamage(page).locator('.save').click();
    await expect(popup(page).locator('.new-damage', { hasText: 'PSCR' })).toContainText('NEW');
    // One indicator for the popup's damages, one for the save: neither with a text.
    expect(await page.evaluate(() => (window as any).loadingTexts)).toEqual([null, null]);
  });

  test('DAZ: existing damages with thumbnails, their details with the repair method; the document number renumbered', async ({ page, demo }) => {
    await openWizard(page, '1DAZ005');
    await activeSlide(page).locator('report-damage-map [data-zone="12"]').first().dispatchEvent('click');
    await expect(popup(page).locator('.old-damage')).toHaveCount(3);
    await expect(popup(page).locator('.old-damage img')).toHaveCount(2);
    const thumbs = (await demo.calls('Rent.DownloadDamagePictureAsThumbnail')).map((c) => c.params);
    // Three damages are listed but only two pictures are requested, so an entry without a picture
    // must cause no download.
    expect(thumbs).toEqual([{ Photo: 'U1001/501.jpg', Width: 85, Height: 63 }, { Photo: 'U1001/501b.jpg', Width: 85, Height: 63 }]);
    const [damages] = await demo.calls('Rent.GetCarDamages');
    // From and to are both 12: the popup asks for its own spot alone, while the diagram asks for
    // its whole range.
    expect(damages.params).toMatchObject({ CurrLanguage: 3, UnitNumber: 'U1001', DamageLocationFrom: 12, DamageLocationTo: 12, RegisteredTime: '2036-12-21T00:00:00' });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await shot(page, 'damages-popup-existing');

    await popup(page).locator('.old-damage').first().click();
    await expect(page).toHaveURL(/\/item-details$/);
    const details = page.locator('page-item-details');
    await expect(details.locator('ion-title')).toHaveText('Scratch on the front left door');
    const picture = details.locator('.damage-picture .zoom-picture');
    await expect(picture).toBeVisible();
    await expectEntered(details);
    // The picture zooms as in the image zoom: fitted first, a double tap gives twice the size.
    await expect.poll(() => picture.evaluate((el) => el.style.transform)).toContain('scale(1)');
    // The centre is worked out once and used for raw touches, so the page must have come to rest
    // before it is read.
    const box = (await picture.boundingBox())!;
    // Two touches straight after each other form the double tap. A mouse double click would send
    // other events than the ones a phone sends.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => picture.evaluate((el) => el.style.transform)).toContain('scale(2)');
    await shot(page, 'item-details-zoomed');
    await details.locator('ion-input.repair-method input').fill('Paint');
    await details.locator('.save').click();
    await expect(alert(page)).toContainText('The repair method was succesfull saved!');
    await alert(page).locator('button').click();
    expect((await demo.calls('Rent.UpdateDamageLineRepair'))[0].params).toEqual({ UnitNumber: 'U1001', DamageLine: 501, RepairMethod: 'Paint' });
    await expectAccessible(page, 'item details');
    await details.locator('orv-custom-header .prev').click();
    await popup(page).locator('.old-damage').nth(1).click();
    await expect(page.locator('page-item-details ion-input.repair-method input')).toHaveValue('Paint');
    await page.locator('page-item-details orv-custom-header .prev').click();
    await popup(page).locator('orv-custom-header .prev').click();

    // With no new damage to add, two arrows pass the exterior and the interior diagram to reach
    // the metrics.
    await next(page);
    await next(page);
    await fillMetrics(page, '60300');
    await takeDocumentPhotos(page, 2);
    await confirmSave(page);
    await expect(alert(page)).toContainText('The Vehicle check was saved!');
    await expect(page).toHaveURL(/\/car-id$/);
    const calls = await saveCalls(demo);
    // No new damage was added, so no report and no photo calls may appear. The position is fetched
    // after the check and before the two documents are sent.
    expect(calls.map((c) => c.method)).toEqual(['Rent.AddVehicleCheck', 'Rent.GetCarScenarioGeo', 'Rent.AddPrintedDocument', 'Rent.AddPrintedDocument']);
    expect(calls[1].params).toMatchObject({ UnitNumber: 'U1001', Registration: '' });
    // Both document photos must be filed under the same number, `DAZ7001`.
    expect(calls.slice(2).map((c) => (c.params as any).Document)).toEqual(['DAZ7001', 'DAZ7001']);
  });

  test('a check-in by document 2 is a plain vehicle check, ending with its saved message', async ({ page, demo }) => {
    await openWizard(page, '1CHK009');
    await next(page);
    await next(page);
    // Ticked before `fillMetrics`, which leaves the slide. The box must come back as the
    // `Equipment` entry of the saved check, while the boxes left alone are sent as false.
    await wizard(page).locator('checkin-metrics ion-checkbox.equipment').first().click();
    await fillMetrics(page, '20050');
    await confirmSave(page);
    await expect(alert(page)).toHaveText(/ The Vehicle check was saved!/);
    await shot(page, 'damages-vehicle-check-saved');
    await alert(page).locator('button').click();
    await expect(page).toHaveURL(/\/car-id$/);
    const calls = await saveCalls(demo);
    // Without damages and documents the save consists of this single call; any further call in
    // `SAVE_CALLS` would fail the comparison.
    expect(calls.map((c) => c.method)).toEqual(['Rent.AddVehicleCheck']);
    expect((calls[0].params as any).VehicleCheck).toMatchObject({ Scenario: 0, Document: '2000019', Equipment: [{ UnitNumber: 'G-17' }], BoardDocuments: false, LegalKit: false });
    // `toMatchObject` ignores extra fields, so the absence of overall photos, which this kind of
    // check never asks for, needs its own assertion.
    expect((calls[0].params as any).VehicleCheck.OverallPhoto1).toBeUndefined();
  });

  test('a check-in by document 4 is a contract check-in handed to the contract page', async ({ page, demo }) => {
    await openWizard(page, '1CHK008');
    await next(page);
    await next(page);
    await fillMetrics(page, '20050');
    await confirmSave(page);
    // The locator names no language, and Playwright refuses to click when several elements match,
    // so this also requires the dialog to offer just one. Its number is the `aLanguage` 2 expected
    // below.
    await page.locator('page-document-laguage-selector .language').click();
    await expect(page).toHaveURL(/\/check-in-contract$/);
    const calls = await saveCalls(demo);
    // The number of instruction pages is asked for before the first page. Later calls are cut off,
    // as the contract page may go on loading by itself.
    expect(calls.map((c) => c.method).slice(0, 3)).toEqual(['Rent.AddContractCheckIn', 'Rent.GetCheckinDocumentInstructionsCount', 'Rent.GetCheckinDocumentInstructions']);
    expect(calls[2].params).toEqual({ Docnummer: '4000018', aPage: 1, aLanguage: 2 });
  });

  test('an instructions error answer: "try later" loads the document again without sending the check again', async ({ page, demo }) => {
    // The call succeeds, but the answer holds an error text where the unit number belongs. The app
    // has to notice this from the content.
    await demo.fault({ method: 'Rent.GetScenarioDocumentInstructions', kind: 'result', result: { UnitNumber: 'No Document Instructions' } });
    await openWizard(page, '1TRP007');
    await takeOverallPhotos(page);
    await next(page);
    await next(page);
    await fillMetrics(page, '20100');
    await confirmSave(page);
    await page.locator('page-document-laguage-selector .language[data-language="1"]').click();
    await expect(alert(page)).toContainText('returned a wrong result');
    await expect(alert(page).locator('button')).toHaveText(['exit', 'try later']);
    await shot(page, 'damages-instructions-error');
    await alert(page).locator('button', { hasText: 'try later' }).click();
    // "try later" leads back to the language dialog, so a language is chosen again. The fault was
    // used up by the first request, and the second one reaches the signing page.
    await page.locator('page-document-laguage-selector .language[data-language="2"]').click();
    await expect(page).toHaveURL(/\/document-signing$/);
    const calls = await saveCalls(demo);
    expect(calls.map((c) => c.method).slice(0, 3)).toEqual(['Rent.AddVehicleCheck', 'Rent.GetScenarioDocumentInstructions', 'Rent.GetScenarioDocumentInstructions']);
    // The filter keeps the writing calls only: loading the document twice must not have stored the
    // vehicle check twice.
    expect(calls.filter((c) => c.method.startsWith('Rent.Add')).map((c) => c.method)).toEqual(['Rent.AddVehicleCheck']);
  });

  test('a failure after the report was stored: saving again stores no second report', async ({ page, demo }) => {
    await saveRefusedAfterReport(page, demo);
    // Can follow directly, because the wizard was left on its last slide, where the arrow asks for
    // confirmation again.
    await confirmSave(page);
    await expect(alert(page)).toContainText('The damage report was saved!');
    const calls = await saveCalls(demo);
    // Only the vehicle check appears twice. The report and its two photos were stored the first
    // time and must not be sent again while the damages are unchanged.
    expect(calls.map((c) => c.method)).toEqual([
      'Rent.AddDamageReportData', 'Rent.AddDamageReportPictureEnc', 'Rent.AddDamageReportPictureEnc', 'Rent.AddVehicleCheck', 'Rent.AddVehicleCheck',
    ]);
  });

  test('damage photos refused twice stop the save before the vehicle check; the next save sends them to the same report', async ({ page, demo }) => {
    const photo = 'Rent.AddDamageReportPictureEnc';
    // Both photos fail on the first try (server error page) and on the resend (a text for a yes or no).
    await demo.fault({ method: photo, kind: 'html500', times: 2 });
    // The faults are met in the order they are set: the first two uploads get the error page, the
    // two repeats get this text. A text is no yes, so it must count as not stored.
    await demo.fault({ method: photo, kind: 'result', result: 'stored', times: 2 });
    await openWizard(page, '1CHK009');
    await saveWithDamage(page, 'PSCR');
    await expect(alert(page)).toContainText('These damage photos could not be sent');
    const first = await saveCalls(demo);
    // Two photos with two tries each make four uploads, and no vehicle check follows them.
    expect(first.map((c) => c.method)).toEqual(['Rent.AddDamageReportData', photo, photo, photo, photo]);
    // Read from the recorded upload instead of being fixed here. The pattern below puts it into
    // the message twice; its parts are joined by optional white space, so line breaks between them
    // do not matter, and the anchors rule out any additional text.
    const reportNumber = String((await demo.calls(photo))[0].params['DamageReport']);
    // Which photos first, counted per damage; then the wizard's own question; then what each answer does.
    await expect(alert(page).locator('.alert-message')).toHaveText(new RegExp([
      '^These damage photos could not be sent: PSCR \\(12\\): 2 photos\\.',
      'There was\\s+an error on saving the damage report\\. Are you sure you want to exit\\?',
      `Yes: damage report ${reportNumber} stays on the server without these photos\\. No: the report and its damages are kept, `
        + `and the next arrow sends the missing photos to damage report ${reportNumber}\\.$`,
    ].join('\\s*')));
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await shot(page, 'vehicle-check-photos-refused-twice');
    await alert(page).locator('button', { hasText: 'No, abort!' }).click();
    await expect(alert(page)).toHaveCount(0);
    await confirmSave(page);
    await expect(alert(page)).toContainText('The damage report was saved!');
    // That sentence belongs to the case where a second report replaces the first; here the
    // original report is completed, so it must not appear.
    await expect(alert(page)).not.toContainText('earlier damages');
    await alert(page).locator('button').click();
    await expect(page).toHaveURL(/\/car-id$/);
    const calls = await saveCalls(demo);
    expect(calls.map((c) => c.method)).toEqual(['Rent.AddDamageReportData', photo, photo, photo, photo, photo, photo, 'Rent.AddVehicleCheck']);
    // Indexes 5 and 6 are the uploads of the second save: 0 is the report, 1 to 4 are the failed
    // tries and 7 is the vehicle check. They must name the same report and the same pictures, in
    // the same order, as the first two tries.
    const resent = calls.slice(5, 7).map((c) => c.params);
    expect(resent.map((p) => String(p['DamageReport']))).toEqual([reportNumber, reportNumber]);
    expect(resent.map((p) => p['PictureId'])).toEqual(calls.slice(1, 3).map((c) => c.params['PictureId']));
    // The mileage was typed only once, before the failed save, so it must have survived in the
    // wizard.
    expect((calls[7].params['VehicleCheck'] as any).Mileage).toBe(20050);
  });

  test('a damage added after a refused vehicle check goes in a new report with both damages before the check is sent', async ({ page, demo }) => {
    await saveRefusedAfterReport(page, demo);
    // Builds a selector that matches any of the three car types, such as `car-type1-interior,
    // car-type2-interior, car-type3-interior`, so the test does not depend on which one this plate
    // has.
    const diagram = (side: string) => [1, 2, 3].map((type) => `car-type${type}-${side}`).join(', ');
    // Goes back one slide at a time from the last slide to the exterior. Waiting for each slide
    // keeps a quick second click from being lost or counted twice.
    for (const slide of ['checkin-metrics', diagram('interior'), diagram('exterior')]) {
      await wizard(page).locator('.wizard-prev').click();
      await expect(activeSlide(page).locator(slide).first()).toBeVisible();
    }
    await saveWithDamage(page, 'PDNT');
    await expect(alert(page)).toContainText('The damage report was saved!');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await shot(page, 'vehicle-check-damage-added-after-refusal');
    const calls = await saveCalls(demo);
    const photo = 'Rent.AddDamageReportPictureEnc';
    // The first upload belongs to the first report, so its number is the one that the message must
    // tell the user to have withdrawn.
    const firstReport = calls.find((c) => c.method === photo)!.params['DamageReport'];
    await expect(alert(page)).toContainText(`The earlier damages are still stored in damage report ${firstReport}: ask the office to withdraw it.`);
    // The second report contains both damages, so the two photos of the first damage are sent
    // again together with the two new ones. The vehicle check comes only after all four.
    expect(calls.map((c) => c.method)).toEqual([
      'Rent.AddDamageReportData', photo, photo, 'Rent.AddVehicleCheck', 'Rent.AddDamageReportData', photo, photo, photo, photo, 'Rent.AddVehicleCheck',
    ]);
    const reports = calls.filter((c) => c.method === 'Rent.AddDamageReportData').map((c) => (c.params['DamageReport'] as any).Lines.map((l: any) => l.Code));
    expect(reports).toEqual([['PSCR'], ['PSCR', 'PDNT']]);
    const photoReports = calls.filter((c) => c.method === photo).map((c) => c.params['DamageReport']);
    // The first two uploads belong to the old report. The four after them must share one number,
    // and it must differ from the old one, otherwise photos would be attached to the report that
    // is to be withdrawn.
    expect(new Set(photoReports.slice(2)).size).toBe(1);
    expect(photoReports[2]).not.toBe(photoReports[0]);
  });
});
