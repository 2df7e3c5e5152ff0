/*
 * Runs the damage report in a browser against a demo server: sign in, enter a plate, mark damages
 * with photos on a diagram, check the overview and send. `openReport` ends on the first diagram
 * slide, and `addDamage` and `toOverview` both start from it, so a test that is on the overview
 * has to step back before it can add a damage. Faults are registered before the step that triggers
 * the call. Afterwards the recorded calls are compared with what the screen said: the report's
 * data in one call, each photo in its own, tied together by the report number.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { test, expect, expectAccessible, expectEntered, shot, signIn, tapTwice, Demo } from './fixtures';

const report = (page: Page) => page.locator('page-car-park-damage-report');
const popup = (page: Page) => page.locator('page-curent-damages-popup');
const newDamage = (page: Page) => page.locator('new-damage');
const alert = (page: Page) => page.locator('ion-alert');
/**
 * The same arrow moves between slides and, on the overview, starts the checks and the sending, so
 * what a call to `next` does depends on the active slide.
 */
const next = (page: Page) => report(page).locator('ion-button.next').click();
const prev = (page: Page) => report(page).locator('ion-button.prev').click();
/** A message about a call opens as its indicator closes: the picture waits for the indicator to be gone. */
const settledShot = async (page: Page, name: string) => {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await shot(page, name);
};

/**
 * Without `language` the user's own setting applies. With it, the user info answer is replaced,
 * and that has to be in place before `signIn`, so that the texts come up in the wanted language
 * from the start.
 */
async function openReport(page: Page, demo: Demo, plate: string, language?: number) {
  if (language) {
    // The replacement is built from the fixture user so that only Language differs. The path is
    // relative, so the tests have to be started from the folder that contains demo-server.
    const user = JSON.parse(readFileSync('demo-server/fixtures/users.json', 'utf8')).find((u: { userName: string }) => u.userName === 'damage');
    await demo.fault({ method: 'Rent.GetUserInfo', kind: 'result', result: { Result: { ...user.info, Language: language } } });
  }
  await signIn(page, 'damage');
  await page.locator('[data-tile=car-park]').click();
  // Ionic leaves earlier pages in the DOM with the class ion-page-hidden; excluding it keeps the
  // locator on the page in front.
  await page.locator('page-car-park-menu:not(.ion-page-hidden) [data-tile=damage-report]').click();
  const carId = page.locator('page-car-park-car-id:not(.ion-page-hidden)');
  await carId.locator('ion-input.plate-input input').fill(plate);
  await carId.locator('.new-damage-report').click();
  await expect(page).toHaveURL(/\/car-park-damage-report$/);
}

/** On the shown diagram: the zone's popup, a new damage with the code and two photos, back on the report. */
async function addDamage(page: Page, zone: number, code: string) {
  // The event is dispatched straight to the zone, without Playwright's check that the point is
  // visible and uncovered. `first()` is needed because a locator that matches several elements
  // with this zone number would be rejected.
  await report(page).locator(`.slide.active report-damage-map [data-zone="${zone}"]`).first().dispatchEvent('click');
  await expect(page).toHaveURL(/\/curent-damages-popup$/);
  await popup(page).locator('orv-custom-header .add').click();
  // The colon ties the match to the code itself: "PSCR:" is not found in a label that merely
  // mentions the letters elsewhere.
  await newDamage(page).locator('ion-radio', { hasText: `${code}:` }).click();
  for (let i = 1; i <= 2; i++) {
    await newDamage(page).locator('.take-damage-photo').click();
    // Waiting for the count to reach i makes the second tap start only after the first photo is in
    // the form; otherwise Save could come with fewer than two.
    await expect(newDamage(page).locator('.damage-photo')).toHaveCount(i);
  }
  await newDamage(page).locator('.save').click();
  await expect(popup(page).locator('.new-damage', { hasText: code })).toContainText('NEW');
  await popup(page).locator('orv-custom-header .prev').click();
  await expect(page).toHaveURL(/\/car-park-damage-report$/);
}

/**
 * Needs the first slide to be active: one step goes from exterior to interior, the second to the
 * overview. The closing check keeps callers from acting on a slide that is still on its way in.
 */
async function toOverview(page: Page) {
  await next(page);
  await next(page);
  await expect(report(page).locator('.slide.active damage-report-overview')).toBeVisible();
}

/**
 * Gives one name per upload call in call order, refused calls included, so a resent photo shows up
 * as a repeated name.
 */
const uploadedNames = async (demo: Demo) => (await demo.calls('Rent.AddDamageReportPictureEnc')).map((c) => (c.params as any).PictureId);

