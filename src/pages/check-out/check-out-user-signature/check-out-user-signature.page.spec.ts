/*
 * Tests the signature page together with a real signature block, while the server, storage,
 * navigation, alerts and drawing pad are fakes. The fakes write what happens into one shared log,
 * so a test can compare the order of steps across services as well as their presence. setUp builds
 * and links everything and waits for the initial load; the tests then set pad.drawn to imitate a
 * signature and call the page's methods.
 */
import { ChangeDetectorRef, ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { SignatureBlockComponent } from '../../../components/signature-block/signature-block.component';
import { SIGNATURE_PAD } from '../../../platform/signature-pad';
import { RemObjectService } from '../../../server/rem-object.service';
import { AuthMessageService } from '../../../services/auth-message.service';
import { BackButtonService } from '../../../services/back-button.service';
import { CurrentUserService } from '../../../services/current-user.service';
import { EventName, EventsService } from '../../../services/events.service';
import { LoadingIndicatorService } from '../../../services/loading-indicator.service';
import { LocalStorageService } from '../../../services/local-storage.service';
import { NavigationService } from '../../../services/navigation.service';
import { CheckOutUserSignaturePage } from './check-out-user-signature.page';
import { createPage } from '../../../testing/page-host.testing';

/**
 * A zero timer fires only after the pending promise callbacks have run, which lets work finish
 * that the page starts without awaiting.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * addCheckoutImage decides the server's answer to the upload. confirmWith picks the button of the
 * confirmation: 0 runs the "no" callback, another value the "yes" callback. order is what storage
 * returns for the check-out.
 */
async function setUp(addCheckoutImage: () => Promise<boolean>, { confirmWith = 0, order = { jobID: 5004 } as unknown } = {}) {
  const log: string[] = [];
  // The state the tests read and set: drawn stands for strokes on the pad, on for whether it
  // accepts drawing.
  const pad = {
    drawn: false,
    on: false,
    toDataURL: () => 'data:image/png;base64,iVBORw0KGgo=',
    clear: () => void (pad.drawn = false),
    isEmpty: () => !pad.drawn,
    setMinWidth: vi.fn(),
    resize: vi.fn(),
  };
  // In the handle given to the block, on and off are methods that write the boolean pad.on. clear
  // and isEmpty work on pad itself, so setting pad.drawn in a test is seen through the handle,
  // although the handle is a copy.
  const handle = { ...pad, clear: pad.clear, isEmpty: pad.isEmpty, on: () => void (pad.on = true), off: () => void (pad.on = false) };
  const remObject = {
    getUserSignatureText: vi.fn(async () => '<p>I received the car</p>'),
    addCheckoutImage: vi.fn(async (..._args: unknown[]) => addCheckoutImage()),
  };
  const authMessage = {
    // No alert counts as open.
    isAlertActive: () => false,
    showInfoMessage: vi.fn(async (text: string) => void log.push(`info ${text}`)),
    showValidationMessage: vi.fn(async (text: string) => void log.push(`error ${text}`)),
    handleServerErrors: vi.fn((e: { status: number }, _ev: unknown, loader?: { dismiss(): Promise<unknown> }, offline?: () => void) => {
      // Closes the indicator first, then treats status 0 as an unreachable server if an offline
      // callback was passed; other errors are only logged.
      void loader?.dismiss();
      if (e.status === 0 && offline) offline();
      else log.push(`server error ${e.status}`);
    }),
    showConfirmationPopUp: vi.fn(async (_t: string, m: string, yes?: () => void, no?: () => void, yesText?: string, noText?: string) => {
      // Logged as "no / yes", so the expected text shows the leave button before the stay button.
      log.push(`confirm ${m}: ${noText} / ${yesText}`);
      (confirmWith === 0 ? no : yes)?.();
    }),
  };
  const storage = {
    // Returned as given, which lets a test supply null or an order without a usable job.
    GetCheckOutOrder: async () => order,
    RemoveCheckOutDriver: vi.fn(async () => void log.push('removed checkOutDriver')),
    RemoveCheckOutOrder: vi.fn(async () => void log.push('removed checkOutOrder')),
    RemoveNewDamages: vi.fn(async () => void log.push('removed newdamages')),
  };
  // The log includes the first data argument when one is passed, even if it is undefined; that is
  // why a later test expects the word "undefined" after the path. Both navigate and navigateBack
  // answer true, meaning the move succeeded.
  const navigation = {
    navigate: vi.fn(async (path: string, ...data: unknown[]) => (log.push(`to ${path} ${data.length ? JSON.stringify(data[0]) : ''}`), true)),
    navigateBack: vi.fn(async (path: string) => (log.push(`back ${path}`), true)),
    goBack: vi.fn(async () => void log.push('back')),
  };
  // Each key translates to itself, so the tests can expect keys instead of real texts. An array of
  // keys gives an object keyed by them, as the page's constructor needs.
  const translate = { get: (keys: string | string[]) => of(Array.isArray(keys) ? Object.fromEntries(keys.map((k) => [k, k])) : keys), use: vi.fn((l: string) => void log.push(`language ${l}`)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: RemObjectService, useValue: remObject },
      { provide: AuthMessageService, useValue: authMessage },
      { provide: LocalStorageService, useValue: storage },
      { provide: NavigationService, useValue: navigation },
      { provide: TranslateService, useValue: translate },
      { provide: CurrentUserService, useValue: { CurrentUser: { LanguageCli: 'fr' } } },
      { provide: SIGNATURE_PAD, useValue: { create: async () => handle } },
      { provide: LoadingIndicatorService, useValue: { present: async () => ({ dismiss: async () => void log.push('indicator closed'), onDidDismiss: () => new Promise(() => undefined) }) } },
      { provide: ChangeDetectorRef, useValue: { markForCheck() {} } },
      { provide: BackButtonService, useValue: { subscribeWithPriority: () => ({ unsubscribe() {} }) } },
    ],
  });
  // The real event service is used here, with subscriptions that copy the published events into
  // the log.
  const events = TestBed.inject(EventsService);
  events.createSubscription(EventName.CanEditLocation, (v: unknown) => log.push(`CanEditLocation ${v}`));
  events.createSubscription(EventName.RefreshDistinctDamageList, () => log.push('RefreshDistinctDamageList'));
  events.createSubscription(EventName.ClearOrderPage, (args: unknown) => log.push(`ClearOrderPage ${JSON.stringify(args)}`));
  const page = createPage(() => new CheckOutUserSignaturePage());
  // The block is created by hand, without a rendered template. Its canvas, the page's view child
  // and the link from the block's cleared output to the page therefore have to be supplied here.
  const block = TestBed.runInInjectionContext(() => new SignatureBlockComponent());
  Object.defineProperty(block, 'canvas', { value: () => new ElementRef(document.createElement('canvas')) });
  block.cleared.subscribe(() => page.clearSignature());
  Object.defineProperty(page, 'signature', { value: () => block });
  // The canvas must be in place before this call, since the block sets up its pad in it. The
  // settle after it lets the page finish reading the order and loading the text.
  await block.ngAfterViewInit();
  await settle();
  return { page, block, log, pad, remObject };
}

