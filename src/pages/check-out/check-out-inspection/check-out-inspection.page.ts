/*
 * Records a car's condition at check-out and sends it back in the record the page was opened with.
 * The constructor takes that record from the navigation data, builds the form on it and starts
 * reading the order, whose job ID the server calls need. Next then runs one chain: check photos
 * and form, fill the record, convert the photos, prepare the damage report, save the car data,
 * send the report with its photos. A step that fails ends the chain before the signature page
 * opens, so Next can be tapped again. The damages and their report are left to
 * InspectionDamagePart.
 */
import { ChangeDetectorRef, Component, inject, OnDestroy } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRange } from '@ionic/angular/ion-range';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { add, checkmark } from 'ionicons/icons';
import { ReportDamageMapComponent } from '../../../components/damage-map/report-damage-map.component';
import { CustomHeaderComponent } from '../../../components/headers/custom-header.component';
import { ImageZoomArgs } from '../../../models/vehicle-check-args';
import { TCheckoutCarData, TSearchOrderResult } from '../../../server/ORV_intf';
import { RemObjectService } from '../../../server/rem-object.service';
import { ServerError } from '../../../server/server-error';
import { ActionGuard } from '../../../services/action-guard';
import { AuthMessageService } from '../../../services/auth-message.service';
import { errorText } from '../../../services/error-text';
import { CheckOutLeave } from '../../../services/check-out-leave';
import { EventsService } from '../../../services/events.service';
import { HardwareBackAction } from '../../../services/hardware-back-action';
import { LocalStorageService } from '../../../services/local-storage.service';
import { LoggerService } from '../../../services/logger.service';
import { NavigationService } from '../../../services/navigation.service';
import { PageLoading } from '../../../services/page-loading';
import { PhotoService } from '../../../services/photo.service';
import {
  applyForm, buildInspectionForm, fieldMessages, fuelScaleLabels, fuelValidators, InspectionForm, mileageValidators, pageRefusal,
  withRealtimeValues,
} from './inspection-rules';
import { InspectionDamagePart } from './inspection-damage-part';
import { newDamageRowText } from '../../../models/new-damage-row';

/**
 * Shown as it stands, whereas the refusal texts are keys that go through the translation service.
 */
const CONVERSION_FAILED = 'Could not add overall photos. Please retake photos or contact your addministrator';

/** The car's state as it leaves: mileage, fuel, appearance and three overall photos, sent back with the car record. */
@Component({
  selector: 'page-check-out-inspection',
  imports: [
    ReactiveFormsModule, TranslatePipe, CustomHeaderComponent, IonContent, IonList, IonItemDivider, IonItem, IonLabel, IonInput, IonCheckbox,
    IonRange, IonButton, IonIcon, ReportDamageMapComponent,
  ],
  templateUrl: './check-out-inspection.page.html',
  styleUrls: ['../../sign-in/form-messages.scss', './check-out-inspection.page.scss'],
})
export class CheckOutInspectionPage implements OnDestroy {
  private readonly remObject = inject(RemObjectService);
  private readonly authMessage = inject(AuthMessageService);
  private readonly events = inject(EventsService);
  private readonly storage = inject(LocalStorageService);
  private readonly navigation = inject(NavigationService);
  private readonly translate = inject(TranslateService);
  private readonly photos = inject(PhotoService);
  private readonly logger = inject(LoggerService);
  private readonly changes = inject(ChangeDetectorRef);

  /** The hand-over record, changed in place and sent back whole. */
  readonly carData: TCheckoutCarData;
  /** Front, back, side: a photo URL, the server's Base64 text, or empty. */
  readonly overallPhotos: [string, string, string];
  /**
   * What the record held on arrival, as numbers. Switching editing off restores these, so they
   * must not follow what is typed.
   */
  readonly knownMileage: number;
  readonly knownFuel: number;
  readonly fuelLabels;
  readonly form: InspectionForm;
  enableEdit = false;
  licensePlate = '';
  /**
   * Stays 0 until readOrder has found an order with a job.
   */
  jobID = 0;

