/*
 * Holds the state and actions of the identity dialog: the user types four fields or lets a card
 * fill them, and a valid form goes to the server as one record. A card read passes through
 * readCard, takeCard and fillUserInfo into the same form that typing fills, so send treats both
 * alike and readFromReader tells them apart. Reading and sending share one guard, so they cannot
 * overlap. A refusal by the server keeps the dialog open, while a failed call closes it without
 * success.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { lockOpen } from 'ionicons/icons';
import { localeOf } from '../../../app/app-language';
import { DateWheelComponent } from '../../../components/date-wheel/date-wheel.component';
import { DevicePlatform } from '../../../platform/device-platform';
import { RemObjectService } from '../../../server/rem-object.service';
import { AuthMessageService } from '../../../services/auth-message.service';
import { BtIdReaderService, ReaderError } from '../../../services/bt-id-reader.service';
import { ReaderFailureMessageService } from '../../../services/reader-failure-message.service';
import { DateTimeService } from '../../../services/date-time.service';
import { EIdCardInfo } from '../../../services/e-id-card-info';
import { LoadingIndicatorService } from '../../../services/loading-indicator.service';
import { ActionGuard } from '../../../services/action-guard';
import {
  birthDateRange, buildIdentityForm, displayBirthDate, identityControls, IdentityControl, identityRules, pickedBirthDate,
  toUserIdentityData, UserDetails,
} from './user-identity-form';

/** What the login page learns when the dialog closes. */
export interface IdentityDialogResult {
  /**
   * True only after the server answered true; a failed call and goToLogout both give false.
   */
  success: boolean;
}

const READ_LOCK_DELAY_MS = 300;

const labelKeys: Record<IdentityControl, string> = {
  Surname: 'USERIDENTITY.SURNAME',
  Firstname: 'USERIDENTITY.FIRSTNAME',
  DateOfBirth: 'USERIDENTITY.DATEOFBIRTH',
  IdCardNumber: 'USERIDENTITY.IDCARDNUMBER',
};

/**
 * The set drops repeats: USERIDENTITY.MAXCHAR stands under three controls but is looked up once. A
 * key that is not in this list has no entry in `texts`.
 */
const messageKeys = [
  'USERIDENTITY.TITLE', 'USERIDENTITY.NOTCONFIRMED',
  ...new Set(identityControls.flatMap((c) => identityRules[c].messages.map((m) => m.key))),
];

/** A built-in identity that stands in for a card read in a browser. */
function testIdentityCard(): EIdCardInfo {
  // The date is written as a card gives it, so this identity goes through the same conversion in
  // fillUserInfo as a real one.
  const card = new EIdCardInfo();
  card.LastName = 'Janssens';
  card.FirstName = 'Marie';
  card.BirthDate = '14 MAR 1985';
  card.CardNumber = '59201847';
  return card;
}

/** Asks for the user's identity, typed or read from an e-ID card, and sends it to the server. */
@Component({
  selector: 'page-user-identity',
  imports: [
    ReactiveFormsModule, TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonItem,
    IonLabel, IonInput, IonModal, DateWheelComponent,
  ],
  templateUrl: './user-identity.page.html',
  styleUrls: ['../form-messages.scss', './user-identity.page.scss'],
})
export class UserIdentityPage {
  private readonly modalCtrl = inject(ModalController);
  private readonly loadingIndicator = inject(LoadingIndicatorService);
  private readonly remObject = inject(RemObjectService);
  private readonly authMessage = inject(AuthMessageService);
  private readonly reader = inject(BtIdReaderService);
  private readonly readerFailure = inject(ReaderFailureMessageService);
  private readonly dateTime = inject(DateTimeService);
  private readonly device = inject(DevicePlatform);
  private readonly translate = inject(TranslateService);

  readonly fgUserDetails = buildIdentityForm();
  userDetails: UserDetails = { Surname: '', Firstname: '', DateOfBirth: '', IdCardNumber: null };
  /**
   * Set by takeCard alone. While true, the picker stays shut and the record is sent as read from a
   * card.
   */
  readonly readFromReader = signal(false);
  readonly minBDDate: string;
  readonly maxBDDate: string;
  protected readonly minBDYear: number;
  protected readonly maxBDYear: number;
  readonly isDevice = this.device.isDevice();
  readonly texts = signal<Record<string, string>>({});
  readonly pickerOpen = signal(false);
  /** Read eID and Submit: one at a time, a tap while one runs is ignored. */
  private readonly guard = new ActionGuard();
  /** The wheel's month names follow the app's language. */
  readonly locale = computed(() => localeOf(this.translate.currentLang()));

  protected readonly controls = identityControls;
  protected readonly labelKeys = labelKeys;
  protected readonly unlockIcon = lockOpen;
  protected readonly displayBirthDate = displayBirthDate;

  constructor() {
    this.translate.get(messageKeys).subscribe((texts: Record<string, string>) => this.texts.set(texts));
    // The outer parentheses make this an assignment; a statement starting with a brace would be
    // read as a block. In 2026 the range is 1926-01-01 to 2008-12-31, and the two years are cut
    // from the first four characters.
    ({ minBDDate: this.minBDDate, maxBDDate: this.maxBDDate } = birthDateRange(new Date()));
    this.minBDYear = Number(this.minBDDate.slice(0, 4));
    this.maxBDYear = Number(this.maxBDDate.slice(0, 4));
    if (this.isDevice) void this.device.ready().then(() => this.reader.initReader());
  }

