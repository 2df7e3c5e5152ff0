/*
 * Checks when a customer record counts as filled in and how the poll runs over time: first
 * question, interval, limit, failure and restart. Fake timers let 75 minutes pass at once, and the
 * async advance also lets each answer be handled before the next tick. Each case reads the handler
 * calls from a log and the number of questions from a counter.
 */
import { TClientData } from '../../../server/ORV_intf';
import { customerDataArrived, SMS_POLL_MAX_ANSWERS, SmsPoll } from './sms-poll';

/**
 * ID 0 stands for no customer yet, so each case adds only the fields it is about.
 */
const empty = { ID: 0, surName: '', firstName: '', idCardNumber: '' } as TClientData;

describe('customerDataArrived', () => {
  it.each<[string, Partial<TClientData> | null, boolean]>([
    ['no answer', null, false],
    ['an empty record', empty, false],
    ['a known customer', { ...empty, ID: 7002 }, true],
    ['both names and the ID card', { ...empty, surName: 'P', firstName: 'S', idCardNumber: 'NL1' }, true],
    ['names without the ID card', { ...empty, surName: 'P', firstName: 'S' }, false],
    ['an ID card and one name', { ...empty, surName: 'P', idCardNumber: 'NL1' }, false],
  ])('%s: %j', (_name, client, arrived) => {
    expect(customerDataArrived(client)).toBe(arrived);
  });
});

describe('SmsPoll', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The answer function gets the number of the question, starting at 1 and running on across
  // restarts of the same poll.
  function poll(answers: (n: number) => Promise<TClientData>) {
    const log: string[] = [];
    let asked = 0;
    const sms = new SmsPoll({
      ask: () => answers(++asked),
      arrived: (c) => log.push(`arrived ${c.surName}`),
      gaveUp: () => log.push('gave up'),
      failed: (e) => log.push(`failed ${e}`),
    });
    return { sms, log, asked: () => asked };
  }

  it('asks first after 30 s and then every 30 s, and stops when the data arrives', async () => {
    const { sms, log, asked } = poll(async (n) => (n === 2 ? { ...empty, surName: 'P', firstName: 'S', idCardNumber: 'NL1' } : empty));
    sms.start();
    // One millisecond short of the first interval: starting the poll does not ask at once.
    await vi.advanceTimersByTimeAsync(29999);
    expect(asked()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked()).toBe(1);
    await vi.advanceTimersByTimeAsync(30000);
    expect([asked(), log, sms.running]).toEqual([2, ['arrived P'], false]);
    // Three more intervals pass without a question, which shows the timer was cleared and not just
    // ignored.
    await vi.advanceTimersByTimeAsync(90000);
    expect(asked()).toBe(2);
  });

  it('gives up after 150 empty answers; the 150th may still carry the data', async () => {
    const never = poll(async () => empty);
    never.sms.start();
    await vi.advanceTimersByTimeAsync(SMS_POLL_MAX_ANSWERS * 30000);
    expect([never.asked(), never.log, never.sms.running]).toEqual([150, ['gave up'], false]);
    await vi.advanceTimersByTimeAsync(60000);
    expect(never.asked()).toBe(150);

    // Data in the 150th answer calls both handlers, arrived first, because the limit is tested
    // separately from the data.
    const last = poll(async (n) => (n === 150 ? { ...empty, ID: 1, surName: 'Late' } : empty));
    last.sms.start();
    await vi.advanceTimersByTimeAsync(SMS_POLL_MAX_ANSWERS * 30000);
    expect(last.log).toEqual(['arrived Late', 'gave up']);
  });

  it('a failure ends the poll; a new start restarts the count and ignores the old run', async () => {
    const failing = poll(async (n) => (n === 2 ? Promise.reject('offline') : empty));
    failing.sms.start();
    // Time for three questions, yet only two are asked, since the failure at the second stops the
    // timer.
    await vi.advanceTimersByTimeAsync(90000);
    expect([failing.asked(), failing.log, failing.sms.running]).toEqual([2, ['failed offline'], false]);

    // Keeps the first question unanswered until after the restart, so its answer belongs to the
    // old run.
    let release!: (c: TClientData) => void;
    const restarted = poll((n) => (n === 1 ? new Promise((r) => (release = r)) : Promise.resolve(empty)));
    restarted.sms.start();
    await vi.advanceTimersByTimeAsync(30000);
    restarted.sms.start();
    // ID 9 would count as arrived, but this answer carries run 1 while the poll is at run 2, so it
    // is dropped before it is counted.
    release({ ...empty, ID: 9, surName: 'Old' });
    // Counted from the restart, 149 answers are in at this point. Had the old answer been counted,
    // the poll would have given up one interval earlier and the log would not be empty.
    await vi.advanceTimersByTimeAsync(SMS_POLL_MAX_ANSWERS * 30000 - 1);
    expect(restarted.log).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(restarted.log).toEqual(['gave up']);
  });
});