  /** The registered and new damages, and the report Next sends. */
  readonly damages = new InspectionDamagePart(() => this.changes.markForCheck());
  protected readonly newDamageRowText = newDamageRowText;
  /**
   * Keeps a second tap on Next from starting another save while one is running.
   */
  private readonly next = new ActionGuard();
  private readonly indicator = new PageLoading();
  private readonly checkOutLeave = new CheckOutLeave();
  /**
   * The first function reports whether the saving indicator is up at that moment; the second does
   * what the page's own back step does.
   */
  private readonly backButton = new HardwareBackAction(() => this.indicator.active, () => void this.goPrev());
  protected readonly icons = { add, checkmark };
  /**
   * n is the index in overallPhotos, not the place in this list: the side photo stands second here
   * but is number 2, and the back photo is number 1.
   */
  protected readonly photoPositions = [
    { n: 0, key: 'CHECKOUTINSPECTION.FRONT', css: 'front' },
    { n: 2, key: 'CHECKOUTINSPECTION.SIDE', css: 'side' },
    { n: 1, key: 'CHECKOUTINSPECTION.BACK', css: 'back' },
  ] as const;
  protected readonly numberFields = [
    { name: 'mileage', label: 'CHECKOUTINSPECTION.MILEAGE', messages: fieldMessages.mileage },
    { name: 'fuel', label: 'CHECKOUTINSPECTION.FUEL', messages: fieldMessages.fuel },
  ] as const;
  /** By photo number: front, back, side. */
  protected readonly photoKeys = ['CHECKOUTINSPECTION.FRONT', 'CHECKOUTINSPECTION.BACK', 'CHECKOUTINSPECTION.SIDE'];
  protected readonly appearance = [
    { name: 'interiorClean', key: 'CHECKOUTINSPECTION.CLEANINTERIOR' },
    { name: 'exteriorClean', key: 'CHECKOUTINSPECTION.CLEANEXTERIOR' },
    { name: 'legalKit', key: 'CHECKOUTINSPECTION.LEGALKIT' },
    { name: 'carDocuments', key: 'CHECKOUTINSPECTION.CARDOCUMENTS' },
  ] as const;

  constructor() {
    this.carData = withRealtimeValues(this.navigation.getData<TCheckoutCarData>());
    const car = this.carData;
    this.overallPhotos = [car.overallPicture1 ?? '', car.overallPicture2 ?? '', car.overallPicture3 ?? ''];
    // Missing or non-numeric values become 0: undefined gives NaN, and NaN || 0 gives 0.
    this.knownMileage = Number(car.mileage) || 0;
    this.knownFuel = Number(car.fuel) || 0;
    this.fuelLabels = fuelScaleLabels(car.fuelParts);
    this.form = buildInspectionForm(car);
    // Needs the form and the known values, as it writes them into both form and record. The page
    // so starts with editing off, even where canEdit is true.
    this.switchEditBox(false);
    // Not awaited, as a constructor cannot wait. It fills the rows that prepareReport looks at
    // before it reads the stored damages.
    void this.damages.refreshDamgeListInOverview();
    void this.readOrder();
    this.damages.subscribe();
  }

  /**
   * Typing is for cars whose real-time values did not come through; a missing flag counts as not
   * OK.
   */
  get canEdit(): boolean {
    return !this.carData.RealtimeCommunicationOK;
  }

  /**
   * Without this the damage part would go on answering events after the page is gone.
   */
  ngOnDestroy(): void {
    this.damages.unsubscribe();
  }

  /** On: the rules apply to what is typed. Off: the known values come back and no message shows. */
  switchEditBox(on: boolean): void {
    this.enableEdit = on;
    const { mileage, fuel } = this.form.controls;
    if (on) {
      // The rules are set per switch because their limits come from this car: its known mileage
      // and its tank maximum.
      mileage.setValidators(mileageValidators(this.knownMileage));
      fuel.setValidators(fuelValidators(this.carData.MaxFuel));
    } else {
      mileage.clearValidators();
      fuel.clearValidators();
      // With 42000 known and 42100 typed, switching off puts 42000 back in the field and in the
      // record, so the typed value is not sent later.
      mileage.setValue(this.knownMileage);
      fuel.setValue(this.knownFuel);
      this.carData.mileage = this.knownMileage;
      this.carData.fuel = this.knownFuel;
      // showsMessage looks at dirty and touched; left set, they could bring up a message as soon
      // as editing is switched on again.
      this.form.markAsUntouched();
      this.form.markAsPristine();
    }
    this.carData.validated = on;
    // Setting or clearing validators does not recheck a control. Without these two calls
    // form.valid, which Next relies on, would still follow the previous rules.
    mileage.updateValueAndValidity();
    fuel.updateValueAndValidity();
  }

  showsMessage(name: 'mileage' | 'fuel', type: string): boolean {
    const control = this.form.controls[name];
    return control.hasError(type) && (control.dirty || control.touched);
  }

