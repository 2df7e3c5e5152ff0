import type { TCar } from '../../../server/ORV_intf';
import { CarParkSortMember, SORT_FIELDS, sortFunction, sortLabelKey, sortMemberOf } from './car-park-sort';

const car = (fields: Partial<TCar>) => fields as TCar;
const sorted = (cars: TCar[], field: CarParkSortMember, descending: boolean) => [...cars].sort((a, b) => sortFunction(a, b, field, descending));

describe('car park sort', () => {
  it('maps each popover value to the member of its name and label key', () => {
    expect(SORT_FIELDS.map((member, value) => [sortMemberOf(value), sortLabelKey(member)])).toEqual([
      ['Brand', 'CARPARKSORT.BRAND'], ['Model', 'CARPARKSORT.MODEL'], ['Registration', 'CARPARKSORT.REGISTRATION'],
      ['Status', 'CARPARKSORT.STATUS'], ['CarClass', 'CARPARKSORT.CARCLASS'], ['AssistClass', 'CARPARKSORT.ASSISTCLASS'],
      ['Mileage', 'CARPARKSORT.MILEAGE'], ['SippRank', 'CARPARKSORT.SIPPRANK'],
    ]);
    expect(sortMemberOf(8)).toBeUndefined();
  });

  it.each([
    ['texts by character code: upper case first', 'Registration', false, [{ Registration: 'b1' }, { Registration: 'B1' }, { Registration: 'A1' }], ['A1', 'B1', 'b1']],
    ['texts descending', 'Registration', true, [{ Registration: 'b1' }, { Registration: 'B1' }, { Registration: 'A1' }], ['b1', 'B1', 'A1']],
    ['integers by value, not as texts', 'Mileage', false, [{ Mileage: 100 }, { Mileage: 9 }, { Mileage: 25 }], [9, 25, 100]],
    ['mileage descending: highest first', 'Mileage', true, [{ Mileage: 100 }, { Mileage: 9 }, { Mileage: 250000 }], [250000, 100, 9]],
    ['no locale collation for accents', 'Brand', false, [{ Brand: 'Éclair' }, { Brand: 'Zoe' }, { Brand: 'Audi' }], ['Audi', 'Zoe', 'Éclair']],
  ] as const)('%s', (_case, field, descending, cars, expected) => {
    expect(sorted(cars.map(car), field, descending).map((c) => c[field])).toEqual(expected);
  });

  it('gives 0 for equal values in either direction', () => {
    const a = car({ SippRank: 3 });
    expect([sortFunction(a, car({ SippRank: 3 }), 'SippRank', false), sortFunction(a, car({ SippRank: 3 }), 'SippRank', true)]).toEqual([0, 0]);
  });
});
