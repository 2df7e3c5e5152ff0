import { TCarInfo } from '../server/ORV_intf';
import { VehicleType } from './enums';

/** The car shown by the car pages; any record with these members serves as a source. */
export class CarInfo {
  UnitNumber?: string;
  Make?: string;
  Model?: string;
  CarType?: string;
  /** The server's body-type code: "1", "2" or another text. */
  VehicleType?: string;
  State?: number;
  DateEndEffect?: Date;

  constructor(source?: Partial<TCarInfo> | null) {
    if (!source) return;
    this.UnitNumber = source.UnitNumber;
    this.Make = source.Make;
    this.Model = source.Model;
    this.CarType = source.CarType;
    this.VehicleType = source.VehicleType;
    this.State = source.State;
    this.DateEndEffect = source.DateEndEffect;
  }

  GetVehicleType(): VehicleType {
    if (this.VehicleType === '1') return VehicleType.PersonalCar;
    if (this.VehicleType === '2') return VehicleType.Camionete;
    return VehicleType.Minibus;
  }
}
