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
import { ToastController } from '@ionic/angular/toast-controller';
import { DevicePlatform } from '../../../platform/device-platform';
import { BtIdReaderService, ReaderErrorLevel } from '../../../services/bt-id-reader.service';
import { EIdCardInfo } from '../../../services/e-id-card-info';
import { LoggerService } from '../../../services/logger.service';
import { CheckOutDriverPage } from './check-out-driver.page';
import { ClientRecord, initClientDataObject } from './driver-form';
import { createPage } from '../../../testing/page-host.testing';

/**
 * Midnight UTC in full ISO form, the shape in which the form holds its dates; the saved record
 * carries only the day part.
 */
const BIRTH = '1980-12-31T00:00:00.000Z';
/** Identity cards in these tests stay valid: their end of validity is years from today. */
const VALID_YEAR = new Date().getFullYear() + 5;
/**
 * The picture numbers decide how a photo is treated: 2 blocks Next until it is taken, 1 asks for
 * it without blocking, and 0 means it is not sent.
 */
const order = { orderNumber: 'ORD100', jobID: 5001, eidPicture: 2, licensePicture: 0, hasDigibox: false, poiDealer: 'BRU01' };

interface Options {
  handOver?: Partial<DriverPageData> | undefined;
  /**
   * A promise rather than a value, so a test can hold the order back, or let the read fail.
   */
  storedOrder?: Promise<unknown>;
  found?: Partial<TClientData>[];
  /**
   * Plays the user in the customer list: gets the customers shown and returns the chosen one, or
   * undefined for closing the list.
   */
  chosen?: (customers: ClientRecord[]) => ClientRecord | undefined;
  /** What each read of the card reader gives: a card, or a failure to throw. */
  reads?: (EIdCardInfo | { code: number; message: string })[];
  /**
   * Answers by method name that replace the defaults, so a test names only the calls it wants to
   * behave differently.
   */
  server?: Record<string, (...args: never[]) => Promise<unknown>>;
  photoData?: (path: string) => Promise<string>;
}

