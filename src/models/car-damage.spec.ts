/*
 * Checks the two steps that tidy a damage list: distinctDamages removes repeats by code and
 * location, and CarDamageList drops items without a code while mapping the server's fields.
 */
import { CarDamage, CarDamageList, distinctDamages } from './car-damage';

/**
 * Sets the fields directly because the constructor would read the location from Plaats, not from
 * DamageLocation.
 */
const registered = (code: string | undefined, location: number) => Object.assign(new CarDamage(), { DamageCode: code, DamageLocation: location });

describe('car damages', () => {
  it.each([
    ['same code and location once', [registered('A', 5), registered('A', 5)], [['A', 5]]],
    ['same code at two locations twice', [registered('A', 5), registered('A', 6)], [['A', 5], ['A', 6]]],
    ['server order kept', [registered('B', 9), registered('A', 1), registered('B', 9), registered('A', 9)], [['B', 9], ['A', 1], ['A', 9]]],
    ['nothing from nothing', [], []],
  ])('the distinct registered list: %s', (_, list, expected) => {
    expect(distinctDamages(list).map((d) => [d.DamageCode, d.DamageLocation])).toEqual(expected);
  });

  it('the list drops the items without a code, keeps an empty code and reads the zone from Plaats', () => {
    // The empty code survives because the filter tests for null and undefined, not for falsiness.
    const list = new CarDamageList([{ DamageCode: 'A', Plaats: 12 }, { DamageCode: null as unknown as string, Plaats: 5 }, {}, null, { DamageCode: '', Plaats: 7 }]);
    expect(list.Damages.map((d) => [d.DamageCode, d.DamageLocation])).toEqual([['A', 12], ['', 7]]);
  });
});
