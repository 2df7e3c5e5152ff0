import { DamageReportRequest } from '../../../models/damage-report-request';
import { DamagedAreaInfo, NewDamagesByArea } from '../../../models/new-damage';
import { NewDamageRow, newDamageRows } from '../../../models/new-damage-row';
import { DamagesPopupArgs } from '../../../models/vehicle-check-args';
import { EventName } from '../../../services/event-name';

/** What the overview slide gives the report. */
export interface OverviewValues {
  Mileage: number | string;
  Rentable: boolean;
  Declaration: boolean;
  ThirdParty: boolean;
}

/** The overview lists every new damage, described by its spot. */
export const overviewRows = (stored: NewDamagesByArea | null | undefined): NewDamageRow[] =>
  newDamageRows(stored, (item) => item?.SpotDescription);

/** Only damages with photos become lines, so only they make a report worth sending. */
export const reportIsComplete = (rows: readonly NewDamageRow[]): boolean => rows.some((r) => r.HasPhotos);

/**
 * A report of its own, outside any scenario or document; `now` is the wall-clock time of `NewIsoDate`.
 * Fails when a damage with photos has no chosen reference: its line would name no code and no spot.
 */
export function createStandAloneReport(
  stored: NewDamagesByArea | null | undefined,
  unitNumber: string,
  overview: OverviewValues,
  now: Date,
): DamageReportRequest {
  const report = new DamageReportRequest();
  report.Scenario = -1;
  report.Document = '';
  report.UnitNumber = unitNumber;
  report.ThirdParty = overview.ThirdParty;
  report.Declaration = overview.Declaration;
  report.Rentable = overview.Rentable;
  report.Mileage = parseInt(String(overview.Mileage), 10);
  report.VehicleCheck = 0;
  report.DateTime = now.toISOString();
  report.Lines = DamageReportRequest.linesOf(stored, { withPhotosOnly: true });
  if (report.Lines.some((l) => !l.Code || l.Location === undefined)) throw new Error('a damage without a chosen reference');
  return report;
}

/** The popup of a tapped zone: remarks may change, repair methods not; no scenario. */
export function standAlonePopupArgs(area: DamagedAreaInfo, unitNumber: string): Omit<DamagesPopupArgs, 'Scenario'> {
  return {
    OnNewDamageAddedOrEditedNewDamagesComp: EventName.RefreshNewDamages,
    OnNewDamageAddedOrEditedOtherPageComponent: EventName.UpdateDamageList,
    HasUpdateRemarkPermissions: true,
    UnitNumber: unitNumber,
    HasRepaireMethodeRights: false,
    DamagedArea: area.DamagedArea ?? -1,
    IsInterior: !!area.IsInterior,
    ShowZoomPage: true,
  };
}
