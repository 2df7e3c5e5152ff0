/*
 * Drives the way from the login form to the main menu, including refusals, the location question,
 * the identity dialog and the logout, and then the footer popups of a signed-in user. Each test
 * sets its faults on the demo server first, acts in the page, and compares both the screen and the
 * parameters the server recorded. The identity tests stop short of the menu, because the dialog
 * stands between a correct password and the menu. Several tests ask for the menu again at the end,
 * to prove by the guard's answer that nobody is signed in.
 */
import { Page } from '@playwright/test';
import { expect, expectAccessible, navigateInApp, shot, signIn, submitLogin, test } from './fixtures';

const alert = (page: Page) => page.locator('ion-alert');
/**
 * ion-input is a wrapper element; the value and the typing belong to the native input inside it.
 */
const field = (page: Page, name: string) => page.locator(`page-login ion-input[formcontrolname="${name}"] input`);
/** The sign-in's own calls, without the version checks and footer reads that run beside it. */
const signInCalls = (methods: string[]) => methods.filter((m) => m === 'LoginService.Login' || m.startsWith('Rent.'));

/**
 * Both texts must match in full, not just in part, and the checks retry until the alert has come
 * up.
 */
async function expectAlert(page: Page, header: string, message: string) {
  await expect(alert(page).locator('.alert-head')).toHaveText(header);
  await expect(alert(page).locator('.alert-message')).toHaveText(message);
}