test.describe('car park damage report', () => {
  test('by plate: the overview checks, the report sent with two photos, the refused one resent exactly once', async ({ page, demo }) => {
    await openReport(page, demo, '1ABC234');
    await expect(report(page).locator('.slides-title')).toHaveText('Add damage report');
    await expect(report(page).locator('.slide.active report-damage-map [data-zone="12"]').first()).toBeVisible();
    await settledShot(page, 'car-park-damage-report-exterior');
    await toOverview(page);
    const mileage = report(page).locator('damage-report-overview ion-input.mileage input');
    await expect(mileage).toHaveValue('0');
    await mileage.fill('12.5');
    await next(page);
    // 12.5 is refused in the page itself. Waiting for this text first gives the following check
    // for no dialog its meaning, as by then the tap has been handled.
    await expect(report(page).locator('.format-mileage')).toHaveText('*Invalid number format for mileage. Must be a whole number.!');
    await expect(alert(page)).toHaveCount(0);
    await mileage.fill('20500');
    // The label of a focused, accepted field stays readable.
    await expectAccessible(page, 'overview with the mileage field focused');
    // The mileage now passes, so the next check is reached: a report without damages is stopped
    // before any question about sending.
    await next(page);
    await expect(alert(page)).toContainText('The report is not complete. Please add fotos of the damaged areas.');
    await alert(page).locator('button').click();
    await prev(page);
    await prev(page);

    await addDamage(page, 12, 'PSCR');
    await toOverview(page);
    await expect(report(page).locator('damage-report-overview .new-damage')).toHaveText(['PSCR Front left door; (12)']);
    await report(page).locator('damage-report-overview ion-checkbox.declaration').click();
    await shot(page, 'car-park-damage-report-overview');
    await expectAccessible(page, 'car park damage report overview');
    // No `times` is given, and one upload is refused: the first photo fails, the second goes
    // through, and the first is sent again.
    await demo.fault({ method: 'Rent.AddDamageReportPictureEnc', kind: 'result', result: false });
    await next(page);
    await expect(alert(page)).toContainText('Are you sure you want to send damage report?');
    // In these questions the last button agrees and the first declines.
    await alert(page).locator('button').last().click();
    await expect(alert(page)).toContainText('Damage report is saved!');
    await settledShot(page, 'car-park-damage-report-saved');
    await alert(page).locator('button').click();
    await expect(page).toHaveURL(/\/car-park-car-id$/);

    const [sent] = await demo.calls('Rent.AddDamageReportData');
    const damageReport = (sent.params as any).DamageReport;
    expect(damageReport).toMatchObject({
      Scenario: -1, Document: '', UnitNumber: 'U1000', Mileage: 20500, Rentable: true, Declaration: true, ThirdParty: false, VehicleCheck: 0,
    });
    expect(damageReport.DateTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.000Z$/);
    // The report's lines carry the picture names and the uploads use the same ones, which is how a
    // stored photo can be matched to its damage.
    const names = damageReport.Lines.flatMap((l: any) => l.Photos.map((p: any) => p.Picture));
    expect(damageReport.Lines.map((l: any) => [l.Code, l.Location])).toEqual([['PSCR', 12]]);
    // With names [a, b] the expected calls are a (refused), b, a: only the refused photo is
    // repeated, and only once.
    expect(await uploadedNames(demo)).toEqual([...names, names[0]]);
    expect((await demo.calls('Rent.AddDamageReportPictureEnc')).every((c) => (c.params as any).DamageReport === 7001)).toBe(true);
    expect(await demo.calls('Rent.AddDamageReportData')).toHaveLength(1);
  });

  test('a quick second tap on Next waits for the slide it moved to', async ({ page, demo }) => {
    await openReport(page, demo, '1ABC234');
    await expectEntered(report(page));
    await tapTwice(page, report(page).locator('ion-button.next'), 150);
    await expect(report(page).locator('.slide.active')).toHaveAttribute('data-slide', 'interior');
    // The check before this pause could pass while a second move was still coming. Looking again
    // after it shows that the slide stayed on interior.
    await page.waitForTimeout(500);
    await expect(report(page).locator('.slide.active')).toHaveAttribute('data-slide', 'interior');
    // A single later tap still moves on, so ignoring the quick one has not left the arrow blocked.
    await next(page);
    await expect(report(page).locator('.slide.active damage-report-overview')).toBeVisible();
  });

  test('photos still refused, then the damage deleted: nothing is left to send, and leaving names the report that still holds it', async ({ page, demo }) => {
    await openReport(page, demo, '1ABC234');
    await addDamage(page, 12, 'PSCR');
    await toOverview(page);
    // Both photos are refused on the first pass and on the resend.
    await demo.fault({ method: 'Rent.AddDamageReportPictureEnc', kind: 'result', result: false, times: 4 });
    // Two photos times two passes use up the four refusals, so the message counts both photos as
    // missing although the report's data was stored.
    await next(page);
    await alert(page).locator('button').last().click();
    // The parts are joined by optional white space because line breaks between them may or may not
    // appear in the text read. The anchors at both ends rule out extra words.
    await expect(alert(page).locator('.alert-message')).toHaveText(new RegExp([
      '^These damage photos could not be sent: PSCR \\(12\\): 2 photos\\.',
      'Are you sure you want to exit damage report\\?',
      'Yes: damage report 7001 stays on the server without these photos\\. No: the report and its damages are kept, and the next arrow sends the missing photos to damage report 7001\\.$',
    ].join('\\s*')));
    await settledShot(page, 'car-park-damage-report-photos-refused');
    await alert(page).locator('button', { hasText: 'No' }).click();
    await expect(alert(page)).toHaveCount(0);

    await prev(page);
    await prev(page);
    await report(page).locator('.slide.active report-damage-map [data-zone="12"]').first().dispatchEvent('click');
    // Opens the sliding row through its own method, which brings out the delete option without
    // imitating a drag.
    await popup(page).locator('.new-damage').first().evaluate((el: any) => el.open('end'));
    await popup(page).locator('.new-damage .delete').click();
    await alert(page).locator('button', { hasText: 'Yes' }).click();
    await expect(popup(page).locator('.new-damage')).toHaveCount(0);
    await popup(page).locator('orv-custom-header .prev').click();
    await expect(page).toHaveURL(/\/car-park-damage-report$/);
    await toOverview(page);
    await expect(report(page).locator('damage-report-overview .new-damage')).toHaveCount(0);
    await next(page);
    await expect(alert(page)).toContainText('The report is not complete.');
    await alert(page).locator('button').click();

    // Two steps lead back to the exterior slide; the third has no slide left to go to and asks
    // about leaving.
    await prev(page);
    await prev(page);
    await prev(page);
    await expect(alert(page)).toContainText('Are you sure you want to exit damage report?');
    await alert(page).locator('button', { hasText: 'Yes' }).click();
    // The exit question closes as the message opens.
    await expect(alert(page)).toHaveCount(1);
    await expect(alert(page).locator('.alert-message')).toHaveText('The earlier damages are still stored in damage report 7001: ask the office to withdraw it.');
    await settledShot(page, 'car-park-damage-report-left-behind');
    await alert(page).locator('button').click();
    await expect(page).toHaveURL(/\/car-park-car-id$/);
    await expect(alert(page)).toHaveCount(0);
    // The data went out with the first confirmation only. The later Next, with no damages left,
    // stopped at the check and sent nothing.
    expect(await demo.calls('Rent.AddDamageReportData')).toHaveLength(1);
  });

  test('in French: a refused report and photos still refused after the resend keep everything; a new send uploads only them to the same report', async ({ page, demo }) => {
    await openReport(page, demo, '1ABC234', 2);
    await expect(report(page).locator('.slides-title')).toHaveText('Ajouter un rapport de dégâts');
    await addDamage(page, 12, 'PSCR');
    await toOverview(page);
    await demo.fault({ method: 'Rent.AddDamageReportData', kind: 'eorverror', rentUserMessage: 'Car <b>locked</b>' });
    await next(page);
    await alert(page).locator('button').last().click();
    // The server's message appears with its tags as plain characters, which shows that it is not
    // rendered as markup.
    await expect(alert(page)).toContainText('Car <b>locked</b>');
    await expect(alert(page)).toContainText('Voulez-vous vraiment quitter le rapport de dégâts ?');
    await alert(page).locator('button').first().click();
    await expect(alert(page)).toHaveCount(0);

    // The first pass uses two refusals and the resend of the first photo the third, so the second
    // photo gets through on the resend. That leaves one photo in the message below.
    await demo.fault({ method: 'Rent.AddDamageReportPictureEnc', kind: 'result', result: false, times: 3 });
    await next(page);
    await alert(page).locator('button').last().click();
    await expect(alert(page).locator('.alert-message')).toHaveText(new RegExp([
      "^Ces photos de dégâts n'ont pas pu être envoyées : PSCR \\(12\\) : 1 photo\\.",
      'Voulez-vous vraiment quitter le rapport de dégâts \\?',
      'Oui : le rapport de dégâts 7001 reste sur le serveur sans ces photos\\. Non : le rapport et ses dégâts sont conservés, .* au rapport de dégâts 7001\\.$',
    ].join('\\s*')));
    await settledShot(page, 'car-park-damage-report-photos-kept-fr');
    await alert(page).locator('button').first().click();
    await expect(alert(page)).toHaveCount(0);
    await expect(report(page).locator('damage-report-overview .new-damage')).toHaveCount(1);

    // The report is already stored as 7001, so this confirmation adds no data call and uploads
    // just the one photo still missing.
    await next(page);
    await alert(page).locator('button').last().click();
    await expect(alert(page)).toContainText('Le rapport de dégâts est enregistré !');
    await alert(page).locator('button').click();
    await expect(page).toHaveURL(/\/car-park-car-id$/);
    // The refused first try stored nothing; the report stored once is the one every photo went to.
    expect(await demo.calls('Rent.AddDamageReportData')).toHaveLength(2);
    expect((await demo.calls('Rent.AddDamageReportPictureEnc')).every((c) => (c.params as any).DamageReport === 7001)).toBe(true);
    const names = (await uploadedNames(demo)).slice(0, 2);
    // Five uploads for two photos: [a, b] refused, [a, b] resent with b accepted, then a alone on
    // the new send.
    expect(await uploadedNames(demo)).toEqual([...names, ...names, names[0]]);
  });
});
