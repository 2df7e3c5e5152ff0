/*
 * Gathers the renter's data in one reactive form and sends it to the server before the check-out
 * goes on. Data arrives by typing, a customer search, an e-ID card or the renter's own SMS entry,
 * and whole records from these sources pass through setRecordWithSplitPhone, which keeps the
 * record, the form and the dial code in step. Searching and saving first await the stored order,
 * because the job number and photo requirements come from it. Values that clash with a found
 * customer collect in a shared set of differences, and saving is refused until each is resolved.
 * Leaving goes back to the order page and tells it by an event to clear itself.
 */
import { ChangeDetectorRef, Component, computed, inject, OnDestroy, viewChild } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { alertCircle, camera, search, trash } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { CustomHeaderComponent } from '../../../components/headers/custom-header.component';
import { ClearOrderPageArgs, DriverPageData, PictureRequirement } from '../../../models/check-out-records';
import { CheckoutImageType } from '../../../models/enums';
import { PhoneDialCodes, combinePhoneNumber, splitDialCode } from '../../../models/phone-dial-codes';
import { PhoneNumberPatterns } from '../../../models/phone-number-patterns';
import { CommonTranslations } from '../../../models/translation-holders';
import { TranslationLoader } from '../../../models/translation-loader';
import { TClientData, TClientDataArray, TSearchOrderResult } from '../../../server/ORV_intf';
import { RemObjectService } from '../../../server/rem-object.service';
import { ServerError } from '../../../server/server-error';
import { localeOf } from '../../../app/app-language';
import { ActionGuard } from '../../../services/action-guard';
import { AuthMessageService } from '../../../services/auth-message.service';
import { CountryService } from '../../../services/country.service';
import { EventName, EventsService } from '../../../services/events.service';
import { HardwareBackAction } from '../../../services/hardware-back-action';
import { LanguageService } from '../../../services/language.service';
import { LocalStorageService } from '../../../services/local-storage.service';
import { NavigationService } from '../../../services/navigation.service';
import { PageLoading } from '../../../services/page-loading';
import { PhotoService } from '../../../services/photo.service';
import { CustomersPopupPage } from '../customers-popup/customers-popup.page';
import {
  AdjustValuesForSearchResult, ClientDifferences, createSearchItem, fillDriverInfoFromExistingCustomer, isAvailableForSearch,
} from './customer-search';
import { DriverSaveChain, recordToSend } from './driver-save-chain';
import { EIdReading } from './e-id-reading';
import { SmsSelfEntry } from './sms-self-entry';
import { driverFieldRows, DriverFieldRow, driverTextKeys, DriverTexts, fieldLabelKeys, genderOptions } from './driver-screen';
import {
  AdjustDateValues, AdjustNames, buildFormGroup, ClientField, ClientRecord, DateField, displayDate, DriverDateBounds, driverDateBounds,
  DriverForm, FillDataInFormBuilder, initClientDataObject, initValidationMessages, isDateField, phoneValidators, pickedDate,
  toClientRecord, UpdateClientDataFromForms, ValidationMessages, validationMessageKeys,
} from './driver-form';

const ENABLE_AFTER_MERGE_MS = 200;
/**
 * Also the duration of the scroll after a card read, so the fields unlock at about the moment the
 * scrolling ends.
 */
const ENABLE_AFTER_CARD_MS = 300;

