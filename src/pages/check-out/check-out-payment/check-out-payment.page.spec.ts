/*
 * Tests the payment page against mocked services, with answers signed by a separate implementation
 * of the signature. The setUp function builds the page and returns it with a log in which the
 * mocks write messages, navigation, events and dismissals in order, so tests can check sequence as
 * well as outcome. Answers reach the page in two ways: as a mocked fetch reply after generateQr,
 * or as a window message after openIframe, which needs the rendered template. Order ids depend on
 * the clock, so tests that issue several orders fake Date and move it on between them.
 */
import { createHash } from 'node:crypto';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { AuthMessageService } from '../../../services/auth-message.service';
import { BackButtonService } from '../../../services/back-button.service';
import { CheckOutContractOpener } from '../../../services/check-out-contract-opener';
import { EventsService } from '../../../services/events.service';
import { LoadingIndicatorService } from '../../../services/loading-indicator.service';
import { LocalStorageService } from '../../../services/local-storage.service';
import { NavigationService } from '../../../services/navigation.service';
import { CheckOutPaymentPage } from './check-out-payment.page';
import { PaymentPageData } from './payment-page-data';
import { TestPageHost } from '../../../testing/page-host.testing';

/** An answer signed as the service signs it, independently of the code under test. */
function answer(fields: Record<string, string>, pass = environment.payment.test.SecretKeyIn): string {
  // The signed text is each name=value followed by the pass phrase, in sorted name order: with
  // pass "p", STATUS 5 and AMOUNT 950 give "AMOUNT=950pSTATUS=5p". The digest covers the raw
  // values, while the returned string carries them percent-encoded, so a reader has to decode
  // before checking.
  const names = Object.keys(fields).sort();
  const digest = createHash('sha1').update(names.map((n) => `${n}=${fields[n]}${pass}`).join(''), 'utf8').digest('hex').toUpperCase();
  return [...names.map((n) => `${n}=${encodeURIComponent(fields[n])}`), `SHASIGN=${digest}`].join('&');
}

/** With `rendered`, the page is built with its template, so its payment frame exists. */
function setUp(deposit: number, cost: number, order: unknown = { jobID: 18002 }, rendered = false) {
  // Shared by all mocks below, so entries from different services keep their relative order.
  const log: string[] = [];
  const data: PaymentPageData = {
    Language: 3, SalesResult: { deposit, cost, total: deposit + cost }, CarUnitnumber: 'U-7',
    CheckOutResult: { documentNumber: 'CO-7', clientID: 1, contractID: 2, contractType: 1, paymentReference: '' },
  };
  // Holds the handler currently subscribed. Unsubscribing clears it, after which pressBack does
  // nothing.
  let back: (() => void) | undefined;
  let alertOpen = false;
  const authMessage = {
    showValidationMessage: vi.fn(async (text: string) => void log.push(`error ${text}`)),
    showInfoMessage: vi.fn(async (text: string, loader: { dismiss(): Promise<unknown> }) => (await loader.dismiss(), void log.push(`info ${text}`))),
    handleServerErrors: vi.fn(),
    isAlertActive: () => alertOpen,
  };
  // Two promises here never settle on purpose: onDidDismiss and the contract opener's open. Once
  // goNext reaches the opener, it stays in its loading state for the rest of the test.
  TestBed.configureTestingModule({
    providers: [
      {
        provide: NavigationService,
        useValue: { getData: () => data, goBack: vi.fn(async () => void log.push('back')), navigateBack: async (path: string) => (log.push(`back to ${path}`), true) },
      },
      { provide: EventsService, useValue: { publishEvent: (name: string, args: unknown) => void log.push(`event ${name} ${JSON.stringify(args)}`) } },
      { provide: LocalStorageService, useValue: { GetCheckOutOrder: async () => order, GetCheckOutDriver: async () => null } },
      { provide: AuthMessageService, useValue: authMessage },
      { provide: LoadingIndicatorService, useValue: { present: async () => ({ dismiss: async () => (log.push('dismiss'), true), onDidDismiss: () => new Promise(() => undefined) }) } },
      { provide: CheckOutContractOpener, useValue: { open: vi.fn(() => new Promise(() => undefined)) } },
      { provide: BackButtonService, useValue: { isLoadingOpen: () => false, subscribeWithPriority: (_p: number, h: () => void) => ((back = h), { unsubscribe: () => (back = undefined) }) } },
      provideTranslateService({ fallbackLang: 'en' }),
    ],
  });
  const host = new TestPageHost();
  // Without rendering, the page object exists but its template does not, so there is no payment
  // frame and no message can be accepted; that is enough for the QR and Next tests.
  const fixture = rendered ? TestBed.createComponent(CheckOutPaymentPage) : undefined;
  const page = fixture?.componentInstance ?? host.create(() => new CheckOutPaymentPage());
  const contract = TestBed.inject(CheckOutContractOpener);
  // The wrappers read and write the local variables when called, so a test sees the handler and
  // alert state of that moment, not those at set-up.
  return { page, host, fixture, log, contract, pressBack: () => back?.(), setAlert: (open: boolean) => (alertOpen = open) };
}

