/*
 * Checks the formatting function directly, without the pipe class: zero padding, local time for a
 * text without zone, and empty text for years before 1900 and for missing or unreadable values.
 */
import { dayMonthTime } from './day-month-time.pipe';

describe('DayMonthTimePipe', () => {
  it.each([
    ['a local date-time', new Date(2021, 2, 5, 7, 4), '05/03 07:04'],
    ['a wire text without zone, as local time', '2026-12-28T23:59:00', '28/12 23:59'],
    ['the first day of 1900', new Date(1900, 0, 1, 0, 0), '01/01 00:00'],
    ['a year before 1900 (no date)', new Date(1899, 11, 30), ''],
    ['missing', undefined, ''],
    ['null', null, ''],
    ['an unreadable text', 'not a date', ''],
    ['an invalid date', new Date(NaN), ''],
  ])('%s', (_case, value, expected) => {
    expect(dayMonthTime(value)).toBe(expected);
  });
});
