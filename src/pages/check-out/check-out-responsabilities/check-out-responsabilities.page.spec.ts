/*
 * Runs the check-out's signature page against fake services and checks which calls it makes and in
 * what order. setUp builds the page and its fakes, which write to one shared log, and signing adds
 * a job, a unit and a language on top. Tests script refusals and server errors per step, press
 * Next or Back, and compare the log with the expected lines. A missing, repeated or swapped call
 * therefore shows up as a difference in the log.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { RemObjectService } from '../../../server/rem-object.service';
import { AuthMessageService } from '../../../services/auth-message.service';
import { BackButtonService } from '../../../services/back-button.service';
import { CheckOutContractOpener } from '../../../services/check-out-contract-opener';
import { CurrentUserService } from '../../../services/current-user.service';
import { EventsService } from '../../../services/events.service';
import { LoadingIndicatorService } from '../../../services/loading-indicator.service';
import { LocalStorageService } from '../../../services/local-storage.service';
import { NavigationService } from '../../../services/navigation.service';
import { CheckOutResponsabilitiesPage } from './check-out-responsabilities.page';
import { createPage } from '../../../testing/page-host.testing';

type Step = 'image' | 'confirm' | 'contract';

/** `answers` says, per step, what each call in turn gives: true goes on, false is a refusal, 'fail' a server error. */
/** The customer texts of the fake translations, by language; the app's language is French. */
const texts: Record<string, Record<string, string>> = {
  fr: { 'CHECKOUTRESPONSABILITIES.SIGNBEFORELEAVE': 'Veuillez signer avant de continuer' },
  nl: { 'CHECKOUTRESPONSABILITIES.SIGNBEFORELEAVE': 'Gelieve te tekenen voor u verdergaat' },
};

/**
 * The log and the pad it returns are live objects: a test signs by setting pad.drawing and can
 * empty the log between two actions. The stored order is null unless a test passes one.
 */
function setUp(
  user: { Language: number; LanguageCli: string } | undefined,
  answers: Partial<Record<Step, (boolean | 'fail')[]>> = {},
  storedOrder: unknown = null,
) {
  const log: string[] = [];
  // Each call takes the next scripted answer out of the array, and a missing or used-up list gives
  // true. So { image: [false] } refuses the first upload and accepts the second.
  const answer = (step: Step) => answers[step]?.shift() ?? true;
  // The pad counts as empty until drawing is set. toDataURL puts the usual data URL header in
  // front, which the page has to strip before the upload.
  const pad = { drawing: '', isEmpty: () => !pad.drawing, toDataURL: () => `data:image/png;base64,${pad.drawing}` };
  // Declared before the fakes because they read it, but assigned only after the providers are
  // registered. The fakes may touch it only once the page exists.
  let page!: CheckOutResponsabilitiesPage;
  // Records whether the page counted as busy at the moment of the call, which could not be seen
  // afterwards.
  const busyDuring = (step: string) => log.push(`${step}${page.isLoadingActive ? ' (busy)' : ''}`);
  const remObject = {
    addCheckoutImage: vi.fn(async (job: number, type: string, data: string) => {
      // Logged before the answer is taken, so refused and failed attempts appear in the log too.
      busyDuring(`image ${job} ${type} ${data}`);
      const a = answer('image');
      if (a === 'fail') throw { status: 1, message: 'image' };
      return a;
    }),
    getCheckoutSignatures: vi.fn(async (job: number) => (busyDuring(`signatures ${job}`), { displayText: '', signatureDisplayText: '' })),
    confirmCheckout: vi.fn(async (job: number) => {
      busyDuring(`confirm ${job}`);
      // Only 'fail' has an effect here and in the contract step; a scripted false would pass as
      // success. Only the image step can be refused.
      if (answer('confirm') === 'fail') throw { status: 1, message: 'confirm' };
      return { documentNumber: 'D-1' };
    }),
  };
  const contract = {
    open: vi.fn(async (request: unknown) => {
      // The request is logged as JSON, so the order of its keys counts and contractOf must list
      // them in the same order.
      busyDuring(`contract ${JSON.stringify(request)}`);
      if (answer('contract') === 'fail') throw { status: 1, message: 'contract' };
    }),
  };
  // The promise from onDidDismiss settles only when dismiss is called, so code waiting for the
  // indicator to close hangs if nothing closes it.
  const loading = () => {
    let closed!: () => void;
    const done = new Promise<void>((r) => (closed = r));
    return { dismiss: async () => (log.push('indicator closed'), closed()), onDidDismiss: () => done };
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: RemObjectService, useValue: remObject },
      {
        provide: AuthMessageService,
        useValue: {
          isAlertActive: () => false,
          // The loader is closed first, so "indicator closed" comes before the info line in the
          // expected logs.
          showInfoMessage: async (text: string, loader?: { dismiss(): Promise<void> }) => (await loader?.dismiss(), void log.push(`info ${text}`)),
          // dismiss is not awaited, yet its log line still comes first: the body of an async
          // function runs at once up to its first await, and this one has none.
          handleServerErrors: (e: { message: string }, _events: unknown, loader?: { dismiss(): Promise<void> }) => {
            void loader?.dismiss();
            log.push(`error ${e.message}`);
          },
        },
      },
      { provide: CheckOutContractOpener, useValue: contract },
      { provide: CurrentUserService, useValue: { CurrentUser: user } },
      { provide: EventsService, useValue: { publishEvent: (name: string, data: unknown) => void log.push(`event ${name} ${JSON.stringify(data)}`) } },
      {
        provide: LocalStorageService,
        useValue: { RemoveNewDamages: async () => void log.push('remove newdamages'), GetCheckOutDriver: async () => null, GetCheckOutOrder: async () => storedOrder },
      },
      {
        provide: NavigationService,
        useValue: { goBack: async () => void log.push('back'), navigateBack: async (path: string) => (log.push(`back to ${path}`), true) },
      },
      { provide: LoadingIndicatorService, useValue: { present: async () => loading() } },
      {
        provide: TranslateService,
        useValue: {
          getCurrentLang: () => 'fr', getFallbackLang: () => 'en', getTranslations: () => ({}), reloadLang: () => of({}),
          // A key without a text comes back as the key itself, so some expected log lines hold a
          // translation key. Without a language argument French is used, which tells the app's
          // language apart from the customer's.
          instant: (key: string, _params?: unknown, lang = 'fr') => texts[lang]?.[key] ?? key, use: (lang: string) => void log.push(`use ${lang}`),
        },
      },
      { provide: ChangeDetectorRef, useValue: { markForCheck() {} } },
      { provide: BackButtonService, useValue: { subscribeWithPriority: () => ({ unsubscribe() {} }) } },
    ],
  });
  page = createPage(() => new CheckOutResponsabilitiesPage());
  // Replaces signature with a function that returns the fake pad, so no drawn canvas is needed.
  Object.defineProperty(page, 'signature', { value: () => pad });
  return { page, log, pad, remObject, contract };
}

