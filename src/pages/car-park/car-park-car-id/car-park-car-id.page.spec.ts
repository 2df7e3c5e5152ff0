/*
 * Exercises the plate and scan lookups of the page against fakes that write what they do into one
 * shared log. setUp registers the fakes, creates the page, takes it through its enter steps and
 * returns it with the log and a simulated back button. The tests then call CheckRegistration or
 * ScanQR and compare the log as a whole, so a changed order of indicator, lookup and navigation
 * fails as surely as a missing step.
 */
import { TestBed } from '@angular/core/testing';
import { VehicleType } from '../../../models/enums';
import { CarInfo } from '../../../models/car-info';
import { SCANNER, ScanOutcome } from '../../../platform/scanner';
import type { TCarInfo } from '../../../server/ORV_intf';
import { RemObjectService } from '../../../server/rem-object.service';
import { ServerError } from '../../../server/server-error';
import { AuthMessageService } from '../../../services/auth-message.service';
import { BackButtonService } from '../../../services/back-button.service';
import { LoadingIndicatorService } from '../../../services/loading-indicator.service';
import { LoggerService } from '../../../services/logger.service';
import { NavigationService } from '../../../services/navigation.service';
import { carLookupIds } from './car-lookup-ids';
import { CarParkCarIdPage } from './car-park-car-id.page';
import { TestPageHost } from '../../../testing/page-host.testing';

const answer = { UnitNumber: 'U2012', Make: 'Ford', Model: 'Transit', CarType: 'VAN', VehicleType: '2', State: 1, Registration: '1RCP002', Address: 'x' } as TCarInfo;

/**
 * By default the scan is cancelled and the lookup finds the car, so a test passes in just the part
 * it wants to behave differently.
 */
function setUp(scan: () => Promise<ScanOutcome> = async () => ({ cancelled: true, text: '' }), lookup: () => Promise<TCarInfo> = async () => answer) {
  const log: string[] = [];
  // onDidDismiss never settles here, so isLoadingActive stays true once the page has shown this
  // indicator, even after dismiss.
  const loading = { dismiss: vi.fn(async () => log.push('dismiss')), onDidDismiss: () => new Promise(() => undefined) };
  // The comma expression logs the path and then yields true. The unused _car parameter gives
  // mock.calls a typed second argument, which the plate test reads.
  const navigate = vi.fn(async (path: string, _car?: unknown) => (log.push(`go ${path}`), true));
  // Replaced when the page subscribes with the fake BackButtonService. pressBack looks the
  // variable up at the moment of the call, so it reaches the page's own handler.
  let backHandler: () => void = () => undefined;
  TestBed.configureTestingModule({
    providers: [
      { provide: RemObjectService, useValue: { getCarInfo: vi.fn(async (u: string, r: string) => (log.push(`lookup "${u}" "${r}"`), lookup())) } },
      { provide: LoadingIndicatorService, useValue: { present: vi.fn(async (text: string) => (log.push(`loading ${text}`), loading)) } },
      { provide: AuthMessageService, useValue: { handleServerErrors: (e: ServerError) => log.push(`error ${e.message}`) } },
      { provide: NavigationService, useValue: { navigate, goBack: async () => log.push('back') } },
      { provide: LoggerService, useValue: { error: () => log.push('logged') } },
      { provide: SCANNER, useValue: { scan } },
      { provide: BackButtonService, useValue: { subscribeWithPriority: (_p: number, h: () => void) => ((backHandler = h), { unsubscribe: () => undefined }) } },
    ],
  });
  const host = new TestPageHost();
  const page = host.create(() => new CarParkCarIdPage());
  page.ionViewWillEnter();
  host.didEnter();
  return { page, log, navigate, pressBack: () => backHandler() };
}

describe('carLookupIds', () => {
  it.each([
    ['plate', '1abc234', { unitNumber: '', registrationNumber: '1abc234' }],
    ['scan', 'U1000', { unitNumber: 'U1000', registrationNumber: '' }],
  ] as const)('%s sends only its own identifier', (way, value, ids) => {
    expect(carLookupIds(way, value)).toEqual(ids);
  });
});

