/*
 * Hosts the signing engine with hooks that write its outcome to a status line instead of sending
 * it on. The address picks the document, page and language. Texts are filled in the constructor;
 * once the view exists, the page signs in, fetches the instructions and gives them to the engine
 * to draw. The Save button calls the engine's `save`, and the status line is where a test reads
 * the results.
 */
import { AfterViewInit, Component, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateService } from '@ngx-translate/core';
import { ContractInformation } from '../models/contract-information';
import { Scenario } from '../models/enums';
import { DocumentSigningTranslations } from '../models/translation-holders';
import { TranslationLoader } from '../models/translation-loader';
import { DocumentSigningEngine } from '../pages/contracts/document-signing-engine/document-signing-engine.component';
import { CONTRACT_ZOOM, DOCUMENT_ZOOM } from '../pages/contracts/document-signing-engine/pinch-zoom';
import { SigningPageHooks } from '../pages/contracts/document-signing-engine/signing-page-hooks';
import { RemObjectService } from '../server/rem-object.service';
import { provideSigningRenderer } from '../services/signing-renderers';

/**
 * Test host for the signing engine: /dev/document-signing?doc=contract|checkin|vehicle|landscape|malformed&page=1&lang=3.
 * It signs in as the demo user, fetches the document from the server and shows what the engine holds.
 */
@Component({
  selector: 'orv-document-signing-host',
  providers: [provideSigningRenderer('dev-document-signing')],
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, DocumentSigningEngine],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ doc }}</ion-title>
        <ion-buttons slot="end"><ion-button class="host-save" (click)="engine().save()">Save</ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      <orv-document-signing-engine [hooks]="hooks" [texts]="texts" />
    </ion-content>
    <p class="host-status">{{ status() }}</p>
  `,
  styles: '.host-status { position: fixed; bottom: 0; left: 0; margin: 0; background: #fff; font-size: 12px; z-index: 10; }',
})
export class DocumentSigningHostPage implements AfterViewInit {
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;
  private readonly remObject = inject(RemObjectService);
  readonly engine = viewChild.required(DocumentSigningEngine);

  readonly doc = this.query.get('doc') ?? 'contract';
  /**
   * The default replaces only a missing parameter: no `page` gives 1, but an empty `page=` gives 0
   * and `page=x` gives NaN.
   */
  private readonly page = Number(this.query.get('page') ?? 1);
  private readonly language = Number(this.query.get('lang') ?? 3);
  readonly texts = new DocumentSigningTranslations();
  readonly status = signal('');

  /**
   * Built while the fields initialize, so `doc` has to be declared above it: the icon size and the
   * zoom are chosen from it once.
   */
  readonly hooks: SigningPageHooks = {
    parseFailed: (message) => this.status.set(`parse failed: ${message}`),
    savingText: () => 'Please wait...',
    iconSize: this.doc === 'vehicle' ? undefined : 70,
    zoom: this.doc === 'vehicle' ? DOCUMENT_ZOOM : CONTRACT_ZOOM,
    send: (engine, loader) => {
      // Each box becomes a five-item array, read by position: box, signed or not, reason for not
      // signing, copy wanted, email. Changing the order changes the JSON shown in the status line.
      const boxes = engine.signaturesModels.map((m) => [m.Box, m.IsSigned(), m.SelectedReasonNotToSign, m.SendCopyOnEmail, m.Email]);
      this.status.set(`complete ${JSON.stringify({ barcode: engine.barcode, boxes, comments: engine.comments })}`);
      // The loader is handed over with the call, so this hook has to close it; the result of
      // dismissing is not waited for.
      void loader.dismiss();
    },
  };

  constructor() {
    TranslationLoader.TranslateDocumentSigningPage(inject(TranslateService), this.texts, this.doc === 'vehicle' ? Scenario.TransportArrival : Scenario.CheckIn);
    // Lets a browser test read the zoom without reaching into the page.
    (window as unknown as { signingHost: unknown }).signingHost = this;
  }

  /**
   * Runs after the view is built because the required `engine` query throws when read before its
   * child exists. The sign-in is awaited before the instructions are requested.
   */
  async ngAfterViewInit(): Promise<void> {
    await this.remObject.doLogin('demo', 'demo');
    const info = new ContractInformation();
    info.jsonDataInstructions = await this.instructions();
    // 'drawn' appears only when loading reports success. Otherwise the status is left as it was,
    // which keeps a message that `parseFailed` may have set.
    if (await this.engine().loadDocument(info)) this.status.set('drawn');
  }

  private instructions(): Promise<string> {
    switch (this.doc) {
      case 'contract': return this.remObject.getCheckoutDocumentInstructions(5001, this.page, this.language);
      case 'checkin': return this.remObject.getCheckinDocumentInstructions('CI7001', this.page, this.language);
      case 'malformed': return this.remObject.getCheckinDocumentInstructions('MALFORMED', 1, this.language);
      // Takes `vehicle`, `landscape` and any other name, sent in capitals: `doc=landscape` asks
      // for 'LANDSCAPE'. The `page` parameter has no effect here, nor for `malformed`, which asks
      // for page 1.
      default: return this.remObject.getScenarioDocumentInstructions(Scenario.TransportArrival, this.doc.toUpperCase(), this.language, 'U1001');
    }
  }
}
