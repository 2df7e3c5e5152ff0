import { rAddDamageReportLinePhoto } from '../server/ORV_intf';
import { NewDamage, NewDamagesByArea } from './new-damage';

/** The "?" zone of the interior diagrams, which the server takes as 0. */
const unknownSpot = 1000;

/** The file name of a photo path: the name under which the photo is uploaded. */
export function photoFileName(path: string): string {
  return path.substring(path.lastIndexOf('/') + 1);
}

/** One line of a damage report, sent as `rAddDamageReportLine`. */
export class DamageReportLine {
  Photos: rAddDamageReportLinePhoto[] = [];
  Code?: string;
  Location?: number;
  RepairMethod?: string;
  Remark?: string;

  static fromNewDamage(damage: NewDamage): DamageReportLine {
    const line = new DamageReportLine();
    const spot = damage.SelectedItem?.ReferenceIDSpot;
    line.Code = damage.SelectedItem?.ReferenceCode;
    line.Location = spot === unknownSpot ? 0 : spot;
    line.RepairMethod = damage.RepairMethod;
    line.Remark = damage.Info;
    line.Photos = (damage.Photos ?? []).map((p) => ({ Remark: p.Remark, Picture: photoFileName(p.Picture) }));
    return line;
  }
}

/** A damage report, sent as `rAddDamageReport`; unset fields are left out of the message. */
export class DamageReportRequest {
  Lines: DamageReportLine[] = [];
  Scenario?: number;
  Document?: string;
  UnitNumber?: string;
  ThirdParty?: boolean;
  Declaration?: boolean;
  Rentable?: boolean;
  Mileage?: number;
  VehicleCheck?: number;
  DateTime?: string;

  /** One line per new damage, by rising zone number and, within a zone, in order of entry. */
  static linesOf(newDamages: NewDamagesByArea | null | undefined, options: { withPhotosOnly?: boolean } = {}): DamageReportLine[] {
    return Object.keys(newDamages ?? {})
      .sort((a, b) => Number(a) - Number(b))
      .flatMap((area) => newDamages![area] ?? [])
      .filter((d) => !options.withPhotosOnly || (d.Photos?.length ?? 0) > 0)
      .map((d) => DamageReportLine.fromNewDamage(d));
  }
}