async function setUp({ handOver, storedOrder = Promise.resolve(order), found = [], chosen = () => undefined, reads = [], server = {}, photoData = async (p: string) => `b64:${p}` }: Options = {}) {
  // Holds what the user would notice, such as messages, navigation and the closing indicator, in
  // the order it happened.
  const log: string[] = [];
  // Holds the arguments too. Navigation forward is entered in both lists, so a test can check the
  // data handed to the next page.
  const calls: unknown[][] = [];
  const recorded = (name: string, answer: (...args: never[]) => Promise<unknown>) =>
    vi.fn(async (...args: unknown[]) => {
      // Noted before the answer runs, so a refused or failing call is counted as sent.
      calls.push([name, ...args]);
      return (answer as (...a: unknown[]) => Promise<unknown>)(...args);
    });
  // Kept out of the recorded calls; tests look at this mock directly, and the lists of calls in
  // the save tests stay free of searches.
  const remObject: Record<string, ReturnType<typeof vi.fn>> = { searchClient: vi.fn(async (_job: number, _client: unknown) => found) };
  // The default path succeeds at every step: an empty key means no key box, so the save goes on to
  // the car data, and a client with ID 0 and no other data counts as not yet filled in.
  const defaults: Record<string, (...args: never[]) => Promise<unknown>> = {
    setClient: async () => true, addCheckoutImage: async () => true, getDigiboxData: async () => ({ key: '' }), getCheckoutCarData: async () => ({ mileage: 1 }),
    sendCheckoutSMS: async () => undefined, getClient: async () => ({ ID: 0 }),
  };
  // Later entries win in the spread, so an override takes the place of the default with the same
  // name.
  for (const [name, answer] of Object.entries({ ...defaults, ...server })) remObject[name] = recorded(name, answer);
  const reader = { initReader() {}, getUserInfo: vi.fn(async () => {
    // Each read uses up one entry. Anything that is not a card is thrown, and so is undefined once
    // the list is empty.
    const next = reads.shift();
    if (!next || !(next instanceof EIdCardInfo)) throw next;
    return next;
  }) };
  const stored: unknown[] = [];
  const navigation = {
    getData: () => handOver,
    navigateBack: vi.fn(async (path: string) => {
      log.push(`back ${path}`);
      return true;
    }),
    navigate: vi.fn(async (path: string, data?: unknown) => {
      log.push(`to ${path}`);
      calls.push(['navigate', path, data]);
      return true;
    }),
  };
  const authMessage = {
    isAlertActive: () => false,
    showInfoMessage: vi.fn(async (text: string) => void log.push(`info ${text}`)),
    showConfirmationPopUp: vi.fn(async (_t: string, _m: string, yes?: () => void) => yes?.()),
    createAlert: vi.fn(async (_t: string, text: string) => void log.push(`alert ${text}`)),
    showValidationMessage: vi.fn(async (text: string) => void log.push(`error ${text}`)),
    handleServerErrors: vi.fn((e: unknown) => void log.push(`server error ${JSON.stringify(e)}`)),
  };
  // The promise for the indicator's end never settles, so the page never sees it closed from
  // outside.
  const loading = { message: '', dismiss: vi.fn(async () => void log.push('indicator closed')), onDidDismiss: () => new Promise(() => undefined) };
  const modal = {
    create: vi.fn(async ({ componentProps }: { componentProps: { customers: ClientRecord[] } }) => ({
      present: async () => undefined,
      onDidDismiss: async () => ({ data: chosen(componentProps.customers) }),
    })),
  };
  const sheets: { header: string; buttons: { text: string; handler: () => void }[] }[] = [];
  // Keeps the options of each sheet, so a test can read the button texts and press one by calling
  // its handler.
  const actionSheet = { create: vi.fn(async (options: (typeof sheets)[number]) => (sheets.push(options), { present: async () => undefined })) };
  TestBed.configureTestingModule({
    providers: [
      { provide: RemObjectService, useValue: remObject },
      { provide: LocalStorageService, useValue: { GetCheckOutOrder: () => storedOrder, SetCheckOutDriver: async (d: unknown) => void stored.push(d) } },
      { provide: NavigationService, useValue: navigation },
      { provide: AuthMessageService, useValue: authMessage },
      { provide: LoadingIndicatorService, useValue: { present: vi.fn(async () => loading) } },
      { provide: ModalController, useValue: modal },
      { provide: ActionSheetController, useValue: actionSheet },
      { provide: PhotoService, useValue: { takePhotoFile: vi.fn(), displayImage: (s: string) => s, convertFileToBase64ForUpload: photoData } },
      { provide: BtIdReaderService, useValue: reader },
      { provide: DevicePlatform, useValue: { isDevice: () => false, isIOS: () => false, ready: async () => undefined } },
      { provide: ToastController, useValue: { create: vi.fn(async (o: { message: string }) => ({ present: async () => void log.push(`toast ${o.message}`) })) } },
      { provide: LoggerService, useValue: { error: vi.fn() } },
      { provide: TranslateService, useValue: { get: (keys: string | string[]) => of(Array.isArray(keys) ? Object.fromEntries(keys.map((k) => [k, k])) : keys), instant: (k: string) => k } },
      { provide: ChangeDetectorRef, useValue: { markForCheck() {} } },
      { provide: BackButtonService, useValue: { subscribeWithPriority: () => ({ unsubscribe() {} }) } },
    ],
  });
  const events = TestBed.inject(EventsService);
  const cleared = vi.fn();
  // Subscribed before the page exists, on the real events service, so the clearing of the order
  // page is seen by its actual event.
  events.createSubscription(EventName.ClearOrderPage, cleared);
  const page = createPage(() => new CheckOutDriverPage());
  // Lets the read of the stored order finish. When a test holds the order back, the page is
  // returned with job 0.
  await settle();
  return { page, log, calls, stored, remObject, reader, authMessage, modal, sheets, cleared, navigation };
}

/**
 * A timer of 0 ms runs after all promise callbacks already waiting, so chains of resolved promises
 * are finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Patches the form directly, leaving fields that are not named as they were and touching none of
 * them.
 */
const fill = (page: CheckOutDriverPage, values: Partial<ClientRecord>) => page.fgDriver.patchValue(values as never);

