/*
 * Leads through three slides, the exterior diagram, the interior diagram and the overview, then
 * sends the collected damages as one report and uploads its photos. The damages live in
 * LocalStorageService: an UpdateDamageList event makes the page read them again into the rows that
 * decide whether sending is offered. The last next() asks for confirmation and starts saveDamages,
 * which hands over to addDamageReport. A report whose photos are not all uploaded is kept in one
 * StoredDamageReport, so a repeated send can resume it. Leaving the page goes through exitPage.
 */
import { AfterViewInit, ChangeDetectorRef, Component, inject, OnDestroy, ViewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslateService } from '@ngx-translate/core';
import { ReportDamageMapComponent } from '../../../components/damage-map/report-damage-map.component';
import { LockedSlidesComponent } from '../../../components/slides/locked-slides.component';
import { SlidesHeaderComponent } from '../../../components/slides/slides-header.component';
import { CarInfo } from '../../../models/car-info';
import { DamageReportRequest } from '../../../models/damage-report-request';
import { VehicleType } from '../../../models/enums';
import { GeoPosition } from '../../../models/geo-position';
import { DamagedAreaInfo } from '../../../models/new-damage';
import { NewDamageRow } from '../../../models/new-damage-row';
import { DamageReportTranslations } from '../../../models/translation-holders';
import { TranslationLoader } from '../../../models/translation-loader';
import type { rAddDamageReport } from '../../../server/ORV_intf';
import { RemObjectService } from '../../../server/rem-object.service';
import { ServerError } from '../../../server/server-error';
import { ActionGuard } from '../../../services/action-guard';
import { AuthMessageService, PositionError } from '../../../services/auth-message.service';
import { BackButtonHold } from '../../../services/back-button-hold';
import { CurrentUserService } from '../../../services/current-user.service';
import { DamageReportUploadService, refusedPhotosQuestion } from '../../../services/damage-report-upload.service';
import { DateTimeService } from '../../../services/date-time.service';
import { errorText } from '../../../services/error-text';
import { EventName, EventsService, EventSubscription } from '../../../services/events.service';
import { GeolocationService } from '../../../services/geolocation.service';
import { LoadingIndicatorService } from '../../../services/loading-indicator.service';
import { LocalStorageService } from '../../../services/local-storage.service';
import { LoggerService } from '../../../services/logger.service';
import { NavigationService } from '../../../services/navigation.service';
import { PhotoHelperService, PhotoUploadError } from '../../../services/photo-helper.service';
import { PendingUpload, StoredDamageReport } from '../../../services/stored-damage-report';
import { DamageReportOverviewComponent } from './damage-report-overview/damage-report-overview.component';
import { createStandAloneReport, overviewRows, reportIsComplete, standAlonePopupArgs } from './stand-alone-report';

type Slide = 'exterior' | 'interior' | 'overview';

/**
 * NaN has the type number too, so it is excluded here; 0 passes, the text '901' does not.
 */
const isNumber = (answer: unknown): answer is number => typeof answer === 'number' && !isNaN(answer);