const tap = () => ({ preventDefault: vi.fn() }) as unknown as Event;

describe('CheckOutUserSignaturePage', () => {
  // The first test switches to fake timers; left on, they would stop the timer in settle from
  // firing in the tests that follow.
  afterEach(() => vi.useRealTimers());

  it('loads the job\'s text; the pad starts off and is switched on 300 ms after the enabling tap, which leaves no mark', async () => {
    const { page, block, pad, remObject } = await setUp(async () => true);
    expect(remObject.getUserSignatureText).toHaveBeenCalledWith(5004);
    expect([page.content, pad.on, block.padEnabled]).toEqual(['<p>I received the car</p>', false, false]);
    // One call each: a minimum line width of 1 and a size of 326 by 130.
    expect([pad.setMinWidth.mock.calls, pad.resize.mock.calls]).toEqual([[[1]], [[326, 130]]]);
    // Switched on only after setUp, because settle needs a real timer.
    vi.useFakeTimers();
    const event = tap();
    // Imitates the mark the enabling tap itself could leave; enable has to wipe it while the pad
    // is still off.
    pad.drawn = true;
    block.enable(event);
    expect([block.padEnabled, pad.drawn, pad.on, (event.preventDefault as ReturnType<typeof vi.fn>).mock.calls.length]).toEqual([true, false, false, 1]);
    vi.advanceTimersByTime(300);
    expect(pad.on).toBe(true);
  });

  it('asks for a signature first, then sends it without its data-URL header and goes on to the responsibilities', async () => {
    const { page, block, log, pad, remObject } = await setUp(async () => true);
    // Nothing is drawn yet, so this first Next yields only the request to sign.
    await page.goNext();
    expect(log).toEqual(['info CHECKOUTUSERSIGNATURE.SIGNPAGE']);
    pad.drawn = true;
    await page.goNext();
    expect(remObject.addCheckoutImage).toHaveBeenCalledWith(5004, 'usersignature', 'iVBORw0KGgo=');
    // The first entry is the earlier request to sign. The indicator closes after the navigation,
    // so it covers the page until the move is done.
    expect(log.slice(1)).toEqual(['to /check-out-responsabilities undefined', 'indicator closed']);
    // Clearing through the block must also empty the page's stored signature, which proves that
    // the cleared output reaches clearSignature.
    block.clear();
    expect([page.usrSignature, page.pageIsValid()]).toEqual(['', false]);
  });

  it('a false answer is a refusal: the message shows and the page stays', async () => {
    const { page, log, pad } = await setUp(async () => false);
    pad.drawn = true;
    await page.goNext();
    expect(log).toEqual(['indicator closed', 'error CHECKOUTUSERSIGNATURE.SIGNATURENOTSAVED']);
  });

  it.each([
    ['Exit page leaves for the main menu and forgets the check-out on the device only', 0, [
      'back /main-menu', 'CanEditLocation true', 'removed checkOutDriver', 'removed checkOutOrder', 'removed newdamages', 'language fr',
    ]],
    ['Stay on page keeps everything', 1, []],
  ])('an unreachable server offers a choice: %s', async (_name, confirmWith, after) => {
    // Status 0 is the case that the error handler passes to the offline callback.
    const { page, log, pad } = await setUp(async () => Promise.reject({ status: 0 }), { confirmWith: confirmWith as number });
    pad.drawn = true;
    await page.goNext();
    // Leaving goes on after goNext has resolved, since the page does not await it.
    await settle();
    expect(log).toEqual([
      'indicator closed',
      'confirm CHECKOUTUSERSIGNATURE.SERVERUNREACHABLE: CHECKOUTUSERSIGNATURE.LEAVEPAGE / CHECKOUTUSERSIGNATURE.STAYONPLAGE',
      ...after,
    ]);
    // The signature is still on the pad after either choice, so a customer who stays can press
    // Next again without signing anew.
    expect(pad.drawn).toBe(true);
  });

  it.each([[null], [{ jobID: 0 }]])('with no readable order (%j) it sends nothing, not even on Next, and leaves the check-out', async (order) => {
    const { page, log, pad, remObject } = await setUp(async () => true, { order });
    pad.drawn = true;
    await page.goNext();
    await settle();
    // Both the initial load and Next find no job, yet the log shows a single departure.
    expect(log).toEqual(['back /check-out-order', 'ClearOrderPage {"KeepContract":true}']);
    expect([remObject.getUserSignatureText.mock.calls.length, remObject.addCheckoutImage.mock.calls.length]).toEqual([0, 0]);
  });

  it('back tells the inspection to reload its damages, then goes back', async () => {
    const { page, log } = await setUp(async () => true);
    // The event has to come before the navigation, as the expected order shows.
    page.goPrev();
    expect(log).toEqual(['RefreshDistinctDamageList', 'back']);
  });
});
