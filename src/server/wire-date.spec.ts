/*
 * Checks both directions of the date conversion: wire text to Date and Date to local wall text.
 * The reader has two paths, a fast one for exact 19-character local texts and a pattern for all
 * others, and the cases reach both.
 */
import { formatLocalDateTime, readIsoDateTime } from './wire-date';

// Expectations are built from the device's own zone, so the table holds in any time zone.
describe('readIsoDateTime', () => {
  // A row with an offset or Z expects a UTC instant, one without a zone expects local time.
  // '2020-05-01T10:00:00-01:30' lies behind UTC, so 90 minutes are added, giving 11:30 UTC.
  // '2020-0a-01T10:00:00' has the fast path's length, but its month is NaN; the pattern then
  // matches just 2020, giving 1 January.
  it.each<[string, unknown, Date | undefined]>([
    ['an offset', '2020-05-01T10:00:00+02:00', new Date(Date.UTC(2020, 4, 1, 8))],
    ['a negative offset', '2020-05-01T10:00:00-01:30', new Date(Date.UTC(2020, 4, 1, 11, 30))],
    ['UTC', '2020-05-01T10:00:00Z', new Date(Date.UTC(2020, 4, 1, 10))],
    ['UTC with milliseconds', '2036-12-20T23:00:00.000Z', new Date(Date.UTC(2036, 11, 20, 23))],
    ['local time', '2020-05-01T10:00:00', new Date(2020, 4, 1, 10)],
    ['the server\'s no-date', '1899-12-30T00:00:00', new Date(1899, 11, 30)],
    ['a day past the month\'s end, carried over', '2021-02-30T10:00:00', new Date(2021, 2, 2, 10)],
    ['a letter among the digits: the year alone', '2020-0a-01T10:00:00', new Date(2020, 0, 1)],
    ['a fraction of local time', '2020-05-01T10:00:00.250', new Date(2020, 4, 1, 10, 0, 0, 250)],
    ['a long fraction, cut', '2020-05-01T10:00:00.1239', new Date(2020, 4, 1, 10, 0, 0, 123)],
    ['a half second', '2020-05-01T10:00:00.5', new Date(2020, 4, 1, 10, 0, 0, 500)],
    ['minutes without seconds', '2020-05-01T10:07', new Date(2020, 4, 1, 10, 7)],
    ['a month alone', '2020-05', new Date(2020, 4, 1)],
    ['a year alone', '2020', new Date(2020, 0, 1)],
    ['text around the date', 'on 2020-05-01T10:00:00Z!', new Date(Date.UTC(2020, 4, 1, 10))],
    ['no four digits in a row', '20-05-01', undefined],
    ['null', null, undefined],
    ['the empty text', '', undefined],
    ['an object that has no text', { toString: 1 }, undefined],
    ['a list', ['2020-05-01'], undefined],
  ])('reads %s', (_case, text, expected) => {
    const got = readIsoDateTime(text);
    expect(got).toEqual(expected);
  });
});

it('keeps a year below 100 as written', () => {
  // The Date constructor takes years 0 to 99 as 1900 to 1999, so each path has to set the year
  // separately. This text ends in Z and takes the pattern's UTC branch.
  expect(readIsoDateTime('0099-01-01T00:00:00Z')?.getUTCFullYear()).toBe(99);
  expect(readIsoDateTime('0050-06-01')?.getFullYear()).toBe(50);
  // Nineteen characters, so the fast path reads it; the hour shows that correcting the year keeps
  // the time.
  expect([readIsoDateTime('0050-06-01T10:30:00')?.getFullYear(), readIsoDateTime('0050-06-01T10:30:00')?.getHours()]).toEqual([50, 10]);
});

describe('formatLocalDateTime', () => {
  it('writes local wall time without zone or fraction', () => {
    expect(formatLocalDateTime(new Date(2036, 11, 21, 0, 0, 0, 999))).toBe('2036-12-21T00:00:00');
    expect(formatLocalDateTime(new Date(2025, 2, 3, 14, 5, 9))).toBe('2025-03-03T14:05:09');
  });
});