/** A damage report of a car found in the car park: new damages on both diagrams, then one report with its photos. */
@Component({
  selector: 'page-car-park-damage-report',
  imports: [SlidesHeaderComponent, LockedSlidesComponent, IonContent, ReportDamageMapComponent, DamageReportOverviewComponent],
  templateUrl: './car-park-damage-report.page.html',
})
export class CarParkDamageReportPage implements AfterViewInit, OnDestroy {
  private readonly translate = inject(TranslateService);
  private readonly navigation = inject(NavigationService);
  private readonly events = inject(EventsService);
  private readonly storage = inject(LocalStorageService);
  private readonly remObject = inject(RemObjectService);
  private readonly authMessage = inject(AuthMessageService);
  private readonly indicators = inject(LoadingIndicatorService);
  private readonly geolocation = inject(GeolocationService);
  private readonly photoHelper = inject(PhotoHelperService);
  private readonly uploads = inject(DamageReportUploadService);
  private readonly currentUser = inject(CurrentUserService);
  private readonly dateTime = inject(DateTimeService);
  private readonly logger = inject(LoggerService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly backButton = new BackButtonHold();
  private readonly sending = new ActionGuard();

  @ViewChild('exteriorReportDamage') exteriorReportDamage?: ReportDamageMapComponent;
  @ViewChild('interiorReportDamage') interiorReportDamage?: ReportDamageMapComponent;
  @ViewChild(DamageReportOverviewComponent) overview!: DamageReportOverviewComponent;

  readonly carInfo?: CarInfo;
  unitNumber = '';
  vehicleType: VehicleType = VehicleType.Minibus;
  readonly slides: Slide[] = ['exterior', 'interior', 'overview'];
  activeIndex = 0;
  allowPrev = false;
  allowNext = true;
  readonly damagesUpdatedCallBackMethod = EventName.UpdateDamageList;
  readonly cachedImagesPath = '';
  damages: NewDamageRow[] = [];
  readonly texts = new DamageReportTranslations();
  /** A report the server stored whose photos are not all there: a new send goes on with it. Its time is stamped on each send. */
  private readonly stored = new StoredDamageReport(true);
  private loading?: HTMLIonLoadingElement;
  private readonly subscription: EventSubscription;


  constructor() {
    // Damages left in the store from an earlier visit must not enter this report. A failed removal
    // is ignored, and the page opens all the same.
    void this.storage.RemoveNewDamages().catch(() => undefined);
    TranslationLoader.TranslateDamageReportPage(this.translate, this.texts);
    const given = this.navigation.getData<CarInfo | undefined>();
    // The type argument of getData is not checked at run time, and null also has the type object,
    // so both tests are needed before the copy is made.
    if (given && typeof given === 'object') {
      this.carInfo = new CarInfo(given);
      this.unitNumber = this.carInfo.UnitNumber ?? '';
      this.vehicleType = this.carInfo.GetVehicleType();
    }
    this.subscription = this.events.createSubscription(this.damagesUpdatedCallBackMethod, () => void this.refreshNewDamages());
  }

  get title(): string {
    return this.texts.Title ?? '';
  }

  ngAfterViewInit(): void {
    if (this.exteriorReportDamage) this.exteriorReportDamage.vehicleType = this.vehicleType;
    if (this.interiorReportDamage) this.interiorReportDamage.vehicleType = this.vehicleType;
    void this.refreshNewDamages();
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }

  prev(): void {
    if (this.allowPrev) {
      this.slideTo(this.activeIndex - 1);
      return;
    }
    void this.authMessage.showConfirmationPopUp(this.texts.Confirmation ?? '', this.texts.ExitDamageReport ?? '', () => void this.exitPage());
  }

  next(): void {
    if (this.allowNext) {
      this.slideTo(this.activeIndex + 1);
      return;
    }
    // On the last slide, invalid input ends here. Otherwise Yes starts the send, and the guard
    // wraps only that call; calling saveDamages directly bypasses it.
    if (!this.damageReportIsValid()) return;
    void this.authMessage.showConfirmationPopUp(this.texts.Confirmation ?? '', this.texts.ConfirmaToSendDamagReporte ?? '', () => void this.sending.run(() => this.saveDamages()));
  }

  updateCarDamagedArea(area: DamagedAreaInfo): void {
    void this.navigation.navigate('curent-damages-popup', standAlonePopupArgs(area, this.carInfo?.UnitNumber ?? ''));
  }

  async refreshNewDamages(): Promise<void> {
    // A store that cannot be read counts as null here instead of throwing, and overviewRows makes
    // the rows from either answer.
    this.damages = overviewRows(await this.storage.GetNewDamages().catch(() => null));
    this.changes.markForCheck();
  }

  damageReportIsValid(): boolean {
    if (!this.overview.checkMileage()) return false;
    if (!reportIsComplete(this.damages)) {
      void this.authMessage.showValidationMessage(this.texts.DamageReportNotValid ?? '');
      return false;
    }
    return true;
  }

  /**
   * Gathers what a report needs in a fixed order: wait indicator, position, mileage, stored
   * damages. Each failure on the way shows a message and returns before anything is sent, so a new
   * attempt starts from the beginning.
   */
  async saveDamages(): Promise<void> {
    try {
      this.loading = await this.indicators.present(this.texts.PleaseWait);
    } catch {
      void this.authMessage.showValidationMessage('Loader Error. Please contact the admin!');
      return;
    }
    let geo: GeoPosition;
    try {
      geo = await this.geolocation.getCurrentPosition(this.geolocation.geoOptions);
    } catch (e) {
      void this.authMessage.showGeolocationInfo(e as PositionError, this.loading);
      return;
    }
    // Has to precede createStandAloneReport, which is given the overview: a mileage of 20500
    // entered there reaches the report this way.
    this.overview.copyMileage();
    let report: DamageReportRequest;
    try {
      // Reads the store again instead of using the rows in damages; here a failed read is not
      // swallowed but ends in the catch, like a failed build.
      report = createStandAloneReport(await this.storage.GetNewDamages(), this.unitNumber, this.overview, this.dateTime.NewIsoDate());
    } catch (e) {
      this.logger.error(`createDamageReport  createDamageReport in stand alone Damage report failed for ${this.unitNumber} `, errorText(e));
      void this.authMessage.ShowCommonContactAdminAlert(this.loading);
      return;
    }
    await this.addDamageReport(report, geo);
  }

  /** The report once, then its photos until all are on the server; after a failure a new send resumes there. */
  private async addDamageReport(report: DamageReportRequest, geo: GeoPosition): Promise<void> {
    try {
      // Comes before anything is stored, so photos that fail the check leave no new report on the
      // server.
      await this.photoHelper.validatePhotos(this.stored.photosOf(report));
    } catch (message) {
      void this.authMessage.showInfoMessage(String(message), this.loading);
      return;
    }
    // An unchanged report continues with the photos still missing; one whose content differs is
    // stored anew. For example, photos of report 901 stay refused and the mileage is then
    // corrected: the next send creates 902, and 901 is named as an earlier report still kept. Null
    // from storeReport means that it has already dealt with the failure.
    const pending = this.stored.resumed(report) ?? (await this.storeReport(report, geo));
    if (!pending) return;
    this.setText(this.texts.UPLOADINGDAMAGEPICTURES);
    try {
      // Assigned only when the upload returns: with a.jpeg accepted and b.jpeg refused, b.jpeg
      // alone remains. A throw skips the assignment, so the next send still has the former list.
      pending.remaining = await this.uploads.uploadWithResend(pending.reportNumber, pending.remaining);
    } catch (e) {
      this.confirmExit(`${(e as PhotoUploadError)?.message ?? errorText(e)}<br/><br/>Add damage result:${pending.reportNumber}`);
      return;
    }
    if (pending.remaining.length) {
      this.confirmExit(refusedPhotosQuestion(pending.remaining, pending.reportNumber, this.texts.ExitDamageReport ?? '', this.translate));
      return;
    }
    // Fetched before the pending report is cleared, and joined to the success message so that one
    // dialog tells both. Without earlier reports the filter drops the empty part and leaves no
    // trailing space.
    const earlier = this.stored.takeLeftBehindText(this.translate);
    this.stored.clear();
    const text = [this.texts.SaveDamageReport, earlier].filter(Boolean).join(' ');
    void this.authMessage.showInfoMessage(text, this.loading, () => void this.exitPage());
  }

  private async storeReport(report: DamageReportRequest, geo: GeoPosition): Promise<PendingUpload | null> {
    this.setText(this.texts.UPLOADINGDAMAGES);
    let answer: unknown;
    try {
      answer = await this.remObject.addDamageReportData(this.currentUser.CurrentUser?.Language ?? 1, report as unknown as rAddDamageReport, geo);
    } catch (e) {
      // True means the helper has handled the error itself; only other errors lead to the question
      // whether to leave.
      if (this.authMessage.handleBasicServerErrors(e as ServerError, this.events, this.loading)) return null;
      this.confirmExit(`${this.authMessage.FormatErrorMessages(e as ServerError)}${this.texts.ExitDamageReport}`);
      return null;
    }
    // The photo uploads need the report's number, so any other answer is shown in the question and
    // nothing is kept as pending.
    if (!isNumber(answer)) {
      this.confirmExit(`DamageReport result:${answer}. ${this.texts.ExitDamageReport}`);
      return null;
    }
    return this.stored.store(answer, report);
  }

  /** Yes leaves the page, No stays with everything kept. */
  private confirmExit(text: string): void {
    void this.authMessage.showConfirmationPopUp(this.texts.Error ?? '', text, () => void this.exitPage(), undefined, undefined, undefined, this.loading);
  }

  /** Reports left on the server with damages no longer sent (deleted after a send, or replaced) are named before the page goes. */
  async exitPage(): Promise<void> {
    // Without complete damages the pending report cannot be resumed, so it joins those named
    // below. While the damages are still complete it is not named here; the question after the
    // failed upload has already shown its number.
    if (!reportIsComplete(this.damages)) this.stored.leave();
    const earlier = this.stored.takeLeftBehindText(this.translate);
    if (earlier) {
      await this.authMessage.showInfoMessage(earlier, this.loading);
      // Without this wait the page would go while the message is still open.
      await this.authMessage.whenClosed();
    }
    await this.storage.RemoveNewDamages().catch(() => undefined);
    this.events.publishEvent(EventName.CanEditLocation, false);
    this.events.publishEvent(EventName.ClearAllCachedImages, this.cachedImagesPath);
    // There is no indicator when no send was tried, and dismissing may fail; neither may stop the
    // way back.
    void this.loading?.dismiss().catch(() => undefined);
    await this.navigation.goBack();
  }

  private setText(text: string | undefined): void {
    if (this.loading) this.loading.message = text ?? '';
  }

  private slideTo(index: number): void {
    // With three slides, index 0 gives prev false and next true, index 1 both true, index 2 prev
    // true and next false. prev and next check these flags before they call, so the index stays
    // within 0 to 2.
    this.activeIndex = index;
    this.allowPrev = index > 0;
    this.allowNext = index < this.slides.length - 1;
  }
}
