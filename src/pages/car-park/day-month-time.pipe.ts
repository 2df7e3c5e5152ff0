import { Pipe, PipeTransform } from '@angular/core';
import { DateInput, readDate } from '../../models/date-text';

const two = (n: number) => (n < 10 ? '0' : '') + n;

/** "dd/MM HH:mm" in local time; nothing for a missing or unreadable value, or a year before 1900 (no date). */
export function dayMonthTime(value: DateInput): string {
  const date = readDate(value);
  if (!date || date.getFullYear() < 1900) return '';
  return `${two(date.getDate())}/${two(date.getMonth() + 1)} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

@Pipe({ name: 'dayMonthTime' })
export class DayMonthTimePipe implements PipeTransform {
  transform(value: DateInput): string {
    return dayMonthTime(value);
  }
}
