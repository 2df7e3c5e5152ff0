/*
 * Builds rows of the control list for tests, with neutral values for the fields a test does not
 * mention.
 */
import type { TCarControl } from '../../../server/ORV_intf';
import { ControlCar, ControlResultType } from './control-car';

/** A control row of a car without telematics, with the given result. */
export function controlCar(Registration: string, Result: number, more: Partial<TCarControl> = {}): ControlCar {
  // The overrides are spread last and only one level deep, so a ControlResult in them replaces the
  // whole object, Result included.
  return new ControlCar({
    Registration, UnitNumber: `U-${Registration}`, Brand: 'Renault', Model: 'Clio', Color: '', Status: 'Available', VehicleType: '1', Version: '',
    ControlledBy: '', DigiboxPosition: '', HasTelematics: false, IsOnLocation: false,
    ControlResult: { Result, Scenario: -1, UserMessage: '' },
    RealtimeControlResult: { Result: ControlResultType.NotControlled, Scenario: -1, UserMessage: '' },
    ...more,
  });
}
