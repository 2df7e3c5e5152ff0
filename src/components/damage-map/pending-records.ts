// Stand-ins until the shared records land in src/models; replaced by imports from there.
import { TDamageLocation } from '../../server/ORV_intf';

export enum VehicleType {
  PersonalCar = 1,
  Camionete = 2,
  Minibus = 3,
}

export class DamagedAreaInfo {
  DamagedArea = 0;
  IsInterior = false;
  VehicleType: VehicleType = VehicleType.PersonalCar;
}

export interface UpdateDamagedLocationsArgs {
  Data: TDamageLocation[] | null;
  IndexStart: number;
  IndexStop: number;
}
