import { TCarDamage } from '../server/ORV_intf';

/** Far in the future, so that the server returns every damage and zone registered until now. */
export const damagesRegisteredTime = (): Date => new Date(2036, 11, 21, 0, 0, 0);

/** One existing damage of a car. */
export class CarDamage {
  UnitNumber?: string;
  DamageCode?: string;
  /** The diagram zone. */
  DamageLocation?: number;
  Remark?: string;
  DamageKey?: number;
  Photo?: number;
  DamageDescription?: string;
  PhotoPath?: string;
  PhotoMemo?: string;
  RepairMethod?: string;
  /** The downloaded photo; pages fill it. */
  imgPath = '';

  constructor(source?: Partial<TCarDamage> | null) {
    if (!source) return;
    this.UnitNumber = source.UnitNumber;
    this.DamageCode = source.DamageCode;
    this.DamageLocation = source.Plaats;
    this.Remark = source.Remark;
    this.DamageKey = source.DamageKey;
    this.Photo = source.Photo;
    this.DamageDescription = source.DamageDescription;
    this.PhotoPath = source.PhotoPath;
    this.PhotoMemo = source.PhotoMemo;
    this.RepairMethod = source.RepairMethod;
  }
}

/** The damages that carry a code (an empty code counts), in the server's order. */
export class CarDamageList {
  Damages: CarDamage[];

  constructor(source?: readonly (Partial<TCarDamage> | null | undefined)[] | null) {
    this.Damages = (source ?? [])
      .filter((d): d is Partial<TCarDamage> => !!d && d.DamageCode !== undefined && d.DamageCode !== null)
      .map((d) => new CarDamage(d));
  }
}

/** Each damage whose code and location did not occur earlier, in server order. */
export function distinctDamages(damages: readonly CarDamage[]): CarDamage[] {
  const seen = new Set<string>();
  return damages.filter((d) => {
    const key = JSON.stringify([d.DamageCode, d.DamageLocation]);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
