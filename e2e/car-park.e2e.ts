/*
 * Drives the car park pages in a real browser against a demo server and checks what the user sees
 * together with the calls the server received. The helpers first narrow each lookup to the page on
 * show, then wait for loading and page transitions to end, because Ionic leaves covered pages in
 * the DOM. Most tests start from one common path into the car list. Tests that need another answer
 * set a fault on a server method, which must happen before the step that triggers that call.
 * Counting the recorded calls then proves when a list was loaded again and when it was not.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { test, expect, expectAccessible, shot, signIn } from './fixtures';

/** The page on show: Ionic keeps earlier pages in the DOM, hidden. */
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);
/**
 * Scoped to the visible list page, so rows of a list lying hidden under another page are not
 * counted. After a switch to a module this matches nothing.
 */
const rows = (page: Page) => shown(page, 'app-car-park').locator('.car-row');
/**
 * Searched in the whole document and not in one page, so a count of zero means that no page, shown
 * or hidden, carries the car park footer.
 */
const footer = (page: Page) => page.locator('car-park-footer .car-park-footer');
/**
 * The index is the module's data-module number: 0 the car list, 1 transit, 2 cleaning, 3 control,
 * 4 key boxes.
 */
const footerButton = (page: Page, index: number) => footer(page).locator(`[data-module="${index}"]`);
/**
 * The module the user is in is the one whose button is disabled. An array comes back so that none
 * or two active modules fail the comparison with, say, [0]. It reads the DOM once without
 * retrying, so wait for the new URL before calling it.
 */
const activeModules = (page: Page) => footer(page).locator('.module:disabled').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-module'))));

/**
 * Ionic listens for this document event as the hardware back button, which a desktop browser does
 * not have. The call returns without waiting for the app to react, so the caller has to assert the
 * outcome with a retrying expect.
 */
