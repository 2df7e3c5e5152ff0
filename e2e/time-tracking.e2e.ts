/*
 * Works through the driver's time tracking page against the demo server: a full shift, a shift
 * already open on the server, refused or lost calls, double taps and an overlay that closes early.
 * openTimeTracking brings a user to the loaded page, press taps a button and waits until its call
 * is over, and actionsShown tells the state of the shift by the buttons on offer. The tests then
 * compare the screen with the events the demo server recorded. User "driver" begins without a
 * shift, user "shift" with an open one.
 */
import { Locator, Page } from '@playwright/test';
import { readFixture } from '../demo-server/state.mjs';
import { seededTimeSheet } from '../demo-server/ops/timesheet.mjs';
import { test, expect, expectAccessible, shot, signIn, Demo } from './fixtures';

/**
 * Goes through the tiles as a driver would and returns once no loading indicator is left. A test
 * that needs a fault during the load has to do these steps itself, since the fault must be set
 * before the last tile.
 */
async function openTimeTracking(page: Page, user: string) {
  await signIn(page, user);
  await page.locator('[data-tile=drivers]').click();
  await page.locator('[data-tile=time-tracking]').click();
  await expect(page).toHaveURL(/\/time-tracking$/);
  const screen = page.locator('page-time-tracking');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return screen;
}

/**
 * Buttons outside the current state may still be in the DOM, so only visible ones count.
 */
const buttons = (screen: Locator) => screen.locator('ion-button[data-action]:visible');
const line = (screen: Locator, name: string) => screen.locator(`[data-line=${name}] ion-note`);
/**
 * Returns the names in page order, which the expected lists follow. It reads once without
 * retrying, so after an action it is normally wrapped in a poll.
 */
const actionsShown = (screen: Locator) => buttons(screen).evaluateAll((els) => els.map((e) => e.getAttribute('data-action')));

/**
 * Give confirm for stop, reactivate and restart, which ask first; start and break act at once.
 * Without it a dialog would stay unanswered. The wait at the end covers the server call, so the
 * next press does not meet the loading indicator.
 */