  /** The messages of the control's errors, in table order, once it was edited or left. */
  messagesFor(name: IdentityControl): string[] {
    const control = this.fgUserDetails.controls[name];
    if (!control.dirty && !control.touched) return [];
    const { maxLength, messages } = identityRules[name];
    // With 16 characters in Firstname, maxlength fails and '{0}' becomes 15. A text that has not
    // arrived yet gives an empty string. A disabled control has no errors, so nothing shows while
    // takeCard holds the form.
    return messages
      .filter((m) => control.hasError(m.error))
      .map((m) => (this.texts()[m.key] ?? '').replace('{0}', String(maxLength ?? '')));
  }

  openPicker(): void {
    // There are two locks: the flag covers the time after a card was taken, the disabled control
    // the 300 ms before the flag is set.
    if (!this.readFromReader() && this.fgUserDetails.controls.DateOfBirth.enabled) this.pickerOpen.set(true);
  }

  pickerClosed(): void {
    this.pickerOpen.set(false);
    this.fgUserDetails.controls.DateOfBirth.markAsTouched();
  }

  setBirthDate(value: string): void {
    const control = this.fgUserDetails.controls.DateOfBirth;
    control.setValue(pickedBirthDate(value));
    // setValue from code leaves the control pristine, and messagesFor would stay silent about a
    // date under 18 until the field is touched.
    control.markAsDirty();
  }

  async readIdData(): Promise<void> {
    await this.guard.run(() => this.readCard());
  }

  async lunchLoaderForIOS(): Promise<HTMLIonLoadingElement | null> {
    if (!this.device.isIOS()) return null;
    return this.loadingIndicator.present();
  }

  /**
   * '14 MAR 1985' becomes '1985-03-14T00:00:00.000Z'; a date that cannot be read becomes '', which
   * takeCard tests for. setValue needs all four fields and also works on a disabled form.
   */
  fillUserInfo(card: EIdCardInfo): void {
    this.userDetails = {
      Surname: card.LastName,
      Firstname: card.FirstName,
      DateOfBirth: this.dateTime.GetBDISOFormat(card.BirthDate),
      IdCardNumber: card.CardNumber,
    };
    this.fgUserDetails.setValue(this.userDetails);
  }

  async saveInfo(): Promise<void> {
    // Touching comes first so that an incomplete form shows its messages. `valid` is also false
    // for a disabled form, so a Submit in the 300 ms after a card read sends nothing.
    this.fgUserDetails.markAllAsTouched();
    if (!this.fgUserDetails.valid) return;
    await this.guard.run(() => this.send());
  }

  goToLogout(): Promise<boolean> {
    return this.close(false);
  }

  private async readCard(): Promise<void> {
    if (!this.isDevice) {
      this.fgUserDetails.markAsUntouched();
      this.takeCard(testIdentityCard());
      return;
    }
    const loader = await this.lunchLoaderForIOS();
    try {
      const card = await this.reader.getUserInfo();
      this.takeCard(card);
      loader?.dismiss().catch(() => undefined);
    } catch (e) {
      // The loader is handed over here, not dismissed. The call is not awaited, so the guard is
      // free again when the retry comes in through readIdData; a retry during a running action
      // would be ignored.
      void this.readerFailure.show(e as ReaderError, () => void this.readIdData(), loader);
    }
  }

  private async send(): Promise<void> {
    // Copies the form as it is at Submit; getRawValue gives the values whether or not a control is
    // disabled.
    this.userDetails = { ...this.fgUserDetails.getRawValue() };
    let confirmed: boolean;
    try {
      confirmed = await this.remObject.setUserIdentityInfo(toUserIdentityData(this.userDetails, this.readFromReader()));
    } catch {
      await this.close(false);
      return;
    }
    // The server may refuse the identity: the dialog stays, with what was typed, so it can be corrected.
    if (confirmed === true) await this.close(true);
    else void this.authMessage.showValidationMessage(this.texts()['USERIDENTITY.NOTCONFIRMED']);
  }

  /**
   * Fills the form and, a moment later, locks it to the card's values. A card whose birth date cannot be
   * read leaves every field open, so the user can type the identity in instead of waiting for a new read.
   */
  private takeCard(card: EIdCardInfo): void {
    // Disabling comes first so that nothing can be typed or submitted until the timer has set
    // readFromReader; otherwise a record could go out with the flag of the read before.
    this.fgUserDetails.disable();
    this.fillUserInfo(card);
    setTimeout(() => {
      // Enabling runs the validators again, which brings back the required error of an empty date.
      // The flag below is written both ways, so an unreadable card also clears a true left by an
      // earlier one.
      this.fgUserDetails.enable();
      const birthDate = this.fgUserDetails.controls.DateOfBirth;
      this.readFromReader.set(birthDate.value !== '');
      if (birthDate.value === '') birthDate.markAsTouched();
    }, READ_LOCK_DELAY_MS);
  }

  private close(success: boolean): Promise<boolean> {
    const result: IdentityDialogResult = { success };
    return this.modalCtrl.dismiss(result);
  }
}
