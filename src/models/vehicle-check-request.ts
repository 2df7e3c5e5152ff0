/** The equipment item brought back, sent as `rAddVehicleCheckEquipment`. */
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
  Equipment?: VehicleCheckEquipment;
  OverallPhoto1?: string;
  OverallPhoto2?: string;
  OverallPhoto3?: string;
}
