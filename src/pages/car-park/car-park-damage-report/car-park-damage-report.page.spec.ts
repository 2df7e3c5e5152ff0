/*
 * Drives CarParkDamageReportPage through its methods and checks the order of its outward effects.
 * The stubbed services write into one shared log, so an expectation on the log fixes which calls
 * happen and in which sequence. setUp builds the page over a given store of damages and a script
 * of refused photos, and onOverview brings it to the last slide. From there the tests call next,
 * prev or saveDamages, and press Yes by running the callback that the page handed to the
 * confirmation stub.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { CarInfo } from '../../../models/car-info';
import { DamageReference } from '../../../models/damage-reference';
import { NewDamage, NewDamagesByArea } from '../../../models/new-damage';
import { RemObjectService } from '../../../server/rem-object.service';
import { AuthMessageService } from '../../../services/auth-message.service';
import { BackButtonService } from '../../../services/back-button.service';
import { CurrentUserService } from '../../../services/current-user.service';
import { DateTimeService } from '../../../services/date-time.service';
import { EventsService } from '../../../services/events.service';
import { GeolocationService } from '../../../services/geolocation.service';
import { LoadingIndicatorService } from '../../../services/loading-indicator.service';
import { LocalStorageService } from '../../../services/local-storage.service';
import { LoggerService } from '../../../services/logger.service';
import { NavigationService } from '../../../services/navigation.service';
import { PhotoHelperService } from '../../../services/photo-helper.service';
import { photoUploadPasses } from '../../../testing/photo-upload-passes.testing';
import { CarParkDamageReportPage } from './car-park-damage-report.page';
import { DamageReportOverviewComponent } from './damage-report-overview/damage-report-overview.component';
import { createPage } from '../../../testing/page-host.testing';

const damage = (area: number, code: string, photos: string[]) =>
  Object.assign(new NewDamage(), {
    DamagedArea: area, SelectedItem: new DamageReference({ ReferenceCode: code, ReferenceIDSpot: area, SpotDescription: 'spot' }),
    Photos: photos.map((Picture) => ({ Picture, Remark: '' })),
  });

/** Each upload pass refuses the names listed for it; passes beyond the list accept everything. */
function setUp(stored: NewDamagesByArea, refusals: string[][] = []) {
  const log: string[] = [];
  const sent: object[] = [];
  const helper = photoUploadPasses(refusals, log);
  // Confirmations only log and wait: nothing goes on until a test calls the third argument of the
  // recorded call, which is the page's Yes.
  const authMessage = {
    showConfirmationPopUp: vi.fn(async (title: string, text: string, _yes?: () => void) => void log.push(`confirm ${title}: ${text}`)),
    showValidationMessage: vi.fn(async (text: string) => void log.push(`validation ${text}`)),
    showInfoMessage: vi.fn(async (text: string, _loader?: unknown, done?: () => void) => {
      log.push(`info ${text}`);
      // The message counts as closed at once, so after an accepted send exitPage runs from here
      // and its steps follow in the log.
      done?.();
    }),
    whenClosed: vi.fn(async () => void log.push('closed')),
  };
  // Incremented before use, so the first stored report is 901 and the next 902.
  let reports = 900;
  let minutes = 0;
  // The translate stub returns the key itself, followed by the parameter values if some are given;
  // the text about report 901 therefore reads 'DAMAGEREPORT.EarlierReportsKept 901'.
  TestBed.configureTestingModule({
    providers: [
      { provide: NavigationService, useValue: { getData: () => new CarInfo({ UnitNumber: 'U1000', VehicleType: '1' }), goBack: vi.fn(async () => void log.push('back')) } },
      { provide: LocalStorageService, useValue: { GetNewDamages: vi.fn(async () => stored), RemoveNewDamages: vi.fn(async () => void log.push('remove newdamages')) } },
      { provide: AuthMessageService, useValue: authMessage },
      { provide: RemObjectService, useValue: { addDamageReportData: vi.fn(async (_l: number, report: object) => (log.push('report'), sent.push(report), ++reports)) } },
      { provide: PhotoHelperService, useValue: helper },
      { provide: GeolocationService, useValue: { geoOptions: { enableHighAccuracy: true }, getCurrentPosition: vi.fn(async () => ({ Latitude: 1, Longitude: 2 })) } },
      { provide: LoadingIndicatorService, useValue: { present: vi.fn(async () => ({ message: '', dismiss: vi.fn(async () => true) })) } },
      { provide: CurrentUserService, useValue: { CurrentUser: { Language: 3 } } },
      // Each send is stamped a minute later than the one before.
      { provide: DateTimeService, useValue: { NewIsoDate: () => new Date(Date.UTC(2026, 0, 1, 10, ++minutes)) } },
      { provide: LoggerService, useValue: { error: vi.fn() } },
      { provide: BackButtonService, useValue: { subscribeWithPriority: () => ({ unsubscribe() {} }) } },
      { provide: TranslateService, useValue: { get: (key: string) => of(key), instant: (key: string, p?: object) => (p ? `${key} ${Object.values(p).join(' ')}` : key) } },
      { provide: ChangeDetectorRef, useValue: { markForCheck() {} } },
    ],
  });
  const events = TestBed.inject(EventsService);
  // The spy replaces publishing, so no subscriber is reached through it; a test that changes the
  // store calls refreshNewDamages itself.
  vi.spyOn(events, 'publishEvent').mockImplementation((name, payload) => void log.push(`${name} ${JSON.stringify(payload)}`));
  const page = createPage(() => new CarParkDamageReportPage());
  // Assigned by hand where ViewChild would otherwise fill it; the injection context lets the
  // component resolve dependencies while it is constructed.
  page.overview = TestBed.runInInjectionContext(() => new DamageReportOverviewComponent());
  // Needs the finished page, whose constructor loads the texts first. ConfirmaToSendDamagReporte
  // is not replaced, so that question appears in the log as its key.
  Object.assign(page.texts, { Error: 'Error', Confirmation: 'Confirmation', DamageReportNotValid: 'not valid', SaveDamageReport: 'saved', ExitDamageReport: 'exit?' });
  return { page, log, authMessage, sent };
}