/** The renter's data: typed, or taken over from a known customer, checked before the check-out goes on. */
@Component({
  selector: 'page-check-out-driver',
  imports: [
    FormsModule, ReactiveFormsModule, TranslatePipe, CustomHeaderComponent, IonContent, IonSegment, IonSegmentButton, IonItemDivider, IonItem,
    IonLabel, IonInput, IonSelect, IonSelectOption, IonButton, IonIcon, IonModal, IonDatetime, IonFab, IonFabButton, IonRow, IonCol,
    IonSpinner,
  ],
  templateUrl: './check-out-driver.page.html',
  styleUrls: ['../../sign-in/form-messages.scss', './check-out-driver.page.scss'],
})
export class CheckOutDriverPage implements OnDestroy {
  private readonly remObject = inject(RemObjectService);
  private readonly authMessage = inject(AuthMessageService);
  private readonly events = inject(EventsService);
  private readonly storage = inject(LocalStorageService);
  private readonly navigation = inject(NavigationService);
  private readonly translate = inject(TranslateService);
  /** The pickers' month names follow the app language. */
  readonly locale = computed(() => localeOf(this.translate.currentLang()));
  private readonly modal = inject(ModalController);
  private readonly actionSheet = inject(ActionSheetController);
  private readonly countries = inject(CountryService);
  private readonly photos = inject(PhotoService);
  /**
   * Asked for a check after state changes in awaited calls, timers and callbacks, which no
   * template event announces.
   */
  private readonly changes = inject(ChangeDetectorRef);
  readonly languages = inject(LanguageService).Languages;
  readonly countryRows = this.countries.Countries;

  readonly commonTrl = new CommonTranslations();
  /**
   * Starts empty and is filled in place by loadTexts, so despite its type a text reads as
   * undefined until the translations arrive.
   */
  readonly texts = {} as DriverTexts;
  /** Translated field labels by control name. */
  readonly labels: Partial<Record<ClientField, string>> = {};
  title = '';
  /**
   * The record last taken over, with the mobile number stripped of its dial code, which lives in
   * phonePrefix. Typed changes stay in the form and reach a record only when formRecord or runSave
   * reads them out.
   */
  clientData: ClientRecord = initClientDataObject();
  /**
   * The default patterns give way to the list handed over by navigation, which has to happen
   * before the form and the SMS entry are built with them.
   */
  regExTelList: readonly string[] = PhoneNumberPatterns.DefaultList;
  readonly phoneCodes = PhoneDialCodes;
  phonePrefix = '+32';
  readonly customPhoneOptions = { header: 'Select phone prefix', cssClass: 'phone-prefix-list' };
  /**
   * Keeps autoSearch quiet once the customer is known or looked up: set by a handed-over driver, a
   * card read, SMS data or an answered search. A search the user asks for ignores it.
   */
  searchPerformed = false;
  /**
   * True only while the server call of a search is under way; success and failure both reset it.
   */
  searchIsStarted = false;
  /**
   * The same instance goes to the card reading and to the customer merge, so differences from both
   * end up in one place. Entries leave it through resolveDifference, and pageIsValid refuses while
   * some remain.
   */
  readonly clientDiff = new ClientDifferences();
  hasEIDPic = false;
  eIdPicStr = '';
  licPicStr = '';
  /**
   * Undefined until the order has been read; the same goes for the licence requirement below.
   */
  eIdPicReq: PictureRequirement | undefined;
  licPicReq: PictureRequirement | undefined;
  hasDigibox: boolean | undefined;
  poiDealer: string | undefined;
  /**
   * Stays 0 until readOrder has stored the order's number, so a server call must await
   * requireOrder before using it.
   */
  jobID = 0;
  segment = 'driver';
  showDriverContent = true;
  readonly bounds: DriverDateBounds;
  /**
   * Built once in the constructor and afterwards only filled, enabled or disabled, so the template
   * can stay bound to the same controls.
   */
  readonly fgDriver: DriverForm;
  validationMessages: ValidationMessages = {};
  readonly rows: readonly DriverFieldRow[] = driverFieldRows;
  /** The date field whose picker is open. */
  pickerField: DateField | null = null;
  /** The scrolling DRIVER content, which a card read scrolls to its end. */
  readonly driverContent = viewChild<IonContent>('driverContent');

