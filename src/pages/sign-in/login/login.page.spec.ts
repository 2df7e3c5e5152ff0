/*
 * Tests LoginPage as a plain class: setUp() builds it in an injection context with fake services
 * and without its template, so no view hook runs by itself. Some fakes write their name to a
 * shared order list, which lets a test check the sequence of steps across services. Tests usually
 * change a fake's answer first, then call signIn() and look at the recorded calls. Work that the
 * page starts without waiting for it, such as sending the push token, is checked with vi.waitFor.
 * The first group follows a sign-in to the main menu, the second covers the version check.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { DevicePlatform } from '../../../platform/device-platform';
import { fakeDevicePlatform, PlatformKind } from '../../../platform/fake-device-platform';
import { TRentUserInfo } from '../../../server/ORV_intf';
import { RemObjectService } from '../../../server/rem-object.service';
import { ServerError } from '../../../server/server-error';
import { formatVersionResponse } from '../../../server/version-check-result';
import { AuthMessageService } from '../../../services/auth-message.service';
import { CurrentUserService } from '../../../services/current-user.service';
import { LocalStorageService } from '../../../services/local-storage.service';
import { LoggerService } from '../../../services/logger.service';
import { NavigationService } from '../../../services/navigation.service';
import { PermissionsService } from '../../../services/permissions.service';
import { TrackerLocationService } from '../../../services/tracker-location.service';
import { AppStore } from '../../../platform/app-store';
import { LoginPage } from './login.page';

/**
 * A complete server record whose defaults lead straight to the main menu: no identity dialog, no
 * time sheet and no open shift. A test overrides just the fields it is about.
 */
const serverUser = (change: Partial<TRentUserInfo> = {}): TRentUserInfo => ({
  Active: '1', AllowCarFleetChange: false, AllowCheckout: false, CarFleet: 1, CarfleetName: 'Fleet', DealerCode: 'BRU01',
  Diskref: 1, Email: '', FullName: 'Jo', HasAccessToCarpark: false, HasAccessToCheckOut: false, HasAccessToDamageReport: false,
  HasAccessToVehicleCheck: true, haveUserIdentityInfo: true, Initials: 'J', Intern: '1', IsShiftStarted: false, Language: 3,
  needUserIdentityInfo: false, Timesheet: '0', TowerCode: 'T01', Transitive: '0', ...change,
});

/**
 * Each call builds new fakes and a new page, so changed answers and recorded calls do not leak
 * between tests. Without options the server accepts the version and returns serverUser().
 */
function setUp(kind: PlatformKind, options: { user?: TRentUserInfo; advice?: number; modalResults?: unknown[] } = {}) {
  const order: string[] = [];
  // The name is added at the moment of the call, before the promise settles, so the list shows the
  // order in which steps start, not the order in which they finish.
  const step = (name: string, value?: unknown) => vi.fn(async (..._args: unknown[]) => (order.push(name), value));
  const remObject = {
    doLogin: step('Login', {}),
    getUserInfo: step('GetUserInfo', options.user ?? serverUser()),
    checkAppVersion: step('GetUpdateAdvice', formatVersionResponse(options.advice ?? 0)),
    setFirebaseToken: step('SetFirebaseToken'),
  };
  // contactAdminWith is the real method placed on the fake. Called there, it finds its texts on
  // this object, which is why the fake has to carry contactAdminMsg.
  const authMessage = {
    Initialize: vi.fn(), createAlert: vi.fn(async (..._args: unknown[]) => undefined), showInfoMessage: vi.fn(async (..._args: unknown[]) => undefined),
    handleServerErrors: vi.fn(), whenClosed: vi.fn(async () => undefined),
    texts: { contactAdminMsg: 'Server error. Please Contact The Admin.' },
    contactAdminWith: AuthMessageService.prototype.contactAdminWith,
  };
  const storage = { VacuumStorage: step('VACUUM', true), GetTokenFCM: vi.fn(async () => null as string | null) };
  const logger = { initService: vi.fn(), error: vi.fn() };
  const navigation = { navigateByUrl: step('navigate', true) };
  const permissions = {
    CheckLocationAuthorisedStatus: vi.fn(async () => true), RequestLocationPermission: vi.fn(async () => true),
    CheckLocationPermitions: vi.fn(async () => true), enableLocationSettings: vi.fn(),
  };
  const tracker = { setUpTracker: step('setUpTracker'), stopBackgroundLocation: step('stopBackgroundLocation') };
  const appStore = { installedVersion: vi.fn(async () => '4.1.0'), packageName: vi.fn(async () => 'app.quorvane'), openStorePage: vi.fn() };
  const overlay = () => ({ present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) });
  // Copied because shift() below empties the list, and the caller's array should stay as it was.
  const modalResults = [...(options.modalResults ?? [])];
  const modals = {
    create: vi.fn(async () => ({ ...overlay(), onDidDismiss: async () => ({ data: modalResults.shift() }) })),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: RemObjectService, useValue: remObject },
      { provide: AuthMessageService, useValue: authMessage },
      { provide: LocalStorageService, useValue: storage },
      { provide: LoggerService, useValue: logger },
      { provide: NavigationService, useValue: navigation },
      { provide: PermissionsService, useValue: permissions },
      { provide: TrackerLocationService, useValue: tracker },
      { provide: AppStore, useValue: appStore },
      { provide: DevicePlatform, useValue: fakeDevicePlatform(kind) },
      { provide: LoadingController, useValue: { create: vi.fn(async () => overlay()) } },
      { provide: ModalController, useValue: modals },
    ],
  });
  // The page calls inject() in its field initialisers, so a plain new outside an injection context
  // would throw.
  const page = TestBed.runInInjectionContext(() => new LoginPage());
  const signIn = async (user = 'jdoe', password = 'secret') => {
    // Fills both required fields, so tests of the empty form call page.doLogin() directly instead.
    page.loginForm.setValue({ username: user, password });
    await page.doLogin();
    await vi.waitFor(() => expect(order.length).toBeGreaterThan(0));
  };
  const currentUser = TestBed.inject(CurrentUserService);
  return { page, order, remObject, authMessage, storage, logger, navigation, permissions, tracker, appStore, modals, signIn, currentUser };
}