describe('CheckOutDriverPage start', () => {
  afterEach(() => vi.useRealTimers());

  it('starts a new driver from the defaults with the default patterns, no search done, the job from the stored order', async () => {
    // A driver with ID 0 is not a known customer, so the surname handed over with it is ignored.
    const { page } = await setUp({ handOver: { driver: { ID: 0, surName: 'X' } as TClientData } });
    expect(page.fgDriver.getRawValue()).toEqual(initClientDataObject());
    expect([page.searchPerformed, page.phonePrefix, page.regExTelList]).toEqual([false, '+32', PhoneNumberPatterns.DefaultList]);
    // All four values come from the stored order, not from the hand-over data.
    expect([page.jobID, page.eIdPicReq, page.licPicReq, page.poiDealer]).toEqual([5001, 2, 0, 'BRU01']);
  });

  it('takes a known customer: first word of the first name, dial code split off, dates normalised, patterns handed over', async () => {
    // The month counts from 0, so 8 is September. The date is local midnight, yet the form must
    // hold the same calendar day at midnight UTC, which keeps the day from shifting with the time
    // zone.
    const driver = { ID: 7002, firstName: 'Marie Claire', mobilePhoneNumber: '0033612345678', birthDate: new Date(1979, 8, 2), surName: 'DUPONT', language: 'FR' } as TClientData;
    const { page } = await setUp({ handOver: { driver, telList: [] } });
    expect(page.fgDriver.getRawValue()).toMatchObject({ ID: 7002, firstName: 'Marie', surName: 'DUPONT', mobilePhoneNumber: '612345678', birthDate: '1979-09-02T00:00:00.000Z', language: 'fr' });
    // '0033612345678' is split into '+33' and '612345678'. The empty pattern list is kept as
    // handed over; only a missing list brings in the defaults.
    expect([page.searchPerformed, page.phonePrefix, page.regExTelList]).toEqual([true, '+33', []]);
  });
});

