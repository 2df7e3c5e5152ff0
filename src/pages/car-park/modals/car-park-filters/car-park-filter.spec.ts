/*
 * Tests the car park filters on one shared fleet, whose cars are changed in place because
 * filtering writes a match count and a selection mark onto them. A helper ticks the chosen items,
 * resets the cars, filters them and returns the plates, so a case is a set of filters and the
 * expected list. The reset before a run keeps the counts of earlier tests out of the result.
 */
import type { TCar } from '../../../../server/ORV_intf';
import { CarParkCar, CarParkFilterType as F, createFilters, filterCars, resetDefaultCars } from './car-park-filter';

/** A car with only what the filters read; the rest is left out. */
const car = (Registration: string, fields: Partial<TCar> = {}): CarParkCar =>
  ({ Registration, HasTelematics: false, DigiboxPosition: '', Rentable: false, Tyres: '', Model: '', Transmission: '', AssistClass: '', ...fields }) as CarParkCar;

/**
 * Near misses stand beside the matches: "gps" in lower case, "W" without the star, "w*" and
 * "auto". The last car holds real nulls, which the casts force past the declared types.
 */
const fleet: CarParkCar[] = [
  car('1-TEL-GPS', { HasTelematics: true, Model: 'Golf GPS', AssistClass: 'A', Rentable: true }),
  car('2-TEL', { HasTelematics: true, Model: 'Golf', AssistClass: 'C', Rentable: true }),
  car('3-GPS', { Model: 'Passat GPS', AssistClass: 'C', Rentable: false }),
  car('4-gps', { HasTelematics: true, Model: 'Kangoo gps', AssistClass: 'B', Rentable: true }),
  car('5-W*', { Tyres: 'W*', AssistClass: 'C', Rentable: true, DigiboxPosition: 'K-01' }),
  car('6-W', { Tyres: 'W', Transmission: 'AuT' }),
  car('7-w*', { Tyres: 'w*', Transmission: 'auto' }),
  car('8-A*', { Tyres: 'A*', Transmission: 'aut' }),
  car('9-null', { Tyres: null as unknown as string, Transmission: null as unknown as string, Model: null as unknown as string, DigiboxPosition: null as unknown as string }),
];

/**
 * Stands in for the translation: "CARPARKFILTERS.HASGPS" becomes "hasgps".
 */
const names = (key: string) => key.replace('CARPARKFILTERS.', '').toLowerCase();

function shown(checked: F[], cars = fleet): string[] {
  const items = createFilters(names).map((item) => ({ ...item, IsChecked: checked.includes(item.Value) }));
  resetDefaultCars(cars);
  return filterCars(cars, items).map((c) => c.Registration);
}

describe('car park filters', () => {
  it('lists the eleven items in their own order, unchecked, with translated names', () => {
    const items = createFilters(names);
    // Values 6, 5, 4 stand in the middle because winter tyres, GPS and automatic are listed in
    // that order, against their numbers.
    expect(items.map((i) => i.Value)).toEqual([1, 2, 3, 6, 5, 4, 7, 8, 9, 10, 11]);
    expect(items.map((i) => i.Name)).toEqual([
      'telematics', 'indigibox', 'rentable', 'haswintertyres', 'hasgps', 'automaticonly',
      'assistclass A', 'assistclass B', 'assistclass C', 'assistclass D', 'assistclass E',
    ]);
    expect(items.every((i) => i.IsChecked === false)).toBe(true);
  });

  it.each([
    ['telematics and GPS (upper case only)', [F.Telematics, F.HasGPS], ['1-TEL-GPS']],
    ['assist classes A or C, and rentable', [F.AssistClassA, F.AssistClassC, F.Rentable], ['1-TEL-GPS', '2-TEL', '5-W*']],
    ['winter tyres: exactly "W*" or "A*"', [F.HasWinterTyres], ['5-W*', '8-A*']],
    ['automatic: "aut" in any case, nothing longer', [F.AutomaticOnly], ['6-W', '8-A*']],
    ['in a key box: a position that is not empty', [F.InDigiBox], ['5-W*']],
    ['one assist class', [F.AssistClassB], ['4-gps']],
    ['an assist class nobody has', [F.AssistClassE], []],
    ['nothing checked: all, in server order', [], fleet.map((c) => c.Registration)],
  ])('%s', (_case, checked, expected) => {
    // Ticked classes count together as one criterion. With A, C and rentable a car needs two
    // matches: "3-GPS" has class C but is not rentable, so it stops at one and drops out.
    expect(shown(checked)).toEqual(expected);
  });

  it('counts each criterion once per car, so a second run on reset cars gives the same list', () => {
    const first = shown([F.Telematics, F.Rentable]);
    expect(shown([F.Telematics, F.Rentable])).toEqual(first);
    // Read after the second run: telematics and rentable give 2. Without the reset the count would
    // be 4, which no longer equals the two criteria, and the car would vanish from the list.
    expect(fleet.find((c) => c.Registration === '1-TEL-GPS')).toMatchObject({ FilterMatchCount: 2, IsSelected: true });
    expect(fleet.find((c) => c.Registration === '3-GPS')).toMatchObject({ FilterMatchCount: 0, IsSelected: false });
  });

  it('keeps the other assist class as the only class criterion when one of two is unticked', () => {
    expect(shown([F.AssistClassA, F.AssistClassC])).toEqual(['1-TEL-GPS', '2-TEL', '3-GPS', '5-W*']);
    // The letters are collected anew on each run, so class A leaves no trace and "1-TEL-GPS" drops
    // out.
    expect(shown([F.AssistClassC])).toEqual(['2-TEL', '3-GPS', '5-W*']);
  });

  it.each([
    ['GPS in the model', F.HasGPS],
    ['automatic transmission', F.AutomaticOnly],
    ['a key-box position', F.InDigiBox],
    ['winter tyres', F.HasWinterTyres],
  ])('reads a missing model, transmission, tyres or key-box position as the empty text: %s', (_case, filter) => {
    const missing = fleet.find((c) => c.Registration === '9-null')!;
    const empty = car('9-empty');
    expect(shown([], [missing, empty])).toEqual(['9-null', '9-empty']);
    // The null car and the car with empty texts must behave alike: both are listed with nothing
    // checked, and neither meets a filter that reads text.
    expect(shown([filter], [missing, empty])).toEqual([]);
  });

  it('shows a fresh list, never the array it was given', () => {
    const cars = fleet.slice(0, 2);
    resetDefaultCars(cars);
    // With nothing checked the result is a copy of the array, but it holds the same car objects.
    expect(filterCars(cars, createFilters(names))).not.toBe(cars);
  });
});
