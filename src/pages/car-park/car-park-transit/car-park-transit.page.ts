/*
 * Loads the cars in transit into a signal and controls how the page is left. Opening the page
 * shows a loading indicator, asks the server, sorts the answer by plate and then closes the
 * indicator. A failed request empties the list and passes the error, together with the indicator,
 * to the shared error handler. The loader's state is also given to the back helper, so loading and
 * leaving depend on the same object.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { CustomHeaderComponent } from '../../../components/headers/custom-header.component';
import { readDate } from '../../../models/date-text';
import type { TCarTransit } from '../../../server/ORV_intf';
import { RemObjectService } from '../../../server/rem-object.service';
import { ServerError } from '../../../server/server-error';
import { AuthMessageService } from '../../../services/auth-message.service';
import { EventsService } from '../../../services/events.service';
import { PageLoading } from '../../../services/page-loading';
import { CarParkModuleBack } from '../car-park-module-back';
import { DayMonthTimePipe } from '../day-month-time.pipe';
import { byRegistration } from '../registration-order';
import { CarParkCarRowComponent } from '../car-park-car-row/car-park-car-row.component';

/** The cars on their way to or from the car park; it only shows them, loaded once per visit. */
@Component({
  selector: 'app-car-park-transit',
  imports: [CarParkCarRowComponent, IonContent, CustomHeaderComponent, DayMonthTimePipe, TranslatePipe],
  templateUrl: './car-park-transit.page.html',
  styleUrls: ['../car-park-rows.scss'],
})
export class CarParkTransitPage implements OnInit {
  private readonly remObject = inject(RemObjectService);
  private readonly authMessage = inject(AuthMessageService);
  private readonly events = inject(EventsService);
  private readonly translate = inject(TranslateService);

  readonly transitCars = signal<TCarTransit[]>([]);
  private readonly loader = new PageLoading();
  /**
   * Passed as a function so that the loader's state is read when it is asked for, not fixed at
   * construction.
   */
  private readonly back = new CarParkModuleBack(() => this.loader.active);

  ngOnInit(): void {
    void this.getTransitCars();
  }

  async getTransitCars(): Promise<void> {
    // `instant` returns the key itself when it has no text for it; the comparison below turns that
    // into "Loading...".
    const text = this.translate.instant('CARPARKTRANSIT.GETTINGTRANSITCARS');
    // Declared outside the first try because the second catch needs it; the first catch returns,
    // so it is assigned by then.
    let loading: HTMLIonLoadingElement;
    try {
      loading = await this.loader.start(text === 'CARPARKTRANSIT.GETTINGTRANSITCARS' ? 'Loading...' : text);
    } catch {
      // Without an indicator the server is not asked and the list stays as it was.
      return;
    }
    try {
      const cars = await this.remObject.carparkGetCarsInTransit();
      // `sort` works in place, so a copy is sorted and the received array keeps its order.
      this.transitCars.set([...cars].sort(byRegistration));
      await loading.dismiss();
    } catch (e) {
      // A rejected dismiss() lands here too, and then clears cars that were already set.
      this.transitCars.set([]);
      this.authMessage.handleServerErrors(e as ServerError, this.events, loading);
    }
  }

  /** A date from 1900 on; earlier ones stand for no date. */
  isValidDate(value: unknown): boolean {
    const date = readDate(value as Date | string | undefined);
    // dayMonthTime has the same 1900 limit, so a value refused here is formatted as empty text
    // there.
    return date !== undefined && date.getFullYear() >= 1900;
  }

  goPrev(): void {
    this.back.leave();
  }
}
