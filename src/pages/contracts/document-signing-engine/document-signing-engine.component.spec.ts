/*
 * Runs the signing engine as a real component on small drawings, with pad, barcode, PDF
 * conversion, server and messages replaced by fakes. setUp loads a drawing and returns the engine
 * with its fakes, so a test can open a box, fill it in, save it and look at both the page and the
 * stored models. The first group covers drawing and filling in, the second what is sent and how
 * failures are shown. The fakes share one loader and one pad state per setup, so the order of
 * opening, drawing and saving matters.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { ContractInformation } from '../../../models/contract-information';
import { DocumentInstruction } from '../../../models/document-instruction';
import { DocumentSigningTranslations } from '../../../models/translation-holders';
import { BARCODE } from '../../../platform/barcode';
import { GESTURES } from '../../../platform/gestures';
import { HTML_TO_PDF } from '../../../platform/html-to-pdf';
import { SIGNATURE_PAD, SignaturePadHandle } from '../../../platform/signature-pad';
import { RemObjectService } from '../../../server/rem-object.service';
import { ServerError } from '../../../server/server-error';
import { AuthMessageService } from '../../../services/auth-message.service';
import { ContractFormService } from '../../../services/contract-form.service';
import { LoadingIndicatorService } from '../../../services/loading-indicator.service';
import { DocumentSigningEngine } from './document-signing-engine.component';
import { DOCUMENT_ZOOM } from './pinch-zoom';
import { SigningPageHooks } from './signing-page-hooks';

/**
 * Returned by both the pad and the barcode fake. The tests only check that it arrives in the box
 * unchanged.
 */
const DRAWING = 'data:image/png;base64,U0lHTg==';
/**
 * A box of 1200 by 600 drawing units, which the engine shows as 192 by 96 pixels. The given fields
 * come last and so replace the defaults, also with undefined.
 */
const sig = (fields: Partial<DocumentInstruction>): DocumentInstruction => ({ Element: 'SignatureBox', X1: 0, Y1: 0, X2: 1200, Y2: 600, ...fields });

function texts(): DocumentSigningTranslations {
  return Object.assign(new DocumentSigningTranslations(), {
    FailedToParseDocumentInstructions: 'Failed to parse document instructions', MissingSignatureMessage: 'Missing',
    FailedToSendSignedDocument: 'Failed to send signed document',
    FillInEmail: 'Fill in the email address', InvalidEmailFormat: 'Invalid email format',
    EmailRequiredMessage: 'required', EmailOptionalMessage: 'optional', trlSignBelow: 'SignBelow',
  });
}

/**
 * An array is a list of elements to draw; a string is passed on untouched, so that a test can
 * supply text that does not parse. modalResult is what the comment dialog returns.
 */
