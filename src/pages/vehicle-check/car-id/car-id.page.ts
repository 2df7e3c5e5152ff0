/*
 * Identifies a car from a typed plate or a scanned unit number, then leads on to the damage report
 * wizard, or shows a typed plate's car on a map. Both kinds of identification set unitNumber and
 * registrationNumber and then share one chain: position, scenario, car information, card. A server
 * failure or an unknown scenario ends the chain before the card appears. The scenario, the flags
 * and the car stay in fields, and Proceed builds the wizard's arguments from them, so it needs a
 * completed identification first.
 */
import { AfterViewInit, ChangeDetectorRef, Component, inject, OnInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import type { ViewWillEnter } from '@ionic/angular/common';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { locate } from 'ionicons/icons';
import { HeaderComponent } from '../../../components/headers/header.component';
import { PlateCheckComponent } from '../../../components/plate-check/plate-check.component';
import { CarInfo } from '../../../models/car-info';
import { CarMetrics } from '../../../models/car-metrics';
import { WizardStartPoint } from '../../../models/enums';
import { ErrorCodeMap } from '../../../models/error-code-map';
import { GeoPosition } from '../../../models/geo-position';
import { CommonTranslations } from '../../../models/translation-holders';
import { TranslationLoader } from '../../../models/translation-loader';
import { CarMapLocationArgs } from '../../../models/car-map-location-args';
import { DamageReportWizardArgs, ScenarioInfoRecord } from '../../../models/vehicle-check-args';
import { environment } from '../../../environments/environment';
import { SCANNER } from '../../../platform/scanner';
import { RemObjectService } from '../../../server/rem-object.service';
import { ServerError } from '../../../server/server-error';
import { ActionGuard } from '../../../services/action-guard';
import { AuthMessageService, PositionError } from '../../../services/auth-message.service';
import { BackButtonHold } from '../../../services/back-button-hold';
import { CurrentUserService } from '../../../services/current-user.service';
import { EventName, EventsService } from '../../../services/events.service';
import { GeolocationService } from '../../../services/geolocation.service';
import { LoadingIndicatorService } from '../../../services/loading-indicator.service';
import { LoggerService } from '../../../services/logger.service';
import { NavigationService } from '../../../services/navigation.service';
import { scannedText } from '../../../services/scanned-text';
import { actionKey, getErrorMessageTranslated, PLATE_MAX_LENGTH, PLATE_MIN_LENGTH, scenarioFlags } from './car-id-rules';

const BACKGROUND = "url('assets/img/Background2.jpg') no-repeat center / cover";

/** Names a car by plate or QR code, shows its scenario and opens the wizard or the car's map. */
@Component({
  selector: 'car-id',
  imports: [IonHeader, IonContent, IonButton, IonIcon, IonCard, IonCardContent, TranslatePipe, HeaderComponent, PlateCheckComponent],
  templateUrl: './car-id.page.html',
  styleUrl: './car-id.page.scss',
})
export class CarIdPage implements OnInit, AfterViewInit, ViewWillEnter {
  private readonly translate = inject(TranslateService);
  private readonly navigation = inject(NavigationService);
  private readonly events = inject(EventsService);
  private readonly geolocation = inject(GeolocationService);
  private readonly currentUser = inject(CurrentUserService);
  private readonly authMessage = inject(AuthMessageService);
  private readonly logger = inject(LoggerService);
  private readonly remObject = inject(RemObjectService);
  private readonly loader = inject(LoadingIndicatorService);
  private readonly scanner = inject(SCANNER);
  private readonly backButton = new BackButtonHold();
  private readonly guard = new ActionGuard();
  private readonly changes = inject(ChangeDetectorRef);

  /**
   * Kept as its own field so that the methods can read and mark the control directly; the form
   * group below holds the same instance.
   */
  readonly licencePlate = new FormControl<string | null>(null, [
    Validators.required,
    Validators.minLength(PLATE_MIN_LENGTH),
    Validators.maxLength(PLATE_MAX_LENGTH),
  ]);
  readonly checkRegistrationForm = new FormGroup({ licencePlate: this.licencePlate });

  /**
   * Exactly one of this and registrationNumber carries the identifier of a request; the other is
   * sent as an empty text.
   */
  unitNumber?: string;
  registrationNumber = '';
  scenarioInfo?: ScenarioInfoRecord;
  carInfo?: CarInfo;
  isTransportation = false;
  isRecup = false;
  /**
   * Outlives a single identification: a check-in, a DAZ or an unknown scenario keeps the value
   * left by the one before. The first check-in therefore counts as an arrival.
   */
  isArrival = true;
  isDAZ = false;
  /**
   * True once car information has arrived, and one of the two conditions for the card.
   */
  displayCarInfo = false;
  isSubmitPressed = false;
  scanQRPressed = false;
  licensePlateReqMessage?: string;
  commonTranslator?: CommonTranslations;
  /**
   * The indicator of the latest action. It stays set after being dismissed, so a set field does
   * not mean that one is on the screen.
   */
  loading?: HTMLIonLoadingElement;
  background = '';
  protected readonly locateIcon = locate;

  constructor() {
    // Fills the code texts that showServerError looks up, so it has to come before the first
    // server call.
    ErrorCodeMap.Initialize(this.translate);
    this.events.publishEvent(EventName.DisplayFooter, true);
  }

  ngOnInit(): void {
    this.displayCarInfo = false;
    this.scanQRPressed = false;
    this.isSubmitPressed = false;
    this.registrationNumber = '';
    this.checkRegistrationForm.reset();
    this.events.publishEvent(EventName.CanEditLocation, true);
  }

  ngAfterViewInit(): void {
    // Until this has run the loading text is undefined, which is why the actions read it with
    // optional chaining.
    this.commonTranslator = new CommonTranslations();
    TranslationLoader.TranslateCommonTranslations(this.translate, this.commonTranslator);
    this.translate.get('CARID.LICENCEPLATEREQUIRED').subscribe((t: string) => (this.licensePlateReqMessage = t));
  }

  /**
   * Ionic can keep a page alive behind another one, so coming back runs this hook but not
   * ngOnInit. The typed plate and the pressed flags are cleared here to start each visit fresh.
   */
  ionViewWillEnter(): void {
    this.isSubmitPressed = false;
    this.scanQRPressed = false;
    this.checkRegistrationForm.reset();
    this.registrationNumber = '';
    this.background = BACKGROUND;
  }

  /**
   * Car information alone is not enough: entering the page clears both pressed flags and so hides
   * a card left from an earlier visit.
   */
  get showCard(): boolean {
    return this.displayCarInfo && (this.isSubmitPressed || this.scanQRPressed);
  }

  /**
   * The page itself can be passed because it has the four flags under the names actionKey reads.
   */
  get actionText(): string {
    return actionKey(this);
  }

  CheckRegistration(): Promise<void> {
    return this.runAction(async () => {
      // Set before validation, so an attempt with a bad plate counts as submitted too.
      this.isSubmitPressed = true;
      this.scanQRPressed = false;
      if (!(await this.setAndStartLoading(this.commonTranslator?.LoadingMsg))) return;
      if (this.checkRegistrationForm.invalid) {
        this.closeLoading();
        return;
      }
      this.registrationNumber = this.licencePlate.value ?? '';
      // Emptied so that the unit number of an earlier scan is not sent along with the plate.
      this.unitNumber = '';
      this.logger.info('CardIdPage:CheckRegistration', this.registrationNumber);
      await this.checkRegistrationWithoutValidation();
    });
  }

  ScanQR(): Promise<void> {
    return this.runAction(async () => {
      this.scanQRPressed = true;
      this.isSubmitPressed = false;
      const text = await scannedText(this.scanner, this.logger, 'Car-id-ScanQR');
      // No text means there is nothing to identify; returning here leaves the stored identifiers
      // as they were and opens no indicator.
      if (text === undefined) return;
      this.unitNumber = text;
      this.registrationNumber = '';
      if (!(await this.setAndStartLoading(this.commonTranslator?.LoadingMsg))) return;
      // A half-typed plate would keep showing its error beside a scanned car, so it is cleared. A
      // valid one such as '1ABC234' stays, although it is not sent.
      if (this.licencePlate.invalid) this.checkRegistrationForm.reset();
      await this.checkRegistrationWithoutValidation();
    });
  }

  /**
   * Expects the identifiers to be set and the indicator to be open. It clears the previous result
   * first, so a failure further on cannot leave an old card on the screen. isArrival is left alone
   * because scenarioFlags needs its previous value.
   */
  async checkRegistrationWithoutValidation(): Promise<void> {
    this.isTransportation = false;
    this.isRecup = false;
    this.isDAZ = false;
    this.displayCarInfo = false;
    let position: GeoPosition;
    try {
      position = await this.geolocation.getCurrentPosition(this.geolocation.geoOptions);
    } catch (e) {
      await this.authMessage.showGeolocationInfo(e as PositionError, this.loading);
      // In production an identification needs a position, so it ends here without a server call.
      // Other builds go on with an empty position.
      if (environment.production) return;
      position = Object.assign(new GeoPosition(), { Latitude: undefined, Longitude: undefined, LastDatePos: undefined });
    }
    await this.getCarScenario(position);
  }

  /**
   * Stores the server's answer and sets the flags before loading the car, since the card's action
   * text is derived from them.
   */
  async getCarScenario(position: GeoPosition): Promise<void> {
    let answer;
    try {
      answer = await this.remObject.getCarScenarioGeo(this.unitNumber ?? '', this.registrationNumber, position);
    } catch (e) {
      this.logger.error('Car-id-checkRegistrationWithoutValidation', e);
      this.showServerError(e as ServerError);
      return;
    }
    this.scenarioInfo = {
      scenario: answer.scenario,
      document: answer.document,
      unitNumber: this.unitNumber ?? '',
      documentLanguage: answer.documentLanguage,
    };
    const flags = scenarioFlags(answer.scenario, this.isArrival);
    this.isTransportation = flags.isTransportation;
    this.isRecup = flags.isRecup;
    this.isArrival = flags.isArrival;
    this.isDAZ = flags.isDAZ;
    if (!flags.known) {
      // Set by hand, this error lasts until the control is validated again, for instance when the
      // user edits the plate.
      this.licencePlate.setErrors({ unknownError: 'unknownError' });
      this.closeLoading();
      return;
    }
    await this.displayCarInformation();
  }

  /**
   * Shows the card only after the car has been stored; a failed call leaves displayCarInfo false.
   */
  async displayCarInformation(): Promise<void> {
    try {
      const answer = await this.remObject.getCarInfo(this.unitNumber ?? '', this.registrationNumber);
      this.carInfo = new CarInfo(answer);
      this.displayCarInfo = true;
      this.closeLoading();
    } catch (e) {
      this.showServerError(e as ServerError);
    }
  }

  Proceed(): Promise<void> {
    return this.runAction(async () => {
      if (!(await this.setAndStartLoading(this.commonTranslator?.LoadingMsg))) return;
      // Without a finished identification there is nothing to hand over, so just the indicator is
      // closed.
      if (!this.carInfo || !this.scenarioInfo) return this.closeLoading();
      // After an identification by plate the stored unit number is empty, so the car's own number
      // replaces it before the wizard receives the record.
      this.scenarioInfo.unitNumber = this.carInfo.UnitNumber ?? '';
      this.logger.info('CardIdPage:Proceed', this.scenarioInfo.unitNumber);
      await this.getCarMetrics(this.carInfo, this.scenarioInfo);
    });
  }

  /**
   * Fetches the metrics and opens the wizard. A failed call returns before navigating, which
   * leaves the card in place for another try.
   */
  async getCarMetrics(carInfo: CarInfo, scenarioInfo: ScenarioInfoRecord): Promise<void> {
    let metrics: CarMetrics;
    try {
      const answer = await this.remObject.getCarMetrics(
        this.currentUser.CurrentUser?.Language ?? 3,
        carInfo.UnitNumber ?? '',
        scenarioInfo.scenario,
        scenarioInfo.document,
      );
      metrics = new CarMetrics(answer);
    } catch (e) {
      this.showServerError(e as ServerError);
      return;
    }
    const args: DamageReportWizardArgs = {
      CarInfo: carInfo,
      ScenarioInfo: scenarioInfo,
      Metrics: metrics,
      IsArrival: this.isArrival,
      IsTransportation: this.isTransportation,
      IsRecup: this.isRecup,
      Start: WizardStartPoint.CarId,
    };
    await this.navigation.navigate('damage-report-wizard', args);
    // The indicator covers the change of page and goes away afterwards. A failing dismissal is
    // swallowed so that resetState still runs.
    await this.loading?.dismiss().catch(() => undefined);
    this.resetState();
  }

  findCar(): Promise<void> {
    return this.runAction(async () => {
      const plate = this.licencePlate.value;
      // Covers null after a reset as well as an empty text. Length is not checked, so a short
      // plate such as '1TR' is sent.
      if (!plate) {
        await this.authMessage.showInfoMessage(this.licensePlateReqMessage ?? '');
        return;
      }
      if (!(await this.setAndStartLoading('Loading...'))) return;
      try {
        const position = await this.remObject.findMyCar('', plate);
        this.closeLoading();
        const args: CarMapLocationArgs = { LocationInfo: position, Registration: plate, UnitNumber: '', IsFromCarPark: false, CarParkPage: 0 };
        // The footer is hidden only if the navigation succeeded; the map page shows it again on
        // the way back.
        if (await this.navigation.navigate('car-map-location', args)) this.events.publishEvent(EventName.DisplayFooter, false);
      } catch (e) {
        this.authMessage.handleServerErrors(e as ServerError, this.events, this.loading);
      }
    });
  }

  resetState(): void {
    this.displayCarInfo = false;
    if (this.licencePlate.invalid) {
      // Running the validators again replaces an error set by hand, such as unknownError, with
      // what the current value itself produces.
      this.licencePlate.updateValueAndValidity();
      this.licencePlate.markAsTouched();
    }
  }

  /** True once the indicator is on the screen; false when it could not be made. */
  async setAndStartLoading(text?: string): Promise<boolean> {
    try {
      this.loading = await this.loader.present(text);
      return true;
    } catch (e) {
      this.logger.error('Car-id-setAndStartLoading', e);
      return false;
    }
  }

  private showServerError(error: ServerError): void {
    // Changes the error object in place, because handleServerErrors receives that same object.
    // With neither a server text nor a known code the message stays as it was.
    error.rentUserMessage = getErrorMessageTranslated(error, ErrorCodeMap);
    this.authMessage.handleServerErrors(error, this.events, this.loading);
  }

  private closeLoading(): void {
    // Callers do not wait for the dismissal, so its rejection is caught here and cannot surface as
    // an unhandled one.
    void this.loading?.dismiss().catch(() => undefined);
  }

  /** One action at a time; the screen follows once it has ended. */
  private async runAction(action: () => Promise<void>): Promise<void> {
    try {
      await this.guard.run(action);
    } finally {
      // In finally, so the view is also refreshed when the action throws.
      this.changes.markForCheck();
    }
  }
}
