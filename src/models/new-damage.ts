import type { EventKey } from '../services/event-name';
import { DamageReference } from './damage-reference';
import { OperationType, VehicleType } from './enums';

/** A photo of a new damage: the local file path and the user's remark. */
export interface DamagePhoto {
  Picture: string;
  Remark: string;
}

/** One damage the user adds to the running report. */
export class NewDamage {
  DamagedArea = -1;
  Photos: DamagePhoto[] | null = [];
  Info = '';
  SelectedItem: DamageReference = new DamageReference();
  IsInterior = false;
  RepairMethod = '';
  DamageReferenceCategory = -1;

  /** A copy with its own photo list and reference record; works on stored (plain) data too. */
  static clone(source: NewDamage | null | undefined): NewDamage | undefined {
    if (!source) return undefined;
    const copy = new NewDamage();
    copy.DamagedArea = source.DamagedArea;
    copy.DamageReferenceCategory = source.DamageReferenceCategory;
    copy.Info = source.Info;
    copy.IsInterior = source.IsInterior;
    copy.RepairMethod = source.RepairMethod;
    copy.Photos = source.Photos ? [...source.Photos] : source.Photos;
    copy.SelectedItem = new DamageReference(source.SelectedItem);
    return copy;
  }
}

/** The new damages of the running report by zone number, as kept under `newdamages`. */
export type NewDamagesByArea = Record<string, NewDamage[]>;

/** The hand-over of the new-damage page. */
export class NewDamageArgs {
  DamagedArea?: number;
  IsInterior?: boolean;
  OperationType?: OperationType;
  OldSelectedItem?: NewDamage | null;
  SelectedItem?: NewDamage | null;
  HasRepaireMethodPermissions?: boolean;
  HasRemarkPermisions?: boolean;
  /** The event name published, with this record, when the damage is saved. */
  OnNewDamageAddedOrEdited?: EventKey;
}

/** One tab of damage codes on the new-damage page. */
export class DisplayCategory {
  Description?: string;
  Value?: string;
  Damages: DamageReference[] = [];
}

/** A zone tapped on a damage diagram. */
export class DamagedAreaInfo {
  DamagedArea?: number;
  IsInterior?: boolean;
  VehicleType: VehicleType = VehicleType.PersonalCar;
}
