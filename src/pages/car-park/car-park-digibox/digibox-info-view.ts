import type { TCar, TDigiboxInfo } from '../../../server/ORV_intf';
import { byRegistration } from '../registration-order';

/** A car of the key-box list with its box code: "" unknown, "..." being asked for, else the code's digits. */
export interface DigiboxCar extends TCar {
  DigiBoxCodeAsString: string;
}

/** The place a car held after the first load of the page. */
export interface DigiboxListIndex {
  Index: number;
  UnitNumber: string;
}

export const codeBeingAsked = '...';

/** A box code as the page shows it: the decimal digits of a whole number; null for an answer without a readable code. */
export function digiboxCodeText(code: unknown): string | null {
  return typeof code === 'number' && Number.isSafeInteger(code) && code >= 0 ? String(code) : null;
}

const row = (car: TCar): DigiboxCar => ({ ...car, DigiBoxCodeAsString: '' });

/** Priority cars first, each group by plate. */
function firstLoadOrder(cars: readonly TCar[]): TCar[] {
  const priority = cars.filter((car) => car.DigiboxPriority).sort(byRegistration);
  const others = cars.filter((car) => !car.DigiboxPriority).sort(byRegistration);
  return [...priority, ...others];
}

/**
 * Remembered cars keep the places of the first load; cars it did not hold follow in the server's order.
 * Each car takes the first still empty place of its unit number, so a repeated unit number loses no car.
 */
function rememberedOrder(cars: readonly TCar[], indexes: readonly DigiboxListIndex[]): TCar[] {
  const places: (TCar | undefined)[] = indexes.map(() => undefined);
  const rest: TCar[] = [];
  for (const car of cars) {
    const place = indexes.findIndex((entry, i) => entry.UnitNumber === car.UnitNumber && places[i] === undefined);
    if (place < 0) rest.push(car);
    else places[place] = car;
  }
  return [...places.filter((car): car is TCar => car !== undefined), ...rest];
}

/** The key boxes as the page shows them; the counts and the rate are the server's. */
export class DigiboxInfoView {
  AvailableCarCount = 0;
  DigiboxCarCount = 0;
  TransitCarCount = 0;
  OccupancyRate = 0;
  AvailableCars: DigiboxCar[] = [];

  constructor(info?: TDigiboxInfo, indexes: readonly DigiboxListIndex[] = []) {
    if (!info) return;
    this.AvailableCarCount = info.AvailableCarCount;
    this.DigiboxCarCount = info.DigiboxCarCount;
    this.TransitCarCount = info.TransitCarCount;
    this.OccupancyRate = info.OccupancyRate;
    const cars = info.AvailableCars ?? [];
    this.AvailableCars = (indexes.length ? rememberedOrder(cars, indexes) : firstLoadOrder(cars)).map(row);
  }
}

export function createListIndexes(cars: readonly DigiboxCar[]): DigiboxListIndex[] {
  return cars.map((car, Index) => ({ Index, UnitNumber: car.UnitNumber }));
}

export function loadCarsToDisplay(cars: readonly DigiboxCar[], priorityOnly: boolean): DigiboxCar[] {
  return priorityOnly ? cars.filter((car) => car.DigiboxPriority) : [...cars];
}
