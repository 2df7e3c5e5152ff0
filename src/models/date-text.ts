/** Reading dates from the texts that reach the app, and writing their calendar forms in local time. */

export type DateInput = Date | string | number | null | undefined;

const englishMonths = ['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september', 'october', 'november', 'december'];

const isoDate = /^(\d{4})-(\d{2})-(\d{2})$/;
const isoDateTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;
const dayMonthYear = /^(\d{1,2}) ([A-Za-z]+) (\d{4})$/;

/** A local calendar date, or undefined when the fields name no real day (31 February). */
function localDate(year: number, monthIndex: number, day: number): Date | undefined {
  const date = new Date(year, monthIndex, day);
  date.setFullYear(year); // years below 100 are not 19xx
  return date.getMonth() === monthIndex && date.getDate() === day ? date : undefined;
}

/**
 * A date text as an instant: an ISO date (its local calendar day), an ISO date-time (local time
 * when it has no zone) or "day EnglishMonth year" (local midnight). Other texts read as no date.
 */
export function readDate(value: DateInput): Date | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  if (value instanceof Date) return isNaN(value.getTime()) ? undefined : value;
  if (typeof value === 'number') return isNaN(value) ? undefined : new Date(value);
  const text = value.trim();
  let m = isoDate.exec(text);
  if (m) return localDate(+m[1], +m[2] - 1, +m[3]);
  if (isoDateTime.test(text)) {
    const date = new Date(text);
    return isNaN(date.getTime()) ? undefined : date;
  }
  m = dayMonthYear.exec(text);
  if (m) {
    const month = englishMonths.indexOf(m[2].toLowerCase());
    return month < 0 ? undefined : localDate(+m[3], month, +m[1]);
  }
  return undefined;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** yyyy-mm-dd of the local calendar day. */
export function shortDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local calendar day with a fixed midnight and "Z", as the server takes calendar dates. */
export function transferDate(date: Date): string {
  return `${shortDate(date)}T00:00:00.000Z`;
}

/** Whole years from the birth date to the day, by the calendar; negative for a date to come. */
export function calendarAge(birth: Date, today: Date): number {
  let age = today.getFullYear() - birth.getFullYear();
  const birthdayPassed =
    today.getMonth() > birth.getMonth() || (today.getMonth() === birth.getMonth() && today.getDate() >= birth.getDate());
  if (!birthdayPassed) age--;
  return age;
}