async function pressBackButton(page: Page) {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** The pages on the navigation stack from the main menu up (the login page may lie beneath). */
async function stack(page: Page) {
  // Hidden pages are included on purpose and come in DOM order, lowest first. A page still leaving
  // would be listed too, so call settled first.
  const tags = await page.locator('ion-router-outlet > .ion-page').evaluateAll((els) => els.map((e) => e.tagName.toLowerCase()));
  // If the main menu is absent, indexOf gives -1 and slice(-1) keeps just the last tag, which
  // cannot equal an expected stack that starts with page-main-menu.
  return tags.slice(tags.indexOf('page-main-menu'));
}

/** Lets the overlay's opening animation end, so that the screenshot shows it in place. */
async function presented(page: Page, overlay: string) {
  // Visibility is already true while the overlay is still moving, which is why the fixed wait
  // follows.
  await expect(page.locator(overlay)).toBeVisible();
  await page.waitForTimeout(600);
}

/**
 * The list draws its rows a few screens at a time as the user scrolls: scrolls to its end until every car
 * is drawn, and gives the number of rows.
 */
async function drawAll(page: Page): Promise<number> {
  // Scrolled inside the page: a round trip per step would take seconds for 2,000 cars.
  return shown(page, 'app-car-park').evaluate(async (list) => {
    // ion-content scrolls an inner element, not itself, so scrollTop has to be set on the element
    // this promise gives.
    const scroller = await list.querySelector('ion-content')!.getScrollElement();
    const more = list.querySelector('ion-infinite-scroll')!;
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    // The loop ends when the infinite scroll is disabled, meaning nothing is left to draw, or
    // after 120 frames in a row without a new row, about two seconds at 60 frames per second. In
    // the second case the count returned is simply what was drawn, and the caller's comparison has
    // to catch it.
    for (let still = 0; !more.disabled && still < 120; ) {
      const drawn = list.querySelectorAll('.car-row').length;
      scroller.scrollTop = scroller.scrollHeight;
      // Setting scrollTop to the value it already has fires no scroll event, so one is sent by
      // hand to keep the infinite scroll checking its distance from the end.
      scroller.dispatchEvent(new Event('scroll'));
      await frame();
      // Any growth sets the counter back to 0, so a slow but advancing list is never cut off: the
      // limit applies to frames without progress, not to the total.
      still = list.querySelectorAll('.car-row').length === drawn ? still + 1 : 0;
    }
    return list.querySelectorAll('.car-row').length;
  });
}

/**
 * During a transition both the entering and the leaving page lack the hidden class, so a count of
 * one means the transition is over. Reading the stack, taking a screenshot or going back before
 * that could meet two pages.
 */
async function settled(page: Page) {
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

/**
 * All six decoration parts of a small car refer to this one object, so changing it in place would
 * change every part of every car.
 */
const black = { R: 0, G: 0, B: 0 };
/** One car of a small car park, for the flows that need no 2,000 rows. */
const smallCar = (fields: Record<string, unknown> = {}) => ({
  Registration: '1-ONE-001', UnitNumber: 'U1', Brand: 'Ford', Model: 'Focus', Version: '', Color: '', CarClass: 'C', AssistClass: 'B',
  DigiboxPosition: '', DigiboxPerson: '', Transmission: '', Towbar: '', Tyres: '', Status: 'Available', SIPP: '', VIN: 'V1',
  HasTelematics: false, Rentable: true, IsOnLocation: false, DigiboxPriority: false, Mileage: 10, SippRank: 1, FuelLevel: 0, Location: '',
  Parking: '', StatusTime: '2026-12-01T10:00:00',
  Decoration: { Background: black, Border: black, BottomBar: black, LeftBar: black, RightBar: black, TopBar: black },
  ...fields,
});

/** Signs in as the car park user and opens the car list from both menus. */
async function openCarPark(page: Page) {
  await signIn(page, 'carpark');
  await page.locator('[data-tile=car-park]').click();
  await expect(page).toHaveURL(/\/car-park-menu$/);
  // The title is filled after the page appears, so this waits for a ready menu and not just for
  // the new URL.
  await expect(shown(page, 'page-car-park-menu').locator('orv-header ion-title')).not.toBeEmpty();
  // The main menu below has a tile with the same data-tile value and stays in the DOM, so the
  // lookup must be limited to the car park menu.
  await shown(page, 'page-car-park-menu').locator('[data-tile=car-park]').click();
  await expect(page).toHaveURL(/\/car-park$/);
  await expect(rows(page).first()).toBeVisible();
  // Rows can be visible while the loading overlay still stands. It must be gone before a test goes
  // on, as the app ignores the back button during a load.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await settled(page);
}

test.describe('car park', () => {
  // One test is generated per user. The third user holds both rights and so also fixes the order
  // of the two tiles.
  for (const [user, tiles] of [
    ['carpark', ['car-park']],
    ['damage', ['damage-report']],
    ['allrights', ['car-park', 'damage-report']],
  ] as const) {
    test(`the menu shows ${user} the tiles of its rights`, async ({ page }) => {
      await signIn(page, user);
      await page.locator('[data-tile=car-park]').click();
      const menu = shown(page, 'page-car-park-menu');
      await expect(menu.locator('orv-header')).toContainText('Car park menu');
      // This count retries until the tiles are drawn. The read on the next line is a single
      // snapshot, so it has to come second.
      await expect(menu.locator('.menu-tile')).toHaveCount(tiles.length);
      expect(await menu.locator('.menu-tile').evaluateAll((els) => els.map((e) => e.getAttribute('data-tile')))).toEqual([...tiles]);
      await expect(page.locator('orv-footer footer')).toBeVisible();
      await settled(page);
      await shot(page, `car-park-menu-${user}`);
      await expectAccessible(page, 'car park menu');
    });
  }

  test('the car list opens with the footer counters and a row per car in server order', async ({ page, demo }) => {
    await openCarPark(page);
    // The car park has its own footer, and the main one must leave the DOM while it is shown.
    await expect(page.locator('orv-footer footer')).toHaveCount(0);
    await expect(footer(page)).toBeVisible();
    expect(await activeModules(page)).toEqual([0]);
    await expect(footer(page).locator('.module')).toHaveCount(5);
    // A module without a badge gives an empty string instead of being skipped, so the position in
    // the array stays equal to the module index.
    const badges = await footer(page).locator('.module').evaluateAll((els) => els.map((e) => e.querySelector('.badge')?.textContent?.trim() ?? ''));
    expect(badges).toEqual(['2000', '5', '4', '11', '4']);
    const first = rows(page).first();
    await expect(first.locator('.plate')).toHaveText('1-ABC-001');
    await expect(first.locator('.make')).toHaveText('Volkswagen Golf GPS 1.5 eTSI (Blue)');
    await expect(first.locator('.digibox')).toHaveText('Digibox position K-07 at Jun 15, 2015 by Ann Keys');
    await expect(first.locator('.equipment')).toHaveText('Transmission: AUT Towbar: Yes Tyres: W*');
    await expect(first.locator('.status-time')).toHaveText('Status time:05/03 07:04');
    await expect(first.locator('.tag')).toHaveText(['Available', 'telematics', 'rentable', 'on location', 'CDAR', 'WVWZZZ1KZAW000001']);
    await expect(first.locator('.on-location car-park-glyph[data-glyph=my_location]')).toHaveCount(1);
    const second = rows(page).nth(1);
    await expect(second.locator('.make')).toHaveText('Renault Clio TCe 90');
    // A car without key-box or equipment data has no such elements at all, rather than empty
    // lines.
    await expect(second.locator('.digibox, .equipment')).toHaveCount(0);
    // Without a status time the label still stands, with nothing after it.
    await expect(second.locator('.status-time')).toHaveText('Status time:');
    expect((await demo.calls('Rent.CarparkGetCarpark')).length).toBe(1);
    await shot(page, 'car-park-list');
    // Only part of the list is drawn at first, so the full number of rows, which must match the
    // first badge, can be checked only after scrolling to the end.
    expect(await drawAll(page)).toBe(2000);
    await expect(rows(page).last().locator('.plate')).toHaveText('2-XCE-999');
  });

  test('sorting by mileage descending and by plate, and a dismissed popover changes nothing', async ({ page }) => {
    await openCarPark(page);
    const list = shown(page, 'app-car-park');
    await list.locator('.sort').click();
    const popover = page.locator('app-car-park-sort-popover');
    await expect(popover.locator('.sort-field')).toHaveText(['Brand', 'Model', 'Registration', 'Status', 'Car class', 'Assist class', 'Mileage', 'SIPP']);
    // The arrow flips inside the open popover and closes nothing. The direction reaches the list
    // only once a field is picked.
    await popover.locator('.direction').click();
    await expect(popover.locator('.direction')).toHaveAttribute('data-dir', 'down');
    await presented(page, 'ion-popover');
    await shot(page, 'car-park-sort-popover');
    await popover.locator('[data-field=Mileage]').click();
    await expect(popover).toHaveCount(0);
    await expect(list.locator('.sort-title')).toHaveText('Mileage');
    await expect(list.locator('.sort ion-icon')).toHaveAttribute('data-dir', 'down');
    // This car also opens the server order, so the line alone would not show a sort. The proof is
    // 1-LST-001, second in server order, dropping to the very last row.
    await expect(rows(page).first().locator('.plate')).toHaveText('1-ABC-001');
    // The 12 km car comes last.
    await drawAll(page);
    await expect(rows(page).last().locator('.plate')).toHaveText('1-LST-001');

    // Closing the popover without a choice forgets the flipped arrow.
    await list.locator('.sort').click();
    await expect(popover.locator('.direction')).toHaveAttribute('data-dir', 'down');
    await popover.locator('.direction').click();
    // A click aims at the centre of an element by default, where the popover could lie over the
    // backdrop. The corner position hits the backdrop itself.
    await page.locator('ion-popover ion-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(popover).toHaveCount(0);
    await expect(list.locator('.sort ion-icon')).toHaveAttribute('data-dir', 'down');

    await list.locator('.sort').click();
    // The list is still sorted down because the dismissed flip was dropped, so one flip now gives
    // up. Had that flip been kept, this click would turn the arrow down again and the check below
    // would fail.
    await popover.locator('.direction').click();
    await popover.locator('[data-field=Registration]').click();
    await expect(list.locator('.sort-title')).toHaveText('Registration');
    await expect(list.locator('.sort ion-icon')).toHaveAttribute('data-dir', 'up');
    const plates = await rows(page).locator('.plate').allTextContents();
    // The comparison goes by character code, not by locale, so capitals come before small letters.
    // Only the rows drawn so far are compared, which is enough to show the order.
    expect(plates).toEqual([...plates].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
  });

  test('filters narrow the list, show as chips and come off one by one', async ({ page }) => {
    await openCarPark(page);
    const list = shown(page, 'app-car-park');
    await list.locator('.filter').click();
    const modal = page.locator('app-car-park-filters');
    await expect(modal.locator('.filter-item')).toHaveText([
      'Telematics', 'In digibox', 'rentable', 'With winter tyres', 'With GPS', 'Automatic only',
      'Assist class A', 'Assist class B', 'Assist class C', 'Assist class D', 'Assist class E',
    ]);
    // The filter numbers follow the list above, counted from 1: 1 is Telematics, 5 With GPS, 7
    // Assist class A and 9 Assist class C.
    for (const value of [1, 5, 7, 9]) await modal.locator(`[data-filter="${value}"] ion-checkbox`).click();
    await presented(page, 'ion-modal');
    await shot(page, 'car-park-filters');
    await modal.locator('.apply').click();
    await expect(modal).toHaveCount(0);
    await expect(list.locator('.filter-chip')).toHaveText(['Telematics', 'With GPS', 'Assist class A', 'Assist class C']);
    // Every row has to be drawn before the checks below, since they look only at rows in the DOM.
    // The number is kept as the upper bound for the steps that follow.
    const filtered = await drawAll(page);
    expect(filtered).toBeGreaterThan(0);
    expect(filtered).toBeLessThan(200);
    // Telematics and GPS must both hold for each car, whereas the two assist classes are
    // alternatives: a car of either class stays.
    for (const row of await rows(page).all()) await expect(row.locator('.telematics')).toHaveCount(1);
    const models = await rows(page).locator('.make').allTextContents();
    expect(models.every((m) => m.includes('GPS'))).toBe(true);
    await shot(page, 'car-park-filtered');

    // Without Assist class A the class C cars alone stay.
    await list.locator('.filter-chip[data-filter="7"] .remove').click();
    await expect(list.locator('.filter-chip')).toHaveText(['Telematics', 'With GPS', 'Assist class C']);
    // This reads the first row alone. That the class A cars are gone shows in the strictly smaller
    // total checked afterwards.
    const classes = await rows(page).locator('.detail').first().allTextContents();
    expect(classes.join()).toContain('Assist class: C');
    expect(await drawAll(page)).toBeLessThan(filtered);

    // Reset then close: the chips go, the list keeps its filtering until the next filter action.
    await list.locator('.filter').click();
    await modal.locator('.reset').click();
    await modal.locator('.close').click();
    await expect(list.locator('.filter-chip')).toHaveCount(0);
    // No scrolling is needed here. The rows drawn are still those of the narrowed list, so their
    // number stays below the earlier total although no chip is left.
    expect(await rows(page).count()).toBeLessThan(filtered);
    await list.locator('.filter').click();
    await modal.locator('.apply').click();
    // The list is rebuilt after the modal closes, so a first pass may still scroll the old rows.
    // Polling repeats the whole scroll until it reaches 2000.
    await expect.poll(() => drawAll(page)).toBe(2000);

    // The back button closes the modal without a result: the tick stays as a chip, the list as it was.
    await list.locator('.filter').click();
    await modal.locator('[data-filter="3"] ion-checkbox').click();
    await pressBackButton(page);
    await expect(modal).toHaveCount(0);
    await expect(page).toHaveURL(/\/car-park$/);
    await expect(list.locator('.filter-chip')).toHaveText(['rentable']);
    expect(await drawAll(page)).toBe(2000);
  });

  test('on location opens the map with the position found, and a lost car shows the server message', async ({ page, demo }) => {
    await openCarPark(page);
    // The second car is the one whose position the server does not know, so the failure comes
    // first and the test then goes on from the same list.
    await rows(page).nth(1).locator('.on-location').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('No position is known for 1-LST-001');
    // The loading overlay must go away on failure too, or it would block the list behind the
    // alert.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await alert.getByRole('button').click();
    await expect(page).toHaveURL(/\/car-park$/);

    await rows(page).first().locator('.on-location').click();
    await expect(page).toHaveURL(/\/car-map-location$/);
    await expect(footer(page)).toHaveCount(0);
    // Both lookups are recorded in the order of the taps, the failed one included, and each sends
    // the unit number together with the plate.
    expect((await demo.calls('Rent.FindMyCar')).map((c) => c.params)).toEqual([
      { UnitNumber: 'U900002', Registration: '1-LST-001' },
      { UnitNumber: 'U900001', Registration: '1-ABC-001' },
    ]);
  });

  test('transit lists the cars by plate and leaves by the back arrow', async ({ page, demo }) => {
    await openCarPark(page);
    await footerButton(page, 1).click();
    await expect(page).toHaveURL(/\/car-park-transit$/);
    expect(await activeModules(page)).toEqual([1]);
    const transit = shown(page, 'app-car-park-transit');
    await expect(transit.locator('orv-custom-header')).toContainText('Transit');
    // The plate in small letters comes last because the order goes by character code. Ignoring
    // case would put 1-trn-050 second, between 010 and 100.
    await expect(transit.locator('.plate')).toHaveText(['1-TRN-010', '1-TRN-100', '1-TRN-200', '1-TRN-300', '1-trn-050']);
    // The lines follow the order of the plates above. The first two cars have no departure time,
    // and for them the Departure part is left out altogether.
    await expect(transit.locator('.transit-line')).toHaveText([
      'Type : Transfer',
      'Type : Delivery',
      'Type : Return Departure : 05/03 07:04',
      'Type : Transfer Departure : 27/12 14:05',
      'Type : Delivery Departure : 28/12 06:45',
    ]);
    await expect(transit.locator('[data-plate="1-TRN-100"] .make')).toHaveText('Peugeot 208');
    await expect(transit.locator('.assigned')).toHaveCount(2);
    await expect(transit.locator('[data-plate="1-TRN-300"] .eta')).toHaveText('28/12 11:00');
    await settled(page);
    await shot(page, 'car-park-transit');
    await expectAccessible(page, 'transit list');

    await transit.locator('orv-custom-header .prev').click();
    await expect(page).toHaveURL(/\/car-park$/);
    expect(await activeModules(page)).toEqual([0]);
    // Returning to the list loads it again: one call on opening plus one now makes 2. The call may
    // start after the URL has changed, hence the poll.
    await expect.poll(async () => (await demo.calls('Rent.CarparkGetCarpark')).length).toBe(2);
    expect((await demo.calls('Rent.CarparkGetCarsInTransit')).length).toBe(1);
  });

  test('module switches keep one module page above the list, and the back button leaves by the rule', async ({ page, demo }) => {
    await openCarPark(page);
    await footerButton(page, 1).click();
    await expect(page).toHaveURL(/\/car-park-transit$/);
    await settled(page);
    // Going from one module straight to another passes through the list. The stack and the call
    // count below check that this leaves no transit page behind and causes no extra load.
    await footerButton(page, 3).click();
    await expect(page).toHaveURL(/\/car-park-control$/);
    expect(await activeModules(page)).toEqual([3]);
    // The control first asks for one of the user's parking lots.
    await page.locator('ion-action-sheet .action-sheet-cancel').click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await settled(page);
    // The transit page was dropped on the way back to the list.
    expect(await stack(page)).toEqual(['page-main-menu', 'page-car-park-menu', 'app-car-park-intermediate', 'app-car-park', 'app-car-park-control']);
    // Still the single call from opening: passing through the list on a module switch does not
    // reload it, unlike really returning to it, which brings the count to 2 below.
    expect((await demo.calls('Rent.CarparkGetCarpark')).length).toBe(1);

    await footerButton(page, 0).click();
    await expect(page).toHaveURL(/\/car-park$/);
    expect(await activeModules(page)).toEqual([0]);
    await expect.poll(async () => (await demo.calls('Rent.CarparkGetCarpark')).length).toBe(2);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await settled(page);

    // The hardware back button is ignored while the transit list loads, then leaves it.
    await demo.fault({ method: 'Rent.CarparkGetCarsInTransit', kind: 'delay', delayMs: 1500 });
    // The delay of 1500 ms keeps the loading overlay up long enough to press the back button while
    // it stands.
    await footerButton(page, 1).click();
    await expect(page.locator('ion-loading')).toBeVisible();
    await pressBackButton(page);
    await expect(page).toHaveURL(/\/car-park-transit$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await settled(page);
    // If the press during the load had been kept and acted on later, this second one would leave
    // the list as well, and the URL check would find the menu instead.
    await pressBackButton(page);
    await expect(page).toHaveURL(/\/car-park$/);
    expect(await activeModules(page)).toEqual([0]);
    await expect.poll(async () => (await demo.calls('Rent.CarparkGetCarpark')).length).toBe(3);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await settled(page);

    // From the list the back button leaves the car park; the menu shows the main footer again.
    await pressBackButton(page);
    await expect(page).toHaveURL(/\/car-park-menu$/);
    await expect(footer(page)).toHaveCount(0);
    await expect(page.locator('orv-footer footer')).toBeVisible();
    await settled(page);
    expect(await stack(page)).toEqual(['page-main-menu', 'page-car-park-menu']);
    // The menu ignores it.
    await pressBackButton(page);
    await expect(page).toHaveURL(/\/car-park-menu$/);
  });

  test('a failed transit load shows the message and an empty list', async ({ page, demo }) => {
    await openCarPark(page);
    // Set after the list has opened, and bound to the transit method, so the car list itself loads
    // normally.
    await demo.fault({ method: 'Rent.CarparkGetCarsInTransit', kind: 'eorverror', rentUserMessage: 'Transit service down' });
    await footerButton(page, 1).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Transit service down');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // An open alert holds the back button.
    await pressBackButton(page);
    // Had the back button passed through the alert, the page would have gone back to the list.
    await expect(page).toHaveURL(/\/car-park-transit$/);
    await alert.getByRole('button').click();
    await expect(shown(page, 'app-car-park-transit').locator('.transit-row')).toHaveCount(0);
  });

  test('a car list answered with null fields says so as a failed load does, not as an empty car park', async ({ page, demo }) => {
    // The usual opening helper cannot serve here, because it waits for a first row that never
    // comes with this answer.
    await demo.fault({ method: 'Rent.CarparkGetCarpark', kind: 'nullfields' });
    await signIn(page, 'carpark');
    await page.locator('[data-tile=car-park]').click();
    await shown(page, 'page-car-park-menu').locator('[data-tile=car-park]').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Server returned an empty response as result.');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await shot(page, 'car-park-list-unreadable');
    await alert.getByRole('button').click();
    await expect(rows(page)).toHaveCount(0);
  });

  test('a car park without key boxes shows four buttons whatever its key-box counter', async ({ page, demo }) => {
    // The key-box counter is 7 while HasDigibox is false, which shows that the flag alone decides
    // whether the fifth button exists.
    await demo.fault({ method: 'Rent.CarparkGetCarpark', kind: 'result', result: { Result: { AvailableCars: [smallCar()], TransitCount: 0, PDICount: 3, ControlCount: 0, DigiboxCount: 7, HasDigibox: false } } });
    await signIn(page, 'carpark');
    await page.locator('[data-tile=car-park]').click();
    await shown(page, 'page-car-park-menu').locator('[data-tile=car-park]').click();
    await expect(rows(page)).toHaveCount(1);
    await expect(footer(page).locator('.module')).toHaveCount(4);
    await expect(footerButton(page, 4)).toHaveCount(0);
    const badges = await footer(page).locator('.module').evaluateAll((els) => els.map((e) => e.querySelector('.badge')?.textContent?.trim() ?? ''));
    // Counters of zero show no badge text: one car gives '1', the 3 cars for PDI give '3', and the
    // zero counts for transit and control stay blank.
    expect(badges).toEqual(['1', '', '3', '']);
    await shot(page, 'car-park-no-digibox');
  });
});

test('a lost session in the car park returns to the login without the car park footer', async ({ page, demo }) => {
  await signIn(page, 'carpark');
  await page.locator('[data-tile=car-park]').click();
  // Two calls in a row are answered with a lost session, so a repeated call would fail like the
  // first. The fault is set after the main menu, so signing in is not affected.
  await demo.fault({ method: 'Rent.CarparkGetCarpark', kind: 'session', times: 2 });
  await shown(page, 'page-car-park-menu').locator('[data-tile=car-park]').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  await alert.getByRole('button').click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(footer(page)).toHaveCount(0);
  await expect(page.locator('orv-footer footer')).toBeVisible();
  await shot(page, 'car-park-lost-session');
});

test('in French the list and footer speak French while key-box dates stay in US English', async ({ page, demo }) => {
  // The path is relative to the working directory, so the tests must be started from the folder
  // that holds demo-server.
  const user = JSON.parse(readFileSync('demo-server/fixtures/users.json', 'utf8')).find((u: { userName: string }) => u.userName === 'carpark');
  // The fault replaces the whole answer, so the user's own info is spread in and only the language
  // changes. It has to be set before signing in, when the user info is fetched.
  await demo.fault({ method: 'Rent.GetUserInfo', kind: 'result', result: { Result: { ...user.info, Language: 2 } } });
  await openCarPark(page);
  const first = rows(page).first();
  // The words around the date are translated, but the date keeps its English month name and order.
  await expect(first.locator('.digibox')).toHaveText('Position digibox K-07 le Jun 15, 2015 par Ann Keys');
  await expect(first.locator('.status-time')).toHaveText('Heure du statut:05/03 07:04');
  await expect(footer(page).locator('.label')).toHaveText(['Parc', 'Transit', 'PDI', 'Contrôle', 'Digibox']);
  await expect(shown(page, 'app-car-park').locator('.filter')).toHaveText('Filtrer');
  await shot(page, 'car-park-list-fr');
  await shown(page, 'app-car-park').locator('.filter').click();
  await expect(page.locator('app-car-park-filters .filter-item').first()).toHaveText('Télématique');
  await presented(page, 'ion-modal');
  await shot(page, 'car-park-filters-fr');
});

test('re-entering the car park starts a fresh list: no chips, no sort', async ({ page, demo }) => {
  await openCarPark(page);
  const list = shown(page, 'app-car-park');
  await list.locator('.filter').click();
  await page.locator('app-car-park-filters [data-filter="1"] ion-checkbox').click();
  await page.locator('app-car-park-filters .apply').click();
  await list.locator('.sort').click();
  // Picking a field also closes the popover, which frees the header for the back arrow used next.
  await page.locator('app-car-park-sort-popover [data-field=Brand]').click();
  await expect(list.locator('.sort-title')).toHaveText('Brand');
  await list.locator('orv-custom-header .prev').click();
  await expect(page).toHaveURL(/\/car-park-menu$/);
  await settled(page);
  await shown(page, 'page-car-park-menu').locator('[data-tile=car-park]').click();
  await expect(rows(page).first()).toBeVisible();
  await expect(shown(page, 'app-car-park').locator('.filter-chip')).toHaveCount(0);
  await expect(shown(page, 'app-car-park').locator('.sort-title')).toHaveText('Sort');
  await expect(rows(page).first().locator('.plate')).toHaveText('1-ABC-001');
  // One call per entry into the list: filtering and sorting in between worked on the cars already
  // loaded and asked the server nothing.
  expect((await demo.calls('Rent.CarparkGetCarpark')).length).toBe(2);
});

test('the filters route asks for a login like every car park route', async ({ page }) => {
  // The route is opened directly without signing in, so nothing but the route's own check can lead
  // to the login page.
  await page.goto('/car-park-filters');
  await expect(page).toHaveURL(/\/login$/);
});

test('the car list, its footer, the sort choice, the filters and the chips are named and readable for everybody', async ({ page, demo }) => {
  // The first car fills the optional parts, such as key box, equipment, SIPP and location, and the
  // second leaves them empty, so both forms of a row go through the accessibility check.
  const cars = [
    smallCar({ HasTelematics: true, IsOnLocation: true, SIPP: 'CDMR', DigiboxPosition: 'K-01', DigiboxPerson: 'Ann Keys', DigiboxTime: '2026-12-01T09:00:00', Transmission: 'AUT', Tyres: 'W*' }),
    smallCar({ Registration: '1-TWO-002', UnitNumber: 'U2', AssistClass: 'A', Rentable: false }),
  ];
  // No counter is zero and the key boxes are present, so all five buttons appear with a badge to
  // be checked.
  await demo.fault({ method: 'Rent.CarparkGetCarpark', kind: 'result', result: { Result: { AvailableCars: cars, TransitCount: 2, PDICount: 3, ControlCount: 4, DigiboxCount: 1, HasDigibox: true } } });
  await signIn(page, 'carpark');
  await page.locator('[data-tile=car-park]').click();
  await shown(page, 'page-car-park-menu').locator('[data-tile=car-park]').click();
  await expect(rows(page)).toHaveCount(2);
  // The SIPP tag stands even without a code.
  await expect(rows(page).locator('.sipp')).toHaveText(['CDMR', '']);
  await settled(page);
  await expectAccessible(page, 'car list with its footer');
  const list = shown(page, 'app-car-park');
  await list.locator('.sort').click();
  await presented(page, 'ion-popover');
  await expectAccessible(page, 'sort popover');
  // Choosing a field closes the popover, which would otherwise cover the filter button clicked
  // next.
  await page.locator('app-car-park-sort-popover [data-field=Registration]').click();
  await list.locator('.filter').click();
  await page.locator('app-car-park-filters [data-filter="3"] ion-checkbox').click();
  await presented(page, 'ion-modal');
  await expectAccessible(page, 'filters modal');
  await page.locator('app-car-park-filters .apply').click();
  await expect(list.locator('.filter-chip')).toHaveText(['rentable']);
  // The name includes the filter, so that with several chips a screen reader can tell their remove
  // buttons apart.
  await expect(list.locator('.filter-chip .remove')).toHaveAccessibleName('Remove filter rentable');
  await expectAccessible(page, 'list with a chip');
});

/** Two taps on a button, `gapMs` apart, each reaching it whatever the page's animations do in between. */
async function tapTwice(target: Locator, gapMs: number) {
  // Clicking from inside the page skips Playwright's checks that the button is visible, still and
  // uncovered, which would hold back a tap during a transition.
  await target.evaluate((el, gap) => {
    (el as HTMLElement).click();
    // The element is held by reference, so the second tap reaches it even after its page is
    // hidden. With a gap of 0 it still runs as a separate task after the first. The helper does
    // not wait for it.
    setTimeout(() => (el as HTMLElement).click(), gap);
  }, gapMs);
}

test('two taps on a module page\'s back arrow leave it once, and the way back still reaches the main menu', async ({ page, demo }) => {
  // Ten answers are more than the five loads expected here, one on opening and one per module
  // left, so extra loads would get the same small list and show up in the count.
  await demo.fault({ method: 'Rent.CarparkGetCarpark', kind: 'result', times: 10, result: { Result: { AvailableCars: [smallCar()], TransitCount: 0, PDICount: 0, ControlCount: 0, DigiboxCount: 0, HasDigibox: true } } });
  await signIn(page, 'carpark');
  await page.locator('[data-tile=car-park]').click();
  await shown(page, 'page-car-park-menu').locator('[data-tile=car-park]').click();
  await expect(rows(page)).toHaveCount(1);
  await settled(page);
  const carParkStack = ['page-main-menu', 'page-car-park-menu', 'app-car-park-intermediate', 'app-car-park'];
  let loads = 1;
  // Each module page has its own back arrow, so all four are tried, with gaps from 0 to 50 ms to
  // place the second tap at different moments of the transition.
  for (const [module, selector, gapMs] of [[1, 'app-car-park-transit', 0], [2, 'app-car-park-clean', 50], [4, 'app-car-park-digibox', 20], [3, 'app-car-park-control', 40]] as const) {
    await footerButton(page, module).click();
    await expect(shown(page, selector)).toHaveCount(1);
    // Only the control opens with a choice of parking lot, and its sheet would cover the back
    // arrow.
    if (module === 3) await page.locator('ion-action-sheet .action-sheet-cancel').click();
    await expect(page.locator('ion-loading, ion-action-sheet')).toHaveCount(0);
    await settled(page);
    await tapTwice(shown(page, selector).locator('orv-custom-header .prev'), gapMs);
    await expect(page).toHaveURL(/\/car-park$/);
    await settled(page);
    // A second step back would take app-car-park off this stack and end in the menu. The message
    // names the module, since the loop repeats the same check.
    expect(await stack(page), `after two taps on ${selector}`).toEqual(carParkStack);
    expect(await activeModules(page)).toEqual([0]);
    loads++;
    await expect.poll(async () => (await demo.calls('Rent.CarparkGetCarpark')).length).toBe(loads);
  }
  // A poll passes as soon as the number fits, so a surplus load arriving late would go unnoticed.
  // The pause gives it time to appear before the exact count is checked once more.
  await page.waitForTimeout(300);
  expect((await demo.calls('Rent.CarparkGetCarpark')).length).toBe(loads);

  await shown(page, 'app-car-park').locator('orv-custom-header .prev').click();
  await expect(page).toHaveURL(/\/car-park-menu$/);
  await settled(page);
  // The menu uses Ionic's own back button, which follows the navigation stack, so it shows that
  // the double taps left the stack intact.
  await shown(page, 'page-car-park-menu').locator('orv-header ion-back-button').click();
  await expect(page).toHaveURL(/\/main-menu$/);
  await settled(page);
  await expect(shown(page, 'page-main-menu').locator('[data-tile=car-park]')).toBeVisible();
});

test('each footer counter is the length of its module\'s list, and follows the work done there', async ({ page, demo }) => {
  // One parking lot to control, so the control's list is the whole count.
  await signIn(page, 'allrights');
  await page.locator('[data-tile=car-park]').click();
  await shown(page, 'page-car-park-menu').locator('[data-tile=car-park]').click();
  await expect(rows(page).first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await settled(page);
  const badge = (index: number) => footerButton(page, index).locator('.badge');
  await expect(badge(0)).toHaveText('2000');
  // Gives back the module's page only after the loading overlay has gone and the transition has
  // ended, so its rows can be counted at once.
  const open = async (index: number, selector: string) => {
    await footerButton(page, index).click();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await settled(page);
    return shown(page, selector);
  };
  // Leaving by the arrow loads the car list again, and that answer brings the new counters for the
  // footer.
  const leave = async (module: Locator) => {
    await module.locator('orv-custom-header .prev').click();
    await expect(page).toHaveURL(/\/car-park$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await settled(page);
  };

  const transit = await open(1, 'app-car-park-transit');
  await expect(transit.locator('.transit-row')).toHaveCount(5);
  await expect(badge(1)).toHaveText('5');
  await leave(transit);

  const pdi = await open(2, 'app-car-park-clean');
  await expect(pdi.locator('.pdi-row')).toHaveCount(4);
  await expect(badge(2)).toHaveText('4');
  // Cleaning a car takes it off this list at once, from 4 rows to 3. The footer is checked after
  // leaving, when the list has been loaded again.
  await pdi.locator('.pdi-row[data-plate="1-PDI-200"] .clean').click();
  await page.locator('ion-modal app-car-park-clean-refuel ion-radio.yes').click();
  await page.locator('ion-modal app-car-park-clean-refuel ion-button.save').click();
  await expect(pdi.locator('.pdi-row')).toHaveCount(3);
  await leave(pdi);
  // Three loads so far: on opening, on leaving transit and on leaving this page. Waiting for the
  // third makes sure the badge is compared with the new answer.
  await expect.poll(async () => (await demo.calls('Rent.CarparkGetCarpark')).length).toBe(3);
  await expect(badge(2)).toHaveText('3');

  const control = await open(3, 'app-car-park-control');
  await expect(control.locator('.control-entry')).toHaveCount(2);
  await expect(badge(3)).toHaveText('2');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await control.locator('.control-entry[data-plate="1-CTL-301"] .seen').click();
  // The car that was seen keeps its row and is marked with a result, yet the counter falls from 2
  // to 1 after the reload, as it no longer waits for control.
  await expect(control.locator('.control-entry[data-plate="1-CTL-301"]')).toHaveAttribute('data-result', '1');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await leave(control);
  await expect.poll(async () => (await demo.calls('Rent.CarparkGetCarpark')).length).toBe(4);
  await expect(badge(3)).toHaveText('1');

  const keyBoxes = await open(4, 'app-car-park-digibox');
  await expect(keyBoxes.locator('.digibox-row')).toHaveCount(7);
  await expect(keyBoxes.locator('.digibox-row .position')).toHaveCount(4);
  // The badge counts the cars that have a position, 4 of the 7 rows, in line with the 4/7 in the
  // panel.
  await expect(badge(4)).toHaveText('4');
  await expect(keyBoxes.locator('.digibox-panel .free')).toHaveText('Free vehicles in digibox: 4/7');
  await expect(keyBoxes.locator('.digibox-panel .transit')).toHaveText('Vehicles in transit: 5');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await shot(page, 'car-park-footer-counters');
});