  /** The running order, read once; null when none is stored or it cannot be read. */
  private readonly orderRead: Promise<TSearchOrderResult | null>;
  /**
   * Search, cancel and save each have their own guard, so a run of one is not counted as a run of
   * another.
   */
  private readonly search = new ActionGuard();
  private readonly cancel = new ActionGuard();
  private readonly saving = new ActionGuard();
  /**
   * The texts go in as a function because they are not loaded yet when this field is initialised.
   */
  private readonly saveChain = new DriverSaveChain(() => this.texts, () => this.clientSaved());
  private readonly eIdReading = new EIdReading({
    startLoading: () => this.setAndStartLoading(this.commonTrl.LoadingMsg),
    formRecord: () => this.formRecord(),
    differences: this.clientDiff,
    cardRead: (record, loading) => this.cardRead(record, loading),
  });
  /**
   * Created in the constructor body rather than here, because it takes the phone patterns that
   * navigation may replace first.
   */
  private readonly sms: SmsSelfEntry;
  private readonly indicator = new PageLoading();
  /**
   * The hardware key leads to goPrev, so it takes the same confirmed way out as the page's own
   * back action.
   */
  private readonly backButton = new HardwareBackAction(() => this.indicator.active, () => void this.goPrev());
  /**
   * Both timer handles are kept so that ngOnDestroy can stop them; otherwise a late callback would
   * work on the form of a page that is gone.
   */
  private mergeTimer: ReturnType<typeof setTimeout> | undefined;
  private cardTimer: ReturnType<typeof setTimeout> | undefined;

  protected readonly icons = { alert: alertCircle, camera, search, trash };
  protected readonly displayDate = displayDate;
  protected readonly genderOptions = genderOptions;

  /**
   * The order of steps matters: the handed-over driver and phone patterns must be in place before
   * buildFormGroup, which takes the record, the patterns and the dial code as its starting values.
   */
  constructor() {
    TranslationLoader.TranslateCommonTranslations(this.translate, this.commonTrl);
    this.loadTexts();
    const data = this.navigation.getData<DriverPageData | undefined>();
    // Only a driver with a positive ID is taken over. With no driver, an ID of 0 or one that is
    // not a number, the page keeps the blank record and may search automatically.
    if (data?.driver && Number(data.driver.ID) > 0) {
      // The language select offers lower-case codes only; an upper-case one would show as no language.
      const handed = { ...AdjustNames(toClientRecord(data.driver)), language: String(data.driver.language ?? '').toLowerCase() };
      const split = splitDialCode(handed.mobilePhoneNumber, this.phonePrefix);
      this.clientData = { ...handed, mobilePhoneNumber: split.number };
      this.phonePrefix = split.prefix;
      this.searchPerformed = true;
    }
    if (data?.telList) this.regExTelList = data.telList;
    this.bounds = driverDateBounds(new Date());
    // Starts the read without waiting. Its results are assigned after an await, so they arrive
    // only once the constructor has finished.
    this.orderRead = this.readOrder();
    this.fgDriver = buildFormGroup(this.clientData, { bounds: this.bounds, phonePatterns: this.regExTelList, phonePrefix: this.phonePrefix });
    // The job number and texts are passed as functions and read when needed, since neither has
    // arrived at this point.
    this.sms = new SmsSelfEntry({
      jobID: () => this.jobID,
      requireOrder: () => this.requireOrder(),
      texts: () => this.texts,
      arrived: (client) => this.smsDataArrived(client),
      changed: () => this.changes.markForCheck(),
    }, this.regExTelList);
  }

  ngOnDestroy(): void {
    clearTimeout(this.mergeTimer);
    clearTimeout(this.cardTimer);
    this.sms.stop();
  }

  changeSegment(value: unknown): void {
    // The segment's value comes in untyped; every value other than 'driver' hides the driver
    // content.
    this.segment = String(value);
    this.showDriverContent = this.segment === 'driver';
  }

  goPrev(): Promise<void> {
    return this.cancelCheckOut();
  }

