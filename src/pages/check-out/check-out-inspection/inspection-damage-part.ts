import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { DamageLocationRanges } from '../../../components/damage-map/damage-location-ranges';
import { CarDamage, CarDamageList, damagesRegisteredTime, distinctDamages } from '../../../models/car-damage';
import { DamageReportRequest } from '../../../models/damage-report-request';
import { DamagedAreaInfo } from '../../../models/new-damage';
import { NewDamageRow, newDamageRows } from '../../../models/new-damage-row';
import { rAddDamageReport } from '../../../server/ORV_intf';
import { RemObjectService } from '../../../server/rem-object.service';
import { ServerError } from '../../../server/server-error';
import { AuthMessageService, LoadingIndicator, PositionError } from '../../../services/auth-message.service';
import { CurrentUserService } from '../../../services/current-user.service';
import { DateTimeService } from '../../../services/date-time.service';
import { errorText } from '../../../services/error-text';
import { EventName, EventsService, EventSubscription } from '../../../services/events.service';
import { LocalStorageService } from '../../../services/local-storage.service';
import { LoggerService } from '../../../services/logger.service';
import { NavigationService } from '../../../services/navigation.service';
import { PhotoHelperService, PhotoUploadError } from '../../../services/photo-helper.service';
import { DamageReportUploadService, photoListText } from '../../../services/damage-report-upload.service';
import { PendingUpload, StoredDamageReport } from '../../../services/stored-damage-report';
import { createDamageReport, damagesPopupArgs } from './inspection-damages';

/** What the damage part needs of the order. */
export interface InspectionOrder {
  jobID: number;
  unitNumber: string;
  carType: number;
}

/** Outcome of sending the new damages: sent (go on), or stopped with the user told. */
export type DamageSending = 'sent' | 'stopped';

/**
 * The registered and the new damages of the check-out inspection, and the report that Next sends. Created by the page
 * in its field initialisers; its subscriptions live until the page is destroyed.
 */
export class InspectionDamagePart {
  private readonly remObject = inject(RemObjectService);
  private readonly authMessage = inject(AuthMessageService);
  private readonly events = inject(EventsService);
  private readonly storage = inject(LocalStorageService);
  private readonly navigation = inject(NavigationService);
  private readonly currentUser = inject(CurrentUserService);
  private readonly dateTime = inject(DateTimeService);
  private readonly photoHelper = inject(PhotoHelperService);
  private readonly uploads = inject(DamageReportUploadService);
  private readonly logger = inject(LoggerService);
  private readonly translate = inject(TranslateService);

  rows: NewDamageRow[] = [];
  distinctList: CarDamage[] = [];
  order: InspectionOrder | null = null;
  /** Kept after a partial upload so that a further Next does not make a second report; its time is stamped on each Next. */
  private readonly storedReport = new StoredDamageReport(true);
  private subscriptions: EventSubscription[] = [];

  constructor(private readonly changed: () => void) {}

  subscribe(): void {
    this.subscriptions = [
      this.events.createSubscription(EventName.RefreshNewDamages, () => void this.refreshDamgeListInOverview()),
      this.events.createSubscription(EventName.ClearNewDamages, () => void this.refreshDamgeListInOverview()),
      this.events.createSubscription(EventName.RefreshDistinctDamageList, () => void this.getDamages()),
    ];
  }

  unsubscribe(): void {
    for (const s of this.subscriptions) s.unsubscribe();
    this.subscriptions = [];
  }

  get language(): number {
    return this.currentUser.CurrentUser?.Language ?? 0;
  }

  async refreshDamgeListInOverview(): Promise<void> {
    const stored = await this.storage.GetNewDamages().catch(() => null);
    this.rows = newDamageRows(stored);
    this.changed();
  }

  setOrder(order: InspectionOrder): void {
    this.order = order;
    void this.getDamages();
  }

