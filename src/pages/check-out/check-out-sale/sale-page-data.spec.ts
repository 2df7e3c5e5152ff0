/*
 * Checks how raw sales items are split into the two lists and how the ticked ids are collected
 * from them. Both functions are pure, so the tests call them directly with small made-up items.
 */
import { TSalesItem } from '../../../server/ORV_intf';
import { buildSaleLists, chosenItemIds } from './sale-page-data';

/**
 * The id doubles as the display text; the amounts are fixed because no test here looks at them.
 */
const item = (itemID: string, category: string): TSalesItem => ({
  itemID, category, displayText: itemID, displayExtraText: '', amountDailyExcVat: 1, amountDailyIncVat: 1.21, amountTotalExcVat: 3, amountTotalIncVat: 3.63,
});

describe('sales lists', () => {
  it('keeps the two categories exactly as written, in the server\'s order', () => {
    // Each case holds the input, the expected insurance ids and the expected equipment ids.
    // Lower-case 'insurance' and 'Insurance ' with a trailing space match neither category.
    const cases: [TSalesItem[] | null, string[], string[]][] = [
      [[item('i1', 'Insurance'), item('e1', 'Equipment'), item('i2', 'Insurance'), item('x', 'insurance'), item('y', 'Fuel'), item('z', 'Insurance ')], ['i1', 'i2'], ['e1']],
      [[item('e1', 'Equipment')], [], ['e1']],
      [[], [], []],
      [null, [], []],
    ];
    for (const [items, insurances, equipment] of cases) {
      const lists = buildSaleLists(items);
      expect(lists.listOfInsurances.map((i) => i.itemID)).toEqual(insurances);
      expect(lists.listOfEquipments.map((i) => i.itemID)).toEqual(equipment);
      expect([...lists.listOfInsurances, ...lists.listOfEquipments].every((i) => !i.selected)).toBe(true);
    }
  });

  it('sends insurances first, then equipment, each in list order', () => {
    const lists = buildSaleLists([item('i1', 'Insurance'), item('e1', 'Equipment'), item('i2', 'Insurance'), item('e2', 'Equipment'), item('i3', 'Insurance')]);
    // Ticked in the order e1, i3, i1 on purpose: the result must follow the lists, not the order
    // of ticking.
    lists.listOfEquipments[0].selected = true;
    lists.listOfInsurances[2].selected = true;
    lists.listOfInsurances[0].selected = true;
    expect(chosenItemIds(lists)).toEqual(['i1', 'i3', 'e1']);
    expect(chosenItemIds(buildSaleLists([item('i1', 'Insurance')]))).toEqual([]);
  });
});