  cancelCheckOut(): Promise<void> {
    // The promise returned is that of the confirmation popup. Leaving starts only from the confirm
    // callback and is not awaited by the caller.
    return this.authMessage.showConfirmationPopUp(this.commonTrl.CancelCheckOutTitle ?? '', this.commonTrl.CancelCheckoutMessage ?? '', () => {
      void this.cancel.run(() => this.leaveCheckout());
    });
  }

  /** Back to the order page, which cancels the check-out on the server and keeps the reservation. */
  async leaveCheckout(): Promise<void> {
    // A failed read resolves to null instead of rejecting, so the user can still leave; the order
    // page then gets no job number.
    const order = await this.orderRead;
    await this.leaveTo(order ? { Jobid: order.jobID, KeepContract: true } : { KeepContract: true });
  }

  /**
   * The stored order, which every call of the page needs for its job number. Without one the check-out cannot go on:
   * the page leaves it as the inspection does, and answers false.
   */
  async requireOrder(): Promise<boolean> {
    // Awaits the one stored promise, so repeated calls do not read the storage again. Once it
    // answers true, jobID and the photo requirements are already set.
    if (await this.orderRead) return true;
    await this.leaveTo({ KeepContract: true });
    return false;
  }

  // ---- customer search and differences

  autoSearch(): void {
    if (!this.searchPerformed && !this.searchIsStarted) void this.searchClient(false);
  }

  searchClient(explicit: boolean): Promise<void> {
    // The guarded run lasts until the customer popup has been closed and its choice merged, not
    // just until the server answers.
    return this.search.run(() => this.runSearch(explicit)).then(() => undefined);
  }

  showAlertIcon(name: ClientField): boolean {
    return this.clientDiff.ClientItem[name] !== undefined;
  }

  /** Offers the page's value and the customer's; the chosen one goes into the record and the field. */
  async showDifferences(name: ClientField): Promise<void> {
    const item = this.clientDiff.ClientItem[name];
    if (!item) return;
    const header = this.texts.customerDataDifference.replace('{0}', this.labels[name] ?? name);
    // The page's value comes first, the customer's second. Closing the sheet without tapping a
    // button runs no handler, so the difference and its alert icon stay.
    const sheet = await this.actionSheet.create({
      header,
      buttons: [item.OldValue, item.NewValue].map((value) => ({
        text: this.adjustText(name, value),
        cssClass: 'selectbtn alert-btn-color',
        // Takes the raw value, not the button's text, because a date is shown in display format
        // but stored as it came.
        handler: () => this.resolveDifference(name, value),
      })),
    });
    await sheet.present();
  }

  adjustText(name: ClientField, value: string): string {
    return isDateField(name) ? displayDate(value) : value;
  }

  // ---- phone numbers

  updatePhoneValidator(): void {
    const control = this.fgDriver.controls.mobilePhoneNumber;
    // Setting validators does not run them, so the next line rechecks the number already entered.
    // Without it the field would keep its verdict for the former dial code.
    control.setValidators(phoneValidators(this.regExTelList, this.phonePrefix));
    control.updateValueAndValidity();
  }

  prefixChanged(prefix: string): void {
    this.phonePrefix = prefix;
    this.updatePhoneValidator();
  }

  /** An error line shows while its error holds and the field has been changed or left. */
  showsMessage(name: ClientField, type: string): boolean {
    const control = this.fgDriver.controls[name];
    return control.hasError(type) && (control.dirty || control.touched);
  }

  // ---- dates

  pickerBounds(field: DateField): { min: string; max: string } {
    const b = this.bounds;
    return {
      birthDate: { min: b.minBDDate, max: b.maxBDDate },
      driverLicenseIssuedOn: { min: b.minLicDate, max: b.maxLicDate },
      idCardValidTill: { min: b.minIDCard, max: b.maxIDCard },
    }[field];
  }

