// Car identification, scenario, metrics, scenario information and last position of the demo cars.
import { DemoError } from '../errors.mjs';
import carPark from './car-park.mjs';

const HOUR = 3_600_000;
const norm = (text) => String(text ?? '').trim().toUpperCase();

/** By unit number when one is given (a QR scan), else by plate; plates match whatever their case. */
function carOf(state, UnitNumber, Registration) {
  const { cars, refusals } = state.fixtures.cars;
  const unit = norm(UnitNumber);
  const plate = norm(Registration);
  if (!unit) {
    const refusal = refusals.find((r) => norm(r.Registration) === plate);
    if (refusal) throw new DemoError(refusal.rentUserMessage, refusal.rentErrorCode);
  }
  const car = cars.find((c) => (unit ? norm(c.info.UnitNumber) === unit : norm(c.info.Registration) === plate));
  // Refused as the application server does: with a text for the user that names what was not found.
  if (!car) throw new DemoError(unit ? `No car with unit number ${unit} was found.` : `No car with licence plate ${plate} was found.`, -900002);
  return car;
}

function metricsOf(car) {
  const { departureHoursAgo, ...metrics } = car.metrics;
  const now = Date.now();
  return {
    Mileage: 0, MaxFuel: 60, FuelParts: 8, DepartureFuel: 0, CrashType: '',
    RealtimeCommunicationOK: false, RealtimeMileage: 0, RealtimeFuel: 0, RealtimeAddress: '',
    ...metrics,
    Departure: departureHoursAgo === undefined ? null : new Date(now - departureHoursAgo * HOUR).toISOString(),
    ExpectedReturn: new Date(now + 48 * HOUR).toISOString(),
    Equipments: (metrics.Equipments ?? []).map((e) => ({ ...e })),
  };
}

export default {
  /** A DAZ car gets its document number once its vehicle check is stored. */
  'Rent.GetCarScenarioGeo': ({ UnitNumber, Registration }, { state, session }) => {
    const car = carOf(state, UnitNumber, Registration);
    const renumbered = state.userState(session.userName).dazDocuments?.[car.info.UnitNumber];
    return { Result: { ...car.scenario, ...(renumbered ? { document: renumbered } : {}) } };
  },
  'Rent.GetCarInfo': ({ UnitNumber, Registration }, { state }) => {
    const { info } = carOf(state, UnitNumber, Registration);
    return { Result: { ...info, DateEndEffect: new Date(Date.now() + 24 * HOUR).toISOString() } };
  },
  'Rent.GetCarMetrics': ({ UnitNumber }, { state }) => ({ Result: metricsOf(carOf(state, UnitNumber, '')) }),
  'Rent.GetScenarioInformation': ({ UnitNumber }, { state }) => ({ Result: carOf(state, UnitNumber, '').information.map((i) => ({ ...i })) }),
  /** One operation for both fixtures: the cars of the vehicle check here, the car park's cars there. */
  'Rent.FindMyCar': (params, ctx) => {
    const { UnitNumber, Registration } = params;
    const { cars } = ctx.state.fixtures.cars;
    const car = cars.find((c) => (norm(UnitNumber) ? norm(c.info.UnitNumber) === norm(UnitNumber) : norm(c.info.Registration) === norm(Registration)));
    if (!car) return carPark['Rent.FindMyCar'](params, ctx);
    return { Result: { ...car.position, LastDatePos: new Date(Date.now() - 2 * HOUR).toISOString() } };
  },
};
