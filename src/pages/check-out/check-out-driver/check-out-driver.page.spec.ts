import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { DriverPageData } from '../../../models/check-out-records';
import { PhoneNumberPatterns } from '../../../models/phone-number-patterns';
import { RemObjectService } from '../../../server/rem-object.service';
import { TClientData } from '../../../server/ORV_intf';
import { AuthMessageService } from '../../../services/auth-message.service';
import { BackButtonService } from '../../../services/back-button.service';
import { EventName, EventsService } from '../../../services/events.service';
import { LoadingIndicatorService } from '../../../services/loading-indicator.service';
import { LocalStorageService } from '../../../services/local-storage.service';
import { NavigationService } from '../../../services/navigation.service';
import { PhotoService } from '../../../services/photo.service';
import { CheckOutDriverPage } from './check-out-driver.page';
import { ClientRecord, initClientDataObject } from './driver-form';

const BIRTH = '1980-12-31T00:00:00.000Z';
const order = { orderNumber: 'ORD100', jobID: 5001, eidPicture: 2, licensePicture: 0, hasDigibox: false, poiDealer: 'BRU01' };

interface Options {
  handOver?: Partial<DriverPageData> | undefined;
  storedOrder?: Promise<unknown>;
  found?: Partial<TClientData>[];
  chosen?: (customers: ClientRecord[]) => ClientRecord | undefined;
}

async function setUp({ handOver, storedOrder = Promise.resolve(order), found = [], chosen = () => undefined }: Options = {}) {
  const log: string[] = [];
  const remObject = { searchClient: vi.fn(async (_job: number, _client: unknown) => found) };
  const navigation = {
    getData: () => handOver,
    navigateBack: vi.fn(async (path: string) => {
      log.push(`back ${path}`);
      return true;
    }),
  };
  const authMessage = {
    isAlertActive: () => false,
    showInfoMessage: vi.fn(async (text: string) => void log.push(`info ${text}`)),
    showConfirmationPopUp: vi.fn(async (_t: string, _m: string, yes?: () => void) => yes?.()),
    handleServerErrors: vi.fn(),
  };
  const loading = { dismiss: vi.fn(async () => true), onDidDismiss: () => new Promise(() => undefined) };
  const modal = {
    create: vi.fn(async ({ componentProps }: { componentProps: { customers: ClientRecord[] } }) => ({
      present: async () => undefined,
      onDidDismiss: async () => ({ data: chosen(componentProps.customers) }),
    })),
  };
  const sheets: { header: string; buttons: { text: string; handler: () => void }[] }[] = [];
  const actionSheet = { create: vi.fn(async (options: (typeof sheets)[number]) => (sheets.push(options), { present: async () => undefined })) };
  TestBed.configureTestingModule({
    providers: [
      { provide: RemObjectService, useValue: remObject },
      { provide: LocalStorageService, useValue: { GetCheckOutOrder: () => storedOrder } },
      { provide: NavigationService, useValue: navigation },
      { provide: AuthMessageService, useValue: authMessage },
      { provide: LoadingIndicatorService, useValue: { present: vi.fn(async () => loading) } },
      { provide: ModalController, useValue: modal },
      { provide: ActionSheetController, useValue: actionSheet },
      { provide: PhotoService, useValue: { takePhotoFile: vi.fn(), displayImage: (s: string) => s } },
      { provide: TranslateService, useValue: { get: (keys: string | string[]) => of(Array.isArray(keys) ? Object.fromEntries(keys.map((k) => [k, k])) : keys), instant: (key: string) => key } },
      { provide: ChangeDetectorRef, useValue: { markForCheck() {} } },
      { provide: BackButtonService, useValue: { subscribeWithPriority: () => ({ unsubscribe() {} }) } },
    ],
  });
  const events = TestBed.inject(EventsService);
  const cleared = vi.fn();
  events.createSubscription(EventName.ClearOrderPage, cleared);
  const page = TestBed.runInInjectionContext(() => new CheckOutDriverPage());
  await settle();
  return { page, log, remObject, authMessage, modal, sheets, cleared, navigation };
}

const settle = () => new Promise((r) => setTimeout(r, 0));
const fill = (page: CheckOutDriverPage, values: Partial<ClientRecord>) => page.fgDriver.patchValue(values as never);