  openPicker(field: DateField): void {
    // A disabled control still accepts setValue from code, so the picker must not open while a
    // merge or card read has the form locked.
    if (this.fgDriver.controls[field].disabled) return;
    this.pickerField = field;
  }

  pickerValue(field: DateField): string {
    const value = this.fgDriver.controls[field].value;
    // Cuts a time part off for the picker: '1985-03-20T00:00:00' becomes '1985-03-20'.
    if (value) return value.slice(0, 10);
    // An empty field opens at a bound, so the start is within range: the latest allowed day for
    // birth and licence issue, the earliest for the card's expiry.
    return { birthDate: this.bounds.maxBDDate, driverLicenseIssuedOn: this.bounds.maxLicDate, idCardValidTill: this.bounds.minIDCard }[field];
  }

  setPickedDate(field: DateField, value: string | string[] | null | undefined): void {
    const control = this.fgDriver.controls[field];
    // The picker can deliver a list of dates, of which the first is used. A value set from code
    // does not make a control dirty, so that is done next; showsMessage depends on it.
    control.setValue(pickedDate(Array.isArray(value) ? value[0] : value));
    control.markAsDirty();
  }

  pickerClosed(): void {
    // Read before it is cleared, because the steps below still need to know which field was open.
    // A close with no open field does nothing more.
    const field = this.pickerField;
    this.pickerField = null;
    if (!field) return;
    this.fgDriver.controls[field].markAsTouched();
    if (field === 'birthDate') this.autoSearch();
  }

  // ---- photos

  /** The photo holders the order asks for: 1 the ID card, 2 the licence. */
  photoHolders(): { n: 1 | 2; caption: string; photo: string }[] {
    const holders: { n: 1 | 2; caption: string; photo: string }[] = [];
    // A requirement not yet read counts as 0. The captions are translation keys, not finished
    // texts.
    if ((this.eIdPicReq ?? 0) > PictureRequirement.NotNeeded) holders.push({ n: 1, caption: 'CHECKOUTDRIVER.EIDPICTURE', photo: this.eIdPicStr });
    if ((this.licPicReq ?? 0) > PictureRequirement.NotNeeded) holders.push({ n: 2, caption: 'CHECKOUTDRIVER.LICENSEPICTURE', photo: this.licPicStr });
    return holders;
  }

  async takePhoto(n: 1 | 2): Promise<void> {
    let path: string;
    try {
      path = await this.photos.takePhotoFile(80, 400, 600);
    } catch {
      return; // the photo service has told the user; the previous photo stays
    }
    if (n === 1) this.eIdPicStr = path;
    else this.licPicStr = path;
    this.changes.markForCheck();
  }

  deletePhoto(n: 1 | 2): void {
    if (n === 1) this.eIdPicStr = '';
    else this.licPicStr = '';
  }

  getGoodUrl(n: 1 | 2): string {
    return this.photos.displayImage(n === 1 ? this.eIdPicStr : this.licPicStr);
  }

  showClientPicture(): string {
    const picture = this.clientData.picture;
    // The picture may be bare base64 or already a data URL, and the prefix is added only when it
    // is absent: 'iVBOR' becomes 'data:image/png;base64,iVBOR'.
    return picture.startsWith('data:image/png;base64,') ? picture : `data:image/png;base64,${picture}`;
  }

  // ---- e-ID card

  readIdReader(): Promise<void> {
    return this.eIdReading.read();
  }

  // ---- SMS self-entry: its state as the SMS segment shows it

  get fcPhoneNumberSMS() { return this.sms.phoneNumber; }
  get spinner() { return this.sms.spinner; }
  get smsSentMessage() { return this.sms.sentMessage; }
  get smsTime() { return this.sms.sentTime; }
  get customenNotAvailable() { return this.sms.notAvailable; }
  /**
   * Writes through to the SMS entry, which owns this state, so a two-way binding in the template
   * leaves no second copy here.
   */
  set customenNotAvailable(value: boolean) { this.sms.notAvailable = value; }

