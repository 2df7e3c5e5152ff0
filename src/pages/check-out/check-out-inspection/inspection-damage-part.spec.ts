/*
 * Checks how InspectionDamagePart sends new damages: one report, a second pass for rejected
 * photos, what is kept for a further Next, and when an earlier report is named to the user. The
 * mocks write to one log, so the expectations cover both the calls and their order.
 * photoUploadPasses scripts which photos fail in which pass, and next() makes the part's calls in
 * the order the page does. Calling next() twice on the same part plays a user who taps Next again
 * after a failure.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { DamageReference } from '../../../models/damage-reference';
import { NewDamage, NewDamagesByArea } from '../../../models/new-damage';
import { RemObjectService } from '../../../server/rem-object.service';
import { AuthMessageService } from '../../../services/auth-message.service';
import { CurrentUserService } from '../../../services/current-user.service';
import { DateTimeService } from '../../../services/date-time.service';
import { LocalStorageService } from '../../../services/local-storage.service';
import { NavigationService } from '../../../services/navigation.service';
import { PhotoHelperService } from '../../../services/photo-helper.service';
import { photoUploadPasses } from '../../../testing/photo-upload-passes.testing';
import { InspectionDamagePart } from './inspection-damage-part';

/**
 * Assigned onto a real NewDamage so that fields not given here keep their class defaults. The code
 * doubles as description, which makes the expected texts easy to trace.
 */
function damage(area: number, code: string, photos: string[]): NewDamage {
  return Object.assign(new NewDamage(), {
    DamagedArea: area, SelectedItem: new DamageReference({ ReferenceCode: code, CodeDescription: code, ReferenceIDSpot: area }),
    Photos: photos.map((Picture) => ({ Picture, Remark: '' })),
  });
}

/**
 * What GetNewDamages returns. It sits outside setUp so that a test can empty it between two Nexts;
 * the RemoveNewDamages mock logs its call but leaves this as it is.
 */
let stored: NewDamagesByArea;
/**
 * Three photos in two areas: a and b on area 3, c on area 7.
 */
const damages = (): NewDamagesByArea => ({ 3: [damage(3, 'SCR', ['/camera/a.jpeg', '/camera/b.jpeg'])], 7: [damage(7, 'DNT', ['/camera/c.jpeg'])] });

/** Each upload pass fails the names listed for it; passes beyond the list succeed. */
function setUp(failingPasses: string[][], { geo = Promise.resolve(null) as Promise<unknown> } = {}) {
  const log: string[] = [];
  const helper = photoUploadPasses(failingPasses, log);
  // The first report gets number 901 and the second 902, so an upload line shows which report the
  // photos went to.
  let reports = 0;
  let minutes = 0;
  stored = damages();
  const remObject = {
    addDamageReportData: vi.fn(async (_language: number, report: { Mileage: number }) => {
      log.push(`report ${report.Mileage}`);
      return 900 + ++reports;
    }),
  };
  const storage = {
    GetNewDamages: vi.fn(async () => stored),
    RemoveNewDamages: vi.fn(async () => void log.push('remove newdamages')),
    GetCheckOutGeoLocation: vi.fn(() => geo),
  };
  const authMessage = {
    showInfoMessage: vi.fn(async (text: string) => void log.push(`info ${text}`)),
    whenClosed: vi.fn(async () => void log.push('dialog closed')),
    showGeolocationInfo: vi.fn(async () => void log.push('geo error')),
    handleServerErrors: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: RemObjectService, useValue: remObject },
      { provide: LocalStorageService, useValue: storage },
      { provide: NavigationService, useValue: { navigate: vi.fn() } },
      { provide: AuthMessageService, useValue: authMessage },
      { provide: PhotoHelperService, useValue: helper },
      { provide: CurrentUserService, useValue: { CurrentUser: { Language: 3 } } },
      // Each Next is stamped a minute later than the one before.
      { provide: DateTimeService, useValue: { NewIsoDate: () => new Date(Date.UTC(2026, 0, 1, 10, ++minutes)) } },
      { provide: TranslateService, useValue: { instant: (key: string, p?: object) => (p ? `${key} ${Object.values(p).join(' ')}` : key) } },
    ],
  });
  // The part's fields call inject(), so it has to be created in an injection context.
  const part = TestBed.runInInjectionContext(() => new InspectionDamagePart(() => undefined));
  // Set directly, because setOrder would also fetch the registered damages, a call the server mock
  // does not have.
  part.order = { jobID: 17001, unitNumber: 'U17001', carType: 1 };
  const loading = { message: '', dismiss: vi.fn(async () => undefined) } as unknown as HTMLIonLoadingElement;
  return { part, log, remObject, loading };
}