test.describe('sign-in', () => {
  test('a full sign-in runs login, user record, then the menu', async ({ page, demo, consoleErrors }) => {
    await page.goto('/login');
    await submitLogin(page, 'demo', 'demo');
    // The location question comes after a correct password and before the menu, so it has to be
    // answered for the sign-in to go on.
    await expect(page.locator('app-user-location-permition .set-permissions')).toBeVisible();
    await expectAccessible(page, 'location dialog');
    await page.locator('app-user-location-permition .set-permissions').click();
    await expect(page).toHaveURL(/\/main-menu$/);
    const sequence = ['LoginService.Login', 'Rent.GetUserInfo', 'Rent.GetDamageReferences', 'OpenAccess.GetRegexMobilePhone'];
    // Other calls are filtered out, then the whole list is compared: a wrong order fails, and so
    // does a repeated call, as a second Rent.GetUserInfo would make five entries instead of four.
    await expect.poll(async () => (await demo.methods()).filter((m) => sequence.includes(m))).toEqual(sequence);
    const methods = await demo.methods();
    const [login] = await demo.calls('LoginService.Login');
    expect(login.params).toEqual({ aUserID: 'demo', aPassword: 'demo' });
    // The browser's version check sends the built-in version as an Android app.
    const [advice] = await demo.calls('OpenAccess.GetUpdateAdvice');
    expect(advice.params).toEqual({ Version: '4.0.0', Device: 'android' });
    // No push token in a browser: nothing is registered.
    expect(methods).not.toContain('Rent.SetFirebaseToken');
    await shot(page, 'sign-in-menu');
    await expectAccessible(page, 'main menu');
    expect(consoleErrors).toEqual([]);
  });

  test('an empty form shows both required messages and sends nothing', async ({ page, demo }) => {
    await page.goto('/login');
    await expect(page.locator('page-login .login-button')).toBeVisible();
    await page.locator('page-login .login-button').click();
    await expect(page.locator('.username-required')).toHaveText('* Username required!');
    await expect(page.locator('.password-required')).toHaveText('* Password required');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The version check may already have reached the server, so only the calls that belong to
    // signing in must be missing.
    expect(signInCalls(await demo.methods())).toEqual([]);
    await shot(page, 'sign-in-empty');
  });

  test('an outdated app shows the update notice, and in a browser the sign-in still goes on', async ({ page, demo }) => {
    // The fault has to be in place before the page opens, because the notice is expected before
    // anything is typed.
    await demo.fault({ method: 'OpenAccess.GetUpdateAdvice', kind: 'result', result: { Result: -100010 } });
    await page.goto('/login');
    await expect(page.locator('.update-notice .error-text')).toHaveText('Your app is outdated. Please install the new update from store.');
    await expect(page.locator('.update-notice .update-button')).toBeVisible();
    await shot(page, 'sign-in-update-notice');
    await submitLogin(page, 'demo', 'demo');
    // Reaching the location question shows that the login was accepted in spite of the notice.
    await page.locator('app-user-location-permition .set-permissions').click();
    await expect(page).toHaveURL(/\/main-menu$/);
  });

  // A null fault leaves the demo server to answer by itself, so the wrong password is what causes
  // that refusal. The HTTP 500 gives the same text as a wrong password, while an exception with
  // its own text shows that text.
  const refusals = [
    { name: 'a refused password', password: 'wrong', fault: null, text: 'Invalid Username or Password!' },
    { name: 'an HTTP 500', password: 'demo', fault: { method: 'LoginService.Login', kind: 'html500' as const }, text: 'Invalid Username or Password!' },
    {
      name: 'a server exception with its own text', password: 'demo',
      fault: { method: 'LoginService.Login', kind: 'eorverror' as const, rentUserMessage: 'Your account is blocked', rentErrorCode: -100200 },
      text: 'Your account is blocked',
    },
    // A text that reaches the app as a number is still shown as a text.
    { name: 'a server exception whose text is a number', password: 'demo', fault: { method: 'LoginService.Login', kind: 'eorverror' as const, rentUserMessage: 404, rentErrorCode: -100200 }, text: '404' },
    // The browser itself sends a request again once when the connection drops without an answer.
    { name: 'an unreachable server', password: 'demo', fault: { method: 'LoginService.Login', kind: 'noanswer' as const, times: 20 }, text: 'Unreachable server!' },
  ];
  for (const r of refusals) {
    test(`${r.name} shows "${r.text}" and keeps the fields`, async ({ page, demo }) => {
      if (r.fault) await demo.fault(r.fault);
      await page.goto('/login');
      await submitLogin(page, 'demo', r.password);
      await expectAlert(page, 'Error', r.text);
      // A loading overlay left behind would block the form, so it must be gone once the alert is
      // up.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(field(page, 'username')).toHaveValue('demo');
      await expect(field(page, 'password')).toHaveValue(r.password);
      // The browser may send the login twice when the connection drops, so repeats are folded
      // together: two logins still give one name. Any Rent call would add a second name and fail,
      // which proves that the app stopped at the refused login.
      expect([...new Set(signInCalls(await demo.methods()))]).toEqual(['LoginService.Login']);
      await expect(page).toHaveURL(/\/login$/);
    });
  }

  test('a lost session while reading the user record logs out', async ({ page, demo }) => {
    // The login itself succeeds here; the session is lost on the next call of the sequence, when
    // the app already holds a logged-in user that it must drop.
    await demo.fault({ method: 'Rent.GetUserInfo', kind: 'session', times: 2 });
    await page.goto('/login');
    await submitLogin(page, 'demo', 'demo');
    await expectAlert(page, 'Error', 'Access denied. Please login again!');
    await expect(page).toHaveURL(/\/login$/);
    // Being on the login page could also mean that the menu was not reached yet. Asking for the
    // menu and being sent back shows that the user is really gone.
    await navigateInApp(page, '/main-menu');
    await expect(page).toHaveURL(/\/login$/);
  });

  // Playwright sets up a fixture that a test names, so demo is listed although the body does not
  // use it.
  test('header logout returns to login with the password cleared', async ({ page, demo: _demo }) => {
    await signIn(page, 'demo');
    await page.locator('page-main-menu orv-header .logout').click();
    // The logout only happens after this question is confirmed, so the test answers it before
    // looking at the address.
    await expect(alert(page).locator('.alert-message')).toHaveText('Are you sure you want to log out');
    await expectAccessible(page, 'logout confirmation');
    await alert(page).locator('button', { hasText: 'Ok' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(field(page, 'password')).toHaveValue('');
    // Nobody has typed yet: no message about the empty password.
    await expect(page.locator('page-login .password-required')).toHaveCount(0);
    await expect(page.locator('page-login .username-required')).toHaveCount(0);
    await shot(page, 'sign-in-after-logout');
  });
});

test.describe('identity dialog', () => {
  const identityDialog = (page: Page) => page.locator('page-user-identity');
  /** The wheel has come up and the form behind it is dimmed. */
  const wheelShown = (page: Page) => expect.poll(() =>
    page.locator('ion-modal.birth-date-picker ion-backdrop').evaluate((b) => Number(getComputedStyle(b).opacity))).toBeCloseTo(0.4, 2);

  test('a user who must confirm the identity reads the eID and reaches the menu', async ({ page, demo }) => {
    // This user meets the identity dialog before the menu, so the helper is told not to go as far
    // as the menu.
    await signIn(page, 'identity', 'demo', { toMenu: false });
    const dialog = identityDialog(page);
    await expect(dialog.locator('ion-title')).toHaveText('Your identity is required');
    await expectAccessible(page, 'identity dialog');

    await dialog.locator('.identity-submit').click();
    // The array fixes the number and order of the messages: one for each empty field, from top to
    // bottom.
    await expect(dialog.locator('.error-text')).toHaveText([
      'Surname is required', 'First name is required', 'Date of birth is required', 'Identity card is required',
    ]);
    // The form is checked in the app, so incomplete details must never reach the server.
    expect(await demo.methods()).not.toContain('Rent.SetUserIdentityInfo');

    await dialog.locator('.read-eid').click();
    // Reading the card takes a moment; waiting for the surname keeps the submit below from meeting
    // empty fields.
    await expect(dialog.locator('.identity-Surname input')).toHaveValue('Janssens');
    await expect(dialog.locator('.date-of-birth input')).toHaveValue('14/03/1985');
    // Values from the card are locked against editing. A bare readonly attribute has an empty
    // string as its value.
    await expect(dialog.locator('.identity-Surname input')).toHaveAttribute('readonly', '');
    await shot(page, 'identity-read');
    await dialog.locator('.identity-submit').click();

    await expect(page).toHaveURL(/\/main-menu$/);
    const [sent] = await demo.calls('Rent.SetUserIdentityInfo');
    // The date shown as 14/03/1985 goes out as midnight UTC of the same day. The tests run in
    // Brussels time, where local midnight would be 23:00 UTC on 13 March and name the wrong day.
    // readFromCard tells the server that the values were not typed.
    expect(sent.params).toEqual({
      UserInfo: { firstName: 'Marie', lastName: 'Janssens', dateOfBirth: '1985-03-14T00:00:00.000Z', idCardNumber: '59201847', readFromCard: true },
    });
  });

  test('typed values are checked against their limits', async ({ page, demo: _demo }) => {
    await signIn(page, 'identity', 'demo', { toMenu: false });
    const dialog = identityDialog(page);
    // Each text is one character over its limit: 31 against 30, then 16 against 15 and 21 against
    // 20. The date is left empty, so its own message stands third, between the two kinds of limit
    // messages.
    await dialog.locator('.identity-Surname input').fill('x'.repeat(31));
    await dialog.locator('.identity-Firstname input').fill('y'.repeat(16));
    await dialog.locator('.identity-IdCardNumber input').fill('1'.repeat(21));
    await dialog.locator('.identity-submit').click();
    await expect(dialog.locator('.error-text')).toHaveText([
      'Maximum chars is 30', 'Maximum chars is 15', 'Date of birth is required', 'Maximum chars is 20',
    ]);
  });

  test('typed values with a birth date picked by hand go out as typed, the date at midnight UTC', async ({ page, demo }) => {
    await signIn(page, 'identity', 'demo', { toMenu: false });
    const dialog = identityDialog(page);
    await dialog.locator('.identity-Surname input').fill('Peeters');
    await dialog.locator('.identity-Firstname input').fill('An');
    await dialog.locator('.identity-IdCardNumber input').fill('591234567');
    // The wheel opens on the latest day it offers, 31 December of the year eighteen years back: too young but on that day.
    await dialog.locator('.date-of-birth').click();
    const wheel = page.locator('ion-modal.birth-date-picker orv-date-wheel');
    await expect(wheel.locator('.wheel-done')).toHaveText('Done');
    await expect(wheel.locator('.wheel-cancel')).toHaveText('Cancel');
    await wheelShown(page);
    await shot(page, 'identity-birth-date-wheel');
    await wheel.locator('.wheel-done').click();
    // Worked out from the current year so that the test does not age: in 2025 it gives 2007 and
    // the wheel opens on 31/12/2007.
    const latest = new Date().getFullYear() - 18;
    await expect(dialog.locator('.date-of-birth input')).toHaveValue(`31/12/${latest}`);
    const today = new Date();
    // Somebody born on 31 December eighteen years back turns 18 on that very day, so the message
    // is expected on every other day of the year. getMonth counts from 0, which makes 11 December.
    if (today.getMonth() !== 11 || today.getDate() !== 31) {
      await expect(dialog.locator('.error-text')).toHaveText(['The driver should be min 18 years']);
    }
    // One year earlier is old enough on any day: in 2025 a birth date of 31/12/2006 already makes
    // 18.
    const year = latest - 1;
    await dialog.locator('.date-of-birth').click();
    // Only the year is turned; day and month keep the values picked before, so the result is 31
    // December again.
    await wheel.locator('.wheel-year ion-picker-column-option', { hasText: String(year) }).click();
    await wheel.locator('.wheel-done').click();
    await expect(dialog.locator('.date-of-birth input')).toHaveValue(`31/12/${year}`);
    // The age message from the first choice must disappear once the date is valid.
    await expect(dialog.locator('.error-text')).toHaveCount(0);
    await dialog.locator('.identity-submit').click();
    await expect(page).toHaveURL(/\/main-menu$/);
    const [sent] = await demo.calls('Rent.SetUserIdentityInfo');
    // The same fields as for a card, but readFromCard is false. The last day of the year is a
    // sharp test of the date: local midnight in Brussels would be sent as 30 December, 23:00 UTC.
    expect(sent.params).toEqual({
      UserInfo: { firstName: 'An', lastName: 'Peeters', dateOfBirth: `${year}-12-31T00:00:00.000Z`, idCardNumber: '591234567', readFromCard: false },
    });
  });

  test('in French the birth-date wheel names the months and its buttons in French, over a dimmed form', async ({ page, demo }) => {
    await signIn(page, 'identitefr', 'demo', { toMenu: false });
    const dialog = identityDialog(page);
    await expect(dialog.locator('ion-title')).toHaveText('Votre identité est requise');
    await dialog.locator('.date-of-birth').click();
    const modal = page.locator('ion-modal.birth-date-picker');
    const wheel = modal.locator('orv-date-wheel');
    await expect(wheel.locator('.wheel-title')).toHaveText('Date de naissance');
    await expect(wheel.locator('.wheel-cancel')).toHaveText('Annuler');
    await expect(wheel.locator('.wheel-done')).toHaveText('Valider');
    const months = await wheel.locator('.wheel-month ion-picker-column-option').allTextContents();
    // The short names are compared in full, because French shortens some with a point and leaves
    // others, such as mars and juin, whole.
    expect(months.map((m) => m.trim())).toEqual(['janv.', 'févr.', 'mars', 'avr.', 'mai', 'juin', 'juil.', 'août', 'sept.', 'oct.', 'nov.', 'déc.']);
    const days = await wheel.locator('.wheel-day ion-picker-column-option').allTextContents();
    // The wheel opens in December, so the days run to 31; they are written with two digits.
    expect([days[0], days.at(-1)].map((d) => d.trim())).toEqual(['01', '31']);
    // The buttons are whole, and the form behind is dimmed.
    for (const button of [wheel.locator('.wheel-cancel'), wheel.locator('.wheel-done')]) {
      // The label sits in the button's shadow root. If its content is wider than the box,
      // scrollWidth exceeds clientWidth and the text is cut off.
      expect(await button.evaluate((b) => { const n = b.shadowRoot!.querySelector('.button-native')!; return n.scrollWidth <= n.clientWidth; })).toBe(true);
    }
    await wheelShown(page);
    await shot(page, 'identity-birth-date-wheel-fr');
    await expectAccessible(page, 'birth-date wheel in French');
    // The language of the document decides how a screen reader pronounces the page, so it must
    // follow the user's language too.
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('fr');

    // February of a common year has 28 days: a 31 turns into the 28th.
    await wheel.locator('.wheel-month ion-picker-column-option', { hasText: 'févr.' }).click();
    // The year matters for the count below: if the wheel opened on a leap year, February keeps 29
    // days until 1990 is chosen.
    await wheel.locator('.wheel-year ion-picker-column-option', { hasText: '1990' }).click();
    // Waiting for 28 days makes sure the day column has been rebuilt before Done takes its value.
    await expect(wheel.locator('.wheel-day ion-picker-column-option')).toHaveCount(28);
    await wheel.locator('.wheel-done').click();
    await expect(modal).toBeHidden();
    // The day was 31 when the wheel opened and nobody touched it, so 28 comes from the shortened
    // month.
    await expect(dialog.locator('.date-of-birth input')).toHaveValue('28/02/1990');
    void demo;
  });

  test('a refusal by the server keeps the dialog open with a message', async ({ page, demo }) => {
    // The call itself succeeds here and only its result says no, so the app has to look at the
    // value and not just at whether the request failed.
    await demo.fault({ method: 'Rent.SetUserIdentityInfo', kind: 'result', result: { Result: false } });
    await signIn(page, 'identity', 'demo', { toMenu: false });
    const dialog = identityDialog(page);
    await dialog.locator('.read-eid').click();
    // The locked field shows that the card values have arrived; an earlier submit would stop at
    // the required messages and never reach the server.
    await expect(dialog.locator('.identity-Surname input')).toHaveAttribute('readonly', '');
    await dialog.locator('.identity-submit').click();
    await expectAlert(page, 'Error', 'The server did not accept your identity. Please check the details and submit again.');
    await expect(dialog).toBeVisible();
    // The dialog lies over the login page, so the address stays at login until the identity is
    // accepted.
    await expect(page).toHaveURL(/\/login$/);
  });

  test('with location declined the permission message comes first, and the dialog\'s own messages still show', async ({ page, demo }) => {
    await demo.fault({ method: 'Rent.SetUserIdentityInfo', kind: 'result', result: { Result: false } });
    await page.goto('/login');
    await submitLogin(page, 'identity', 'demo');
    // Declining the location does not end the sign-in; it adds a message that has to be closed
    // first.
    await page.locator('app-user-location-permition .cancel').click();
    await expectAlert(page, 'Info', 'Without proper location and other permissions the app might not function correctly. Please review the requested permissions.');
    // Two overlays at once would hide one another, so the dialog must not be there while the
    // permission message stands.
    await expect(identityDialog(page)).toHaveCount(0);
    await shot(page, 'identity-after-location-declined');
    await alert(page).getByRole('button', { name: 'Ok' }).click();

    const dialog = identityDialog(page);
    await dialog.locator('.read-eid').click();
    await expect(dialog.locator('.identity-Surname input')).toHaveAttribute('readonly', '');
    await dialog.locator('.identity-submit').click();
    await expectAlert(page, 'Error', 'The server did not accept your identity. Please check the details and submit again.');
    // An alert can be in the DOM and still lie off the screen; this asks that it can be seen with
    // the dialog open.
    await expect(alert(page)).toBeInViewport();
  });

  test('closing the dialog without confirming leaves nobody signed in', async ({ page, demo: _demo }) => {
    await signIn(page, 'identity', 'demo', { toMenu: false });
    await identityDialog(page).locator('.identity-logout').click();
    await expect(identityDialog(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
    // Only the identity step was given up, so the typed user name is still there for another try.
    await expect(field(page, 'username')).toHaveValue('identity');
    // The guard keeps the menu closed: the identity was never confirmed.
    await navigateInApp(page, '/main-menu');
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('main footer after sign-in', () => {
  // The shows pair holds the footer element and the text expected in it. A row shows code and
  // name, but only the code is sent, for the fleet as the number 2 and not as a text. The footer
  // then shows the code for dealer and tower, and the name for the fleet.
  const popups = [
    { button: '.dealer', row: 'ANT01 - Antwerp Harbour', method: 'Rent.SetCurrentDealer', params: { aDealer: 'ANT01' }, shows: ['.dealer', '(ANT01)'] },
    { button: '.tower', row: 'T02 - Towing Antwerp', method: 'Rent.SetCurrentTower', params: { aTower: 'T02' }, shows: ['.tower', 'T02'] },
    { button: '.fleet', row: '2 - Antwerp fleet', method: 'Rent.SetCurrentCarFleet', params: { aCarFleet: 2 }, shows: ['.fleet', 'Antwerp fleet'] },
  ];
  test('a double tap opens one popup, and a double tap on Change sends one change', async ({ page, demo }) => {
    await signIn(page, 'allrights');
    await page.locator('footer .dealer').dblclick();
    const popup = page.locator('ion-modal');
    // The count is taken only after the first popup has loaded its choices, since right after the
    // double tap there may be none yet.
    await expect(popup.locator('ion-radio').first()).toBeVisible();
    await expect(popup).toHaveCount(1);
    await popup.locator('ion-radio', { hasText: 'ANT01 - Antwerp Harbour' }).click();
    await popup.locator('.change').dblclick();
    await expect(popup).toHaveCount(0);
    // The change is finished when the loading overlay has gone; counting calls earlier could miss
    // a second one.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await demo.calls('Rent.SetCurrentDealer')).toHaveLength(1);
    // One request for the list of dealers shows that the second tap did not start another popup
    // behind the first.
    expect(await demo.calls('Rent.GetActiveDealers')).toHaveLength(1);
  });

  for (const p of popups) {
    // slice(1) drops the dot of the class selector, so '.dealer' gives the title "the dealer popup
    // changes the dealer".
    test(`the ${p.button.slice(1)} popup changes the ${p.button.slice(1)}`, async ({ page, demo, consoleErrors }) => {
      await signIn(page, 'allrights');
      await page.locator(`footer ${p.button}`).click();
      const popup = page.locator('ion-modal');
      await popup.locator('ion-radio', { hasText: p.row }).click();
      await expectAccessible(page, `${p.button.slice(1)} popup`);
      await popup.locator('.change').click();
      await expect(popup).toHaveCount(0);
      // The footer must take over the new choice without a reload or a new sign-in.
      await expect(page.locator(`footer ${p.shows[0]}`)).toContainText(p.shows[1]);
      const [sent] = await demo.calls(p.method);
      expect(sent.params).toEqual(p.params);
      // Ionic had warned on every open: "modal is a reserved property".
      expect(consoleErrors).toEqual([]);
    });
  }
});
