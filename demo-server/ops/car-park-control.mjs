// The control of a parking lot: the lots a user may control, and per lot a control whose results follow
// seen, not seen and undo; unknown plates, cars of another lot, telematics cars with their own verdict.
import { DemoError } from '../errors.mjs';

const NO_RESULT = { Result: 0, Scenario: -1, UserMessage: '' };
const NO_DATE = '1899-12-30T00:00:00';
const two = (n) => String(n).padStart(2, '0');
const now = () => {
  const d = new Date();
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
};

/** One control per lot, started afresh after every completion; dropped with the fixtures on a reset. */
const controls = new WeakMap();

function controlsOf(state) {
  if (!controls.has(state.fixtures)) controls.set(state.fixtures, new Map());
  return controls.get(state.fixtures);
}

const fixture = (state) => state.fixtures['car-park-control'];

function newControl(f, parkingId, lastMessage) {
  const rows = f.cars
    .filter((car) => car.ParkingID === parkingId)
    .map((car) => ({ car, seenCount: 0, ControlResult: { ...NO_RESULT }, ControlledBy: '', ControlledOn: NO_DATE }));
  return { rows, lastMessage };
}

function controlOf(state, parkingId) {
  const all = controlsOf(state);
  if (!all.has(parkingId)) all.set(parkingId, newControl(fixture(state), parkingId, fixture(state).lastControlMessage));
  return all.get(parkingId);
}

/** The lots a user may control: those the fixtures name for the user, else every lot. */
function parkingsOf(state, userName) {
  const f = fixture(state);
  const ids = f.parkingsByUser[userName];
  return ids ? f.parkings.filter((p) => ids.includes(p.ID)) : f.parkings;
}

/** The footer's control counter: the cars of the user's lots that the running controls have not marked yet. */
export function carsToControl(state, userName) {
  return parkingsOf(state, userName).reduce((n, p) => n + controlOf(state, p.ID).rows.filter((r) => r.ControlResult.Result === 0).length, 0);
}

const userName = (state, session) => state.fixtureUser(session.userName)?.info.FullName ?? session.userName;

function wire(row) {
  const { car } = row;
  return {
    Brand: car.Brand ?? '', Color: car.Color ?? '', ControlledBy: row.ControlledBy, ControlledOn: row.ControlledOn, ControlResult: row.ControlResult,
    DigiboxPosition: car.DigiboxPosition ?? '', HasTelematics: car.HasTelematics ?? false, IsOnLocation: car.IsOnLocation ?? false, Model: car.Model ?? '',
    RealtimeControlResult: car.RealtimeControlResult ?? { ...NO_RESULT }, Registration: car.Registration, Status: car.Status ?? '',
    UnitNumber: car.UnitNumber ?? '', VehicleType: car.VehicleType ?? '', Version: car.Version ?? '',
  };
}

const rowOf = (control, plate) => control.rows.find((r) => r.car.Registration === plate);
const status = (Code) => ({ Result: { Code, Text: Code === 200 ? 'OK' : 'Not Found' } });

function mark(row, result, state, session) {
  row.ControlResult = result;
  row.ControlledBy = userName(state, session);
  row.ControlledOn = now();
}

export default {
  'Rent.CarparkGetParkings': (_p, { state, session }) => ({ Result: parkingsOf(state, session.userName) }),

  'Rent.CarparkStartControl': ({ ParkingID }, { state }) => {
    const control = controlOf(state, ParkingID);
    return { Result: { CarsToControl: control.rows.map(wire), LastControlMessage: control.lastMessage } };
  },

  /** Each seen answers the car's next result; a plate of another lot or none is remembered with its verdict. */
  'Rent.CarparkControlCarSeen': ({ LicensePlate, ParkingID }, { state, session }) => {
    const f = fixture(state);
    const control = controlOf(state, ParkingID);
    let row = rowOf(control, LicensePlate);
    if (!row) {
      const elsewhere = f.cars.find((c) => c.Registration === LicensePlate);
      const lot = elsewhere && f.parkings.find((p) => p.ID === elsewhere.ParkingID);
      const onSeen = elsewhere
        ? [{ Result: 6, Scenario: -1, UserMessage: `${f.wrongParkingMessage} ${lot?.Name ?? elsewhere.ParkingID}` }]
        : [{ Result: 4, Scenario: -1, UserMessage: f.unknownPlateMessage }];
      row = { car: { Registration: LicensePlate, IsOnLocation: true, onSeen }, seenCount: 0, ControlResult: { ...NO_RESULT }, ControlledBy: '', ControlledOn: NO_DATE };
      control.rows.push(row);
    }
    const answers = row.car.onSeen;
    const result = { ...answers[Math.min(row.seenCount, answers.length - 1)] };
    row.seenCount++;
    mark(row, result, state, session);
    return { Result: result };
  },

  'Rent.CarparkControlCarNotSeen': ({ LicensePlate, ParkingID }, { state, session }) => {
    const row = rowOf(controlOf(state, ParkingID), LicensePlate);
    if (!row) return status(404);
    mark(row, { Result: 5, Scenario: -1, UserMessage: '' }, state, session);
    return status(200);
  },

  'Rent.CarparkControlCarUndo': ({ LicensePlate, ParkingID }, { state, session }) => {
    const row = rowOf(controlOf(state, ParkingID), LicensePlate);
    if (!row) return status(404);
    mark(row, { ...NO_RESULT }, state, session);
    return status(200);
  },

  /** Telematics cars take their telematics' verdict; the next start begins a new control. */
  'Rent.CarparkEndControl': ({ ParkingID }, { state, session }) => {
    const control = controlOf(state, ParkingID);
    if (control.rows.some((r) => !r.car.HasTelematics && r.ControlResult.Result === 0)) throw new DemoError('Not all vehicles have been checked', -1);
    for (const row of control.rows) if (row.car.HasTelematics && row.ControlResult.Result === 0) row.ControlResult = { ...row.car.RealtimeControlResult };
    const ended = control.rows.map(wire);
    const missing = ended.filter((c) => c.ControlResult.Result === 5).length;
    const d = new Date();
    const message = `Last control of this parking: ${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())} by ${userName(state, session)}. ${missing} vehicles were missing.`;
    controlsOf(state).set(ParkingID, newControl(fixture(state), ParkingID, message));
    return { Result: ended };
  },

  /** What the wizard needs of a car to solve its problem: its metrics and the scenario of its result. */
  'Rent.CarparkGetCarInfoMetrics': ({ Registration }, { state }) => {
    const f = fixture(state);
    const car = f.cars.find((c) => c.Registration === Registration);
    if (!car) throw new DemoError(`Unknown vehicle ${Registration}`, -1);
    const scenario = car.onSeen.find((r) => r.Scenario >= 0)?.Scenario ?? 5;
    return {
      Result: {
        CarMetrics: { ...f.metrics, Mileage: f.metrics.Mileage + Number(car.UnitNumber.replace(/\D/g, '')) % 1000 },
        CarScenario: { scenario, document: car.document ?? '0', documentLanguage: car.documentLanguage ?? 0 },
      },
    };
  },
};
