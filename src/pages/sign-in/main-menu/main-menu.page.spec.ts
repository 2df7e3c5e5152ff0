/*
 * Runs the main menu page against fakes and follows what a user would notice through one shared
 * log of alerts, navigations and footer changes, so the order of those steps can be compared as a
 * list. The constructor starts loading data, so answers that differ from the defaults must be
 * prepared before the page is created, while permission answers can still be changed afterwards
 * because they are read on a tap. The loading tests wait a turn of the event loop before they look
 * at the storage fakes.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { CurrentUserInfo } from '../../../models/current-user-info';
import { DevicePlatform } from '../../../platform/device-platform';
import { fakeDevicePlatform, PlatformKind } from '../../../platform/fake-device-platform';
import { RemObjectService } from '../../../server/rem-object.service';
import { ServerError } from '../../../server/server-error';
import { AuthMessageService } from '../../../services/auth-message.service';
import { CurrentUserService } from '../../../services/current-user.service';
import { EventName, EventsService } from '../../../services/events.service';
import { LocalStorageService } from '../../../services/local-storage.service';
import { NavigationService } from '../../../services/navigation.service';
import { PermissionsService } from '../../../services/permissions.service';
import { MainMenuPage } from './main-menu.page';
import { BackButtonService } from '../../../services/back-button.service';
import { createPage } from '../../../testing/page-host.testing';

const reference = (ReferenceCode: string, ReferenceIDSpot: number) => ({
  ReferenceIDSpot, ReferenceCode, ReferenceIDCollection: 10, CodeDescription: `d${ReferenceIDSpot}`, CodeType: 1,
  SpotDescription: 's', CodeKind: 1, CodeLocation: 1, NeedsEstimate: '0',
});

/**
 * The default user has time sheet '1' because goToDrivers returns at once without that right,
 * which would leave the drivers tests with an empty log.
 */
