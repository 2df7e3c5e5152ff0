/*
 * Drives the identity dialog's class without its template: setUp replaces the server, reader,
 * messages and modal with mocks, and the cases call the page's methods as the buttons would. They
 * follow both ways to an identity, typing and card reading, up to the record sent and the value
 * the dialog closes with. A card read ends in a 300 ms timer, so cases that check the state after
 * it use fake timers. No translations are loaded, so the expected messages are the translation
 * keys themselves.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { DevicePlatform } from '../../../platform/device-platform';
import { fakeDevicePlatform, PlatformKind } from '../../../platform/fake-device-platform';
import { RemObjectService } from '../../../server/rem-object.service';
import { ServerError } from '../../../server/server-error';
import { AuthMessageService } from '../../../services/auth-message.service';
import { BtIdReaderService, ReaderErrorLevel } from '../../../services/bt-id-reader.service';
import { EIdCardInfo } from '../../../services/e-id-card-info';
import { UserIdentityPage } from './user-identity.page';

/**
 * The defaults are the good path: the server confirms and the reader returns an empty card. A case
 * overrides a mock after setUp and before it calls the page. `kind` has to be given here because
 * the page reads isDevice once, while it is being built.
 */
function setUp(kind: PlatformKind = 'web') {
  const remObject = { setUserIdentityInfo: vi.fn(async (..._args: unknown[]) => true) };
  const authMessage = {
    showValidationMessage: vi.fn(async (..._args: unknown[]) => undefined),
    showConfirmationPopUp: vi.fn(async (..._args: unknown[]) => undefined),
    createAlert: vi.fn(async (..._args: unknown[]) => undefined),
  };
  const reader = { initReader: vi.fn(), getUserInfo: vi.fn(async (): Promise<EIdCardInfo> => new EIdCardInfo()) };
  const modal = { dismiss: vi.fn(async (..._args: unknown[]) => true) };
  const loader = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: RemObjectService, useValue: remObject },
      { provide: AuthMessageService, useValue: authMessage },
      { provide: BtIdReaderService, useValue: reader },
      { provide: ModalController, useValue: modal },
      { provide: LoadingController, useValue: { create: vi.fn(async () => loader) } },
      { provide: DevicePlatform, useValue: fakeDevicePlatform(kind) },
    ],
  });
  // The page calls inject() in its field initialisers, so it must be built inside an injection
  // context.
  const page = TestBed.runInInjectionContext(() => new UserIdentityPage());
  return { page, remObject, authMessage, reader, modal, loader };
}

const typed = { Surname: 'Peeters', Firstname: 'An', DateOfBirth: '1990-07-01T00:00:00.000Z', IdCardNumber: '123' };

