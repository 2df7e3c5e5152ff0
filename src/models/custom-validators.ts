import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { calendarAge, DateInput, readDate } from './date-text';

const leadingInteger = /^\s*([+-]?\d+)/;

/** A leading whole number ("12abc" is 12); undefined when there are no digits. */
function readInteger(value: unknown): number | undefined {
  if (typeof value === 'number') return isNaN(value) ? undefined : Math.trunc(value);
  if (typeof value !== 'string') return undefined;
  const m = leadingInteger.exec(value);
  return m ? parseInt(m[1], 10) : undefined;
}

const isEmpty = (value: unknown) => value === null || value === undefined || value === '';
const fail = (key: string): ValidationErrors => ({ [key]: true });

/** Form rules of the input pages; each returns null when the value passes. */
export class CustomValidators {
  static min(limit: number | string): ValidatorFn {
    return (control: AbstractControl) => {
      const n = readInteger(control.value);
      if (n === undefined || n < 0) return fail('minNumber');
      const bound = readInteger(limit);
      return bound !== undefined && n < bound ? fail('minNumber') : null;
    };
  }

  static max(limit: number | string): ValidatorFn {
    return (control: AbstractControl) => {
      const n = readInteger(control.value);
      const bound = readInteger(limit);
      if (n === undefined || n < 0 || bound === undefined) return null;
      return n > bound ? fail('maxNumber') : null;
    };
  }

  static maxDate(bound: DateInput): ValidatorFn {
    return CustomValidators.compareDate(bound, 'dateBiggerThen', (value, limit) => value > limit);
  }

  static minDate(bound: DateInput): ValidatorFn {
    return CustomValidators.compareDate(bound, 'dateSmallerThen', (value, limit) => value < limit);
  }

  /** Digits only; a value that is no number at all is left to the other rules. */
  static format(): ValidatorFn {
    return (control: AbstractControl) => {
      const value = control.value;
      if (readInteger(value) === undefined) return null;
      return /^[0-9]+$/.test(String(value)) ? null : fail('formatNumber');
    };
  }

  /** Passes when one of the server's patterns is found in prefix + value; a pattern that does not compile is skipped. */
  static formatTel(patterns: readonly string[] | null | undefined, prefix?: string | null): ValidatorFn {
    const compiled = (patterns ?? []).flatMap((p) => {
      try {
        return [new RegExp(p)];
      } catch (e) {
        console.error('Phone pattern skipped', p, e);
        return [];
      }
    });
    return (control: AbstractControl) => {
      const value = control.value;
      if (isEmpty(value)) return null;
      const text = `${prefix ?? ''}${value}`;
      return compiled.some((re) => re.test(text)) ? null : fail('patternTel');
    };
  }

  /** The calendar age on today's date; a birth date still to come fails. */
  static minAge(years: number): ValidatorFn {
    return (control: AbstractControl) => {
      const birth = readDate(control.value);
      if (!birth) return null;
      const age = calendarAge(birth, new Date());
      return age < 0 || age < years ? fail('ageLess18') : null;
    };
  }

  private static compareDate(bound: DateInput, key: string, outside: (value: number, limit: number) => boolean): ValidatorFn {
    return (control: AbstractControl) => {
      if (isEmpty(control.value)) return null;
      const value = readDate(control.value);
      const limit = readDate(bound);
      return value && limit && outside(value.getTime(), limit.getTime()) ? fail(key) : null;
    };
  }
}
