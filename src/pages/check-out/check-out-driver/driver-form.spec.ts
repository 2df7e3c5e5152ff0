/*
 * Checks the driver form's rules, date bounds, messages and conversions between server data,
 * record and form. Validation cases build a whole form around one value and list the messages
 * whose error the control reports, so validators and message rules are tested together. Date
 * limits are taken from one fixed moment, and the clock is set to that same moment while the
 * validation cases run. The remaining groups call the conversion functions directly and compare
 * the records or texts they return.
 */
import { PhoneNumberPatterns } from '../../../models/phone-number-patterns';
import {
  AdjustNames, buildFormGroup, ClientField, ClientRecord, displayDate, driverDateBounds, initClientDataObject, initValidationMessages,
  pickedDate, toClientRecord, UpdateClientDataFromForms, validationMessageKeys,
} from './driver-form';

/**
 * Stands in for the translated texts, with "{0}" replaced by the rule's limit. A key missing here
 * is caught by the test on validationMessageKeys.
 */
const english: Record<string, string> = {
  'CHECKOUTDRIVER.REQUIRED': 'This field is required',
  'CHECKOUTDRIVER.MAXCHAR': 'Maximum chars is {0}',
  'CHECKOUTDRIVER.MINCHAR': 'Minimum chars is {0}',
  'CHECKOUTDRIVER.MIN18': 'The driver should be min 18 years',
  'CHECKOUTDRIVER.PHONEINVALIDFORMAT': 'Invalid phone format',
  'CHECKOUTDRIVER.EMAILINVALIDFORMAT': 'E-mailaddress has invalid format',
  'CHECKOUTDRIVER.IDCARDDATESMALLERTHANTODAY': 'Id card expired',
  'CHECKOUTDRIVER.DRIVERLICENSEDATENOTVALID': 'Invalid driver license date',
};

// Noon, so that "24 hours before" stays on yesterday's date.
const NOW = new Date(2026, 5, 15, 12, 0, 0);
/**
 * Takes the month from 1, unlike the Date constructor: day(2026, 6, 15) is the same calendar day
 * as NOW, which is built with month 5.
 */
const day = (y: number, m: number, d: number) => `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}T00:00:00.000Z`;

function form(record: Partial<ClientRecord> = {}, prefix = '+32') {
  return buildFormGroup({ ...initClientDataObject(), ...record }, { bounds: driverDateBounds(NOW), phonePatterns: PhoneNumberPatterns.DefaultList, phonePrefix: prefix });
}

/** The error lines a field shows, in order, with every control touched. */
function linesFor(field: ClientField, value: unknown, prefix = '+32'): string[] {
  const f = form({ [field]: value } as Partial<ClientRecord>, prefix);
  const messages = initValidationMessages((key) => english[key]);
  const control = f.controls[field];
  // The order comes from the message rules, not from the order of the validators. Fields without a
  // rule, such as picture, have no message list and give an empty result.
  return (messages[field] ?? []).filter((m) => control.hasError(m.type)).map((m) => m.message);
}

