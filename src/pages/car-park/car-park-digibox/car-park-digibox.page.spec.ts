/*
 * Runs the digibox page against fake services that write to one shared log, so a test can compare
 * the exact order of indicators, server calls, row closing and messages. `setUp` builds the page
 * without loading it; `loaded` also runs the first load and then empties the log. That load uses
 * up indicator 1, which is why later actions in those tests end with 'dismiss 2' or higher.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import type { TCar, TDigiboxInfo } from '../../../server/ORV_intf';
import { RemObjectService } from '../../../server/rem-object.service';
import { ServerError } from '../../../server/server-error';
import { AuthMessageService } from '../../../services/auth-message.service';
import { LoadingIndicatorService } from '../../../services/loading-indicator.service';
import { CarParkModuleLeaveService } from '../car-park-module-leave.service';
import { CarParkDigiboxPage } from './car-park-digibox.page';
import { createPage } from '../../../testing/page-host.testing';

/**
 * The default position makes `actionOnDigiBox` take the key out; pass '' to have it put in.
 */
const car = (Registration: string, DigiboxPosition = 'K-01', DigiboxPriority = false) => ({ Registration, UnitNumber: `U-${Registration}`, DigiboxPosition, DigiboxPriority }) as TCar;
const info = (cars: TCar[], OccupancyRate = 25): TDigiboxInfo => ({ AvailableCarCount: cars.length, DigiboxCarCount: 1, TransitCarCount: 0, OccupancyRate, AvailableCars: cars });

function setUp(first: TCar[]) {
  const log: string[] = [];
  // Numbers the indicators, so 'dismiss 2' can be matched to the second one presented.
  let loads = 0;
  const slide = { close: vi.fn(async () => log.push('close')) };
  // Load, add and remove answer with occupancy 25, 50 and 0, which shows whose answer the page
  // holds.
  const remObject = {
    carparkStartDigibox: vi.fn(async () => info(first)),
    carparkAddCarToDigibox: vi.fn(async (plate: string) => (log.push(`add ${plate}`), info(first, 50))),
    carparkRemoveCarFromDigibox: vi.fn(async (plate: string) => (log.push(`remove ${plate}`), info(first, 0))),
    carparkGetDigiboxCode: vi.fn(async (plate: string) => (log.push(`code ${plate}`), { Code: 427, Registration: plate })),
    carparkGetDigiboxCodes: vi.fn(async () => [{ Code: 81, Registration: 'B' }, { Code: 5, Registration: 'NOT-LISTED' }]),
    carparkPrintBlankDocument: vi.fn(async (plate: string) => (log.push(`print ${plate}`), { Code: 200, Text: 'OK' })),
    carparkPrintBlankDocuments: vi.fn(async () => (log.push('print all'), { Code: 200, Text: 'OK' })),
  };
  // This fake dismisses the indicator it is handed. A failed call must therefore log one
  // dismissal, after its error; a second one by the page would break the expected log.
  const authMessage = {
    handleServerErrors: vi.fn((e: ServerError, _ev: unknown, loading: { dismiss(): unknown }) => (log.push(`error ${e.status}`), loading.dismiss())),
    handleServerErrorsNoLoader: vi.fn((e: ServerError) => log.push(`error ${e.status} without indicator`)),
    showInfoMessage: vi.fn(async (text: string) => void log.push(`info ${text}`)),
    showValidationMessage: vi.fn(async (text: string) => void log.push(`failed ${text}`)),
    isAlertActive: () => false,
  };
  const presented = () => {
    const n = ++loads;
    // `onDidDismiss` never settles, so nothing that waits for it runs in these tests.
    return { dismiss: vi.fn(async () => log.push(`dismiss ${n}`)), onDidDismiss: () => new Promise(() => undefined) };
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: RemObjectService, useValue: remObject },
      { provide: LoadingIndicatorService, useValue: { present: vi.fn(async (text: string) => (log.push(`loading ${text}`), presented())) } },
      { provide: AuthMessageService, useValue: authMessage },
      { provide: CarParkModuleLeaveService, useValue: { leave: async () => (log.push('leave'), true) } },
      { provide: TranslateService, useValue: { instant: (key: string, p?: { licensePlate: string }) => (p ? `${key} ${p.licensePlate}` : key) } },
    ],
  });
  const page = createPage(() => new CarParkDigiboxPage());
  return { page, log, remObject, slide };
}

async function loaded(first: TCar[]) {
  const s = setUp(first);
  // Awaited here because `ngOnInit` starts the load without handing back its promise.
  await s.page.getCarsDigiBox();
  s.log.length = 0;
  return s;
}

