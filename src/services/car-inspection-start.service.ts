import { inject, Injectable } from '@angular/core';
import { RemObjectService } from '../server/rem-object.service';
import { ServerError } from '../server/server-error';
import { AuthMessageService, LoadingIndicator } from './auth-message.service';
import { EventsService } from './events.service';
import { NavigationService } from './navigation.service';

/** The last step before the car's inspection, from the driver page or the key box: the car's data as the inspection's hand-over. */
@Injectable({ providedIn: 'root' })
export class CarInspectionStartService {
  private readonly remObject = inject(RemObjectService);
  private readonly authMessage = inject(AuthMessageService);
  private readonly events = inject(EventsService);
  private readonly navigation = inject(NavigationService);

  /** Under the caller's open indicator, which it closes at every end; a failure leaves the caller's page shown. */
  async goToCarInspectionPage(jobID: number, loading: LoadingIndicator): Promise<void> {
    try {
      const carData = await this.remObject.getCheckoutCarData(jobID);
      await this.navigation.navigate('check-out-inspection', carData);
    } catch (e) {
      this.authMessage.handleServerErrors(e as ServerError, this.events, loading);
      return;
    }
    await loading.dismiss().catch(() => undefined);
  }
}
