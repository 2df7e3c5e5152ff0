import { inject, Injectable } from '@angular/core';
import { EventName, EventsService } from '../../services/events.service';
import { NavigationService } from '../../services/navigation.service';
import { CarParkModule } from './car-park-events';

/** How every car park module page above the car list leaves; pages reach it through `CarParkModuleBack`. */
@Injectable({ providedIn: 'root' })
export class CarParkModuleLeaveService {
  private readonly events = inject(EventsService);
  private readonly navigation = inject(NavigationService);

  /** Park marked first, then the list beneath reloads, then the module page is dropped; false when it stayed. */
  leave(): Promise<boolean> {
    this.events.publishEvent(EventName.RefreshCarParkFooter, CarParkModule.Park);
    this.events.publishEvent(EventName.CarParkRefreshCars);
    return this.navigation.goBackOneDepth('/car-park');
  }
}
