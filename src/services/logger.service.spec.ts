/*
 * Checks what reaches the crash-report port through the logger and through the app-wide error
 * handler. Before every test a fake port is built and provided under `CRASH_REPORT`, and
 * `GlobalErrorHandler` is bound to Angular's `ErrorHandler` token. A test then makes its call and
 * reads the report back from the arguments the port's mocks recorded. Because the port is new each
 * time, `mock.calls[0]` is the first report of that test alone.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CRASH_REPORT, CrashReportPort } from '../platform/crash-report';
import { ServerError } from '../server/server-error';
import { GlobalErrorHandler } from './global-error-handler';
import { LoggerService } from './logger.service';

/**
 * The mocks take their signatures from `CrashReportPort`, so a changed port breaks the compile
 * here. They return undefined until a test gives one an implementation that throws.
 */
function fakePort() {
  return {
    setUser: vi.fn<CrashReportPort['setUser']>(),
    setExtra: vi.fn<CrashReportPort['setExtra']>(),
    captureMessage: vi.fn<CrashReportPort['captureMessage']>(),
    captureException: vi.fn<CrashReportPort['captureException']>(),
  };
}

describe('LoggerService and GlobalErrorHandler', () => {
  let port: ReturnType<typeof fakePort>;

  beforeEach(() => {
    port = fakePort();
    TestBed.configureTestingModule({ providers: [{ provide: CRASH_REPORT, useValue: port }, { provide: ErrorHandler, useClass: GlobalErrorHandler }] });
    // Silenced because the logger's guard and the handler's default handling both write here; the
    // spy also lets tests assert that they did.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('info sends "Method name:", the method, two blanks, "Message: " and the message', () => {
    TestBed.inject(LoggerService).info('A', 'B');
    expect(port.captureMessage).toHaveBeenCalledWith('Method name:A  Message: B');
  });

  // With no details the port still receives an empty list, not undefined, since the rest parameter
  // is mapped to a new array.
  it.each([
    ['no details', [], []],
    ['details in order', [{ status: 1 }, 'text'], [{ status: 1 }, 'text']],
  ])('error with %s sends one exception report', (_label, details, expected) => {
    TestBed.inject(LoggerService).error('RemObjectService server errors', ...details);
    expect(port.captureException).toHaveBeenCalledTimes(1);
    const [err, sent] = port.captureException.mock.calls[0];
    expect((err as Error).message).toBe('RemObjectService server errors');
    expect(sent).toEqual(expected);
  });

  it('error passes a failed server call on by its status and code, never its texts', () => {
    // The customer's name stands in both text fields, so a leak from either one would break the
    // comparison below. Status 2 with code -120004 becomes `ServerError status 2 code -120004`;
    // the second error has no code, so that part drops out.
    const failure = new ServerError({ status: 2, rentErrorCode: -120004, rentUserMessage: 'Customer Annelies refused', message: 'Customer Annelies refused' });
    TestBed.inject(LoggerService).error('CheckOutDriverPage', failure, new ServerError({ status: 0, message: 'AJAX status: 0' }));
    expect(port.captureException.mock.calls[0][1]).toEqual(['ServerError status 2 code -120004', 'ServerError status 0']);
  });

  it('initService tags the user and the release', () => {
    TestBed.inject(LoggerService).initService('jdoe', '4.0.0');
    expect(port.setUser).toHaveBeenCalledWith('jdoe');
    expect(port.setExtra).toHaveBeenCalledWith('release', '4.0.0');
  });

  it('a refusing crash-report service never disturbs the caller', () => {
    // The throw happens inside the logger's guard, which catches it and writes to `console.error`;
    // both effects are asserted.
    port.captureMessage.mockImplementation(() => {
      throw new Error('quota');
    });
    expect(() => TestBed.inject(LoggerService).info('A', 'B')).not.toThrow();
    expect(console.error).toHaveBeenCalled();
  });

  // An error carrying `rejection` or `originalError` is only a wrapper: the report must hold the
  // cause, so 'inner' is expected and not 'outer'.
  it.each([
    ['a plain error', new Error('plain'), 'plain'],
    ['a wrapped error: the inner one is sent', Object.assign(new Error('outer'), { rejection: new Error('inner') }), 'inner'],
    ['a wrapped error under originalError', Object.assign(new Error('outer'), { originalError: new Error('orig') }), 'orig'],
  ])('the error handler sends %s', (_label, error, message) => {
    TestBed.inject(ErrorHandler).handleError(error);
    expect((port.captureException.mock.calls[0][0] as Error).message).toBe(message);
    expect(console.error).toHaveBeenCalled(); // the default handling still ran
  });

  // Thrown values other than plain errors and texts may hold personal data, so only a summary goes
  // out. In the last row the wrapper is opened first and the record inside it is then reduced to
  // its kind, so neither 'outer' nor the surname appears.
  it.each<[string, unknown, string]>([
    ['a failed server call by its status and code', new ServerError({ status: 2, rentErrorCode: -5, message: 'Customer Annelies refused' }), 'Uncaught ServerError status 2 code -5'],
    ['a record by its kind alone', { firstName: 'Annelies', email: 'a.v@example.invalid' }, 'Uncaught record'],
    ['a list by its kind alone', ['/9j/4AAQ'], 'Uncaught list'],
    ['a wrapped record by its kind alone', Object.assign(new Error('outer'), { rejection: { surName: 'Vandenbroucke' } }), 'Uncaught record'],
  ])('the error handler sends %s', (_label, error, message) => {
    TestBed.inject(ErrorHandler).handleError(error);
    const [sent] = port.captureException.mock.calls[0];
    // The port gets a newly worded Error in place of the thrown record or list.
    expect(sent).toBeInstanceOf(Error);
    expect((sent as Error).message).toBe(message);
  });

  it('the error handler sends a thrown text as it is', () => {
    // Unlike a record, a text is neither wrapped in an Error nor given the 'Uncaught' prefix.
    TestBed.inject(ErrorHandler).handleError('Camera cancelled');
    expect(port.captureException).toHaveBeenCalledWith('Camera cancelled');
  });

  it('the error handler survives a failing report', () => {
    port.captureException.mockImplementation(() => {
      throw new Error('offline');
    });
    expect(() => TestBed.inject(ErrorHandler).handleError(new Error('x'))).not.toThrow();
  });
});
