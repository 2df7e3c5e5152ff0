import { ErrorHandler, inject, Injectable } from '@angular/core';
import { CRASH_REPORT } from '../platform/crash-report';
import { ServerError } from '../server/server-error';
import { serverErrorSummary } from './logger.service';

/** Every uncaught error goes to the console (the default handling) and to the crash-report service. */
@Injectable()
export class GlobalErrorHandler extends ErrorHandler {
  private readonly crashReport = inject(CRASH_REPORT);

  override handleError(error: unknown): void {
    super.handleError(error);
    try {
      this.crashReport.captureException(asReport(innerError(error)));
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

/** Errors and thrown texts go as they are; a failed server call (reported where it failed) by its status and
 *  code; any other value, which may be a customer's record or a photo, by its kind alone. */
function asReport(error: unknown): unknown {
  if (error instanceof Error || typeof error === 'string') return error;
  if (error instanceof ServerError) return new Error(`Uncaught ${serverErrorSummary(error)}`);
  const kind = error === null ? 'null' : Array.isArray(error) ? 'list' : typeof error === 'object' ? 'record' : typeof error;
  return new Error(`Uncaught ${kind}`);
}
