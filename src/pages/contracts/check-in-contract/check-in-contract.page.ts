/*
 * Lets the customer sign a check-in contract page by page: ContractPages decides whether Save
 * sends or fetches, and the signing engine draws and sends. The contract comes from the navigation
 * data, so its first page is drawn without a fetch; later pages are fetched by document, page
 * number and language. The exit after the last accepted page and the one after a failure both end
 * in exitOnStartingPage, which navigates, then publishes the return events, then deals with
 * message and loading indicator.
 */
import { AfterViewInit, Component, inject, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ContractInformation } from '../../../models/contract-information';
import { DocumentSigningTranslations } from '../../../models/translation-holders';
import { TranslationLoader } from '../../../models/translation-loader';
import { RemObjectService } from '../../../server/rem-object.service';
import { AuthMessageService } from '../../../services/auth-message.service';
import { EventsService } from '../../../services/events.service';
import { BackButtonHold } from '../../../services/back-button-hold';
import { NavigationService } from '../../../services/navigation.service';
import { ContractPages } from '../document-signing-engine/contract-pages';
import { DocumentSigningEngine } from '../document-signing-engine/document-signing-engine.component';
import { SigningHeaderComponent } from '../document-signing-engine/signing-header.component';
import { savedMessage, vehicleCheckReturn } from '../document-signing-engine/vehicle-check-return';
import { provideSigningRenderer } from '../../../services/signing-renderers';

/** A check-in contract, signed and sent page by page; then back to where the vehicle check began. */
@Component({
  selector: 'app-check-in-contract',
  providers: [provideSigningRenderer('check-in-contract')],
  imports: [IonContent, IonButtons, IonButton, TranslatePipe, SigningHeaderComponent, DocumentSigningEngine],
  template: `
    <orv-signing-header [title]="texts.Title ?? ''" [pageLine]="pages.pageLine()">
      <ion-buttons slot="end"><ion-button class="save-document" (click)="pages.save()">{{ 'WIZARD.Save' | translate }}</ion-button></ion-buttons>
    </orv-signing-header>
    <ion-content [scrollY]="false">
      <orv-document-signing-engine [hooks]="hooks" [texts]="texts" />
    </ion-content>
  `,
})
export class CheckInContractPage implements AfterViewInit {
  private readonly navigation = inject(NavigationService);
  private readonly events = inject(EventsService);
  private readonly messages = inject(AuthMessageService);
  private readonly translate = inject(TranslateService);
  private readonly remObject = inject(RemObjectService);
  readonly engine = viewChild.required(DocumentSigningEngine);

  readonly texts = new DocumentSigningTranslations();
  private readonly backButton = new BackButtonHold();

  /**
   * Must stay a field initialiser, because handedOver calls inject, and must come after texts,
   * which it takes. The engine is passed as a function since the view query has no result yet at
   * this point.
   */
  readonly pages = ContractPages.handedOver(this.texts, {
    engine: () => this.engine(),
    fetch: (page) => this.remObject.getCheckinDocumentInstructions(this.info.document ?? '', page, this.info.language ?? 1),
    finish: (loader) => void this.exitWithSavedMessage(loader),
    exit: () => void this.exitOnStartingPage(''),
  });
  readonly hooks = this.pages.hooks();

  constructor() {
    // Runs after the fields, so info can already read the contract from pages. ContractPages and
    // the template hold this same texts object, so it has to be filled, not replaced.
    TranslationLoader.TranslateDocumentSigningPage(this.translate, this.texts, this.info.scenario!);
  }

  private get info(): ContractInformation {
    return this.pages.contract;
  }

  ngAfterViewInit(): void {
    // The required view query throws when read before the view exists, so the first page is loaded
    // here. The result can be ignored: a page that cannot be read reaches parseFailed through the
    // hooks.
    void this.engine().loadDocument(this.info);
  }

  exitWithSavedMessage(loader: HTMLIonLoadingElement): Promise<void> {
    return this.exitOnStartingPage(savedMessage(this.info, this.texts), loader);
  }

  /** The local photos stay after a contract check-in: no cached images are cleared here. */
  async exitOnStartingPage(message: string, loader?: HTMLIonLoadingElement): Promise<void> {
    const back = vehicleCheckReturn(this.info, false);
    await this.navigation.navigateBack(back.path);
    // Published in list order, and only once the navigation has settled.
    for (const [name, payload] of back.events) this.events.publishEvent(name, payload);
    // The indicator is either handed to the message or dismissed here. The failure exit passes an
    // empty text and no indicator, so for it nothing happens after the events.
    if (message && !back.fromCarParkControl) await this.messages.showInfoMessage(message, loader);
    else await loader?.dismiss();
  }
}