async function onOverview(page: CarParkDamageReportPage) {
  await page.refreshNewDamages();
  // Slide 0 to 1 to 2; a further next() then validates and asks instead of sliding.
  page.next();
  page.next();
}

describe('CarParkDamageReportPage', () => {
  it('does not offer to send damages that have no photos', async () => {
    const { page, log } = setUp({ 7: [damage(7, 'DNT', [])] });
    await onOverview(page);
    // Emptied in place because the stubs hold this same array; it drops the 'remove newdamages'
    // entry of the constructor.
    log.length = 0;
    page.next();
    expect(log).toEqual(['validation not valid']);
  });

  it('starts without new damages and leaves from the first slide after Yes: forgotten again, the location no longer editable, nothing sent', async () => {
    const { page, log, authMessage } = setUp({ 12: [damage(12, 'SCR', ['/camera/a.jpeg'])] });
    // The page has not read the store yet, so its damages are empty although the store has one.
    // Nothing was sent either, so no report is named on leaving.
    page.prev();
    expect(log).toEqual(['remove newdamages', 'confirm Confirmation: exit?']);
    log.length = 0;
    authMessage.showConfirmationPopUp.mock.calls[0][2]!();
    // The Yes callback does not return the promise of exitPage, so the test waits for its last
    // step.
    await vi.waitFor(() => expect(log).toContain('back'));
    expect(log).toEqual(['remove newdamages', 'canEditLocation false', 'clearAllCachedImages ""', 'back']);
  });

  it('keeps everything when photos stay refused after the resend; a new send uploads only those to the same report', async () => {
    // Pass 1 refuses both photos and pass 2, the resend, only b.jpeg, so a.jpeg is done and b.jpeg
    // remains; pass 3 is beyond the list and accepts it.
    const { page, log } = setUp({ 12: [damage(12, 'SCR', ['/camera/a.jpeg', '/camera/b.jpeg'])] }, [['a.jpeg', 'b.jpeg'], ['b.jpeg']]);
    await onOverview(page);
    log.length = 0;
    await page.saveDamages();
    expect(log).toEqual([
      'report', 'upload 901: a.jpeg b.jpeg', 'upload 901: a.jpeg b.jpeg', 'confirm Error: DAMAGEREPORT.PhotosNotSent DAMAGEREPORT.OnePhoto SCR (12) 1<br/><br/>exit?<br/><br/>DAMAGEREPORT.PhotosNotSentChoice 901',
    ]);
    log.length = 0;
    await page.saveDamages();
    // There is no 'report' entry: the second send differs only in its time stamp and so resumes
    // 901 with the one photo left.
    expect(log).toEqual([
      'upload 901: b.jpeg', 'info saved', 'remove newdamages', 'canEditLocation false', 'clearAllCachedImages ""', 'back',
    ]);
  });

  it.each([
    ['deleted: the report still holding them is named once it is left', true, ['info DAMAGEREPORT.EarlierReportsKept 901', 'closed']],
    ['kept: nothing more is named', false, []],
  ])('photos stayed refused, then the damages %s', async (_, deleted, named) => {
    const stored: NewDamagesByArea = { 12: [damage(12, 'SCR', ['/camera/a.jpeg'])] };
    const { page, log, authMessage } = setUp(stored, [['a.jpeg'], ['a.jpeg']]);
    await onOverview(page);
    await page.saveDamages();
    // Changes the very object GetNewDamages returns, so the refresh below sees the deletion.
    if (deleted) delete stored[12];
    await page.refreshNewDamages();
    page.next();
    expect(log.at(-1)).toBe(deleted ? 'validation not valid' : 'confirm Confirmation: DAMAGEREPORT.ConfirmaToSendDamagReporte');
    // From slide 2 two steps lead back to slide 0; the third asks whether to leave, and that is
    // the last recorded confirmation.
    for (let i = 0; i < 3; i++) page.prev();
    log.length = 0;
    authMessage.showConfirmationPopUp.mock.calls.at(-1)![2]!();
    await vi.waitFor(() => expect(log).toContain('back'));
    expect(log).toEqual([...named, 'remove newdamages', 'canEditLocation false', 'clearAllCachedImages ""', 'back']);
  });

  it.each([
    ['the mileage', (o: DamageReportOverviewComponent) => o.mileage.setValue(20500), { Mileage: 20500 }],
    ['third party', (o: DamageReportOverviewComponent) => (o.ThirdParty = true), { ThirdParty: true }],
    ['the declaration', (o: DamageReportOverviewComponent) => (o.Declaration = true), { Declaration: true }],
    ['not rentable', (o: DamageReportOverviewComponent) => (o.Rentable = false), { Rentable: false }],
  ])('%s corrected after photos stayed refused: a new report carries it, the first is named as still stored', async (_, correct, expected) => {
    const { page, log, sent } = setUp({ 12: [damage(12, 'SCR', ['/camera/a.jpeg'])] }, [['a.jpeg'], ['a.jpeg']]);
    await onOverview(page);
    await page.saveDamages();
    log.length = 0;
    // The damages stay as they are; the changed overview value alone keeps the stored report from
    // being resumed.
    correct(page.overview);
    await page.saveDamages();
    expect(log.slice(0, 3)).toEqual(['report', 'upload 902: a.jpeg', 'info saved DAMAGEREPORT.EarlierReportsKept 901']);
    expect(sent[1]).toMatchObject(expected);
  });
});