async function setUp(list: DocumentInstruction[] | string, modalResult?: { comment: string }) {
  // Stands for ink on the pad: a test sets it to true instead of drawing, and the engine sees it
  // through isEmpty.
  const pad = { drawn: false };
  const handle: SignaturePadHandle = {
    toDataURL: () => DRAWING, clear: () => (pad.drawn = false), isEmpty: () => !pad.drawn,
    on: () => undefined, off: () => undefined, setMinWidth: () => undefined, resize: () => undefined,
  };
  // The basic handler returns true for status 403 and 0, meaning the error has been dealt with,
  // and false for others, which the engine then has to show itself.
  const messages = {
    showInfoMessage: vi.fn(async (_text: string) => undefined),
    createAlert: vi.fn(async (_title: string, _text: string, _button: string, _loader?: unknown, _callback?: () => void) => undefined),
    showConfirmationPopUp: vi.fn(async (..._args: unknown[]) => undefined),
    handleBasicServerErrors: vi.fn((e: ServerError) => e.status === 403 || e.status === 0),
    // Adds a line break and a blank after the text, which is why the expected messages end that
    // way.
    FormatErrorMessages: (e: ServerError) => `${e.rentUserMessage}<br/> `,
  };
  // The fixed result has to reappear as the document argument of the server call.
  const pdf = { fromHTML: vi.fn(async (_html: string, _options: unknown) => 'JVBERi0=') };
  const server = { addDigitalDocument: vi.fn(async (..._args: unknown[]) => undefined) };
  // One loader for the whole setup, so a test can check by identity that the same one was passed
  // on.
  const loader = { dismiss: vi.fn(async () => true) };
  const hooks: SigningPageHooks = { parseFailed: vi.fn(), savingText: () => 'Saving', zoom: DOCUMENT_ZOOM, send: vi.fn() };
  // Reports its dismissal at once, so adding a comment finishes without any user action. Without a
  // modalResult the data is undefined.
  const modal = { present: vi.fn(async () => undefined), onDidDismiss: async () => ({ data: modalResult }) };
  const modals = { create: vi.fn(async (_options: unknown) => modal) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      ContractFormService,
      { provide: SIGNATURE_PAD, useValue: { create: async () => handle } },
      { provide: GESTURES, useValue: { attach: async () => () => undefined } },
      { provide: BARCODE, useValue: { load: async () => undefined, drawCode128: () => DRAWING } },
      { provide: AuthMessageService, useValue: messages },
      { provide: LoadingIndicatorService, useValue: { present: vi.fn(async () => loader) } },
      { provide: ModalController, useValue: modals },
      { provide: HTML_TO_PDF, useValue: pdf },
      { provide: RemObjectService, useValue: server },
    ],
  });
  const fixture = TestBed.createComponent(DocumentSigningEngine);
  // Both inputs have to be set before the first change detection, which renders the component.
  fixture.componentRef.setInput('hooks', hooks);
  fixture.componentRef.setInput('texts', texts());
  fixture.detectChanges();
  const engine = fixture.componentInstance;
  const info = new ContractInformation();
  // A list gets a NewPage element in front, so its boxes have a page to stand on. JSON drops
  // undefined fields, so a box with Y2 undefined arrives without that corner.
  info.jsonDataInstructions = typeof list === 'string' ? list : JSON.stringify([{ Element: 'NewPage' }, ...list]);
  const loaded = await engine.loadDocument(info);
  // Boxes are found by their index among the drawn signature boxes, counted from 0, not by their
  // Box number.
  const box = (i: number) => fixture.nativeElement.querySelector(`[signature-index="${i}"]`) as HTMLElement;
  // Puts the popup in the middle of the window: with a window of 1000 and a canvas of 400 pixels,
  // x is 500 - 200 = 300.
  const open = (i: number) => engine.openSignature({ x: window.innerWidth / 2 - engine.signatureCasnvasWidth / 2, y: 0 }, box(i));
  return { engine, hooks, messages, modals, pad, box, open, loaded, loader, fixture, pdf, server };
}

