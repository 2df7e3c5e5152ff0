import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { DamageReference } from '../models/damage-reference';
import { NewDamage, NewDamagesByArea } from '../models/new-damage';
import { TSearchOrderResult } from '../server/ORV_intf';
import { EventsService } from '../services/events.service';
import { HandOverHostBase, HostHandOver } from './hand-over-host-base';
import { recordEvents } from './record-events';

/**
 * Test host that opens the inspection as the driver page hands over: /dev/check-out-inspection?job=17001&type=1
 * stores the order (none with `noorder`) and, with `damages`, two new damages with photos as the damage pages keep
 * them; then fetches the job's car data and hands it over. With `page=responsabilities` it stores the driver named by
 * `driver` (none without), records the events in `window.qvEvents` and opens the responsibilities page, which takes
 * no hand-over; back on this host, its state says whether the new damages are still stored. `page=user-signature` opens
 * the customer's signature page the same way.
 */
function sampleNewDamages(): NewDamagesByArea {
  const damage = (area: number, code: string, description: string, photos: string[]) =>
    Object.assign(new NewDamage(), {
      DamagedArea: area, Info: `${description} seen at the check-out`,
      SelectedItem: new DamageReference({ ReferenceCode: code, CodeDescription: description, ReferenceIDSpot: area }),
      Photos: photos.map((name) => ({ Picture: `http://localhost/_capacitor_file_/camera/${name}`, Remark: '' })),
    });
  return { 12: [damage(12, 'SCR', 'Scratch', ['scr-1.jpeg', 'scr-2.jpeg'])], 3: [damage(3, 'DNT', 'Dent', ['dnt-1.jpeg'])] };
}

@Component({
  selector: 'orv-check-out-inspection-host',
  imports: [IonContent],
  template: `<ion-content><p class="state">{{ state() }}</p></ion-content>`,
})
export class CheckOutInspectionHostPage extends HandOverHostBase {
  private readonly events = inject(EventsService);
  readonly state = signal('setting up');

  protected async prepare(): Promise<HostHandOver> {
    const jobID = Number(this.query.get('job'));
    const carType = Number(this.query.get('type') ?? 1);
    if (this.query.has('noorder')) await this.storage.RemoveCheckOutOrder();
    else await this.storage.SetCheckOutOrder({ jobID, carLicense: `1-QRV-${jobID}`, carUnitnumber: `U${jobID}`, carType } as TSearchOrderResult);
    if (this.query.has('damages')) await this.storage.SetNewDamages(sampleNewDamages());
    else await this.storage.RemoveNewDamages();
    const page = this.query.get('page');
    if (page === 'responsabilities' || page === 'user-signature') {
      await this.storeDriver(this.query.get('driver'));
      recordEvents(this.events);
      this.state.set(page);
      return { to: `check-out-${page}`, data: undefined };
    }
    return { to: 'check-out-inspection', data: await this.remObject.getCheckoutCarData(jobID) };
  }

  async ionViewDidEnter(): Promise<void> {
    if (this.state() !== 'setting up') this.state.set((await this.storage.GetNewDamages()) ? 'new damages stored' : 'no new damages');
  }
}
