/** First and last damage-location number of a range, both included. */
export interface DamageLocationRange {
  readonly start: number;
  readonly stop: number;
}

const range = (start: number, stop: number): DamageLocationRange => ({ start, stop });

const wholeCar: Record<number, DamageLocationRange> = { 1: range(0, 99), 2: range(100, 199), 3: range(99, 200) };
const exteriors: Record<number, DamageLocationRange> = { 1: range(0, 49), 2: range(100, 149), 3: range(99, 200) };
const interiors: Record<number, DamageLocationRange> = { 1: range(50, 99), 2: range(150, 199), 3: range(150, 199) };

/** Which server damage-location numbers belong to a vehicle type; null for an unknown type. */
export class DamageLocationRanges {
  static getLocationForCarType(type: number | null | undefined): DamageLocationRange | null {
    return lookUp(wholeCar, type);
  }

  static getLocationForType(type: number | null | undefined, exterior: boolean): DamageLocationRange | null {
    return lookUp(exterior ? exteriors : interiors, type);
  }
}

function lookUp(table: Record<number, DamageLocationRange>, type: number | null | undefined): DamageLocationRange | null {
  return type !== null && type !== undefined && Object.hasOwn(table, type) ? table[type] : null;
}
