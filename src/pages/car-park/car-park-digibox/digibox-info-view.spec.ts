/*
 * Checks the order in which the digibox view lists its cars and which codes become text. A first
 * load sorts the cars; `createListIndexes` turns that order into places, and later views built
 * with these places fill them again.
 */
import type { TCar, TDigiboxInfo } from '../../../server/ORV_intf';
import { createListIndexes, digiboxCodeText, DigiboxInfoView, loadCarsToDisplay } from './digibox-info-view';

const car = (Registration: string, DigiboxPriority = false, UnitNumber = `U-${Registration}`) => ({ Registration, UnitNumber, DigiboxPriority }) as TCar;
/**
 * The counts do not fit the number of cars handed in, which proves they are copied from the server
 * and not counted.
 */
const info = (cars: TCar[]): TDigiboxInfo => ({ AvailableCarCount: 9, DigiboxCarCount: 4, TransitCarCount: 2, OccupancyRate: 33, AvailableCars: cars });
const plates = (view: DigiboxInfoView) => view.AvailableCars.map((c) => c.Registration);

describe('DigiboxInfoView', () => {
  const first = new DigiboxInfoView(info([car('A'), car('b', true), car('B', true), car('C')]));

  it('shows the priority cars first, each group by character code, with the server counts', () => {
    // By character code 'B' (66) comes before 'b' (98); a comparison by locale could turn them
    // round.
    expect(plates(first)).toEqual(['B', 'b', 'A', 'C']);
    expect(first).toMatchObject({ AvailableCarCount: 9, DigiboxCarCount: 4, TransitCarCount: 2, OccupancyRate: 33 });
    expect(first.AvailableCars.every((c) => c.DigiBoxCodeAsString === '')).toBe(true);
  });

  it.each([
    ['keeps the first places whatever the priorities became', [car('C', true), car('A'), car('B'), car('b')], ['B', 'b', 'A', 'C']],
    ['drops the cars no longer held', [car('C'), car('B', true)], ['B', 'C']],
    ['appends new cars in the server order, even first by plate and with priority', [car('Z'), car('A'), car('0', true), car('B', true)], ['B', 'A', 'Z', '0']],
  ])('a later load %s', (_case, answer, expected) => {
    // The first places are B, b, A, C. When b and A are missing, no gap remains and C follows B; Z
    // and 0 have no place, so they go to the end as sent, priority or not.
    expect(plates(new DigiboxInfoView(info(answer), createListIndexes(first.AvailableCars)))).toEqual(expected);
  });

  it('loses no car when two share a unit number: each takes the next empty place of it', () => {
    const twins = new DigiboxInfoView(info([car('A', false, 'U1'), car('B', false, 'U1'), car('C', false, 'U2')]));
    const indexes = createListIndexes(twins.AvailableCars);
    // A shared unit number is listed once for each car, so U1 owns places 0 and 1.
    expect(indexes).toEqual([{ Index: 0, UnitNumber: 'U1' }, { Index: 1, UnitNumber: 'U1' }, { Index: 2, UnitNumber: 'U2' }]);
    const later = new DigiboxInfoView(info([car('C', false, 'U2'), car('B2', false, 'U1'), car('A2', false, 'U1'), car('X', false, 'U1')]), indexes);
    // B2 comes first in the answer and takes place 0, A2 takes place 1 and C place 2. X finds no
    // U1 place left and is appended.
    expect(plates(later)).toEqual(['B2', 'A2', 'C', 'X']);
  });

  it('starts empty, and treats an empty remembered order as a first load', () => {
    expect(new DigiboxInfoView()).toMatchObject({ AvailableCarCount: 0, DigiboxCarCount: 0, TransitCarCount: 0, OccupancyRate: 0, AvailableCars: [] });
    // An empty list of places does not mean 'all cars are new': the priority car A still moves
    // ahead of C.
    expect(plates(new DigiboxInfoView(info([car('C'), car('A', true)]), []))).toEqual(['A', 'C']);
  });

  it('filters priority cars in the same order', () => {
    const view = new DigiboxInfoView(info([car('A'), car('b', true), car('B', true), car('C')]));
    // The filter only leaves cars out; B stays ahead of b as in the full list.
    expect(loadCarsToDisplay(view.AvailableCars, true).map((c) => c.Registration)).toEqual(['B', 'b']);
    expect(loadCarsToDisplay(view.AvailableCars, false).map((c) => c.Registration)).toEqual(['B', 'b', 'A', 'C']);
  });
});

describe('digiboxCodeText', () => {
  // The field reader passes any JSON number: this is what keeps a fraction or an unsafe number off the key box.
  it.each<[string, unknown, string | null]>([
    ['a whole number', 4711, '4711'],
    ['zero', 0, '0'],
    ['a fraction', 12.5, null],
    ['a number past the exact integers', 2 ** 53, null],
    ['a negative number', -1, null],
    ['a text of digits', '4711', null],
  ])('%s', (_case, code, text) => {
    // 2 ** 53 is whole but no longer a safe integer, so it gives null. The text '4711' is refused
    // too, not converted.
    expect(digiboxCodeText(code)).toBe(text);
  });
});
