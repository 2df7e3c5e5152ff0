import type { TCar } from '../../../../server/ORV_intf';

export enum CarParkFilterType {
  Telematics = 1,
  InDigiBox = 2,
  Rentable = 3,
  AutomaticOnly = 4,
  HasGPS = 5,
  HasWinterTyres = 6,
  AssistClassA = 7,
  AssistClassB = 8,
  AssistClassC = 9,
  AssistClassD = 10,
  AssistClassE = 11,
}

export interface CarParkFilterItem {
  Name: string;
  Value: CarParkFilterType;
  IsChecked: boolean;
}

/** A car of the list with the filter's two working fields. */
export type CarParkCar = TCar & { FilterMatchCount?: number; IsSelected?: boolean };

/** A text field as the filters read it: a missing one is the empty text. */
const text = (value: string | null | undefined) => value ?? '';

const SINGLE_FILTERS: Partial<Record<CarParkFilterType, (car: TCar) => boolean>> = {
  [CarParkFilterType.Telematics]: (car) => car.HasTelematics === true,
  [CarParkFilterType.InDigiBox]: (car) => text(car.DigiboxPosition) !== '',
  [CarParkFilterType.Rentable]: (car) => car.Rentable === true,
  [CarParkFilterType.HasWinterTyres]: (car) => car.Tyres === 'W*' || car.Tyres === 'A*',
  [CarParkFilterType.HasGPS]: (car) => text(car.Model).includes('GPS'),
  [CarParkFilterType.AutomaticOnly]: (car) => text(car.Transmission).toLowerCase() === 'aut',
};

const ASSIST_CLASSES: Partial<Record<CarParkFilterType, string>> = {
  [CarParkFilterType.AssistClassA]: 'A',
  [CarParkFilterType.AssistClassB]: 'B',
  [CarParkFilterType.AssistClassC]: 'C',
  [CarParkFilterType.AssistClassD]: 'D',
  [CarParkFilterType.AssistClassE]: 'E',
};

/** The list order, which is not the values' order. */
const SINGLE_ORDER = [
  CarParkFilterType.Telematics,
  CarParkFilterType.InDigiBox,
  CarParkFilterType.Rentable,
  CarParkFilterType.HasWinterTyres,
  CarParkFilterType.HasGPS,
  CarParkFilterType.AutomaticOnly,
];

/** The eleven items, unchecked, named once through `translate` (a key to its text). */
export function createFilters(translate: (key: string) => string): CarParkFilterItem[] {
  const single = SINGLE_ORDER.map((Value) => ({ Name: translate(`CARPARKFILTERS.${CarParkFilterType[Value].toUpperCase()}`), Value, IsChecked: false }));
  const assistName = translate('CARPARKFILTERS.ASSISTCLASS');
  const assist = Object.entries(ASSIST_CLASSES).map(([value, letter]) => ({ Name: `${assistName} ${letter}`, Value: Number(value), IsChecked: false }));
  return [...single, ...assist];
}

export function resetDefaultCars(cars: readonly CarParkCar[]): void {
  for (const car of cars) {
    car.FilterMatchCount = 0;
    car.IsSelected = false;
  }
}

function mark(car: CarParkCar): void {
  car.FilterMatchCount = (car.FilterMatchCount ?? 0) + 1;
  car.IsSelected = true;
}

/**
 * The cars that meet every checked single filter and, with any assist class checked, one of those
 * classes; in the given (server) order. Nothing checked gives a copy of all. Runs on reset cars.
 */
export function filterCars(cars: readonly CarParkCar[], items: readonly CarParkFilterItem[]): CarParkCar[] {
  let seen = false;
  let criteria = 0;
  const letters = new Set<string>();
  for (const item of items) {
    if (!item.IsChecked) continue;
    seen = true;
    const meets = SINGLE_FILTERS[item.Value];
    if (meets) {
      for (const car of cars) if (meets(car)) mark(car);
      criteria++;
    }
    const letter = ASSIST_CLASSES[item.Value];
    if (letter) letters.add(letter);
  }
  if (letters.size > 0) {
    for (const car of cars) if (letters.has(car.AssistClass)) mark(car);
    criteria++;
  }
  if (!seen) return [...cars];
  return cars.filter((car) => car.FilterMatchCount === criteria && car.IsSelected === true);
}

export function getSelectedFilters(items: readonly CarParkFilterItem[]): CarParkFilterItem[] {
  return items.filter((item) => item.IsChecked);
}
