/*
 * Copies a server metrics record into the app's own objects, renaming some fields on the way, such
 * as Departure to LastDepartureDatetime. CarMetrics builds one MetricsEquipment per equipment item
 * and passes two texts through asText.
 */
import { TCarMetrics, TMetricsEquipment } from '../server/ORV_intf';

/** One equipment item of the car. */
export class MetricsEquipment {
  Code?: string;
  UnitNr?: string;
  Description?: string;
  BuiltIn?: boolean;
  Returned?: boolean;

  constructor(source?: Partial<TMetricsEquipment> | null) {
    if (!source) return;
    this.Code = source.Code;
    this.UnitNr = source.UnitNr;
    this.Description = source.Description;
    this.BuiltIn = source.BuiltIn;
    this.Returned = source.Returned;
  }
}

/** The car's last known metrics. */
export class CarMetrics {
  LastDepartureDatetime?: Date;
  ExpectedEndDatetime?: Date;
  FuelParts?: number;
  MaxFuel?: number;
  LastDepartureFuel?: number;
  LastMileage?: number;
  RealtimeAddress?: string;
  RealtimeCommunicationOK?: boolean;
  RealtimeFuel?: number;
  RealtimeMileage?: number;
  CrashDate?: Date;
  /** Empty: no crash on record. */
  CrashType?: string;
  /**
   * Starts as an empty array, so looping over it works even when the constructor returns early for
   * a missing source.
   */
  Equipments: MetricsEquipment[] = [];

  constructor(source?: Partial<TCarMetrics> | null) {
    if (!source) return;
    this.LastDepartureDatetime = source.Departure;
    this.ExpectedEndDatetime = source.ExpectedReturn;
    this.FuelParts = source.FuelParts;
    this.MaxFuel = source.MaxFuel;
    this.LastDepartureFuel = source.DepartureFuel;
    this.LastMileage = source.Mileage;
    this.RealtimeAddress = asText(source.RealtimeAddress);
    this.RealtimeCommunicationOK = source.RealtimeCommunicationOK;
    this.RealtimeFuel = source.RealtimeFuel;
    this.RealtimeMileage = source.RealtimeMileage;
    this.CrashDate = source.CrashDate;
    this.CrashType = asText(source.CrashType);
    // A missing list becomes an empty one; a null item is kept, as a MetricsEquipment with no
    // values set.
    this.Equipments = (source.Equipments ?? []).map((e) => new MetricsEquipment(e));
  }
}

/**
 * Tests for null and undefined only, so 0 becomes '0' and false becomes 'false', not an empty
 * text.
 */
function asText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
