// The car park: its available cars (generated from a seed, so every run sees the same 2,000 cars),
// the module counters taken from the modules' own data, the cars in transit and where an on-location car stands.
import { DemoError } from '../errors.mjs';
import { carsToControl } from './car-park-control.mjs';
import { carsInKeyBoxes } from './car-park-digibox.mjs';

/** A small deterministic generator (mulberry32). */
function random(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const two = (n) => String(n).padStart(2, '0');
const LETTERS = 'ABCDEFGHJKLMNPRSTVWXYZ';
const color = (R, G, B) => ({ R, G, B });
const DECORATION = { Background: color(255, 255, 255), Border: color(0, 0, 0), BottomBar: color(0, 0, 0), LeftBar: color(0, 0, 0), RightBar: color(0, 0, 0), TopBar: color(0, 0, 0) };

/** The fields the app carries without reading them. */
const carried = (i) => ({ Decoration: DECORATION, DigiboxPriority: false, FuelLevel: i % 9, Location: 'BRU01', Parking: `P${1 + (i % 3)}`, ScheduledDefleet: '2027-06-30T00:00:00' });

function generatedCar(i, pick, chance, f) {
  const make = pick(f.makes);
  const [SIPP, SippRank] = pick(f.sipps);
  const inBox = chance(0.12);
  const day = 1 + (i % 28);
  return {
    Registration: `${1 + (i % 9)}-${LETTERS[i % 22]}${LETTERS[Math.floor(i / 22) % 22]}${LETTERS[Math.floor(i / 484) % 22]}-${String(i % 1000).padStart(3, '0')}`,
    UnitNumber: `U${100000 + i}`,
    Brand: make.Brand,
    Model: pick(make.Models),
    Version: pick(make.Versions),
    Color: pick(f.colors),
    CarClass: pick(f.carClasses),
    AssistClass: pick(f.assistClasses),
    DigiboxPosition: inBox ? `K-${two(1 + (i % 40))}` : '',
    DigiboxPerson: inBox ? pick(f.keyPeople) : '',
    DigiboxTime: inBox ? `2026-${two(1 + (i % 12))}-${two(day)}T${two(8 + (i % 10))}:15:00` : '1899-12-30T00:00:00',
    Transmission: pick(f.transmissions),
    Towbar: pick(f.towbars),
    Tyres: pick(f.tyres),
    Status: pick(f.statuses),
    StatusTime: chance(0.05) ? '1899-12-30T00:00:00' : `2026-12-${two(day)}T${two(i % 24)}:${two(i % 60)}:00`,
    HasTelematics: chance(0.4),
    Rentable: chance(0.7),
    IsOnLocation: chance(0.3),
    Mileage: Math.floor(chance.value() * 250000),
    SIPP,
    SippRank,
    VIN: `VIN${String(i).padStart(14, '0')}`,
  };
}

/** The same car park on every reset: the fixture's own cars first, then the generated ones. */
export function buildCarPark(f) {
  const next = random(f.seed);
  const pick = (list) => list[Math.floor(next() * list.length)];
  const chance = Object.assign((p) => next() < p, { value: next });
  const cars = f.cars.map((car, i) => ({ ...carried(i), ...car }));
  for (let i = cars.length; i < f.size; i++) cars.push({ ...carried(i), ...generatedCar(i, pick, chance, f) });
  return cars;
}

/** Built once per reset: a reset loads fresh fixtures, which drop the cars built from the old ones. */
const built = new WeakMap();

function carParkOf(state) {
  if (!built.has(state.fixtures)) built.set(state.fixtures, buildCarPark(state.fixtures['car-park']));
  return built.get(state.fixtures);
}

export default {
  /** Each module's counter is taken from the data its own list comes from, as it stands after the user's work. */
  'Rent.CarparkGetCarpark': (_p, { state, session }) => {
    const f = state.fixtures['car-park'];
    return {
      Result: {
        AvailableCars: carParkOf(state),
        TransitCount: f.transit.length,
        PDICount: state.fixtures['car-park-pdi'].cars.length,
        ControlCount: carsToControl(state, session.userName),
        DigiboxCount: carsInKeyBoxes(state),
        HasDigibox: f.HasDigibox,
      },
    };
  },

  'Rent.CarparkGetCarsInTransit': (_p, { state }) => ({ Result: state.fixtures['car-park'].transit }),

  /** A car stands near the Brussels office, a little apart by its unit number; a lost one has no position. */
  'Rent.FindMyCar': ({ UnitNumber, Registration }, { state }) => {
    const car = carParkOf(state).find((c) => c.UnitNumber === UnitNumber && c.Registration === Registration);
    if (!car) throw new DemoError('Unknown car', -1);
    if (state.fixtures['car-park'].lost.includes(car.Registration)) throw new DemoError(`No position is known for ${car.Registration}`, -1);
    const n = Number(String(UnitNumber).replace(/\D/g, '')) % 1000;
    return { Result: { Latitude: 50.8467 + n / 100000, Longitude: 4.3525 + n / 100000, LastDatePos: '2026-12-28T07:30:00' } };
  },
};
