/*
 * Shows an order received through navigation and leads from it to the driver page. The constructor
 * reads the order once; Next then stores it, reads the phone patterns, starts the check-out on the
 * server, fetches the customer and hands customer and patterns to the driver page. The order of
 * the two server calls matters, and a failure in either keeps the user here. Without an order Next
 * only shows a message.
 */
import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { CustomHeaderComponent } from '../../../components/headers/custom-header.component';
import { DriverPageData } from '../../../models/check-out-records';
import { PhoneNumberPatterns } from '../../../models/phone-number-patterns';
import { TClientData, TSearchOrderResult } from '../../../server/ORV_intf';
import { RemObjectService } from '../../../server/rem-object.service';
import { ServerError } from '../../../server/server-error';
import { ActionGuard } from '../../../services/action-guard';
import { AuthMessageService } from '../../../services/auth-message.service';
import { DateTimeService } from '../../../services/date-time.service';
import { EventsService } from '../../../services/events.service';
import { HardwareBackAction } from '../../../services/hardware-back-action';
import { LocalStorageService } from '../../../services/local-storage.service';
import { NavigationService } from '../../../services/navigation.service';
import { PageLoading } from '../../../services/page-loading';

/** The patterns handed to the driver page: the stored list, even an empty one; the default list when none is stored or it cannot be read. */
export async function phonePatternsInForce(storage: Pick<LocalStorageService, 'GetPhoneNumberReg'>): Promise<readonly string[]> {
  // A failed read is turned into null here, so the caller gets a list in that case too and needs
  // no error handling of its own.
  const stored = await storage.GetPhoneNumberReg().catch(() => null);
  return Array.isArray(stored) ? stored : PhoneNumberPatterns.DefaultList;
}

/** Shows the found order; Next starts its check-out and fetches the job's customer. */
@Component({
  selector: 'page-check-out-order-result',
  imports: [TranslatePipe, CustomHeaderComponent, IonContent, IonGrid, IonRow, IonCol, IonFooter, IonButton],
  templateUrl: './check-out-order-result.page.html',
  styleUrl: './check-out-order-result.page.scss',
})
export class CheckOutOrderResultPage {
  private readonly remObject = inject(RemObjectService);
  private readonly authMessage = inject(AuthMessageService);
  private readonly events = inject(EventsService);
  private readonly storage = inject(LocalStorageService);
  private readonly navigation = inject(NavigationService);
  private readonly translate = inject(TranslateService);
  private readonly dateTime = inject(DateTimeService);
  private readonly changes = inject(ChangeDetectorRef);

  /**
   * Undefined when the page was opened without an order; pageIsValid and startCheckout both depend
   * on that.
   */
  readonly order: TSearchOrderResult | undefined;
  readonly reservationAddedDateFormated: string;
  title = '';
  private gettingCustomerInfo = '';
  private performSearchFirst = '';

  private readonly next = new ActionGuard();
  private readonly indicator = new PageLoading();
  /**
   * Both callbacks look up their targets when they run, so the first reports whether the indicator
   * is active at the moment of the back press.
   */
  private readonly backButton = new HardwareBackAction(() => this.indicator.active, () => void this.goPrev());

  constructor() {
    // Fetched and read while the user looks at the order, so Next waits only for its calls.
    void import('../check-out-driver/check-out-driver.page').catch(() => undefined);
    const data = this.navigation.getData<TSearchOrderResult | undefined>();
    // Anything but an object counts as no order. The truthiness test comes first because typeof
    // null is also 'object'.
    this.order = data && typeof data === 'object' ? data : undefined;
    this.reservationAddedDateFormated = this.dateTime.FormatDisplayDate(this.order?.DateAdded, '/');
    // The text can arrive after the first rendering, so the view is marked for checking. The two
    // texts below are read only when Next runs and need no marking.
    this.translate.get('CHECKOUTORDERRESULT.TITLE').subscribe((t: string) => {
      this.title = t;
      this.changes.markForCheck();
    });
    this.translate.get('CHECKOUTORDER.GETTINGCUSTOMERINFORMATION').subscribe((t: string) => (this.gettingCustomerInfo = t));
    this.translate.get('CHECKOUTORDER.ERRPERFORMSEARCH').subscribe((t: string) => (this.performSearchFirst = t));
  }

  pageIsValid(): boolean {
    return this.order !== undefined;
  }

  goNext(): Promise<void> {
    // The guard's own result is dropped, so callers learn only that the run is over.
    return this.next.run(() => this.startCheckout()).then(() => undefined);
  }

  goPrev(): Promise<void> {
    return this.navigation.goBack();
  }

  /** The job's customer; none for a job without a number. */
  async getCustomerData(jobID: number): Promise<TClientData | null> {
    return jobID > 0 ? this.remObject.getClient(jobID) : null;
  }

  private async startCheckout(): Promise<void> {
    const order = this.order;
    if (!order) {
      // Returns before the indicator is opened, so there is nothing to close on this path.
      await this.authMessage.showInfoMessage(this.performSearchFirst);
      return;
    }
    const loading = await this.indicator.start(this.gettingCustomerInfo);
    // Not awaited, and its failure is swallowed: the check-out goes on even when the order cannot
    // be stored.
    void this.storage.SetCheckOutOrder(order).catch(() => undefined);
    const telList = await phonePatternsInForce(this.storage);
    let driver: TClientData | null;
    try {
      // The check-out must have started before the customer is asked for. If it fails,
      // getCustomerData is not called; both failures end in the same catch.
      await this.remObject.startCheckout(order.jobID);
      driver = await this.getCustomerData(order.jobID);
    } catch (e) {
      // The indicator goes along with the error, since the return below skips the dismiss at the
      // end of this method.
      this.authMessage.handleServerErrors(e as ServerError, this.events, loading);
      return;
    }
    const handOver: DriverPageData = { driver, telList };
    // The indicator stays until navigation has settled and is dismissed even if navigation fails;
    // that failure still reaches the caller.
    await this.navigation.navigate('check-out-driver', handOver).finally(() => loading.dismiss());
  }
}
