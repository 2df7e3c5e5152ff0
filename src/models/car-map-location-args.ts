/** The hand-over of `car-map-location`: where the car stands, and where the map returns. */
export interface CarMapLocationArgs {
  LocationInfo: { Latitude: number; Longitude: number; LastDatePos?: Date };
  Registration: string;
  UnitNumber: string;
  IsFromCarPark: boolean;
  /** The car park module to mark on return: 0 the car list, 3 the control. */
  CarParkPage: number;
}
