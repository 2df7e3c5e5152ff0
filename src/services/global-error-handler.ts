import { ErrorHandler, inject, Injectable } from '@angular/core';
import { CRASH_REPORT } from '../platform/crash-report';

/** Every uncaught error goes to the console (the default handling) and to the crash-report service. */
@Injectable()
export class GlobalErrorHandler extends ErrorHandler {
  private readonly crashReport = inject(CRASH_REPORT);

  override handleError(error: unknown): void {
    super.handleError(error);
    try {
      this.crashReport.captureException(innerError(error));
    } catch (e) {
      console.error('Crash report failed', e);
    }
  }
}

/** Promise rejections and wrapped errors carry the error that matters inside them. */
function innerError(error: unknown): unknown {
  if (error && typeof error === 'object') {
    const wrapped = error as { rejection?: unknown; originalError?: unknown; ngOriginalError?: unknown };
    return wrapped.rejection ?? wrapped.originalError ?? wrapped.ngOriginalError ?? error;
  }
  return error;
}