describe('CheckOutDriverPage search', () => {
  afterEach(() => vi.useRealTimers());
  // The same day as BIRTH, so a typed birth date raises no difference. The mobile number is in
  // national form with spaces to show how it is normalised.
  const customer: Partial<TClientData> = {
    ID: 7001, firstName: 'Peter', surName: 'Janssens', birthDate: new Date(1980, 11, 31), mobilePhoneNumber: '0475 12 34 56', language: 'NL',
    countryCode: 'BE', email: 'peter@example.invalid', city: 'Antwerpen',
  };

  // A search needs a birth date and more than one other field: three fields without the date are
  // refused, and so is the date with only a surname.
  it.each<[string, Partial<ClientRecord>, string]>([
    ['no birth date', { surName: 'A', firstName: 'B', email: 'c@d.e' }, 'info CHECKOUTDRIVER.FILLINBIRTHDATE'],
    ['a birth date and one field', { birthDate: BIRTH, surName: 'A' }, 'info CHECKOUTDRIVER.FILLINEXTRAINFO'],
  ])('explicit with %s says what is missing and sends nothing', async (_name, values, message) => {
    const { page, log, remObject } = await setUp();
    fill(page, values);
    await page.searchClient(true);
    // The automatic search meets the same lack of data but stays silent, so the log still holds a
    // single message.
    page.autoSearch();
    await settle();
    expect(log).toEqual([message]);
    expect(remObject.searchClient).not.toHaveBeenCalled();
  });

  it('waits for the stored order and searches under its job, once automatically', async () => {
    let release!: (o: unknown) => void;
    // The order stays pending until release is called, which recreates a user who is faster than
    // the storage.
    const { page, remObject } = await setUp({ storedOrder: new Promise((r) => (release = r)) });
    fill(page, { birthDate: BIRTH, surName: 'janssens', firstName: 'Peter', mobilePhoneNumber: '475123456' });
    page.autoSearch();
    await settle();
    // The search has been asked for but nothing is sent, because sending now would use job 0.
    expect([remObject.searchClient.mock.calls.length, page.jobID]).toEqual([0, 0]);
    release(order);
    await settle();
    expect(remObject.searchClient).toHaveBeenCalledTimes(1);
    const [job, sent] = remObject.searchClient.mock.calls[0];
    expect(job).toBe(5001);
    // The form holds the number without its dial code; the prefix is put back for the server,
    // '+32' and '475123456' giving '+32475123456'.
    expect(sent).toMatchObject({ surName: 'janssens', mobilePhoneNumber: '+32475123456', birthDate: BIRTH });
    expect(page.searchPerformed).toBe(true);
    // The form still has enough data, but a search already done keeps the automatic one from
    // running again.
    page.autoSearch();
    await settle();
    expect(remObject.searchClient).toHaveBeenCalledTimes(1);
  });

  // An order that cannot be read leaves no job to search under, so even an explicit search goes
  // back to the order page instead of reaching the server.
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
    // An unasked search must not interrupt typing with an empty list; a user who pressed the
    // button does need to see that nothing was found.
    await page.searchClient(false);
    expect(modal.create).not.toHaveBeenCalled();
    await page.searchClient(true);
    expect(modal.create).toHaveBeenCalledWith(expect.objectContaining({ componentProps: { customers: [] } }));
  });

  it('closing the list without a customer still takes the form into the record, in capitals', async () => {
    const { page } = await setUp();
    // Only setTimeout is faked, so promises run on as usual while the delay before the form is
    // unlocked is under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    fill(page, { birthDate: BIRTH, surName: 'janssens', firstName: 'peter', email: 'Peter@X.invalid' });
    const searched = page.searchClient(true);
    await vi.advanceTimersByTimeAsync(0);
    await searched;
    // The form is locked while the record is written into it. The values are already there, with
    // names in capitals and the e-mail address left as typed.
    expect(page.fgDriver.disabled).toBe(true);
    expect(page.fgDriver.getRawValue()).toMatchObject({ surName: 'JANSSENS', firstName: 'PETER', email: 'Peter@X.invalid' });
    await vi.advanceTimersByTimeAsync(200);
    expect(page.fgDriver.enabled).toBe(true);
    // Filling in by code must not leave fields marked as touched, which would bring up validation
    // messages the user did not cause.
    expect(page.fgDriver.untouched).toBe(true);
  });

  it('merges a chosen customer, shows its mobile number after +32, and resolves a difference into the field', async () => {
    const { page, sheets } = await setUp({ found: [customer], chosen: (list) => list[0] });
    fill(page, { birthDate: BIRTH, surName: 'JANSSENS', firstName: 'Peter' });
    await page.searchClient(true);
    // '0475 12 34 56' loses its spaces and leading 0 and stands behind the prefix '+32'. Fields
    // left empty, such as the city, are taken from the customer, while the typed names stay, in
    // capitals.
    expect(page.fgDriver.getRawValue()).toMatchObject({ mobilePhoneNumber: '475123456', city: 'Antwerpen', email: 'peter@example.invalid', surName: 'JANSSENS', firstName: 'PETER' });
    expect(page.clientData.ID).toBe(7001);
    expect(page.phonePrefix).toBe('+32');
    // Only fields filled on both sides can differ: 'JANSSENS' against 'Janssens' and 'PETER'
    // against 'Peter'. The birth date is equal and the city was empty.
    expect(Object.keys(page.clientDiff.ClientItem).sort()).toEqual(['firstName', 'surName']);
    expect([page.showAlertIcon('surName'), page.showAlertIcon('city')]).toEqual([true, false]);

    await page.showDifferences('surName');
    expect(sheets[0].header).toBe('CHECKOUTDRIVER.CUSTOMERDATADIFFERENCE');
    // The value in the form comes first and the customer's second, so the second button takes over
    // the customer's value.
    expect(sheets[0].buttons.map((b) => b.text)).toEqual(['JANSSENS', 'Janssens']);
    sheets[0].buttons[1].handler();
    expect(page.fgDriver.controls.surName.value).toBe('Janssens');
    // Choosing a value settles that field alone; the other difference keeps its icon.
    expect(page.showAlertIcon('surName')).toBe(false);
    expect(page.showAlertIcon('firstName')).toBe(true);
  });

  it('resolving a mobile-number difference splits the chosen number and checks it under its dial code', async () => {
    const { page, sheets } = await setUp({ found: [{ ...customer, mobilePhoneNumber: '+33612345678' }], chosen: (list) => list[0] });
    fill(page, { birthDate: BIRTH, surName: 'Janssens', firstName: 'Peter', mobilePhoneNumber: '470123456' });
    await page.searchClient(true);
    // Both sides are compared as whole numbers with their dial code, so the same digits under two
    // countries would still differ.
    expect(page.clientDiff.ClientItem.mobilePhoneNumber).toEqual({ OldValue: '+32470123456', NewValue: '+33612345678' });
    await page.showDifferences('mobilePhoneNumber');
    sheets[0].buttons[1].handler();
    // '+33612345678' goes back into prefix and number. No errors remain, which shows that the
    // check has moved from '+32' to the new dial code.
    expect([page.phonePrefix, page.fgDriver.controls.mobilePhoneNumber.value, page.fgDriver.controls.mobilePhoneNumber.errors]).toEqual(['+33', '612345678', null]);
  });

  it('shows difference dates as day/month/year', async () => {
    const { page, sheets } = await setUp();
    // The new value is passed before the old one, so the last argument appears on the first
    // button.
    page.clientDiff.AddItem('driverLicenseIssuedOn', '1999-07-01T00:00:00.000Z', '2001-02-03T00:00:00.000Z');
    await page.showDifferences('driverLicenseIssuedOn');
    expect(sheets[0].buttons.map((b) => b.text)).toEqual(['03/02/2001', '01/07/1999']);
  });
});

