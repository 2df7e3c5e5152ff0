import { DamageReference } from '../../../models/damage-reference';
import { NewDamage } from '../../../models/new-damage';

/** The tabs of damage codes, in order: key and the code type listed ("All" lists every code of the zone). */
export const DAMAGE_CATEGORIES: readonly { key: string; codeType?: number }[] = [
  { key: 'All' },
  { key: 'Scratches', codeType: 1 },
  { key: 'Dents', codeType: 2 },
  { key: 'Missing', codeType: 3 },
  { key: 'Damaged', codeType: 4 },
  { key: 'Other', codeType: 9 },
];

export const MIN_DAMAGE_PHOTOS = 2;

/** The zone's codes by tab key, each list in stored order. */
export function displayCategories(references: readonly DamageReference[] | null | undefined, zone: number): Record<string, DamageReference[]> {
  const ofZone = (references ?? []).filter((r) => r.ReferenceIDSpot === zone);
  return Object.fromEntries(
    DAMAGE_CATEGORIES.map(({ key, codeType }) => [key, codeType === undefined ? ofZone : ofZone.filter((r) => r.CodeType === codeType)]),
  );
}

/** The save checks in their order: the photo count first, then a code of the zone. */
export function validateNewDamage(
  photoCount: number,
  selectedCode: string | undefined,
  zoneReferences: readonly DamageReference[],
): { error: 'DAMAGE.VALID_PICTURE_NR' | 'DAMAGE.VALID_SELECT' } | { reference: DamageReference } {
  if (photoCount < MIN_DAMAGE_PHOTOS) return { error: 'DAMAGE.VALID_PICTURE_NR' };
  const reference = zoneReferences.find((r) => r.ReferenceCode === selectedCode);
  return reference && selectedCode ? { reference } : { error: 'DAMAGE.VALID_SELECT' };
}

/** True unless the damage's own code is still the chosen one (always true for a damage not saved yet). */
export function isDamageSelectionChanged(model: NewDamage, selectedCode: string | undefined, zoneReferences: readonly DamageReference[]): boolean {
  const found = zoneReferences.find((r) => r.ReferenceCode === selectedCode);
  if (!found || !selectedCode) return true;
  return model.SelectedItem?.ReferenceCode !== found.ReferenceCode;
}
