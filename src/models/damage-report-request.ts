import { rAddDamageReportLinePhoto } from '../server/ORV_intf';
import { PhotoUploadItem } from './check-in-info';
import { NewDamage, NewDamagesByArea } from './new-damage';
import { photoFileName } from './photo-name';

/** The "?" zone of the interior diagrams, which the server takes as 0. */
const unknownSpot = 1000;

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

  /** The report of the running check: its lines from the stored new damages, the rest from the metrics step. */
  static build(
    newDamages: NewDamagesByArea | null | undefined,
    check: { scenario: number; document: string; unitNumber: string },
    metrics: { ThirdParty: boolean; Declaration: boolean; Rentable: boolean; Mileage?: number; CheckinDate?: string },
  ): DamageReportRequest {
    const request = new DamageReportRequest();
    request.Lines = DamageReportRequest.linesOf(newDamages);
    request.Scenario = check.scenario;
    request.Document = check.document;
    request.UnitNumber = check.unitNumber;
    request.ThirdParty = metrics.ThirdParty;
    request.Declaration = metrics.Declaration;
    request.Rentable = metrics.Rentable;
    request.Mileage = Number(metrics.Mileage ?? 0);
    request.VehicleCheck = 0;
    request.DateTime = metrics.CheckinDate;
    return request;
  }

  /** One upload per photo of every line, in line order, named as the line names it. */
  static uploadList(lines: readonly DamageReportLine[]): PhotoUploadItem[] {
    return lines.flatMap((line) => line.Photos.map((p) => new PhotoUploadItem(p.Picture, line.Location ?? 0, line.Code ?? '')));
  }
}
