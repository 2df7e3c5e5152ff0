/*
 * Checks how a raw card-reader answer becomes either card data or a failure with a code and a
 * message, and how the card data derives readable values from its stored texts. The reader tests
 * put a fake behind the BT_ID_READER token, so each one decides what the device answers. The card
 * tests skip the reader and fill an EIdCardInfo directly, then read dates and address parts back
 * from it.
 */
import { TestBed } from '@angular/core/testing';
import { BtIdReaderService, ReaderErrorLevel } from './bt-id-reader.service';
import { EIdCardInfo } from './e-id-card-info';
import { BT_ID_READER } from '../platform/bt-id-reader';
import { BtIdReaderWeb, SAMPLE_CARD } from '../platform/bt-id-reader/web';

/**
 * Takes a function rather than a text, so a test can also make the read itself reject.
 */
function readerAnswering(answer: () => Promise<string>) {
  TestBed.configureTestingModule({ providers: [{ provide: BT_ID_READER, useValue: { read: async () => ({ value: await answer() }) } }] });
  const service = TestBed.inject(BtIdReaderService);
  service.initReader();
  return service;
}

/**
 * Object.assign sets properties the ordinary way, so setters on the card run and a later read goes
 * through its getters.
 */
const card = (fields: Partial<Record<string, string>>) => {
  const info = new EIdCardInfo();
  Object.assign(info, fields);
  return info;
};

