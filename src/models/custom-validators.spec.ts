/*
 * Runs the form rules directly on single controls and expects null for a pass or an object with
 * the error key for a failure. The age cases need a fixed clock, because minAge compares with the
 * current date. The last part renders a small host component to check that the uppercase directive
 * also changes the bound model.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormsModule } from '@angular/forms';
import { CustomValidators } from './custom-validators';
import { UppercaseDirective } from './uppercase.directive';

const check = (rule: ReturnType<typeof CustomValidators.min>, value: unknown) => rule(new FormControl(value));

describe('CustomValidators', () => {
  // Only the leading whole number counts, so '12abc' passes as 12, while an empty or digitless
  // value fails.
  it.each([
    ['', { minNumber: true }], [null, { minNumber: true }], ['0', { minNumber: true }], ['-3', { minNumber: true }],
    ['12abc', null], ['1', null], [5, null], ['abc', { minNumber: true }],
  ])('min(1) of %s', (value, result) => {
    expect(check(CustomValidators.min(1), value)).toEqual(result);
  });

  // The limit 'x' cannot be read, so no bound applies; -5 lies above -10 but still fails the
  // separate check for negative numbers.
  it.each<[number | string, string, object | null]>([
    ['x', '0', null],
    ['x', '-3', { minNumber: true }],
    [-10, '-5', { minNumber: true }],
  ])('min(%s) of %s: no negative number passes, whatever the limit', (limit, value, result) => {
    expect(check(CustomValidators.min(limit), value)).toEqual(result);
  });

  // 100.9 is cut to 100 and passes, and '150km' reads as 150. Empty and negative values pass here
  // because min rejects them.
  it.each([
    ['', null], ['-500', null], ['100', null], ['101', { maxNumber: true }], ['150km', { maxNumber: true }], [100.9, null],
  ])('max(100) of %s', (value, result) => {
    expect(check(CustomValidators.max(100), value)).toEqual(result);
  });

  // The value is first read as a number and then matched whole: '12a' reads as 12 but fails on the
  // letter, while 'abc' passes as no number.
  it.each([
    ['1234', null], ['', null], ['abc', null], [1234, null],
    ['12.5', { formatNumber: true }], ['12a', { formatNumber: true }], [' 12', { formatNumber: true }], ['-3', { formatNumber: true }], [12.5, { formatNumber: true }],
  ])('format of %s', (value, result) => {
    expect(check(CustomValidators.format(), value)).toEqual(result);
  });

  describe('formatTel', () => {
    // Prefix and value are joined before matching: '+32' with '470123456' fits the first pattern,
    // but a leading 0 puts a 0 where the 4 must be.
    const patterns = ['^\\+324\\d{8}$', '^\\+316\\d{8}$'];
    it.each([
      ['+32', '470123456', null],
      ['+32', '0470123456', { patternTel: true }],
      ['', '+31612345678', null],
      [null, '+31612345678', null],
      ['', '', null],
      ['+32', null, null],
    ])('prefix %s, value %s', (prefix, value, result) => {
      expect(check(CustomValidators.formatTel(patterns, prefix), value)).toEqual(result);
    });

    it('searches, it does not need a whole-text match', () => {
      expect(check(CustomValidators.formatTel(['4\\d{2}'], ''), 'x470')).toBeNull();
    });

    it('fails every non-empty value with no patterns', () => {
      expect(check(CustomValidators.formatTel([], '+32'), '470')).toEqual({ patternTel: true });
    });

    it('skips a pattern that does not compile instead of throwing', () => {
      // Silences the expected error message and lets the test check that it was logged.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const rule = CustomValidators.formatTel(['(unclosed', '^\\+32'], '+32');
      expect(check(rule, '470')).toBeNull();
      expect(console.error).toHaveBeenCalled();
    });
  });

  describe('minAge', () => {
    // Fixes today at 15 June 2024; the month index 5 means June.
    beforeEach(() => {
      vi.useFakeTimers();
      vi.setSystemTime(new Date(2024, 5, 15, 10, 0));
    });
    // Restores the real clock so that later tests, which await Angular, do not run on fake timers.
    afterEach(() => vi.useRealTimers());

    it.each([
      ['17 years ago', '2007-06-15', { ageLess18: true } as object | null, 18],
      ['18 years and a week ago', '2006-06-08', null, 18],
      ['18 today', '2006-06-15', null, 18],
      ['18 tomorrow', '2006-06-16', { ageLess18: true }, 18],
      ['born on 29 February, 18 on 1 March', '2006-02-28', null, 18],
      ['a date still to come', '2030-01-01', { ageLess18: true }, 0],
      ['empty', '', null, 18],
      ['none', null, null, 18],
      ['no date', 'abc', null, 18],
      ['ISO date-time', '2010-01-01T00:00:00.000Z', { ageLess18: true }, 18],
    ])('%s', (_label, value, result, years) => {
      expect(check(CustomValidators.minAge(years), value)).toEqual(result);
    });
  });

  // The comparisons are strict, so the bound itself passes, and a value that cannot be read as a
  // date passes too.
  it.each([
    ['minDate passes an empty field', CustomValidators.minDate('2024-01-10'), '', null],
    ['minDate fails a day before', CustomValidators.minDate('2024-01-10'), '2024-01-09', { dateSmallerThen: true }],
    ['minDate passes the bound itself', CustomValidators.minDate(new Date(2024, 0, 10)), '2024-01-10', null],
    ['maxDate fails a day after', CustomValidators.maxDate('2024-01-10'), '2024-01-11', { dateBiggerThen: true }],
    ['maxDate passes no date', CustomValidators.maxDate('2024-01-10'), 'soon', null],
  ])('%s', (_label, rule, value, result) => {
    expect(check(rule, value)).toEqual(result);
  });
});

@Component({
  imports: [FormsModule, UppercaseDirective],
  template: '<input uppercase [(ngModel)]="orderNumber" />',
})
class OrderField {
  orderNumber = '';
}

describe('UppercaseDirective', () => {
  it('typing a, b and 1 leaves the page variable at AB1', async () => {
    const fixture = TestBed.createComponent(OrderField);
    fixture.detectChanges();
    // ngModel writes its first value asynchronously; waiting keeps that write from landing after
    // the typed text.
    await fixture.whenStable();
    const input = fixture.nativeElement.querySelector('input') as HTMLInputElement;
    // Each entry is the field's whole content after one key press; setting value fires no event,
    // so input is dispatched by hand.
    for (const typed of ['a', 'ab', 'ab1']) {
      input.value = typed;
      input.dispatchEvent(new Event('input'));
    }
    expect(fixture.componentInstance.orderNumber).toBe('AB1');
  });
});
