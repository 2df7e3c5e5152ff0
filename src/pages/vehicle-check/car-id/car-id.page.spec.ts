/*
 * Drives the page class through its public actions with mocked services and checks what reaches
 * the server, the navigation and the user. In most tests setUp creates the page without a
 * template, runs two lifecycle hooks by hand and returns the mocks for later checks. The title
 * test renders the real template instead, since only change detection can show a binding that
 * changes too late. The default answers describe one transport arrival for unit U3013, and a test
 * overrides just the part it is about.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { CurrentUserInfo } from '../../../models/current-user-info';
import { GeoPosition } from '../../../models/geo-position';
import { DamageReportWizardArgs } from '../../../models/vehicle-check-args';
import { SCANNER, ScanOutcome } from '../../../platform/scanner';
import { RemObjectService } from '../../../server/rem-object.service';
import { ServerError } from '../../../server/server-error';
import { AuthMessageService } from '../../../services/auth-message.service';
import { BackButtonService } from '../../../services/back-button.service';
import { CurrentUserService } from '../../../services/current-user.service';
import { GeolocationService } from '../../../services/geolocation.service';
import { LoadingIndicatorService } from '../../../services/loading-indicator.service';
import { LoggerService } from '../../../services/logger.service';
import { NavigationService } from '../../../services/navigation.service';
import { CarIdPage } from './car-id.page';
import { createPage } from '../../../testing/page-host.testing';

/**
 * What a test may change; a field left out falls back to the default in configure.
 */
interface Setup {
  scenario?: number;
  scan?: () => Promise<ScanOutcome>;
  position?: () => Promise<GeoPosition>;
  scenarioFailure?: ServerError;
}

const fakeTranslations = [{ provide: TranslateService, useValue: { get: (key: string) => of(key) } }, { provide: ChangeDetectorRef, useValue: { markForCheck() {} } }];

/**
 * Registers the mocks before anything is injected, because TestBed accepts no further
 * configuration after that. The translations are a parameter so that a rendered page can bring the
 * real service.
 */
function configure({ scenario = 3, scan = async () => ({ cancelled: false, text: 'U3013' }), position, scenarioFailure }: Setup, translations: unknown[]) {
  const remObject = {
    getCarScenarioGeo: vi.fn(async (_unit: string, _plate: string, _geo: unknown) => {
      // Throwing inside the async function rejects its promise, which is how the page sees a
      // failed server call.
      if (scenarioFailure) throw scenarioFailure;
      return { scenario, document: '5000013', documentLanguage: 2 };
    }),
    getCarInfo: vi.fn(async (_unit: string, _plate: string) => ({ UnitNumber: 'U3013', Make: 'Mercedes', Model: 'Sprinter', VehicleType: '3' })),
    getCarMetrics: vi.fn(async (..._args: unknown[]) => ({ Mileage: 30500, MaxFuel: 60, FuelParts: 4, Equipments: [] })),
    findMyCar: vi.fn(async () => ({ Latitude: 50.6, Longitude: 5.5 })),
  };
  const navigation = { navigate: vi.fn(async (_path: string, _data?: unknown) => true) };
  const authMessage = { handleServerErrors: vi.fn(), showGeolocationInfo: vi.fn(async () => undefined), showInfoMessage: vi.fn(async () => undefined) };
  const geolocation = {
    geoOptions: { enableHighAccuracy: true },
    getCurrentPosition: vi.fn(position ?? (async () => Object.assign(new GeoPosition(), { Latitude: 2, Longitude: 2 }))),
  };
  const currentUser = new CurrentUserService();
  // Language 2 differs from the page's fallback of 3, so a test can tell that the user's own
  // language was sent.
  currentUser.CurrentUser = new CurrentUserInfo({ UserName: 'vcheck', Language: 2 });
  // One loader object serves each present call, so a test can see whether the indicator was
  // dismissed.
  const loader = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: RemObjectService, useValue: remObject },
      { provide: NavigationService, useValue: navigation },
      { provide: AuthMessageService, useValue: authMessage },
      { provide: GeolocationService, useValue: geolocation },
      { provide: CurrentUserService, useValue: currentUser },
      { provide: SCANNER, useValue: { scan: vi.fn(scan) } },
      { provide: LoadingIndicatorService, useValue: { present: async () => loader } },
      { provide: LoggerService, useValue: { info: vi.fn(), error: vi.fn() } },
      { provide: BackButtonService, useValue: { subscribeWithPriority: () => ({ unsubscribe() {} }) } },
      ...(translations as []),
    ],
  });
  return { remObject, navigation, authMessage, geolocation, loader };
}

