/** Hand-over scenario of a car; 10 is used by the check-out pages alone. */
export enum Scenario {
  CheckIn = 0,
  RecoupPickup = 1,
  RecoupArrival = 2,
  TransportArrival = 3,
  TransportPickup = 4,
  DAZ = 5,
  CheckOut = 10,
}

/** Where the damage report wizard was opened from, and returns to. */
export enum WizardStartPoint {
  CarId = 0,
  CarParkControl = 1,
}

/** The body type, which picks the damage diagrams. */
export enum VehicleType {
  PersonalCar = 1,
  Camionete = 2,
  Minibus = 3,
}

export enum OperationType {
  New = 1,
  Edit = 2,
  Delete = 3,
}

/** The `ImageType` of a check-out image. */
export enum CheckoutImageType {
  Factsheet = 'factsheet',
  IdCardPicture = 'idcard',
  DriverLicensePicture = 'driverlicense',
  UserSignature = 'usersignature',
}
