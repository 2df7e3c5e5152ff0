import { CarInfo } from '../../../models/car-info';
import { CarMetrics } from '../../../models/car-metrics';
import { Scenario, WizardStartPoint } from '../../../models/enums';
import { DamageReportWizardArgs } from '../../../models/vehicle-check-args';
import type { TCarControl, TCarControlResult, TCarInfoMetrics } from '../../../server/ORV_intf';

/** The result of one car in a control, in the server's numbering. */
export enum ControlResultType {
  NotControlled = 0,
  ControlledAndOk = 1,
  ControlledAndNotOk = 2,
  ControlledAndNotSolvable = 3,
  UnknownLicensePlate = 4,
  Missing = 5,
  WrongParking = 6,
}

/** The `Code` of a `THttpStatus` that the server accepted. */
export const HttpStatusOk = 200;

const scenarioKeys: Partial<Record<number, string>> = {
  [Scenario.CheckIn]: 'SCENARIO.CHECKIN',
  [Scenario.RecoupPickup]: 'SCENARIO.RECOUPPICKUP',
  [Scenario.RecoupArrival]: 'SCENARIO.RECOUPARRIVAL',
  [Scenario.TransportArrival]: 'SCENARIO.TRANSPORTARRIVAL',
  [Scenario.TransportPickup]: 'SCENARIO.TRANSPORTPICKUP',
  [Scenario.DAZ]: 'SCENARIO.DAZ',
  [Scenario.CheckOut]: 'SCENARIO.CHECKOUT',
};

/** One row of the control list: the server's car with its copied fields. */
export interface ControlCar extends TCarControl {}

export class ControlCar {
  /** A telematics car: its telematics give the verdict, and it never holds up the completion. */
  Ext_HasRealTimeData: boolean;

  constructor(car: TCarControl) {
    Object.assign(this, car);
    this.Ext_HasRealTimeData = car.HasTelematics;
  }

  /** The translation key of the scenario that solves the car's problem; empty for none. */
  get Ext_ScenarioName(): string {
    return scenarioKeys[this.ControlResult?.Scenario] ?? '';
  }
}

/** A car found on the lot that the list did not hold: only its plate and the server's answer are known. */
export function addedControlCar(plate: string, result: TCarControlResult, now: Date): ControlCar {
  return new ControlCar({
    Registration: plate,
    ControlResult: result,
    IsOnLocation: true,
    HasTelematics: false,
    ControlledOn: now,
    RealtimeControlResult: { Result: ControlResultType.NotControlled, Scenario: -1, UserMessage: '' },
    Brand: '',
    Color: '',
    ControlledBy: '',
    DigiboxPosition: '',
    Model: '',
    Status: '',
    UnitNumber: '',
    VehicleType: '',
    Version: '',
  });
}

/** What the seen button sends; none for a telematics car in a production build. */
export function seenCall(car: ControlCar, forced: boolean, production: boolean): 'seen' | 'undo' | 'none' {
  if (production && car.Ext_HasRealTimeData) return 'none';
  const result = car.ControlResult.Result;
  return forced || result === ControlResultType.NotControlled || result === ControlResultType.Missing ? 'seen' : 'undo';
}

/** What the not-seen button sends; a telematics car is never marked not seen. */
export function notSeenCall(car: ControlCar): 'notSeen' | 'undo' | 'none' {
  if (car.Ext_HasRealTimeData) return 'none';
  return car.ControlResult.Result === ControlResultType.Missing ? 'undo' : 'notSeen';
}

/** The result an accepted not-seen or undo leaves; undefined when the server did not accept it. */
export function resultAfterStatus(call: 'notSeen' | 'undo', code: number): ControlResultType | undefined {
  if (code !== HttpStatusOk) return undefined;
  return call === 'notSeen' ? ControlResultType.Missing : ControlResultType.NotControlled;
}

/** Every car without telematics has a mark. */
export function isControlFinished(cars: readonly ControlCar[]): boolean {
  return !cars.some((car) => car.ControlResult.Result === ControlResultType.NotControlled && !car.HasTelematics);
}

const grey = '#f4f5f8';
const green = '#10dc60';
const orange = '#ff7000';
const red = '#f04141';

/** A telematics car shows the verdict of its telematics. */
function shownResult(car: ControlCar): number {
  return (car.Ext_HasRealTimeData ? car.RealtimeControlResult : car.ControlResult)?.Result;
}

export function getCarSeenClass(car: ControlCar): string {
  switch (shownResult(car)) {
    case ControlResultType.ControlledAndOk:
      return green;
    case ControlResultType.ControlledAndNotOk:
    case ControlResultType.ControlledAndNotSolvable:
      return orange;
    case ControlResultType.UnknownLicensePlate:
      return red;
    default:
      return grey;
  }
}

export function getCarNotSeenClass(car: ControlCar): string {
  return shownResult(car) === ControlResultType.Missing ? red : grey;
}

/** The wizard's flags of a scenario: only the transport and recoup hand-overs set any. */
export function wizardFlags(scenario: number): Pick<DamageReportWizardArgs, 'IsArrival' | 'IsTransportation' | 'IsRecup'> {
  return {
    IsArrival: scenario === Scenario.RecoupArrival || scenario === Scenario.TransportArrival,
    IsTransportation: scenario === Scenario.TransportArrival || scenario === Scenario.TransportPickup,
    IsRecup: scenario === Scenario.RecoupPickup || scenario === Scenario.RecoupArrival,
  };
}

/** The wizard's hand-over for a car of the control, from the server's metrics and scenario of it. */
export function createDamageReportWizardArgs(answer: TCarInfoMetrics, car: ControlCar, now: Date): DamageReportWizardArgs {
  const carInfo = new CarInfo();
  carInfo.UnitNumber = car.UnitNumber;
  carInfo.Make = car.Brand;
  carInfo.Model = car.Model;
  carInfo.VehicleType = car.VehicleType;
  // The status text stands in the state; the wizard reads neither.
  carInfo.State = car.Status as unknown as number;
  carInfo.DateEndEffect = now;
  const { scenario, document, documentLanguage } = answer.CarScenario;
  const args = new DamageReportWizardArgs();
  args.CarInfo = carInfo;
  args.ScenarioInfo = { scenario, document, unitNumber: car.UnitNumber, documentLanguage };
  args.Metrics = new CarMetrics(answer.CarMetrics);
  Object.assign(args, wizardFlags(scenario));
  args.Start = WizardStartPoint.CarParkControl;
  return args;
}