describe('driver form validation', () => {
  // minAge is given only the age and no reference date, unlike the licence and card checks, whose
  // limits come from NOW through the bounds. Without a fixed clock the birth date cases would
  // change as time passes.
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  // Limits are tried on both sides. A licence issued on 14 June passes and one on 15 June fails; a
  // birth date of 15 June 2008 is exactly 18 years back and passes, one day later fails. The long
  // e-mail address has 109 characters but valid parts, so only its length is reported. An empty
  // card number shows just the required text, because minLength ignores empty values.
  it.each<[ClientField, unknown, string[]]>([
    ['mobilePhoneNumber', '470123456', []],
    ['mobilePhoneNumber', '0470123456', ['Invalid phone format']],
    ['mobilePhoneNumber', '1234567890123456', ['Invalid phone format', 'Maximum chars is 15']],
    ['mobilePhoneNumber', '', ['This field is required']],
    ['email', 'peter@example.invalid', []],
    ['email', 'peter', ['E-mailaddress has invalid format']],
    ['email', `${'a'.repeat(40)}@${'b'.repeat(60)}.invalid`, ['Maximum chars is 100']],
    ['surName', 'x'.repeat(31), ['Maximum chars is 30']],
    ['firstName', 'x'.repeat(16), ['Maximum chars is 15']],
    ['firstName', '', ['This field is required']],
    ['houseNr', '1234567', ['Maximum chars is 6']],
    ['postBox', '', []],
    ['postBox', '1234567', ['Maximum chars is 6']],
    ['postalCode', '123456789', ['Maximum chars is 8']],
    ['idCardNumber', '1234', ['Minimum chars is 5']],
    ['idCardNumber', '123', ['Minimum chars is 5']],
    ['idCardNumber', 'x'.repeat(25), ['Maximum chars is 20']],
    ['idCardNumber', '12345', []],
    ['idCardNumber', '', ['This field is required']],
    ['driverLicenseNumber', '1234', ['Minimum chars is 5']],
    ['driverLicenseNumber', 'x'.repeat(16), ['Maximum chars is 15']],
    ['driverLicenseIssuedOn', day(2026, 6, 15), ['Invalid driver license date']],
    ['driverLicenseIssuedOn', day(2026, 6, 14), []],
    ['driverLicenseIssuedOn', '', ['This field is required']],
    ['birthDate', day(2008, 6, 16), ['The driver should be min 18 years']],
    ['birthDate', day(2008, 6, 15), []],
    ['birthDate', '', ['This field is required']],
    ['idCardValidTill', day(2026, 6, 15), []],
    ['idCardValidTill', day(2026, 6, 14), ['Id card expired']],
    ['gender', '', ['This field is required']],
    ['countryName', '', []],
    ['picture', '', []],
  ])('%s = %j shows %j', (field, value, expected) => {
    expect(linesFor(field, value)).toEqual(expected);
  });

  it('checks the mobile number with the dial code in force', () => {
    // The same digits pass or fail by prefix alone. The prefix is handed over when the validators
    // are created, so another dial code needs new validators.
    expect(linesFor('mobilePhoneNumber', '612345678', '+33')).toEqual([]);
    expect(linesFor('mobilePhoneNumber', '612345678', '+32')).toEqual(['Invalid phone format']);
  });

  it('a new record passes only on the fields that start with a value', () => {
    const f = form();
    // Of the 22 controls 14 are invalid. The other eight include postBox and picture, which are
    // empty but not required. Sorting keeps the check independent of field order.
    const invalid = Object.entries(f.controls).filter(([, c]) => c.invalid).map(([name]) => name).sort();
    expect(invalid).toEqual(['birthDate', 'city', 'driverLicenseIssuedOn', 'driverLicenseNumber', 'email', 'firstName', 'gender', 'houseNr', 'idCardNumber', 'idCardValidTill', 'mobilePhoneNumber', 'postalCode', 'street', 'surName']);
  });

  it('has a text for every message key', () => {
    expect(validationMessageKeys.filter((k) => !english[k])).toEqual([]);
  });
});

describe('driver date bounds', () => {
  // The second case crosses a year: 24 hours before 00:30 on 1 January is 31 December 2025, while
  // the other limits still count from 2026. The latest birth date is the end of the year, so the
  // picker offers 16 June 2008 to somebody still 17 and minAge has to refuse it.
  it.each([
    [new Date(2026, 5, 15, 12), { minLicDate: '1926-12-31', maxLicDate: '2026-06-14', minBDDate: '1926-01-01', maxBDDate: '2008-12-31', minIDCard: '2026-06-15', maxIDCard: '2076-12-31' }],
    [new Date(2026, 0, 1, 0, 30), { minLicDate: '1926-12-31', maxLicDate: '2025-12-31', minBDDate: '1926-01-01', maxBDDate: '2008-12-31', minIDCard: '2026-01-01', maxIDCard: '2076-12-31' }],
  ])('from %s', (now, expected) => {
    expect(driverDateBounds(now)).toMatchObject(expected);
    expect(driverDateBounds(now).licenceIssuedBy.getTime()).toBe(now.getTime() - 86_400_000);
  });
});

