import { DamageReference } from './damage-reference';
import { NewDamagesByArea } from './new-damage';

/** One line of a list of the new damages. */
export interface NewDamageRow {
  DamageArea: number;
  DamageCode: string;
  DamageDescription: string;
  /** Only a damage with photos becomes a line of the report. */
  HasPhotos: boolean;
}

/** By rising zone number, in stored order within a zone; the description is the code's unless another is asked for. */
export const newDamageRows = (
  stored: NewDamagesByArea | null | undefined,
  describe: (item: DamageReference | undefined) => string | undefined = (item) => item?.CodeDescription,
): NewDamageRow[] =>
  Object.keys(stored ?? {})
    .sort((a, b) => Number(a) - Number(b))
    .flatMap((area) => stored![area] ?? [])
    .map((d) => ({
      DamageArea: d.DamagedArea,
      DamageCode: d.SelectedItem?.ReferenceCode ?? '',
      DamageDescription: describe(d.SelectedItem) ?? '',
      HasPhotos: (d.Photos?.length ?? 0) > 0,
    }));

export const newDamageRowText = (row: NewDamageRow): string => `${row.DamageCode} ${row.DamageDescription}; (${row.DamageArea})`;
