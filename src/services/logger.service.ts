import { inject, Injectable } from '@angular/core';
import { CRASH_REPORT } from '../platform/crash-report';
import { ServerError, serverErrorSummary } from '../server/server-error';

/** Sends notable steps and errors to the crash-report service; reporting never disturbs the app. */
@Injectable({ providedIn: 'root' })
export class LoggerService {
  private readonly crashReport = inject(CRASH_REPORT);

  initService(userName: string, release: string): void {
    this.guard(() => {
      this.crashReport.setUser(userName);
      this.crashReport.setExtra('release', release);
    });
  }

  /** The typed password never reaches a report, even where a server echoes it in free text. */
  hidePassword(password: string): void {
    this.guard(() => this.crashReport.hideText(password));
  }

  info(method: string, message: string): void {
    this.guard(() => this.crashReport.captureMessage(`Method name:${method}  Message: ${message}`));
  }

  error(message: string, ...details: unknown[]): void {
    this.guard(() => this.crashReport.captureException(new Error(message), details.map(reportable)));
  }

  private guard(report: () => void): void {
    try {
      report();
    } catch (e) {
      console.error('Crash report failed', e);
    }
  }
}

function reportable(value: unknown): unknown {
  return value instanceof ServerError ? serverErrorSummary(value) : value;
}
