/*
 * The two store functions are run on small hand-made records, and the returned list and record are
 * compared by damage code. Both functions take the stored record and the zone's current list
 * separately, build the new list from the latter and put it into a copy of the record. The tests
 * therefore look at the changed zone, at the zones beside it and, for an edit, at the list passed
 * in.
 */
import { DamageReference } from './damage-reference';
import { OperationType } from './enums';
import { NewDamage, NewDamageArgs } from './new-damage';
import { deleteStoredDamage, storeReturnedDamage } from './new-damages-store';

/**
 * Without a code the reference is built from null and its ReferenceCode stays undefined, which is
 * what makes a New add nothing.
 */
const damage = (area: number, code?: string): NewDamage =>
  Object.assign(new NewDamage(), { DamagedArea: area, SelectedItem: new DamageReference(code ? { ReferenceCode: code } : null) });
const args = (operation: OperationType, area: number, item: NewDamage | null): NewDamageArgs => ({ OperationType: operation, DamagedArea: area, SelectedItem: item });
const codes = (list: NewDamage[] | undefined) => list?.map((d) => d.SelectedItem.ReferenceCode);

describe('new damages store writes', () => {
  it('a new damage into an empty store makes its area with a list of one', () => {
    const { damages, record } = storeReturnedDamage(null, [], args(OperationType.New, 12, damage(12, 'PSCR')), undefined);
    expect(codes(damages)).toEqual(['PSCR']);
    expect(Object.keys(record)).toEqual(['12']);
    expect(codes(record['12'])).toEqual(['PSCR']);
  });

  it('a new damage is appended and other areas stay as read', () => {
    const stored = { '3': [damage(3, 'COBS')], '12': [damage(12, 'A')] };
    const { record } = storeReturnedDamage(stored, [damage(12, 'A')], args(OperationType.New, 12, damage(12, 'B')), undefined);
    expect(codes(record['12'])).toEqual(['A', 'B']);
    // toBe asks for the same array, not an equal one: the record is copied one level deep, so
    // untouched zones keep their lists.
    expect(record['3']).toBe(stored['3']);
  });

  it.each([
    ['no damage', null],
    ['a damage without a code', damage(12)],
  ])('a New with %s adds nothing; a missing area gets an empty list', (_, item) => {
    // Zone 12 is not in the record, so it is created with an empty list before the code is looked
    // at.
    const { damages, record } = storeReturnedDamage({ '3': [damage(3, 'COBS')] }, [], args(OperationType.New, 12, item), undefined);
    expect(damages).toEqual([]);
    expect(record['12']).toEqual([]);
    expect(codes(record['3'])).toEqual(['COBS']);
  });

  it('an edit replaces the entry at its index and keeps the order', () => {
    const list = [damage(12, 'A'), damage(12, 'B'), damage(12, 'C')];
    // Index 1 is the entry handed out for editing, so B gives way to X while A and C keep their
    // places.
    const { damages, record } = storeReturnedDamage({ '12': list }, list, args(OperationType.Edit, 12, damage(12, 'X')), 1);
    expect(codes(damages)).toEqual(['A', 'X', 'C']);
    expect(codes(record['12'])).toEqual(['A', 'X', 'C']);
    // The caller's list must stay unchanged, because the replacement is made in a copy.
    expect(codes(list)).toEqual(['A', 'B', 'C']);
  });

  it('an edit that was never started changes nothing', () => {
    const list = [damage(12, 'A')];
    // With an undefined index the edit branch is skipped and the list comes back as it was.
    expect(codes(storeReturnedDamage({ '12': list }, list, args(OperationType.Edit, 12, damage(12, 'X')), undefined).damages)).toEqual(['A']);
  });

  it('deleting the last damage of an area keeps the area with an empty list', () => {
    const list = [damage(1000, 'IUNK')];
    // The key to write, 1000, is read from the removed damage itself, as no zone is passed in.
    const { damages, record } = deleteStoredDamage({ '1000': list, '2': [damage(2, 'CORD')] }, list, 0);
    expect(damages).toEqual([]);
    expect(record['1000']).toEqual([]);
    expect(codes(record['2'])).toEqual(['CORD']);
  });

  it('deleting one of several removes exactly that one', () => {
    const list = [damage(12, 'A'), damage(12, 'B'), damage(12, 'C')];
    expect(codes(deleteStoredDamage({ '12': list }, list, 1).record['12'])).toEqual(['A', 'C']);
  });
});