/**
 * Queues a single reply for the next fetch; each further status check needs its own call.
 */
const respond = (status: number, body = '') => vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(new Response(body, { status }));

describe('CheckOutPaymentPage', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('shows Next at once only when nothing is due', () => {
    // The last case has a negative deposit, which counts as nothing due because the page tests for
    // amounts above zero.
    const cases: [number, number, boolean][] = [[0, 0, true], [950, 0, false], [0, 45.26, false], [950, 45.26, false], [-5, 0, true]];
    for (const [deposit, cost, next] of cases) {
      // A test module cannot be configured again once something has been injected from it, so each
      // round starts with a new one.
      TestBed.resetTestingModule();
      const { page } = setUp(deposit, cost);
      expect([page.hasDeposit, page.hasCost, page.showNextButton()], `${deposit} ${cost}`).toEqual([deposit > 0, cost > 0, next]);
    }
  });

  it('without a readable order leaves the check-out, issues no order id "JobId:0-..." and fetches no contract on Next', async () => {
    // Three ways to have no job: no record, a record without a jobID, and a jobID of 0. The page
    // turns all of them into 0.
    for (const order of [null, {}, { jobID: 0 }]) {
      TestBed.resetTestingModule();
      const { page, log, contract } = setUp(0, 0, order);
      await page.openIframe('RES');
      await page.goNext();
      expect(page.iframeMode()).toBe(false);
      expect(page.orderIdSt).toBe('');
      expect(contract.open).not.toHaveBeenCalled();
      // Both the constructor and goNext ask to leave, yet the exact list allows one navigation and
      // one event, in that order.
      expect(log.filter((l) => !l.startsWith('error')), JSON.stringify(order)).toEqual(['back to /check-out-order', 'event clearOrderPage {"KeepContract":true}']);
      expect(log.find((l) => l.startsWith('error'))).toMatch(/^error The check-out order could not be read/);
    }
  });

  it('Check Status takes only a genuine answer for the current order', async () => {
    // Order ids differ by the second they are made in.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 11 is December. The time 9:05:03 ends the order id as 953: hour,
    // minute and second joined without padding.
    vi.setSystemTime(new Date(2026, 11, 28, 9, 5, 3));
    const { page, log } = setUp(950, 45.26);
    await page.generateQr('RES');
    expect(page.orderIdSt).toBe('JobId:18002-RES-953');
    expect(page.qrMode()).toBe(true);
    expect(page.createdCode()).toContain(`ORDERID=${encodeURIComponent(page.orderIdSt)}`);
    const current = page.orderIdSt;

    // With a 404 the page returns before it closes QR mode, so the code stays on screen for
    // another check.
    respond(404);
    await page.checkPaymentStatus();
    expect(log.at(-1)).toBe('info This payment has no result yet. Finish it on the other device, then check again.');
    expect(page.qrMode()).toBe(true);

    vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('offline'));
    await page.checkPaymentStatus();
    // The indicator must be gone before the error message opens, hence the check on both entries
    // and their order.
    expect(log.slice(-2)).toEqual(['dismiss', 'error The payment status could not be fetched. Please try again.']);

    // Right order, status and amount, but a signature made with another pass phrase: the payment
    // is refused and the order is named as unverified, since the customer may have been charged.
    respond(200, answer({ ORDERID: current, STATUS: '5', NCERROR: '0', AMOUNT: '950' }, 'a-wrong-pass-phrase'));
    await page.checkPaymentStatus();
    expect([page.qrMode(), page.paymentNotSuccesful(), page.depositPayed(), page.unverifiedOrder()]).toEqual([false, true, false, current]);
    page.retryPayment();
    expect(page.unverifiedOrder()).toBe('');

    // Paid in full and genuine: only its order id tells it from an answer to the current order.
    vi.setSystemTime(new Date(2026, 11, 28, 9, 5, 4));
    await page.generateQr('RES');
    respond(200, answer({ ORDERID: current, STATUS: '5', NCERROR: '0', AMOUNT: '950' }));
    await page.checkPaymentStatus();
    // The answer names the first order, but unverifiedOrder shows the second, the one the check
    // was made for.
    expect([page.paymentNotSuccesful(), page.depositPayed(), page.unverifiedOrder()], 'an earlier order').toEqual([true, false, page.orderIdSt]);
    page.retryPayment();

    vi.setSystemTime(new Date(2026, 11, 28, 9, 5, 5));
    await page.generateQr('RES');
    respond(200, answer({ ORDERID: page.orderIdSt, STATUS: '5', NCERROR: '0', AMOUNT: '950' }));
    await page.checkPaymentStatus();
    // The deposit of 950 is settled, but the cost of 45.26 is still open, so Next stays hidden.
    expect([page.paymentNotSuccesful(), page.depositPayed(), page.costPayed(), page.showNextButton()]).toEqual([false, true, false, false]);
    expect(vi.mocked(fetch).mock.calls.at(-1)?.[0]).toBe(`${environment.payment.statusUrl}?ORDERID=${encodeURIComponent(page.orderIdSt)}`);
  });

  it('takes an answer only from the open payment frame\'s window and the return page\'s origin', async () => {
    const { page, fixture } = setUp(950, 0, undefined, true);
    await page.openIframe('RES');
    // The frame is in the template only while iframeMode is on, so it has to be rendered before
    // its window can be looked up.
    fixture!.detectChanges();
    const frameWindow = (fixture!.nativeElement as HTMLElement).querySelector<HTMLIFrameElement>('iframe[name=paypage]')!.contentWindow!;
    const origin = new URL(environment.payment.returnUrl).origin;
    const data = answer({ ORDERID: page.orderIdSt, STATUS: '5', NCERROR: '0', AMOUNT: '950' });
    // The accepted sender stands last, because its answer closes the frame and the page ignores
    // every message after that. The origin with a "1" added still begins with the right origin, so
    // a prefix comparison would let it through.
    const senders: [string, MessageEventInit, boolean][] = [
      ['the app\'s own window, right origin', { origin, source: window }, false],
      ['no window, right origin', { origin }, false],
      ['the frame\'s window, foreign origin', { origin: 'https://pay.example.net', source: frameWindow }, false],
      ['the frame\'s window, origin differing by its port', { origin: `${origin}1`, source: frameWindow }, false],
      ['the frame\'s window, right origin', { origin, source: frameWindow }, true],
    ];
    for (const [sender, init, accepted] of senders) {
      window.dispatchEvent(new MessageEvent('message', { ...init, data }));
      // The listener returns nothing to wait for and the signature check is asynchronous, so the
      // test gives it a moment, also to show that refused messages have no late effect.
      await new Promise((r) => setTimeout(r, 20));
      expect([page.iframeMode(), page.depositPayed()], sender).toEqual([!accepted, accepted]);
    }
    // Destroying the page removes its window listener, which would otherwise hear messages sent by
    // later tests.
    fixture!.destroy();
  });

  it('judges an answer against the order it came for when a new payment link is made during its signature check', async () => {
    // Only Date is faked; setTimeout and vi.waitFor below still need real timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    const cases: [string, string | undefined, boolean][] = [
      ['a paid answer', undefined, true],
      ['an answer with a wrong signature names the order it answered', 'a-wrong-pass-phrase', false],
    ];
    for (const [name, pass, paid] of cases) {
      vi.setSystemTime(new Date(2026, 11, 28, 9, 5, 3));
      const { page, fixture } = setUp(950, 45.26, undefined, true);
      await page.openIframe('RES');
      fixture!.detectChanges();
      const frameWindow = (fixture!.nativeElement as HTMLElement).querySelector<HTMLIFrameElement>('iframe[name=paypage]')!.contentWindow!;
      // Remembered now, since orderIdSt will name the SAL order once the second link is made.
      const deposit = page.orderIdSt;
      // The page's next digest, the answer's signature check, waits until released.
      const digest = crypto.subtle.digest.bind(crypto.subtle);
      let release: (() => void) | undefined;
      // Set after the first link is signed, and for one call only: the answer's check is held
      // back, while later digests run normally.
      vi.spyOn(crypto.subtle, 'digest').mockImplementationOnce(
        (algorithm, data) => new Promise((resolve) => (release = () => resolve(digest(algorithm, data)))),
      );
      const data = answer({ ORDERID: deposit, STATUS: '5', NCERROR: '0', AMOUNT: '950' }, pass);
      window.dispatchEvent(new MessageEvent('message', { origin: new URL(environment.payment.returnUrl).origin, source: frameWindow, data }));
      // A defined release proves that the signature check has begun, so the new order is issued in
      // the middle of it and not before.
      await vi.waitFor(() => expect(release, name).toBeDefined());

      vi.setSystemTime(new Date(2026, 11, 28, 9, 5, 4));
      await page.openIframe('SAL');
      expect(page.orderIdSt, name).toBe('JobId:18002-SAL-954');
      release!();
      await new Promise((r) => setTimeout(r, 20));
      // The cost frame opened meanwhile must stay open, and its order must stay unpaid, whichever
      // way the deposit's answer is judged.
      expect([page.paymentNotSuccesful(), page.depositPayed(), page.costPayed(), page.iframeMode()], name).toEqual([!paid, paid, false, true]);
      expect(page.unverifiedOrder(), name).toBe(paid ? '' : deposit);
      fixture!.destroy();
      // The digest spy has to go before the next round, or that round would bind the spy in place
      // of the real function. The afterEach hook runs only once, after both rounds.
      vi.restoreAllMocks();
      TestBed.resetTestingModule();
    }
  });

  it('marks the deposit paid only for status 5 and the full amount, and shows every other genuine answer as failed', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Each refused case breaks one condition. Statuses 51 and 52 begin with a 5 and come with the
    // full amount, so the status has to match as a whole. The amount is compared by value: "950.0"
    // settles a deposit of 950.
    const cases: [string, Record<string, string>, boolean][] = [
      ['a deposit answered for 0.01', { STATUS: '5', AMOUNT: '0.01' }, false],
      ['an authorisation still pending', { STATUS: '51', AMOUNT: '950' }, false],
      ['an unknown authorisation', { STATUS: '52', AMOUNT: '950.00' }, false],
      ['a payment of costs for a deposit order', { STATUS: '9', AMOUNT: '950' }, false],
      ['dollars', { STATUS: '5', AMOUNT: '950', CURRENCY: 'USD' }, false],
      ['the full deposit', { STATUS: '5', AMOUNT: '950.0', CURRENCY: 'EUR' }, true],
    ];
    // One page serves all cases, and retryPayment does not reset depositPayed, so the paid case
    // has to come last.
    const { page } = setUp(950, 45.26);
    for (const [i, [name, fields, paid]] of cases.entries()) {
      // A new second for each case gives each its own order id: 10:00:00, 10:00:01 and so on.
      vi.setSystemTime(new Date(2026, 11, 28, 10, 0, i));
      await page.generateQr('RES');
      respond(200, answer({ ORDERID: page.orderIdSt, NCERROR: '0', ...fields }));
      await page.checkPaymentStatus();
      expect([page.paymentNotSuccesful(), page.depositPayed(), page.costPayed()], name).toEqual([!paid, paid, false]);
      expect(page.transactionDetails()?.StatusExplanation, name).toBe(paid ? '' : 'The transaction was not successful. See below transaction data:');
      // Every answer here is correctly signed for its order, so even a failed one leaves no order
      // to verify.
      expect(page.unverifiedOrder(), name).toBe('');
      page.retryPayment();
    }
  });

  it('the hardware back button goes back unless Next is loading or a message is open', async () => {
    const { page, host, log, pressBack, setAlert } = setUp(0, 0);
    host.didEnter();
    // Of the four presses only this one may go back: the second meets an open message, the third a
    // loading Next, and the fourth comes after the page has been left.
    pressBack();
    setAlert(true);
    pressBack();
    setAlert(false);
    // Not awaited, because the mocked contract opener never settles. The zero timeout lets goNext
    // get as far as setting isLoadingActive.
    void page.goNext();
    await new Promise((r) => setTimeout(r, 0));
    expect(page.isLoadingActive).toBe(true);
    pressBack();
    host.willLeave();
    pressBack();
    expect(log.filter((l) => l === 'back')).toHaveLength(1);
  });
});
