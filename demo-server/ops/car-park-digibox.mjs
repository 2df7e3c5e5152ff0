// The key boxes of the car park: keys put in and taken out (positions K-01 upwards), a code per car,
// blank documents printed with a status, and a car that arrives once the boxes have first changed.
import { DemoError } from '../errors.mjs';

const NO_DATE = '1899-12-30T00:00:00';
const colour = (R, G, B) => ({ R, G, B });
const DECORATION = { Background: colour(255, 255, 255), Border: colour(0, 0, 0), BottomBar: colour(0, 0, 0), LeftBar: colour(0, 0, 0), RightBar: colour(0, 0, 0), TopBar: colour(0, 0, 0) };
const two = (n) => String(n).padStart(2, '0');

/** Per reset: the fixtures' cars, with the positions the app changed. */
const boxes = new WeakMap();

function boxesOf(state) {
  if (!boxes.has(state.fixtures)) {
    const f = state.fixtures['car-park-digibox'];
    boxes.set(state.fixtures, { f, cars: f.cars.map((c) => ({ ...c })), changed: false });
  }
  return boxes.get(state.fixtures);
}

const asCar = ({ code, printFails, ...car }) => ({
  AssistClass: '', CarClass: '', Decoration: DECORATION, DigiboxPerson: car.DigiboxPosition ? 'Ann Keys' : '', DigiboxTime: NO_DATE, FuelLevel: 8, HasTelematics: false,
  IsOnLocation: true, Location: 'BRU01', Mileage: 0, Parking: 'P1', Rentable: true, ScheduledDefleet: NO_DATE, SIPP: '', SippRank: 0,
  StatusTime: NO_DATE, Towbar: '', Transmission: '', Tyres: '', Version: '', VIN: '', ...car,
});

/** The cars whose key lies in a box: the key-box page's count and the footer's key-box counter. */
export const carsInKeyBoxes = (state) => boxesOf(state).cars.filter((c) => c.DigiboxPosition).length;

function info(state) {
  const { f, cars } = boxesOf(state);
  const inBox = carsInKeyBoxes(state);
  return {
    Result: {
      AvailableCarCount: cars.length, AvailableCars: cars.map(asCar), DigiboxCarCount: inBox,
      OccupancyRate: Math.round((100 * inBox) / f.capacity), TransitCarCount: state.fixtures['car-park'].transit.length,
    },
  };
}

function carOf(state, plate) {
  const car = boxesOf(state).cars.find((c) => c.Registration === plate);
  if (!car) throw new DemoError(`Unknown vehicle ${plate}`, -1);
  return car;
}

/** The first change of the boxes brings a car the first list did not hold. */
function changed(state) {
  const b = boxesOf(state);
  if (!b.changed) b.cars.push({ ...b.f.arrivesLater });
  b.changed = true;
}

export default {
  'Rent.CarparkStartDigibox': (_p, { state }) => info(state),

  'Rent.CarparkAddCarToDigibox': ({ LicensePlate }, { state }) => {
    const car = carOf(state, LicensePlate);
    const { f, cars } = boxesOf(state);
    if (!car.DigiboxPosition) {
      const taken = new Set(cars.map((c) => c.DigiboxPosition));
      const free = Array.from({ length: f.capacity }, (_, i) => `K-${two(i + 1)}`).find((p) => !taken.has(p));
      if (!free) throw new DemoError('All key boxes are taken', -1);
      car.DigiboxPosition = free;
    }
    changed(state);
    return info(state);
  },

  'Rent.CarparkRemoveCarFromDigibox': ({ LicensePlate }, { state }) => {
    carOf(state, LicensePlate).DigiboxPosition = '';
    changed(state);
    return info(state);
  },

  'Rent.CarparkGetDigiboxCode': ({ LicensePlate }, { state }) => {
    const car = carOf(state, LicensePlate);
    if (!car.DigiboxPosition) throw new DemoError(`${LicensePlate} is in no key box`, -1);
    return { Result: { Code: car.code, Registration: car.Registration } };
  },

  'Rent.CarparkGetDigiboxCodes': (_p, { state }) => ({
    Result: boxesOf(state).cars.filter((c) => c.DigiboxPosition).map((c) => ({ Code: c.code, Registration: c.Registration })),
  }),

  'Rent.CarparkPrintBlankDocument': ({ LicensePlate }, { state }) => {
    const car = carOf(state, LicensePlate);
    return { Result: car.printFails ? boxesOf(state).f.printFailure : { Code: 200, Text: 'OK' } };
  },

  'Rent.CarparkPrintBlankDocuments': () => ({ Result: { Code: 200, Text: 'OK' } }),
};