  /** The slider and the field show one value. */
  fuelSlid(value: unknown): void {
    const control = this.form.controls.fuel;
    // Compared as numbers, so '40' in the field equals 40 from the slider. This stops the slider's
    // echo of a typed value from rewriting the field and marking it dirty.
    if (!this.enableEdit || Number(control.value) === Number(value)) return;
    control.setValue(Number(value));
    control.markAsDirty();
  }

  /**
   * An emptied or unreadable field puts the slider at 0.
   */
  sliderValue(): number {
    return Number(this.form.controls.fuel.value) || 0;
  }

  async takePhoto(n: number): Promise<void> {
    try {
      // n follows overallPhotos: 0 front, 1 back, 2 side. A rejected promise skips the assignment.
      this.overallPhotos[n] = await this.photos.takePhotoFile();
    } catch {
      return; // the photo service has told the user; the photo stays as it was
    }
    // Changing an array element after an await does not by itself tell Angular that the view is
    // out of date.
    this.changes.markForCheck();
  }

  displayPhoto(n: number): string {
    return this.overallPhotos[n] ? this.photos.displayImage(this.overallPhotos[n]) : '';
  }

  zoomPhoto(n: number): void {
    if (!this.overallPhotos[n]) return;
    const args: ImageZoomArgs = { url_img: this.overallPhotos[n] };
    void this.navigation.navigate('image-zoom', args);
  }

  goNext(): Promise<void> {
    return this.next.run(() => this.runNext()).then(() => undefined);
  }

  goPrev(): Promise<void> {
    return this.navigation.goBack();
  }

  /** Back to the order page, which cancels the check-out on the server and keeps the reservation. */
  leaveCheckout(): Promise<void> {
    return this.checkOutLeave.leave(this.jobID);
  }

  private async runNext(): Promise<void> {
    // The refusal is a translation key, and it is looked for before the record is touched.
    const refusal = pageRefusal(this.overallPhotos, this.form.valid);
    if (refusal) {
      await this.authMessage.showInfoMessage(this.translate.instant(refusal));
      return;
    }
    applyForm(this.carData, this.form.getRawValue());
    let converted: string[];
    try {
      // Promise.all keeps the order of its input and rejects on the first failure, so the record
      // gets three converted photos or none. overallPhotos itself is not changed, which lets a
      // further Next convert the same sources again.
      converted = await Promise.all(this.overallPhotos.map((p) => this.photos.convertFileToBase64ForUpload(p)));
    } catch (e) {
      this.logger.error(errorText(e), { err: e });
      await this.authMessage.showInfoMessage(CONVERSION_FAILED);
      return;
    }
    [this.carData.overallPicture1, this.carData.overallPicture2, this.carData.overallPicture3] = converted;
    // Runs before anything is sent, so a missing photo file stops Next with the server untouched.
    // False stops; null means no new damages, and the save goes on.
    const report = await this.damages.prepareReport(this.carData.mileage);
    if (report === false) return;
    const loading = await this.indicator.start(this.translate.instant('CHECKOUTINSPECTION.SAVINGCARINFO'));
    let accepted: boolean;
    try {
      accepted = await this.remObject.setCheckoutCarData(this.jobID, this.carData);
    } catch (e) {
      // The indicator is handed over with the error, since this branch does not dismiss it.
      this.authMessage.handleServerErrors(e as ServerError, this.events, loading);
      return;
    }
    if (!accepted) {
      // A refusal is no success: the page stays so the user can try again.
      await this.authMessage.showInfoMessage(this.translate.instant('CHECKOUTINSPECTION.CARINFOREFUSED'), loading);
      return;
    }
    // By now the car data is saved. After 'stopped' a further Next saves it again and then takes
    // up the damages that are still stored.
    if (report && (await this.damages.addDamageReport(report, loading)) === 'stopped') return;
    // Also runs without a report: an earlier one may have been left with photos missing, and the
    // user must hear of it even when the damages were removed since.
    await this.damages.tellEarlierReports(loading);
    await loading.dismiss();
    await this.navigation.navigate('/check-out-user-signature', undefined);
  }

  private async readOrder(): Promise<void> {
    // A store that cannot be read is treated like a missing order: the check-out is left.
    const order: TSearchOrderResult | null = await this.storage.GetCheckOutOrder().catch(() => null);
    if (!order || !CheckOutLeave.hasJob(order.jobID)) {
      await this.leaveCheckout();
      return;
    }
    this.jobID = order.jobID;
    this.licensePlate = order.carLicense;
    // Starts loading the registered damages. Before this call the damage part has no order, and
    // prepareReport answers null.
    this.damages.setOrder({ jobID: order.jobID, unitNumber: order.carUnitnumber, carType: order.carType });
    this.changes.markForCheck();
  }
}
