/*
 * Keeps the check-in values in checkInInfo and a reactive form over the mileage, the time and the
 * fuel. Setting existingMetrics brings in the car's last or realtime figures, and createMetrics
 * then builds the form from them, so the setter has to come first. Picking another time rebuilds
 * the form, because the highest mileage depends on it. Mileage and fuel return to checkInInfo when
 * save is called, while the time and the full-tank flag are written as they change. An event makes
 * the step read the new damages from local storage again.
 */
import { ChangeDetectorRef, Component, computed, inject, Input, OnDestroy } from '@angular/core';
import { FormControl, FormGroup, FormsModule, ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRange } from '@ionic/angular/ion-range';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { localeOf } from '../../../../app/app-language';
import { shortMonthNames } from '../../../../components/date-wheel/date-wheel-parts';
import { CarMetrics } from '../../../../models/car-metrics';
import { CheckInInfo } from '../../../../models/check-in-info';
import { CustomValidators } from '../../../../models/custom-validators';
import { DamageReportWizardArgs, ScenarioInfoRecord } from '../../../../models/vehicle-check-args';
import { readIsoDateTime } from '../../../../server/wire-date';
import { EventName, EventsService, EventSubscription } from '../../../../services/events.service';
import { LocalStorageService } from '../../../../services/local-storage.service';
import { NavigationService } from '../../../../services/navigation.service';
import { fuelStepLabels, getMaxMilleage, hourValuesAround, localIsoText, newDamageSummaries, pickedCheckinDate } from './metrics-rules';

const two = (n: number) => String(n).padStart(2, '0');

