/*
 * Pins the date arithmetic under the wheel: reading a text into a day inside the year bounds,
 * changing one part of it, writing it back, and naming the months. The tables concentrate on the
 * edges, where a year, day or text can't be taken as it stands.
 */
import { daysInMonth, shortMonthNames, turned, wheelDateOf, wheelDateText } from './date-wheel-parts';

describe('date wheel parts', () => {
  const fallback = { year: 2008, month: 12, day: 31 };

  it.each([
    ['a picked day', '1985-03-14T00:00:00.000Z', { year: 1985, month: 3, day: 14 }],
    ['a plain date', '1999-02-28', { year: 1999, month: 2, day: 28 }],
    ['a year before the wheel', '1890-06-10', { year: 1926, month: 6, day: 10 }],
    ['a year after the wheel', '2020-06-10', { year: 2008, month: 6, day: 10 }],
    ['a day the month lacks', '2001-02-30', { year: 2001, month: 2, day: 28 }],
    ['an empty field', '', fallback],
    ['a text that is no date', '14/03/1985', fallback],
  ])('opens on %s', (_label, text, expected) => {
    // The bounds pull the year in before the day is checked. 2001-02-30 passes the pattern, then
    // drops to 28 because February 2001 has 28 days.
    expect(wheelDateOf(text, 1926, 2008, fallback)).toEqual(expected);
  });

  it.each([
    [{ year: 2001, month: 3, day: 31 }, { month: 4 }, '2001-04-30'],
    [{ year: 2000, month: 1, day: 31 }, { month: 2 }, '2000-02-29'],
    [{ year: 2000, month: 2, day: 29 }, { year: 1900 }, '1900-02-28'],
    [{ year: 2001, month: 5, day: 31 }, { day: 1 }, '2001-05-01'],
    [{ year: 987, month: 1, day: 9 }, {}, '0987-01-09'],
  ])('turning %o by %o gives %s', (date, change, text) => {
    expect(wheelDateText(turned(date, change))).toBe(text);
  });

  // 1900 divides by 100 but not by 400, so it keeps 28 days; 2000 divides by 400 and has 29.
  it('counts the days of February by the leap-year rule', () => {
    expect([1900, 2000, 2004, 2023].map((y) => daysInMonth(y, 2))).toEqual([28, 29, 29, 28]);
  });

  it.each([
    ['en-GB', 'Jan', 'Mar'],
    ['fr-BE', 'janv.', 'mars'],
    ['nl-BE', 'jan', 'mrt'],
  ])('names the months in %s', (locale, january, march) => {
    const names = shortMonthNames(locale);
    expect(names).toHaveLength(12);
    expect([names[0], names[2]]).toEqual([january, march]);
  });
});
