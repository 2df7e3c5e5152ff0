import { Component, inject, OnDestroy } from '@angular/core';
import { EventName, EventsService } from '../../../services/events.service';

/** An empty step between the car park menu and the car list: going back to the menu removes both. */
@Component({
  selector: 'app-car-park-intermediate',
  template: '',
})
export class CarParkIntermediatePage implements OnDestroy {
  private readonly events = inject(EventsService);

  ngOnDestroy(): void {
    this.events.publishEvent(EventName.DisplayCarParkFooter, false);
  }
}
