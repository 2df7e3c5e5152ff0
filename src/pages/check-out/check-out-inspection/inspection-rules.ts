import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { CustomValidators } from '../../../models/custom-validators';
import { TCheckoutCarData } from '../../../server/ORV_intf';

/** How far the typed mileage may lie from the known one. */
export const MILEAGE_MARGIN = 10000;

export const mileageValidators = (known: number): ValidatorFn[] => [
  Validators.required, CustomValidators.min(known - MILEAGE_MARGIN), CustomValidators.max(known + MILEAGE_MARGIN), CustomValidators.format(),
];

export const fuelValidators = (maxFuel: number): ValidatorFn[] => [
  Validators.required, CustomValidators.min(1), CustomValidators.max(maxFuel), CustomValidators.format(),
];

/** The messages under each edited field, in the order they show. */
export const fieldMessages = {
  mileage: [
    ['required', 'CHECKOUTINSPECTION.REQUIRED'], ['minNumber', 'CHECKOUTINSPECTION.MILEAGEISDIFFERENT'],
    ['maxNumber', 'CHECKOUTINSPECTION.MILEAGEISDIFFERENT'], ['formatNumber', 'CHECKOUTINSPECTION.ONLYINTEGERVALUE'],
  ],
  fuel: [
    ['required', 'CHECKOUTINSPECTION.REQUIRED'], ['minNumber', 'CHECKOUTINSPECTION.FUELTOOLOW'],
    ['maxNumber', 'CHECKOUTINSPECTION.FUELTOOBIG'], ['formatNumber', 'CHECKOUTINSPECTION.ONLYINTEGERVALUE'],
  ],
} as const;

export type InspectionForm = FormGroup<{
  mileage: FormControl<number | string | null>;
  fuel: FormControl<number | string | null>;
  interiorClean: FormControl<boolean>;
  exteriorClean: FormControl<boolean>;
  legalKit: FormControl<boolean>;
  carDocuments: FormControl<boolean>;
}>;

export function buildInspectionForm(car: TCheckoutCarData): InspectionForm {
  return new FormGroup({
    mileage: new FormControl<number | string | null>(car.mileage),
    fuel: new FormControl<number | string | null>(car.fuel),
    interiorClean: new FormControl(!!car.interiorClean, { nonNullable: true }),
    exteriorClean: new FormControl(!!car.exteriorClean, { nonNullable: true }),
    legalKit: new FormControl(!!car.legalKit, { nonNullable: true }),
    carDocuments: new FormControl(!!car.carDocuments, { nonNullable: true }),
  });
}

/** The telematics values replace the known ones when the car reports valid ones. */
export function withRealtimeValues(car: TCheckoutCarData): TCheckoutCarData {
  if (car.RealtimeCommunicationOK) {
    car.mileage = car.RealtimeMileage;
    car.fuel = car.RealtimeFuel;
  }
  return car;
}

export interface FuelMark {
  /** Position from the left, 0 to 1. */
  at: number;
  label: string;
}

/** "0", then k/n for every gauge division; from 10 divisions on only the even ones carry a label. */
export function fuelScaleLabels(parts: number): FuelMark[] {
  const n = Math.max(0, Math.trunc(parts || 0));
  const marks: FuelMark[] = [{ at: 0, label: '0' }];
  for (let k = 1; k <= n; k++) marks.push({ at: k / n, label: n >= 10 && k % 2 ? '' : `${k}/${n}` });
  return marks;
}

/** The first reason Next goes no further, as a text key; photos come before the form. */
export function pageRefusal(photos: readonly string[], formValid: boolean): string | null {
  if (photos.some((p) => !p)) return 'CHECKOUTINSPECTION.ADDTHREEPHOTOS';
  if (!formValid) return 'CHECKOUTINSPECTION.CHECKALLFIELDS';
  return null;
}

/** Copies the form into the car record; mileage and fuel go as whole numbers. */
export function applyForm(car: TCheckoutCarData, values: ReturnType<InspectionForm['getRawValue']>): void {
  car.mileage = Math.trunc(Number(values.mileage));
  car.fuel = Math.trunc(Number(values.fuel));
  car.interiorClean = values.interiorClean;
  car.exteriorClean = values.exteriorClean;
  car.legalKit = values.legalKit;
  car.carDocuments = values.carDocuments;
}