describe('CheckOutDriverPage Next and cancel', () => {
  // One test walks through the three checks by removing one obstacle after another; the log then
  // shows that each save stops at the first obstacle it meets.
  it('refuses an invalid form first, then a missing mandatory photo, then pending differences', async () => {
    const { page, log } = await setUp();
    await settle();
    await page.save();
    // The refused save marks the fields as touched, so that their own messages appear.
    expect(page.fgDriver.controls.surName.touched).toBe(true);
    page.fgDriver.clearValidators();
    // The controls have validators of their own besides those of the group, and clearing them does
    // not rerun validation; hence the updates below, without which the form would keep its old
    // invalid state.
    for (const control of Object.values(page.fgDriver.controls)) control.clearValidators();
    page.fgDriver.updateValueAndValidity();
    for (const control of Object.values(page.fgDriver.controls)) control.updateValueAndValidity();
    await page.save();
    // With the mandatory photo in place, the open e-mail difference is the only thing left to stop
    // the save.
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
    // The event carries the job, which sets a cancel apart from leaving without an order, where no
    // job number is sent.
    expect(cleared).toHaveBeenCalledWith({ Jobid: 5001, KeepContract: true });
  });
});

/**
 * Meets every check of the form. Names and licence number are in small letters on purpose, so that
 * the capitals in the saved record can be seen.
 */
const validDriver: Partial<ClientRecord> = {
  driverLicenseNumber: 'l12345', driverLicenseIssuedOn: '2001-02-03T00:00:00.000Z', mobilePhoneNumber: '475123456', email: 'a@b.invalid',
  surName: 'peeters', firstName: 'sofie', birthDate: BIRTH, gender: 'V', street: 'Marktstraat', houseNr: '7', postalCode: '3000', city: 'Leuven',
  idCardNumber: '591234567890', idCardValidTill: `${VALID_YEAR}-01-31T00:00:00.000Z`,
};

describe('CheckOutDriverPage e-ID card', () => {
  afterEach(() => vi.useRealTimers());

  // The card writes its two dates in different ways, '02.AUG.1988' and day.month.year in digits,
  // gives street and number in one line, and marks the sex with F where the form uses V.
  function sampleCard(): EIdCardInfo {
    return Object.assign(new EIdCardInfo(), {
      BirthDate: '02.AUG.1988', Municipality: 'Gent', FirstName: 'Anna Maria', LastName: 'De Smet', Sex: 'F', StreetAndNumber: 'Veldstraat 21',
      CardNumber: '592345678901', CardValidityDateEnd: `01.03.${VALID_YEAR}`, Nationality: 'Belgium', Zip: '9000',
    });
  }

  it('fills the identity, keeps typed contact fields and other differences, searches, and unlocks after 300 ms', async () => {
    const { page, remObject } = await setUp({ reads: [sampleCard()] });
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // These fields are not on the card, so reading it must leave them alone.
    fill(page, { email: 'typed@x.invalid', mobilePhoneNumber: '470112233', driverLicenseNumber: 'LIC777', language: 'fr' });
    // Two open differences, one on a field the card fills and one on a field it does not know.
    page.clientDiff.AddItem('surName', 'A', 'B');
    page.clientDiff.AddItem('email', 'c@d.e', 'typed@x.invalid');
    await page.readIdReader();
    expect(page.fgDriver.disabled).toBe(true);
    // The card's values are converted on the way in: only the first word of the first name is
    // kept, 'Veldstraat 21' becomes street and number, 'Belgium' becomes BE, and '01.03.' is read
    // as the first of March.
    expect(page.fgDriver.getRawValue()).toMatchObject({
      surName: 'De Smet', firstName: 'Anna', gender: 'V', birthDate: '1988-08-02T00:00:00.000Z', idCardValidTill: `${VALID_YEAR}-03-01T00:00:00.000Z`,
      street: 'Veldstraat', houseNr: '21', countryCode: 'BE', nationality: 'BE', readFromEID: true,
      email: 'typed@x.invalid', mobilePhoneNumber: '470112233', driverLicenseNumber: 'LIC777', language: 'fr',
    });
    // The surname from the card settles its difference; the one on the e-mail address is still for
    // the user to decide.
    expect(Object.keys(page.clientDiff.ClientItem)).toEqual(['email']);
    expect([page.searchPerformed, page.hasEIDPic]).toEqual([true, false]);
    // Lets the search started by the card run without moving the clock, so it is seen while the
    // form is still locked.
    await vi.advanceTimersByTimeAsync(0);
    expect(remObject.searchClient).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(300);
    // The photo flag turns true only together with the unlocking, not when the card is read.
    expect([page.fgDriver.enabled, page.fgDriver.untouched, page.hasEIDPic]).toEqual([true, true, true]);
  });

  // The last column counts the reads. Known causes are looked up as translation keys under COMMON,
  // while the reader's own text goes to the alert unchanged.
  it.each([
    ['a cause to fix offers Retry, which reads again', { code: ReaderErrorLevel.Confirmation, message: 'ReaderNotAttached' }, ['indicator closed'], 2],
    ['a final failure only informs', { code: ReaderErrorLevel.Final, message: 'CardNotValid' }, ['alert COMMON.CardNotValid'], 1],
    ['the reader\'s own text is shown as it comes', { code: ReaderErrorLevel.Undefined, message: '<b>busy</b>' }, ['alert <b>busy</b>'], 1],
  ])('%s', async (_name, failure, messages, reads) => {
    // The good card is queued in all three cases, so a second read that should not happen would
    // change the form and be noticed.
    const { page, log, authMessage, reader } = await setUp({ reads: [failure, sampleCard()] });
    // The user answers once the dialog is up, after the read has ended.
    authMessage.showConfirmationPopUp.mockImplementation(async (_t: string, _m: string, yes?: () => void) => void setTimeout(() => yes?.(), 0));
    const before = page.fgDriver.getRawValue();
    await page.readIdReader();
    await settle();
    expect(reader.getUserInfo).toHaveBeenCalledTimes(reads);
    expect(log).toEqual(messages);
    if (failure.code === ReaderErrorLevel.Confirmation) {
      expect(authMessage.showConfirmationPopUp.mock.calls[0]).toEqual(
        ['COMMON.ERROR', 'COMMON.ReaderNotAttached', expect.any(Function), undefined, 'COMMON.RETRY', 'COMMON.Cancel', null],
      );
      expect(page.fgDriver.getRawValue().surName).toBe('De Smet');
    } else {
      // A failed read without a retry leaves the form exactly as it was.
      expect(page.fgDriver.getRawValue()).toEqual(before);
    }
  });
});