describe('DocumentSigningEngine', () => {
  it('prints the document text of the chosen reason and reopens the box with it', async () => {
    // The two lists belong together by position: the customer reads 'a' and 'b' in the popup,
    // while the document prints 'A' or 'B'.
    const { engine, box, open } = await setUp([sig({ Box: 1, NoSignatureDoc: ['A', 'B'], NoSignatureUser: ['a', 'b'] })]);
    await open(0);
    expect(engine.reasonsNotToSignList().map((r) => r.ReasonNotToSign)).toEqual(['a', 'b']);
    // Reasons count from 1, so 2 selects the second entry; 0 stands for no reason.
    engine.onReasonChange(2);
    engine.saveSignature();
    expect(box(0).querySelector('p.reasonNotToSign')!.textContent).toBe('B');
    // The icon gives way to the printed reason.
    expect((box(0).querySelector('img') as HTMLElement).style.display).toBe('none');
    expect([engine.signaturesModels[0].SelectedReasonNotToSign, engine.areSignaturesValid()]).toEqual(['B', true]);
    // Unlike a signed box, one with a reason opens again, with the earlier choice selected, so the
    // customer can still change it.
    await open(0);
    expect([engine.popupOpen(), engine.selectedReason()]).toEqual([true, 2]);
  });

  it('leaves a box unsigned when saved with an empty pad, and stretches a drawing over the box', async () => {
    const { engine, box, open, pad, messages, hooks } = await setUp([sig({ NoSignatureUser: ['a'], NoSignatureDoc: ['A'] })]);
    await open(0);
    engine.onReasonChange(1);
    engine.saveSignature();
    await open(0);
    // Taking the reason back and saving with an empty pad undoes the first save: neither signature
    // nor reason remains, and the document is incomplete again.
    engine.onReasonChange(0);
    engine.saveSignature();
    expect([engine.signaturesModels[0].Signature, engine.signaturesModels[0].SelectedReasonNotToSignIndex, engine.areSignaturesValid()]).toEqual(['', 0, false]);
    // An incomplete document stops at the message; the send hook is not reached.
    await engine.save();
    expect(messages.showInfoMessage).toHaveBeenCalledWith('Missing');
    expect(hooks.send).not.toHaveBeenCalled();

    await open(0);
    // Set after opening, in the order a customer would draw. With ink on the pad, saving now
    // stores a signature.
    pad.drawn = true;
    engine.saveSignature();
    const icon = box(0).querySelector('img') as HTMLImageElement;
    // The image takes the full size of the box, 192 by 96 pixels, and starts at its left edge.
    expect([icon.getAttribute('src'), icon.style.width, icon.style.height, icon.style.left]).toEqual([DRAWING, '192px', '96px', '0px']);
    await engine.save();
    expect(hooks.send).toHaveBeenCalledTimes(1);
    // A signed box does not open again.
    await open(0);
    expect(engine.popupOpen()).toBe(false);
  });

  // Each row gives the box fields, the steps in the popup, whether saving is blocked and one text.
  // For a blocked row this text is the expected error, otherwise the address that ends up in the
  // model. The first two rows differ only in the eye step: a proposed address counts only once it
  // has been taken over.
  it.each([
    ['the copy ticked, nothing typed: blocked', { SendEmail: true, SendEmailAddress: 'depot@velmoria.be' }, [] as string[], true, 'Fill in the email address'],
    ['the proposal taken with the eye', { SendEmail: true, SendEmailAddress: 'depot@velmoria.be' }, ['eye'], false, 'depot@velmoria.be'],
    ['an address with a blank after ";": blocked', { SendEmail: true }, ['type:a@vm.be; b@vm.be'], true, 'Invalid email format'],
    ['the copy unticked: an empty address stored', { SendEmail: true }, ['type:a@vm.be', 'untick'], false, ''],
    ['a fixed address never blocks', { SendEmail: true, SendEmailMandatory: true, SendEmailAddressFixed: true, SendEmailAddress: 'not an address' }, [], false, 'not an address'],
  ])('the e-mail copy: %s', async (_, fields, steps, blocked, stored) => {
    const { engine, open, pad } = await setUp([sig(fields)]);
    await open(0);
    for (const step of steps) {
      if (step === 'eye') engine.showEmail();
      else if (step === 'untick') engine.onCopyChange(false);
      else engine.onEmailInput(step.slice(5));
    }
    // The box is signed in every row, so only the e-mail check can keep the popup open.
    pad.drawn = true;
    engine.saveSignature();
    // A popup that stays open is the sign that saving was refused; a successful save closes it.
    expect(engine.popupOpen()).toBe(blocked);
    if (blocked) expect([engine.emailErrorShown(), engine.emailErrorMesage()]).toEqual([true, stored]);
    else expect(engine.signaturesModels[0].Email).toBe(stored);
  });

  it('writes a comment as text into the box and its record; a dismissal without result changes nothing', async () => {
    // Contains markup on purpose: it has to show up literally and must not turn into an element.
    const comment = '<b onmouseover="x">Kras</b>';
    const { engine, modals, fixture } = await setUp([{ Element: 'CommentBox', X1: 0, Y1: 0, X2: 600, Y2: 600, Box: 7, MaxCharacters: 80 }], { comment });
    const box = fixture.nativeElement.querySelector('.comment-box') as HTMLElement;
    await engine.addComment(box);
    // The numeric limit 80 reaches the dialog as the text '80'. toMatchObject ignores any further
    // options.
    expect(modals.create.mock.calls[0][0]).toMatchObject({ cssClass: 'transparent-modal', componentProps: { comment: '', maxlength: '80' } });
    expect(box.querySelector('p.comment')!.textContent).toBe(comment);
    // Together with the equal text above, this proves the comment was inserted as text and not
    // parsed as HTML.
    expect(box.querySelector('b')).toBeNull();
    expect(engine.comments).toEqual([{ Box: 7, Comment: comment }]);
  });

  it('hands an unreadable text to the page and lists element errors in one message', async () => {
    // Broken off in the middle, so parsing throws. The load reports false and the page's hook gets
    // the message, with the parser's own text after the colon.
    const broken = await setUp('[{"Element":');
    expect(broken.loaded).toBe(false);
    expect(broken.hooks.parseFailed).toHaveBeenCalledWith(expect.stringMatching(/^Failed to parse document instructions: /));
    // The test module cannot be configured again once it has been used, so it is reset before the
    // second setUp.
    TestBed.resetTestingModule();
    // The first two boxes carry a text where a list is expected, the third is correct. Both errors
    // arrive in one message, joined by a comma.
    const partly = await setUp([sig({ NoSignatureUser: 'x' }), sig({ NoSignatureDoc: 'y' }), sig({})]);
    expect(partly.messages.showInfoMessage).toHaveBeenCalledWith('NoSignatureUser is not a list,NoSignatureDoc is not a list');
    // Every drawn box keeps its model, so the document can still be completed.
    expect([partly.engine.numberOfSignatures, partly.engine.signaturesModels.length]).toEqual([3, 3]);
  });

  it('a box without a corner is not drawn and holds up nothing: the box after it opens its own model', async () => {
    // Only the first box lacks a corner. If it still took up a model, index 0 would open the wrong
    // one and the document could not be completed.
    const { engine, open, pad } = await setUp([sig({ Box: 1, Y2: undefined }), sig({ Box: 2, NoSignatureUser: ['b'] })]);
    // One box and one model remain, and that model belongs to Box 2.
    expect([engine.numberOfSignatures, engine.signaturesModels.map((m) => m.Box)]).toEqual([1, [2]]);
    await open(0);
    expect(engine.reasonsNotToSignList().map((r) => r.ReasonNotToSign)).toEqual(['b']);
    pad.drawn = true;
    engine.saveSignature();
    expect(engine.areSignaturesValid()).toBe(true);
  });
});

