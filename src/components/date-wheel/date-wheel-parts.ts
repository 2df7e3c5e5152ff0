/** A calendar day as the wheel turns it: month 1-12. */
export interface WheelDate {
  year: number;
  month: number;
  day: number;
}

const isoDay = /^(\d{4})-(\d{2})-(\d{2})/;

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The day of a "yyyy-mm-dd..." text, kept within the wheel's years; `fallback` when the text names no day. */
export function wheelDateOf(text: string | null | undefined, minYear: number, maxYear: number, fallback: WheelDate): WheelDate {
  const m = isoDay.exec(text ?? '');
  if (!m) return fallback;
  const year = Math.min(maxYear, Math.max(minYear, +m[1]));
  const month = Math.min(12, Math.max(1, +m[2]));
  return { year, month, day: Math.min(daysInMonth(year, month), Math.max(1, +m[3])) };
}

/** One column turned: a day the new month lacks becomes its last day (31 March -> 30 April). */
export function turned(date: WheelDate, change: Partial<WheelDate>): WheelDate {
  const next = { ...date, ...change };
  return { ...next, day: Math.min(next.day, daysInMonth(next.year, next.month)) };
}

export function wheelDateText({ year, month, day }: WheelDate): string {
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** The twelve short month names of a language ("mrt" in Dutch, "mars" in French). */
export function shortMonthNames(locale: string): string[] {
  const format = new Intl.DateTimeFormat(locale, { month: 'short', timeZone: 'UTC' });
  return Array.from({ length: 12 }, (_, i) => format.format(new Date(Date.UTC(2000, i, 1))));
}
