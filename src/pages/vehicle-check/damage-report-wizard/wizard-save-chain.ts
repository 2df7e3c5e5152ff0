/*
 * Saves a finished vehicle check to the server step by step, then opens the document dialog or
 * leaves the wizard. SaveDamage drives the private steps; the steps up to the vehicle check answer
 * with a boolean, and false means the user has already been told and the run ends there. The
 * results of finished steps stay in fields of the chain, so a repeated save has to run on the same
 * instance to skip them. Texts, damages flag and photos are read from the wizard source at the
 * time of each step. Document signing follows a stored vehicle check, because it works on the
 * contract information created with it.
 */
import { inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { CarMetrics } from '../../../models/car-metrics';
import { CheckInInfo } from '../../../models/check-in-info';
import { ContractInformation, ContractPageData } from '../../../models/contract-information';
import { DamageReportRequest } from '../../../models/damage-report-request';
import { Scenario, WizardStartPoint } from '../../../models/enums';
import { GeoPosition } from '../../../models/geo-position';
import { ScenarioInfo } from '../../../models/scenario-info';
import { WizardTranslations } from '../../../models/translation-holders';
import { VehicleCheckRequest } from '../../../models/vehicle-check-request';
import type { rAddDamageReport, rAddVehicleCheck } from '../../../server/ORV_intf';
import { RemObjectService } from '../../../server/rem-object.service';
import { ServerError } from '../../../server/server-error';
import { AuthMessageService } from '../../../services/auth-message.service';
import { CurrentUserService } from '../../../services/current-user.service';
import { errorText } from '../../../services/error-text';
import { EventsService } from '../../../services/events.service';
import { GeolocationService } from '../../../services/geolocation.service';
import { LoadingIndicatorService } from '../../../services/loading-indicator.service';
import { LocalStorageService } from '../../../services/local-storage.service';
import { LoggerService } from '../../../services/logger.service';
import { NavigationService } from '../../../services/navigation.service';
import { DamageReportUploadService, refusedPhotosQuestion } from '../../../services/damage-report-upload.service';
import { PhotoHelperService } from '../../../services/photo-helper.service';
import { PhotoService } from '../../../services/photo.service';
import { StoredDamageReport } from '../../../services/stored-damage-report';
import { DocumentLanguageSelectorPage } from './document-language-selector/document-language-selector.page';
import { documentResponseHasError, exitOnFailKey, hasDocumentSigning, isCheckInContract } from './wizard-save-rules';

/** What the chain reads of the wizard when it saves. */
export interface WizardSaveSource {
  /**
   * Also written to by the chain: its document is replaced once the server has given a real number
   * for it.
   */
  scenarioInfo: ScenarioInfo;
  unitNumber: string;
  startPoint?: WizardStartPoint;
  isTransportOrRecup: boolean;
  metrics?: CarMetrics;
  checkInInfo: CheckInInfo;
  /**
   * Read again on each save, so the answer may differ between two attempts.
   */
  hasNewDamages: boolean;
  /**
   * Used only when isTransportOrRecup is true; of the photos, the first three are sent.
   */
  overall?: { checkInInfo: CheckInInfo; photo: (string | undefined)[] };
  documentPhotos: string[];
  texts: WizardTranslations;
  /** Back to the start page, as on cancel. */
  exit(): Promise<void>;
}

/**
 * Decides whether a server answer counts as a stored number. A text such as "12" and NaN are
 * refused, while 0 passes.
 */
const isNumber = (answer: unknown): answer is number => typeof answer === 'number' && !isNaN(answer);

/**
 * Sends a vehicle check in its order under one indicator and one position. What the server has stored is
 * remembered, so a new attempt after a failure goes on at the step that failed and stores nothing twice.
 * The damage report is kept only while it would be sent as it was: anything changed since goes in a new report.
 */
export class WizardSaveChain {
  private readonly remObject = inject(RemObjectService);
  private readonly authMessage = inject(AuthMessageService);
  private readonly events = inject(EventsService);
  private readonly geolocation = inject(GeolocationService);
  private readonly indicators = inject(LoadingIndicatorService);
  private readonly storage = inject(LocalStorageService);
  private readonly photoHelper = inject(PhotoHelperService);
  private readonly uploads = inject(DamageReportUploadService);
  private readonly photos = inject(PhotoService);
  private readonly logger = inject(LoggerService);
  private readonly translate = inject(TranslateService);
  private readonly navigation = inject(NavigationService);
  private readonly modals = inject(ModalController);
  private readonly currentUser = inject(CurrentUserService);

  /** The stored damage report and its photos not yet on the server; none without new damages. */
  private readonly report = new StoredDamageReport();
  /**
   * Undefined until the server has stored the check. The test is against undefined, so a stored
   * number of 0 would count as done too.
   */
  vehicleCheckNumber?: number;
  /**
   * Created together with vehicleCheckNumber and then changed in place: report number, document,
   * language and instructions are filled in by later steps.
   */
  contractInformation?: ContractInformation;
  /**
   * Set once the loop over the photos has ended, with or without failures, so a repeated save does
   * not send any document photo again.
   */
  private documentsSent = false;
  /**
   * Failure text of the document photos, kept in a field so that a repeated save, which skips the
   * upload, can still show it.
   */
  private endText = '';
  /**
   * Turns true when loading the document failed after the save, and is handed to the language
   * dialog when it opens again.
   */
  dataIsSaved = false;
  /**
   * Indicator of the latest save. It is passed along to the message calls, and setText changes its
   * text between steps.
   */
  loading?: HTMLIonLoadingElement;

  constructor(private readonly wizard: WizardSaveSource) {}

  private get language(): number {
    return this.currentUser.CurrentUser?.Language ?? 1;
  }

  /**
   * Runs the steps in a fixed order: the photos need the number of the report, and the vehicle
   * check is sent only when no photo is left over. Calling it again after a failure is expected
   * and passes quickly over what is done.
   */
  async SaveDamage(): Promise<void> {
    const { wizard } = this;
    const context = { carInfo: wizard.unitNumber, scenario: wizard.scenarioInfo.scenario };
    try {
      this.loading = await this.setAndStartLoading(wizard.texts.LoadingMsg);
    } catch (error) {
      this.logger.error('SaveDamage - StartLoaderError', { ...context, error: errorText(error) });
      void this.authMessage.ShowCommonContactAdminAlert();
      return;
    }
    let geo: GeoPosition;
    try {
      // One position is taken before anything is sent and reused for the report, the check and the
      // scenario lookup. Without a position nothing is stored.
      geo = await this.geolocation.getCurrentPosition(this.geolocation.geoOptions);
    } catch (error) {
      this.logger.error('SaveDamage - GeolocationError', { ...context, error: errorText(error) });
      void this.authMessage.showGeolocationInfo(error as { code: number; message: string }, this.loading);
      return;
    }
    if (!(await this.addDamageReport(geo))) return;
    if (!(await this.uploadDamageReportImages())) return;
    // Needed on a repeated save: addVehicleCheck returns early then and keeps the old contract
    // information. If the check was stored with report 15 and changed damages now gave report 16,
    // this line brings in 16.
    if (this.contractInformation) this.contractInformation.damageReportNumber = this.damageReportNumber;
    if (!(await this.addVehicleCheck(geo))) return;
    // Has no stopping result: the check is stored by now, so failed document photos only add a
    // text to the closing message.
    await this.addPrintedDocuments(geo);
    await this.exitFromAddPrintedDocuments();
  }

  async setAndStartLoading(text?: string): Promise<HTMLIonLoadingElement> {
    // An empty text also falls back to the default, because of || instead of ??.
    return this.indicators.present(text || 'Loading...');
  }

  private setText(text: string | undefined): void {
    if (this.loading) this.loading.message = text ?? '';
  }

  /** The number of the report stored for the damages as they are, 0 without one. */
  get damageReportNumber(): number {
    return this.report.reportNumber;
  }

  /** True when the chain goes on: the report of these damages stored now or before, or none needed. */
  private async addDamageReport(geo: GeoPosition): Promise<boolean> {
    if (!this.wizard.hasNewDamages) {
      // No damages at this save, so a report kept from an earlier attempt no longer belongs to it
      // and the chain goes on without one.
      this.report.leave();
      return true;
    }
    this.setText(this.wizard.texts.PREPARINGDAMAGES);
    let request: DamageReportRequest;
    try {
      // Built anew on each attempt, since the comparison with the kept report needs the damages as
      // they are now.
      request = await this.createDamageReport();
    } catch (err) {
      this.logger.error('createDamageReport', { carInfo: this.wizard.unitNumber, scenario: this.wizard.scenarioInfo.scenario, err: errorText(err) });
      this.confirmExitOnFail('Create damage report failed!');
      return false;
    }
    // Found out here but acted on only after the photo check, so photos of a resumed report are
    // validated as well before they are uploaded.
    const resumed = this.report.resumed(request);
    try {
      await this.photoHelper.validatePhotos(this.report.photosOf(request));
    } catch (message) {
      // The rejection value itself is the text for the user, hence String() instead of errorText.
      void this.authMessage.showInfoMessage(String(message), this.loading);
      return false;
    }
    if (resumed) return true;
    this.setText(this.wizard.texts.UPLOADINGDAMAGES);
    let answer: unknown;
    try {
      answer = await this.remObject.addDamageReportData(this.language, request as unknown as rAddDamageReport, geo);
    } catch (e) {
      this.handleErrorDamageVehicleCheck(e as ServerError);
      return false;
    }
    // Any other answer is shown to the user as it came, and no report is remembered from it.
    if (!isNumber(answer)) {
      this.confirmExitOnFail(`Add damage result:${answer}`);
      return false;
    }
    // From here on the report counts as stored; the upload step takes its number and photos from
    // this object.
    this.report.store(answer, request);
    return true;
  }

  async createDamageReport(): Promise<DamageReportRequest> {
    const { scenarioInfo, unitNumber, checkInInfo } = this.wizard;
    // The damages come from local storage, not from the wizard, so they must be written there
    // before the save starts.
    const stored = await this.storage.GetNewDamages();
    return DamageReportRequest.build(stored, { scenario: scenarioInfo.scenario, document: scenarioInfo.document, unitNumber }, checkInInfo);
  }

  /**
   * The refused photos get one more try, from a copy of the list. Photos still refused stop the chain before the
   * vehicle check, named for the user; a later save of the same report sends only those, to the same report.
   */
  private async uploadDamageReportImages(): Promise<boolean> {
    const report = this.report.pending;
    // Covers both no pending report and a report whose photos are all on the server.
    if (!report?.remaining.length) return true;
    this.setText(this.wizard.texts.UPLOADINGDAMAGEPICTURES);
    try {
      // The list is overwritten with what is still refused. With 5 photos and 2 refused, 2 remain,
      // and the next save sends just those. If the call throws, the assignment does not happen and
      // the list stays as it was.
      report.remaining = await this.uploads.uploadWithResend(report.reportNumber, report.remaining);
    } catch {
      this.confirmExitOnFail(`Add damage result:${report.reportNumber}`);
      return false;
    }
    if (!report.remaining.length) return true;
    this.logger.error('uploadDamageReportImages retry', report.remaining.map((r) => r.PhotoName));
    this.confirmExit(refusedPhotosQuestion(report.remaining, report.reportNumber, this.exitOnFailText(), this.translate));
    return false;
  }

  /**
   * Builds the request without the overall photos, as their conversion is asynchronous;
   * addVehicleCheck adds them afterwards.
   */
  prepareVehicleCheck(): VehicleCheckRequest {
    const { scenarioInfo, unitNumber, checkInInfo, metrics, isTransportOrRecup, overall } = this.wizard;
    return VehicleCheckRequest.build(
      { scenario: scenarioInfo.scenario, document: scenarioInfo.document, unitNumber },
      checkInInfo,
      metrics?.Equipments,
      isTransportOrRecup ? overall?.checkInInfo : undefined,
    );
  }

  private async addVehicleCheck(geo: GeoPosition): Promise<boolean> {
    // Stored in an earlier attempt: sending again would create a second check.
    if (this.vehicleCheckNumber !== undefined) return true;
    const { wizard } = this;
    this.setText(wizard.texts.PREPARINGVEHICLECHECK);
    let request: VehicleCheckRequest;
    try {
      request = this.prepareVehicleCheck();
    } catch (error) {
      this.logger.error('createAddVehicleCheck', { carInfo: wizard.unitNumber, scenario: wizard.scenarioInfo.scenario, error: errorText(error) });
      void this.authMessage.showConfirmationPopUp(
        wizard.texts.Error ?? '',
        `${this.exitOnFailText()}<br/><br/>Create addVehicleCheck object failed!`,
        () => void wizard.exit(),
        undefined,
        undefined,
        undefined,
        this.loading,
      );
      return false;
    }
    if (wizard.isTransportOrRecup) {
      try {
        // Promise.all keeps the order and a missing entry keeps its place, so the third picture
        // lands in OverallPhoto3 even if the second is absent. One failed conversion rejects the
        // whole group, and the check is not sent.
        const [one, two, three] = await Promise.all((wizard.overall?.photo ?? []).slice(0, 3).map((p) => this.photos.convertFileToBase64ForUpload(p ?? '')));
        Object.assign(request, { OverallPhoto1: one, OverallPhoto2: two, OverallPhoto3: three });
      } catch (err) {
        this.logger.error('Damage-report-wizard goNext prepareVehicleCheck at convertFileToBase64ForUpload', { err: errorText(err) });
        void this.authMessage.showInfoMessage(
          'Could not convert overall photos. Please retake the pictures from Transport Overall or contact your administrator',
          this.loading,
        );
        return false;
      }
    }
    let answer: unknown;
    try {
      // The same request goes to one of two server calls, depending on the scenario; both answers
      // are checked the same way below.
      answer = isCheckInContract(wizard.scenarioInfo)
        ? await this.remObject.addContractCheckIn(this.language, request as unknown as rAddVehicleCheck, geo)
        : await this.remObject.addVehicleCheck(this.language, request as unknown as rAddVehicleCheck, geo);
    } catch (e) {
      this.handleErrorDamageVehicleCheck(e as ServerError);
      return false;
    }
    if (!isNumber(answer)) {
      this.confirmExitOnFail(`Vehicle check result:${answer}`);
      return false;
    }
    // Set only after a valid answer, so each failure above leaves the step open for the next save.
    this.vehicleCheckNumber = answer;
    this.contractInformation = Object.assign(new ContractInformation(), {
      scenario: wizard.scenarioInfo.scenario,
      document: wizard.scenarioInfo.document,
      unitNumber: wizard.scenarioInfo.unitNumber,
      startingPoint: wizard.startPoint,
      vehicleCheckNumber: answer,
      damageReportNumber: this.damageReportNumber,
      jsonDataInstructions: '',
    });
    return true;
  }

  /** Each photo after the previous one; failures are collected and reported at the end. */
  private async addPrintedDocuments(geo: GeoPosition): Promise<void> {
    if (this.documentsSent) return;
    const { wizard } = this;
    const pictures = wizard.documentPhotos;
    // A document of '0', also with blanks around it, means no real number is known yet. The lookup
    // has to come before the loop, because each photo is sent under scenarioInfo.document.
    if (pictures.length && wizard.scenarioInfo.scenario === Scenario.DAZ && wizard.scenarioInfo.document.trim() === '0') {
      this.setText(wizard.texts.UPLOADINGDOCUMENTPICTURES);
      // A failed lookup is not fatal: the photos then go out under the document as it stands.
      const answer = await this.remObject.getCarScenarioGeo(wizard.scenarioInfo.unitNumber, '', geo).catch(() => undefined);
      if (answer?.document) {
        // Changed in the wizard's object and in the contract information, so the later request for
        // the document instructions uses the new number too.
        wizard.scenarioInfo.document = answer.document;
        if (this.contractInformation) this.contractInformation.document = answer.document;
      }
    }
    const failures: unknown[] = [];
    for (const picture of pictures) {
      try {
        await this.addPrintedDocument(picture);
      } catch (e) {
        failures.push(e);
      }
    }
    this.documentsSent = true;
    // Only the first failure is spelled out. If 2 of 5 photos fail, the other 3 are stored and the
    // user reads the error of the first failed one.
    this.endText = failures.length
      ? `${wizard.texts.ErrorWhileUploadingContractPictures}${this.authMessage.FormatErrorMessages(failures[0] as ServerError)}`
      : '';
  }

  private async addPrintedDocument(picture: string): Promise<void> {
    let data: string;
    try {
      data = await this.photos.convertFileToBase64ForUpload(picture);
    } catch (e) {
      this.logger.error('DamageReportWizardPage-ConvertFileToBase64ForUpload:545', errorText(e));
      // Thrown in the shape of a server error, so that FormatErrorMessages can treat it like a
      // failed request.
      throw { status: 1, message: errorText(e) };
    }
    await this.remObject.addPrintedDocument(data, this.wizard.scenarioInfo.scenario, this.wizard.scenarioInfo.document);
  }

  /**
   * The closing message also names the reports still holding earlier damages, so the office can withdraw them.
   * The language dialog waits for it to be closed: it would open over the message, and the save stays busy meanwhile.
   */
  private async exitFromAddPrintedDocuments(): Promise<void> {
    const { wizard } = this;
    const earlier = this.report.takeLeftBehindText(this.translate);
    if (hasDocumentSigning(wizard.scenarioInfo)) {
      // Drops the empty parts, so no message appears when there is nothing to tell.
      const text = [this.endText, earlier].filter(Boolean).join(' ');
      if (text) {
        await this.authMessage.showInfoMessage(text, this.loading);
        await this.authMessage.whenClosed();
      }
      // Not awaited: SaveDamage ends while the language dialog is still open.
      void this.getDocumentLanguage();
      return;
    }
    let message = this.endText;
    // Starting from car park control no success sentence is added, so the message may stay empty
    // and is then not shown. Otherwise a report number above 0 selects the damage report text, and
    // 0 the vehicle check text.
    if (wizard.startPoint !== WizardStartPoint.CarParkControl) {
      message += ` ${this.damageReportNumber > 0 ? wizard.texts.SaveDamageReport : wizard.texts.SaveVehicleCheck}`;
    }
    if (earlier) message += ` ${earlier}`;
    if (message) void this.authMessage.showInfoMessage(message, this.loading);
    void wizard.exit();
  }

  /**
   * Reached from the end of a save and again through "try later" after a failed document.
   */
  async getDocumentLanguage(): Promise<void> {
    const modal = await this.modals.create({
      component: DocumentLanguageSelectorPage,
      componentProps: { language: this.wizard.scenarioInfo.documentLanguage, dataIsSaved: this.dataIsSaved },
      backdropDismiss: false,
      htmlAttributes: { 'aria-label': this.translate.instant('WIZARD.DocumentLanguage') },
    });
    // The indicator goes only when the dialog has been created, just before it is presented.
    void this.loading?.dismiss();
    await modal.present();
    const { data } = await modal.onDidDismiss<{ language: number }>();
    // A dialog closed without a language loads nothing.
    if (data?.language) await this.loadDocumentPage(data.language);
  }

  async loadDocumentPage(language: number): Promise<void> {
    const info = this.contractInformation;
    if (!info) return;
    // A separate indicator, because the one of the save has been dismissed by the language dialog.
    const loading = await this.indicators.present(this.wizard.texts.LoadingMsg);
    info.language = language;
    const { scenarioInfo } = this.wizard;
    if (isCheckInContract(scenarioInfo)) {
      try {
        const NumberOfPages = await this.remObject.getCheckinDocumentInstructionsCount(scenarioInfo.document);
        // Only page 1 is fetched here. For a document of 4 pages the target page receives the
        // first page's instructions and NumberOfPages 4.
        info.jsonDataInstructions = await this.remObject.getCheckinDocumentInstructions(scenarioInfo.document, 1, language);
        const pageData: ContractPageData = { ContractInformation: info, NumberOfPages };
        await this.navigation.navigate('check-in-contract', pageData, { animated: true });
        void loading.dismiss();
      } catch (e) {
        // Errors of this branch go to the common server error handling, without the "try later"
        // question of the branch below.
        this.authMessage.handleServerErrors(e as ServerError, this.events, loading);
      }
      return;
    }
    let answer: string | undefined;
    try {
      answer = await this.remObject.getScenarioDocumentInstructions(scenarioInfo.scenario, scenarioInfo.document, language, this.wizard.unitNumber);
    } catch (e) {
      // Dismissed by hand, as documentFailure passes no indicator to its popup.
      void loading.dismiss();
      this.documentFailure(`${this.authMessage.FormatErrorMessages(e as ServerError)}${this.wizard.texts.ERR_GETTINGDOCUMENTINSTRUCTIONS}`);
      return;
    }
    if (documentResponseHasError(answer)) {
      void loading.dismiss();
      this.documentFailure(this.wizard.texts.ERR_DOCINSTRRETURNWRONGRESULT ?? '');
      return;
    }
    // The assertion relies on documentResponseHasError reporting a missing answer as an error.
    info.jsonDataInstructions = answer!;
    await this.navigation.navigate('document-signing', info);
    void loading.dismiss();
  }

  /** Everything is stored: "try later" asks the language again and loads the document alone. */
  private documentFailure(text: string): void {
    this.dataIsSaved = true;
    // The first callback tries again and the second one exits, the reverse of confirmExit, where
    // the first one leaves the wizard.
    void this.authMessage.showConfirmationPopUp(this.wizard.texts.Error ?? '', text, () => void this.getDocumentLanguage(), () => void this.wizard.exit(), 'try later', 'exit');
  }

  handleErrorDamageVehicleCheck(error: ServerError): void {
    // True means the error has been dealt with there; the question below is for the remaining
    // ones.
    if (this.authMessage.handleBasicServerErrors(error, this.events, this.loading)) return;
    const { texts } = this.wizard;
    void this.authMessage.showConfirmationPopUp(
      texts.Confirmation ?? '',
      this.authMessage.FormatErrorMessages(error),
      () => void this.wizard.exit(),
      undefined,
      texts.YesConfMsg,
      texts.NoAbortMsg,
      this.loading,
    );
  }

  private exitOnFailText(): string {
    // The key depends on the scenario, hence the cast to a plain record. Without a matching text
    // the popup shows only the detail.
    return (this.wizard.texts as Record<string, string | undefined>)[exitOnFailKey(this.wizard.scenarioInfo.scenario)] ?? '';
  }

  private confirmExitOnFail(detail: string): void {
    this.confirmExit(`${this.exitOnFailText()}<br/><br/>${detail}`);
  }

  /** Yes leaves the wizard, No stays on the last slide. */
  private confirmExit(text: string): void {
    const { texts } = this.wizard;
    // No callback is given for No: the wizard and this chain stay as they are, so the next save
    // can resume.
    void this.authMessage.showConfirmationPopUp(
      texts.Confirmation ?? '',
      text,
      () => void this.wizard.exit(),
      undefined,
      texts.YesConfMsg,
      texts.NoAbortMsg,
      this.loading,
    );
  }
}