describe('CarParkCarIdPage', () => {
  // Marks the limits from outside: 5 characters are too few and 8 too many, while the next test
  // gets through with 6 and 7.
  it.each([
    ['empty', '', 'required'],
    ['5 characters', '1ABC2', 'minlength'],
    ['8 characters', '1ABC2345', 'maxlength'],
  ])('an %s plate shows its error and sends nothing', async (_case, plate, error) => {
    const { page, log } = setUp();
    page.licencePlate.setValue(plate);
    await page.CheckRegistration();
    expect(page.licencePlate.hasError(error)).toBe(true);
    // The indicator is raised before the form is checked, so a refused plate still leaves this
    // pair, with no lookup between them.
    expect(log).toEqual(['loading Loading...', 'dismiss']);
  });

  // Small letters and a leading blank reach the server unchanged. The blank counts as a character,
  // which makes ' 1ABC23' 7 long and still valid.
  it.each([['1abc23'], ['1abc234'], [' 1ABC23']])('the plate %j is sent as typed and the car handed over itself', async (plate) => {
    const { page, log, navigate } = setUp();
    page.licencePlate.setValue(plate);
    await page.CheckRegistration();
    // Navigation is logged before dismiss: the indicator covers the change of page.
    expect(log).toEqual(['loading Loading...', `lookup "" "${plate}"`, 'go car-park-damage-report', 'dismiss']);
    const car = navigate.mock.calls[0][1] as CarInfo;
    expect(car).toBeInstanceOf(CarInfo);
    expect(car).toMatchObject({ UnitNumber: 'U2012', Make: 'Ford', Model: 'Transit', VehicleType: '2' });
    expect(car.GetVehicleType()).toBe(VehicleType.Camionete);
  });

  it('a scan sends the unit number with an empty plate and clears an invalid field', async () => {
    const { page, log } = setUp(async () => ({ cancelled: false, text: 'U2012' }));
    // Three characters are invalid, which is the condition for ScanQR to reset the field; a valid
    // plate would have stayed.
    page.licencePlate.setValue('1AB');
    await page.ScanQR();
    expect(log).toEqual(['loading Loading...', 'lookup "U2012" ""', 'go car-park-damage-report', 'dismiss']);
    expect(page.licencePlate.value).toBeNull();
  });

  it('a plate check after a failed scan lookup no longer sends the scanned unit number', async () => {
    // The lookup reads this flag when it is called, so one page instance can fail first and
    // succeed afterwards.
    let fail = true;
    const { page, log } = setUp(async () => ({ cancelled: false, text: 'U9999' }), async () => {
      if (fail) throw new ServerError({ status: 1, message: 'unknown car' });
      return answer;
    });
    await page.ScanQR();
    fail = false;
    page.licencePlate.setValue('1RCP002');
    await page.CheckRegistration();
    // No dismiss follows the error because the page passes its indicator to handleServerErrors,
    // and this fake merely logs. The second lookup has an empty unit number, which shows that
    // U9999 was overwritten.
    expect(log).toEqual(['loading Loading...', 'lookup "U9999" ""', 'error unknown car', 'loading Loading...', 'lookup "" "1RCP002"', 'go car-park-damage-report', 'dismiss']);
  });

  it.each([
    ['cancelled', async () => ({ cancelled: true, text: '' })],
    ['failing', async (): Promise<ScanOutcome> => Promise.reject(new Error('no camera'))],
  ])('a %s scan does nothing and leaves no indicator', async (_case, scan) => {
    const { page, log } = setUp(scan);
    await page.ScanQR();
    // Log calls are filtered out, so the test demands no loading, lookup or navigation but leaves
    // open whether the failure is logged.
    expect(log.filter((l) => l !== 'logged')).toEqual([]);
  });

  it('starts empty again when shown again, and the back button goes back unless the indicator is up', async () => {
    const { page, log, pressBack } = setUp();
    page.licencePlate.setValue('1');
    // One character fails validation, so this leaves isSubmitPressed set and the text in the field
    // for ionViewWillEnter to clear.
    await page.CheckRegistration();
    page.ionViewWillEnter();
    expect([page.licencePlate.value, page.isSubmitPressed, page.unitNumber, page.registrationNumber]).toEqual([null, false, '', '']);
    // Set by hand because the fake indicator never reports its dismissal. The first press is
    // swallowed and the second goes back, hence a single entry.
    page.isLoadingActive = true;
    pressBack();
    page.isLoadingActive = false;
    pressBack();
    expect(log.filter((l) => l === 'back')).toEqual(['back']);
  });
});