/**
 * Gives 'A' for a row without a code and 'A=427' for one with it. Codes are texts, so a zero code
 * is the truthy '0' and still shows as 'C=0'.
 */
const shown = (page: CarParkDigiboxPage) => page.carsToDisplay().map((c) => `${c.Registration}${c.DigiBoxCodeAsString ? `=${c.DigiBoxCodeAsString}` : ''}`);

describe('CarParkDigiboxPage', () => {
  it('loads once, remembers the first order and filters priority cars on the toggle', async () => {
    const { page } = await loaded([car('C'), car('A', 'K-02', true), car('B', '')]);
    // A leads because it has priority; B and C follow by plate.
    expect(shown(page)).toEqual(['A', 'B', 'C']);
    expect(page.digiboxListIndexes.map((i) => i.UnitNumber)).toEqual(['U-A', 'U-B', 'U-C']);
    // The field is set before the call because `showOnlyPriority` takes no argument and reads it.
    page.priorityOnly = true;
    page.showOnlyPriority();
    expect(shown(page)).toEqual(['A']);
  });

  it('keeps the empty view and no order after a failed first load', async () => {
    const s = setUp([car('A')]);
    s.remObject.carparkStartDigibox.mockRejectedValueOnce(new ServerError({ status: 0 }));
    await s.page.getCarsDigiBox();
    expect(s.log).toEqual(['loading COMMON.PleaseWait', 'error 0', 'dismiss 1']);
    // The order must stay unset, so that a later load that succeeds can still fix it.
    expect(s.page.digiboxListIndexes).toEqual([]);
    expect(s.page.digiboxInfo().AvailableCars).toEqual([]);
  });

  it('adds without closing a row, and removes after the row has closed; codes shown before are gone', async () => {
    // A has no position and will be added; B has the default one and will be removed.
    const { page, log, slide } = await loaded([car('A', ''), car('B')]);
    // Gives B the code 427, so that the next action has something to clear.
    await page.getDigiboxCarCode('U-B', slide);
    log.length = 0;
    await page.actionOnDigiBox('U-A');
    expect(log).toEqual(['loading CARPARKDIGIBOX.ADDINGCARTODIGIBOX A', 'add A', 'dismiss 2']);
    expect(page.digiboxInfo().OccupancyRate).toBe(50);
    // The answer builds new rows with empty codes, so B no longer shows 427.
    expect(shown(page)).toEqual(['A', 'B']);
    log.length = 0;
    await page.actionOnDigiBox('U-B', slide);
    // 'close' has to come before 'remove', since the answer replaces the rows.
    expect(log).toEqual(['loading CARPARKDIGIBOX.REMOVINGCARFROMDIGIBOX B', 'close', 'remove B', 'dismiss 3']);
  });

  it('asks one code without an indicator and writes it to the row listed when it comes', async () => {
    const { page, log, slide, remObject } = await loaded([car('A'), car('B')]);
    // The empty function only fills the variable until the mock puts the real resolver in it.
    let answer: (v: { Code: number; Registration: string }) => void = () => undefined;
    remObject.carparkGetDigiboxCode.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const asking = page.getDigiboxCarCode('U-B', slide);
    // The waiting mark is set before the first `await`, so it shows while the request is still
    // open.
    expect(shown(page)).toEqual(['A', 'B=...']);
    await page.actionOnDigiBox('U-A', slide); // the list is rebuilt meanwhile
    answer({ Code: 427, Registration: 'B' });
    await asking;
    // The row that was marked has been replaced by now; the code arrives because the car is looked
    // up again by its unit number.
    expect(shown(page)).toEqual(['A', 'B=427']);
    expect(log.filter((l) => l.startsWith('loading'))).toEqual(['loading CARPARKDIGIBOX.REMOVINGCARFROMDIGIBOX A']);
  });

  it('gives a failed code back its option and reports it without touching any indicator', async () => {
    const { page, log, slide, remObject } = await loaded([car('A')]);
    remObject.carparkGetDigiboxCode.mockRejectedValueOnce(new ServerError({ status: 2, rentUserMessage: 'No code' }));
    await page.getDigiboxCarCode('U-A', slide);
    expect(shown(page)).toEqual(['A']);
    // Neither 'loading' nor 'dismiss' may appear: another action could own the indicator on
    // screen.
    expect(log).toEqual(['error 2 without indicator']);
  });

  it.each([
    ['null fields', { Code: null, Registration: null }],
    ['no code', { Registration: 'A' }],
    ['a code that is no whole number', { Code: 'x', Registration: 'A' }],
    ['no record', null],
  ])('says a single code answer with %s could not be read, as for a failed call, and offers the option again', async (_name, answer) => {
    const { page, log, slide, remObject } = await loaded([car('A')]);
    remObject.carparkGetDigiboxCode.mockResolvedValueOnce(answer as never);
    await page.getDigiboxCarCode('U-A', slide);
    expect(shown(page)).toEqual(['A']);
    // No 'close' is logged: the row stays open for another try.
    expect(log).toEqual(['failed CARPARKDIGIBOX.CODENOTREAD']);
  });

  it('writes the readable codes of all codes and says when some could not be read', async () => {
    const { page, log, remObject } = await loaded([car('A'), car('B'), car('C')]);
    // B and C are readable, and 0 counts as a code. The two answers with a null code set the
    // message off, but do not stop the others.
    remObject.carparkGetDigiboxCodes.mockResolvedValueOnce([
      { Code: 81, Registration: 'B' }, { Code: null, Registration: 'A' }, { Code: null, Registration: null }, { Code: 0, Registration: 'C' },
    ] as never);
    await page.getDigiboxCodes();
    expect(shown(page)).toEqual(['A', 'B=81', 'C=0']);
    // The message must follow the dismissal, not appear under the indicator.
    expect(log).toEqual(['loading CARPARKDIGIBOX.GETTINGALLDIGIBOXCODES', 'dismiss 2', 'failed CARPARKDIGIBOX.CODESNOTREAD']);
    log.length = 0;
    // The default answers include a plate that no row has. It is readable, so it is ignored
    // without a message.
    await page.getDigiboxCodes();
    expect(log).toEqual(['loading CARPARKDIGIBOX.GETTINGALLDIGIBOXCODES', 'dismiss 3']);
  });

  it('gives every listed car its code from all codes and keeps the others', async () => {
    const { page, slide } = await loaded([car('A'), car('B')]);
    await page.getDigiboxCarCode('U-A', slide);
    await page.getDigiboxCodes();
    // The answer for all codes holds none for A, which keeps the 427 it was given singly.
    expect(shown(page)).toEqual(['A=427', 'B=81']);
  });

  it.each([
    ['printed', { Code: 200, Text: 'OK' }, ['loading CARPARKDIGIBOX.PRINTINGDIGOBOXDOCUMENT A', 'print A', 'close', 'dismiss 2', 'info CARPARKDIGIBOX.DOCUMENTPRINTED']],
    ['refused', { Code: 503, Text: 'Printer offline' }, ['loading CARPARKDIGIBOX.PRINTINGDIGOBOXDOCUMENT A', 'print A', 'dismiss 2', 'failed CARPARKDIGIBOX.DOCUMENTNOTPRINTED (503: Printer offline)']],
  ])('prints one document: %s', async (_case, status, expected) => {
    const { page, log, slide, remObject } = await loaded([car('A')]);
    // Replaces the answer but repeats the log entry, which the default fake would otherwise have
    // written.
    remObject.carparkPrintBlankDocument.mockImplementationOnce(async (plate: string) => (log.push(`print ${plate}`), status));
    await page.printBlankDocument('A', slide);
    expect(log).toEqual(expected);
  });

  it('says all documents are printed only when the server did', async () => {
    const { page, log, remObject } = await loaded([car('A')]);
    await page.printBlankDocuments();
    // With an empty text the message shows the code alone, as ' (500)'.
    remObject.carparkPrintBlankDocuments.mockResolvedValueOnce({ Code: 500, Text: '' });
    await page.printBlankDocuments();
    remObject.carparkPrintBlankDocuments.mockRejectedValueOnce(new ServerError({ status: 0 }));
    await page.printBlankDocuments();
    // 'print all' appears once because the two replaced answers do not log. The thrown error adds
    // no 'not printed' message of its own.
    expect(log.filter((l) => !l.startsWith('loading') && !l.startsWith('dismiss'))).toEqual([
      'print all',
      'info CARPARKDIGIBOX.DOCUMENTSPRINTED',
      'failed CARPARKDIGIBOX.DOCUMENTNOTPRINTED (500)',
      'error 0',
    ]);
  });

  it('leaves by the car park rule', () => {
    const { page, log } = setUp([]);
    page.goPrev();
    // Checked without waiting: the fake logs before it returns its promise.
    expect(log).toEqual(['leave']);
  });
});