  sendSMS(): Promise<void> {
    return this.sms.send();
  }

  showsSmsMessage(type: string): boolean {
    return this.sms.showsMessage(type);
  }

  // ---- Next

  /** Next: every field shows its messages; a valid page sends the driver, the photos, and goes on to the key box or the car. */
  save(): Promise<void> {
    return this.saving.run(() => this.runSave()).then(() => undefined);
  }

  /** The first reason not to save, as an information message; true when there is none. */
  async pageIsValid(): Promise<boolean> {
    // The checks run in a fixed order: form, ID card photo, licence photo, open differences. If
    // both mandatory photos are missing, only the ID card is mentioned, and the licence comes up
    // at the next attempt.
    const refusal = this.fgDriver.invalid
      ? this.texts.checkAllFields
      : this.eIdPicReq === PictureRequirement.Mandatory && !this.eIdPicStr
        ? this.texts.eIdCardPicRequired
        : this.licPicReq === PictureRequirement.Mandatory && !this.licPicStr
          ? this.texts.licensePicRequired
          : this.clientDiff.HasItems()
            ? this.texts.checkWarnings
            : '';
    if (refusal) await this.authMessage.showInfoMessage(refusal);
    return !refusal;
  }

  // ---- all controls at once

  disableFormControls(): void {
    this.fgDriver.disable();
  }

  enableFormControls(markUntouched: boolean): void {
    this.fgDriver.enable();
    // Values filled in by code should not show errors before the user has been in the field. Dirty
    // controls keep showing theirs, since only the touched state is reset.
    if (markUntouched) this.fgDriver.markAsUntouched();
  }

  markFieldsAsTouched(): void {
    this.fgDriver.markAllAsTouched();
  }

  setAndStartLoading(text?: string): Promise<HTMLIonLoadingElement> {
    return this.indicator.start(text);
  }

  // ---- internals

  private async runSave(): Promise<void> {
    // Comes before the check so that a refused save leaves the error lines of every invalid field
    // visible.
    this.markFieldsAsTouched();
    if (!(await this.pageIsValid())) return;
    if (!(await this.requireOrder())) return;
    // The ID is taken from the record last taken over, while the other values come from the form
    // as it stands now.
    const record = recordToSend(UpdateClientDataFromForms(this.fgDriver, this.clientData.ID), this.phonePrefix);
    const loading = await this.setAndStartLoading(this.texts.sendingCustomerInfo);
    // The loading indicator is handed to the chain along with the data; this method does not
    // dismiss it itself.
    await this.saveChain.run(
      {
        jobID: this.jobID,
        record,
        photos: [
          { type: CheckoutImageType.IdCardPicture, requirement: this.eIdPicReq, path: this.eIdPicStr },
          { type: CheckoutImageType.DriverLicensePicture, requirement: this.licPicReq, path: this.licPicStr },
        ],
        poiDealer: this.poiDealer,
      },
      loading,
    );
  }

  /** The driver is on the server: data the renter enters now would only overwrite the saved form. */
  private clientSaved(): void {
    this.sms.stop();
    this.changes.markForCheck();
  }

  /** The card's identity in the form, locked until the fields settle; a search then looks for the customer. */
  private cardRead(record: ClientRecord, loading: HTMLIonLoadingElement | null): void {
    this.disableFormControls();
    this.searchPerformed = true;
    // The card's indicator is dismissed before the search starts one of its own. A rejected
    // dismissal is swallowed, as nothing depends on it.
    loading?.dismiss().catch(() => undefined);
    this.setRecordWithSplitPhone(record);
    this.changes.markForCheck();
    // Goes straight to searchClient because searchPerformed is already true and would stop
    // autoSearch. As it is not explicit, too little data or no match ends it without a message.
    void this.searchClient(false);
    // A second card read within the delay restarts the wait, so the first timer cannot unlock the
    // form too early.
    clearTimeout(this.cardTimer);
    this.cardTimer = setTimeout(() => {
      this.enableFormControls(true);
      this.hasEIDPic = true;
      this.changes.markForCheck();
    }, ENABLE_AFTER_CARD_MS);
    void this.driverContent()?.scrollToBottom(ENABLE_AFTER_CARD_MS);
  }

