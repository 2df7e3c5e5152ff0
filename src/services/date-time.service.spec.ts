import { DateTimeService } from './date-time.service';
import { MonthAbbreviations } from '../models/month-abbreviations';

const zones = ['Europe/Brussels', 'America/New_York'];

/** Runs the enclosed tests with the device in another time zone. */
function inZone(zone: string) {
  const saved = process.env['TZ'];
  beforeAll(() => void (process.env['TZ'] = zone));
  afterAll(() => void (process.env['TZ'] = saved));
}

describe.each(zones)('DateTimeService in %s', (zone) => {
  inZone(zone);
  const dates = new DateTimeService();
  afterEach(() => vi.useRealTimers());

  it('is really in that zone', () => {
    expect(new Date(2021, 0, 1).getTimezoneOffset()).toBe(zone === 'America/New_York' ? 300 : -60);
  });

  it('NewIsoDate shows the local wall-clock time with a "Z" and milliseconds 0', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2021, 2, 5, 14, 4, 5, 678));
    expect(dates.NewIsoDate().toISOString()).toBe('2021-03-05T14:04:05.000Z');
  });

  it('NewIsoDate takes the offset in force at the call (summer time)', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2021, 6, 1, 23, 30, 0));
    expect(dates.NewIsoDate().toISOString()).toBe('2021-07-01T23:30:00.000Z');
  });

  it.each([
    ['05 May 1990', '1990-05-05T00:00:00.000Z'],
    ['1990-05-05', '1990-05-05T00:00:00.000Z'],
    ['1990-05-05T23:30:00', '1990-05-05T00:00:00.000Z'],
    ['not a date', ''],
    ['', ''],
    ['1990-02-30', ''],
  ])('GetBDISOFormat(%s) = %s', (text, expected) => {
    expect(dates.GetBDISOFormat(text)).toBe(expected);
  });

  it('GetBDISOFormat of an instant gives its local calendar day', () => {
    // 03:00 UTC is the evening before in New York.
    expect(dates.GetBDISOFormat('1990-05-05T03:00:00Z')).toBe(zone === 'America/New_York' ? '1990-05-04T00:00:00.000Z' : '1990-05-05T00:00:00.000Z');
  });

  it.each([
    ['1899-12-31', '', ''],
    ['1899-01-01T10:00:00', '', ''],
    ['1900-01-01', '1900-01-01T00:00:00.000Z', '1900-01-01'],
    ['2023-11-30T00:00:00', '2023-11-30T00:00:00.000Z', '2023-11-30'],
    ['', '', ''],
    ['garbage', '', ''],
  ])('adjusted null date of %s', (text, iso, short) => {
    expect(dates.GetAdjustedNullDateToISOString(text)).toBe(iso);
    expect(dates.GetAdjustedNullDateToString(text)).toBe(short);
  });

  it.each([
    [undefined, '05-03-2021'],
    [null, '05-03-2021'],
    ['/', '05/03/2021'],
    ['', '05032021'],
  ])('FormatDisplayDate with separator %s', (separator, expected) => {
    expect(dates.FormatDisplayDate(new Date(2021, 2, 5), separator)).toBe(expected);
  });

  it.each([
    ['2021-03-05', '.', '05.03.2021'],
    ['2021-03-05T10:00:00', '/', '05/03/2021'],
    ['', '/', ''],
  ])('FormatDisplayDateFromIsoString(%s)', (text, sep, expected) => {
    expect(dates.FormatDisplayDateFromIsoString(text, sep)).toBe(expected);
  });

  it('short, ISO and transfer forms of one date', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2021, 0, 10)); // the current offset is winter time's
    const d = new Date(2021, 2, 5, 13, 4, 5, 120);
    expect(dates.GetShortDateFormat(d)).toBe('2021-03-05');
    expect(dates.GetISOFormat(d)).toBe('2021-03-05T00:00:00.000Z');
    expect(dates.GetCLearISOFormat(new Date(Date.UTC(2021, 2, 5, 13, 4, 5, 120)))).toBe('2021-03-05T13:04:05.120Z');
    expect(dates.GetDatesISOFormat(d)).toBe('2021-03-05T13:04:05.120Z');
    expect([dates.GetCLearISOFormat(null), dates.GetShortDateFormat(undefined), dates.GetISOFormat(null)]).toEqual(['', '', '']);
  });

  it.each([
    ['2021-03-05', true], ['2021-03-05T10:00:00.000Z', true], ['5 March 2021', true],
    ['', false], [undefined, false], ['32-01-2021', false],
  ])('IsDateValid(%s) = %s', (text, valid) => {
    expect(dates.IsDateValid(text)).toBe(valid);
  });
});

describe('checkAbreviation and the month tables', () => {
  const dates = new DateTimeService();

  it.each([
    ['12 OKT 2001', '12 October 2001'],
    ['03 fev 1985', '03 February 1985'],
    ['03 dez 1985', '03 December 1985'],
    ['01 mrt 2000', '01 March 2000'],
    ['01 mar 2000', '01 March 2000'],
    ['12 maart 2001', ''],
    ['12 xyz 2001', ''],
    ['2 okt 2001', ''],
    ['', ''],
  ])('checkAbreviation(%s) = "%s"', (text, expected) => {
    expect(dates.checkAbreviation(text)).toBe(expected);
  });

  it.each([
    ['maart', 'March'], ['aou', 'August'], ['juil', 'July'], ['dez', 'December'], ['MEI', 'May'], ['toString', undefined],
  ])('englishMonth(%s) = %s', (abbr, month) => {
    expect(MonthAbbreviations.englishMonth(abbr)).toBe(month);
  });

  it('the Dutch table has only "aug" for August, the French only "fev" for February', () => {
    const keysOf = (t: Record<string, string>, m: string) => Object.keys(t).filter((k) => t[k] === m);
    expect(keysOf(MonthAbbreviations.monthsNL, 'August')).toEqual(['aug']);
    expect(keysOf(MonthAbbreviations.monthsFR, 'February')).toEqual(['fev']);
  });
});
