import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { ContractInformation } from '../../../models/contract-information';
import { DocumentInstruction } from '../../../models/document-instruction';
import { DocumentSigningTranslations } from '../../../models/translation-holders';
import { BARCODE } from '../../../platform/barcode';
import { GESTURES } from '../../../platform/gestures';
import { SIGNATURE_PAD, SignaturePadHandle } from '../../../platform/signature-pad';
import { AuthMessageService } from '../../../services/auth-message.service';
import { LoadingIndicatorService } from '../../../services/loading-indicator.service';
import { DocumentSigningEngine } from './document-signing-engine.component';
import { DOCUMENT_ZOOM } from './pinch-zoom';
import { SigningPageHooks } from './signing-page-hooks';

const DRAWING = 'data:image/png;base64,U0lHTg==';
const sig = (fields: Partial<DocumentInstruction>): DocumentInstruction => ({ Element: 'SignatureBox', X1: 0, Y1: 0, X2: 1200, Y2: 600, ...fields });

function texts(): DocumentSigningTranslations {
  return Object.assign(new DocumentSigningTranslations(), {
    FailedToParseDocumentInstructions: 'Failed to parse document instructions', MissingSignatureMessage: 'Missing',
    FillInEmail: 'Fill in the email address', InvalidEmailFormat: 'Invalid email format',
    EmailRequiredMessage: 'required', EmailOptionalMessage: 'optional', trlSignBelow: 'SignBelow',
  });
}

async function setUp(list: DocumentInstruction[] | string, modalResult?: { comment: string }) {
  const pad = { drawn: false };
  const handle: SignaturePadHandle = {
    toDataURL: () => DRAWING, clear: () => (pad.drawn = false), isEmpty: () => !pad.drawn,
    on: () => undefined, off: () => undefined, setMinWidth: () => undefined, resize: () => undefined,
  };
  const messages = { showInfoMessage: vi.fn(async (_text: string) => undefined) };
  const loader = { dismiss: vi.fn(async () => true) };
  const hooks: SigningPageHooks = { parseFailed: vi.fn(), savingText: () => 'Saving', zoom: DOCUMENT_ZOOM, send: vi.fn() };
  const modal = { present: vi.fn(async () => undefined), onDidDismiss: async () => ({ data: modalResult }) };
  const modals = { create: vi.fn(async (_options: unknown) => modal) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: SIGNATURE_PAD, useValue: { create: async () => handle } },
      { provide: GESTURES, useValue: { attach: async () => () => undefined } },
      { provide: BARCODE, useValue: { load: async () => undefined, drawCode128: () => DRAWING } },
      { provide: AuthMessageService, useValue: messages },
      { provide: LoadingIndicatorService, useValue: { present: vi.fn(async () => loader) } },
      { provide: ModalController, useValue: modals },
    ],
  });
  const fixture = TestBed.createComponent(DocumentSigningEngine);
  fixture.componentRef.setInput('hooks', hooks);
  fixture.componentRef.setInput('texts', texts());
  fixture.detectChanges();
  const engine = fixture.componentInstance;
  const info = new ContractInformation();
  info.jsonDataInstructions = typeof list === 'string' ? list : JSON.stringify([{ Element: 'NewPage' }, ...list]);
  const loaded = await engine.loadDocument(info);
  const box = (i: number) => fixture.nativeElement.querySelector(`[signature-index="${i}"]`) as HTMLElement;
  const open = (i: number) => engine.openSignature({ x: window.innerWidth / 2 - engine.signatureCasnvasWidth / 2, y: 0 }, box(i));
  return { engine, hooks, messages, modals, pad, box, open, loaded, loader, fixture };
}