describe('DocumentSigningEngine sending', () => {
  const barcode = (Text: string): DocumentInstruction => ({ Element: 'Barcode', X: 0, Y: 0, Width: 600, Height: 100, Text });
  const comment: DocumentInstruction = { Element: 'CommentBox', X1: 0, Y1: 700, X2: 1200, Y2: 900, Box: 5 };
  // The scenario, document and language here come back as the first, second and fifth arguments of
  // the server call.
  const contract = Object.assign(new ContractInformation(), { scenario: 10, document: 'D77', language: 2 });
  // Made anew for each send, so the callbacks of a first and a second attempt can be counted
  // apart.
  const outcome = () => ({ sent: vi.fn(), exitOnError: vi.fn() });

  // Completes one box in each way that matters for sending: signed, refused with a reason, and
  // signed with a fixed copy address. The two barcodes show which text is sent, and the comment
  // box stays unopened.
  async function threeBoxes() {
    const set = await setUp([
      barcode('FIRST'), barcode('LAST'), comment,
      sig({ Box: 1 }), sig({ Box: 2, NoSignatureDoc: ['Refuses to sign'], NoSignatureUser: ['Refuses'] }),
      sig({ Box: 3, SendEmail: true, SendEmailAddressFixed: true, SendEmailAddress: 'fixed@example.be' }),
    ]);
    await set.open(0);
    set.pad.drawn = true;
    set.engine.saveSignature();
    await set.open(1);
    // This box gets a reason and no new drawing, so it has to be sent as not signed.
    set.engine.onReasonChange(1);
    set.engine.saveSignature();
    await set.open(2);
    set.pad.drawn = true;
    set.engine.saveSignature();
    return set;
  }

  it('sends the record in parameter order; after "try later" a second send carries exactly one record per box again', async () => {
    const { engine, server, messages, loader } = await threeBoxes();
    // Only the next call fails; the fake then succeeds again, which makes the second attempt
    // possible on the same engine.
    server.addDigitalDocument.mockRejectedValueOnce(new ServerError({ status: 2, rentUserMessage: 'Archive busy' }));
    const first = outcome();
    await engine.addSignedDocuments(contract, loader as never, first);
    // The title is skipped. "Try later" has no callback, so the popup just closes and leaves the
    // page ready for another send.
    const [, message, tryLater, exit, yesText, noText, shownLoader] = messages.showConfirmationPopUp.mock.calls[0];
    expect([message, tryLater, yesText, noText, shownLoader]).toEqual(['Archive busy<br/> ', undefined, 'try later', 'exit', loader]);
    // The popup is a fake, so the test presses "exit" itself; only then may exitOnError be called.
    (exit as () => void)();
    expect([first.exitOnError.mock.calls.length, first.sent.mock.calls.length]).toEqual([1, 0]);

    const second = outcome();
    await engine.addSignedDocuments(contract, loader as never, second);
    expect(server.addDigitalDocument).toHaveBeenCalledTimes(2);
    // Checks the second call. Three records for three boxes show that those of the failed attempt
    // were not kept and added to. Of the two barcodes the last one counts, and the unopened
    // comment box is sent with an empty comment.
    expect(server.addDigitalDocument.mock.calls[1]).toEqual([10, 'D77', 'LAST', 'JVBERi0=', 2, [
      { Box: 1, Signed: true, ReasonNotToSign: '', SendCopy: false, SendCopyEmailAddress: '' },
      { Box: 2, Signed: false, ReasonNotToSign: 'Refuses to sign', SendCopy: false, SendCopyEmailAddress: '' },
      { Box: 3, Signed: true, ReasonNotToSign: '', SendCopy: true, SendCopyEmailAddress: 'fixed@example.be' },
    ], [{ Box: 5, Comment: '' }]]);
    expect(second.sent).toHaveBeenCalledWith(loader);
  });

  it('converts the whole HTML document, with the pages prepared for paper', async () => {
    const { engine, pdf, loader, fixture } = await threeBoxes();
    await engine.addSignedDocuments(contract, loader as never, outcome());
    const [html, options] = pdf.fromHTML.mock.calls[0];
    expect(options).toEqual({ documentSize: 'A4', type: 'base64', landscape: 'portrait' });
    // Fixes the first five lines exactly, so the converter gets a complete document and not just
    // the drawn fragment.
    expect(html.split('\n').slice(0, 5)).toEqual(['<!DOCTYPE html>', '<html lang="en" dir="ltr">', '<head>', '<meta charset="UTF-8">', '<title>PDF</title>']);
    expect(html.match(/@font-face/g)).toHaveLength(8);
    expect(html).toContain("font-family: 'Times New Roman'; font-style: normal; font-weight: 400; src: url('/assets/fonts/times.ttf'); }");
    expect(html).toContain("font-family: 'Letter Gothic Bold'; font-style: bold; font-weight: 400; src: url('/assets/fonts/LetterGothic-Bold.woff') format('woff'); }");
    // The page element has to follow the body tag directly, and the body has no margin or padding
    // that could shift it on the paper.
    expect(html).toMatch(/<body style="margin: 0; padding: 0;"><div [^>]*class="newPage"/);
    // Read from the component after sending: the preparation for paper changes the elements on
    // screen themselves, not only the HTML handed over.
    const page = fixture.nativeElement.querySelector('.newPage') as HTMLElement;
    // The border may be readable through either property, so both are tried.
    expect([page.style.borderStyle || page.style.border, page.style.marginBottom]).toEqual(['none', '0px']);
    const box = fixture.nativeElement.querySelector('.comment-box') as HTMLElement;
    // On paper the comment icon is hidden and the text moves to the left edge.
    expect([(box.querySelector('img') as HTMLElement).style.display, (box.querySelector('p.comment') as HTMLElement).style.left]).toEqual(['none', '0px']);
  });

  it.each([
    ['a conversion failure', 'convert', 'Failed to send signed document no fonts'],
    ['a drawing without a page', 'nopage', 'No NewPage class item found'],
  ])('shows %s with the single button "exit", which leaves', async (_, fault, text) => {
    const { engine, pdf, messages, server, loader, fixture } = await threeBoxes();
    // Without the class no page is found in the drawing. In the other case the converter rejects
    // with a plain text, which ends up behind the engine's own message.
    if (fault === 'nopage') fixture.nativeElement.querySelector('.newPage').className = '';
    else pdf.fromHTML.mockRejectedValueOnce('no fonts');
    const flow = outcome();
    await engine.addSignedDocuments(contract, loader as never, flow);
    // The title is skipped. The exit callback comes last, after the loader.
    const [, message, button, shownLoader, exit] = messages.createAlert.mock.calls[0];
    expect([message, button, shownLoader]).toEqual([text, 'exit', loader]);
    exit!();
    // Leaving happens once, through the button, and the server was not called at all, since both
    // faults occur before the document exists.
    expect([flow.exitOnError.mock.calls.length, server.addDigitalDocument.mock.calls.length]).toEqual([1, 0]);
  });

  // The fake basic handler accepts exactly these two statuses, so the engine must add no popup of
  // its own.
  it.each([403, 0])('leaves a status %s to the basic handling, the page kept for another Save', async (status) => {
    const { engine, server, messages, loader } = await threeBoxes();
    server.addDigitalDocument.mockRejectedValueOnce(new ServerError({ status }));
    const flow = outcome();
    await engine.addSignedDocuments(contract, loader as never, flow);
    expect(messages.handleBasicServerErrors).toHaveBeenCalledWith(expect.objectContaining({ status }), expect.anything(), loader);
    // Neither sent nor exitOnError may run: the first would move on from a page that was not
    // accepted, the second would leave it.
    expect([messages.showConfirmationPopUp.mock.calls.length, flow.sent.mock.calls.length, flow.exitOnError.mock.calls.length]).toEqual([0, 0, 0]);
  });
});