describe('UserIdentityPage', () => {
  afterEach(() => vi.useRealTimers());

  it('shows every required message on an empty Submit and sends nothing', async () => {
    const t = setUp();
    await t.page.saveInfo();
    expect(t.page.messagesFor('Surname')).toEqual(['USERIDENTITY.SURNAMEREQ']);
    expect(t.page.messagesFor('IdCardNumber')).toEqual(['USERIDENTITY.IDCARDREQ']);
    expect(t.remObject.setUserIdentityInfo).not.toHaveBeenCalled();
  });

  it('puts the limit into the length message', () => {
    const t = setUp();
    // 16 is one over the limit of 15. setValue from code leaves a control pristine, so without
    // markAsDirty messagesFor would return an empty list.
    t.page.fgUserDetails.controls.Firstname.setValue('x'.repeat(16));
    t.page.fgUserDetails.controls.Firstname.markAsDirty();
    expect(t.page.messagesFor('Firstname')).toEqual(['USERIDENTITY.MAXCHAR']);
  });

  it.each([
    [true, { success: true }],
    [false, undefined],
  ])('a server answer of %s closes with %j', async (answer, closed) => {
    const t = setUp();
    t.remObject.setUserIdentityInfo.mockResolvedValueOnce(answer);
    t.page.fgUserDetails.setValue(typed);
    await t.page.saveInfo();
    expect(t.remObject.setUserIdentityInfo).toHaveBeenCalledWith({
      firstName: 'An', lastName: 'Peeters', dateOfBirth: new Date(Date.UTC(1990, 6, 1)), idCardNumber: '123', readFromCard: false,
    });
    if (closed) expect(t.modal.dismiss).toHaveBeenCalledWith(closed);
    else {
      // Refused: the dialog stays with what was typed and says so.
      expect(t.modal.dismiss).not.toHaveBeenCalled();
      expect(t.authMessage.showValidationMessage).toHaveBeenCalledWith('USERIDENTITY.NOTCONFIRMED');
      expect(t.page.fgUserDetails.getRawValue()).toEqual(typed);
    }
  });

  it('a failed call closes the dialog unconfirmed', async () => {
    const t = setUp();
    // A rejected call differs from an answer of false: the dialog closes instead of staying open
    // for a correction.
    t.remObject.setUserIdentityInfo.mockRejectedValueOnce(new ServerError({ status: 0 }));
    t.page.fgUserDetails.setValue(typed);
    await t.page.saveInfo();
    expect(t.modal.dismiss).toHaveBeenCalledWith({ success: false });
  });

  it('off a device reads the test identity and locks the fields 300 ms later', async () => {
    vi.useFakeTimers();
    const t = setUp('web');
    await t.page.readIdData();
    // The card's values are already in the form while it is disabled; the timer then enables it
    // and sets readFromReader.
    expect(t.page.fgUserDetails.disabled).toBe(true);
    expect(t.page.fgUserDetails.getRawValue()).toEqual({
      Surname: 'Janssens', Firstname: 'Marie', DateOfBirth: '1985-03-14T00:00:00.000Z', IdCardNumber: '59201847',
    });
    vi.advanceTimersByTime(300);
    expect(t.page.fgUserDetails.enabled).toBe(true);
    expect(t.page.readFromReader()).toBe(true);
    expect(t.reader.getUserInfo).not.toHaveBeenCalled();
  });

  // '31 FOO 1990' has no readable month, so the date field ends up empty. That keeps
  // readFromReader false, shows the required message without a tap and lets the picker open.
  it.each([
    ['readable', '01 JUL 1990', true, []],
    ['unreadable', '31 FOO 1990', false, ['USERIDENTITY.DATEOFBIRTHREQ']],
  ])('a card with a %s birth date: locked to the card %s', async (_label, BirthDate, locked, dateMessages) => {
    vi.useFakeTimers();
    const t = setUp('android');
    t.reader.getUserInfo.mockResolvedValue(Object.assign(new EIdCardInfo(), { LastName: 'Peeters', FirstName: 'An', BirthDate, CardNumber: '123' }));
    await t.page.readIdData();
    vi.advanceTimersByTime(300);
    expect(t.page.readFromReader()).toBe(locked);
    expect(t.page.messagesFor('DateOfBirth')).toEqual(dateMessages);
    t.page.openPicker();
    expect(t.page.pickerOpen()).toBe(!locked);
    if (!locked) {
      // The user completes the identity by hand; it goes out as typed.
      t.page.setBirthDate('1990-07-01');
      // Names and card number still come from the card and only the date was picked, yet the whole
      // record goes out with readFromCard false.
      await t.page.saveInfo();
      expect(t.remObject.setUserIdentityInfo).toHaveBeenCalledWith(expect.objectContaining({ dateOfBirth: new Date(Date.UTC(1990, 6, 1)), readFromCard: false }));
    }
  });

  it.each([
    ['Read eID', (p: UserIdentityPage) => p.readIdData(), 'reader'],
    ['Submit', (p: UserIdentityPage) => p.saveInfo(), 'server'],
  ])('a second %s while the first runs is ignored', async (_label, act, target) => {
    const t = setUp('android');
    t.page.fgUserDetails.setValue(typed);
    // Both mocks wait on this one promise, which holds the first action halfway until answer() is
    // called.
    let answer!: () => void;
    const pending = new Promise<void>((r) => (answer = r));
    t.reader.getUserInfo.mockImplementation(async () => (await pending, new EIdCardInfo()));
    t.remObject.setUserIdentityInfo.mockImplementation(async () => (await pending, true));
    const first = act(t.page);
    // This can be awaited before answer() only because the guard turns the second call away; a
    // real second run would wait on the same promise and the test would time out.
    await act(t.page);
    answer();
    await first;
    expect((target === 'reader' ? t.reader.getUserInfo : t.remObject.setUserIdentityInfo).mock.calls).toHaveLength(1);
  });

  // The level picks the dialog: Confirmation offers a retry, the other two give an alert. 'Card
  // blocked' is shown as it came, without a translation key.
  it.each([
    [ReaderErrorLevel.Confirmation, 'CardNotPresent', 'confirm', 'COMMON.CardNotPresent'],
    [ReaderErrorLevel.Final, 'CardNotValid', 'alert', 'COMMON.CardNotValid'],
    [ReaderErrorLevel.Undefined, 'Card blocked', 'alert', 'Card blocked'],
  ])('a reader failure of level %i (%s) shows a %s with "%s"', async (code, message, kind, text) => {
    const t = setUp('ios');
    // Only the first read fails, so the retry gets the default empty card.
    t.reader.getUserInfo.mockRejectedValueOnce({ code, message });
    await t.page.readIdData();
    if (kind === 'confirm') {
      const [, shown, retry, , yesText, noText, loader] = t.authMessage.showConfirmationPopUp.mock.calls[0];
      expect([shown, yesText, noText, loader]).toEqual([text, 'COMMON.RETRY', 'COMMON.Cancel', t.loader]);
      // Calling the third argument stands for the user's tap on Retry. It returns no promise to
      // await, and on iOS the loader comes before the read, so the second read is polled for.
      (retry as () => void)();
      await vi.waitFor(() => expect(t.reader.getUserInfo).toHaveBeenCalledTimes(2));
    } else {
      expect(t.authMessage.createAlert).toHaveBeenCalledWith('COMMON.ERROR', text, 'COMMON.OK', t.loader);
    }
  });
});
