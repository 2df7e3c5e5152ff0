/*
 * Runs the last step of a check-out: the customer signs the contract page by page and may switch
 * its language on the way. ContractPages keeps track of the current and the pending page, while
 * this page supplies the fetch, the e-mail proposal and the exits. The language in the shared
 * contract record steers the fetch, the flag and the popup's customer texts, so these change
 * together. Finishing clears the stored check-out data, leaving after a failure keeps it, and
 * cancelling hands the decision about the reservation to the order page.
 */
import { AfterViewInit, Component, inject, signal, viewChild } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslateLoader, TranslatePipe, TranslateService } from '@ngx-translate/core';
import { arrowBack } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { ContractInformation } from '../../../models/contract-information';
import { CommonTranslations, ContractSigningTranslations } from '../../../models/translation-holders';
import { getImageFlag, withCustomerTexts } from '../../../models/contract-language';
import { TranslationLoader } from '../../../models/translation-loader';
import { DevicePlatform } from '../../../platform/device-platform';
import { RemObjectService } from '../../../server/rem-object.service';
import { AuthMessageService } from '../../../services/auth-message.service';
import { EventName, EventsService } from '../../../services/events.service';
import { BackButtonHold } from '../../../services/back-button-hold';
import { LanguageService } from '../../../services/language.service';
import { LocalStorageService } from '../../../services/local-storage.service';
import { NavigationService } from '../../../services/navigation.service';
import { UserLanguageService } from '../../../services/user-language.service';
import { ContractPages } from '../document-signing-engine/contract-pages';
import { DocumentSigningEngine } from '../document-signing-engine/document-signing-engine.component';
import { SigningHeaderComponent } from '../document-signing-engine/signing-header.component';
import { provideSigningRenderer } from '../../../services/signing-renderers';

/** The check-out contract, signed by the customer page by page in the customer's language; its last page ends the check-out. */
@Component({
  selector: 'page-check-out-contract',
  providers: [provideSigningRenderer('check-out-contract')],
  imports: [IonContent, IonButtons, IonButton, IonIcon, TranslatePipe, SigningHeaderComponent, DocumentSigningEngine],
  templateUrl: './check-out-contract.page.html',
  styleUrl: './check-out-contract.page.scss',
})
export class CheckOutContractPage implements AfterViewInit {
  private readonly navigation = inject(NavigationService);
  private readonly events = inject(EventsService);
  private readonly messages = inject(AuthMessageService);
  private readonly translate = inject(TranslateService);
  private readonly remObject = inject(RemObjectService);
  private readonly storage = inject(LocalStorageService);
  private readonly languages = inject(LanguageService);
  private readonly userLanguage = inject(UserLanguageService);
  private readonly alerts = inject(AlertController);
  private readonly files = inject(TranslateLoader);
  readonly engine = viewChild.required(DocumentSigningEngine);

  readonly isIos = inject(DevicePlatform).isIOS();
  protected readonly backIcon = arrowBack;
  readonly texts = new ContractSigningTranslations();
  readonly common = new CommonTranslations();
  /** The engine's texts: the page's, with the popup's customer texts in the document language. */
  readonly engineTexts = signal<ContractSigningTranslations>(this.texts);
  readonly flag = signal('');
  /**
   * Created in a field initialiser because handedOver calls inject. The callbacks are arrow
   * functions, so engine, jobId and language are read when a page is needed, not when this object
   * is built.
   */
  readonly pages = ContractPages.handedOver(this.texts, {
    engine: () => this.engine(),
    fetch: (page) => this.fetchPage(page),
    finish: (loader) => void this.exitToCheckOutStart(loader),
    exit: () => void this.exitToOrderPage(),
  });
  readonly hooks = this.pages.hooks({ prefillEmail: (engine) => this.setCustomerEmail(engine) });
  /**
   * Stays undefined until the stored order has been read, and also when there is none or reading
   * fails; fetchPage then sends 0.
   */
  private jobId?: number;
  private prefillAddress = '';
  private readonly backButton = new BackButtonHold();

  constructor() {
    this.flag.set(getImageFlag(this.info.language));
    TranslationLoader.TranslateCommonTranslations(this.translate, this.common);
    TranslationLoader.TranslateContractSigningPage(this.translate, this.texts);
    // Not awaited, as a constructor cannot wait. The second handler swallows a failed read, so it
    // does not surface as an unhandled rejection.
    void this.storage.GetCheckOutOrder().then((order) => (this.jobId = order?.jobID), () => undefined);
  }

  private get info(): ContractInformation {
    return this.pages.contract;
  }

  async ngAfterViewInit(): Promise<void> {
    // Both must finish before the drawing starts: one sets the address that the prefillEmail hook
    // proposes, the other the customer texts the engine shows.
    await Promise.all([this.getEmailFromLocalStorage(), this.getCustomTranslations(this.languages.getValueById(this.info.language))]);
    // Fits only a page that was really drawn; an unreadable one has already gone to parseFailed.
    if (await this.engine().loadDocument(this.info)) this.fitToWindow();
  }

  private async fetchPage(page: number): Promise<string> {
    const instructions = await this.remObject.getCheckoutDocumentInstructions(this.jobId ?? 0, page, this.info.language ?? 1);
    // The stored driver is read again with each fetched page, so an address changed in the
    // meantime is the one proposed next.
    await this.getEmailFromLocalStorage();
    return instructions;
  }

  /** Reads one language's file without making it the app's language; a file that cannot be read keeps the page's texts. */
  async getCustomTranslations(code: string): Promise<void> {
    // The loader returns an observable, of which the first value is taken. A failed read or a
    // stream that ends without a value gives an empty object.
    const file = await firstValueFrom(this.files.getTranslation(code)).catch(() => ({}));
    this.engineTexts.set(withCustomerTexts(this.texts, file as Record<string, unknown>));
  }

