import { Component, inject, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TClientData, TSearchOrderResult } from '../server/ORV_intf';
import { RemObjectService } from '../server/rem-object.service';
import { LocalStorageService } from '../services/local-storage.service';
import { NavigationService } from '../services/navigation.service';
import { SalePageData } from '../pages/check-out/check-out-sale/sale-page-data';

/**
 * Test host that opens the sales page as a running check-out would: /dev/check-out-sale?job=18002&lang=3&driver=Anna
 * stores the order and the driver (none without `driver`), fetches the job's items and hands them over.
 */
@Component({
  selector: 'orv-check-out-sale-host',
  imports: [IonContent],
  template: `<ion-content><p class="state">{{ state() }}</p></ion-content>`,
})
export class CheckOutSaleHostPage implements OnInit {
  private readonly remObject = inject(RemObjectService);
  private readonly storage = inject(LocalStorageService);
  private readonly navigation = inject(NavigationService);
  private readonly route = inject(ActivatedRoute);
  readonly state = signal('setting up');

  async ngOnInit(): Promise<void> {
    const query = this.route.snapshot.queryParamMap;
    const jobID = Number(query.get('job'));
    const language = Number(query.get('lang') ?? 3);
    await this.storage.SetCheckOutOrder({ jobID, carUnitnumber: 'U-1818', carLicense: '1-ABC-818' } as TSearchOrderResult);
    const driver = query.get('driver');
    if (driver) await this.storage.SetCheckOutDriver({ firstName: driver } as TClientData);
    else await this.storage.RemoveCheckOutDriver();
    const data: SalePageData = { SalesItems: await this.remObject.getCheckoutSalesItems(jobID, language), Language: language, CarUnitNumber: 'U-1818' };
    await this.navigation.navigate('check-out-sale', data);
  }
}