/**
 * The hooks run by hand because no fixture is there to call them. Without ngAfterViewInit the page
 * would have no text for a missing plate, and findCar would show an empty message.
 */
function setUp(setup: Setup = {}) {
  const mocks = configure(setup, fakeTranslations);
  const page = createPage(() => new CarIdPage());
  page.ngOnInit();
  page.ngAfterViewInit();
  return { page, ...mocks };
}

/** The page with its template and real translations, so that change detection checks its bindings. */
function renderPage() {
  configure({}, [provideIonicAngular({}), provideTranslateService({ fallbackLang: 'en' })]);
  // The text must be in place before the component is created, or the first check would not find
  // the title.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', { CARID: { TITLE: 'Car Identification' } });
  translate.use('en');
  return TestBed.createComponent(CarIdPage);
}

describe('CarIdPage', () => {
  it('shows its title from the first check on, so no later check sees it change', () => {
    const fixture = renderPage();
    // Outside a production build each check is followed by one that throws on any binding changed since.
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('orv-header .title-text').textContent).toBe('Car Identification');
  });

  it('checks a plate exactly as typed, with an empty unit number, and shows the card', async () => {
    const { page, remObject } = setUp();
    page.licencePlate.setValue('1trp-03');
    await page.CheckRegistration();
    // The third argument is the position, which this test leaves aside.
    expect(remObject.getCarScenarioGeo.mock.calls[0].slice(0, 2)).toEqual(['', '1trp-03']);
    expect(remObject.getCarInfo.mock.calls[0]).toEqual(['', '1trp-03']);
    // Scenario 3 sets both the transportation and the arrival flag, and actionKey turns that pair
    // into CARID.TRPARRIVAL.
    expect([page.showCard, page.actionText, page.carInfo?.Make]).toEqual([true, 'CARID.TRPARRIVAL', 'Mercedes']);
  });

  // Three characters are below the minimum of 6 and eight are above the maximum of 7.
  it.each([
    ['1ab', 'minlength'],
    ['1abcdefg', 'maxlength'],
    ['', 'required'],
  ])('does not send the plate %j', async (plate, error) => {
    const { page, remObject, loader } = setUp();
    page.licencePlate.setValue(plate);
    await page.CheckRegistration();
    expect(page.licencePlate.hasError(error)).toBe(true);
    expect(remObject.getCarScenarioGeo).not.toHaveBeenCalled();
    // The indicator opens before the form is checked, so the early return for a bad plate has to
    // close it again.
    expect(loader.dismiss).toHaveBeenCalled();
  });

  it.each([
    ['a valid plate stays in the field', '1ABC234', '1ABC234'],
    ['an invalid one is cleared', '1A', null],
  ])('a QR scan sends the unit number alone: %s', async (_name, typed, left) => {
    const { page, remObject } = setUp();
    page.licencePlate.setValue(typed);
    await page.ScanQR();
    // A scan empties the registration number even when a valid plate is in the field, so the
    // server gets one identifier and not two.
    expect(remObject.getCarScenarioGeo.mock.calls[0].slice(0, 2)).toEqual(['U3013', '']);
    // Resetting the form sets the control to null, not to an empty text.
    expect(page.licencePlate.value).toBe(left);
  });

  it.each([
    ['cancelled', async () => ({ cancelled: true, text: '' })],
    ['failing', () => Promise.reject(new Error('no camera'))],
  ])('a %s scan changes nothing and calls nothing', async (_name, scan) => {
    const { page, remObject } = setUp({ scan });
    await page.ScanQR();
    // The scan flag is raised before the scanner opens and stays up afterwards. The card still
    // stays hidden, because no car information has been loaded.
    expect([page.scanQRPressed, page.isSubmitPressed]).toEqual([true, false]);
    expect(remObject.getCarScenarioGeo).not.toHaveBeenCalled();
  });

  // Neither number has a case in scenarioFlags, so both come back with known set to false. The
  // plate itself has seven valid characters, which leaves the scenario as the sole source of the
  // error.
  it.each([6, 10])('scenario %i marks the plate and shows no card', async (scenario) => {
    const { page, remObject } = setUp({ scenario });
    page.licencePlate.setValue('1OUT006');
    await page.CheckRegistration();
    expect(page.licencePlate.hasError('unknownError')).toBe(true);
    expect(page.showCard).toBe(false);
    expect(remObject.getCarInfo).not.toHaveBeenCalled();
  });

  it('a refusal without a server text shows the text of its code', async () => {
    const { page, authMessage } = setUp({ scenarioFailure: new ServerError({ status: 2, rentUserMessage: '', rentErrorCode: -900003 }) });
    page.licencePlate.setValue('1GEO900');
    await page.CheckRegistration();
    // The page writes the found text into the error before handing it on. The fake translations
    // return keys, so the text of code -900003 is its key.
    expect(authMessage.handleServerErrors.mock.calls[0][0].rentUserMessage).toBe('CARID.ERR_GEOFENCE_POSSITION');
  });

  it('outside a production build a refused position still asks for the scenario, without a position', async () => {
    // The production flag is off under test, so the page goes on after telling the user about the
    // position.
    const { page, remObject, authMessage } = setUp({ position: () => Promise.reject({ code: -1, message: 'off' }) });
    page.licencePlate.setValue('1TRP003');
    await page.CheckRegistration();
    expect(authMessage.showGeolocationInfo).toHaveBeenCalled();
    const geo = remObject.getCarScenarioGeo.mock.calls[0][2] as GeoPosition;
    // A position object is still sent, with its three values undefined, rather than no argument.
    expect([geo.Latitude, geo.Longitude, geo.LastDatePos]).toEqual([undefined, undefined, undefined]);
  });

  it('Proceed hands the last identification to the wizard and hides the card', async () => {
    const { page, navigation, remObject } = setUp();
    page.licencePlate.setValue('1TRP003');
    await page.CheckRegistration();
    // Changing the field after the identification must not matter: Proceed works from the stored
    // car and scenario and does not read the plate again.
    page.licencePlate.setValue('1X');
    await page.Proceed();
    // The four values come from different places: the language from the user, the unit number from
    // the car information, the scenario and document from the scenario answer.
    expect(remObject.getCarMetrics.mock.calls[0]).toEqual([2, 'U3013', 3, '5000013']);
    const [path, args] = navigation.navigate.mock.calls[0] as [string, DamageReportWizardArgs];
    expect(path).toBe('damage-report-wizard');
    // The identification by plate stored an empty unit number; U3013 appears here because Proceed
    // copies it from the car information.
    expect(args).toMatchObject({
      ScenarioInfo: { scenario: 3, document: '5000013', unitNumber: 'U3013', documentLanguage: 2 },
      IsArrival: true, IsTransportation: true, IsRecup: false, Start: 0,
    });
    expect(args.Metrics.LastMileage).toBe(30500);
    expect(page.displayCarInfo).toBe(false);
  });

  it('find my car needs some text in the field, whatever its length', async () => {
    const { page, navigation, remObject, authMessage } = setUp();
    // The field is null after ngOnInit, so the first call ends with the message and asks the
    // server nothing.
    await page.findCar();
    expect(authMessage.showInfoMessage).toHaveBeenCalledWith('CARID.LICENCEPLATEREQUIRED');
    // Three characters would fail the form's minimum of 6, but findCar tests for an empty value
    // and not for validity.
    page.licencePlate.setValue('1TR');
    await page.findCar();
    expect(remObject.findMyCar).toHaveBeenCalledWith('', '1TR');
    expect(navigation.navigate).toHaveBeenCalledWith('car-map-location', {
      LocationInfo: { Latitude: 50.6, Longitude: 5.5 }, Registration: '1TR', UnitNumber: '', IsFromCarPark: false, CarParkPage: 0,
    });
  });
});