  async getEmailFromLocalStorage(): Promise<void> {
    const driver = await this.storage.GetCheckOutDriver().catch(() => null);
    // A missing driver, a driver without an address and a failed read all give an empty proposal.
    this.prefillAddress = driver?.email ?? '';
  }

  setCustomerEmail(engine: DocumentSigningEngine): void {
    // Fills in only an empty field, so an address already entered is not overwritten by the stored
    // one.
    if (engine.showEmailOption() && !engine.customerEmail()) engine.customerEmail.set(this.prefillAddress);
  }

  fitToWindow(): void {
    this.engine().fitToWindow();
  }

  /** The flag button: the customer picks the document language; the page on screen is fetched again in it. */
  async changeLanguage(): Promise<void> {
    const alert = await this.alerts.create({
      cssClass: 'orv-alert',
      backdropDismiss: false,
      inputs: this.languages.Languages.map((l) => ({ type: 'radio' as const, label: l.Name, value: l.Id, checked: l.Id === this.info.language })),
      buttons: [{ text: this.common.Cancel ?? 'Cancel', role: 'cancel' }, { text: this.common.OkMsg ?? 'OK', role: 'confirm' }],
    });
    await alert.present();
    const { data, role } = await alert.onDidDismiss<{ values: number }>();
    // Without data this becomes NaN, which the next line rejects together with 0.
    const language = Number(data?.values);
    // Choosing the language already in force ends here too, so the page is not fetched and drawn
    // again for nothing.
    if (role !== 'confirm' || !language || language === this.info.language) return;
    await this.switchLanguage(language);
  }

  private async switchLanguage(language: number): Promise<void> {
    const previous = this.info.language;
    const loader = await this.pages.indicator.start(this.common.LoadingMsg);
    // Sets language, flag and customer texts as one step, so the same function serves for the
    // switch and for taking it back.
    const apply = async (id: number | undefined) => {
      this.info.language = id;
      this.flag.set(getImageFlag(id));
      await this.getCustomTranslations(this.languages.getValueById(id));
    };
    // Has to come before the reload, because fetchPage reads the language from the contract
    // record.
    await apply(language);
    // A page that cannot be fetched in the new language leaves the old one in force, so no page goes out mislabelled.
    const pendingBefore = this.pages.pendingPage;
    // With page 2 on screen and page 3 pending, page 3 is fetched in the new language; with
    // nothing pending, page 2 is fetched again. Only 'notFetched' takes the switch back. After
    // 'unreadable' the new language stays and the page remains pending, so the next Save fetches
    // it in that language.
    if ((await this.pages.reloadThePage(pendingBefore ?? this.pages.currentPage(), loader)) === 'notFetched') {
      await apply(previous);
      // The failed reload has marked its page as pending. Putting the old value back matters when
      // nothing was pending: otherwise Save would fetch the page on screen again instead of
      // sending it.
      this.pages.pendingPage = pendingBefore;
    }
  }

  /** The back button: cancel the check-out, then keep or cancel the reservation. */
  cancelCheckOut(): Promise<void> {
    // "No" has no callback, so the popup just closes and the contract stays open.
    return this.messages.showConfirmationPopUp(this.common.CancelCheckOutTitle ?? '', this.common.CancelCheckoutMessage ?? '', () => void this.selectLeavingOption(), undefined, this.common.YesMSg, this.common.NoMsg);
  }

  async selectLeavingOption(): Promise<void> {
    // The first popup is still closing when its callback runs; the second one waits until it is
    // gone.
    await this.messages.whenClosed();
    await this.messages.showConfirmationPopUp(
      this.common.KeepReservationTitle ?? '', this.common.KeepReservationMessage ?? '',
      () => void this.leaveCheckout(true), () => void this.leaveCheckout(false), this.common.KeepReservation, this.common.CancelReservation,
    );
  }

  /** The order page clears the check-out and cancels it on the server once it is shown. */
  async leaveCheckout(keep: boolean): Promise<void> {
    // The event goes out only if the navigation succeeded. Choosing to cancel the reservation
    // sends KeepContract as false, choosing to keep it sends true.
    if (await this.navigation.navigateBack('/check-out-order')) this.events.publishEvent(EventName.ClearOrderPage, { Jobid: this.jobId, KeepContract: keep });
  }

  async exitToCheckOutStart(loader: HTMLIonLoadingElement): Promise<void> {
    await this.navigation.navigateBack('/main-menu');
    this.events.publishEvent(EventName.CanEditLocation, true);
    this.events.publishEvent(EventName.DisplayFooter, true);
    this.events.publishEvent(EventName.ClearAllCachedImages, '');
    // The check-out is already complete here, so a failed removal is swallowed and the customer
    // still gets the saved message.
    await Promise.all([this.storage.RemoveCheckOutDriver(), this.storage.RemoveCheckOutOrder(), this.storage.RemoveNewDamages()]).catch(() => undefined);
    this.userLanguage.restore();
    // The indicator has been open since the last page was sent and is handed over with the
    // message.
    await this.messages.showInfoMessage(this.texts.SavedMessage ?? '', loader);
  }

  /** The check-out stays confirmed on the server and its stored data stays. */
  async exitToOrderPage(): Promise<void> {
    await this.navigation.navigateBack('/main-menu');
    this.userLanguage.restore();
    // This exit receives no indicator as a parameter, so the one ContractPages remembers is
    // dismissed, if it is still active.
    if (this.pages.indicator.active) await this.pages.indicator.loading?.dismiss();
    this.events.publishEvent(EventName.DisplayFooter, true);
    this.events.publishEvent(EventName.ClearAllCachedImages, '');
  }
}
