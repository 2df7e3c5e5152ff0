/*
 * Exercises the responsibilities page, where the customer picks a language, sees the existing
 * damages and signs. openResponsabilities enters it through the running app and returns once
 * loading and the page transition have ended, so the tests can tap at once. After signing, Next
 * runs a chain of server calls: upload the signature, confirm the check-out, count the document
 * instructions and fetch the first page. The tests read the recorded calls to check that chain,
 * its resumption after a fault, and which damage zones and photos were fetched.
 */
import { Locator, Page } from '@playwright/test';
import { test, expect, blockedHandlers, expectAccessible, shot, signIn } from './fixtures';
import { signOnPad } from './check-out-steps';

/** Signs in and opens the responsibilities page of a demo job, with the order and driver the check-out stored. */
async function openResponsabilities(page: Page, query: string) {
  await signIn(page, 'checkout');
  // Inside the running app, as a page of the check-out would go there: a reload would end the session.
  await page.evaluate((url) => {
    history.pushState(null, '', url);
    // pushState changes the address without telling anyone, so the popstate event is sent by hand
    // to make the router act on the new URL.
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, `/dev/check-out-inspection?page=responsabilities&${query}`);
  await expect(page).toHaveURL(/\/check-out-responsabilities$/);
  const screen = page.locator('page-check-out-responsabilities');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The page transition has ended: axe and taps see the page as the user does.
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  return screen;
}

const alert = (page: Page) => page.locator('ion-alert');

async function pickLanguage(page: Page, screen: Locator, name: string) {
  await screen.locator('.language-row ion-select').click();
  await page.locator('ion-popover ion-radio', { hasText: name }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  // A new language makes the page fetch its texts again; the choice is complete when the loading
  // overlay has gone.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

const tiles = (screen: Locator) => screen.locator('.album-tile');

test.describe('check-out responsibilities', () => {
  test('texts and damages in the customer language FR, the app language unchanged; Next signs, confirms and opens the contract', async ({ page, demo, consoleErrors }) => {
    const screen = await openResponsabilities(page, 'job=17001&type=1&driver=Anna');
    await expect(screen.locator('.content')).toContainText('Responsibilities of the driver for job 17001.');
    await expect(screen.locator('.existing-damage')).toHaveText(['Scratch (12)', 'Scratch (30)', 'Dent (57)']);
    await expect(screen.locator('.diagram')).toHaveCount(2);
    await expect(tiles(screen)).toHaveCount(3);
    expect(await page.evaluate(() => (window as unknown as { __respProbe?: string }).__respProbe)).toBeUndefined();
    // The probe is checked before and after this tap, to cover code that would run on loading as
    // well as code that would wait for a click.
    await screen.locator('.probe').click();
    expect(await page.evaluate(() => (window as unknown as { __respProbe?: string }).__respProbe)).toBeUndefined();
    expect(blockedHandlers(consoleErrors)).toEqual([]);
    const zones = await demo.calls('Rent.GetCarDamageLocations');
    // Two requests with separate ranges, 0 to 49 and 50 to 99, matching the two diagrams expected
    // above.
    expect(zones.map((c) => [c.params.DamageLocationFrom, c.params.DamageLocationTo])).toEqual([[0, 49], [50, 99]]);

    await pickLanguage(page, screen, 'FR');
    await expect(screen.locator('.content')).toContainText('Responsabilités du conducteur pour le job 17001.');
    await expect(screen.locator('h2').first()).toHaveText('Dommages existants');
    await expect(screen.locator('.next-button')).toHaveText('Anna, cliquez ici pour afficher la page suivante');
    // The title stays English while the content has turned French: the choice affects the
    // customer's texts and not the app.
    await expect(screen.locator('orv-custom-header ion-title')).toHaveText("Driver's responsabilities");
    // The first load asks with 3 and the choice of FR asks again with 2; the instructions at the
    // end of the chain use the same 2.
    expect((await demo.calls('Rent.GetCheckoutSignatures')).map((c) => c.params.Language)).toEqual([3, 2]);
    await screen.locator('.next-button').click();
    await expect(alert(page)).toContainText("Veuillez signer l'accord avant de passer à l'étape suivante");
    await alert(page).getByRole('button').click();
    await signOnPad(page, screen);
    await expectAccessible(page, 'responsibilities in French');
    await shot(page, 'check-out-responsabilities-fr');

    // Remembers how many calls came before, so that slice leaves those caused by Next. Calls
    // starting with OpenAccess. are filtered out because they could fall between the steps of the
    // chain.
    const before = (await demo.calls()).length;
    await screen.locator('.next-button').click();
    await expect(page).toHaveURL(/\/check-out-contract$/);
    const chain = (await demo.calls()).slice(before).filter((c) => !c.method.startsWith('OpenAccess.'));
    // The order matters: the signature is uploaded before the check-out is confirmed. Base64 of a
    // PNG file begins with iVBOR, so the pattern also rules out a data: prefix.
    expect(chain.slice(0, 4).map((c) => [c.method, c.params])).toEqual([
      ['Rent.AddCheckoutImage', { JobID: 17001, ImageType: 'factsheet', SignatureData: expect.stringMatching(/^iVBOR/) }],
      ['Rent.ConfirmCheckout', { jobID: 17001 }],
      ['Rent.GetDocumentInstructionsCount', { jobID: 17001 }],
      ['Rent.GetCheckoutDocumentInstructions', { JobID: 17001, aPage: 1, aLanguage: 2 }],
    ]);
  });

  test('a failed confirmation keeps the signature; the next Next resumes without sending the image again', async ({ page, demo }) => {
    const screen = await openResponsabilities(page, 'job=17001&type=1');
    // No driver is given in the query, so the button says Sir where the test above had Anna.
    await expect(screen.locator('.next-button')).toHaveText('Sir, click here to show next page');
    await signOnPad(page, screen);
    // Hits the third step of the chain, when the image and the confirmation have already been
    // accepted.
    await demo.fault({ method: 'Rent.GetDocumentInstructionsCount', kind: 'html500' });
    await screen.locator('.next-button').click();
    await expect(alert(page)).toBeVisible();
    await alert(page).getByRole('button').first().click();
    await expect(page).toHaveURL(/\/check-out-responsabilities$/);
    await screen.locator('.next-button').click();
    await expect(page).toHaveURL(/\/check-out-contract$/);
    expect(await demo.calls('Rent.AddCheckoutImage')).toHaveLength(1);
    expect(await demo.calls('Rent.ConfirmCheckout')).toHaveLength(1);
    // The resumed chain starts at the step that failed: one upload and one confirmation in total,
    // but two counts, the failed one and its repeat.
    expect(await demo.calls('Rent.GetDocumentInstructionsCount')).toHaveLength(2);
  });

  test('the album shows 8 of 9 photos, more and less without fetching again, and the slider fetches the tapped photo and its neighbours', async ({ page, demo }) => {
    const screen = await openResponsabilities(page, 'job=17003&type=1');
    await expect(tiles(screen)).toHaveCount(8);
    await expect(screen.locator('.show-less')).toHaveCount(0);
    await screen.locator('.show-more').click();
    await expect(tiles(screen)).toHaveCount(9);
    await screen.locator('.show-less').click();
    await expect(tiles(screen)).toHaveCount(8);
    // One thumbnail for each of the nine photos, including the one hidden at first. Opening and
    // closing the album adds no further request.
    expect(await demo.calls('Rent.DownloadDamagePictureAsThumbnail')).toHaveLength(9);
    await expectAccessible(page, 'album');
    await shot(page, 'check-out-responsabilities-album');
    await tiles(screen).first().click();
    // The first photo has a neighbour on one side only, so two pictures are loaded and not three.
    await expect(screen.locator('damage-photo-slide .slide img')).toHaveCount(2);
    // Sorted before comparing, because the two downloads may arrive in either order.
    expect((await demo.calls('Rent.DownloadDamagePicture')).map((c) => c.params.Photo).sort()).toEqual(['dmg/17003-1.jpg', 'dmg/17003-2.jpg']);
    await screen.locator('damage-photo-slide .close-slider').click();
    await expect(tiles(screen)).toHaveCount(8);
  });

  test('a van and a minibus with interior damages only show their diagrams', async ({ page, demo }) => {
    const screen = await openResponsabilities(page, 'job=17005&type=3');
    await expect(screen.locator('.existing-damage')).toHaveText(['Stain (171)']);
    await expect(screen.locator('.diagram')).toHaveCount(2);
    const zones = await demo.calls('Rent.GetCarDamageLocations');
    // This vehicle type asks for other ranges than the car above. The damage in zone 171 falls
    // within both of them.
    expect(zones.map((c) => [c.params.DamageLocationFrom, c.params.DamageLocationTo])).toEqual([[99, 200], [150, 199]]);
  });

  test('Back returns to the page before, forgets the new damages and publishes the clearing events in order', async ({ page }) => {
    const screen = await openResponsabilities(page, 'job=17001&type=1&damages');
    await pickLanguage(page, screen, 'NL');
    await screen.locator('orv-custom-header .prev').click();
    // Back leads to whichever page came before, so the test rules out this page and then reads the
    // state shown by the host.
    await expect(page).not.toHaveURL(/\/check-out-responsabilities$/);
    await expect(page.locator('orv-check-out-inspection-host .state')).toHaveText('no new damages');
    const events = await page.evaluate(() => (window as unknown as { qvEvents: [string, unknown][] }).qvEvents);
    // Other events are filtered out by name. The remaining list must hold these two once each, the
    // existing damages cleared before the new ones.
    expect(events.filter(([name]) => name.startsWith('clear'))).toEqual([['clearExistingDamages', null], ['clearNewDamages', null]]);
  });
});