async function press(page: Page, screen: Locator, action: string, confirm?: 'Ok' | 'Cancel') {
  await screen.locator(`[data-action=${action}]`).click();
  if (confirm) {
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Confirmation');
    await expect(alert.locator('button')).toHaveText(['Cancel', 'Ok']);
    await alert.getByRole('button', { name: confirm }).click();
    await expect(alert).toHaveCount(0);
  }
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** A server wall-clock text as the page shows it: "dd/mm hh:mm". */
const dayAndTime = (t: string) => `${t.slice(8, 10)}/${t.slice(5, 7)} ${t.slice(11, 16)}`;

/**
 * Lists the event numbers in the order the server got them. As the whole-shift test shows, 1 is
 * start, 3 break, 4 resume, 2 stop, 12 reactivate and 11 restart.
 */
const eventsSent = async (demo: Demo) => (await demo.calls('Rent.AddDriverTimeSheet')).map((c) => c.params['Event']);

/** The Brussels wall-clock digits of now, as "yyyy-mm-ddThh:mm:ss" read as UTC milliseconds. */
const brusselsNow = () => Date.parse(new Date().toLocaleString('sv-SE', { timeZone: 'Europe/Brussels' }).replace(' ', 'T') + 'Z');

test('a whole shift: start, break, resume, stop, reactivate, restart and a new start', async ({ page, demo }) => {
  const screen = await openTimeTracking(page, 'driver');
  await expect(screen).toContainText('Starting your shift will acctivate also the background location tracking service.');
  expect(await actionsShown(screen)).toEqual(['start']);
  for (const name of ['shift-start', 'shift-end', 'break-start', 'break-end']) {
    await expect(line(screen, name)).toHaveText('');
  }
  // Loaded totals are the server's, 0 without an open shift.
  await expect(line(screen, 'total-shift')).toHaveText('00:00');

  await expectAccessible(page, 'time tracking');
  await press(page, screen, 'start');
  await expect.poll(() => actionsShown(screen)).toEqual(['break', 'stop', 'restart']);
  await expect(line(screen, 'shift-start')).toHaveText(/^\d\d\/\d\d \d\d:\d\d$/);
  // A start made on the page blanks the total, whereas the load had put 00:00 there.
  await expect(line(screen, 'total-shift')).toHaveText('');

  await press(page, screen, 'break');
  // One button serves both ways: it keeps the action name "break" and only its text turns to
  // Resume. Stop and restart are not offered until the break ends.
  await expect.poll(() => actionsShown(screen)).toEqual(['break']);
  await expect(screen.locator('[data-action=break]')).toHaveText('Resume');
  // Orange under dark text, no longer the yellow of the other buttons.
  const resumeLook = await screen.locator('[data-action=break]').evaluate((b) => {
    // The colours belong to the native button inside the shadow root of ion-button, so the style
    // of the host element would not show them.
    const s = getComputedStyle(b.shadowRoot!.querySelector('.button-native')!);
    return [s.backgroundColor, s.color];
  });
  expect(resumeLook).toEqual(['rgb(245, 124, 0)', 'rgb(26, 26, 26)']);
  await expect(line(screen, 'break-start')).toHaveText(/^\d\d\/\d\d \d\d:\d\d$/);

  // The second press on the same button ends the break. Only then does it appear in the list, with
  // a total of 00:00 because it lasted mere moments.
  await press(page, screen, 'break');
  await expect.poll(() => actionsShown(screen)).toEqual(['break', 'stop', 'restart']);
  await expect(screen.locator('.break-line')).toHaveCount(1);
  await expect(screen.locator('.breaks ion-list-header')).toHaveText('List of breaks');
  await expect(line(screen, 'total-break')).toHaveText('00:00');
  await shot(page, 'time-tracking-running');

  // A cancelled confirmation sends nothing.
  await screen.locator('[data-action=stop]').click();
  // press is not used here, because the dialog has to stay open for the accessibility check.
  await expect(page.locator('ion-alert .alert-title')).toHaveText('Confirmation');
  await expectAccessible(page, 'stop confirmation');
  await page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // No 2 has been added, so the stop was not sent.
  expect(await eventsSent(demo)).toEqual([1, 3, 4]);

  await press(page, screen, 'stop', 'Ok');
  await expect.poll(() => actionsShown(screen)).toEqual(['start', 'reactivate']);
  await expect(line(screen, 'shift-end')).toHaveText(/^\d\d\/\d\d \d\d:\d\d$/);

  // Reactivating takes back the end time but keeps the shift and its one break.
  await press(page, screen, 'reactivate', 'Ok');
  await expect.poll(() => actionsShown(screen)).toEqual(['break', 'stop', 'restart']);
  await expect(line(screen, 'shift-end')).toHaveText('');
  await expect(screen.locator('.break-line')).toHaveCount(1);

  // Restarting drops the shift altogether: the start time and the breaks are gone, and the page is
  // back where it began.
  await press(page, screen, 'restart', 'Ok');
  await expect.poll(() => actionsShown(screen)).toEqual(['start']);
  await expect(screen.locator('.break-line')).toHaveCount(0);
  await expect(line(screen, 'shift-start')).toHaveText('');

  await press(page, screen, 'start');
  await expect.poll(() => actionsShown(screen)).toEqual(['break', 'stop', 'restart']);

  const calls = await demo.calls('Rent.AddDriverTimeSheet');
  // Ten taps or fewer would hide a stray call, so the full list is compared: start, break, resume,
  // stop, reactivate, restart, start. The cancelled stop is absent.
  expect(calls.map((c) => c.params['Event'])).toEqual([1, 3, 4, 2, 12, 11, 1]);
  for (const { params } of calls) {
    // Array comparison makes the order of these keys count, while the keys of Geo are sorted
    // first, so theirs does not.
    expect(Object.keys(params)).toEqual(['Event', 'EventTime', 'Geo']);
    const time = String(params['EventTime']);
    expect(time).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.000Z$/);
    // Local digits despite the "Z": the browser runs in Brussels.
    expect(Math.abs(Date.parse(time) - brusselsNow())).toBeLessThan(5 * 60_000);
    expect(Object.keys(params['Geo'] as object).sort()).toEqual(['LastDatePos', 'Latitude', 'Longitude']);
    expect(params['Geo']).toMatchObject({ Latitude: 2, Longitude: 2 });
    expect(String((params['Geo'] as Record<string, unknown>)['LastDatePos'])).toMatch(/Z$/);
  }
  // Off a device the page leaves the tracker alone: no position reaches the location server.
  expect(await demo.positions()).toEqual([]);
});

