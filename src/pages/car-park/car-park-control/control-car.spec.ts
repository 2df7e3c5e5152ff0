/*
 * Checks the rules behind the control page as plain functions, without Angular or a server. Tables
 * fix which call each button sends, which colours a mark gets and which flags a scenario gives the
 * wizard; the remaining tests cover completion, the hand-over arguments and the rows themselves.
 * Rows come from the controlCar helper, and telematics adds a second, real-time result, so the
 * tests can tell which of the two results a rule reads.
 */
import { Scenario, WizardStartPoint } from '../../../models/enums';
import type { TCarInfoMetrics } from '../../../server/ORV_intf';
import { controlCar } from './control-car.testing';
import {
  addedControlCar,
  ControlResultType as R,
  createDamageReportWizardArgs,
  getCarNotSeenClass,
  getCarSeenClass,
  isControlFinished,
  notSeenCall,
  seenCall,
  wizardFlags,
} from './control-car';

/**
 * The two results are set apart on purpose: with different values, the outcome shows which one was
 * used.
 */
const telematics = (Result: number, realtime: number) =>
  controlCar('T', Result, { HasTelematics: true, RealtimeControlResult: { Result: realtime, Scenario: -1, UserMessage: '' } });

describe('control marks', () => {
  // Without force, seen goes out for an unmarked or missing car and undo for the other marks
  // listed. With force the current mark no longer matters: ControlledAndOk sends undo in the
  // second row but seen when back from the wizard.
  it.each([
    ['unmarked', R.NotControlled, false, 'seen'],
    ['seen and in order', R.ControlledAndOk, false, 'undo'],
    ['seen with a solvable problem', R.ControlledAndNotOk, false, 'undo'],
    ['not solvable', R.ControlledAndNotSolvable, false, 'undo'],
    ['unknown plate', R.UnknownLicensePlate, false, 'undo'],
    ['missing', R.Missing, false, 'seen'],
    ['wrong parking', R.WrongParking, false, 'undo'],
    ['in order, back from the wizard', R.ControlledAndOk, true, 'seen'],
    ['missing, back from the wizard', R.Missing, true, 'seen'],
  ] as const)('seen on a car %s sends %s', (_case, result, forced, call) => {
    expect(seenCall(controlCar('A', result), forced, true)).toBe(call);
  });

  // The mirror image of the seen button: Missing is the one mark here that not seen takes back,
  // and the others are overwritten with it.
  it.each([
    ['unmarked', R.NotControlled, 'notSeen'],
    ['in order', R.ControlledAndOk, 'notSeen'],
    ['unknown plate', R.UnknownLicensePlate, 'notSeen'],
    ['missing', R.Missing, 'undo'],
  ] as const)('not seen on a car %s sends %s', (_case, result, call) => {
    expect(notSeenCall(controlCar('A', result))).toBe(call);
  });

  it('leaves a telematics car to its telematics: never not seen, and not seen in production either', () => {
    for (const result of [R.NotControlled, R.Missing, R.ControlledAndOk]) {
      expect(notSeenCall(telematics(result, R.ControlledAndOk))).toBe('none');
      expect(seenCall(telematics(result, R.ControlledAndOk), false, true)).toBe('none');
      // Force does not override telematics: in production even a car back from the wizard sends
      // nothing.
      expect(seenCall(telematics(result, R.ControlledAndOk), true, true)).toBe('none');
    }
    // Outside production the car's own result decides. The real-time result is Missing in both
    // lines and would give seen twice, yet the second line expects undo because the car itself is
    // in order.
    expect(seenCall(telematics(R.NotControlled, R.Missing), false, false)).toBe('seen');
    expect(seenCall(telematics(R.ControlledAndOk, R.Missing), false, false)).toBe('undo');
  });

  it('completes once every car without telematics has a mark', () => {
    // With no cars there is nothing left to mark, so an empty control can be completed.
    expect(isControlFinished([])).toBe(true);
    // Missing and unknown plates count as marks; completion asks that cars were dealt with, not
    // that they were in order.
    expect(isControlFinished([controlCar('A', R.Missing), controlCar('B', R.UnknownLicensePlate), telematics(R.NotControlled, R.NotControlled)])).toBe(true);
    expect(isControlFinished([controlCar('A', R.ControlledAndOk), controlCar('B', R.NotControlled)])).toBe(false);
  });
});

