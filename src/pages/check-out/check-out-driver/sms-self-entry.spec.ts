/*
 * Drives SmsSelfEntry against a mocked server, toast controller and host, so that each outcome
 * shows as a call count, a flag or a line in one log. setUp builds the entry with the behaviour a
 * test asks for; the test then types a number, calls send() and, where the waiting matters, moves
 * fake time forward by whole poll intervals. The cases follow one request from refusal or sending
 * through to its end: data arrived, given up, failed or stopped.
 */
import { EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { PhoneNumberPatterns } from '../../../models/phone-number-patterns';
import { RemObjectService } from '../../../server/rem-object.service';
import { TClientData } from '../../../server/ORV_intf';
import { AuthMessageService } from '../../../services/auth-message.service';
import { SmsSelfEntry } from './sms-self-entry';
import { SMS_POLL_INTERVAL_MS, SMS_POLL_MAX_ANSWERS } from './sms-poll';

interface Options {
  hasOrder?: boolean;
  send?: () => Promise<void>;
  client?: () => Promise<Partial<TClientData>>;
}

/**
 * The default client answer holds no names, which the poll takes as data not yet entered, so a
 * test that leaves client out keeps waiting until the poll gives up or is stopped.
 */
function setUp({ hasOrder = true, send = async () => undefined, client = async () => ({ ID: 0 }) }: Options = {}) {
  // Host, toast and error handler write to the same array, so one toEqual also checks the order
  // between them.
  const log: string[] = [];
  const remObject = {
    sendCheckoutSMS: vi.fn((..._args: unknown[]) => send()),
    getClient: vi.fn((..._args: unknown[]) => client()),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: RemObjectService, useValue: remObject },
      { provide: AuthMessageService, useValue: { handleServerErrors: (e: unknown) => void log.push(`server error ${JSON.stringify(e)}`) } },
      { provide: ToastController, useValue: { create: async (o: { message: string }) => ({ present: async () => void log.push(`toast ${o.message}`) }) } },
    ],
  });
  // The entry's field initialisers call inject(), which throws outside an injection context.
  const entry = runInInjectionContext(TestBed.inject(EnvironmentInjector), () => new SmsSelfEntry({
    jobID: () => 5001,
    requireOrder: async () => hasOrder,
    texts: () => ({ smsSent: 'sent at', customerFilledInData: 'filled in' }),
    arrived: (c) => void log.push(`arrived ${c.surName}`),
    changed: () => undefined,
  }, PhoneNumberPatterns.DefaultList));
  return { entry, remObject, log };
}

describe('SmsSelfEntry', () => {
  afterEach(() => vi.useRealTimers());

  // Columns: name, number typed, options, expected sends. '12' fails validation before the host is
  // asked for an order; the second number is valid, but requireOrder answers false.
  it.each<[string, string, Options, number]>([
    ['an invalid number', '12', {}, 0],
    ['no running order', '0470112233', { hasOrder: false }, 0],
    ['a valid number', '0470112233', {}, 1],
  ])('%s', async (_name, number, options, sends) => {
    const { entry, remObject } = setUp(options);
    entry.phoneNumber.setValue(number);
    await entry.send();
    expect(remObject.sendCheckoutSMS).toHaveBeenCalledTimes(sends);
    // The spinner stays on after a successful send because the wait for the renter has begun; a
    // refused send returns before turning it on.
    expect(entry.spinner).toBe(sends === 1);
  });

  it('a second tap while the link is being sent sends once', async () => {
    // The mock sets this resolver when it is called, so the first send hangs until sent() runs.
    // Awaiting the second tap gives the first time to get that far.
    let sent!: () => void;
    const { entry, remObject } = setUp({ send: () => new Promise<void>((r) => (sent = r)) });
    entry.phoneNumber.setValue('0470112233');
    const first = entry.send();
    await entry.send();
    sent();
    await first;
    expect(remObject.sendCheckoutSMS.mock.calls).toEqual([[5001, '0470112233']]);
    expect(entry.sentMessage).toBe('sent at');
  });

  it('the arrived data goes to the page with a toast, and the waiting ends', async () => {
    const { entry, log } = setUp({ client: async () => ({ ID: 0, surName: 'Peeters', firstName: 'Sofie', idCardNumber: 'X1' }) });
    // Must come before send(), which starts the poll; an interval started earlier would run on
    // real time. Promises stay real, and the async advance lets each answer settle between ticks.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    entry.phoneNumber.setValue('0470112233');
    await entry.send();
    await vi.advanceTimersByTimeAsync(SMS_POLL_INTERVAL_MS * 3);
    // Three intervals pass but one arrival is logged: the first answer with data ends the poll.
    expect(log).toEqual(['arrived Peeters', 'toast filled in']);
    expect(entry.spinner).toBe(false);
  });

  it('gives up after the last answer and says the data did not come; a new send clears that', async () => {
    const { entry, remObject } = setUp();
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    entry.phoneNumber.setValue('0470112233');
    await entry.send();
    // Five intervals beyond the maximum show that no further question is asked.
    await vi.advanceTimersByTimeAsync(SMS_POLL_INTERVAL_MS * (SMS_POLL_MAX_ANSWERS + 5));
    expect(remObject.getClient).toHaveBeenCalledTimes(SMS_POLL_MAX_ANSWERS);
    expect([entry.spinner, entry.notAvailable]).toEqual([false, true]);
    await entry.send();
    expect([entry.spinner, entry.notAvailable]).toEqual([true, false]);
  });

  it('a failed poll ends the waiting with the server\'s message; stop ends it without one', async () => {
    const failing = setUp({ client: () => Promise.reject({ status: 0 }) });
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    failing.entry.phoneNumber.setValue('0470112233');
    await failing.entry.send();
    await vi.advanceTimersByTimeAsync(SMS_POLL_INTERVAL_MS * 3);
    expect([failing.entry.spinner, failing.remObject.getClient.mock.calls.length, failing.log]).toEqual([false, 1, ['server error {"status":0}']]);

    // TestBed cannot be configured again once something was injected from it, so the second setUp
    // needs a reset.
    TestBed.resetTestingModule();
    const stopped = setUp();
    stopped.entry.phoneNumber.setValue('0470112233');
    await stopped.entry.send();
    stopped.entry.stop();
    await vi.advanceTimersByTimeAsync(SMS_POLL_INTERVAL_MS * 3);
    // Zero questions also shows that the first one waits a full interval after the start.
    expect([stopped.entry.spinner, stopped.remObject.getClient.mock.calls.length, stopped.log]).toEqual([false, 0, []]);
  });
});
