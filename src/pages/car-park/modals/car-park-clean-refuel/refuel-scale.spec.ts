/*
 * Checks the two fuel helpers at the values where their result changes, such as ten parts, where
 * odd labels become empty, and levels just outside 0 to 60.
 */
import { fuelScaleLabels, isValidFuelLevel } from './refuel-scale';

describe('fuelScaleLabels', () => {
  it.each([
    [0, []],
    [1, ['1/1']],
    [8, ['1/8', '2/8', '3/8', '4/8', '5/8', '6/8', '7/8', '8/8']],
    [10, ['', '2/10', '', '4/10', '', '6/10', '', '8/10', '', '10/10']],
    [12, ['', '2/12', '', '4/12', '', '6/12', '', '8/12', '', '10/12', '', '12/12']],
  ])('%i parts', (parts, labels) => {
    expect(fuelScaleLabels(parts)).toEqual(labels);
  });
});

describe('isValidFuelLevel with a maximum of 60', () => {
  it.each([
    [0, true],
    [60, true],
    [35, true],
    ['35', true],
    [-1, false],
    [1.5, false],
    [61, false],
    ['', false],
    ['  ', false],
    [null, false],
    [undefined, false],
    [Number.NaN, false],
    ['12abc', false],
  ])('%j -> %s', (value, valid) => {
    // Blank text needs its own refusal, since Number('') is 0 and would pass; "12abc" becomes NaN
    // and fails as a non-integer.
    expect(isValidFuelLevel(value, 60)).toBe(valid);
  });
});