function setUp(platform: PlatformKind = 'web', prepare?: (remObject: { getDamageReferences: ReturnType<typeof vi.fn>; getRegexMobilePhone: ReturnType<typeof vi.fn> }) => void, user = new CurrentUserInfo({ Language: 2, Timesheet: '1' })) {
  const log: string[] = [];
  // The middle reference has an empty code, so a correct load stores COBS and CORD and drops the
  // second entry.
  const remObject = {
    getDamageReferences: vi.fn(async () => [reference('COBS', 1), reference('', 2), reference('CORD', 3)]),
    getRegexMobilePhone: vi.fn(async () => ['^\\+32']),
  };
  const storage = { SetDamages: vi.fn(async (_value: unknown) => undefined), SetPhoneNumberReg: vi.fn(async (_value: string[]) => undefined) };
  // By default the checks pass and raise no alert; a test overrides a single answer for one call.
  const permissions = {
    checkCameraPermissions: vi.fn(async () => true),
    CheckLocationPermitions: vi.fn(async () => true),
    CheckLocationEnable: vi.fn(async () => true),
    checkBluetoothPermissions: vi.fn(async () => ({ status: true, code: 0 })),
  };
  // Resolving to true matters: the page hides the footer only after a navigation that reports
  // success.
  const navigation = { navigateByUrl: vi.fn(async (path: string) => {
    log.push(`go ${path}`);
    return true;
  }) };
  // Other events, such as CanEditLocation, are left out of the log so that the expected lists hold
  // footer changes alone.
  const events = { publishEvent: (name: EventName, shown: unknown) => name === EventName.DisplayFooter && log.push(`footer ${shown}`) };
  const currentUser = new CurrentUserService();
  currentUser.CurrentUser = user;
  // Must run before createPage, since the constructor already starts the requests to this fake.
  prepare?.(remObject);
  // Replaces the blocking box with a log entry. The translate fake returns the key as text, so a
  // translated warning is logged as its MENU key.
  vi.spyOn(globalThis, 'alert').mockImplementation((text) => void log.push(`alert ${text}`));
  TestBed.configureTestingModule({
    providers: [
      { provide: RemObjectService, useValue: remObject },
      { provide: LocalStorageService, useValue: storage },
      { provide: PermissionsService, useValue: permissions },
      { provide: NavigationService, useValue: navigation },
      { provide: EventsService, useValue: events },
      { provide: CurrentUserService, useValue: currentUser },
      { provide: AuthMessageService, useValue: { Initialize: vi.fn() } },
      { provide: DevicePlatform, useValue: fakeDevicePlatform(platform) },
      { provide: BackButtonService, useValue: { subscribeWithPriority: () => ({ unsubscribe() {} }) } },
      { provide: TranslateService, useValue: { get: (key: string) => of(key) } },
    ],
  });
  const page = createPage(() => new MainMenuPage());
  return { page, log, remObject, storage, permissions };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the page's
 * background chain of resolved fakes run to its end.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('MainMenuPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['French', { Language: 2 }, 2],
    ['without a language id', {}, undefined],
  ])('stores the damage codes that have a code, in the user language (%s, as it is), then the phone patterns', async (_case, fields, language) => {
    // With no Language in the fields the request must carry undefined; a default id put in its
    // place would fail the second case.
    const { remObject, storage } = setUp('web', undefined, new CurrentUserInfo({ ...fields, Timesheet: '1' }));
    await settle();
    expect(remObject.getDamageReferences).toHaveBeenCalledWith(language, false);
    const stored = storage.SetDamages.mock.calls[0][0] as { Damages: { ReferenceCode: string }[]; language: number };
    expect(stored.Damages.map((d) => d.ReferenceCode)).toEqual(['COBS', 'CORD']);
    expect(stored.language).toBe(language);
    expect(storage.SetPhoneNumberReg).toHaveBeenCalledWith(['^\\+32']);
  });

  it('still asks for the phone patterns when the damage references fail, and stores an empty list', async () => {
    const { remObject, storage } = setUp('web', (server) => {
      // The rejection skips the step that stores damages, and the chain then resumes with the
      // phone patterns. An empty pattern list is still written.
      server.getDamageReferences.mockRejectedValueOnce(new ServerError({ status: 1 }));
      server.getRegexMobilePhone.mockResolvedValueOnce([]);
    });
    await settle();
    expect(remObject.getRegexMobilePhone).toHaveBeenCalled();
    expect(storage.SetDamages).not.toHaveBeenCalled();
    expect(storage.SetPhoneNumberReg).toHaveBeenLastCalledWith([]);
  });

  it('off a device checks Bluetooth only before the drivers menu, then hides the footer', async () => {
    const { page, log, permissions } = setUp('web');
    // Code 1 selects the message about switching Bluetooth on. The warning does not stop the
    // navigation that follows it.
    permissions.checkBluetoothPermissions.mockResolvedValueOnce({ status: false, code: 1 });
    await page.goToDrivers();
    expect(permissions.checkCameraPermissions).not.toHaveBeenCalled();
    expect(log).toEqual(['alert The bluetooth needs to be switched on in order to use e-ID reader device.', 'go /drivers', 'footer false']);
  });

  it('on a device warns of a refused camera and a switched-off location, then opens the page', async () => {
    const { page, log, permissions } = setUp('android');
    permissions.checkCameraPermissions.mockResolvedValueOnce(false);
    permissions.CheckLocationEnable.mockResolvedValueOnce(false);
    await page.goToCarID();
    // The camera warning comes before the location one, and both come before the page opens,
    // although two of the checks failed.
    expect(log).toEqual(['alert MENU.Camera_Authorization_Required', 'alert MENU.Localization_Enabled_Required', 'go /car-id']);
  });

  it('a refused location skips the switch check', async () => {
    const { page, log, permissions } = setUp('ios');
    permissions.CheckLocationPermitions.mockResolvedValueOnce(false);
    await page.goToCarPark();
    // Asking whether location is switched on makes sense only once its use is allowed, so one
    // warning is shown instead of two.
    expect(permissions.CheckLocationEnable).not.toHaveBeenCalled();
    expect(log).toEqual(['alert MENU.Localization_Authorization_Required', 'go /car-park-menu']);
  });

  // Both taps start in the same turn, before the first has got past its checks. The second case
  // shows that the tiles share one guard: the car ID page must not open either.
  it.each([
    ['the same tile', (p: MainMenuPage) => [p.goToDrivers(), p.goToDrivers()]],
    ['another tile', (p: MainMenuPage) => [p.goToDrivers(), p.goToCarID()]],
  ])('a second tap on %s while the first opens its page is ignored', async (_label, taps) => {
    const { page, log } = setUp('android');
    await Promise.all(taps(page));
    expect(log).toEqual(['go /drivers', 'footer false']);
  });

  it('the drivers tile does nothing without time-sheet access', async () => {
    const { page, log } = setUp();
    // Takes the right away after creation, because the default user has it. The empty log shows
    // that neither a warning nor a navigation took place.
    page.access = { ...page.access, hasTimeSheetAccess: false };
    await page.goToDrivers();
    expect(log).toEqual([]);
  });
});