/** One Next after the car data was saved: the report if there is one, then the words before moving on. */
async function next(part: InspectionDamagePart, loading: HTMLIonLoadingElement, mileage = 50000) {
  // prepareReport reads the store when rows is not empty, and a successful send empties rows, so
  // they are filled again first.
  await part.refreshDamgeListInOverview();
  const report = await part.prepareReport(mileage);
  // No report counts as 'sent', as on the page, so the words about earlier reports still follow.
  const outcome = report ? await part.addDamageReport(report, loading) : 'sent';
  if (outcome === 'sent') await part.tellEarlierReports(loading);
  return outcome;
}

describe('InspectionDamagePart sending', () => {
  it('resends the rejected photos once, then removes the new damages', async () => {
    // The first pass refuses b; the second has no list and succeeds, so b alone goes twice.
    const { part, log, loading } = setUp([['b.jpeg']]);
    expect(await next(part, loading)).toBe('sent');
    expect(log).toEqual(['report 50000', 'upload 901: a.jpeg b.jpeg c.jpeg', 'upload 901: b.jpeg', 'remove newdamages']);
    expect(part.rows).toEqual([]);
  });

  it('keeps the damages after a second failure, names the photos, and a further Next uploads only those to the same report', async () => {
    // b gets through on the second pass and c fails again. c is the one photo of DNT on area 7,
    // hence 'DNT (7) 1' in the message.
    const { part, log, loading, remObject } = setUp([['b.jpeg', 'c.jpeg'], ['c.jpeg']]);
    expect(await next(part, loading)).toBe('stopped');
    expect(log).toEqual([
      'report 50000', 'upload 901: a.jpeg b.jpeg c.jpeg', 'upload 901: b.jpeg c.jpeg', 'info CHECKOUTINSPECTION.PHOTOSNOTSENT DAMAGEREPORT.OnePhoto DNT (7) 1',
    ]);
    // Emptied so that the next expectation sees the second Next alone.
    log.length = 0;
    expect(await next(part, loading)).toBe('sent');
    expect(log).toEqual(['upload 901: c.jpeg', 'remove newdamages']);
    // Still one report after two Nexts, although the second was stamped a minute later: the time
    // alone does not make it a different report.
    expect(remObject.addDamageReportData).toHaveBeenCalledTimes(1);
  });

  it('sends the report without a position when none is kept, and stops when the store cannot be read', async () => {
    const ok = setUp([]);
    await next(ok.part, ok.loading);
    // A null position is sent as an empty object, and the job ID goes out as text in Document.
    expect(ok.remObject.addDamageReportData).toHaveBeenCalledWith(3, expect.objectContaining({ Scenario: 10, Document: '17001' }), {});
    TestBed.resetTestingModule();
    const broken = setUp([], { geo: Promise.reject(new Error('locked')) });
    expect(await next(broken.part, broken.loading)).toBe('stopped');
    // The position is read before the report is sent, so a failure there leaves no report and no
    // upload in the log.
    expect(broken.log).toEqual(['geo error']);
  });

  // Columns: name, a change made between the two Nexts that returns the mileage for the second,
  // and the lines expected before the earlier report is named. The second change empties the store
  // and keeps 50000.
  it.each([
    ['a corrected mileage goes in a new report', () => 50500, ['report 50500', 'upload 902: a.jpeg b.jpeg c.jpeg', 'remove newdamages']],
    ['the damages removed: no report', () => ((stored = {}), 50000), []],
  ])('after photos stayed refused, %s, and the first is named as still stored, once', async (_, change, sent) => {
    // c is refused in both passes, so report 901 stays on the server without it.
    const { part, log, loading } = setUp([['c.jpeg'], ['c.jpeg']]);
    expect(await next(part, loading)).toBe('stopped');
    log.length = 0;
    // At 50500 the report no longer matches 901, so 902 is made and takes all three photos,
    // including those 901 already has.
    expect(await next(part, loading, change())).toBe('sent');
    // The page moves on only once that message is gone, so a second tap on its OK cannot reach the next page.
    expect(log).toEqual([...sent, 'info DAMAGEREPORT.EarlierReportsKept 901', 'dialog closed']);
    // Back from the signature page, with the sent damages removed: a further Next names nothing again.
    stored = {};
    // The second Next already named 901, and naming it used it up; an empty log proves it is not
    // repeated.
    log.length = 0;
    expect(await next(part, loading)).toBe('sent');
    expect(log).toEqual([]);
  });

  it('makes no report without new damages', async () => {
    // Nothing has filled rows here, so prepareReport passes null instead of reading the store, and
    // a report without lines becomes null.
    const { part } = setUp([]);
    expect(await part.prepareReport(1)).toBeNull();
  });
});