test('an open shift from the server shows its start, breaks and totals', async ({ page, demo }) => {
  // Taken before the sign-in, so that it lies before the moment the server places the shift.
  const before = new Date();
  const screen = await openTimeTracking(page, 'shift');
  await expect.poll(() => actionsShown(screen)).toEqual(['break', 'stop', 'restart']);
  // The demo server moves the shift to the hour before its first answer; that hour may have turned meanwhile.
  const shown = await Promise.all(['shift-start', 'break-start', 'break-end', 'total-shift', 'total-break'].map((n) => line(screen, n).textContent()));
  const seed = readFixture('users').find((u: { userName: string }) => u.userName === 'shift').timeSheet;
  // One row is built for the time before loading and one for now. If the page opens at 10:59 and
  // this line runs at 11:00, the two differ, and the screen may match either but not a mix. The
  // totals are fixed, because moving a shift does not change its length.
  const expected = [before, new Date()].map((now) => {
    const sheet = seededTimeSheet(seed, now);
    const [b] = sheet.breaks;
    return [dayAndTime(sheet.start), dayAndTime(b.Start), dayAndTime(b.Stop), '02:15', '00:15'];
  });
  expect(expected).toContainEqual(shown);
  const todayInBrussels = new Date().toLocaleDateString('en-GB', { timeZone: 'Europe/Brussels', day: '2-digit', month: '2-digit' });
  const yesterday = new Date(Date.now() - 86_400_000).toLocaleDateString('en-GB', { timeZone: 'Europe/Brussels', day: '2-digit', month: '2-digit' });
  // The first five characters are the day, as in "05/03". Shortly after midnight the shift began
  // the day before, so yesterday is accepted too.
  expect([todayInBrussels, yesterday]).toContain(shown[0]!.slice(0, 5));
  await expect(screen.locator('.break-line')).toHaveText([`${shown[1]} - ${shown[2]}`]);
  await shot(page, 'time-tracking-open-shift');

  // During a break: Resume only, the running break not listed.
  await press(page, screen, 'break');
  // Leaving and returning loads the sheet anew, so what follows comes from the server and not from
  // what the page remembered.
  await page.locator('page-time-tracking ion-back-button').click();
  await page.locator('[data-tile=time-tracking]').click();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect.poll(() => actionsShown(screen)).toEqual(['break']);
  await expect(screen.locator('[data-action=break]')).toHaveText('Resume');
  await expect(line(screen, 'break-end')).toHaveText('');
  // The one line is the finished break from the seed; the running one is left out until it has an
  // end.
  await expect(screen.locator('.break-line')).toHaveCount(1);
});

test('a refused event shows the server message and keeps the state', async ({ page, demo }) => {
  const screen = await openTimeTracking(page, 'driver');
  // The fault meets the first start only, and the second press below goes through without clearing
  // anything.
  await demo.fault({ method: 'Rent.AddDriverTimeSheet', kind: 'eorverror', rentUserMessage: 'Time sheet is closed' });
  await press(page, screen, 'start');
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Time sheet is closed');
  await alert.getByRole('button').click();
  expect(await actionsShown(screen)).toEqual(['start']);
  await expect(line(screen, 'shift-start')).toHaveText('');

  await press(page, screen, 'start');
  await expect.poll(() => actionsShown(screen)).toEqual(['break', 'stop', 'restart']);
});