describe('CheckOutDriverPage start', () => {
  afterEach(() => vi.useRealTimers());

  it('starts a new driver from the defaults with the default patterns, no search done, the job from the stored order', async () => {
    const { page } = await setUp({ handOver: { driver: { ID: 0, surName: 'X' } as TClientData } });
    expect(page.fgDriver.getRawValue()).toEqual(initClientDataObject());
    expect([page.searchPerformed, page.phonePrefix, page.regExTelList]).toEqual([false, '+32', PhoneNumberPatterns.DefaultList]);
    expect([page.jobID, page.eIdPicReq, page.licPicReq, page.poiDealer]).toEqual([5001, 2, 0, 'BRU01']);
  });

  it('takes a known customer: first word of the first name, dial code split off, dates normalised, patterns handed over', async () => {
    const driver = { ID: 7002, firstName: 'Marie Claire', mobilePhoneNumber: '0033612345678', birthDate: new Date(1979, 8, 2), surName: 'DUPONT', language: 'FR' } as TClientData;
    const { page } = await setUp({ handOver: { driver, telList: [] } });
    expect(page.fgDriver.getRawValue()).toMatchObject({ ID: 7002, firstName: 'Marie', surName: 'DUPONT', mobilePhoneNumber: '612345678', birthDate: '1979-09-02T00:00:00.000Z', language: 'fr' });
    expect([page.searchPerformed, page.phonePrefix, page.regExTelList]).toEqual([true, '+33', []]);
  });
});

describe('CheckOutDriverPage search', () => {
  afterEach(() => vi.useRealTimers());
  const customer: Partial<TClientData> = {
    ID: 7001, firstName: 'Peter', surName: 'Janssens', birthDate: new Date(1980, 11, 31), mobilePhoneNumber: '0475 12 34 56', language: 'NL',
    countryCode: 'BE', email: 'peter@example.invalid', city: 'Antwerpen',
  };

  it.each<[string, Partial<ClientRecord>, string]>([
    ['no birth date', { surName: 'A', firstName: 'B', email: 'c@d.e' }, 'info CHECKOUTDRIVER.FILLINBIRTHDATE'],
    ['a birth date and one field', { birthDate: BIRTH, surName: 'A' }, 'info CHECKOUTDRIVER.FILLINEXTRAINFO'],
  ])('explicit with %s says what is missing and sends nothing', async (_name, values, message) => {
    const { page, log, remObject } = await setUp();
    fill(page, values);
    await page.searchClient(true);
    page.autoSearch();
    await settle();
    expect(log).toEqual([message]);
    expect(remObject.searchClient).not.toHaveBeenCalled();
  });

  it('waits for the stored order and searches under its job, once automatically', async () => {
    let release!: (o: unknown) => void;
    const { page, remObject } = await setUp({ storedOrder: new Promise((r) => (release = r)) });
    fill(page, { birthDate: BIRTH, surName: 'janssens', firstName: 'Peter', mobilePhoneNumber: '475123456' });
    page.autoSearch();
    await settle();
    expect([remObject.searchClient.mock.calls.length, page.jobID]).toEqual([0, 0]);
    release(order);
    await settle();
    expect(remObject.searchClient).toHaveBeenCalledTimes(1);
    const [job, sent] = remObject.searchClient.mock.calls[0];
    expect(job).toBe(5001);
    expect(sent).toMatchObject({ surName: 'janssens', mobilePhoneNumber: '+32475123456', birthDate: BIRTH });
    expect(page.searchPerformed).toBe(true);
    page.autoSearch();
    await settle();
    expect(remObject.searchClient).toHaveBeenCalledTimes(1);
  });

  it('without a stored order leaves the check-out as the inspection does', async () => {
    const { page, log, remObject, cleared } = await setUp({ storedOrder: Promise.reject(new Error('unreadable')) });
    fill(page, { birthDate: BIRTH, surName: 'A', firstName: 'B' });
    await page.searchClient(true);
    expect(remObject.searchClient).not.toHaveBeenCalled();
    expect(log).toEqual(['back /check-out-order']);
    expect(cleared).toHaveBeenCalledWith({ KeepContract: true });
  });

  it('an automatic search with no customer opens nothing; an explicit one shows the empty list', async () => {
    const { page, modal } = await setUp();
    fill(page, { birthDate: BIRTH, surName: 'A', firstName: 'B' });
    await page.searchClient(false);
    expect(modal.create).not.toHaveBeenCalled();
    await page.searchClient(true);
    expect(modal.create).toHaveBeenCalledWith(expect.objectContaining({ componentProps: { customers: [] } }));
  });

  it('closing the list without a customer still takes the form into the record, in capitals', async () => {
    const { page } = await setUp();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    fill(page, { birthDate: BIRTH, surName: 'janssens', firstName: 'peter', email: 'Peter@X.invalid' });
    const searched = page.searchClient(true);
    await vi.advanceTimersByTimeAsync(0);
    await searched;
    expect(page.fgDriver.disabled).toBe(true);
    expect(page.fgDriver.getRawValue()).toMatchObject({ surName: 'JANSSENS', firstName: 'PETER', email: 'Peter@X.invalid' });
    await vi.advanceTimersByTimeAsync(200);
    expect(page.fgDriver.enabled).toBe(true);
    expect(page.fgDriver.untouched).toBe(true);
  });

  it('merges a chosen customer, shows its mobile number after +32, and resolves a difference into the field', async () => {
    const { page, sheets } = await setUp({ found: [customer], chosen: (list) => list[0] });
    fill(page, { birthDate: BIRTH, surName: 'JANSSENS', firstName: 'Peter' });
    await page.searchClient(true);
    expect(page.fgDriver.getRawValue()).toMatchObject({ mobilePhoneNumber: '475123456', city: 'Antwerpen', email: 'peter@example.invalid', surName: 'JANSSENS', firstName: 'PETER' });
    expect(page.clientData.ID).toBe(7001);
    expect(page.phonePrefix).toBe('+32');
    expect(Object.keys(page.clientDiff.ClientItem).sort()).toEqual(['firstName', 'surName']);
    expect([page.showAlertIcon('surName'), page.showAlertIcon('city')]).toEqual([true, false]);

    await page.showDifferences('surName');
    expect(sheets[0].header).toBe('CHECKOUTDRIVER.CUSTOMERDATADIFFERENCE');
    expect(sheets[0].buttons.map((b) => b.text)).toEqual(['JANSSENS', 'Janssens']);
    sheets[0].buttons[1].handler();
    expect(page.fgDriver.controls.surName.value).toBe('Janssens');
    expect(page.showAlertIcon('surName')).toBe(false);
    expect(page.showAlertIcon('firstName')).toBe(true);
  });

  it('resolving a mobile-number difference splits the chosen number and checks it under its dial code', async () => {
    const { page, sheets } = await setUp({ found: [{ ...customer, mobilePhoneNumber: '+33612345678' }], chosen: (list) => list[0] });
    fill(page, { birthDate: BIRTH, surName: 'Janssens', firstName: 'Peter', mobilePhoneNumber: '470123456' });
    await page.searchClient(true);
    expect(page.clientDiff.ClientItem.mobilePhoneNumber).toEqual({ OldValue: '+32470123456', NewValue: '+33612345678' });
    await page.showDifferences('mobilePhoneNumber');
    sheets[0].buttons[1].handler();
    expect([page.phonePrefix, page.fgDriver.controls.mobilePhoneNumber.value, page.fgDriver.controls.mobilePhoneNumber.errors]).toEqual(['+33', '612345678', null]);
  });

  it('shows difference dates as day/month/year', async () => {
    const { page, sheets } = await setUp();
    page.clientDiff.AddItem('driverLicenseIssuedOn', '1999-07-01T00:00:00.000Z', '2001-02-03T00:00:00.000Z');
    await page.showDifferences('driverLicenseIssuedOn');
    expect(sheets[0].buttons.map((b) => b.text)).toEqual(['03/02/2001', '01/07/1999']);
  });
});

