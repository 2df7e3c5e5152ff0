import { AfterViewInit, Component, inject, OnDestroy, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ContractInformation } from '../../../models/contract-information';
import { WizardStartPoint } from '../../../models/enums';
import { DocumentSigningTranslations } from '../../../models/translation-holders';
import { TranslationLoader } from '../../../models/translation-loader';
import { RemObjectService } from '../../../server/rem-object.service';
import { AuthMessageService } from '../../../services/auth-message.service';
import { EventName, EventsService } from '../../../services/events.service';
import { HardwareBackAction } from '../../../services/hardware-back-action';
import { NavigationService } from '../../../services/navigation.service';
import { ContractPages } from '../document-signing-engine/contract-pages';
import { DocumentSigningEngine } from '../document-signing-engine/document-signing-engine.component';
import { SigningHeaderComponent } from '../document-signing-engine/signing-header.component';

/** The car park footer's control module. */
const CAR_PARK_CONTROL_MODULE = 3;

/** A check-in contract, signed and sent page by page; then back to where the vehicle check began. */
@Component({
  selector: 'app-check-in-contract',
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
export class CheckInContractPage implements AfterViewInit, OnDestroy {
  private readonly navigation = inject(NavigationService);
  private readonly events = inject(EventsService);
  private readonly messages = inject(AuthMessageService);
  private readonly translate = inject(TranslateService);
  private readonly remObject = inject(RemObjectService);
  readonly engine = viewChild.required(DocumentSigningEngine);

  readonly texts = new DocumentSigningTranslations();
  private readonly backButton = new HardwareBackAction(() => true, () => undefined);

  readonly pages = ContractPages.handedOver(this.texts, {
    engine: () => this.engine(),
    fetch: (page) => this.remObject.getCheckinDocumentInstructions(this.info.document ?? '', page, this.info.language ?? 1),
    finish: (loader) => void this.exitWithSavedMessage(loader),
    exit: () => void this.exitOnStartingPage(''),
  });
  readonly hooks = this.pages.hooks();

  constructor() {
    TranslationLoader.TranslateDocumentSigningPage(this.translate, this.texts, this.info.scenario!);
  }

  private get info(): ContractInformation {
    return this.pages.contract;
  }

  ngAfterViewInit(): void {
    void this.engine().loadDocument(this.info);
  }

  ionViewDidEnter(): void {
    this.backButton.register();
  }

  ionViewWillLeave(): void {
    this.backButton.remove();
  }

  ngOnDestroy(): void {
    this.backButton.remove();
  }

  exitWithSavedMessage(loader: HTMLIonLoadingElement): Promise<void> {
    const saved = this.info.damageReportNumber ? this.texts.SaveMessageDamageReport : this.texts.SaveMessageVehicleCheck;
    return this.exitOnStartingPage(saved ?? '', loader);
  }

  /** The local photos stay after a contract check-in: no cached images are cleared here. */
  async exitOnStartingPage(message: string, loader?: HTMLIonLoadingElement): Promise<void> {
    if ((this.info.startingPoint ?? WizardStartPoint.CarId) === WizardStartPoint.CarParkControl) {
      await this.navigation.navigateBack('/car-park-control');
      this.events.publishEvent(EventName.DisplayCarParkFooter, true);
      this.events.publishEvent(EventName.RefreshCarParkFooter, CAR_PARK_CONTROL_MODULE);
      this.events.publishEvent(EventName.UpdateCarControl, this.info.unitNumber);
      await loader?.dismiss();
      return;
    }
    await this.navigation.navigateBack('/car-id');
    this.events.publishEvent(EventName.CanEditLocation, true);
    this.events.publishEvent(EventName.DisplayFooter, true);
    if (message) await this.messages.showInfoMessage(message, loader);
    else await loader?.dismiss();
  }
}
