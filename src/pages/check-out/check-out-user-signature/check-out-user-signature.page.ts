/*
 * Loads the server's text for the stored job, takes the customer's signature and uploads it as an
 * image. The job id is read from device storage in the constructor, and both the text load and
 * Next wait for that read; without a job they leave the check-out. An accepted upload leads on to
 * the responsibilities page, a refusal keeps the page open with a message. If the server cannot be
 * reached, the customer may stay or drop the check-out on this device.
 */
import { ChangeDetectorRef, Component, inject, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { CustomHeaderComponent } from '../../../components/headers/custom-header.component';
import { ServerMarkupDirective } from '../../../components/server-markup/server-markup.directive';
import { SignatureBlockComponent } from '../../../components/signature-block/signature-block.component';
import { CheckoutImageType } from '../../../models/enums';
import { CommonTranslations } from '../../../models/translation-holders';
import { TranslationLoader } from '../../../models/translation-loader';
import { RemObjectService } from '../../../server/rem-object.service';
import { ServerError } from '../../../server/server-error';
import { ActionGuard } from '../../../services/action-guard';
import { AuthMessageService } from '../../../services/auth-message.service';
import { CheckOutLeave } from '../../../services/check-out-leave';
import { UserLanguageService } from '../../../services/user-language.service';
import { EventName, EventsService } from '../../../services/events.service';
import { HardwareBackAction } from '../../../services/hardware-back-action';
import { LocalStorageService } from '../../../services/local-storage.service';
import { NavigationService } from '../../../services/navigation.service';
import { PageLoading } from '../../../services/page-loading';
import { PictureHeaderHelper } from '../../../services/picture-header-helper';

/**
 * Maps the names used in this class to translation keys. The keys must match the translation files
 * letter for letter, including their odd spellings.
 */
const textKeys = {
  title: 'CHECKOUTUSERSIGNATURE.TITLE',
  signPage: 'CHECKOUTUSERSIGNATURE.SIGNPAGE',
  serverUnreachable: 'CHECKOUTUSERSIGNATURE.SERVERUNREACHABLE',
  leavePage: 'CHECKOUTUSERSIGNATURE.LEAVEPAGE',
  stayOnPage: 'CHECKOUTUSERSIGNATURE.STAYONPLAGE',
  notSaved: 'CHECKOUTUSERSIGNATURE.SIGNATURENOTSAVED',
} as const;

/** The customer reads the server's text for this job and signs under it. */
@Component({
  selector: 'page-check-out-user-signature',
  imports: [TranslatePipe, CustomHeaderComponent, ServerMarkupDirective, IonContent, IonButton, SignatureBlockComponent],
  templateUrl: './check-out-user-signature.page.html',
  styleUrl: './check-out-user-signature.page.scss',
})
export class CheckOutUserSignaturePage {
  private readonly remObject = inject(RemObjectService);
  private readonly authMessage = inject(AuthMessageService);
  private readonly events = inject(EventsService);
  private readonly storage = inject(LocalStorageService);
  private readonly navigation = inject(NavigationService);
  private readonly translate = inject(TranslateService);
  private readonly userLanguage = inject(UserLanguageService);
  private readonly changes = inject(ChangeDetectorRef);

  readonly commonTr = new CommonTranslations();
  /**
   * Starts as an empty object despite its type; the constructor fills it when the translations
   * arrive.
   */
  readonly texts = {} as Record<keyof typeof textKeys, string>;
  /**
   * 0 stands for no job: nothing stored, no id in the order, or a failed read.
   */
  jobID = 0;
  /** Server markup, shown cleaned with its own formatting and styles. */
  content = '';
  /**
   * The last signature sent, as bare base64 without its data-URL header. Validity is judged by the
   * pad, not by this field.
   */
  usrSignature = '';
  isLoadingActive = false;
  readonly signature = viewChild.required(SignatureBlockComponent);

  /**
   * Resolves even when storage fails, because the second callback turns a failure into job 0.
   * Awaiting it is thus enough before jobID is used.
   */
  private readonly jobRead: Promise<void>;
  private readonly next = new ActionGuard();
  private readonly indicator = new PageLoading();
  private readonly checkOutLeave = new CheckOutLeave();
  private readonly backButton = new HardwareBackAction(() => this.indicator.active, () => this.goPrev());

  constructor() {
    TranslationLoader.TranslateCommonTranslations(this.translate, this.commonTr);
    this.translate.get(Object.values(textKeys)).subscribe((t: Record<string, string>) => {
      // The translations come back keyed by translation key, so each one is moved to its short
      // name.
      for (const [name, key] of Object.entries(textKeys)) this.texts[name as keyof typeof textKeys] = t[key];
      this.changes.markForCheck();
    });
    this.jobRead = this.storage.GetCheckOutOrder().then(
      (order) => void (this.jobID = order?.jobID ?? 0),
      () => void (this.jobID = 0),
    );
    void this.loadContent();
  }

  /** The signature text; a failure leaves it empty, and signing still works. */
  async loadContent(): Promise<void> {
    await this.jobRead;
    if (!CheckOutLeave.hasJob(this.jobID)) return this.checkOutLeave.leave();
    try {
      this.content = await this.remObject.getUserSignatureText(this.jobID);
    } catch (e) {
      this.authMessage.handleServerErrors(e as ServerError, this.events);
      return;
    }
    this.changes.markForCheck();
  }

  /** After the pad's "Clear". */
  clearSignature(): void {
    this.usrSignature = '';
  }

  /**
   * Asks the pad directly. The view child is required, so this may only be called once the view
   * exists.
   */
  pageIsValid(): boolean {
    return !this.signature().isEmpty();
  }

  /**
   * Runs the sending inside the action guard and drops the guard's result, so callers only learn
   * that it has finished.
   */
  goNext(): Promise<void> {
    return this.next.run(() => this.sendSignature()).then(() => undefined);
  }

  /**
   * Staying is the "yes" button and does nothing, so the page and the drawn signature remain;
   * leaving is the "no" button.
   */
  serverUnreachble(): Promise<void> {
    return this.authMessage.showConfirmationPopUp(
      this.commonTr.Confirmation ?? '',
      this.texts.serverUnreachable,
      () => undefined,
      () => void this.leaveCheckOut(),
      this.texts.stayOnPage,
      this.texts.leavePage,
    );
  }

  /** Ends the check-out on the device only: the server keeps it, as nobody could tell it. */
  exit(): void {
    // The three removals run independently, each with its own catch, so a failure in one neither
    // stops the others nor surfaces as an unhandled rejection.
    this.events.publishEvent(EventName.CanEditLocation, true);
    void this.storage.RemoveCheckOutDriver().catch(() => undefined);
    void this.storage.RemoveCheckOutOrder().catch(() => undefined);
    void this.storage.RemoveNewDamages().catch(() => undefined);
    this.userLanguage.restore();
  }

  goPrev(): void {
    // Published before going back so that the damage list is told to refresh.
    this.events.publishEvent(EventName.RefreshDistinctDamageList);
    void this.navigation.goBack();
  }

  private async leaveCheckOut(): Promise<void> {
    // The stored check-out is forgotten only if the navigation succeeded; if it is refused, the
    // customer is still on this page and its data must remain.
    if (await this.navigation.navigateBack('/main-menu')) this.exit();
  }

  private async sendSignature(): Promise<void> {
    await this.jobRead;
    if (!CheckOutLeave.hasJob(this.jobID)) return this.checkOutLeave.leave();
    // Checked before the indicator starts, so an empty pad brings up the message without a loading
    // overlay.
    if (!this.pageIsValid()) {
      await this.authMessage.showInfoMessage(this.texts.signPage);
      return;
    }
    const loading = await this.indicator.start(this.commonTr.LoadingMsg);
    this.isLoadingActive = true;
    void loading.onDidDismiss().then(() => (this.isLoadingActive = false));
    // Only the part after the header is sent: 'data:image/png;base64,iVBORw0KGgo=' becomes
    // 'iVBORw0KGgo='.
    this.usrSignature = PictureHeaderHelper.removePictureHeader(this.signature().toDataURL());
    let accepted: boolean;
    try {
      accepted = await this.remObject.addCheckoutImage(this.jobID, CheckoutImageType.UserSignature, this.usrSignature);
    } catch (e) {
      // The indicator goes to the error handler along with a callback that offers the
      // stay-or-leave choice when the server is unreachable.
      this.authMessage.handleServerErrors(e as ServerError, this.events, loading, () => void this.serverUnreachble());
      return;
    }
    // A false answer is a refusal without an exception. The indicator is closed first so that the
    // message is not shown beneath it.
    if (accepted !== true) {
      await loading.dismiss().catch(() => undefined);
      void this.authMessage.showValidationMessage(this.texts.notSaved);
      return;
    }
    // The indicator stays up until the navigation has finished; a failing dismiss is ignored
    // because the signature is already stored.
    await this.navigation.navigate('/check-out-responsabilities', undefined);
    await loading.dismiss().catch(() => undefined);
  }
}
