import { TDamageLocation } from '../../server/ORV_intf';

/** Payload of `UpdateDamagedLocations`: a list fetched for one range, taken by the diagrams of exactly that range. */
export interface UpdateDamagedLocationsArgs {
  Data: TDamageLocation[] | null | undefined;
  IndexStart: number;
  IndexStop: number;
}
