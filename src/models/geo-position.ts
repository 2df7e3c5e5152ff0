/** A position as the server's `rGeoLocation` takes it. */
export class GeoPosition {
  Latitude = 0;
  Longitude = 0;
  LastDatePos: Date = new Date();
  /** Only the fixed stand-in position carries it (always 0, not enumerable): it never travels to the server. */
  accurasy?: number;
}