  /** The renter's own data replaces the record; differences found before stay to be resolved. */
  private smsDataArrived(client: TClientData): void {
    this.setRecordWithSplitPhone(AdjustNames(toClientRecord(client)));
    this.searchPerformed = true;
    // Brings the driver form into view, where the arrived data can be checked.
    this.changeSegment('driver');
  }

  /** The form as a record in capitals, with normalised dates and the dial code in front of the mobile number. */
  private formRecord(): ClientRecord {
    const record = AdjustDateValues(UpdateClientDataFromForms(this.fgDriver, this.clientData.ID));
    // The counterpart of setRecordWithSplitPhone: merging and card reading work with the full
    // number, and the code is split off again when the result is stored.
    record.mobilePhoneNumber = combinePhoneNumber(this.phonePrefix, record.mobilePhoneNumber);
    return record;
  }

  private async runSearch(explicit: boolean): Promise<void> {
    // The raw value includes disabled controls. After a card read the search begins while the form
    // is locked, and the plain value would not give the fields reliably.
    const values = this.fgDriver.getRawValue() as ClientRecord;
    if (!isAvailableForSearch(values)) {
      // Only a search the user asked for explains what is missing: the birth date if it is empty,
      // otherwise further details. An automatic one stops silently.
      if (explicit) await this.authMessage.showInfoMessage(values.birthDate === '' ? this.texts.fillInBirthDate : this.texts.fillInExtraInfo);
      return;
    }
    if (!(await this.requireOrder())) return;
    // Set only after the order is known, so that leaving the page for lack of one does not leave
    // the flag raised.
    this.searchIsStarted = true;
    const loading = await this.setAndStartLoading(this.texts.searchCustomer);
    let answer: TClientDataArray;
    try {
      answer = await this.remObject.searchClient(this.jobID, createSearchItem(values, this.phonePrefix) as unknown as TClientData);
    } catch (e) {
      // searchPerformed is not set on failure, so a first automatic search that failed may be
      // tried again. The error handling receives the loading indicator.
      this.searchIsStarted = false;
      this.authMessage.handleServerErrors(e as ServerError, this.events, loading);
      return;
    }
    this.searchPerformed = true;
    this.searchIsStarted = false;
    this.changes.markForCheck();
    // An automatic search without matches leaves the form as it is. An explicit one opens the
    // popup even for an empty list, so the user sees an outcome.
    if (!explicit && answer.length === 0) {
      await loading.dismiss();
      return;
    }
    const customers = answer.map((c) => AdjustValuesForSearchResult(c, (code) => this.countries.GetCountryNameByCode(code)));
    const htmlAttributes = { 'aria-label': this.translate.instant('CUSTOMERPOPUP.MATCHINGCUSTOMERS') };
    const popup = await this.modal.create({ component: CustomersPopupPage, componentProps: { customers }, htmlAttributes });
    await popup.present();
    // Dismissed only after the popup is up, so the page underneath is not free for input in
    // between.
    await loading.dismiss();
    // Closing the popup without a choice gives undefined. The merge still runs then and puts the
    // form's own normalised values back.
    const { data } = await popup.onDidDismiss<ClientRecord | undefined>();
    this.mergeCustomer(data);
  }

