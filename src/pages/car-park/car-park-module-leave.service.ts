import { inject, Injectable } from '@angular/core';
import { AuthMessageService } from '../../services/auth-message.service';
import { BackButtonHandle, BackButtonService } from '../../services/back-button.service';
import { EventName, EventsService } from '../../services/events.service';
import { NavigationService } from '../../services/navigation.service';
import { CarParkModule } from './car-park-events';

/** How every car park module page above the car list leaves, and how the car park pages hold the back button. */
@Injectable({ providedIn: 'root' })
export class CarParkModuleLeaveService {
  private readonly events = inject(EventsService);
  private readonly navigation = inject(NavigationService);
  private readonly backButton = inject(BackButtonService);
  private readonly authMessage = inject(AuthMessageService);

  /** Park marked first, then the list beneath reloads, then the module page is dropped. */
  leave(): void {
    this.events.publishEvent(EventName.RefreshCarParkFooter, CarParkModule.Park);
    this.events.publishEvent(EventName.CarParkRefreshCars);
    this.navigation.goBackOneDepth('/car-park');
  }

  /** The hardware back button runs `action` unless an indicator (the page's or one still on screen) or an alert is open. */
  holdBackButton(isLoadingActive: () => boolean, action: () => void): BackButtonHandle {
    return this.backButton.subscribeWithPriority(10, () => {
      if (!isLoadingActive() && !this.backButton.isLoadingOpen() && !this.authMessage.isAlertActive()) action();
    });
  }
}
