import { Injectable } from '@angular/core';
import { DateInput, readDate, shortDate, transferDate } from '../models/date-text';
import { MonthAbbreviations } from '../models/month-abbreviations';

export { MonthAbbreviations } from '../models/month-abbreviations';

const firstValidYear = 1900;
const abbreviatedDate = /^(\d{2})\s+([A-Za-z]{3})\s+(\d{4})$/;

/** Converts dates between the server's, the card reader's and the screens' forms; calendar fields are local. */
@Injectable({ providedIn: 'root' })
export class DateTimeService {
  /** Now, shifted so that its UTC fields show the local wall-clock time; milliseconds 0. */
  NewIsoDate(): Date {
    const now = Date.now();
    const stamp = new Date(now - new Date(now).getTimezoneOffset() * 60000);
    stamp.setUTCMilliseconds(0);
    return stamp;
  }

  GetCLearISOFormat(date: DateInput): string {
    return readDate(date)?.toISOString() ?? '';
  }

  GetDatesISOFormat(date: DateInput): string {
    const d = readDate(date);
    return d ? new Date(d.getTime() - new Date().getTimezoneOffset() * 60000).toISOString() : '';
  }

  GetShortDateFormat(date: DateInput): string {
    const d = readDate(date);
    return d ? shortDate(d) : '';
  }

  GetISOFormat(date: DateInput): string {
    const d = readDate(date);
    return d ? transferDate(d) : '';
  }

  GetBDISOFormat(text: DateInput): string {
    return this.GetISOFormat(text);
  }

  FormatDisplayDate(date: DateInput, separator?: string | null): string {
    const d = readDate(date);
    if (!d) return '';
    const sep = separator ?? '-';
    const [year, month, day] = shortDate(d).split('-');
    return `${day}${sep}${month}${sep}${year}`;
  }

  /** A text that reads as no date shows as the empty text. */
  FormatDisplayDateFromIsoString(text: DateInput, separator?: string | null): string {
    return this.FormatDisplayDate(text, separator);
  }

  /** Empty for no date and for a year before 1900 (the server's empty date). */
  GetAdjustedNullDateToISOString(text: DateInput): string {
    const d = this.realDate(text);
    return d ? transferDate(d) : '';
  }

  GetAdjustedNullDateToString(text: DateInput): string {
    const d = this.realDate(text);
    return d ? shortDate(d) : '';
  }

  IsDateValid(text: DateInput): boolean {
    return readDate(text) !== undefined;
  }

  /** "12 OKT 2001" to "12 October 2001"; the empty text when it is not that form or the month is unknown. */
  checkAbreviation(text: string | null | undefined): string {
    const m = abbreviatedDate.exec(text ?? '');
    const month = m && MonthAbbreviations.englishMonth(m[2]);
    return m && month ? `${m[1]} ${month} ${m[3]}` : '';
  }

  private realDate(text: DateInput): Date | undefined {
    const d = readDate(text);
    return d && d.getFullYear() >= firstValidYear ? d : undefined;
  }
}
