import { MetricsEquipment } from './car-metrics';
import { CheckInInfo } from './check-in-info';

/** One equipment item brought back, sent as `rAddVehicleCheckEquipment`. */
export class VehicleCheckEquipment {
  UnitNumber?: string;
}

/** A vehicle check, sent as `rAddVehicleCheck`; unset fields are left out of the message. */
export class VehicleCheckRequest {
  Responsable = 4;
  Mileage = 0;
  Scenario?: number;
  Document?: string;
  UnitNumber?: string;
  DateTime?: string;
  Fuel?: number;
  FullTank?: boolean;
  NeedsCleaning?: boolean;
  BoardDocuments?: boolean;
  LegalKit?: boolean;
  CleanInterior?: boolean;
  CleanExterior?: boolean;
  Equipment?: VehicleCheckEquipment[];
  OverallPhoto1?: string;
  OverallPhoto2?: string;
  OverallPhoto3?: string;

  /** Every item handed back that has a unit number, in list order; none when nothing was handed back. */
  static returnedEquipment(equipments: readonly MetricsEquipment[] | null | undefined): VehicleCheckEquipment[] | undefined {
    const returned = (equipments ?? []).filter((e) => e.Returned && !!e.UnitNr?.trim()).map((e) => ({ UnitNumber: e.UnitNr }));
    return returned.length ? returned : undefined;
  }

  /** The check of the running report; the overall look counts for transport and recoup only. */
  static build(
    check: { scenario: number; document: string; unitNumber: string },
    metrics: CheckInInfo,
    equipments: readonly MetricsEquipment[] | null | undefined,
    overall: CheckInInfo | undefined,
  ): VehicleCheckRequest {
    const request = new VehicleCheckRequest();
    request.Mileage = Number(metrics.Mileage ?? 0);
    request.Scenario = check.scenario;
    request.Document = check.document;
    request.UnitNumber = check.unitNumber;
    request.DateTime = metrics.CheckinDate;
    request.Fuel = metrics.Fuel;
    request.FullTank = metrics.IsFullTank;
    request.NeedsCleaning = metrics.Cleaning;
    request.BoardDocuments = overall?.BoardDocuments ?? false;
    request.LegalKit = overall?.LegalKit ?? false;
    request.CleanInterior = overall?.CleaningINT ?? false;
    request.CleanExterior = overall?.CleaningEXT ?? false;
    const equipment = VehicleCheckRequest.returnedEquipment(equipments);
    if (equipment) request.Equipment = equipment;
    return request;
  }
}
