import { Component, inject, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { CustomHeaderComponent } from '../../../components/headers/custom-header.component';
import { serverMarkupText } from '../../../components/server-markup/server-markup-cleaner';
import type { TCarPDI } from '../../../server/ORV_intf';
import { RemObjectService } from '../../../server/rem-object.service';
import { byRegistration } from '../registration-order';
import { ServerError } from '../../../server/server-error';
import { ActionGuard } from '../../../services/action-guard';
import { AuthMessageService } from '../../../services/auth-message.service';
import { EventName, EventsService } from '../../../services/events.service';
import { PageLoading } from '../../../services/page-loading';
import { CarParkModule, RefreshCarParkFooterLabelArgs } from '../car-park-events';
import { CarParkGlyphComponent } from '../car-park-glyph/car-park-glyph.component';
import { CarParkModuleBack } from '../car-park-module-back';
import { DayMonthTimePipe } from '../day-month-time.pipe';
import { CarParkCleanRefuelPage, CarParkCleanRefuelResult } from '../modals/car-park-clean-refuel/car-park-clean-refuel.page';
import { CarParkCarRowComponent } from '../car-park-car-row/car-park-car-row.component';

/** The two kinds of work a row can open the dialog for. */
export enum PdiWork {
  Clean = 1,
  Refuel = 2,
}

/** The cars that still need cleaning or refuelling before they can be rented; each work in its own dialog. */
@Component({
  selector: 'app-car-park-clean',
  imports: [CarParkCarRowComponent, IonContent, CustomHeaderComponent, CarParkGlyphComponent, DayMonthTimePipe, TranslatePipe],
  templateUrl: './car-park-clean.page.html',
  styleUrls: ['../car-park-rows.scss', './car-park-clean.page.scss'],
})
export class CarParkCleanPage implements OnInit {
  private readonly remObject = inject(RemObjectService);
  private readonly authMessage = inject(AuthMessageService);
  private readonly events = inject(EventsService);
  private readonly translate = inject(TranslateService);
  private readonly modals = inject(ModalController);

  readonly cleaningCars = signal<TCarPDI[]>([]);
  readonly Work = PdiWork;
  private readonly loader = new PageLoading();
  private readonly opening = new ActionGuard();
  private readonly back = new CarParkModuleBack(() => this.loader.active);

  ngOnInit(): void {
    void this.getCleaningCars();
  }

  async getCleaningCars(): Promise<void> {
    let loading: HTMLIonLoadingElement;
    try {
      loading = await this.loader.start(this.translate.instant('COMMON.PleaseWait'));
    } catch {
      return;
    }
    try {
      const cars = [...(await this.remObject.carparkGetCarsForPDI())].sort(byRegistration);
      this.cleaningCars.set(cars);
      const label: RefreshCarParkFooterLabelArgs = { Index: CarParkModule.Clean, Value: cars.length };
      this.events.publishEvent(EventName.RefreshCarParkFooterLabel, label);
      await loading.dismiss();
    } catch (e) {
      this.authMessage.handleServerErrors(e as ServerError, this.events, loading);
    }
  }

  /** One dialog at a time; the list reloads only when the dialog saved something. */
  async openCarParkCleanRefuelModalPage(index: number, kind: PdiWork): Promise<void> {
    const car = this.cleaningCars()[index];
    if (!car) return;
    const result = await this.opening.run(async () => {
      const modal = await this.modals.create({
        component: CarParkCleanRefuelPage,
        componentProps: { car, showCleanOption: kind === PdiWork.Clean, showRefuelOption: kind === PdiWork.Refuel },
        backdropDismiss: false,
        htmlAttributes: { 'aria-label': this.translate.instant('CARPARKCLEANREFUEL.TITLE') },
      });
      await modal.present();
      return (await modal.onDidDismiss<CarParkCleanRefuelResult>()).data;
    });
    if (result?.saved === true) await this.getCleaningCars();
  }

  /** The server words it as markup; a dialog shows text, so the tags go and the words stay. */
  async showAlert(text: string): Promise<void> {
    await this.authMessage.showInfoMessage(await serverMarkupText(text));
  }

  goPrev(): void {
    this.back.leave();
  }
}