describe('CheckOutDriverPage save chain', () => {
  const bothPhotos = { ...order, eidPicture: 2, licensePicture: 1 };
  // Adds the photo type to the name of a photo call, since the two photo calls would otherwise
  // look the same in the list.
  const names = (calls: unknown[][]) => calls.map((c) => (c[0] === 'addCheckoutImage' ? `${c[0]} ${c[2]}` : String(c[0])));

  // Brings the page to the point where Next passes every check: the form is valid and both photos
  // are taken. The given options come last, so a test can replace the stored order.
  async function ready(options: Options = {}) {
    const set = await setUp({ storedOrder: Promise.resolve(bothPhotos), ...options });
    fill(set.page, validDriver);
    set.page.eIdPicStr = 'id.jpg';
    set.page.licPicStr = 'lic.jpg';
    return set;
  }

  it('sends the record, both photos, then goes to the car inspection with the car data as it came', async () => {
    const { page, calls, stored } = await ready();
    await page.save();
    // The order matters: the driver first, then the photos, and only then the question whether the
    // car's key is in a key box.
    expect(names(calls)).toEqual(['setClient', 'addCheckoutImage idcard', 'addCheckoutImage driverlicense', 'getDigiboxData', 'getCheckoutCarData', 'navigate']);
    const [, job, record] = calls[0] as [string, number, Record<string, unknown>];
    expect(job).toBe(5001);
    // The server's form of the record: capitals, dates cut to the day, and the dial code joined to
    // the number. ID 0 stands for a driver not chosen from a search.
    expect(record).toMatchObject({
      surName: 'PEETERS', firstName: 'SOFIE', driverLicenseNumber: 'L12345', birthDate: '1980-12-31', driverLicenseIssuedOn: '2001-02-03',
      idCardValidTill: `${VALID_YEAR}-01-31`, mobilePhoneNumber: '+32475123456', ID: 0,
    });
    // What is kept on the device is the same record that was sent, not the form's version of it.
    expect(stored).toEqual([record]);
    expect(calls[1]).toEqual(['addCheckoutImage', 5001, 'idcard', 'b64:id.jpg']);
    expect(calls.at(-1)).toEqual(['navigate', 'check-out-inspection', { mileage: 1 }]);
  });

  it('goes to the key box when the server names a key, with the dealer', async () => {
    const digibox = { key: '4711', gateInstructions: '<p>x</p>' };
    const { page, calls } = await ready({ server: { getDigiboxData: async () => digibox } });
    await page.save();
    expect(calls.at(-1)).toEqual(['navigate', 'check-out-digibox', { digiBoxData: digibox, poiData: 'BRU01' }]);
    // A key leads to the key box page, which asks for the car data itself, so the request is not
    // made here.
    expect(names(calls)).not.toContain('getCheckoutCarData');
  });

  it('a refused first photo still sends the second; Next then resends only the refused one', async () => {
    let refuse = true;
    const { page, calls, log } = await ready({
      server: { addCheckoutImage: async (_j: never, type: never) => (refuse && type === 'idcard' ? Promise.reject({ status: 2, rentUserMessage: 'No' }) : true) },
    });
    await page.save();
    // The second photo goes out in spite of the first one's refusal, but the chain ends before the
    // key box.
    expect(names(calls)).toEqual(['setClient', 'addCheckoutImage idcard', 'addCheckoutImage driverlicense']);
    expect(log).toEqual(['indicator closed', 'server error {"status":2,"rentUserMessage":"No"}']);
    refuse = false;
    calls.length = 0;
    await page.save();
    // The page remembers what has been accepted: neither the driver nor the licence photo is sent
    // again.
    expect(names(calls)).toEqual(['addCheckoutImage idcard', 'getDigiboxData', 'getCheckoutCarData', 'navigate']);
  });

  // Columns are the setup, the calls expected before the stop, and the messages. An unreadable
  // photo file produces no call of its own, because the file is read before sending. A null key is
  // an error, unlike the empty key that means no key box.
  it.each<[string, Options, string[], string[]]>([
    ['the record refused by a false answer', { server: { setClient: async () => false } }, ['setClient'], ['indicator closed', 'error CHECKOUTDRIVER.CUSTOMERNOTSAVED']],
    ['the record call failing', { server: { setClient: async () => Promise.reject({ status: 0 }) } }, ['setClient'], ['server error {"status":0}']],
    ['a photo refused by a false answer', { server: { addCheckoutImage: async (_j: never, t: never) => t !== 'driverlicense' } },
      ['setClient', 'addCheckoutImage idcard', 'addCheckoutImage driverlicense'], ['indicator closed', 'error CHECKOUTDRIVER.PICTURENOTSAVED']],
    ['a photo file that cannot be read', { photoData: async (p) => (p === 'id.jpg' ? Promise.reject(new Error('gone')) : 'b64') },
      ['setClient', 'addCheckoutImage driverlicense'], ['indicator closed', 'error CHECKOUTDRIVER.PICTUREUNREADABLE']],
    ['the key-box call failing', { server: { getDigiboxData: async () => Promise.reject({ status: 1 }) } },
      ['setClient', 'addCheckoutImage idcard', 'addCheckoutImage driverlicense', 'getDigiboxData'], ['server error {"status":1}']],
    ['a key-box answer without its key', { server: { getDigiboxData: async () => ({ key: null, gateInstructions: null }) } },
      ['setClient', 'addCheckoutImage idcard', 'addCheckoutImage driverlicense', 'getDigiboxData'], ['indicator closed', 'error CHECKOUTDRIVER.DIGIBOXCODENOTREAD']],
  ])('%s stops the chain on the page with its message', async (_name, options, sent, messages) => {
    const { page, calls, log } = await ready(options);
    await page.save();
    expect(names(calls)).toEqual(sent);
    expect(log).toEqual(messages);
  });

  it('an order without a job number keeps the driver and photos sent, then stops before the key box at every Next', async () => {
    const { page, calls, log } = await ready({ storedOrder: Promise.resolve({ ...bothPhotos, jobID: 0 }) });
    await page.save();
    expect(names(calls)).toEqual(['setClient', 'addCheckoutImage idcard', 'addCheckoutImage driverlicense']);
    // The driver and photos go out under job 0, so the missing number is noticed only after them.
    expect(calls.map((c) => c[1])).toEqual([0, 0, 0]);
    await page.save();
    // The second save sends nothing, since all three parts were accepted the first time, yet it
    // stops with the same message.
    expect(calls).toHaveLength(3);
    expect(log).toEqual(['indicator closed', 'info CHECKOUTDRIVER.NOJOBNUMBER', 'indicator closed', 'info CHECKOUTDRIVER.NOJOBNUMBER']);
  });

  it('a photo not asked for, or asked for and not taken, is not sent; a desirable one not taken does not block', async () => {
    // The identity photo is there but not asked for, and the licence photo is asked for without
    // being mandatory.
    const { page, calls } = await ready({ storedOrder: Promise.resolve({ ...order, eidPicture: 0, licensePicture: 1 }) });
    page.licPicStr = '';
    await page.save();
    expect(names(calls)).toEqual(['setClient', 'getDigiboxData', 'getCheckoutCarData', 'navigate']);
  });
});