describe('LoginPage sign-in', () => {
  it('runs the steps in order and ends on the main menu', async () => {
    const t = setUp('android');
    await t.signIn();
    // The exact list also proves what is absent: SetFirebaseToken is missing because the stored
    // token is null. Tracking is not waited for, yet stopBackgroundLocation comes before navigate
    // because its call is reached before the page goes on.
    expect(t.order).toEqual(['VACUUM', 'GetUpdateAdvice', 'Login', 'GetUserInfo', 'stopBackgroundLocation', 'navigate']);
    // The crash reports are tagged before this attempt's check reads the installed version.
    expect(t.logger.initService).toHaveBeenCalledWith('jdoe', '4.0.0');
    expect(t.page.currentDeviceVersion).toBe('4.1.0');
    expect(t.remObject.doLogin).toHaveBeenCalledWith('jdoe', 'secret');
    expect(t.remObject.checkAppVersion).toHaveBeenCalledWith('4.1.0', 'android');
    expect(t.navigation.navigateByUrl).toHaveBeenCalledWith('/main-menu');
    expect(t.currentUser.CurrentUser?.UserName).toBe('jdoe');
    // Location is already authorised and no identity is asked for, so neither dialog has a reason
    // to open.
    expect(t.modals.create).not.toHaveBeenCalled();
  });

  it('switches the interface to the user\'s language before the alert texts are reloaded', async () => {
    const t = setUp('android', { user: serverUser({ Language: 2 }) });
    const translate = TestBed.inject(TranslateService);
    // The check runs inside the fake, at the moment of the call. Looking at the language after the
    // sign-in would pass even if the texts had been reloaded too early.
    t.authMessage.Initialize.mockImplementation(() => expect(translate.getCurrentLang()).toBe('fr'));
    await t.signIn();
    expect(t.authMessage.Initialize).toHaveBeenCalledTimes(1);
    expect(t.currentUser.CurrentUser?.LanguageCli).toBe('fr');
  });

  it('compacts the storage but sends nothing for an empty form; a failed compaction is reported and shown', async () => {
    const t = setUp('web');
    t.storage.VacuumStorage.mockRejectedValueOnce(new Error('disk full'));
    // Both fields are still empty, so the attempt ends after the compaction, before the indicator
    // and the server calls.
    await t.page.doLogin();
    expect(t.page.submitPressed).toBe(true);
    expect(t.logger.error).toHaveBeenCalledWith('VacuumStorage', expect.any(Error));
    expect(t.authMessage.showInfoMessage).toHaveBeenCalledWith(expect.stringContaining('Device storage could not been cleaned'));
    expect(t.remObject.doLogin).not.toHaveBeenCalled();
  });

  it('sends a stored push token after sign-in', async () => {
    const t = setUp('web', { modalResults: [{ success: true }] });
    t.storage.GetTokenFCM.mockResolvedValue('token-1');
    await t.signIn();
    // The main menu does not wait for the token to be sent, so the call may come after signIn()
    // has returned.
    await vi.waitFor(() => expect(t.remObject.setFirebaseToken).toHaveBeenCalledWith('token-1'));
  });

  it('hands a failed login to the server-error messages and goes no further', async () => {
    const t = setUp('web', { modalResults: [{ success: true }] });
    const refused = new ServerError({ status: 3 });
    t.remObject.doLogin.mockRejectedValueOnce(refused);
    await t.signIn();
    // The very same error object is expected: a ServerError is passed on unchanged, and only other
    // errors are wrapped in a new one.
    expect(t.authMessage.handleServerErrors).toHaveBeenCalledWith(refused, expect.anything(), expect.anything());
    expect(t.remObject.getUserInfo).not.toHaveBeenCalled();
    expect(t.currentUser.CurrentUser).toBeUndefined();
  });

  // Columns: time sheet, shift started, location granted, expected tracking call. Tracking starts
  // only when all three hold. In the second row the shift is open but location is refused, so
  // nothing is started and nothing is stopped either.
  it.each([
    ['1', true, true, 'setUpTracker'],
    ['1', true, false, undefined],
    ['0', true, true, 'stopBackgroundLocation'],
    ['1', false, true, 'stopBackgroundLocation'],
  ])('on a device, time sheet %s with shift %s and location %s: %s', async (Timesheet, IsShiftStarted, granted, action) => {
    const t = setUp('ios', { user: serverUser({ Timesheet, IsShiftStarted }) });
    t.permissions.CheckLocationPermitions.mockResolvedValue(granted);
    await t.signIn('An.Typed');
    await vi.waitFor(() => expect(t.navigation.navigateByUrl).toHaveBeenCalled());
    const tracking = t.order.filter((s) => s === 'setUpTracker' || s === 'stopBackgroundLocation');
    // With undefined as the action the list must be empty, so a stop call in the second row would
    // fail the test as well.
    expect(tracking).toEqual(action ? [action] : []);
    // The tracker gets the user name exactly as typed, capitals included.
    if (action === 'setUpTracker') expect(t.tracker.setUpTracker).toHaveBeenCalledWith('ios', 'An.Typed', false);
  });

  it('never touches tracking in a browser, where the location dialog shows at every sign-in', async () => {
    const t = setUp('web', { modalResults: [{ success: true }] });
    // With the default answer, true, the page would skip the dialog and this test would have
    // nothing to observe.
    t.permissions.CheckLocationAuthorisedStatus.mockResolvedValue(false);
    await t.signIn();
    expect(t.modals.create).toHaveBeenCalledTimes(1);
    expect(t.permissions.RequestLocationPermission).toHaveBeenCalled();
    expect(t.authMessage.showInfoMessage).not.toHaveBeenCalled();
    expect(t.order).not.toContain('stopBackgroundLocation');
  });

  it('a cancelled location dialog shows the missing-permission message whose OK opens the settings', async () => {
    const t = setUp('android', { modalResults: [{ success: false }] });
    t.permissions.CheckLocationAuthorisedStatus.mockResolvedValue(false);
    await t.signIn();
    expect(t.permissions.RequestLocationPermission).not.toHaveBeenCalled();
    // The arguments are the text, null and the handler for OK. The text is the bare key because
    // the test loads no translations.
    const [text, , ok] = t.authMessage.showInfoMessage.mock.calls[0] as [string, unknown, () => void];
    expect(text).toBe('LOGIN.GRANTLOCATIONSANDOTHERPERMISSIONS');
    ok();
    expect(t.permissions.enableLocationSettings).toHaveBeenCalled();
    // Refusing location does not stop the sign-in: the main menu still opens.
    expect(t.navigation.navigateByUrl).toHaveBeenCalled();
  });

  it('with location declined, the identity dialog opens only once the missing-permission message is closed', async () => {
    // Results are used in the order of opening: the location dialog is declined, then the identity
    // dialog succeeds.
    const t = setUp('web', { user: serverUser({ needUserIdentityInfo: true }), modalResults: [{ success: false }, { success: true }] });
    t.permissions.CheckLocationAuthorisedStatus.mockResolvedValue(false);
    let messageOpen = false;
    let closeMessage!: () => void;
    t.authMessage.showInfoMessage.mockImplementation(async () => void (messageOpen = true));
    // Models a message that is open or not. The earlier waits, before the indicator and before the
    // location dialog, find none open and resolve at once; the wait before the identity dialog
    // stays pending until closeMessage() clears the flag and resolves it.
    t.authMessage.whenClosed.mockImplementation(() =>
      messageOpen ? new Promise<undefined>((r) => (closeMessage = () => r((messageOpen = false) || undefined))) : Promise.resolve(undefined),
    );
    // Not awaited here: the attempt cannot finish until closeMessage() is called further down, so
    // awaiting it now would hang the test.
    const attempt = t.signIn();
    await vi.waitFor(() => expect(t.authMessage.showInfoMessage).toHaveBeenCalledWith('LOGIN.GRANTLOCATIONSANDOTHERPERMISSIONS', null, expect.any(Function)));
    // Gives a dialog that wrongly ignores the message time to open, so that the count below means
    // something.
    await new Promise((r) => setTimeout(r, 10));
    // Only the location dialog so far: the identity dialog waits for the message.
    expect(t.modals.create).toHaveBeenCalledTimes(1);
    closeMessage();
    await attempt;
    await vi.waitFor(() => expect(t.navigation.navigateByUrl).toHaveBeenCalledWith('/main-menu'));
    expect(t.modals.create).toHaveBeenCalledTimes(2);
  });

  it('a failed compaction\'s message is closed before the indicator can cover it; the indicator ends with the attempt', async () => {
    const t = setUp('web', { modalResults: [{ success: true }] });
    t.storage.VacuumStorage.mockRejectedValueOnce(new Error('disk full'));
    let closeMessage!: () => void;
    // Only the first wait is held back, the one between the compaction and the indicator. Later
    // waits fall back to the default and resolve at once.
    t.authMessage.whenClosed.mockImplementationOnce(() => new Promise<undefined>((r) => (closeMessage = () => r(undefined))));
    const loadings = TestBed.inject(LoadingController) as unknown as { create: ReturnType<typeof vi.fn> };
    t.page.loginForm.setValue({ username: 'jdoe', password: 'secret' });
    const attempt = t.page.doLogin();
    await vi.waitFor(() => expect(t.authMessage.showInfoMessage).toHaveBeenCalled());
    await new Promise((r) => setTimeout(r, 10));
    // The attempt is now held in whenClosed(), so the indicator must not have been created yet.
    expect(loadings.create).not.toHaveBeenCalled();
    closeMessage();
    await attempt;
    expect(t.navigation.navigateByUrl).toHaveBeenCalledWith('/main-menu');
    // The fake create is async, so its recorded result is a promise and has to be awaited to reach
    // the indicator.
    const indicator = await loadings.create.mock.results[0].value;
    expect(indicator.dismiss).toHaveBeenCalled();
  });

  it('a second press of Login while an attempt runs is ignored', async () => {
    const t = setUp('web', { modalResults: [{ success: true }] });
    let answer!: () => void;
    // Holds the server's answer back, which keeps the first attempt running while Login is pressed
    // again.
    t.remObject.doLogin.mockImplementationOnce(() => new Promise((r) => (answer = () => r({}))));
    t.page.loginForm.setValue({ username: 'jdoe', password: 'secret' });
    const first = t.page.doLogin();
    await vi.waitFor(() => expect(t.remObject.doLogin).toHaveBeenCalled());
    // This has to return while the first attempt is still open. If a second press waited for the
    // first, answer() would never be reached.
    await t.page.doLogin();
    answer();
    await first;
    // One compaction, one login and one navigation: the second press did not even start the
    // compaction, which otherwise runs at each press.
    expect([t.storage.VacuumStorage.mock.calls.length, t.remObject.doLogin.mock.calls.length, t.navigation.navigateByUrl.mock.calls.length]).toEqual([1, 1, 1]);
  });

  // The last row stands for a dialog that closes without any data, which counts as not confirmed.
  it.each([
    [{ success: true }, true],
    [{ success: false }, false],
    [undefined, false],
  ])('the identity dialog closing with %j signs in: %s', async (result, signedIn) => {
    // The flag starts as false, so finding it true at the end shows that the confirmed dialog set
    // it.
    const t = setUp('android', { user: serverUser({ needUserIdentityInfo: true, haveUserIdentityInfo: false }), modalResults: [result] });
    await t.signIn();
    expect(t.modals.create).toHaveBeenCalledWith(expect.objectContaining({ backdropDismiss: false }));
    expect(t.navigation.navigateByUrl).toHaveBeenCalledTimes(signedIn ? 1 : 0);
    // The user is stored before the dialog opens, so in the failing rows this proves that the page
    // removed it again.
    expect(t.currentUser.IsAuthenticated()).toBe(signedIn);
    if (signedIn) expect(t.currentUser.CurrentUser?.haveUserIdentityInfo).toBe(true);
  });
});