  /** No indicator: the list fills in when it arrives; a failure leaves it as it was. */
  async getDamages(): Promise<void> {
    const range = DamageLocationRanges.getLocationForCarType(this.order?.carType);
    if (!this.order || !range) return;
    try {
      const list = await this.remObject.getCarDamages(this.language, this.order.unitNumber, range.start, range.stop, damagesRegisteredTime());
      this.distinctList = distinctDamages(new CarDamageList(list).Damages);
      this.changed();
    } catch (e) {
      this.authMessage.handleServerErrorsNoLoader(e as ServerError, this.events);
    }
  }

  updateDamageArea(area: DamagedAreaInfo): void {
    void this.navigation.navigate('curent-damages-popup', damagesPopupArgs(area, this.order?.unitNumber ?? ''), { animated: true });
  }

  /** Before the indicator: the report from the stored damages, or null without any; false when a photo file is missing. */
  async prepareReport(mileage: number): Promise<DamageReportRequest | null | false> {
    if (!this.order) return null;
    const stored = this.rows.length ? await this.storage.GetNewDamages().catch(() => null) : null;
    const report = createDamageReport(stored, { ...this.order, mileage, now: this.dateTime.NewIsoDate() });
    if (!report.Lines.length) {
      this.storedReport.leave();
      return null;
    }
    try {
      await this.photoHelper.validatePhotos(this.storedReport.photosOf(report));
    } catch (e) {
      this.logger.error(errorText(e), { err: e });
      await this.authMessage.showInfoMessage(errorText(e));
      return false;
    }
    return report;
  }

  /** Under Next's indicator, after the car data was saved. */
  async addDamageReport(report: DamageReportRequest, loading: HTMLIonLoadingElement): Promise<DamageSending> {
    loading.message = this.translate.instant('CHECKOUTINSPECTION.SAVINGCARDAMAGES');
    let pending = this.storedReport.resumed(report);
    if (!pending) {
      const reportNumber = await this.sendReport(report, loading);
      if (reportNumber === null) return 'stopped';
      pending = this.storedReport.store(reportNumber, report);
    }
    loading.message = this.translate.instant('CHECKOUTINSPECTION.UPLOADINGPICTURES');
    if (!(await this.uploadDamageReportImages(pending, loading))) return 'stopped';
    this.storedReport.clear();
    await this.storage.RemoveNewDamages().catch((e: unknown) => this.logger.error('RemoveNewDamages', errorText(e)));
    this.rows = [];
    this.changed();
    return 'sent';
  }

  /** Before moving on: the reports still holding damages as they were before, for the office to withdraw. Resolves
   *  once the message is closed, so that a second tap on its OK does not land on the next page. */
  async tellEarlierReports(loading: LoadingIndicator): Promise<void> {
    const text = this.storedReport.takeLeftBehindText(this.translate);
    if (!text) return;
    await this.authMessage.showInfoMessage(text, loading);
    await this.authMessage.whenClosed();
  }

  private async sendReport(report: DamageReportRequest, loading: LoadingIndicator): Promise<number | null> {
    let geo;
    try {
      geo = await this.storage.GetCheckOutGeoLocation();
    } catch (e) {
      await this.authMessage.showGeolocationInfo({ code: 0, message: errorText(e) } satisfies PositionError, loading);
      return null;
    }
    try {
      // Every line carries its code and location; unset fields are left out of the message.
      return await this.remObject.addDamageReportData(this.language, report as unknown as rAddDamageReport, geo ?? {});
    } catch (e) {
      this.authMessage.handleServerErrors(e as ServerError, this.events, loading);
      return null;
    }
  }

  /** The rejected photos go once more; what still fails stays pending, and the user is told which. */
  private async uploadDamageReportImages(pending: PendingUpload, loading: LoadingIndicator): Promise<boolean> {
    try {
      pending.remaining = await this.uploads.uploadWithResend(pending.reportNumber, pending.remaining);
    } catch (e) {
      await this.authMessage.showInfoMessage((e as PhotoUploadError)?.message ?? errorText(e), loading);
      return false;
    }
    if (!pending.remaining.length) return true;
    const text = this.translate.instant('CHECKOUTINSPECTION.PHOTOSNOTSENT', { photos: photoListText(pending.remaining, this.translate) });
    await this.authMessage.showInfoMessage(text, loading);
    return false;
  }
}