describe('CheckOutDriverPage SMS self-entry', () => {
  afterEach(() => vi.useRealTimers());

  it('sends nothing for an invalid number and shows its messages', async () => {
    const { page, calls } = await setUp();
    // Empty, too short and too long; the last one is still in the field when its messages are
    // checked below.
    for (const number of ['', '12', '+3247512345678901']) {
      page.fcPhoneNumberSMS.setValue(number);
      await page.sendSMS();
    }
    expect(calls).toEqual([]);
    expect(page.fcPhoneNumberSMS.touched).toBe(true);
    expect(page.showsSmsMessage('patternTel')).toBe(true);
  });

  it('sends the number as typed, polls, fills the form with the arrived data and stops polling once the driver is saved', async () => {
    // Looks like a customer's own entry: two first names, a number with its dial code, and a birth
    // date without a time zone, which must still end up on 18 April.
    const arrived = { ...validDriver, ID: 0, firstName: 'Sofie Anna', surName: 'Peeters', mobilePhoneNumber: '+31612345678', idCardNumber: 'NL7654321',
      birthDate: '1990-04-18T00:00:00', language: 'nl', nationality: 'NL', countryCode: 'NL' };
    let polls = 0;
    // The first poll finds nothing and the second brings the data. The identity photo is switched
    // off, so the save at the end is not held up by it.
    const { page, calls, log } = await setUp({ storedOrder: Promise.resolve({ ...order, eidPicture: 0 }), server: { getClient: async () => (++polls >= 2 ? arrived : { ID: 0 }) } });
    // The date is faked too, so the time shown on the page can be compared with the current time
    // to the second.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
    page.changeSegment('sms');
    page.clientDiff.AddItem('email', 'x@y.z', 'a@b.c');
    page.fcPhoneNumberSMS.setValue('0470112233');
    await page.sendSMS();
    // The number goes out just as typed, with its leading 0 and without a dial code.
    expect(calls).toEqual([['sendCheckoutSMS', 5001, '0470112233']]);
    expect([page.spinner, page.smsSentMessage, page.smsTime]).toEqual([true, 'CHECKOUTDRIVER.SMSSENT', new Date().toLocaleString('nl-BE')]);
    await vi.advanceTimersByTimeAsync(60000);
    // Two polls in one minute, the second of which brings the data and ends the waiting.
    expect(polls).toBe(2);
    expect(page.fgDriver.getRawValue()).toMatchObject({ firstName: 'Sofie', surName: 'Peeters', mobilePhoneNumber: '612345678', birthDate: '1990-04-18T00:00:00.000Z' });
    // The arrived data moves the user back to the driver form and counts as a search done, so no
    // automatic search follows.
    expect([page.phonePrefix, page.segment, page.showDriverContent, page.spinner, page.searchPerformed]).toEqual(['+31', 'driver', true, false, true]);
    // Filling in from the SMS keeps differences that are still open, unlike a card read, which
    // settles those on the fields it fills.
    expect(page.showAlertIcon('email')).toBe(true);
    expect(log).toContain('toast CHECKOUTDRIVER.CUSTOMERFILLEDINDATA');

    // An open difference would make the save stop with a warning, so it is removed first.
    page.clientDiff.RemoveItem('email');
    page.customenNotAvailable = false;
    // Starts a new round of polling that has not yet fired when the save follows, so the test can
    // see the save end it.
    await page.sendSMS();
    await page.save();
    expect(log).toContain('to check-out-inspection');
    await vi.advanceTimersByTimeAsync(120000);
    // Two more minutes bring no further poll, although the second message was never answered.
    expect(polls).toBe(2);
  });

  it('a failed send clears the waiting line and starts no poll', async () => {
    const { page, calls, log } = await setUp({ server: { sendCheckoutSMS: async () => Promise.reject({ status: 0 }) } });
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    page.fcPhoneNumberSMS.setValue('+32470112233');
    await page.sendSMS();
    await vi.advanceTimersByTimeAsync(60000);
    // The one call is the failed send itself. A poll would have been recorded as a second call
    // within the minute that has passed.
    expect([page.spinner, page.smsSentMessage, calls.length, log]).toEqual([false, '', 1, ['server error {"status":0}']]);
  });
});
