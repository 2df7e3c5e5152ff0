/*
 * Checks the page sequence of ContractPages without a real engine, server or popup. setUp replaces
 * these with recording fakes, and the tests start the flow through outcome, save, reloadThePage or
 * parseFailed. They then compare the current page, the pending page and the recorded calls, above
 * all to prove that an accepted page is not sent a second time.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ContractInformation } from '../../../models/contract-information';
import { DocumentSigningTranslations } from '../../../models/translation-holders';
import { ServerError } from '../../../server/server-error';
import { AuthMessageService } from '../../../services/auth-message.service';
import { LoadingIndicatorService } from '../../../services/loading-indicator.service';
import { NavigationService } from '../../../services/navigation.service';
import { ContractPages } from './contract-pages';
import type { DocumentSigningEngine } from './document-signing-engine.component';

/**
 * The test supplies the fetch, so it decides page by page what the server answers. handedOver is
 * what the fake navigation returns; only ContractPages.handedOver reads it.
 */
function setUp(numberOfPages: number, fetch: (page: number) => Promise<string>, handedOver?: unknown) {
  // A factory, so each send can get its own indicator and a test can tell which one was passed on.
  const loader = () => ({ message: '', dismiss: vi.fn(async () => true), onDidDismiss: async () => ({}) });
  const messages = { handleServerErrors: vi.fn(), showConfirmationPopUp: vi.fn(async () => undefined) };
  // The fake engine reports failure only for the text 'unreadable', which lets a test choose the
  // result through the fetched instructions.
  const engine = { save: vi.fn(async () => undefined), loadDocument: vi.fn(async (info: ContractInformation) => info.jsonDataInstructions !== 'unreadable') };
  const flow = { engine: () => engine as unknown as DocumentSigningEngine, fetch: vi.fn(fetch), finish: vi.fn(), exit: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: AuthMessageService, useValue: messages },
      { provide: LoadingIndicatorService, useValue: { present: vi.fn(async () => loader()) } },
      { provide: NavigationService, useValue: { getData: () => handedOver } },
    ],
  });
  const texts = Object.assign(new DocumentSigningTranslations(), { GettingOtherPage: 'Getting other page' });
  // The class calls inject in its field initialisers, so it can only be created inside an
  // injection context.
  const pages = TestBed.runInInjectionContext(() => new ContractPages(new ContractInformation(), numberOfPages, texts, flow));
  return { pages, engine, flow, messages, loader };
}

describe('ContractPages', () => {
  it('goes from an accepted page to the next, and ends after the last', async () => {
    const { pages, flow, loader } = setUp(2, async (page) => `page ${page}`);
    const first = loader();
    pages.outcome.sent(first as never);
    // sent starts the reload without returning its promise, so the test waits for the page number
    // to change.
    await vi.waitFor(() => expect(pages.currentPage()).toBe(2));
    expect([flow.fetch.mock.calls, first.message, pages.pageLine()]).toEqual([[[2]], 'Getting other page', ' page 2 of 2']);
    const last = loader();
    pages.outcome.sent(last as never);
    // Page 2 of 2 is now the current one, so finish is called synchronously and no waiting is
    // needed.
    expect(flow.finish).toHaveBeenCalledWith(last);
  });

  it.each([
    ['not fetched', () => Promise.reject(new ServerError({ status: 2, rentUserMessage: 'busy' })), 'notFetched'],
    ['unreadable', async () => 'unreadable', 'unreadable'],
  ])('after a next page %s, Save fetches that page again and never sends the accepted one twice', async (_, firstAnswer, result) => {
    let calls = 0;
    // Only the first fetch gives the faulty answer; from the second one on the page arrives
    // normally.
    const { pages, engine, flow, loader } = setUp(3, (page) => (calls++ === 0 ? firstAnswer() : Promise.resolve(`page ${page}`)));
    expect(await pages.reloadThePage(2, loader() as never)).toBe(result);
    // The accepted page 1 stays current while page 2 is marked as pending, and this mark is what
    // turns Save into a fetch.
    expect([pages.currentPage(), pages.pendingPage]).toEqual([1, 2]);
    await pages.save();
    expect(engine.save).not.toHaveBeenCalled();
    // Page 2 was requested twice, once by the reload and once by Save.
    expect(flow.fetch.mock.calls).toEqual([[2], [2]]);
    expect([pages.currentPage(), pages.pendingPage]).toEqual([2, undefined]);
    // With nothing pending any more, Save reaches the engine again, this time for page 2.
    await pages.save();
    expect(engine.save).toHaveBeenCalledTimes(1);
  });

  it('offers "exit" first and "try later" second on an unreadable page; "exit" leaves', async () => {
    const { pages, messages, flow } = setUp(1, async () => '');
    pages.parseFailed('Failed to parse document instructions: bad');
    // The title is skipped. "Try later" has no callback: the popup only closes, and the pending
    // page 1 makes the next Save fetch it.
    const [, text, tryLater, exit, yesText, noText] = messages.showConfirmationPopUp.mock.calls[0] as unknown as unknown[];
    expect([text, tryLater, yesText, noText, pages.pendingPage]).toEqual(['Failed to parse document instructions: bad', undefined, 'try later', 'exit', 1]);
    (exit as () => void)();
    expect(flow.exit).toHaveBeenCalled();
  });

  // Number turns '2' into 2. Without a record the count is NaN, which falls back to 1, and an
  // empty contract takes the place of the missing one.
  it.each([
    ['a record', { ContractInformation: Object.assign(new ContractInformation(), { document: 'CI7002' }), NumberOfPages: 3 }, 'CI7002', ' page 1 of 3'],
    ['a count as text', { ContractInformation: new ContractInformation(), NumberOfPages: '2' }, undefined, ' page 1 of 2'],
    ['no record', undefined, undefined, ' page 1 of 1'],
  ])('handed over with %s: starts on page 1 of the count, at least one', (_, data, document, line) => {
    // Only the flow and the configured navigation are used here; the instance setUp builds is
    // ignored, since handedOver has to create its own.
    const { flow } = setUp(1, async () => '', data);
    const pages = TestBed.runInInjectionContext(() => ContractPages.handedOver(new DocumentSigningTranslations(), flow));
    expect([pages.contract.document, pages.pageLine()]).toEqual([document, line]);
  });
});
