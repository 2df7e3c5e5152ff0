/*
 * Checks the fallback phone patterns, the dial-code list and the two functions that take a number
 * apart and put it together again. The pattern cases run through the form validator with a prefix
 * and a number kept apart, as a form holds them. The split cases rest on the order of the list,
 * because the first code that fits is taken.
 */
import { FormControl } from '@angular/forms';
import { CustomValidators } from './custom-validators';
import { combinePhoneNumber, PhoneDialCodes, splitDialCode } from './phone-dial-codes';
import { PhoneNumberPatterns } from './phone-number-patterns';

/**
 * An Angular validator answers null for a valid control, so null counts as a pass here.
 */
const passes = (prefix: string, number: string, patterns = PhoneNumberPatterns.DefaultList) =>
  CustomValidators.formatTel(patterns, prefix)(new FormControl(number)) === null;

describe('PhoneNumberPatterns.DefaultList', () => {
  it('holds six patterns whose backslashes reached the expressions', () => {
    expect(PhoneNumberPatterns.DefaultList).toHaveLength(6);
    expect(PhoneNumberPatterns.DefaultList[0]).toBe('^((\\+|00)*32|0)4(6[05]|[789]\\d)(\\d){6}$');
    expect(PhoneNumberPatterns.DefaultList.every((p) => new RegExp(p).flags === '')).toBe(true);
  });

  // With "+32" the national 0 must be gone: "+320470123456" fails because the first pattern wants
  // 4 right after 32. "+491512345678" fails as 1, 5 and 12 leave six digits where seven are
  // needed, while "+4915112345678" has seven after 11.
  it.each([
    ['+32', '470123456', true],
    ['+32', '0470123456', false],
    ['', '0032470123456', true],
    ['', '0470123456', true],
    ['+32', '460123456', true],
    ['+32', '461123456', false],
    ['+32', '22123456', false],
    ['+352', '621123456', true],
    ['+33', '612345678', true],
    ['+33', '512345678', false],
    ['+31', '612345678', true],
    ['+31', '662345678', false],
    ['+49', '1512345678', false],
    ['+49', '15112345678', true],
    ['+49', '1701234567', true],
    ['+49', '1234567890', false],
    ['+44', '7911123456', true],
    ['+1', '2425551234', true],
    ['+32', '', true],
  ])('%s %s passes: %s', (prefix, number, expected) => {
    expect(passes(prefix, number)).toBe(expected);
  });

  it('"+44" numbers pass only by the last pattern; "+49" numbers never do', () => {
    // Gives the one-based positions of the matching patterns; counting from 1 keeps the first
    // pattern from being dropped by filter(Boolean).
    const only = (prefix: string, number: string) => PhoneNumberPatterns.DefaultList.map((p, i) => (new RegExp(p).test(prefix + number) ? i + 1 : 0)).filter(Boolean);
    expect(only('+44', '7911123456')).toEqual([6]);
    expect(only('+49', '1234567890')).toEqual([]);
    expect(only('+32', '470123456')).toEqual([1]);
  });
});

describe('PhoneDialCodes', () => {
  it('lists 244 codes sorted as texts, with their repeats', () => {
    expect(PhoneDialCodes).toHaveLength(244);
    // sort() works in place, so a copy is sorted and the shared list stays untouched.
    expect([...PhoneDialCodes].sort()).toEqual(PhoneDialCodes);
    expect(PhoneDialCodes.filter((c) => c === '+590')).toHaveLength(3);
    expect(PhoneDialCodes.filter((c) => c === '+7')).toHaveLength(2);
    expect(PhoneDialCodes.slice(0, 3)).toEqual(['+1', '+1242', '+1246']);
    expect(PhoneDialCodes.at(-1)).toBe('+998');
  });
});

describe('splitDialCode', () => {
  // "+12425551234" splits after "+1", since "+1" is listed before "+1242"; likewise "+358" wins
  // over "+35818".
  it.each([
    ['0475123456', '+33', '475123456', '+33'],
    ['0033612345678', '+32', '612345678', '+33'],
    ['+33612345678', '+32', '612345678', '+33'],
    ['+12425551234', '+32', '2425551234', '+1'],
    ['+35818123456', '+32', '18123456', '+358'],
    ['+441534123456', '+32', '1534123456', '+44'],
    ['+32475123456', '+33', '475123456', '+32'],
    ['0912345678', '+33', '0912345678', '+33'],
    ['', '+32', '', '+32'],
  ])('%s under %s gives %s under %s', (number, prefix, rest, code) => {
    expect(splitDialCode(number, prefix)).toEqual({ number: rest, prefix: code });
  });

  it('joins only a number that is there', () => {
    expect(combinePhoneNumber('+32', '475123456')).toBe('+32475123456');
    expect(combinePhoneNumber('+32', '')).toBe('');
  });
});
