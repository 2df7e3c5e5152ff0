/*
 * Drives one scenario's row of slides. The constructor turns the navigation arguments into
 * scenario, vehicle and slide list, and `ngAfterViewInit` hands the vehicle type and earlier
 * metrics to the child components once they exist. Moves go through `slideTo`, which applies the
 * step's rule for the title and for the two header buttons; where Next is not allowed it asks to
 * save, and where Prev is not allowed it asks to leave. Saving is handed to a `WizardSaveChain`,
 * which gets the page itself as its source, and `exit` leads back to the page the wizard was
 * started from.
 */
import { AfterViewInit, ChangeDetectorRef, Component, inject, ViewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { informationCircle } from 'ionicons/icons';
import { ReportDamageMapComponent } from '../../../components/damage-map/report-damage-map.component';
import { LockedSlidesComponent } from '../../../components/slides/locked-slides.component';
import { SlidesHeaderComponent } from '../../../components/slides/slides-header.component';
import { CarInfo } from '../../../models/car-info';
import { CarMetrics } from '../../../models/car-metrics';
import { CheckInInfo } from '../../../models/check-in-info';
import { ContractInformation } from '../../../models/contract-information';
import { Scenario, VehicleType, WizardStartPoint } from '../../../models/enums';
import { ErrorCodeMap } from '../../../models/error-code-map';
import { DamagedAreaInfo } from '../../../models/new-damage';
import { ScenarioInfo } from '../../../models/scenario-info';
import { WizardTranslations } from '../../../models/translation-holders';
import { TranslationLoader } from '../../../models/translation-loader';
import { DamageReportWizardArgs, DamagesPopupArgs, ImageZoomArgs } from '../../../models/vehicle-check-args';
import { RemObjectService } from '../../../server/rem-object.service';
import { ServerError } from '../../../server/server-error';
import { ActionGuard } from '../../../services/action-guard';
import { AuthMessageService } from '../../../services/auth-message.service';
import { BackButtonHold } from '../../../services/back-button-hold';
import { EventName, EventsService } from '../../../services/events.service';
import { LocalStorageService } from '../../../services/local-storage.service';
import { NavigationService } from '../../../services/navigation.service';
import { CheckinMetricsComponent } from './checkin-metrics/checkin-metrics.component';
import { ContractInfoPage } from './contract-info/contract-info.page';
import { DocumentPictureComponent } from './document-picture/document-picture.component';
import { TransportOverallComponent } from './transport-overall/transport-overall.component';
import { WizardSaveChain } from './wizard-save-chain';
import { checkinTypesWithDocuments } from './wizard-save-rules';
import { cancelKey, carWarning, exitRoute, firstTitleKey, stepRule, wizardSlides, WizardSlide } from './wizard-steps';

/** One vehicle check or damage report: the scenario's slides, moved by the header buttons only. */
@Component({
  selector: 'page-damage-report-wizard',
  imports: [
    SlidesHeaderComponent, LockedSlidesComponent, IonIcon, IonContent, IonFab, IonFabButton,
    ReportDamageMapComponent, TransportOverallComponent, CheckinMetricsComponent, DocumentPictureComponent, TranslatePipe,
  ],
  templateUrl: './damage-report-wizard.page.html',
})
export class DamageReportWizardPage implements AfterViewInit {
  private readonly translate = inject(TranslateService);
  private readonly navigation = inject(NavigationService);
  private readonly events = inject(EventsService);
  private readonly storage = inject(LocalStorageService);
  private readonly remObject = inject(RemObjectService);
  private readonly authMessage = inject(AuthMessageService);
  private readonly modals = inject(ModalController);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly backButton = new BackButtonHold();
  private readonly saving = new ActionGuard();

  /**
   * Belongs to the slide that just transport and recoup have, so it is read with `?.` and may stay
   * undefined.
   */
  @ViewChild(TransportOverallComponent) transportOverall?: TransportOverallComponent;
  @ViewChild('exteriorReportDamage') exteriorReportDamage?: ReportDamageMapComponent;
  @ViewChild('interiorReportDamage') interiorReportDamage?: ReportDamageMapComponent;
  /**
   * Declared as present and used without a check in `ngAfterViewInit`, `next` and two getters. It
   * must therefore be part of the view from the start, not created when its slide is reached.
   */
  @ViewChild(CheckinMetricsComponent) checkinMetrics!: CheckinMetricsComponent;
  @ViewChild(DocumentPictureComponent) documentPictures!: DocumentPictureComponent;

  scenarioInfo: ScenarioInfo;
  carInfo?: CarInfo;
  metrics?: CarMetrics;
  /**
   * Stays empty unless both the car and the scenario were handed over.
   */
  unitNumber = '';
  vehicleType: VehicleType = VehicleType.Minibus;
  isTransportation = false;
  isRecup = false;
  isArrival = false;
  startPoint?: WizardStartPoint;
  showOldDamages = false;
  carWarningContent = '';
  /**
   * False until the server has answered, and for good outside the DAZ scenario, where the question
   * is not asked.
   */
  hasUpdateRemarkPermissions = false;
  title = '';
  /**
   * These two values stand for the first slide: the constructor sets its title but applies no step
   * rule, so they hold until the first move.
   */
  allowPrev = false;
  allowNext = true;
  readonly checkinTypesWithDocuments = checkinTypesWithDocuments;
  /**
   * Field initialisers run before the constructor body, so `scenarioInfo` and `slides` have no
   * value yet when the chain receives the page. The chain may read them later, during a save, but
   * not while it is being built.
   */
  private readonly saveChain = new WizardSaveChain(this);
  cachedImagesPath = '';
  readonly texts = new WizardTranslations();
  /**
   * Fixed for the life of the page; `activeIndex` and `metricsIndex` are positions in this row.
   */
  readonly slides: WizardSlide[];
  /** The slide shown. */
  activeIndex = 0;

  protected readonly infoIcon = informationCircle;

  constructor() {
    // Opening the page without data is allowed: the reads below fall back to an empty scenario, an
    // empty unit number and false flags instead of throwing.
    const args = this.navigation.getData<DamageReportWizardArgs | undefined>();
    this.carInfo = args?.CarInfo;
    this.metrics = args?.Metrics;
    if (this.metrics?.CrashType) this.carWarningContent = carWarning(this.metrics.CrashType, this.metrics.CrashDate);
    const given = args?.ScenarioInfo;
    this.scenarioInfo = new ScenarioInfo(String(given?.scenario ?? ''), given?.document ?? '', given?.unitNumber ?? '', given?.documentLanguage ?? 0);
    this.isTransportation = !!args?.IsTransportation;
    this.isArrival = !!args?.IsArrival;
    this.isRecup = !!args?.IsRecup;
    this.startPoint = args?.Start;
    if (this.carInfo && given) {
      this.unitNumber = this.carInfo.UnitNumber ?? '';
      // Wrapped in a new `CarInfo` so that `GetVehicleType` is there even when the argument is a
      // plain object with the same fields.
      this.vehicleType = new CarInfo(this.carInfo).GetVehicleType();
      this.showOldDamages = this.scenarioInfo.scenario === Scenario.DAZ;
    }
    // Must follow the two flags set above, because the getter reads them. Called earlier, it would
    // give a transport the row without its `overall` slide.
    this.slides = wizardSlides(this.isTransportOrRecup);
    // Damages stored by an earlier run must not show up in this one. The page does not wait for
    // the removal, and a failure does not keep it from opening.
    void this.storage.RemoveNewDamages().catch(() => undefined);
    TranslationLoader.TranslateDamageWizardPage(this.translate, this.texts);
    ErrorCodeMap.Initialize(this.translate);
    this.setTitle();
  }

  /**
   * The save state lives in the chain. This getter and the next two pass it on, so there is no
   * second copy to keep in step.
   */
  get dataIsSaved(): boolean {
    return this.saveChain.dataIsSaved;
  }

  get contractInformation(): ContractInformation | undefined {
    return this.saveChain.contractInformation;
  }

  get loading(): HTMLIonLoadingElement | undefined {
    return this.saveChain.loading;
  }

  /**
   * Reads the live component, so it can be used once the view exists and throws before that.
   */
  get checkInInfo(): CheckInInfo {
    return this.checkinMetrics.checkInInfo;
  }

  get hasNewDamages(): boolean {
    return this.checkinMetrics.hasNewDamages;
  }

  get overall(): TransportOverallComponent | undefined {
    return this.transportOverall;
  }

  /**
   * Gives an empty list while the document slide has no component.
   */
  get documentPhotos(): string[] {
    return this.documentPictures?.photos ?? [];
  }

  /**
   * Decides three things: whether the row has an `overall` slide, whether Next on the first slide
   * asks for its photos, and which text the save confirmation shows.
   */
  get isTransportOrRecup(): boolean {
    return this.isTransportation || this.isRecup;
  }

  /** The metrics slide by its place in the row, whatever its title says. */
  get metricsIndex(): number {
    return this.slides.indexOf('metrics');
  }

  ngAfterViewInit(): void {
    this.events.publishEvent(EventName.DisplayFooter, false);
    // The title is handed over when the translation arrives, which may be after this method has
    // ended.
    if (this.documentPictures) this.translate.get('WIZARD.DocumentPictureDescription').subscribe((t: string) => (this.documentPictures.title = t));
    this.events.publishEvent(EventName.CanEditLocation, false);
    if (this.scenarioInfo.scenario === Scenario.DAZ) {
      // Not waited for: the page is usable at once, and an area tapped before the answer opens the
      // popup without rights. An answer other than true counts as no, and an error leaves the
      // field false.
      this.remObject.canUserUpdateRemark().then(
        (allowed) => (this.hasUpdateRemarkPermissions = allowed === true),
        (e: ServerError) => this.authMessage.handleServerErrorsNoLoader(e, this.events),
      );
    }
    // Set before `createMetrics()` below, so the earlier metrics are in place when it runs.
    if (this.metrics) this.checkinMetrics.existingMetrics = this.metrics;
    if (this.exteriorReportDamage) this.exteriorReportDamage.vehicleType = this.vehicleType;
    if (this.interiorReportDamage) this.interiorReportDamage.vehicleType = this.vehicleType;
    this.checkinMetrics.createMetrics();
    // The children were changed after Angular had checked this view, so one more pass is run at
    // once to show the new values.
    this.changes.detectChanges();
  }

  setTitle(): void {
    this.showTitle(firstTitleKey(this.scenarioInfo.scenario));
  }

  /**
   * Looks up the rule for the slide just reached and passes it to the scenario's method. Numbers
   * other than CheckIn and DAZ take the transport and recoup path; the three methods end in
   * `applyRule`.
   */
  onSlideChanged(): void {
    const scenario = this.scenarioInfo.scenario;
    const rule = stepRule(scenario, this.activeIndex);
    if (scenario === Scenario.CheckIn) this.SetNextStepForCheckIn(rule);
    else if (scenario === Scenario.DAZ) this.SetNextStepForDAZ(rule);
    else this.SetNextStepForTRP_RCP(rule);
  }

  /**
   * Called without an argument, it looks up the rule for the current scenario and slide itself.
   */
  SetNextStepForTRP_RCP(rule = stepRule(this.scenarioInfo.scenario, this.activeIndex)): void {
    this.applyRule(rule);
  }

  /**
   * The default takes the DAZ row of rules whatever scenario the page holds.
   */
  SetNextStepForDAZ(rule = stepRule(Scenario.DAZ, this.activeIndex)): void {
    this.applyRule(rule);
  }

  SetNextStepForCheckIn(rule = stepRule(Scenario.CheckIn, this.activeIndex)): void {
    this.applyRule(rule);
  }

  /**
   * Leaves the current slide if its own check passes; otherwise `activeIndex` stays as it is. The
   * order matters: the save question comes before the slide checks, which are thus skipped where
   * Next is not allowed.
   */
  next(): void {
    if (!this.allowNext) {
      this.showSaveConfirmation(this.isTransportOrRecup);
      return;
    }
    const index = this.activeIndex;
    // Valid means that front, side and back photos are present. Without the component the answer
    // is undefined, which blocks the move as well.
    if (this.isTransportOrRecup && index === 0 && !this.transportOverall?.isValid()) {
      void this.authMessage.showValidationMessage(this.texts.ValidateOverall ?? '');
      return;
    }
    if (index === this.metricsIndex) {
      // Marks the fields as touched first, so that an invalid form can show its errors while the
      // slide stays.
      this.checkinMetrics.markControlsAsTouched();
      if (!this.checkinMetrics.checkInForm?.valid) return;
      // Reached with a valid form and before the move, so an invalid form is never saved.
      this.checkinMetrics.save();
    }
    this.slideTo(index + 1);
  }

  prev(): void {
    if (this.allowPrev) this.slideTo(this.activeIndex - 1);
    else this.showExitConfirm();
  }

  showExitConfirm(): void {
    void this.authMessage.showConfirmationPopUp(
      this.texts.Confirmation ?? '',
      this.translated(cancelKey(this.scenarioInfo.scenario)),
      () => void this.exit(),
      undefined,
      this.texts.YesConfMsg,
      this.texts.NoAbortMsg,
      this.loading,
    );
  }

  /**
   * The last slide's Next: asks before anything is sent. The save chain runs from `saveData`,
   * with transport and recoup leading on to document signing.
   */
  showSaveConfirmation(leadsToSigning: boolean): void {
    // Answering no runs nothing: the callback is undefined and the wizard stays on the last slide.
    void this.authMessage.showConfirmationPopUp(
      this.texts.Confirmation ?? '',
      (leadsToSigning ? this.texts.SaveAllDataAndNoReturn : this.texts.SaveAllDataNoSigningDocuments) ?? '',
      () => void this.SaveDamage(),
      undefined,
      this.texts.YesConfMsg,
      this.texts.NoAbortMsg,
    );
  }

  /** Sends the report, the vehicle check and the document photos, then leads to signing or back. */
  SaveDamage(): Promise<void> {
    // The guard wraps the whole chain, not its single requests. The last `then` drops the guard's
    // result for callers that need no value; a rejection still passes through to them.
    return this.saving.run(() => this.saveChain.SaveDamage()).then(() => undefined);
  }

  updateDamagedArea(area: DamagedAreaInfo): void {
    // Decides two popup settings with opposite values. DAZ with the right gives repair method
    // rights and no zoom page; without the right, or in another scenario, it is the other way
    // round.
    const repairRights = this.hasUpdateRemarkPermissions && this.scenarioInfo.scenario === Scenario.DAZ;
    // The popup gets the names of two events, one for the damage list and one for the metrics
    // step. An area without a number goes out as -1.
    const args: DamagesPopupArgs = {
      OnNewDamageAddedOrEditedNewDamagesComp: EventName.RefreshNewDamages,
      OnNewDamageAddedOrEditedOtherPageComponent: EventName.RefreshNewDamagesInCheckinMetrics,
      HasUpdateRemarkPermissions: this.hasUpdateRemarkPermissions,
      UnitNumber: this.carInfo?.UnitNumber ?? '',
      HasRepaireMethodeRights: repairRights,
      DamagedArea: area.DamagedArea ?? -1,
      IsInterior: !!area.IsInterior,
      ShowZoomPage: !repairRights,
      Scenario: this.scenarioInfo.scenario,
    };
    void this.navigation.navigate('curent-damages-popup', args);
  }

  displayPhoto(photo: { imgUrl: string }): void {
    const args: ImageZoomArgs = { url_img: photo.imgUrl };
    void this.navigation.navigate('image-zoom', args);
  }

  async showInfo(): Promise<void> {
    // The dialog receives this page's own `scenarioInfo` object, not a copy.
    const modal = await this.modals.create({
      component: ContractInfoPage,
      componentProps: { unitNumber: this.unitNumber, isTransport: this.isTransportation, scenarioInfo: this.scenarioInfo },
      backdropDismiss: true,
      htmlAttributes: { 'aria-label': this.translate.instant('DAMAGE.Document') },
    });
    await modal.present();
  }

  /** Back to the start page, on cancel and after saving alike. */
  async exit(): Promise<void> {
    const { path, events } = exitRoute(this.startPoint, this.carInfo?.UnitNumber ?? '');
    // Waited for, so the clean-up and the events below come after the way back. If the navigation
    // fails, none of them happens.
    await this.navigation.navigateBack(path, { animated: true });
    void this.storage.RemoveNewDamages().catch(() => undefined);
    // Published in the order `exitRoute` lists them. From the car id page these are the location
    // edit right, the cleared image cache and the footer.
    for (const [name, payload] of events) this.events.publishEvent(name, payload);
    // Just the car park route closes the save's loading indicator here. There may be none, for
    // instance on a cancel before the first save, and a failed dismissal is ignored.
    if (this.startPoint === WizardStartPoint.CarParkControl) void this.loading?.dismiss().catch(() => undefined);
  }

  private slideTo(index: number): void {
    // An index outside the row is ignored, so `activeIndex` stays between 0 and the last slide.
    if (index < 0 || index >= this.slides.length) return;
    // Must be set before the call below, which looks up the rule by this field.
    this.activeIndex = index;
    this.onSlideChanged();
  }

  /**
   * Title and both button permissions change together, so the header does not mix two steps.
   */
  private applyRule(rule: { titleKey: string; allowPrev: boolean; allowNext: boolean }): void {
    this.showTitle(rule.titleKey);
    this.allowPrev = rule.allowPrev;
    this.allowNext = rule.allowNext;
  }

  private showTitle(key: string): void {
    if (!key) {
      this.title = '';
      return;
    }
    // The text may arrive later than the move that asked for it, so the view is marked for another
    // check once the title is set.
    this.translate.get(key).subscribe((t: string) => {
      this.title = t;
      this.changes.markForCheck();
    });
  }

  /**
   * Turns a translation key into a field of the loaded texts: 'WIZARD.CONFIRM_CANCEL_TRP' reads
   * `CONFIRM_CANCEL_TRP`. A text that is not there gives an empty message, not the key.
   */
  private translated(key: string): string {
    return (this.texts as Record<string, string | undefined>)[key.replace('WIZARD.', '')] ?? '';
  }
}