describe('BtIdReaderService', () => {
  // A bare digit is an error code with a fixed message, an object with a filled ErrorMessage
  // passes that text on, and an empty answer gets a message of its own.
  it.each([
    ['1', ReaderErrorLevel.Final, 'ReaderNotSuported'],
    ['2', ReaderErrorLevel.Confirmation, 'ReaderNotAttached'],
    ['3', ReaderErrorLevel.Confirmation, 'CardNotPresent'],
    ['4', ReaderErrorLevel.Final, 'CardNotValid'],
    ['5', ReaderErrorLevel.Final, 'UknownErrorRelatedToSDK'],
    ['{"ErrorMessage":"Card removed"}', ReaderErrorLevel.Undefined, 'Card removed'],
    ['', ReaderErrorLevel.Undefined, 'The e-ID reader gave no answer'],
  ])('answer %j fails with code %i and %s', async (answer, code, message) => {
    await expect(readerAnswering(async () => answer).getUserInfo()).rejects.toEqual({ code, message });
  });

  it('a text that is no JSON fails with code 2 and the parse failure', async () => {
    // The catch turns the rejection into a value, because the wording of a parse failure depends
    // on the JavaScript engine and can only be matched loosely.
    const failure = await readerAnswering(async () => '{oops').getUserInfo().catch((e) => e);
    expect(failure.code).toBe(2);
    expect(failure.message).toMatch(/JSON/);
  });

  it('a failed read fails with code 3 and its text', async () => {
    await expect(readerAnswering(() => Promise.reject(new Error('link lost'))).getUserInfo()).rejects.toEqual({
      code: ReaderErrorLevel.Undefined, message: 'The e-ID reader failed: link lost',
    });
  });

  it('a card with an empty ErrorMessage is a good read of all fields', async () => {
    // An ErrorMessage that is present but empty must not count as a failure, and neither must a
    // field beyond those of the sample.
    const info = await readerAnswering(async () => JSON.stringify({ ...SAMPLE_CARD, ErrorMessage: '', Extra: 'x' })).getUserInfo();
    expect(info).toBeInstanceOf(EIdCardInfo);
    expect([info.LastName, info.Zip, info.CardNumber, info.ErrorMessage]).toEqual(['Voorbeeld', '2800', 'B123456789', '']);
  });

  it('off the device the web reader gives the sample card, consistent in every derived form', async () => {
    TestBed.configureTestingModule({ providers: [{ provide: BT_ID_READER, useValue: new BtIdReaderWeb() }] });
    const info = await TestBed.inject(BtIdReaderService).getUserInfo();
    expect(info.BirthDate).toBe('14 March 1985');
    expect(info.BirtDateFromNationalNumber).toBe('1985-03-14');
    // The sample's validity moves with the clock: in 2030 it would run from 2024-06-12 to
    // 2034-06-12.
    const year = new Date().getFullYear();
    expect([info.CardValidityDateBegin, info.CardValidityDateEnd]).toEqual([`${year - 6}-06-12`, `${year + 4}-06-12`]);
    expect([info.StreetOnly, info.StreetNumberOnly, info.PostBox]).toEqual(['Kerkstraat', '12', '']);
    expect(info.ChipNumber).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('EIdCardInfo', () => {
  // Only the dotted form is turned round into year, month, day; other text comes back as it was
  // stored.
  it.each([
    ['12.06.2030', '2030-06-12'],
    ['12/06/2030', '12/06/2030'],
    ['', ''],
  ])('CardValidityDateEnd stored as %j reads %j', (stored, read) => {
    expect(card({ CardValidityDateEnd: stored, CardValidityDateBegin: stored }).CardValidityDateEnd).toBe(read);
  });

  // Month names are accepted in several languages, in either case, with spaces or dots between the
  // parts. An unknown month falls back to the date in the national number, in year-month-day form,
  // but an empty text stays empty even when that number is there.
  it.each([
    ['05   fev  1990', '90.02.05-123.45', '05 February 1990'],
    ['05 MRT 1990', '', '05 March 1990'],
    ['05 juil 1990', '', '05 July 1990'],
    ['05.dez.1990', '', '05 December 1990'],
    ['05.juil.1990', '', '05 July 1990'],
    ['05 xyz 1990', '90.02.05-123.45', '1990-02-05'],
    ['', '90.02.05-123.45', ''],
  ])('BirthDate stored as %j (national number %j) reads %j', (BirthDate, NationalNumber, read) => {
    expect(card({ BirthDate, NationalNumber }).BirthDate).toBe(read);
  });

  // Check numbers: 97 - (YYMMDDSSS mod 97) for the 1900s, 97 - (2YYMMDDSSS mod 97) for the 2000s.
  const check = (digits: string) => String(97 - (Number(digits) % 97)).padStart(2, '0');
  // For 850314123 the remainder is 95, so the check is 97 - 95 = 2, padded to 02. For 2050314123
  // it is 0, giving 97. Checks therefore run from 01 to 97, and 00 fits neither century; then a
  // 19YY year in the birth text decides, and without one the 2000s are taken. Month or day 00
  // reads as 01.
  it.each([
    ['a 1900s check', `85.03.14-123.${check('850314123')}`, '', '1985-03-14'],
    ['a 2000s check', `05.03.14-123.${check('2050314123')}`, '', '2005-03-14'],
    ['no dots or dash', `050314123${check('2050314123')}`, '', '2005-03-14'],
    ['a check fitting neither, birth text with 1905', '05.03.14-123.00', '14 xx 1905', '1905-03-14'],
    ['a check fitting neither, no 19YY in the text', '05.03.14-123.00', '', '2005-03-14'],
    ['month and day 00', `85.00.00-123.${check('850000123')}`, '', '1985-01-01'],
  ])('the national number with %s gives %s', (_, NationalNumber, BirthDate, expected) => {
    expect(card({ NationalNumber, BirthDate }).BirtDateFromNationalNumber).toBe(expected);
  });

  it('no national number gives an empty birth date', () => {
    expect(card({}).BirtDateFromNationalNumber).toBe('');
  });

  // The number is taken from the end of the text, so the 11 in "Avenue 11 Novembre 5" stays in the
  // street, while "12 34" is kept together. It needs a space before it, which "Street12" lacks,
  // and whatever follows a slash is the box.
  it.each([
    ['Main Street 12', 'Main Street', '12', ''],
    ['Main Street 12/3', 'Main Street', '12', '3'],
    ['Main Street 12 /3', 'Main Street', '12', '3'],
    ['Avenue 11 Novembre 5', 'Avenue 11 Novembre', '5', ''],
    ['Street 12 34', 'Street', '12 34', ''],
    ['Street 7A', 'Street', '7A', ''],
    ['Street12', 'Street12', '', ''],
    ['   ', '', '', ''],
    ['  Kerkstraat   12  ', 'Kerkstraat', '12', ''],
  ])('address %j splits into %j, %j, %j', (StreetAndNumber, street, number, box) => {
    const info = card({ StreetAndNumber });
    expect([info.StreetOnly, info.StreetNumberOnly, info.PostBox]).toEqual([street, number, box]);
  });
});
