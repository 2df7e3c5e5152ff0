import { ServerError, serverErrorSummary } from '../../server/server-error';

/** Promise rejections and wrapped errors carry the error that matters inside them. */
export function innerError(error: unknown): unknown {
  if (error && typeof error === 'object') {
    const wrapped = error as { rejection?: unknown; originalError?: unknown; ngOriginalError?: unknown };
    return wrapped.rejection ?? wrapped.originalError ?? wrapped.ngOriginalError ?? error;
  }
  return error;
}

/** What a report holds of an uncaught value. Errors and thrown texts go as they are; a failed server call
 *  (reported where it failed) by its status and code; any other value, which may be a customer's record or
 *  a photo, by its kind alone. */
export function uncaughtReport(error: unknown): unknown {
  if (error instanceof Error || typeof error === 'string') return error;
  if (error instanceof ServerError) return new Error(`Uncaught ${serverErrorSummary(error)}`);
  const kind = error === null ? 'null' : Array.isArray(error) ? 'list' : typeof error === 'object' ? 'record' : typeof error;
  return new Error(`Uncaught ${kind}`);
}
