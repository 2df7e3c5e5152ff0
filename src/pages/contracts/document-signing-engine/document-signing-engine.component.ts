/*
 * Draws a contract from its instruction text, collects a signature or a reason for each box, and
 * sends the result to the server as a PDF with one record per box. loadDocument fills the models,
 * comments and request, then draws the pages and binds the taps. A tap goes through openSignature
 * and myAnimation to the popup, and saveSignature writes the outcome both into the box's model and
 * into the drawn page. That double write matters: save checks the models, while the PDF is made
 * from the page elements themselves.
 */
import { Component, ElementRef, inject, input, OnDestroy, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { checkmark, close, eye } from 'ionicons/icons';
import { ContractInformation } from '../../../models/contract-information';
import { DigitalDocumentRequest } from '../../../models/digital-document-request';
import { DocumentInstructions } from '../../../models/document-instruction';
import { PdfHtmlStyles } from '../../../models/pdf-html-styles';
import { DocumentSigningTranslations } from '../../../models/translation-holders';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { GESTURES } from '../../../platform/gestures';
import { HTML_TO_PDF } from '../../../platform/html-to-pdf';
import { SIGNATURE_PAD, SignaturePadHandle } from '../../../platform/signature-pad';
import { rAddPdfCommentBox } from '../../../server/ORV_intf';
import { RemObjectService } from '../../../server/rem-object.service';
import { ServerError } from '../../../server/server-error';
import { AuthMessageService } from '../../../services/auth-message.service';
import { ContractFormService } from '../../../services/contract-form.service';
import { errorText } from '../../../services/error-text';
import { EventsService } from '../../../services/events.service';
import { LoadingIndicatorService } from '../../../services/loading-indicator.service';
import { parseInstructions } from './instruction-text';
import { PinchZoom, ZoomSurface } from './pinch-zoom';
import { areSignaturesValid, readSigningObjects, ReasonNotToSignItem, SignatureBoxModel } from './signature-box-model';
import { emailErrorKind, emailHasError } from './signing-email';
import { SendOutcome, SigningPageHooks, EXIT, TRY_LATER } from './signing-page-hooks';

/**
 * The page size in pixels given to the renderer. fitToWindow divides by the same width, so both
 * must change together.
 */
const PAGE_WIDTH = 794;
const PAGE_HEIGHT = 1122;
const FLY_IN_STEPS = 20;
const FLY_IN_TICK_MS = 10;

/** Where a tap landed, in viewport coordinates. */
export interface TapPoint {
  x: number;
  y: number;
}

/**
 * The signing behaviour the three signing pages share: the drawn document in its zoomable view, the popup in
 * which a box is signed or given a reason, the e-mail copy, comment boxes and the check before saving.
 */
@Component({
  selector: 'orv-document-signing-engine',
  imports: [IonSelect, IonSelectOption, IonCheckbox, IonInput, IonButton, IonIcon, TranslatePipe],
  templateUrl: './document-signing-engine.component.html',
  styleUrls: ['./document-fonts.scss', './document-signing-engine.component.scss'],
})
export class DocumentSigningEngine implements OnDestroy {
  private readonly renderer = inject(ContractFormService);
  private readonly padPort = inject(SIGNATURE_PAD);
  private readonly gestures = inject(GESTURES);
  private readonly messages = inject(AuthMessageService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly modals = inject(ModalController);
  private readonly pdf = inject(HTML_TO_PDF);
  private readonly remObject = inject(RemObjectService);
  private readonly events = inject(EventsService);
  private readonly translate = inject(TranslateService);

  /**
   * Read again at each use, so a replaced hooks object takes effect from the next call; only its
   * zoom profile is fixed at the first load. prefillEmail and boxOpened may be absent.
   */
  readonly hooks = input.required<SigningPageHooks>();
  readonly texts = input.required<DocumentSigningTranslations>();

  private readonly viewport = viewChild.required<ElementRef<HTMLDivElement>>('viewport');
  private readonly zoomBlock = viewChild.required<ElementRef<HTMLDivElement>>('zoomBlock');
  private readonly drawnDocument = viewChild.required<ElementRef<HTMLDivElement>>('drawnDocument');
  private readonly padCanvas = viewChild.required<ElementRef<HTMLCanvasElement>>('padCanvas');

  signaturesModels: SignatureBoxModel[] = [];
  comments: rAddPdfCommentBox[] = [];
  barcode?: string;
  /** The request of the loaded document: barcode and comments from loading, the rest at each sending. */
  digitalDocument = new DigitalDocumentRequest();
  numberOfSignatures = 0;
  /**
   * Set by myAnimation, while currentModel is set by openSignature. saveSignature relies on both
   * belonging to the same tap and does nothing if either is absent.
   */
  currentSignatureContent?: HTMLElement;
  private currentModel?: SignatureBoxModel;
  pinchZoom?: PinchZoom;
  /**
   * Created when a box is first opened, then shared by all boxes. It therefore has to be cleared
   * and resized between them.
   */
  private pad?: SignaturePadHandle;
  private stopGestures?: () => void;
  /**
   * Set only while a box is flying. openSignature also reads it as a lock, so it must return to
   * undefined when the flight ends.
   */
  private flyIn?: ReturnType<typeof setInterval>;

  readonly popupOpen = signal(false);
  readonly reasonsNotToSignList = signal<ReasonNotToSignItem[]>([]);
  readonly selectedReason = signal(0);
  readonly customerEmail = signal('');
  readonly hiddenCustomerEmail = signal('');
  readonly sendCopyOnEmail = signal(false);
  readonly showEmailOption = signal(false);
  readonly isEmailMandatory = signal(false);
  readonly serverEmailAddressIsFix = signal(false);
  readonly emailLabelText = signal('');
  readonly emailErrorMesage = signal('');
  readonly emailErrorShown = signal(false);
  /** Pad width, fixed when the page is built. */
  readonly signatureCasnvasWidth = Math.min(window.innerWidth - 2, 480);
  /**
   * Holds 220 until a box is opened; from then on myAnimation sets it from the proportions of the
   * box.
   */
  readonly signatureCasnvasHeight = signal(220);

  constructor() {
    addIcons({ close, checkmark, eye });
  }

  ngOnDestroy(): void {
    clearInterval(this.flyIn);
    // Nothing to call if no document was ever loaded, because the gestures are attached at the end
    // of the first successful load.
    this.stopGestures?.();
  }

  /** The drawn pages, for the PDF. */
  pages(): HTMLElement {
    return this.zoomBlock().nativeElement;
  }

  /**
   * Capacitor serves the app's www folder at the web view's own origin, on a device as in the browser,
   * so the root address reaches the app's pictures and fonts everywhere.
   */
  getNormalizeUrl(): string {
    return '/';
  }

  /** Cleans, parses and draws the document, then binds its boxes and, the first time, the gestures; false when unreadable. */
  async loadDocument(info: ContractInformation): Promise<boolean> {
    // A parse failure returns before any state is touched, so a document loaded earlier stays
    // drawn together with its models and request.
    const parsed = parseInstructions(info.jsonDataInstructions);
    if ('error' in parsed) {
      this.hooks().parseFailed(`${this.texts().FailedToParseDocumentInstructions}: ${parsed.error}`);
      return false;
    }
    // Must come before the taps are bound, because each box finds its model by index in
    // signaturesModels.
    this.loadSignatureObjects(parsed.instructions);
    await this.renderer.ready();
    const drawn = this.renderer.drawHtmlElements(parsed.instructions, undefined, 0, PAGE_HEIGHT, PAGE_WIDTH, true, `${this.getNormalizeUrl()}assets/img/`, this.hooks().iconSize);
    this.drawnDocument().nativeElement.replaceChildren(drawn);
    // A contract's next page starts at its top, not where the last one was left.
    const viewport = this.viewport().nativeElement;
    viewport.scrollTop = 0;
    viewport.scrollLeft = 0;
    // Has to follow replaceChildren: the listeners sit on the drawn elements themselves and
    // disappear with them, so every load binds the new boxes once.
    this.setFunctinalityToSigingContents();
    // Later loads replace only the children of the drawn document, so the handlers on the zoom
    // block keep working. Attaching again would handle each gesture twice.
    if (!this.pinchZoom) await this._pinchZoom(this.zoomBlock().nativeElement, this.viewport().nativeElement);
    return true;
  }

  /**
   * The same comments array goes to this.comments and to the request, so a text that addComment
   * writes into a record is part of what is sent. Errors found while reading are shown in one
   * message but do not stop the load.
   */
  loadSignatureObjects(instructions: DocumentInstructions): void {
    const objects = readSigningObjects(instructions);
    this.signaturesModels = objects.models;
    this.comments = objects.comments;
    this.barcode = objects.barcode;
    this.digitalDocument = new DigitalDocumentRequest();
    this.digitalDocument.Barcode = objects.barcode;
    this.digitalDocument.CommentBox = objects.comments;
    if (objects.errors.length) void this.messages.showInfoMessage(objects.errors.join(','));
  }

  setFunctinalityToSigingContents(): void {
    const drawn = this.zoomBlock().nativeElement;
    const boxes = Array.from(drawn.querySelectorAll<HTMLElement>('.signature-content'));
    // clientX and clientY are viewport coordinates, as myAnimation needs, since it measures the
    // flight against the window's centre.
    for (const box of boxes) box.addEventListener('click', (e) => void this.openSignature({ x: e.clientX, y: e.clientY }, box));
    this.numberOfSignatures = boxes.length;
    const comment = drawn.querySelector<HTMLElement>('.comment-box');
    comment?.addEventListener('click', () => void this.addComment(comment));
  }

  /**
   * Fills the popup's signals from the model, so edits stay in the signals until saveSignature
   * copies them back. Closing without saving leaves the model as it was.
   */
  async openSignature(tap: TapPoint, box: HTMLElement): Promise<void> {
    const model = this.signaturesModels[Number(box.getAttribute('signature-index'))];
    // A box that holds a drawing cannot be opened again. One saved with a reason has an empty
    // Signature, so it can be reopened and changed. The last two tests ignore taps while another
    // box is open or in flight.
    if (!model || model.Signature || this.popupOpen() || this.flyIn) return;
    this.currentModel = model;
    this.reasonsNotToSignList.set(model.userReasons());
    this.selectedReason.set(model.SelectedReasonNotToSignIndex || 0);
    this.customerEmail.set(model.Email);
    this.hiddenCustomerEmail.set(model.ServerEmailAddress);
    this.sendCopyOnEmail.set(model.SendCopyOnEmail);
    this.showEmailOption.set(model.HasEmailOption);
    this.isEmailMandatory.set(model.SendEmailMandatory);
    this.serverEmailAddressIsFix.set(model.ServerEmailAddressIsFix);
    this.emailLabelText.set((model.SendEmailMandatory ? this.texts().EmailRequiredMessage : this.texts().EmailOptionalMessage) ?? '');
    // Runs after the signals are filled, so the hook can replace the address taken from the model.
    this.hooks().prefillEmail?.(this);
    this.pad ??= await this.padPort.create(this.padCanvas().nativeElement);
    await this.myAnimation(tap, box);
    // Validation waits until the user edits or saves; without this reset an error left by the
    // previous box would still show.
    if (model.HasEmailOption) this.resetEmailValidation();
  }

  /** Flies the box from the tap toward the pad, then shows the popup. */
  myAnimation(tap: TapPoint, box: HTMLElement): Promise<void> {
    this.currentSignatureContent = box;
    // The fallback of 1 avoids dividing by zero when the box has no usable inline size.
    const boxWidth = parseFloat(box.style.width) || 1;
    const boxHeight = parseFloat(box.style.height) || 1;
    const padWidth = this.signatureCasnvasWidth;
    const padHeight = (boxHeight / boxWidth) * padWidth;
    this.signatureCasnvasHeight.set(padHeight);
    this.pad!.resize(padWidth, padHeight);
    this.pad!.setMinWidth(1);
    // The flight ends where a centred pad has its left edge. In a window 800 wide, with a pad of
    // 480 and a tap at x = 300, that is 400 - 240 - 300 = -140, so stepX is -7 and step 20 covers
    // the whole distance.
    const distanceX = window.innerWidth / 2 - padWidth / 2 - tap.x;
    const distanceY = window.innerHeight / 2 - padHeight / 2 - tap.y;
    const stepX = distanceX / FLY_IN_STEPS;
    // Works out to distanceY / 20. The zero case needs its own branch, because 0 / 0 would put NaN
    // into the transform.
    const stepY = distanceX === 0 ? 0 : (distanceY / distanceX) * stepX;
    // Scaling from the top left corner keeps the translation exact; from the default centre, the
    // growing box would also shift sideways.
    box.style.transformOrigin = '0 0';
    let k = 2;
    return new Promise((resolve) => {
      this.flyIn = setInterval(() => {
        const ratio = k / FLY_IN_STEPS;
        box.style.transform = `translate(${stepX * k}px, ${stepY * k}px) scale(${(ratio * padWidth) / boxWidth}, ${(ratio * padHeight) / boxHeight})`;
        // Only the horizontal distance is tested. When it is zero, the condition holds on the
        // first tick and the popup opens at once.
        if (Math.abs(stepX * k) >= Math.abs(distanceX)) {
          clearInterval(this.flyIn);
          this.flyIn = undefined;
          // Hidden but not removed, so the box keeps its place in the page until closeSignature
          // shows it again.
          box.style.visibility = 'hidden';
          this.popupOpen.set(true);
          this.hooks().boxOpened?.(box);
          resolve();
        }
        k++;
      }, FLY_IN_TICK_MS);
    });
  }

  /**
   * Clearing the pad keeps a drawing and a reason from being entered together. A value that is not
   * a number counts as 0, meaning no reason.
   */
  onReasonChange(value: unknown): void {
    this.selectedReason.set(Number(value) || 0);
    this.pad?.clear();
  }

  onEmailInput(value: string | null | undefined): void {
    this.customerEmail.set(value ?? '');
    this.validateEmail();
  }

  onCopyChange(checked: boolean): void {
    this.sendCopyOnEmail.set(checked);
    this.validateEmail();
  }

  private emailState() {
    return { sendCopyOnEmail: this.sendCopyOnEmail(), isEmailMandatory: this.isEmailMandatory(), customerEmail: this.customerEmail() };
  }

  private emailErrorText(): string {
    // Every kind other than FillInEmail gets the format message, even when there is no error.
    // emailErrorShown tells whether the text applies.
    return (emailErrorKind(this.emailState()) === 'FillInEmail' ? this.texts().FillInEmail : this.texts().InvalidEmailFormat) ?? '';
  }

  /** Shows or hides the error line; true when the address blocks the save. */
  validateEmail(): boolean {
    const error = emailHasError(this.emailState());
    this.emailErrorShown.set(error);
    this.emailErrorMesage.set(this.emailErrorText());
    return error;
  }

  /**
   * Hides the error without validating, yet still prepares the text for the current state.
   */
  resetEmailValidation(): void {
    this.emailErrorShown.set(false);
    this.emailErrorMesage.set(this.emailErrorText());
  }

  /** Copies the server's proposal into the field. */
  showEmail(): void {
    this.customerEmail.set(this.hiddenCustomerEmail());
    this.validateEmail();
  }

  /**
   * Stores either a reason or a drawing, never both. The page is changed through inline styles and
   * the image source, because addSignedDocuments serialises the elements and those attributes
   * travel with them.
   */
  saveSignature(): void {
    const model = this.currentModel;
    const box = this.currentSignatureContent;
    if (!model || !box) return;
    // validateEmail runs for every box with the e-mail option, so the error line is brought up to
    // date, but a failing address stops the save only when the server has not fixed it.
    if (model.HasEmailOption && this.validateEmail() && !this.serverEmailAddressIsFix()) return;
    const reason = this.selectedReason();
    model.SelectedReasonNotToSignIndex = reason;
    model.SelectedReasonNotToSign = '';
    const paragraph = box.querySelector<HTMLElement>('p.reasonNotToSign')!;
    const icon = box.querySelector<HTMLImageElement>('img.signature-content-img')!;
    if (reason > 0) {
      // Dropping the drawing keeps the box open to later taps, so the reason can still be changed
      // or replaced by a signature.
      model.Signature = '';
      model.SelectedReasonNotToSign = model.docReason(reason);
      paragraph.textContent = model.SelectedReasonNotToSign;
      for (const [property, value] of [['display', 'block'], ['color', 'black'], ['font-size', '12px'], ['top', '40%'], ['width', '100%'], ['white-space', 'normal']]) {
        paragraph.style.setProperty(property, value);
      }
      icon.style.display = 'none';
    } else {
      // Undoes an earlier save with a reason, which had shown the paragraph and hidden the image.
      paragraph.textContent = '';
      paragraph.style.display = 'none';
      icon.style.display = '';
      if (!this.pad || this.pad.isEmpty()) {
        // Saving with an empty pad and no reason is accepted here and leaves the box unsigned; the
        // check in save comes later.
        model.Signature = '';
      } else {
        model.Signature = this.pad.toDataURL();
        icon.src = model.Signature;
        for (const [property, value] of [['left', '0'], ['top', '0'], ['right', 'auto'], ['bottom', 'auto'], ['width', box.style.width], ['height', box.style.height]]) {
          icon.style.setProperty(property, value);
        }
      }
    }
    if (model.HasEmailOption) {
      model.SendCopyOnEmail = this.sendCopyOnEmail();
      // A fixed address is never overwritten. Otherwise switching the copy off also empties the
      // stored address, so none is sent in the box's record.
      if (!model.ServerEmailAddressIsFix) model.Email = model.SendCopyOnEmail ? this.customerEmail() : '';
    }
    this.closeSignature();
  }

  /**
   * Ends both a save and a cancel. It touches no model, and clearing the pad keeps one box's
   * strokes from appearing in the next.
   */
  closeSignature(): void {
    this.pad?.clear();
    this.popupOpen.set(false);
    const box = this.currentSignatureContent;
    if (box) {
      box.style.visibility = '';
      box.style.transform = '';
    }
  }

  async addComment(box: HTMLElement): Promise<void> {
    const paragraph = box.querySelector<HTMLElement>('p.comment');
    const { SignatureCommentPage } = await import('../signature-comment/signature-comment.page');
    const modal = await this.modals.create({
      component: SignatureCommentPage,
      cssClass: 'transparent-modal',
      componentProps: { comment: paragraph?.textContent ?? '', maxlength: box.getAttribute('data-maxlength') ?? undefined },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ comment: string }>();
    // Dismissing without data keeps the old comment, whereas an object with an empty text passes
    // this test and clears it.
    if (!data || !paragraph) return;
    paragraph.textContent = data.comment;
    // data-box is a string, so the record's Box is converted before the strict comparison.
    const record = this.comments.find((c) => String(c.Box) === box.getAttribute('data-box'));
    if (record) record.Comment = data.comment;
  }

  areSignaturesValid(): boolean {
    return areSignaturesValid(this.numberOfSignatures, this.signaturesModels);
  }

  /**
   * The hook receives this component and the open loader, because the contract and outcome that
   * addSignedDocuments needs are not kept here.
   */
  async save(): Promise<void> {
    if (!this.areSignaturesValid()) {
      await this.messages.showInfoMessage(this.texts().MissingSignatureMessage ?? '');
      return;
    }
    const loader = await this.loading.present(this.hooks().savingText());
    this.hooks().send(this, loader);
  }

  /** Prepares the drawn pages for paper and builds the HTML document the PDF is made from, then sends it. */
  async addSignedDocuments(contract: ContractInformation, loader: HTMLIonLoadingElement, outcome: SendOutcome): Promise<void> {
    let html: string;
    try {
      // Only the pages are taken, not the zoom block around them, so the current zoom transform
      // does not reach the PDF.
      const pages = Array.from(this.pages().querySelectorAll<HTMLElement>('.newPage'));
      if (!pages.length) {
        void this.failureAlert('No NewPage class item found', loader, outcome);
        return;
      }
      for (const page of pages) {
        // These edits are made on the live pages, and before outerHTML is read, since only styles
        // already set inline are serialised. Repeating them on a second attempt changes nothing.
        page.style.border = 'none';
        page.style.marginBottom = '0';
        for (const box of Array.from(page.querySelectorAll<HTMLElement>('.comment-box'))) {
          const icon = box.querySelector<HTMLElement>('img');
          if (icon) icon.style.display = 'none';
          box.querySelector<HTMLElement>('p.comment')?.style.setProperty('left', '0');
        }
      }
      html = PdfHtmlStyles.document(`${this.getNormalizeUrl()}assets/fonts/`, pages.map((p) => p.outerHTML).join(''));
    } catch (e) {
      void this.messages.showInfoMessage(errorText(e), loader);
      return;
    }
    await this.createDocumentPdf(html, contract, loader, outcome);
  }

  /**
   * Two separate try blocks give the two failures different endings: a failed PDF leads to an
   * alert whose way out is exitOnError, while a failed transfer goes to sendFailed, which also
   * offers to try later. outcome.sent is reached only when both steps succeed.
   */
  async createDocumentPdf(html: string, contract: ContractInformation, loader: HTMLIonLoadingElement, outcome: SendOutcome): Promise<void> {
    try {
      const pdf = await this.pdf.fromHTML(html, { documentSize: 'A4', type: 'base64', landscape: 'portrait' });
      this.completeDigitalDocumentObject(contract);
      this.digitalDocument.Pdf = pdf;
    } catch (e) {
      void this.failureAlert(`${this.texts().FailedToSendSignedDocument ?? ''} ${errorText(e)}`, loader, outcome);
      return;
    }
    const r = this.digitalDocument;
    try {
      await this.remObject.addDigitalDocument(r.Scenario!, r.Document!, r.Barcode!, r.Pdf, r.Language!, r.SignatureBox, r.CommentBox);
    } catch (e) {
      // Other exceptions are wrapped so that sendFailed can treat them all as a ServerError.
      this.sendFailed(e instanceof ServerError ? e : new ServerError({ message: errorText(e) }), loader, outcome);
      return;
    }
    outcome.sent(loader);
  }

  /** Identity and one record per box, built afresh on every attempt. */
  completeDigitalDocumentObject(contract: ContractInformation): void {
    const r = this.digitalDocument;
    r.Document = contract.document;
    r.Scenario = contract.scenario;
    r.Language = contract.language;
    // The records carry no picture: a signature travels only inside the PDF, and here the box
    // merely reports whether it is signed.
    r.SignatureBox = this.signaturesModels.map((m) => ({
      Box: m.Box, Signed: m.IsSigned(), ReasonNotToSign: m.SelectedReasonNotToSign, SendCopy: m.SendCopyOnEmail, SendCopyEmailAddress: m.Email,
    }));
  }

  private sendFailed(error: ServerError, loader: HTMLIonLoadingElement, outcome: SendOutcome): void {
    // When this reports the error as handled, no second dialog may follow.
    if (this.messages.handleBasicServerErrors(error, this.events, loader)) return;
    // "try later" leaves everything signed in place, so Save sends again.
    void this.messages.showConfirmationPopUp(this.errorTitle(), this.messages.FormatErrorMessages(error), undefined, () => outcome.exitOnError(), TRY_LATER, EXIT, loader);
  }

  private failureAlert(message: string, loader: HTMLIonLoadingElement, outcome: SendOutcome): Promise<void> {
    return this.messages.createAlert(this.errorTitle(), message, EXIT, loader, () => outcome.exitOnError());
  }

  private errorTitle(): string {
    return this.translate.instant('COMMON.ERROR') as string;
  }

  /**
   * Needs the document to be drawn already, because PinchZoom measures the surface in its
   * constructor. The surface reads the viewport live, so sizes follow each change of scale.
   */
  async _pinchZoom(zoomBlock: HTMLElement, viewport: HTMLElement): Promise<void> {
    const surface: ZoomSurface = {
      setScale: (scale) => (zoomBlock.style.transform = `scale(${scale})`),
      scrollTo: (x, y) => viewport.scrollTo(x, y),
      scrollPosition: () => ({ x: viewport.scrollLeft, y: viewport.scrollTop }),
      visibleSize: () => ({ width: viewport.clientWidth, height: viewport.clientHeight }),
      scrollSize: () => ({ width: viewport.scrollWidth, height: viewport.scrollHeight }),
    };
    this.pinchZoom = new PinchZoom(surface, this.hooks().zoom);
    this.stopGestures = await this.gestures.attach(zoomBlock, this.pinchZoom.handlers());
  }

  /**
   * Scales the page to the window's width: a window 397 wide gives 397 / 794 = 0.5.
   */
  fitToWindow(): void {
    this.zoomBlock().nativeElement.style.transform = `scale(${window.innerWidth / PAGE_WIDTH})`;
  }
}