describe('client record', () => {
  it('starts with Belgium, Dutch and no customer', () => {
    expect(initClientDataObject()).toMatchObject({ countryCode: 'BE', countryName: 'BELGIUM', nationality: 'BE', language: 'nl', ID: 0, readFromEID: false, birthDate: '' });
    // The keys of this object drive both toClientRecord and buildFormGroup, so a field left out
    // here would be missing from the record and the form alike.
    expect(Object.keys(initClientDataObject())).toHaveLength(22);
  });

  it('takes the form with eight fields in capitals, the e-mail and postcode as typed, and its own ID', () => {
    const f = form({ surName: 'janssens', firstName: 'peter', street: 'kerkstraat', houseNr: '12a', postBox: 'b', city: 'gent', idCardNumber: 'ab123', driverLicenseNumber: 'xy999', email: 'Peter@Example.invalid', postalCode: 'b-9000', ID: 99 });
    // A group's value leaves out disabled controls. "GENT" in the result shows that the raw value
    // is read, so a locked field is not lost.
    f.controls.city.disable();
    const record = UpdateClientDataFromForms(f, 7);
    // The ID passed in wins over the form's own 99.
    expect(record).toMatchObject({
      surName: 'JANSSENS', firstName: 'PETER', street: 'KERKSTRAAT', houseNr: '12A', postBox: 'B', city: 'GENT', idCardNumber: 'AB123',
      driverLicenseNumber: 'XY999', email: 'Peter@Example.invalid', postalCode: 'b-9000', ID: 7,
    });
  });

  // The first date is local midnight. In a zone ahead of UTC a plain toISOString would give 1
  // September, so the calendar day has to be used. The second row shows that normalising twice
  // changes nothing.
  it.each([
    ['a server date at local midnight', new Date(1979, 8, 2), '1979-09-02T00:00:00.000Z'],
    ['a normalised text', '1979-09-02T00:00:00.000Z', '1979-09-02T00:00:00.000Z'],
    ['the server empty date', new Date(1899, 11, 30), ''],
    ['no date', undefined, ''],
    ['an unreadable text', 'soon', ''],
  ])('normalises %s', (_name, value, expected) => {
    expect(toClientRecord({ birthDate: value as Date }).birthDate).toBe(expected);
  });

  it('fills missing server values with empty texts and reads the ID as a number', () => {
    const record = toClientRecord({ ID: '12' as unknown as number, surName: null as unknown as string, readFromEID: true });
    // Each field is overwritten from the source, so an absent one ends up empty and does not keep
    // its new-record default.
    expect(record).toMatchObject({ ID: 12, surName: '', city: '', readFromEID: true });
  });

  // Trimming comes before splitting; otherwise the leading blanks of the second name would make
  // its first word empty. A hyphen does not split.
  it.each([
    ['Marie Claire', 'Marie'],
    ['  Jean-Luc  Picard', 'Jean-Luc'],
    ['Ann', 'Ann'],
  ])('keeps the first word of %j', (firstName, expected) => {
    expect(AdjustNames({ ...initClientDataObject(), firstName }).firstName).toBe(expected);
  });

  // The second value keeps 3 May because only its leading digits are read; its time and offset are
  // dropped.
  it.each([
    ['1980-12-31', '1980-12-31T00:00:00.000Z', '31/12/1980'],
    ['2001-05-03T10:20:00+02:00', '2001-05-03T00:00:00.000Z', '03/05/2001'],
    ['', '', ''],
  ])('a picked %j is held as %j and shown as %j', (picked, held, shown) => {
    expect(pickedDate(picked)).toBe(held);
    expect(displayDate(held)).toBe(shown);
  });
});
