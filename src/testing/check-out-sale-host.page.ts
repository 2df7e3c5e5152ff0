import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TSearchOrderResult } from '../server/ORV_intf';
import { SalePageData } from '../pages/check-out/check-out-sale/sale-page-data';
import { HandOverHostBase, HostHandOver } from './hand-over-host-base';

/**
 * Test host that opens the sales page as a running check-out would: /dev/check-out-sale?job=18002&lang=3&driver=Anna
 * stores the order and the driver (none without `driver`), fetches the job's items and hands them over.
 */
@Component({
  selector: 'orv-check-out-sale-host',
  imports: [IonContent],
  template: `<ion-content><p class="state">setting up</p></ion-content>`,
})
export class CheckOutSaleHostPage extends HandOverHostBase {
  protected async prepare(): Promise<HostHandOver> {
    const jobID = Number(this.query.get('job'));
    const language = Number(this.query.get('lang') ?? 3);
    await this.storage.SetCheckOutOrder({ jobID, carUnitnumber: 'U-1818', carLicense: '1-ABC-818' } as TSearchOrderResult);
    await this.storeDriver(this.query.get('driver'));
    const data: SalePageData = { SalesItems: await this.remObject.getCheckoutSalesItems(jobID, language), Language: language, CarUnitNumber: 'U-1818' };
    return { to: 'check-out-sale', data };
  }
}