describe('DocumentSigningEngine', () => {
  it('prints the document text of the chosen reason and reopens the box with it', async () => {
    const { engine, box, open } = await setUp([sig({ Box: 1, NoSignatureDoc: ['A', 'B'], NoSignatureUser: ['a', 'b'] })]);
    await open(0);
    expect(engine.reasonsNotToSignList().map((r) => r.ReasonNotToSign)).toEqual(['a', 'b']);
    engine.onReasonChange(2);
    engine.saveSignature();
    expect(box(0).querySelector('p.reasonNotToSign')!.textContent).toBe('B');
    expect((box(0).querySelector('img') as HTMLElement).style.display).toBe('none');
    expect([engine.signaturesModels[0].SelectedReasonNotToSign, engine.areSignaturesValid()]).toEqual(['B', true]);
    await open(0);
    expect([engine.popupOpen(), engine.selectedReason()]).toEqual([true, 2]);
  });

  it('leaves a box unsigned when saved with an empty pad, and stretches a drawing over the box', async () => {
    const { engine, box, open, pad, messages, hooks } = await setUp([sig({ NoSignatureUser: ['a'], NoSignatureDoc: ['A'] })]);
    await open(0);
    engine.onReasonChange(1);
    engine.saveSignature();
    await open(0);
    engine.onReasonChange(0);
    engine.saveSignature();
    expect([engine.signaturesModels[0].Signature, engine.signaturesModels[0].SelectedReasonNotToSignIndex, engine.areSignaturesValid()]).toEqual(['', 0, false]);
    await engine.save();
    expect(messages.showInfoMessage).toHaveBeenCalledWith('Missing');
    expect(hooks.send).not.toHaveBeenCalled();

    await open(0);
    pad.drawn = true;
    engine.saveSignature();
    const icon = box(0).querySelector('img') as HTMLImageElement;
    expect([icon.getAttribute('src'), icon.style.width, icon.style.height, icon.style.left]).toEqual([DRAWING, '192px', '96px', '0px']);
    await engine.save();
    expect(hooks.send).toHaveBeenCalledTimes(1);
    // A signed box does not open again.
    await open(0);
    expect(engine.popupOpen()).toBe(false);
  });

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
    pad.drawn = true;
    engine.saveSignature();
    expect(engine.popupOpen()).toBe(blocked);
    if (blocked) expect([engine.emailErrorShown(), engine.emailErrorMesage()]).toEqual([true, stored]);
    else expect(engine.signaturesModels[0].Email).toBe(stored);
  });

  it('writes a comment as text into the box and its record; a dismissal without result changes nothing', async () => {
    const comment = '<b onmouseover="x">Kras</b>';
    const { engine, modals, fixture } = await setUp([{ Element: 'CommentBox', X1: 0, Y1: 0, X2: 600, Y2: 600, Box: 7, MaxCharacters: 80 }], { comment });
    const box = fixture.nativeElement.querySelector('.comment-box') as HTMLElement;
    await engine.addComment(box);
    expect(modals.create.mock.calls[0][0]).toMatchObject({ cssClass: 'transparent-modal', componentProps: { comment: '', maxlength: '80' } });
    expect(box.querySelector('p.comment')!.textContent).toBe(comment);
    expect(box.querySelector('b')).toBeNull();
    expect(engine.comments).toEqual([{ Box: 7, Comment: comment }]);
  });

  it('hands an unreadable text to the page and lists element errors in one message', async () => {
    const broken = await setUp('[{"Element":');
    expect(broken.loaded).toBe(false);
    expect(broken.hooks.parseFailed).toHaveBeenCalledWith(expect.stringMatching(/^Failed to parse document instructions: /));
    TestBed.resetTestingModule();
    const partly = await setUp([sig({ NoSignatureUser: 'x' }), sig({ NoSignatureDoc: 'y' }), sig({})]);
    expect(partly.messages.showInfoMessage).toHaveBeenCalledWith('NoSignatureUser is not a list,NoSignatureDoc is not a list');
    // Every drawn box keeps its model, so the document can still be completed.
    expect([partly.engine.numberOfSignatures, partly.engine.signaturesModels.length]).toEqual([3, 3]);
  });
});
