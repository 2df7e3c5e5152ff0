import { TDamageReference } from '../server/ORV_intf';

/** One damage code of the reference list; a source without a code gives an empty one. */
export class DamageReference {
  ReferenceIDSpot?: number;
  ReferenceCode?: string;
  ReferenceIDCollection?: number;
  CodeDescription?: string;
  CodeType?: number;
  SpotDescription?: string;

  constructor(source?: Partial<TDamageReference> | null) {
    if (!source?.ReferenceCode) return;
    this.ReferenceIDSpot = source.ReferenceIDSpot;
    this.ReferenceCode = source.ReferenceCode;
    this.ReferenceIDCollection = source.ReferenceIDCollection;
    this.CodeDescription = source.CodeDescription;
    this.CodeType = source.CodeType;
    this.SpotDescription = source.SpotDescription;
  }
}

/** All damage references in one language, as kept under the storage key `damages`. */
export class DamageReferenceList {
  Damages: DamageReference[] = [];
  language?: number;

  static getDamages(source: readonly Partial<TDamageReference>[] | null | undefined, language: number | undefined): DamageReferenceList {
    const list = new DamageReferenceList();
    list.Damages = (source ?? []).filter((d) => !!d?.ReferenceCode).map((d) => new DamageReference(d));
    list.language = language;
    return list;
  }
}