describe('LoginPage version check on a device', () => {
  // Columns: server code, alert text, button, update notice. Only -100010 offers the update. -4711
  // has no entry in the error map, so the code itself becomes the text.
  it.each([
    [-100010, 'LOGIN.ERR_UPDATECLIENTAPP', 'LOGIN.UPDATE', true],
    [-100011, 'LOGIN.ERR_INCORRECTVERSIONFORMAT', 'COMMON.OK', false],
    [-100012, 'LOGIN.ERR_INCORRECTDEVICE', 'COMMON.OK', false],
    [-4711, '-4711', 'COMMON.OK', false],
  ])('code %i stops the sign-in with "%s" and the button %s', async (code, text, button, notice) => {
    const t = setUp('android', { advice: code });
    // Set beforehand so that the rows expecting false prove the notice is cleared, not merely left
    // at its initial value.
    t.page.hasUpdateAvailable.set(true);
    await t.signIn();
    // expect.anything() does not match null, so the fourth argument also shows that the loading
    // indicator already existed and was handed to the alert. The fifth is the button's handler,
    // undefined unless there is an update.
    expect(t.authMessage.createAlert).toHaveBeenCalledWith('Release Info', text, button, expect.anything(), notice ? expect.any(Function) : undefined);
    expect(t.page.hasUpdateAvailable()).toBe(notice);
    expect(t.remObject.doLogin).not.toHaveBeenCalled();
  });

  it('the Update button opens the store page of the installed app', async () => {
    const t = setUp('ios', { advice: -100010 });
    await t.signIn();
    const openStore = t.authMessage.createAlert.mock.calls[0][4] as () => void;
    openStore();
    // The page first waits for the package name, so the store call follows the press with a delay.
    // The second argument is true because the device is iOS.
    await vi.waitFor(() => expect(t.appStore.openStorePage).toHaveBeenCalledWith('app.quorvane', true));
  });

  it('a failed check shows a "Login" alert and lets the sign-in go on', async () => {
    const t = setUp('android');
    // This error carries a text for the user, which the alert shows as it is.
    t.remObject.checkAppVersion.mockRejectedValueOnce(new ServerError({ status: 0, rentUserMessage: "Can't connect" }));
    await t.signIn();
    expect(t.authMessage.createAlert).toHaveBeenCalledWith('Login', "Can't connect", 'Ok');
    expect(t.remObject.doLogin).toHaveBeenCalled();
  });

  it('a failed check without a text for the user says the server failed and how, never an empty alert', async () => {
    const t = setUp('android');
    // An empty rentUserMessage counts as missing, so the alert text is built by contactAdminWith()
    // from the fake's contactAdminMsg and the error's own message.
    t.remObject.checkAppVersion.mockRejectedValueOnce(new ServerError({ status: 1, rentUserMessage: '', message: 'Exception: Demo failure' }));
    await t.signIn();
    expect(t.authMessage.createAlert).toHaveBeenCalledWith('Login', 'Server error. Please Contact The Admin.. <br/>Error Message: Exception: Demo failure', 'Ok');
    expect(t.remObject.doLogin).toHaveBeenCalled();
  });

  it('an unreadable installed version shows a "Login" alert and goes on without asking the server', async () => {
    const t = setUp('android');
    t.appStore.installedVersion.mockRejectedValueOnce(new Error('no version'));
    // Called directly, since the returned value is the point here: true means that the sign-in may
    // go on.
    expect(await t.page.verifyAppVersion()).toBe(true);
    expect(t.authMessage.createAlert).toHaveBeenCalledWith('Login', 'no version', 'Ok');
    expect(t.remObject.checkAppVersion).not.toHaveBeenCalled();
  });

  it('in a browser checks the built-in version in the background and only sets the notice', async () => {
    const t = setUp('web', { advice: -100010 });
    // True comes back before the server has answered, which is why the notice is awaited on the
    // next line.
    expect(await t.page.verifyAppVersion()).toBe(true);
    await vi.waitFor(() => expect(t.page.hasUpdateAvailable()).toBe(true));
    // A browser has no installed version to read, so the built-in one is sent, with android as the
    // fixed platform.
    expect(t.remObject.checkAppVersion).toHaveBeenCalledWith('4.0.0', 'android');
    expect(t.authMessage.createAlert).not.toHaveBeenCalled();
  });
});
