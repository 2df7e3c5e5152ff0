import { Component, inject, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import type { DamageReportWizardArgs } from '../models/vehicle-check-args';
import { EventName, EventsService } from '../services/events.service';
import { NavigationService } from '../services/navigation.service';

/** Test host that ends a wizard started from the car park control as the wizard does: back, then its events. */
@Component({
  selector: 'orv-wizard-exit-host',
  imports: [IonContent],
  template: `<ion-content><p class="state">returning</p></ion-content>`,
})
export class WizardExitHostPage implements OnInit {
  private readonly navigation = inject(NavigationService);
  private readonly events = inject(EventsService);

  async ngOnInit(): Promise<void> {
    const args = this.navigation.getData<DamageReportWizardArgs>();
    await this.navigation.navigateBack('/car-park-control');
    this.events.publishEvent(EventName.ClearAllCachedImages, '');
    this.events.publishEvent(EventName.DisplayCarParkFooter, true);
    this.events.publishEvent(EventName.RefreshCarParkFooter, 3);
    this.events.publishEvent(EventName.UpdateCarControl, args.CarInfo.UnitNumber);
  }
}
