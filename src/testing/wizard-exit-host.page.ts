/*
 * Leaves at once for the place a wizard begun at the car park control returns to, using the record
 * handed over on navigation. `exitRoute` turns the start point and unit number into a path and a
 * list of events.
 */
import { Component, inject, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { WizardStartPoint } from '../models/enums';
import type { DamageReportWizardArgs } from '../models/vehicle-check-args';
import { exitRoute } from '../pages/vehicle-check/damage-report-wizard/wizard-steps';
import { EventsService } from '../services/events.service';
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
    const { path, events } = exitRoute(WizardStartPoint.CarParkControl, args.CarInfo.UnitNumber ?? '');
    await this.navigation.navigateBack(path);
    // Published after the awaited navigation back, in the order `exitRoute` lists them; if that
    // navigation rejects, none are sent.
    for (const [name, payload] of events) this.events.publishEvent(name, payload);
  }
}
