import * as SentryAngular from '@sentry/angular';
import * as Sentry from '@sentry/capacitor';
import { CrashReportPort } from './definitions';
import { ReportScrubber } from './report-scrubber';

/** Device and browser adapter over the crash-report SDK; loaded only when an endpoint is set. */
export class SentryCrashReport implements CrashReportPort {
  constructor(dsn: string, environment: string, private readonly scrubber: ReportScrubber) {
    Sentry.init(
      {
        dsn,
        environment,
        sendDefaultPii: false,
        // The SDK's own catches (an unhandled rejection) carry the thrown value as the original exception.
        beforeSend: (event, hint) => this.scrubber.event(event, hint.originalException),
        beforeBreadcrumb: (crumb) => this.scrubber.breadcrumb(crumb),
      },
      SentryAngular.init,
    );
  }

  setUser(userName: string): void {
    Sentry.setUser({ username: userName });
  }

  setExtra(key: string, value: string): void {
    Sentry.setExtra(key, value);
  }

  hideText(text: string): void {
    this.scrubber.hide(text);
  }

  captureMessage(text: string): void {
    Sentry.captureMessage(text);
  }

  captureException(error: unknown, details: unknown[] = []): void {
    Sentry.captureException(error, details.length ? { extra: { details } } : undefined);
  }
}
