// The car park's PDI list: cars that need cleaning, refuelling or both before they may be rented.
// Work recorded here changes the list until the next reset.
import { DemoError } from '../errors.mjs';

/** The fields of a PDI record the screens do not read. */
const carried = { FuelType: 1, RealtimeAddress: '', RealtimeFuel: 0, RealtimeLastDatePos: '1899-12-30T00:00:00', RealtimeLastLatitude: 0, RealtimeLastLongitude: 0, RealtimeMileage: 0 };

const pdiCars = (state) => state.fixtures['car-park-pdi'].cars;

function pdiCar(state, UnitNumber) {
  const car = pdiCars(state).find((c) => c.UnitNumber === UnitNumber);
  if (!car) throw new DemoError(`Unit ${UnitNumber} is not waiting for PDI`, -1);
  return car;
}

/** A car that needs no more work leaves the list, as it gets the status Free. */
function dropWhenDone(state, car) {
  if (car.NeedsCleaning || car.NeedsRefueling) return;
  const cars = pdiCars(state);
  cars.splice(cars.indexOf(car), 1);
}

export default {
  // Server order is not plate order, so the app's own sorting shows.
  'Rent.CarparkGetCarsForPDI': (_p, { state }) => ({ Result: pdiCars(state).map((car) => ({ ...carried, ...car })) }),

  'Rent.CarparkCleanCar': ({ UnitNumber, IsCleaned }, { state }) => {
    const car = pdiCar(state, UnitNumber);
    if (typeof IsCleaned !== 'boolean') throw new DemoError('IsCleaned must be true or false', -1);
    car.NeedsCleaning = false;
    dropWhenDone(state, car);
    return {};
  },

  /** A telematics car reports its own level: the zero refuel only takes it over. */
  'Rent.CarparkRefuelCar': ({ UnitNumber, RefuelQuantity }, { state }) => {
    const car = pdiCar(state, UnitNumber);
    if (!Number.isInteger(RefuelQuantity) || RefuelQuantity < 0 || RefuelQuantity > car.MaxFuel) {
      throw new DemoError(`Fuel level ${RefuelQuantity} is outside 0..${car.MaxFuel}`, -1);
    }
    if (car.RealtimeCommunicationOK) {
      if (RefuelQuantity !== 0) throw new DemoError('A telematics car takes its level from the car', -1);
      car.FuelLevel = car.RealtimeFuel ?? car.FuelLevel;
      car.NeedsRefueling = false;
      dropWhenDone(state, car);
      return { Result: `Fuel level of ${car.Registration} read from telematics: ${car.FuelLevel} l` };
    }
    car.FuelLevel = RefuelQuantity;
    car.NeedsRefueling = false;
    dropWhenDone(state, car);
    return { Result: `Fuel level of ${car.Registration} set to ${RefuelQuantity} l` };
  },
};