describe('CheckOutDriverPage Next and cancel', () => {
  it('refuses an invalid form first, then a missing mandatory photo, then pending differences', async () => {
    const { page, log } = await setUp();
    await settle();
    await page.save();
    expect(page.fgDriver.controls.surName.touched).toBe(true);
    page.fgDriver.clearValidators();
    for (const control of Object.values(page.fgDriver.controls)) control.clearValidators();
    page.fgDriver.updateValueAndValidity();
    for (const control of Object.values(page.fgDriver.controls)) control.updateValueAndValidity();
    await page.save();
    page.eIdPicStr = 'photo.jpg';
    page.clientDiff.AddItem('email', 'a@b.c', 'd@e.f');
    await page.save();
    expect(log).toEqual(['info CHECKOUTDRIVER.CHECKALLFIELDS', 'info CHECKOUTDRIVER.EIDCARDPICREQUIRED', 'info CHECKOUTDRIVER.CHECKWARNINGS']);
  });

  it('a confirmed cancel goes back to the order page, then asks it to cancel the job keeping the reservation', async () => {
    const { page, log, cleared } = await setUp();
    await page.goPrev();
    await settle();
    expect(log).toEqual(['back /check-out-order']);
    expect(cleared).toHaveBeenCalledWith({ Jobid: 5001, KeepContract: true });
  });
});