/** The wizard's metrics slide: time of the check, mileage within its limits, fuel, equipment and flags. */
@Component({
  selector: 'checkin-metrics',
  imports: [ReactiveFormsModule, FormsModule, TranslatePipe, IonItem, IonLabel, IonInput, IonCheckbox, IonRange, IonButton, IonModal, IonDatetime],
  templateUrl: './checkin-metrics.component.html',
  styleUrl: './checkin-metrics.component.scss',
})
export class CheckinMetricsComponent implements OnDestroy {
  private readonly events = inject(EventsService);
  private readonly storage = inject(LocalStorageService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly translate = inject(TranslateService);
  /**
   * Recomputed when the current language changes, so the date text follows the language without
   * further work.
   */
  private readonly monthNames = computed(() => shortMonthNames(localeOf(this.translate.currentLang())));

  /** Accepted from the wizard; the step reads nothing of it. */
  @Input() unitNumber?: string;

  checkInInfo = new CheckInInfo();
  scenarioInfo?: ScenarioInfoRecord;
  checkInForm?: FormGroup<{ mileage: FormControl<unknown>; checkinDate: FormControl<string | null>; fuel: FormControl<unknown> }>;
  minMileage = 0;
  maxMileage = 0;
  paramMin = { value: 0 };
  paramMax = { value: 0 };
  steps: string[] = [];
  hourValues: string[] = [];
  editCheckInDate = false;
  /**
   * Set when the car reports realtime values. buildForm then creates the mileage and fuel controls
   * disabled.
   */
  diableControls = false;
  private metrics = new CarMetrics();
  private readonly subscription: EventSubscription;

  constructor() {
    this.scenarioInfo = inject(NavigationService).getData<DamageReportWizardArgs | undefined>()?.ScenarioInfo;
    // Runs before the subscription, so a refresh finds a filled checkInInfo to put the damages in.
    this.setCheckInInfo();
    this.subscription = this.events.createSubscription(EventName.RefreshNewDamagesInCheckinMetrics, () => this.refreshNewDamages());
  }

  get existingMetrics(): CarMetrics {
    return this.metrics;
  }

  /**
   * Writes to checkInInfo but not to a form that already exists, so call createMetrics afterwards
   * to show the new values and limits.
   */
  set existingMetrics(metrics: CarMetrics) {
    this.metrics = metrics;
    // The maximum is settled before the full-tank comparison below. A missing MaxFuel keeps the
    // value already there, while 0 is taken over.
    this.checkInInfo.MaxFuelValue = metrics.MaxFuel ?? this.checkInInfo.MaxFuelValue;
    this.steps = fuelStepLabels(metrics.FuelParts);
    // Realtime figures replace the entered ones and lock the controls.
    if (metrics.RealtimeCommunicationOK) {
      this.checkInInfo.Mileage = metrics.RealtimeMileage;
      this.checkInInfo.Fuel = metrics.RealtimeFuel;
      this.diableControls = true;
    }
    // With a maximum of 8, a fuel value of 8 gives a full tank and 7 does not.
    this.checkInInfo.IsFullTank = this.checkInInfo.Fuel === this.checkInInfo.MaxFuelValue;
  }

  /**
   * Undefined until createMetrics has run, and a different control after each rebuild, so don't
   * hold on to it.
   */
  get mileage(): FormControl<unknown> | undefined {
    return this.checkInForm?.controls.mileage;
  }

  get fuel(): FormControl<unknown> | undefined {
    return this.checkInForm?.controls.fuel;
  }

  get hasNewDamages(): boolean {
    return !!this.checkInInfo.Damages && this.checkInInfo.Damages.length > 0;
  }

  /** Only the hours of a day can be offered; the rest of the list lies in the neighbouring days. */
  get pickerHours(): number[] {
    // At 21 h the list runs from 20 to 25 and leaves 20, 21, 22 and 23; at 0 h the entry -1 drops
    // out.
    return this.hourValues.map(Number).filter((h) => h >= 0 && h <= 23);
  }

  /**
   * Gives the month name, then for instance "05, 2024 14:07". A date that cannot be read gives an
   * empty text.
   */
  get checkinDateText(): string {
    const d = readIsoDateTime(this.checkInInfo.CheckinDate);
    return d ? `${this.monthNames()[d.getMonth()]} ${two(d.getDate())}, ${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}` : '';
  }

  /**
   * Starts a new check at the present moment. It replaces the whole object, so metrics set earlier
   * have to be set again.
   */
  setCheckInInfo(): void {
    const now = new Date();
    this.checkInInfo = new CheckInInfo();
    this.checkInInfo.CheckinDate = localIsoText(now);
    this.hourValues = hourValuesAround(now.getHours());
    Object.assign(this.checkInInfo, { Mileage: 0, Fuel: 0, IsFullTank: false, Declaration: false, ThirdParty: false, Cleaning: false, Rentable: true, Damages: [] });
  }

  createMetrics(): void {
    this.buildForm(this.checkInInfo.Mileage, this.checkInInfo.Fuel);
    // Read after buildForm, which sets minMileage. The lower limit does not depend on the time of
    // the check, so unlike paramMax it is not renewed on each rebuild.
    this.paramMin = { value: this.minMileage };
    this.mileage?.markAsUntouched();
    this.fuel?.markAsUntouched();
  }

  markControlsAsTouched(): void {
    this.mileage?.markAsTouched();
    this.fuel?.markAsTouched();
  }

  /**
   * Copies the values without looking at the form's validity, so the caller has to check that. An
   * empty field, or a form not built yet, is stored as NaN.
   */
  save(): void {
    this.markControlsAsTouched();
    this.checkInInfo.Mileage = toNumber(this.mileage?.value);
    this.checkInInfo.Fuel = toNumber(this.fuel?.value);
  }

  /** A new time of the check moves the mileage limit; the values typed so far stay in the form. */
  updateValidatorForMilage(picked: string | string[] | null | undefined): void {
    // The picker's value may also be a list or empty; those are ignored and the earlier time
    // stays.
    if (typeof picked !== 'string' || !picked) return;
    // Has to come before buildForm, which reads this date for the mileage limit.
    this.checkInInfo.CheckinDate = pickedCheckinDate(picked);
    this.buildForm(this.mileage?.value, this.fuel?.value);
    this.checkInForm?.updateValueAndValidity();
    // The rebuilt control starts untouched. Marking it lets a mileage that breaks the new limit
    // count as touched at once.
    this.mileage?.markAsTouched();
  }

  change(): void {
    this.checkInInfo.IsFullTank = toNumber(this.fuel?.value) === this.checkInInfo.MaxFuelValue;
  }

  /**
   * Ticking moves the fuel to the maximum. Unticking leaves the fuel as it is, since there is no
   * earlier value to return to.
   */
  setFullTank(ticked: boolean): void {
    this.checkInInfo.IsFullTank = ticked;
    if (ticked) this.fuel?.setValue(this.checkInInfo.MaxFuelValue);
  }

  async refreshNewDamages(): Promise<void> {
    try {
      this.checkInInfo.Damages = newDamageSummaries(await this.storage.GetNewDamages());
      this.changes.markForCheck();
    } catch {
      // A failed read keeps the list as it was.
    }
  }

  ngOnDestroy(): void {
    // The list is removed from the object itself, so whoever still holds this checkInInfo no
    // longer finds damages in it.
    this.checkInInfo.Damages = undefined;
    this.subscription.unsubscribe();
  }

  /**
   * Replaces the form as a whole, because the checks are fixed with the limits at that moment. The
   * values to keep have to be passed in.
   */
  private buildForm(mileage: unknown, fuel: unknown): void {
    // With a last mileage of 10000, no scenario and 36 hours since the departure, the maximum is
    // 11500. An unreadable check time counts as now.
    this.maxMileage = getMaxMilleage(
      readIsoDateTime(this.checkInInfo.CheckinDate) ?? new Date(),
      this.metrics.LastDepartureDatetime,
      this.metrics.LastMileage ?? 0,
      this.scenarioInfo?.scenario ?? 0,
    );
    this.minMileage = this.metrics.LastMileage ?? 0;
    this.paramMax = { value: this.maxMileage };
    const telematics = !!this.metrics.RealtimeCommunicationOK;
    // Realtime values only have to be present, as the user cannot correct them in the locked
    // controls. Typed ones must also lie between the two limits and pass the format check.
    const mileageChecks: ValidatorFn[] = telematics
      ? [Validators.required]
      : [Validators.required, CustomValidators.min(this.minMileage), CustomValidators.max(this.maxMileage), CustomValidators.format()];
    const fuelChecks: ValidatorFn[] = telematics ? [Validators.required] : [Validators.required, CustomValidators.min(1)];
    this.checkInForm = new FormGroup({
      mileage: new FormControl<unknown>({ value: mileage, disabled: this.diableControls }, mileageChecks),
      checkinDate: new FormControl<string | null>(this.checkInInfo.CheckinDate ?? null, Validators.required),
      fuel: new FormControl<unknown>({ value: fuel, disabled: this.diableControls }, fuelChecks),
    });
  }
}

/**
 * Number would turn null and an empty text into 0, which would look like a real reading. They
 * become NaN instead, as does text that is no number.
 */
function toNumber(value: unknown): number {
  return value === null || value === undefined || value === '' ? NaN : Number(value);
}
