/*
 * Checks the inspection rules at their limits: the validators for mileage and fuel, the gauge
 * labels, the reasons for refusing Next, and the way values move between car record and form. The
 * rules are called directly, without a page or TestBed. A fresh car record is built for each use,
 * because withRealtimeValues and applyForm write into the record they receive.
 */
import { FormControl, Validators } from '@angular/forms';
import { TCheckoutCarData } from '../../../server/ORV_intf';
import { applyForm, buildInspectionForm, fuelScaleLabels, fuelValidators, mileageValidators, pageRefusal, withRealtimeValues } from './inspection-rules';

/**
 * Composing the validators merges their errors, so one value can fail several at once; sorting the
 * keys keeps the expectations free of validator order.
 */
const errorsOf = (validators: ReturnType<typeof mileageValidators>, value: unknown) =>
  Object.keys(Validators.compose(validators)!(new FormControl(value)) ?? {}).sort();

const car = (over: Partial<TCheckoutCarData> = {}) =>
  ({
    mileage: 50000, fuel: 4, MaxFuel: 8, fuelParts: 4, interiorClean: true, exteriorClean: false, legalKit: true, carDocuments: false,
    RealtimeCommunicationOK: false, RealtimeMileage: 51234, RealtimeFuel: 0, overallPicture1: '', overallPicture2: '', overallPicture3: '',
    validated: false, ...over,
  }) as TCheckoutCarData;

describe('inspection rules', () => {
  // Both limits are inclusive: 50000 less and plus the margin of 10000 gives 40000 to 60000. A
  // fraction fails the format whether typed as text or given as a number, and an empty field fails
  // the minimum as well as being required.
  it.each([
    [39999, ['minNumber']],
    [40000, []],
    [60000, []],
    [60001, ['maxNumber']],
    ['12.5', ['formatNumber', 'minNumber']],
    [12.5, ['formatNumber', 'minNumber']],
    [-3, ['formatNumber', 'minNumber']],
    ['', ['minNumber', 'required']],
  ])('a mileage of %j around a known 50000 fails %j', (value, errors) => {
    expect(errorsOf(mileageValidators(50000), value)).toEqual(errors);
  });

  // 3000 - 10000 gives a minimum of -7000, which no mileage from 0 up can fail; the maximum still
  // applies at 3000 + 10000 = 13000.
  it('a known mileage below the margin lets every whole number from 0 pass', () => {
    expect(errorsOf(mileageValidators(3000), 0)).toEqual([]);
    expect(errorsOf(mileageValidators(3000), 13000)).toEqual([]);
    expect(errorsOf(mileageValidators(3000), 13001)).toEqual(['maxNumber']);
  });

  it.each([
    [0, ['minNumber']],
    [1, []],
    [8, []],
    [9, ['maxNumber']],
    [2.5, ['formatNumber']],
  ])('a fuel of %j with a full tank of 8 fails %j', (value, errors) => {
    expect(errorsOf(fuelValidators(8), value)).toEqual(errors);
  });

  // With 16 divisions the odd marks stay in the list with an empty label, so there are still 17
  // marks. With 0 divisions only the starting mark is left, and the last position is 0 instead of
  // 1.
  it.each([
    [4, ['0', '1/4', '2/4', '3/4', '4/4']],
    [16, ['0', '', '2/16', '', '4/16', '', '6/16', '', '8/16', '', '10/16', '', '12/16', '', '14/16', '', '16/16']],
    [0, ['0']],
  ])('a gauge of %i divisions is labelled %j', (parts, labels) => {
    const marks = fuelScaleLabels(parts);
    expect(marks.map((m) => m.label)).toEqual(labels);
    expect(marks.at(-1)!.at).toBe(parts ? 1 : 0);
  });

  it.each([
    [['', '', ''], false, 'CHECKOUTINSPECTION.ADDTHREEPHOTOS'],
    [['a', 'b', ''], true, 'CHECKOUTINSPECTION.ADDTHREEPHOTOS'],
    [['a', 'b', 'c'], false, 'CHECKOUTINSPECTION.CHECKALLFIELDS'],
    [['a', 'b', 'c'], true, null],
  ])('photos %j with a form valid %s refuse with %s', (photos, valid, refusal) => {
    expect(pageRefusal(photos, valid)).toBe(refusal);
  });

  // The flag alone decides: a realtime fuel of 0 replaces the known 4 even though the fuel field
  // would refuse 0.
  it('valid telematics values replace the known ones, others leave them', () => {
    expect(withRealtimeValues(car({ RealtimeCommunicationOK: true }))).toMatchObject({ mileage: 51234, fuel: 0 });
    expect(withRealtimeValues(car())).toMatchObject({ mileage: 50000, fuel: 4 });
  });

  it('the form goes into the record with whole numbers and the rest untouched', () => {
    const record = car({ RealtimeAddress: 'Brussels' });
    const form = buildInspectionForm(record);
    // Typed values arrive as text. interiorClean is not patched, so its true must come from the
    // record by way of the form.
    form.patchValue({ mileage: '50100', fuel: '6', exteriorClean: true });
    applyForm(record, form.getRawValue());
    expect(record).toMatchObject({ mileage: 50100, fuel: 6, exteriorClean: true, interiorClean: true, RealtimeAddress: 'Brussels' });
    expect(typeof record.mileage).toBe('number');
  });
});
