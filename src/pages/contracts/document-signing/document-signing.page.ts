/*
 * Hosts the shared signing engine for a vehicle check and decides what happens around it. The
 * contract information arrives as navigation data, is loaded into the engine once the view exists,
 * and goes back to the engine when the signed document is sent. The engine reaches the page
 * through the hooks, and the sending step reports through the outcome: success returns to the
 * starting page, failure to the car identification. The footer is switched by events on entering
 * and leaving, and the exit methods publish more of them.
 */
import { AfterViewInit, Component, inject, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ContractInformation } from '../../../models/contract-information';
import { WizardStartPoint } from '../../../models/enums';
import { DocumentSigningTranslations } from '../../../models/translation-holders';
import { TranslationLoader } from '../../../models/translation-loader';
import { AuthMessageService } from '../../../services/auth-message.service';
import { EventName, EventsService } from '../../../services/events.service';
import { BackButtonHold } from '../../../services/back-button-hold';
import { NavigationService } from '../../../services/navigation.service';
import { DocumentSigningEngine } from '../document-signing-engine/document-signing-engine.component';
import { DOCUMENT_ZOOM } from '../document-signing-engine/pinch-zoom';
import { SigningHeaderComponent } from '../document-signing-engine/signing-header.component';
import { SendOutcome, SigningPageHooks, EXIT } from '../document-signing-engine/signing-page-hooks';
import { savedMessage, vehicleCheckReturn } from '../document-signing-engine/vehicle-check-return';
import { provideSigningRenderer } from '../../../services/signing-renderers';

/** The last step of a vehicle check with a document: signed, sent as a PDF, then back to where the check began. */
@Component({
  selector: 'page-document-signing',
  providers: [provideSigningRenderer('document-signing')],
  imports: [IonContent, IonButtons, IonButton, TranslatePipe, SigningHeaderComponent, DocumentSigningEngine],
  template: `
    <orv-signing-header [title]="texts.Title ?? ''">
      <ion-buttons slot="end"><ion-button class="save-document" (click)="engine().save()">{{ 'WIZARD.Save' | translate }}</ion-button></ion-buttons>
    </orv-signing-header>
    <ion-content [scrollY]="false">
      <orv-document-signing-engine [hooks]="hooks" [texts]="texts" />
    </ion-content>
  `,
})
export class DocumentSigningPage implements AfterViewInit {
  private readonly navigation = inject(NavigationService);
  private readonly events = inject(EventsService);
  private readonly messages = inject(AuthMessageService);
  private readonly translate = inject(TranslateService);
  readonly engine = viewChild.required(DocumentSigningEngine);

  /**
   * Used for loading, sending and choosing the way back, so all three steps work on the same
   * object.
   */
  readonly info: ContractInformation;
  readonly texts = new DocumentSigningTranslations();
  private readonly backButton = new BackButtonHold();

  /**
   * Arrow functions keep `this` bound to the page when these callbacks are called from elsewhere.
   */
  private readonly outcome: SendOutcome = {
    sent: (loader) => void this.exitToStartingPage(loader),
    exitOnError: () => void this.exitOnError(),
  };

  readonly hooks: SigningPageHooks = {
    // Closing this alert takes the same way out as a failed send, since there is no readable
    // document to stay for.
    parseFailed: (message) => void this.messages.createAlert(this.translate.instant('COMMON.ERROR') as string, message, EXIT, undefined, () => void this.exitOnError()),
    savingText: () => this.translate.instant('COMMON.PleaseWait') as string,
    zoom: DOCUMENT_ZOOM,
    // The loader travels with the document, because after a successful send it must still be open
    // for exitToStartingPage to use.
    send: (engine, loader) => void engine.addSignedDocuments(this.info, loader, this.outcome),
    boxOpened: (box) => box.classList.add('hide-signature-box'),
  };

  constructor() {
    const data = this.navigation.getData<ContractInformation | undefined>();
    // Anything but an object, such as an empty string passed as navigation data, is replaced by
    // empty contract information, so the later reads of its fields do not fail.
    this.info = data && typeof data === 'object' ? data : new ContractInformation();
    TranslationLoader.TranslateDocumentSigningPage(this.translate, this.texts, this.info.scenario!);
  }

  /**
   * Same default as in vehicleCheckReturn: without a starting point, the check counts as begun at
   * the car identification. The two must agree, or the footer and the destination would no longer
   * match.
   */
  private get startingPoint(): WizardStartPoint {
    return this.info.startingPoint ?? WizardStartPoint.CarId;
  }

  ngAfterViewInit(): void {
    // The required view query throws when read before the view is created, so loading cannot move
    // to the constructor.
    void this.engine().loadDocument(this.info);
  }

  ionViewDidEnter(): void {
    this.events.publishEvent(EventName.DisplayFooter, false);
  }

  ionViewWillLeave(): void {
    // Only the car identification gets its footer back here; after a check begun in the car park
    // control it stays hidden.
    if (this.startingPoint === WizardStartPoint.CarId) this.events.publishEvent(EventName.DisplayFooter, true);
  }

  async exitToStartingPage(loader: HTMLIonLoadingElement): Promise<void> {
    // The photos belong to a check that is now saved, so their clearing is asked for.
    const back = vehicleCheckReturn(this.info, true);
    // Navigation is awaited first, so that the events go out once the target page is back.
    await this.navigation.navigateBack(back.path);
    for (const [name, payload] of back.events) this.events.publishEvent(name, payload);
    if (!back.fromCarParkControl) {
      // The loader is handed over together with the message, so this branch does not dismiss it
      // itself.
      await this.messages.showInfoMessage(savedMessage(this.info, this.texts), loader);
      return;
    }
    await loader.dismiss();
    // The car park control has been told to show its own footer, so the general one is hidden
    // again as the last step.
    this.events.publishEvent(EventName.DisplayFooter, false);
  }

  /** Whatever the starting point, a failure ends at the car identification. */
  async exitOnError(): Promise<void> {
    // Here the events precede the navigation, and no loader is involved because it is already
    // closed.
    this.events.publishEvent(EventName.CanEditLocation, true);
    this.events.publishEvent(EventName.DisplayFooter, true);
    this.events.publishEvent(EventName.ClearAllCachedImages, '');
    await this.navigation.navigateBack('/car-id');
  }
}