  /** Takes the form into the record and merges the chosen customer, if any; the form is locked until the fields settle. */
  private mergeCustomer(customer: ClientRecord | undefined): void {
    this.disableFormControls();
    let record = this.formRecord();
    // Values that clash are recorded in clientDiff for the user to decide on, which then holds up
    // saving.
    if (customer) record = fillDriverInfoFromExistingCustomer(record, customer, this.clientDiff);
    this.setRecordWithSplitPhone(record);
    // Must follow the line above, which replaces clientData with the merged record.
    this.hasEIDPic = this.clientData.picture !== '';
    this.changes.markForCheck();
    this.mergeTimer = setTimeout(() => {
      this.enableFormControls(true);
      this.changes.markForCheck();
    }, ENABLE_AFTER_MERGE_MS);
    // On the usual path runSearch has already dismissed the indicator, so this catches one that is
    // still held and ignores a failed dismissal.
    this.indicator.loading?.dismiss().catch(() => undefined);
  }

  private resolveDifference(name: ClientField, value: string): void {
    this.clientDiff.RemoveItem(name);
    if (name === 'mobilePhoneNumber') {
      // The chosen number may carry another dial code, so it is split again. Naming the field
      // limits the update to that control and keeps what was typed elsewhere.
      this.setRecordWithSplitPhone({ ...this.clientData, mobilePhoneNumber: value }, name);
    } else {
      this.clientData = { ...this.clientData, [name]: value };
      this.fgDriver.controls[name].setValue(value as never);
    }
    this.changes.markForCheck();
  }

  /** The record's mobile number loses its dial code, which then applies to the field; one control or the whole form follows. */
  private setRecordWithSplitPhone(record: ClientRecord, only?: ClientField): void {
    const split = splitDialCode(record.mobilePhoneNumber, this.phonePrefix);
    this.clientData = { ...record, mobilePhoneNumber: split.number };
    // Compared before the new prefix is stored, or the change would go unnoticed. If '+32' applied
    // and the split yields '+31', the validators are rebuilt for '+31'.
    const prefixChanged = split.prefix !== this.phonePrefix;
    this.phonePrefix = split.prefix;
    // With a field named, only that control is written; otherwise the whole form is overwritten
    // from the record.
    if (only) this.fgDriver.controls[only].setValue(this.clientData[only] as never);
    else FillDataInFormBuilder(this.fgDriver, this.clientData);
    if (prefixChanged || only === 'mobilePhoneNumber') this.updatePhoneValidator();
  }

  private async readOrder(): Promise<TSearchOrderResult | null> {
    // A storage failure is treated like a missing order, so awaiting orderRead does not throw for
    // that reason.
    const order = await this.storage.GetCheckOutOrder().catch(() => null);
    if (order) {
      // These fields are set before the order is returned, so whoever awaits orderRead finds them
      // filled.
      this.jobID = order.jobID;
      this.eIdPicReq = order.eidPicture;
      this.licPicReq = order.licensePicture;
      this.hasDigibox = order.hasDigibox;
      this.poiDealer = order.poiDealer;
      this.changes.markForCheck();
    }
    return order;
  }

  private async leaveTo(args: ClearOrderPageArgs): Promise<void> {
    // The event is published only when the navigation reports success; if the page stays open, the
    // order page is not told to clear.
    if (await this.navigation.navigateBack('/check-out-order')) this.events.publishEvent(EventName.ClearOrderPage, args);
  }

  private loadTexts(): void {
    // One request covers the page texts, the field labels and the validation messages, and the
    // answer is distributed by key below.
    const keys = [...Object.values(driverTextKeys), ...Object.values(fieldLabelKeys), ...validationMessageKeys];
    // Runs once per page, so these texts keep the language they were loaded in, whereas the
    // pickers' locale follows a later change.
    void firstValueFrom(this.translate.get(keys)).then((t: Record<string, string>) => {
      for (const [field, key] of Object.entries(driverTextKeys)) (this.texts as Record<string, string>)[field] = t[key];
      for (const [name, key] of Object.entries(fieldLabelKeys) as [ClientField, string][]) this.labels[name] = t[key];
      this.title = t[driverTextKeys.title];
      this.validationMessages = initValidationMessages((key) => t[key]);
      this.changes.markForCheck();
    });
  }
}