describe('control colours', () => {
  const grey = '#f4f5f8';
  // At most one of the two buttons is coloured for a result. WrongParking and a value outside the
  // list, such as 42, fall back to grey on both.
  it.each([
    [R.ControlledAndOk, '#10dc60', grey],
    [R.ControlledAndNotOk, '#ff7000', grey],
    [R.ControlledAndNotSolvable, '#ff7000', grey],
    [R.UnknownLicensePlate, '#f04141', grey],
    [R.Missing, grey, '#f04141'],
    [R.NotControlled, grey, grey],
    [R.WrongParking, grey, grey],
    [42, grey, grey],
  ])('result %s: seen %s, not seen %s', (result, seen, notSeen) => {
    expect([getCarSeenClass(controlCar('A', result)), getCarNotSeenClass(controlCar('A', result))]).toEqual([seen, notSeen]);
    // A telematics car shows its telematics' verdict, whatever its own result.
    const car = telematics(R.NotControlled, result);
    // The car's own result is NotControlled, which alone would give grey twice, so a coloured row
    // proves that the real-time result was read.
    expect([getCarSeenClass(car), getCarNotSeenClass(car)]).toEqual([seen, notSeen]);
  });
});

describe('the wizard hand-over of a control car', () => {
  // Arrival is independent of the other two flags: a recoup or transport scenario sets its own
  // flag for pickup and arrival alike, and CheckIn and DAZ set none.
  it.each([
    [Scenario.CheckIn, false, false, false],
    [Scenario.RecoupPickup, false, false, true],
    [Scenario.RecoupArrival, true, false, true],
    [Scenario.TransportArrival, true, true, false],
    [Scenario.TransportPickup, false, true, false],
    [Scenario.DAZ, false, false, false],
  ])('scenario %s: arrival %s, transport %s, recoup %s', (scenario, IsArrival, IsTransportation, IsRecup) => {
    expect(wizardFlags(scenario)).toEqual({ IsArrival, IsTransportation, IsRecup });
  });

  it('builds the car from the row and the scenario from the answer', () => {
    const car = controlCar('2-CTL-101', R.ControlledAndNotOk, { UnitNumber: 'U910101', Brand: 'Peugeot', Model: '208', VehicleType: '2', Status: 'Damaged' });
    const answer = { CarScenario: { scenario: 3, document: '4000123', documentLanguage: 2 }, CarMetrics: { Mileage: 41250, Equipments: [] } } as unknown as TCarInfoMetrics;
    // Built in UTC so that the ISO text expected below does not depend on the time zone of the
    // machine; months count from 0, so 11 is December.
    const now = new Date(Date.UTC(2026, 11, 28, 8, 0));
    const args = createDamageReportWizardArgs(answer, car, now);
    // The names change on the way: Brand becomes Make and Status becomes State. The vehicle type
    // stays the text '2' in its field, and GetVehicleType turns it into the number 2.
    expect(args.CarInfo).toMatchObject({ UnitNumber: 'U910101', Make: 'Peugeot', Model: '208', VehicleType: '2', State: 'Damaged', CarType: undefined });
    expect(args.CarInfo.GetVehicleType()).toBe(2);
    expect(args.CarInfo.DateEndEffect?.toISOString()).toBe('2026-12-28T08:00:00.000Z');
    // The unit number is taken from the row; the other three values come from the server's answer.
    expect(args.ScenarioInfo).toEqual({ scenario: 3, document: '4000123', unitNumber: 'U910101', documentLanguage: 2 });
    expect(args.Metrics.LastMileage).toBe(41250);
    // Scenario 3 gives arrival and transport without recoup.
    expect([args.IsArrival, args.IsTransportation, args.IsRecup, args.Start]).toEqual([true, true, false, WizardStartPoint.CarParkControl]);
  });
});

describe('control rows', () => {
  it.each([
    [0, 'SCENARIO.CHECKIN'],
    [5, 'SCENARIO.DAZ'],
    [10, 'SCENARIO.CHECKOUT'],
    [-1, ''],
    [7, ''],
  ])('scenario %s is named %j', (Scenario, key) => {
    // The parameter Scenario hides the imported enum of that name, so the shorthand property takes
    // the number from the table. Numbers without a name, here -1 and 7, give an empty text rather
    // than a broken key.
    expect(controlCar('A', R.ControlledAndNotOk, { ControlResult: { Result: 2, Scenario, UserMessage: '' } }).Ext_ScenarioName).toBe(key);
  });

  it('keeps a car added by plate empty but for its plate and result', () => {
    const now = new Date();
    // The server sends no car data for such a plate, so the text fields are empty strings and the
    // real-time result is a neutral one with Result 0 and Scenario -1. The time is passed in,
    // which lets the test compare ControlledOn exactly.
    const car = addedControlCar('ZZZ999', { Result: R.UnknownLicensePlate, Scenario: -1, UserMessage: 'Unknown' }, now);
    expect(car).toMatchObject({
      Registration: 'ZZZ999', IsOnLocation: true, HasTelematics: false, Ext_HasRealTimeData: false, ControlledOn: now, UnitNumber: '', Brand: '', Model: '', Status: '',
      RealtimeControlResult: { Result: 0, Scenario: -1, UserMessage: '' },
    });
  });
});