test('a failed time sheet load leaves the page not started', async ({ page, demo }) => {
  await signIn(page, 'shift');
  await page.locator('[data-tile=drivers]').click();
  // Set after the drivers page is open and before the tile that loads the sheet. The user does
  // have an open shift on the server, so seeing only Start proves that the page fell back to not
  // started.
  await demo.fault({ method: 'Rent.GetDriverCurrentTimeSheet', kind: 'html500' });
  await page.locator('[data-tile=time-tracking]').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  await alert.getByRole('button').click();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect(await actionsShown(page.locator('page-time-tracking'))).toEqual(['start']);
});

test('a double tap on Break, and two taps 300 ms apart on Resume, each send one event', async ({ page, demo }) => {
  const screen = await openTimeTracking(page, 'shift');
  await expect.poll(() => actionsShown(screen)).toEqual(['break', 'stop', 'restart']);
  const button = screen.locator('[data-action=break]');
  // The first click turns the button into Resume, so a second one let through would end the break
  // at once and send a 4.
  await button.dblclick();
  await expect(button).toHaveText('Resume');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);

  // A slow answer: the second tap comes while the first call still runs.
  await demo.fault({ method: 'Rent.AddDriverTimeSheet', kind: 'delay', delayMs: 1200 });
  const box = (await button.boundingBox())!;
  // Clicks by coordinates, because a locator click would wait until nothing covers the button and
  // so might not land while the first call is running.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // 300 ms is well inside the 1200 ms delay, so the first call is still open at the second tap.
  await page.waitForTimeout(300);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(button).toHaveText('Break');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // Four taps, two events: one 3 for the pair on Break and one 4 for the pair on Resume.
  expect(await eventsSent(demo)).toEqual([3, 4]);
  await shot(page, 'time-tracking-double-tap');
});

test('a start recorded by the server whose reply was lost shows the running shift', async ({ page, demo }) => {
  const screen = await openTimeTracking(page, 'driver');
  await demo.fault({ method: 'Rent.AddDriverTimeSheet', kind: 'recordedlost' });
  await screen.locator('[data-action=start]').click();
  const alert = page.locator('ion-alert');
  // The browser may send the lost call again, which the server refuses; or it reports the lost connection.
  await expect(alert).toContainText(/A shift is already started|Unreachable server!/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Checked while the message is still open: the page already shows the shift the server holds,
  // although its own call failed.
  await expect.poll(() => actionsShown(screen)).toEqual(['break', 'stop', 'restart']);
  await shot(page, 'time-tracking-reply-lost');
  await alert.getByRole('button').click();
  await expect(line(screen, 'shift-start')).toHaveText(/^\d\d\/\d\d \d\d:\d\d$/);
  // Only the first and the last event are compared, because a start sent again by the browser can
  // add a second 1 to the list.
  expect((await eventsSent(demo))[0]).toBe(1);

  await press(page, screen, 'break');
  await expect(screen.locator('[data-action=break]')).toHaveText('Resume');
  expect((await eventsSent(demo)).at(-1)).toBe(3);
});

test('a message closed while the loading indicator still fades leaves the page readable by screen readers', async ({ page, demo }) => {
  const screen = await openTimeTracking(page, 'driver');
  await demo.fault({ method: 'Rent.AddDriverTimeSheet', kind: 'html500' });
  // A quick tap: the message is answered the moment it is on screen, while the indicator under it still fades out.
  await page.evaluate(() => document.addEventListener('ionAlertDidPresent', (e) => (e.target as HTMLElement).querySelector('button')!.click(), { once: true }));
  // The listener is in place before this tap, or the alert could appear unnoticed. It answers one
  // alert and then removes itself.
  await screen.locator('[data-action=start]').click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Ionic hides the outlet from screen readers and stops the body from scrolling while an overlay
  // is open. Both must be undone even when two overlays close almost together.
  await expect(page.locator('ion-router-outlet')).not.toHaveAttribute('aria-hidden', 'true');
  await expect(page.locator('body')).not.toHaveClass(/backdrop-no-scroll/);
  // A lookup by role skips elements under aria-hidden, so it finds Start only if the page is
  // exposed again.
  await expect(screen.getByRole('button', { name: 'Start' })).toBeVisible();
});
