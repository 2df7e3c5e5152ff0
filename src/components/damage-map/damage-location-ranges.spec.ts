/*
 * Fixes the table of damage-location ranges for the three known vehicle types, for the whole car
 * and for each side. It also covers types without an entry and the numbers at the edges, where the
 * ranges of different types overlap.
 */
import { DamageLocationRanges } from './damage-location-ranges';

describe('DamageLocationRanges', () => {
  it.each([
    [1, { start: 0, stop: 99 }, { start: 0, stop: 49 }, { start: 50, stop: 99 }],
    [2, { start: 100, stop: 199 }, { start: 100, stop: 149 }, { start: 150, stop: 199 }],
    [3, { start: 99, stop: 200 }, { start: 99, stop: 200 }, { start: 150, stop: 199 }],
  ])('type %i: whole car, exterior and interior', (type, whole, exterior, interior) => {
    expect(DamageLocationRanges.getLocationForCarType(type)).toEqual(whole);
    expect(DamageLocationRanges.getLocationForType(type, true)).toEqual(exterior);
    expect(DamageLocationRanges.getLocationForType(type, false)).toEqual(interior);
  });

  // Null and undefined are turned away before the lookup; the others, such as 1.5 or NaN, become
  // property keys the tables do not own.
  it.each([0, 4, -1, 1.5, NaN, null, undefined])('unknown type %s has no range', (type) => {
    expect(DamageLocationRanges.getLocationForCarType(type as number)).toBeNull();
    expect(DamageLocationRanges.getLocationForType(type as number, true)).toBeNull();
    expect(DamageLocationRanges.getLocationForType(type as number, false)).toBeNull();
  });

  // Both ends count as inside, and a null range contains nothing.
  const inRange = (n: number, r: { start: number; stop: number } | null) => !!r && r.start <= n && n <= r.stop;

  // The minibus exterior range, 99 to 200, encloses its interior range, 150 to 199.
  it('location 160 of a minibus counts for both of its sides', () => {
    expect(inRange(160, DamageLocationRanges.getLocationForType(3, true))).toBe(true);
    expect(inRange(160, DamageLocationRanges.getLocationForType(3, false))).toBe(true);
  });

  it('the "?" zones: 0 only in the passenger car ranges, 1000 in none', () => {
    const all = [1, 2, 3].flatMap((t) => [
      [t, 'car', DamageLocationRanges.getLocationForCarType(t)],
      [t, 'ext', DamageLocationRanges.getLocationForType(t, true)],
      [t, 'int', DamageLocationRanges.getLocationForType(t, false)],
    ] as const);
    expect(all.filter(([, , r]) => inRange(0, r)).map(([t, side]) => `${t}${side}`)).toEqual(['1car', '1ext']);
    expect(all.filter(([, , r]) => inRange(1000, r))).toEqual([]);
    // 200 is missing from the minibus interior, which stops at 199.
    expect(all.filter(([, , r]) => inRange(200, r)).map(([t, side]) => `${t}${side}`)).toEqual(['3car', '3ext']);
  });
});
