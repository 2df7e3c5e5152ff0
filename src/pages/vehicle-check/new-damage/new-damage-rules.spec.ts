/*
 * Tests how damage codes are sorted into tabs, which check stops a save first, and when a
 * selection counts as changed. The cases share one small reference list and the codes of zone 12
 * derived from it.
 */
import { DamageReference } from '../../../models/damage-reference';
import { NewDamage } from '../../../models/new-damage';
import { displayCategories, isDamageSelectionChanged, validateNewDamage } from './new-damage-rules';

const ref = (code: string, spot: number, type: number) => new DamageReference({ ReferenceCode: code, ReferenceIDSpot: spot, CodeType: type });
/**
 * Three codes belong to zone 12 and S2 to zone 13. Type 7 matches no tab of its own.
 */
const references = [ref('S1', 12, 1), ref('D1', 12, 2), ref('X7', 12, 7), ref('S2', 13, 1)];
const zone = displayCategories(references, 12)['All'];

describe('new damage rules', () => {
  it('the zone codes by tab: a type 7 only under All', () => {
    const tabs = displayCategories(references, 12);
    // References are reduced to their codes, so stored order and tab membership are compared in
    // one readable object.
    expect(Object.fromEntries(Object.entries(tabs).map(([k, v]) => [k, v.map((r) => r.ReferenceCode)]))).toEqual({
      All: ['S1', 'D1', 'X7'], Scratches: ['S1'], Dents: ['D1'], Missing: [], Damaged: [], Other: [],
    });
    expect(displayCategories(null, 12)['All']).toEqual([]);
  });

  it.each([
    [0, undefined, 'DAMAGE.VALID_PICTURE_NR'],
    [1, undefined, 'DAMAGE.VALID_PICTURE_NR'],
    [1, 'S1', 'DAMAGE.VALID_PICTURE_NR'],
    [2, undefined, 'DAMAGE.VALID_SELECT'],
    [4, 'S2', 'DAMAGE.VALID_SELECT'],
  ])('save checks: %i photos, code %s -> %s', (photos, code, error) => {
    // One photo with the valid code S1 still reports the photo count, as that check runs first. S2
    // fails despite four photos because it is not a zone 12 code.
    expect(validateNewDamage(photos, code, zone)).toEqual({ error });
  });

  it('two photos and a code of the zone give that reference', () => {
    expect(validateNewDamage(2, 'D1', zone)).toEqual({ reference: zone[1] });
  });

  it.each([
    ['a damage being added', undefined, 'S1', true],
    ['an edit with its own code', 'S1', 'S1', false],
    ['an edit with another code', 'S1', 'D1', true],
    ['an edit without a chosen code', 'S1', undefined, true],
  ])('selection changed for %s', (_, own, chosen, changed) => {
    const model = Object.assign(new NewDamage(), { SelectedItem: new DamageReference(own ? { ReferenceCode: own } : null) });
    // Without an own code the model's reference code is not S1, which makes a new damage count as
    // changed.
    expect(isDamageSelectionChanged(model, chosen, zone)).toBe(changed);
  });
});
