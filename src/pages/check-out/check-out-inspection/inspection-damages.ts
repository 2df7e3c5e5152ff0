import { Scenario } from '../../../models/enums';
import { DamageReportRequest } from '../../../models/damage-report-request';
import { DamagedAreaInfo, NewDamagesByArea } from '../../../models/new-damage';
import { DamagesPopupArgs } from '../../../models/vehicle-check-args';
import { EventName } from '../../../services/event-name';
import { UploadablePhoto } from '../../../services/photo-helper.service';

/** One line of the new damages list. */
export interface NewDamageRow {
  DamageArea: number;
  DamageCode: string;
  DamageDescription: string;
}

export const newDamageRows = (stored: NewDamagesByArea | null | undefined): NewDamageRow[] =>
  Object.keys(stored ?? {})
    .sort((a, b) => Number(a) - Number(b))
    .flatMap((area) => stored![area] ?? [])
    .map((d) => ({ DamageArea: d.DamagedArea, DamageCode: d.SelectedItem?.ReferenceCode ?? '', DamageDescription: d.SelectedItem?.CodeDescription ?? '' }));

export const newDamageRowText = (row: NewDamageRow): string => `${row.DamageCode} ${row.DamageDescription}; (${row.DamageArea})`;

export interface CheckOutReportContext {
  jobID: number;
  unitNumber: string;
  mileage: number;
  /** `DateTimeService.NewIsoDate` of the moment the report is made. */
  now: Date;
}

export function createDamageReport(stored: NewDamagesByArea | null | undefined, ctx: CheckOutReportContext): DamageReportRequest {
  const report = new DamageReportRequest();
  report.Scenario = Scenario.CheckOut;
  report.Document = String(ctx.jobID);
  report.UnitNumber = ctx.unitNumber;
  report.ThirdParty = false;
  report.Declaration = false;
  report.Rentable = true;
  report.Mileage = ctx.mileage;
  report.VehicleCheck = 0;
  report.DateTime = ctx.now.toISOString();
  report.Lines = DamageReportRequest.linesOf(stored);
  return report;
}

/** One item per photo, lines in report order and photos in line order. */
export const getDamagePhotosForUpload = (report: DamageReportRequest): UploadablePhoto[] =>
  report.Lines.flatMap((line) =>
    line.Photos.map((photo) => ({ PhotoName: photo.Picture, Location: line.Location ?? 0, DamageCode: line.Code ?? '' })),
  );

/** The popup for a tapped zone; the check-out gives no scenario and no rights to change remarks or repairs. */
export function damagesPopupArgs(area: DamagedAreaInfo, unitNumber: string): Omit<DamagesPopupArgs, 'Scenario'> {
  return {
    OnNewDamageAddedOrEditedNewDamagesComp: EventName.RefreshCheckOutCarDamagesList,
    OnNewDamageAddedOrEditedOtherPageComponent: EventName.RefreshNewDamages,
    HasUpdateRemarkPermissions: false,
    HasRepaireMethodeRights: false,
    UnitNumber: unitNumber,
    DamagedArea: area.DamagedArea ?? -1,
    IsInterior: !!area.IsInterior,
    ShowZoomPage: true,
  };
}

/** A sent report whose photos are not all on the server yet; a further Next uploads only these. */
export interface PendingUpload {
  reportNumber: number;
  /** The report's lines as sent, so a changed set of damages makes a new report. */
  lines: string;
  remaining: UploadablePhoto[];
}

export const reportKey = (report: DamageReportRequest): string => JSON.stringify(report.Lines);

export const photoListText = (photos: readonly UploadablePhoto[]): string =>
  photos.map((p) => `${p.DamageCode} (${p.Location})`).join(', ');
