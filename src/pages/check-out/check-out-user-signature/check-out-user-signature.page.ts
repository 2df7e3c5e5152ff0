import { AfterViewInit, ChangeDetectorRef, Component, ElementRef, inject, OnDestroy, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { CustomHeaderComponent } from '../../../components/headers/custom-header.component';
import { CheckoutImageType } from '../../../models/enums';
import { CommonTranslations } from '../../../models/translation-holders';
import { TranslationLoader } from '../../../models/translation-loader';
import { SIGNATURE_PAD, SignaturePadHandle } from '../../../platform/signature-pad';
import { RemObjectService } from '../../../server/rem-object.service';
import { ServerError } from '../../../server/server-error';
import { ActionGuard } from '../../../services/action-guard';
import { AuthMessageService } from '../../../services/auth-message.service';
import { CurrentUserService } from '../../../services/current-user.service';
import { EventName, EventsService } from '../../../services/events.service';
import { HardwareBackAction } from '../../../services/hardware-back-action';
import { LocalStorageService } from '../../../services/local-storage.service';
import { NavigationService } from '../../../services/navigation.service';
import { PageLoading } from '../../../services/page-loading';
import { PictureHeaderHelper } from '../../../services/picture-header-helper';

export const PAD_WIDTH = 326;
export const PAD_HEIGHT = 130;
/** Strokes right after the enabling tap are dropped, so the tap itself leaves no dot. */
const PAD_ON_DELAY_MS = 300;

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
  imports: [TranslatePipe, CustomHeaderComponent, IonContent, IonButton],
  templateUrl: './check-out-user-signature.page.html',
  styleUrl: './check-out-user-signature.page.scss',
})
export class CheckOutUserSignaturePage implements AfterViewInit, OnDestroy {
  private readonly remObject = inject(RemObjectService);
  private readonly authMessage = inject(AuthMessageService);
  private readonly events = inject(EventsService);
  private readonly storage = inject(LocalStorageService);
  private readonly navigation = inject(NavigationService);
  private readonly translate = inject(TranslateService);
  private readonly currentUser = inject(CurrentUserService);
  private readonly padPort = inject(SIGNATURE_PAD);
  private readonly changes = inject(ChangeDetectorRef);

  readonly commonTr = new CommonTranslations();
  readonly texts = {} as Record<keyof typeof textKeys, string>;
  readonly padOptions = { minWidth: 1, canvasWidth: PAD_WIDTH, canvasHeight: PAD_HEIGHT };
  jobID = 0;
  /** Server markup, shown through Angular's sanitiser: formatting stays, scripts and handlers go. */
  content = '';
  padEnabled = false;
  usrSignature = '';
  isLoadingActive = false;
  readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('signatureCanvas');

  private pad: SignaturePadHandle | undefined;
  private padOnTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly jobRead: Promise<void>;
  private readonly next = new ActionGuard();
  private readonly indicator = new PageLoading();
  private readonly backButton = new HardwareBackAction(() => this.indicator.active, () => this.goPrev());

  constructor() {
    TranslationLoader.TranslateCommonTranslations(this.translate, this.commonTr);
    this.translate.get(Object.values(textKeys)).subscribe((t: Record<string, string>) => {
      for (const [name, key] of Object.entries(textKeys)) this.texts[name as keyof typeof textKeys] = t[key];
      this.changes.markForCheck();
    });
    this.jobRead = this.loadContent();
  }

  async ngAfterViewInit(): Promise<void> {
    const pad = await this.padPort.create(this.canvas().nativeElement);
    pad.setMinWidth(this.padOptions.minWidth);
    pad.resize(PAD_WIDTH, PAD_HEIGHT);
    pad.off();
    this.pad = pad;
  }

  ionViewDidEnter(): void {
    this.backButton.register();
  }

  ionViewWillLeave(): void {
    this.backButton.remove();
  }

  ngOnDestroy(): void {
    this.backButton.remove();
    clearTimeout(this.padOnTimer);
    this.pad?.off();
  }

  /** The signature text; a failure leaves it empty, and signing still works. */
  async loadContent(): Promise<void> {
    const order = await this.storage.GetCheckOutOrder().catch(() => null);
    this.jobID = order?.jobID ?? 0;
    try {
      this.content = await this.remObject.getUserSignatureText(this.jobID);
    } catch (e) {
      this.authMessage.handleServerErrors(e as ServerError, this.events);
      return;
    }
    this.changes.markForCheck();
  }

  enableSignaturePad(tap: Event): void {
    tap.preventDefault();
    if (this.padEnabled) return;
    this.padEnabled = true;
    this.pad?.clear();
    this.padOnTimer = setTimeout(() => this.pad?.on(), PAD_ON_DELAY_MS);
  }

  clearSignature(): void {
    this.usrSignature = '';
    this.pad?.clear();
  }

  pageIsValid(): boolean {
    return this.pad !== undefined && !this.pad.isEmpty();
  }

  goNext(): Promise<void> {
    return this.next.run(() => this.sendSignature()).then(() => undefined);
  }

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
    this.events.publishEvent(EventName.CanEditLocation, true);
    void this.storage.RemoveCheckOutDriver().catch(() => undefined);
    void this.storage.RemoveCheckOutOrder().catch(() => undefined);
    void this.storage.RemoveNewDamages().catch(() => undefined);
    const language = this.currentUser.CurrentUser?.LanguageCli;
    if (language) this.translate.use(language);
  }

  goPrev(): void {
    this.events.publishEvent(EventName.RefreshDistinctDamageList);
    void this.navigation.goBack();
  }

  private async leaveCheckOut(): Promise<void> {
    if (await this.navigation.navigateBack('/main-menu')) this.exit();
  }

  private async sendSignature(): Promise<void> {
    if (!this.pageIsValid()) {
      await this.authMessage.showInfoMessage(this.texts.signPage);
      return;
    }
    const loading = await this.indicator.start(this.commonTr.LoadingMsg);
    this.isLoadingActive = true;
    void loading.onDidDismiss().then(() => (this.isLoadingActive = false));
    await this.jobRead;
    this.usrSignature = PictureHeaderHelper.removePictureHeader(this.pad?.toDataURL() ?? '');
    let accepted: boolean;
    try {
      accepted = await this.remObject.addCheckoutImage(this.jobID, CheckoutImageType.UserSignature, this.usrSignature);
    } catch (e) {
      this.authMessage.handleServerErrors(e as ServerError, this.events, loading, () => void this.serverUnreachble());
      return;
    }
    if (accepted !== true) {
      await loading.dismiss().catch(() => undefined);
      void this.authMessage.showValidationMessage(this.texts.notSaved);
      return;
    }
    await this.navigation.navigate('/check-out-responsabilities', undefined);
    await loading.dismiss().catch(() => undefined);
  }
}
