/*
 * Exercises the inspection page: the car values and their editing rules, the three overall photos,
 * and the damage report with its photo uploads. The query passed to openInspection picks the job
 * and switches on variants such as damages or a missing order. Next is the centre of the tests: it
 * either shows a message and stays, or sends the car data, then the damage report if there are new
 * damages, and moves on to the signature. Planted faults are used up call by call, so the expected
 * call lists depend on their order.
 */
import { readFileSync } from 'node:fs';
import { Page } from '@playwright/test';
import { test, expect, expectAccessible, navigateInApp, shot, signIn } from './fixtures';

/** Signs in and opens the inspection of a demo job as the driver page hands it over. */
async function openInspection(page: Page, query: string) {
  await signIn(page, 'checkout');
  await navigateInApp(page, `/dev/check-out-inspection?${query}`);
  const screen = page.locator('page-check-out-inspection');
  // Without an order the app leaves the inspection at once, so waiting for its URL or plate here
  // would fail; that test checks the destination itself.
  if (!query.includes('noorder')) {
    await expect(page).toHaveURL(/\/check-out-inspection$/);
    // The plate is filled from loaded data, so the tests do not start on a page that is still
    // empty.
    await expect(screen.locator('.plate')).not.toBeEmpty();
    // The page transition has ended: axe and taps see the page as the user does.
    await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  }
  return screen;
}

const field = (screen: ReturnType<Page['locator']>, name: 'mileage' | 'fuel') => screen.locator(`.${name}-item input`);
const infoMessage = (page: Page) => page.locator('ion-alert .alert-message');

/**
 * Compares the whole message, then waits until the alert has gone. Otherwise a following call
 * could read the old message, or the next tap could land on the overlay.
 */
