import { ErrorHandler, inject, Injectable } from '@angular/core';
import { CRASH_REPORT } from '../platform/crash-report';
import { innerError, uncaughtReport } from '../platform/crash-report/uncaught-report';

/** Every uncaught error goes to the console (the default handling) and to the crash-report service. */
@Injectable()
export class GlobalErrorHandler extends ErrorHandler {
  private readonly crashReport = inject(CRASH_REPORT);

  override handleError(error: unknown): void {
    super.handleError(error);
    try {
      this.crashReport.captureException(uncaughtReport(innerError(error)));
    } catch (e) {
      console.error('Crash report failed', e);
    }
  }
}
