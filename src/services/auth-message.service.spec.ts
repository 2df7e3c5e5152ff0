/*
 * Exercises the message service against a fake alert controller that records each dialog and lets
 * a test press, hold or dismiss it. The service keeps a single dialog slot: a message that arrives
 * while it is taken is dropped, though its loading indicator is still dismissed and side effects
 * such as Logout still happen. Most handlers are called without awaiting, so a test flushes
 * pending promises before it looks at the dialogs. Translations return their own keys, which makes
 * the chosen text visible in each expectation.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Config } from '@ionic/angular/config';
import { IonicSafeString, type AlertOptions } from '@ionic/core/components';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ServerError } from '../server/server-error';
import { AuthMessageService, LoadingIndicator } from './auth-message.service';
import { EventName, EventsService } from './events.service';

/** Ionic's alert controller, recording each dialog; a dialog's buttons and dismissal can be driven. */
class FakeAlerts {
  /**
   * Filled when a dialog is presented, not when it is created.
   */
  readonly shown: AlertOptions[] = [];
  /**
   * Works once: create resets it before throwing, so the following dialog opens normally.
   */
  failNextCreate = false;
  /** While set, a dialog is on screen but still opening, until `opened` is called. */
  holdOpening = false;
  opened = () => undefined as void;
  /**
   * Filled at creation but indexed by position in `shown`, so the two match only while every
   * created dialog is also presented, in the same order.
   */
  private dismissers: (() => void)[] = [];

  async create(options: AlertOptions) {
    if (this.failNextCreate) {
      this.failNextCreate = false;
      throw new Error('overlay failed');
    }
    let dismissed!: () => void;
    const didDismiss = new Promise<void>((r) => (dismissed = r));
    this.dismissers.push(dismissed);
    let didPresent = () => undefined as void;
    return {
      // Keeps just the listener for the end of the opening; other event types are ignored.
      addEventListener: (type: string, listener: () => void) => void (type === 'ionAlertDidPresent' && (didPresent = listener)),
      present: async () => {
        // Recorded before the wait, so a dialog held while opening is already the last one and its
        // buttons can be tapped.
        this.shown.push(options);
        if (this.holdOpening) await new Promise<void>((r) => (this.opened = r));
        didPresent();
      },
      onDidDismiss: () => didDismiss,
    };
  }

  /** Presses a button of the last dialog shown, as Ionic does: handler, then dismissal. */
  async press(text: string) {
    const last = this.shown[this.shown.length - 1];
    const button = (last.buttons as { text: string; handler: () => void }[]).find((b) => b.text === text)!;
    button.handler();
    // A dialog opened by the handler cannot be in `shown` yet, because creating it takes at least
    // one promise turn. The dismissal therefore reaches the dialog whose button was pressed.
    this.dismissLast();
    await Promise.resolve();
  }

  dismissLast() {
    this.dismissers[this.shown.length - 1]?.();
  }

  get last() {
    return this.shown[this.shown.length - 1];
  }
}

