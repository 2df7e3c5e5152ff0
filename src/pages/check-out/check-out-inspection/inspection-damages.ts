/*
 * Builds two plain objects for the check-out inspection: the damage report and the arguments of
 * the damages popup. Both functions work only from their parameters and leave reading storage,
 * taking the time and sending to the caller.
 */
import { Scenario } from '../../../models/enums';
import { DamageReportRequest } from '../../../models/damage-report-request';
import { DamagedAreaInfo, NewDamagesByArea } from '../../../models/new-damage';
import { DamagesPopupArgs } from '../../../models/vehicle-check-args';
import { EventName } from '../../../services/event-name';

export interface CheckOutReportContext {
  jobID: number;
  unitNumber: string;
  mileage: number;
  /** `DateTimeService.NewIsoDate` of the moment the report is made. */
  now: Date;
}

/**
 * Stored damages may be null or undefined; they go to linesOf as they are. An invalid ctx.now
 * makes toISOString throw, so no report comes back.
 */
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

/** The popup for a tapped zone; the check-out gives no scenario and no rights to change remarks or repairs. */
export function damagesPopupArgs(area: DamagedAreaInfo, unitNumber: string): Omit<DamagesPopupArgs, 'Scenario'> {
  // Only a missing area becomes -1; area 0 stays 0 because ?? does not replace it. A missing
  // IsInterior becomes false.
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
