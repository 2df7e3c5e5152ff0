/** A new damage as the metrics step lists it. */
export interface CheckInDamage {
  DamageArea: number;
  DamageCode: string;
  DamageDescription: string;
}

/** The values the wizard's steps collect for one vehicle check. */
export class CheckInInfo {
  MaxFuelValue = 60;
  Step = 12;
  Rentable = true;
  ThirdParty = false;
  Declaration = false;
  Cleaning = false;
  CleaningINT = false;
  CleaningEXT = false;
  BoardDocuments = false;
  LegalKit = false;
  /** Local wall-clock time, ISO with milliseconds and no zone letter. */
  CheckinDate?: string;
  Mileage?: number;
  Fuel?: number;
  IsFullTank?: boolean;
  Damages?: CheckInDamage[];
}

/** One damage photo to upload. */
export class PhotoUploadItem {
  constructor(
    public PhotoName: string,
    public Location: number,
    public DamageCode: string,
  ) {}
}
