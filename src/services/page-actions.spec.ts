/*
 * Checks how `PageActions` ties a piece of work to its loading indicator and to the error display.
 * The fakes write to one log when the indicator is shown, when an error is handled and when the
 * indicator closes, so a test can assert the order of these steps. The work itself is passed in by
 * each test, which can end it, fail it or hold it open.
 */
import { EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AuthMessageService } from './auth-message.service';
import { LoadingIndicatorService } from './loading-indicator.service';
import { PageActions } from './page-actions';

/**
 * A `present` that rejects plays an indicator that cannot be shown; nothing is logged then.
 */
function setUp(present: (text?: string) => Promise<unknown> = async () => undefined) {
  const log: string[] = [];
  // Set when `onDidDismiss` is called and run by `dismiss`, so the fake works only if the code
  // under test asks for the closing promise before it dismisses.
  let closed!: () => void;
  const indicator = () => ({
    dismiss: vi.fn(async () => (log.push('closed'), closed())),
    onDidDismiss: () => new Promise<void>((r) => (closed = r)),
  });
  TestBed.configureTestingModule({
    providers: [
      { provide: LoadingIndicatorService, useValue: { present: async (text?: string) => (await present(text), log.push(`indicator ${text}`), indicator()) } },
      {
        provide: AuthMessageService,
        useValue: { handleServerErrors: (e: { status: number }, _events: unknown, loading?: { dismiss(): unknown }) => (log.push(`error ${e.status}`), loading?.dismiss()) },
      },
    ],
  });
  // Created with `new` and not by the injector, so an injection context has to be supplied for
  // dependencies injected during construction.
  const actions = runInInjectionContext(TestBed.inject(EnvironmentInjector), () => new PageActions());
  return { actions, log };
}

describe('PageActions', () => {
  // The third column is the answer of `under`, the fourth the full log. On failure 'closed'
  // follows 'error 2' because the message service receives the indicator and dismisses it itself.
  it.each<[string, () => Promise<void>, boolean, string[]]>([
    ['work that ends closes the indicator after it', async () => undefined, true, ['indicator Wait', 'work', 'closed']],
    ['a failure is shown with the indicator, which it closes', async () => Promise.reject({ status: 2 }), false, ['indicator Wait', 'work', 'error 2', 'closed']],
  ])('%s', async (_name, work, done, log0) => {
    const { actions, log } = setUp();
    const answer = await actions.under('Wait', async () => {
      log.push('work');
      await work();
    });
    expect([answer, log]).toEqual([done, log0]);
  });

  it('no indicator, no work', async () => {
    const { actions } = setUp(() => Promise.reject(new Error('no overlay')));
    const work = vi.fn(async () => undefined);
    expect(await actions.under('Wait', work)).toBe(false);
    // `start` reports the same failure as undefined, where `under` answers false.
    expect(await actions.start()).toBeUndefined();
    expect(work).not.toHaveBeenCalled();
  });

  it('a second action while one runs is ignored; the indicator counts as shown until it closes', async () => {
    const { actions, log } = setUp();
    // Keeps the first action's work pending until the test calls it.
    let finish!: () => void;
    const first = actions.one(() => actions.under('Wait', () => new Promise<void>((r) => (finish = r))));
    // A timer turn lets the queued promise steps run, so the indicator is up and `finish` is
    // assigned before the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(actions.loadingActive).toBe(true);
    // The ignored action yields undefined, and the final log proves its callback did not run, as
    // 'second' is missing there.
    expect(await actions.one(async () => log.push('second'))).toBeUndefined();
    finish();
    await first;
    // Gives the steps that follow the closing promise time to run before `loadingActive` is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(actions.loadingActive).toBe(false);
    expect(log).toEqual(['indicator Wait', 'closed']);
  });
});
