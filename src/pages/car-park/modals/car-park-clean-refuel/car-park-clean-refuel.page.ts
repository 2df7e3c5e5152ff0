import { Component, DestroyRef, inject, Input, OnInit, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRange } from '@ionic/angular/ion-range';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { arrowBack, checkmark } from 'ionicons/icons';
import type { TCarPDI } from '../../../../server/ORV_intf';
import { RemObjectService } from '../../../../server/rem-object.service';
import { ServerError } from '../../../../server/server-error';
import { ActionGuard } from '../../../../services/action-guard';
import { AuthMessageService } from '../../../../services/auth-message.service';
import { BackButtonService } from '../../../../services/back-button.service';
import { EventsService } from '../../../../services/events.service';
import { LoadingIndicatorService } from '../../../../services/loading-indicator.service';
import { fuelScaleLabels, isValidFuelLevel } from './refuel-scale';

/** What the dialog reports when it closes. */
export interface CarParkCleanRefuelResult {
  saved: boolean;
}

/** The clean choice: cleaned, or not cleaned but free to rent all the same. */
export enum CleanChoice {
  Yes = 1,
  No = 2,
}

/** Records one kind of work on one PDI car: whether it was cleaned, or its new fuel level. */
@Component({
  selector: 'app-car-park-clean-refuel',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonItem, IonRadioGroup, IonRadio, IonRange, IonInput,
    ReactiveFormsModule, TranslatePipe,
  ],
  templateUrl: './car-park-clean-refuel.page.html',
  styleUrl: './car-park-clean-refuel.page.scss',
})
export class CarParkCleanRefuelPage implements OnInit {
  private readonly remObject = inject(RemObjectService);
  private readonly authMessage = inject(AuthMessageService);
  private readonly events = inject(EventsService);
  private readonly loadingIndicator = inject(LoadingIndicatorService);
  private readonly translate = inject(TranslateService);
  private readonly modals = inject(ModalController);

  @Input() car!: TCarPDI;
  @Input() showCleanOption = false;
  @Input() showRefuelOption = false;

  readonly selClean = signal<CleanChoice | undefined>(undefined);
  readonly responseContent = signal('');
  readonly Choice = CleanChoice;
  newFuelLevel = 0;
  steps: string[] = [];
  refreshOnBack = false;
  fuelLevelControl = new FormControl<number | null>(0);

  protected readonly backIcon = arrowBack;
  protected readonly saveIcon = checkmark;
  private readonly saving = new ActionGuard();

  /** A car whose telematics report the level itself: the dialog only shows the server's answer. */
  get isTelematicsRefuel(): boolean {
    return this.showRefuelOption && this.car.RealtimeCommunicationOK;
  }

  get canSave(): boolean {
    if (this.showCleanOption) return this.selClean() !== undefined;
    return !this.isTelematicsRefuel && isValidFuelLevel(this.fuelLevelControl.value, this.car.MaxFuel);
  }

  constructor() {
    // The dialog ends only by its own buttons: held for its whole life, its opening and closing animations too.
    const held = inject(BackButtonService).subscribeWithPriority(10, () => undefined);
    inject(DestroyRef).onDestroy(() => held.unsubscribe());
  }

  ngOnInit(): void {
    if (this.isTelematicsRefuel) void this.sendTelematicsRefuel();
    else if (this.showRefuelOption) this.getRefuelingInfo();
  }

  getRefuelingInfo(): void {
    this.steps = fuelScaleLabels(this.car.FuelParts);
    this.newFuelLevel = this.car.FuelLevel;
    this.fuelLevelControl = new FormControl<number | null>(this.car.FuelLevel, [
      Validators.required,
      Validators.min(0),
      Validators.max(this.car.MaxFuel),
    ]);
  }

  chooseOptionForCleaning(value: CleanChoice): void {
    this.selClean.set(value);
  }

  /** The range, after its pause, writes its value into the field. */
  changeRefuelValue(value: unknown): void {
    if (typeof value === 'number') this.fuelLevelControl.setValue(value);
  }

  /** Typing replaces the level shown instead of adding digits to it. */
  selectLevel(event: Event): void {
    void (event.target as HTMLIonInputElement).getInputElement().then((input) => {
      input.select();
      // The mouse-up of the tap that focused the field would drop the selection again.
      input.addEventListener('mouseup', (e) => e.preventDefault(), { once: true });
    });
  }

  /** The field moves the range. */
  changeRefuelBar(): void {
    const value = Number(this.fuelLevelControl.value);
    if (this.fuelLevelControl.value !== null && Number.isFinite(value)) this.newFuelLevel = value;
  }

  save(): Promise<void> {
    return this.saving.run(async () => {
      if (!this.canSave) return;
      if (this.showCleanOption) await this.saveClean();
      else await this.saveRefuel();
    }) as Promise<void>;
  }

  back(): Promise<boolean> {
    return this.close(this.refreshOnBack);
  }

  private async saveClean(): Promise<void> {
    const loading = await this.loadingIndicator.present(this.translate.instant('COMMON.PleaseWait'));
    try {
      await this.remObject.carparkCleanCar(this.car.UnitNumber, this.selClean() === CleanChoice.Yes);
      await loading.dismiss();
      await this.close(true);
    } catch (e) {
      this.authMessage.handleServerErrors(e as ServerError, this.events, loading);
    }
  }

  private async saveRefuel(): Promise<void> {
    this.newFuelLevel = Number(this.fuelLevelControl.value);
    const loading = await this.loadingIndicator.present(this.translate.instant('COMMON.PleaseWait'));
    try {
      const answer = await this.remObject.carparkRefuelCar(this.car.UnitNumber, this.newFuelLevel);
      await this.authMessage.showInfoMessage(answer ?? '', loading, () => void this.close(true));
    } catch (e) {
      this.authMessage.handleServerErrors(e as ServerError, this.events, loading);
    }
  }

  /** The level comes from the car itself: a zero refuel only asks the server to take it over. */
  private async sendTelematicsRefuel(): Promise<void> {
    try {
      this.responseContent.set((await this.remObject.carparkRefuelCar(this.car.UnitNumber, 0)) ?? '');
      this.refreshOnBack = true;
    } catch (e) {
      this.authMessage.handleServerErrorsNoLoader(e as ServerError, this.events);
    }
  }

  private close(saved: boolean): Promise<boolean> {
    const result: CarParkCleanRefuelResult = { saved };
    return this.modals.dismiss(result);
  }
}
