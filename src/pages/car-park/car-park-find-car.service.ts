/*
 * Asks the server where a car stands and opens the map page with the answer. The caller supplies
 * the car, its own module and its loading indicator. The module travels with the map's arguments
 * as `CarParkPage`, beside the location and the car's two identifiers. A failed lookup goes to the
 * error handler and ends the call without navigating.
 */
import { inject, Injectable } from '@angular/core';
import { CarMapLocationArgs } from '../../models/car-map-location-args';
import { RemObjectService } from '../../server/rem-object.service';
import { ServerError } from '../../server/server-error';
import { AuthMessageService, LoadingIndicator } from '../../services/auth-message.service';
import { EventName, EventsService } from '../../services/events.service';
import { NavigationService } from '../../services/navigation.service';
import { CarParkModule } from './car-park-events';

/** The on-location badge of the car park lists: where the car stands, on the map, which returns to `module`. */
@Injectable({ providedIn: 'root' })
export class CarParkFindCarService {
  private readonly remObject = inject(RemObjectService);
  private readonly authMessage = inject(AuthMessageService);
  private readonly events = inject(EventsService);
  private readonly navigation = inject(NavigationService);

  /** The page's indicator closes before the map or a message opens. */
  async findCar(car: { UnitNumber: string; Registration: string }, module: CarParkModule, loading: LoadingIndicator): Promise<void> {
    let LocationInfo: CarMapLocationArgs['LocationInfo'];
    try {
      LocationInfo = await this.remObject.findMyCar(car.UnitNumber, car.Registration);
    } catch (e) {
      // The indicator is handed over still open; the return keeps the footer and the current page
      // as they were.
      this.authMessage.handleServerErrors(e as ServerError, this.events, loading);
      return;
    }
    await loading.dismiss();
    const args: CarMapLocationArgs = { LocationInfo, Registration: car.Registration, UnitNumber: car.UnitNumber, IsFromCarPark: true, CarParkPage: module };
    // Published before navigating, so the bar does not wait for the map page to open.
    this.events.publishEvent(EventName.DisplayCarParkFooter, false);
    await this.navigation.navigate('car-map-location', args);
  }
}