async function closeInfo(page: Page, text: string) {
  await expect(infoMessage(page)).toHaveText(text);
  await page.locator('ion-alert button').first().click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

async function takeAllPhotos(screen: ReturnType<Page['locator']>) {
  for (const side of ['front', 'back', 'side']) await screen.locator(`.photo-button.${side}`).click();
  // A photo is marked as taken some time after its tap, so pressing Next before the count reaches
  // 3 could meet the message about missing photos.
  await expect(screen.locator('.photo-button.taken')).toHaveCount(3);
}

async function sentCarData(demo: { calls(m: string): Promise<{ params: Record<string, unknown> }[]> }) {
  const calls = await demo.calls('Rent.SetCheckoutCarData');
  // Insists on a single save, so tests in which Next sends more than once read demo.calls
  // directly.
  expect(calls).toHaveLength(1);
  return calls[0].params as { jobID: number; aData: Record<string, unknown> };
}

test.describe('check-out inspection', () => {
  test('with telematics: no editing switch, the car values shown and sent with validated false', async ({ page, demo }) => {
    const screen = await openInspection(page, 'job=17002');
    await expect(screen.locator('.plate')).toHaveText('1-QRV-17002');
    await expect(screen.locator('.edit-item')).toHaveCount(0);
    await expect(field(screen, 'mileage')).toHaveValue('51234');
    await expect(field(screen, 'fuel')).toHaveValue('6');
    // Sixteenths from 0 to 16 give 17 marks. nth counts from zero: index 2 is labelled 2/16, while
    // index 1 is a mark without a label.
    await expect(screen.locator('.fuel-scale .mark')).toHaveCount(17);
    await expect(screen.locator('.fuel-scale .mark').nth(2)).toHaveText('2/16');
    await expect(screen.locator('.fuel-scale .mark').nth(1)).toHaveText('');
    await screen.locator('.next-button').click();
    await closeInfo(page, 'Add the overall photos of the car in the photo section');
    await takeAllPhotos(screen);
    await expectAccessible(page, 'inspection with telematics');
    await shot(page, 'check-out-inspection-telematics');
    await screen.locator('.next-button').click();
    await expect(page).toHaveURL(/\/check-out-user-signature$/);
    const sent = await sentCarData(demo);
    expect(sent.jobID).toBe(17002);
    // Nothing was edited, so the car's own values go back and validated is false.
    expect(sent.aData).toMatchObject({ mileage: 51234, fuel: 6, validated: false, RealtimeAddress: 'Rue de la Loi 16, 1000 Brussel' });
    expect(String(sent.aData.overallPicture1)).not.toMatch(/^data:/);
    // Together with the check on the prefix this shows real image data: an empty string would also
    // have no data: prefix.
    expect(String(sent.aData.overallPicture1).length).toBeGreaterThan(100);
  });

  test('editing on shows the rules, off brings the known mileage back and sends it', async ({ page, demo }) => {
    const screen = await openInspection(page, 'job=17001');
    await screen.locator('.edit-item ion-checkbox').click();
    // The known mileage of this job is 50000, so 60001 lies 10001 above it and is refused. The
    // last but one test enters 50500, which is accepted.
    await field(screen, 'mileage').fill('60001');
    await field(screen, 'mileage').blur();
    await expect(screen.locator('[data-error="mileage-maxNumber"]')).toHaveText('Mileage differs too much from the known value');
    await field(screen, 'mileage').fill('12.5');
    await expect(screen.locator('[data-error="mileage-formatNumber"]')).toHaveText('Invalid number format. Must be a whole number.');
    // With the photos in place, the refusal that follows can only concern the fields; without them
    // Next has a different message.
    await takeAllPhotos(screen);
    await screen.locator('.next-button').click();
    await closeInfo(page, 'Please check all fields to be filled in correctly');
    await expectAccessible(page, 'inspection while editing');
    await screen.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToTop());
    await shot(page, 'check-out-inspection-editing');
    // Switching editing off drops the invalid 12.5, restores 50000 and clears the errors, so that
    // Next is no longer held back.
    await screen.locator('.edit-item ion-checkbox').click();
    await expect(field(screen, 'mileage')).toHaveValue('50000');
    await expect(screen.locator('.error-text')).toHaveCount(0);
    await screen.locator('.exteriorClean').click();
    await screen.locator('.next-button').click();
    await expect(page).toHaveURL(/\/check-out-user-signature$/);
    // validated follows the editing switch at the moment of saving: it was on for a while, but is
    // off again here, hence false.
    expect((await sentCarData(demo)).aData).toMatchObject({ mileage: 50000, fuel: 4, validated: false, exteriorClean: true, interiorClean: true });
  });

  test('server photos count as taken; a fuel of 0 needs editing up to 1; a refusal keeps the page', async ({ page, demo }) => {
    const screen = await openInspection(page, 'job=17003');
    // The photos came with the car data, so this test goes through without taking one itself.
    await expect(screen.locator('.photo-button.taken')).toHaveCount(3);
    await screen.locator('.edit-item ion-checkbox').click();
    // Nothing has been typed yet: the fuel of 0 that came with the job is enough to be refused
    // once editing is on.
    await screen.locator('.next-button').click();
    await closeInfo(page, 'Please check all fields to be filled in correctly');
    await field(screen, 'fuel').fill('5');
    // Planted after the refused Next, which sends nothing, so the first real save meets it. The
    // second save is answered normally.
    await demo.fault({ method: 'Rent.SetCheckoutCarData', kind: 'result', result: { Result: false } });
    await screen.locator('.next-button').click();
    await closeInfo(page, 'The server did not accept the car info. Please try again or contact your administrator.');
    await expect(page).toHaveURL(/\/check-out-inspection$/);
    await screen.locator('.next-button').click();
    await expect(page).toHaveURL(/\/check-out-user-signature$/);
    const calls = await demo.calls('Rent.SetCheckoutCarData');
    expect(calls).toHaveLength(2);
    // The path is relative to the directory the tests are started from. Comparing with the fixture
    // shows that a photo from the server is returned unchanged.
    const fixture = JSON.parse(readFileSync('demo-server/fixtures/check-out-inspection.json', 'utf8')).carData['17003'];
    // validated is true because editing was still on when the data was sent.
    expect(calls[1].params.aData).toMatchObject({ mileage: 3000, fuel: 5, validated: true, overallPicture2: fixture.overallPicture2 });
  });

  test('without a stored order the check-out is left for the order page', async ({ page, demo }) => {
    await openInspection(page, 'job=17001&noorder');
    await expect(page).toHaveURL(/\/check-out-order$/);
    expect(await demo.calls('Rent.SetCheckoutCarData')).toHaveLength(0);
  });

  test('registered and new damages listed; the report and its photos sent, a rejected photo once more', async ({ page, demo }) => {
    const screen = await openInspection(page, 'job=17001&damages');
    await expect(screen.locator('.registered-damage')).toHaveText(['Scratch (12)', 'Scratch (30)', 'Dent (57)']);
    await expect(screen.locator('.new-damage')).toHaveText(['DNT Dent; (3)', 'SCR Scratch; (12)']);
    await expect(screen.locator('report-damage-map')).toHaveCount(2);
    await takeAllPhotos(screen);
    await expectAccessible(page, 'inspection with damages');
    await shot(page, 'check-out-inspection-damages');
    // Rejects one upload, the first. The remaining photos are still sent, and the rejected one
    // follows at the end of the list.
    await demo.fault({ method: 'Rent.AddDamageReportPictureEnc', kind: 'result', result: { Result: false } });
    await screen.locator('.next-button').click();
    await expect(page).toHaveURL(/\/check-out-user-signature$/);
    expect(await demo.methods()).toEqual(expect.arrayContaining(['Rent.SetCheckoutCarData', 'Rent.AddDamageReportData']));
    const [report] = await demo.calls('Rent.AddDamageReportData');
    expect(report.params.Geo).toEqual({});
    // Extra properties are ignored, but arrays must match in length and order: exactly two lines,
    // with one photo for DNT and two for SCR.
    expect(report.params.DamageReport).toMatchObject({
      Scenario: 10, Document: '17001', UnitNumber: 'U17001', Mileage: 50000, Rentable: true, ThirdParty: false, Declaration: false, VehicleCheck: 0,
      Lines: [{ Code: 'DNT', Location: 3, Photos: [{ Picture: 'dnt-1.jpeg' }] }, { Code: 'SCR', Location: 12, Photos: [{ Picture: 'scr-1.jpeg' }, { Picture: 'scr-2.jpeg' }] }],
    });
    expect(String((report.params.DamageReport as { DateTime: string }).DateTime)).toMatch(/\.000Z$/);
    const pictures = await demo.calls('Rent.AddDamageReportPictureEnc');
    // Three uploads in the first pass, then dnt-1 again because the fault hit it.
    expect(pictures.map((c) => c.params.PictureId)).toEqual(['dnt-1.jpeg', 'scr-1.jpeg', 'scr-2.jpeg', 'dnt-1.jpeg']);
    // A set with one number shows that the resent photo went to the same report as the others.
    expect(new Set(pictures.map((c) => c.params.DamageReport))).toEqual(new Set([7001]));
  });

  test('photos that still fail are named and kept; a further Next uploads only them to the same report', async ({ page, demo }) => {
    const screen = await openInspection(page, 'job=17001&damages');
    await expect(screen.locator('.new-damage')).toHaveCount(2);
    await takeAllPhotos(screen);
    // The first pass fails all three, the resend fails the first again.
    await demo.fault({ method: 'Rent.AddDamageReportPictureEnc', kind: 'result', result: { Result: false }, times: 4 });
    await screen.locator('.next-button').click();
    await closeInfo(page, 'These damage photos could not be sent: DNT (3): 1 photo. The damages are kept; press Next to send them again.');
    await expect(page).toHaveURL(/\/check-out-inspection$/);
    await expect(screen.locator('.new-damage')).toHaveCount(2);
    await screen.locator('.next-button').click();
    await expect(page).toHaveURL(/\/check-out-user-signature$/);
    // The second Next sends the car data again but creates no second report; it resumes with the
    // one it has.
    expect(await demo.calls('Rent.AddDamageReportData')).toHaveLength(1);
    expect(await demo.calls('Rent.SetCheckoutCarData')).toHaveLength(2);
    const pictures = await demo.calls('Rent.AddDamageReportPictureEnc');
    // Seven uploads: three that fail, three resent of which dnt-1 fails once more, and dnt-1 alone
    // after the further Next.
    expect(pictures.map((c) => c.params.PictureId)).toEqual([
      'dnt-1.jpeg', 'scr-1.jpeg', 'scr-2.jpeg', 'dnt-1.jpeg', 'scr-1.jpeg', 'scr-2.jpeg', 'dnt-1.jpeg',
    ]);
  });

  test('a mileage corrected after photos still fail goes in a new report; the first is named once, not again on a later Next', async ({ page, demo }) => {
    const screen = await openInspection(page, 'job=17001&damages');
    await expect(screen.locator('.new-damage')).toHaveCount(2);
    await takeAllPhotos(screen);
    // The first pass fails all three, the resend fails both photos of the scratch.
    await demo.fault({ method: 'Rent.AddDamageReportPictureEnc', kind: 'result', result: { Result: false }, times: 3 });
    // Faults are used in the order they were planted, so this success sits between the failures.
    // Uploads 1 to 3 fail, upload 4 lets dnt-1 through, and 5 and 6 fail for the scratch, which
    // gives the "2 photos" of the message.
    await demo.fault({ method: 'Rent.AddDamageReportPictureEnc', kind: 'result', result: { Result: true } });
    await demo.fault({ method: 'Rent.AddDamageReportPictureEnc', kind: 'result', result: { Result: false }, times: 2 });
    await screen.locator('.next-button').click();
    await closeInfo(page, 'These damage photos could not be sent: SCR (12): 2 photos. The damages are kept; press Next to send them again.');
    await screen.locator('.edit-item ion-checkbox').click();
    await field(screen, 'mileage').fill('50500');
    await screen.locator('.next-button').click();
    // The changed mileage no longer fits report 7001, so a new one is made and the user is told
    // about the old one. The page moves on after this alert.
    await closeInfo(page, 'The earlier damages are still stored in damage report 7001: ask the office to withdraw it.');
    await expect(page).toHaveURL(/\/check-out-user-signature$/);
    const reports = await demo.calls('Rent.AddDamageReportData');
    expect(reports.map((c) => (c.params.DamageReport as { Mileage: number }).Mileage)).toEqual([50000, 50500]);

    await page.locator('page-check-out-user-signature orv-custom-header .prev').click();
    await expect(page).toHaveURL(/\/check-out-inspection$/);
    await screen.locator('.next-button').click();
    await expect(page).toHaveURL(/\/check-out-user-signature$/);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // One save for each of the three times Next was pressed. The reports stay at two, since
    // nothing changed before the last press.
    expect(await demo.calls('Rent.SetCheckoutCarData')).toHaveLength(3);
    expect(await demo.calls('Rent.AddDamageReportData')).toHaveLength(2);
  });

  test('a zone tapped on the diagram opens the damages popup', async ({ page }) => {
    const screen = await openInspection(page, 'job=17001');
    // The event is sent to the path directly. A real click aims at the middle of its bounding box,
    // which may lie outside an irregular shape.
    await screen.locator('report-damage-map path[data-zone="12"]').first().dispatchEvent('click');
    await expect(page).toHaveURL(/\/curent-damages-popup$/);
  });
});