/** The page as the stored order and a switch to FR leave it. */
function signing(answers: Partial<Record<Step, (boolean | 'fail')[]>> = {}) {
  const set = setUp(undefined, answers);
  Object.assign(set.page, { jobID: 17001, carUnitNr: 'U17001', selLanguage: 2 });
  return set;
}

/**
 * A zero timer fires after the promise callbacks already queued, so work that the page starts
 * without being awaited can finish before the log is checked.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const contractOf = (job = 17001) => `contract {"jobID":${job},"language":2,"document":"D-1","unitNumber":"U17001"}`;

describe('CheckOutResponsabilitiesPage', () => {
  // Without a user the customer's language falls back to 3 and Back switches to English.
  it.each([
    [{ Language: 2, LanguageCli: 'fr' }, 2, 'use fr'],
    [undefined, 3, 'use en'],
  ])('with user %j the customer language starts at %i, and Back goes back, restores the language and clears the damages in order', async (user, language, use) => {
    const { page, log } = setUp(user);
    expect(page.selLanguage).toBe(language);
    expect(page.custName).toBe('Sir');
    await page.goPrev();
    // The whole log is compared, so the order is fixed too: navigation first, then the language,
    // then the existing damages before the new ones.
    expect(log).toEqual(['back', use, 'event clearExistingDamages null', 'remove newdamages', 'event clearNewDamages null']);
  });

  it('Next with an empty pad asks, in the customer\'s language, for a signature and calls nothing', async () => {
    const { page, log, remObject } = signing();
    await settle();
    // Language 1 is Dutch while the app stays French, so the Dutch text in the log shows that the
    // customer's language was used.
    await page.changeLanguage(1);
    // Drops what loading and the language change logged, so that only the effect of Next remains.
    log.length = 0;
    await page.goNext();
    expect(log).toEqual(['info Gelieve te tekenen voor u verdergaat']);
    expect(remObject.addCheckoutImage).not.toHaveBeenCalled();
  });

  // Both a missing order and one with job id 0 count as unreadable.
  it.each([[null], [{ jobID: 0, carUnitnumber: 'U0', carType: 1 }]])('with no readable order (%j) it calls nothing, not even on Next, and leaves the check-out', async (order) => {
    const { page, log, pad, remObject, contract } = setUp(undefined, {}, order);
    page.ngAfterViewInit();
    await settle();
    // The pad is signed on purpose; with an empty pad Next would stop at the signature message and
    // prove nothing about the missing order.
    pad.drawing = 'iVBOR1';
    await page.goNext();
    await page.changeLanguage(1);
    await settle();
    expect(log).toEqual(['back to /check-out-order', 'event clearOrderPage {"KeepContract":true}']);
    // Counts the calls on the mocks themselves, as a second check beside the log.
    expect([remObject.getCheckoutSignatures, remObject.addCheckoutImage, remObject.confirmCheckout, contract.open].map((f) => f.mock.calls.length))
      .toEqual([0, 0, 0, 0]);
  });

  it('Next sends the drawing without its header, confirms and opens the contract, busy all along so hardware back waits', async () => {
    const { page, log, pad } = signing();
    pad.drawing = 'iVBOR1';
    await page.goNext();
    await settle();
    // The steps carry the busy mark up to and including the contract, and the indicator closes
    // only after that.
    expect(log).toEqual(['image 17001 factsheet iVBOR1 (busy)', 'confirm 17001 (busy)', `${contractOf()} (busy)`, 'indicator closed']);
    expect(page.isLoadingActive).toBe(false);
  });

  // Each script holds a single bad answer, so the first Next stops at that step and the second
  // gets through. The expected lines show which steps run again: a failed confirmation repeats
  // from "confirm", a failed contract only from "contract".
  it.each<[string, Partial<Record<Step, (boolean | 'fail')[]>>, string[]]>([
    ['a refused image is sent again, then the chain goes on', { image: [false] }, [
      'image 17001 factsheet iVBOR1', 'indicator closed', 'info CHECKOUTRESPONSABILITIES.SIGNATURENOTSAVED',
      'image 17001 factsheet iVBOR1', 'confirm 17001', contractOf(), 'indicator closed',
    ]],
    ['a failed image upload is sent again', { image: ['fail'] }, [
      'image 17001 factsheet iVBOR1', 'indicator closed', 'error image',
      'image 17001 factsheet iVBOR1', 'confirm 17001', contractOf(), 'indicator closed',
    ]],
    ['a failed confirmation is asked again without sending the image twice', { confirm: ['fail'] }, [
      'image 17001 factsheet iVBOR1', 'confirm 17001', 'indicator closed', 'error confirm',
      'confirm 17001', contractOf(), 'indicator closed',
    ]],
    ['a failed contract fetch is asked again without confirming twice', { contract: ['fail'] }, [
      'image 17001 factsheet iVBOR1', 'confirm 17001', contractOf(), 'indicator closed', 'error contract',
      contractOf(), 'indicator closed',
    ]],
  ])('a second Next resumes at the step that failed: %s', async (_name, answers, expected) => {
    const { page, log, pad } = signing(answers);
    pad.drawing = 'iVBOR1';
    await page.goNext();
    await settle();
    // The drawing is unchanged since the first Next, which is why an image already accepted is not
    // sent again.
    await page.goNext();
    await settle();
    // The busy marks are removed because the test above covers them.
    expect(log.map((l) => l.replace(' (busy)', ''))).toEqual(expected);
  });

  it('a new drawing after a failure is sent, but the confirmed check-out is not confirmed again', async () => {
    const { page, log, pad } = signing({ contract: ['fail'] });
    pad.drawing = 'iVBOR1';
    await page.goNext();
    // Another drawing makes the image accepted earlier out of date, so the upload must run again,
    // while the confirmation of job 17001 still stands.
    pad.drawing = 'iVBOR2';
    await page.goNext();
    await settle();
    // The indicator lines are left out, so only the order of the server steps and the error
    // counts. "confirm 17001" must appear once, and the second contract request reuses document
    // D-1.
    expect(log.filter((l) => !l.startsWith('indicator')).map((l) => l.replace(' (busy)', ''))).toEqual([
      'image 17001 factsheet iVBOR1', 'confirm 17001', contractOf(), 'error contract', 'image 17001 factsheet iVBOR2', contractOf(),
    ]);
  });
});