const loader = (): LoadingIndicator & { dismiss: ReturnType<typeof vi.fn> } => ({ dismiss: vi.fn(async () => true) });
/**
 * A zero timer runs after all queued promise callbacks, so chains started without await have
 * settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('AuthMessageService', () => {
  let alerts: FakeAlerts;
  let service: AuthMessageService;
  let events: EventsService;
  let htmlEnabled: boolean;
  let handleError: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    alerts = new FakeAlerts();
    // Read through a closure at each call, so a test can switch it on after the service exists.
    htmlEnabled = false;
    handleError = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: alerts },
        // Each text is its key, so the tests can see which key a message took.
        { provide: TranslateService, useValue: { get: (key: string) => of(key) } },
        { provide: Config, useValue: { getBoolean: () => htmlEnabled } },
        { provide: ErrorHandler, useValue: { handleError } },
      ],
    });
    service = TestBed.inject(AuthMessageService);
    events = TestBed.inject(EventsService);
    service.Initialize();
  });

  const error = (init: Partial<ServerError>) => new ServerError(init);

  // Status 1 with a message gets a text without the status; without one it falls to the general
  // form, which names the status and leaves the message empty. For status 2 the user text wins
  // over `message`.
  it.each([
    ['403', { status: 403 }, 'ERRORS.AccessDenied'],
    ['0 without offline action', { status: 0 }, 'ERRORS.ServerUnreachble'],
    ['2 with server text', { status: 2, rentUserMessage: 'Car locked', message: 'x' }, 'Car locked'],
    ['1 with message', { status: 1, message: 'boom' }, 'ERRORS.ContactAdminMsg. \nError Message: boom'],
    ['3', { status: 3 }, 'LOGIN.InvalidUserPassword'],
    ['2 without server text', { status: 2, message: 'm' }, 'ERRORS.ContactAdminMsg\nStatus:2. \nError Message: m'],
    ['1 without message', { status: 1 }, 'ERRORS.ContactAdminMsg\nStatus:1. \nError Message: '],
    ['an unknown status', { status: 500, message: 'm' }, 'ERRORS.ContactAdminMsg\nStatus:500. \nError Message: m'],
  ])('handleServerErrors, status %s', async (_label, init, message) => {
    const indicator = loader();
    service.handleServerErrors(error(init), events, indicator);
    // Checked before the flush: the indicator must go within the call itself, not after a later
    // promise turn.
    expect(indicator.dismiss).toHaveBeenCalled();
    await flush();
    expect(alerts.last).toMatchObject({ header: 'COMMON.ERROR', message, backdropDismiss: false });
    expect(alerts.last.buttons).toEqual([expect.objectContaining({ text: 'COMMON.OK', cssClass: 'alert-btn-color' })]);
  });

  it('status 0 with an offline action runs it and shows nothing', async () => {
    const offline = vi.fn();
    service.handleServerErrors(error({ status: 0 }), events, null, offline);
    await flush();
    expect(offline).toHaveBeenCalled();
    expect(alerts.shown).toHaveLength(0);
  });

  it('403 publishes Logout even when its dialog is dropped', async () => {
    const logout = vi.fn();
    events.createSubscription(EventName.Logout, logout);
    // Takes the slot and is not awaited, so the slot has to be claimed synchronously for the 403
    // dialog to be dropped. Logout must not depend on that dialog, or the session would end
    // unannounced to its subscribers.
    void service.showInfoMessage('already open');
    service.handleServerErrorsNoLoader(error({ status: 403 }), events);
    await flush();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(alerts.shown).toHaveLength(1);
  });

  it('two failures at once: the first is shown, the second dropped, both indicators dismissed', async () => {
    const [a, b] = [loader(), loader()];
    service.handleServerErrors(error({ status: 0 }), events, a);
    service.handleServerErrors(error({ status: 3 }), events, b);
    await flush();
    // The first call wins by order alone; the status plays no part.
    expect(alerts.shown.map((s) => s.message)).toEqual(['ERRORS.ServerUnreachble']);
    expect(a.dismiss).toHaveBeenCalled();
    expect(b.dismiss).toHaveBeenCalled();
  });

  it('a dropped createAlert dismisses its indicator and never runs its callback', async () => {
    const dropped = loader();
    const callback = vi.fn();
    void service.createAlert('T', 'first', 'OK');
    await service.createAlert('T', 'second', 'OK', dropped, callback);
    expect(dropped.dismiss).toHaveBeenCalled();
    // Presses the first dialog's button, which must not trigger the callback that came with the
    // dropped one.
    await alerts.press('OK');
    expect(callback).not.toHaveBeenCalled();
  });

  it('the indicator of a shown dialog is dismissed once it is on screen', async () => {
    const indicator = loader();
    await service.showInfoMessage('hello', indicator);
    expect(alerts.shown).toHaveLength(1);
    expect(indicator.dismiss).toHaveBeenCalled();
  });

  it('a confirmation shows the no button first; its yes-callback can show the next message', async () => {
    await service.showConfirmationPopUp('Sure?', 'Really', () => void service.showInfoMessage('done'), undefined);
    expect((alerts.last.buttons as { text: string }[]).map((b) => b.text)).toEqual(['COMMON.No', 'COMMON.Yes']);
    // The yes-callback asks for a new dialog before the confirmation reports its dismissal. The
    // slot must be free before the callback runs, or 'done' would be dropped.
    await alerts.press('COMMON.Yes');
    await flush();
    expect(alerts.last).toMatchObject({ header: 'COMMON.Info', message: 'done' });
    // The late dismissal of the confirmation does not free the slot of the dialog now open.
    expect(service.isAlertActive()).toBe(true);
  });

  it('a double tap on a button runs its callback once', async () => {
    const yes = vi.fn();
    await service.showConfirmationPopUp('T', 'M', yes);
    // Index 1 is yes, since no comes first. The handler is called directly, without a dismissal,
    // as in a double tap that beats the closing animation.
    const button = (alerts.last.buttons as { text: string; handler: () => void }[])[1];
    button.handler();
    button.handler();
    expect(yes).toHaveBeenCalledTimes(1);
  });

  it('a tap on a dialog still opening, the second tap of a double tap on the one before, leaves it open to be read', async () => {
    const ok = vi.fn();
    await service.showConfirmationPopUp('T', 'M', () => void service.showInfoMessage('Report 7001 is still stored', null, ok));
    // Set once the confirmation is on screen, so it holds only the message that follows.
    alerts.holdOpening = true;
    const [, yes] = alerts.last.buttons as { handler: (value?: unknown) => unknown }[];
    // Ionic closes an alert unless its handler returns false; true lets the confirmation go.
    expect(yes.handler()).toBe(true);
    await flush();
    const [okButton] = alerts.last.buttons as { handler: (value?: unknown) => unknown }[];
    // While opening, the tap is refused: false keeps the dialog up and its callback has not run.
    expect([alerts.last.message, okButton.handler(), ok.mock.calls.length]).toEqual(['Report 7001 is still stored', false, 0]);
    // Ends the held opening, which fires the did-present listener; from then on the same button
    // accepts a tap.
    alerts.opened();
    await flush();
    expect(okButton.handler()).toBe(true);
    expect(ok).toHaveBeenCalledTimes(1);
  });

  it('custom yes and no texts', async () => {
    // The arguments give the yes text before the no text, while the buttons appear the other way
    // round.
    await service.showConfirmationPopUp('T', 'M', undefined, undefined, 'Go', 'Stay');
    expect((alerts.last.buttons as { text: string }[]).map((b) => b.text)).toEqual(['Stay', 'Go']);
  });

  it('a dismissal without a button frees the slot for the next dialog', async () => {
    await service.showInfoMessage('one');
    // No handler runs here, so the slot can be freed only through the dismissal promise.
    alerts.dismissLast();
    await flush();
    expect(service.isAlertActive()).toBe(false);
    await service.showInfoMessage('two');
    expect(alerts.shown).toHaveLength(2);
  });

  it('whenClosed resolves once no dialog is left, a dialog opened from a button included', async () => {
    await expect(service.whenClosed()).resolves.toBeUndefined();
    void service.showInfoMessage('one', null, () => void service.showInfoMessage('two'));
    let closed = false;
    void service.whenClosed().then(() => (closed = true));
    await flush();
    expect(closed).toBe(false);
    await alerts.press('COMMON.OK');
    await flush();
    // The first dialog is closed, but its button opened the second, so the waiting promise must
    // stay pending until that one closes too.
    expect([alerts.last.message, closed]).toEqual(['two', false]);
    await alerts.press('COMMON.OK');
    await flush();
    expect(closed).toBe(true);
  });

  it('a dialog that cannot be created does not silence later messages', async () => {
    alerts.failNextCreate = true;
    const indicator = loader();
    // The await also shows that the failure does not reject to the caller; it goes to the error
    // handler instead. A slot left taken here would drop every later message, the 403 one below
    // included.
    await service.showInfoMessage('broken', indicator);
    expect(indicator.dismiss).toHaveBeenCalled();
    expect(handleError).toHaveBeenCalled();
    expect(service.isAlertActive()).toBe(false);
    service.handleServerErrorsNoLoader(error({ status: 403 }), events);
    await flush();
    expect(alerts.last.message).toBe('ERRORS.AccessDenied');
  });

  describe('outside text is never markup', () => {
    const hostile = 'AJAX status: 500\nResponse: <img src=x onerror=alert(1)><b>&</b>';

    it('as plain text, "<br/>" becomes a line feed and the rest stays as typed', async () => {
      await service.showValidationMessage(`a<br/>${hostile}`);
      expect(alerts.last.message).toBe(`a\n${hostile}`);
      expect(alerts.last.cssClass).toBe('orv-alert');
    });

    it('as HTML, everything is escaped except "<br/>"', async () => {
      // Switched on after Initialize, so the service has to consult the setting later than that.
      htmlEnabled = true;
      await service.showValidationMessage(`a<br/>${hostile}`);
      const message = alerts.last.message as IonicSafeString;
      expect(message).toBeInstanceOf(IonicSafeString);
      // The ampersand is escaped once, to &amp;, and the line feed stays; only the break tag
      // survives as markup.
      expect(message.value).toBe(
        'a<br/>AJAX status: 500\nResponse: &lt;img src=x onerror=alert(1)&gt;&lt;b&gt;&amp;&lt;/b&gt;',
      );
    });
  });

  describe('handleBasicServerErrors', () => {
    // The result tells the caller whether the error was dealt with. For statuses 1 and 2 it is
    // false, no dialog appears and the indicator stays for the caller to dismiss.
    it.each([
      [403, true, 'ERRORS.AccessDenied', true],
      [0, true, 'ERRORS.ServerUnreachble', true],
      [1, false, undefined, false],
      [2, false, undefined, false],
    ])('status %s: handled %s', async (status, handled, message, dismissed) => {
      const indicator = loader();
      expect(service.handleBasicServerErrors(error({ status, message: 'm' }), events, indicator)).toBe(handled);
      await flush();
      expect(alerts.last?.message).toBe(message);
      expect(indicator.dismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
    });
  });

  // Unlike the dialog handlers, this formatter has no special text for status 0: 'down' is wrapped
  // in the contact text like any other message. Each result ends with a break tag and a space.
  it.each([
    [{ status: 2, rentUserMessage: 'No photo' }, 'No photo<br/> '],
    [{ status: 2, message: 'm' }, 'ERRORS.ContactAdminMsg. <br/>m<br/> '],
    [{ status: 0, message: 'down' }, 'ERRORS.ContactAdminMsg. <br/>down<br/> '],
  ])('FormatErrorMessages %o', (init, text) => {
    expect(service.FormatErrorMessages(error(init))).toBe(text);
  });

  // A null failure still opens a dialog, with an empty text. Code -1 has a text of its own and its
  // message 'off' is not shown, while code 3 appears with code and message.
  it.each([
    ['no error', null, ''],
    ['code -1', { code: -1, message: 'off' }, 'MENU.Localization_Enabled_Required'],
    ['code 3', { code: 3, message: 'timeout' }, 'ERRORS.ErrorAccessingGeolocation\nCode: 3\nError Message: timeout'],
  ])('showGeolocationInfo with %s', async (_label, failure, message) => {
    await service.showGeolocationInfo(failure, loader());
    expect(alerts.last).toMatchObject({ header: 'COMMON.Info', message });
  });

  it('until a text has arrived its entry is empty', () => {
    // The shared setup has already created the service, and TestBed refuses new providers after
    // that, so the module is reset first. This translation stub never emits, which keeps the texts
    // at their initial value.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [{ provide: TranslateService, useValue: { get: () => ({ subscribe: () => undefined }) } }],
    });
    const fresh = TestBed.inject(AuthMessageService);
    fresh.Initialize();
    expect(Object.values(fresh.texts).every((t) => t === '')).toBe(true);
  });
});
