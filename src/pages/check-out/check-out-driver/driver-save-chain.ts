import { inject } from '@angular/core';
import { DigiboxPageData, PictureRequirement } from '../../../models/check-out-records';
import { CheckoutImageType } from '../../../models/enums';
import { combinePhoneNumber } from '../../../models/phone-dial-codes';
import { TClientData, TDigiboxData } from '../../../server/ORV_intf';
import { RemObjectService } from '../../../server/rem-object.service';
import { ServerError } from '../../../server/server-error';
import { AuthMessageService } from '../../../services/auth-message.service';
import { CarInspectionStartService } from '../../../services/car-inspection-start.service';
import { CheckOutLeave } from '../../../services/check-out-leave';
import { DateTimeService } from '../../../services/date-time.service';
import { errorText } from '../../../services/error-text';
import { EventsService } from '../../../services/events.service';
import { LocalStorageService } from '../../../services/local-storage.service';
import { LoggerService } from '../../../services/logger.service';
import { NavigationService } from '../../../services/navigation.service';
import { PhotoService } from '../../../services/photo.service';
import { ClientRecord } from './driver-form';

const dateTime = new DateTimeService();

/** The record as the server takes it: calendar dates alone (empty for none or before 1900), the dial code in front of the number. */
export function recordToSend(record: ClientRecord, phonePrefix: string): TClientData {
  return {
    ...record,
    birthDate: dateTime.GetAdjustedNullDateToString(record.birthDate),
    driverLicenseIssuedOn: dateTime.GetAdjustedNullDateToString(record.driverLicenseIssuedOn),
    idCardValidTill: dateTime.GetAdjustedNullDateToString(record.idCardValidTill),
    mobilePhoneNumber: combinePhoneNumber(phonePrefix, record.mobilePhoneNumber),
  } as unknown as TClientData;
}

/** One document photo of the order: what it requires and the photo taken, empty for none. */
export interface DocumentPhoto {
  type: CheckoutImageType.IdCardPicture | CheckoutImageType.DriverLicensePicture;
  requirement: PictureRequirement | undefined;
  path: string;
}

export interface DriverSave {
  jobID: number;
  record: TClientData;
  photos: [DocumentPhoto, DocumentPhoto];
  poiDealer: string | undefined;
}

export interface DriverSaveTexts {
  gettingCarInfo: string;
  noJobNumber: string;
  customerNotSaved: string;
  pictureNotSaved: string;
  pictureUnreadable: string;
  digiboxCodeNotRead: string;
}

/** What went wrong with one photo, told once the loading indicator has closed. */
type Report = () => void;

/**
 * Sends the driver, then the photos, then asks for the key box; an order without a job number stops before the key box.
 * It remembers what the server has taken, so after a failure Next sends only what is still missing: the record again
 * only when it changed, a photo only when it is new.
 */
export class DriverSaveChain {
  private readonly remObject = inject(RemObjectService);
  private readonly authMessage = inject(AuthMessageService);
  private readonly events = inject(EventsService);
  private readonly storage = inject(LocalStorageService);
  private readonly navigation = inject(NavigationService);
  private readonly photoService = inject(PhotoService);
  private readonly logger = inject(LoggerService);
  private readonly inspectionStart = inject(CarInspectionStartService);
  private savedRecord: string | undefined;
  private readonly uploaded = new Map<CheckoutImageType, string>();

  constructor(private readonly texts: () => DriverSaveTexts, private readonly clientSaved: () => void) {}

  /** Runs under the open indicator and closes it at every end. */
  async run(save: DriverSave, loading: HTMLIonLoadingElement): Promise<void> {
    if (!(await this.saveClient(save, loading))) return;
    const reports: Report[] = [];
    for (const photo of save.photos) {
      const report = await this.upload(save.jobID, photo);
      if (report) reports.push(report);
    }
    if (reports.length > 0) {
      await loading.dismiss().catch(() => undefined);
      // One dialog at a time: a second failure is dropped while the first is open.
      reports.forEach((report) => report());
      return;
    }
    if (!CheckOutLeave.hasJob(save.jobID)) {
      // An order without a job number ends here: every later call is keyed on the job number it lacks.
      await loading.dismiss().catch(() => undefined);
      void this.authMessage.showInfoMessage(this.texts().noJobNumber);
      return;
    }
    let digibox: TDigiboxData;
    try {
      digibox = await this.remObject.getDigiboxData(save.jobID);
    } catch (e) {
      this.authMessage.handleServerErrors(e as ServerError, this.events, loading);
      return;
    }
    if (typeof digibox?.key !== 'string') {
      // An answer without its key text says nothing of the key box: told as a failed call is, and Next asks again.
      await loading.dismiss().catch(() => undefined);
      void this.authMessage.showValidationMessage(this.texts().digiboxCodeNotRead);
      return;
    }
    if (digibox.key) {
      const data: DigiboxPageData = { digiBoxData: digibox, poiData: save.poiDealer ?? '' };
      await this.navigation.navigate('check-out-digibox', data);
      await loading.dismiss().catch(() => undefined);
      return;
    }
    await this.goToCarInspectionPage(save.jobID, loading);
  }

  private goToCarInspectionPage(jobID: number, loading: HTMLIonLoadingElement): Promise<void> {
    loading.message = this.texts().gettingCarInfo;
    return this.inspectionStart.goToCarInspectionPage(jobID, loading);
  }

  private async saveClient(save: DriverSave, loading: HTMLIonLoadingElement): Promise<boolean> {
    const sent = JSON.stringify(save.record);
    if (this.savedRecord === sent) return true;
    let accepted: boolean;
    try {
      accepted = await this.remObject.setClient(save.jobID, save.record);
    } catch (e) {
      this.authMessage.handleServerErrors(e as ServerError, this.events, loading);
      return false;
    }
    if (accepted !== true) {
      await loading.dismiss().catch(() => undefined);
      void this.authMessage.showValidationMessage(this.texts().customerNotSaved);
      return false;
    }
    this.savedRecord = sent;
    this.clientSaved();
    // Later pages read the driver from here; the chain does not wait for the store.
    void this.storage.SetCheckOutDriver(save.record).catch(() => undefined);
    return true;
  }

  /** Nothing when the photo is not asked for, not taken, already taken over by the server or sent now. */
  private async upload(jobID: number, photo: DocumentPhoto): Promise<Report | null> {
    if ((photo.requirement ?? PictureRequirement.NotNeeded) <= PictureRequirement.NotNeeded || !photo.path) return null;
    if (this.uploaded.get(photo.type) === photo.path) return null;
    let data: string;
    try {
      data = await this.photoService.convertFileToBase64ForUpload(photo.path);
    } catch (e) {
      this.logger.error(`CheckOutDriverPage upload ${photo.type}: the photo file could not be read`, { path: photo.path, error: errorText(e) });
      return () => void this.authMessage.showValidationMessage(this.texts().pictureUnreadable);
    }
    let accepted: boolean;
    try {
      accepted = await this.remObject.addCheckoutImage(jobID, photo.type, data);
    } catch (e) {
      return () => this.authMessage.handleServerErrors(e as ServerError, this.events);
    }
    if (accepted !== true) return () => void this.authMessage.showValidationMessage(this.texts().pictureNotSaved);
    this.uploaded.set(photo.type, photo.path);
    return null;
  }
}
