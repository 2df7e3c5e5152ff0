/*
 * Sends crash reports to the browser console, passing each message, error and detail through the
 * injected scrubber first. Texts given to `hideText` go to that same scrubber, while the user name
 * and extra values are dropped.
 */
import { CrashReportPort } from './definitions';
import { ReportScrubber } from './report-scrubber';

/** Used when no crash-report endpoint is configured: reports only reach the debug console. */
export class ConsoleCrashReport implements CrashReportPort {
  constructor(private readonly scrubber: ReportScrubber) {}

  setUser(_userName: string): void {}

  setExtra(_key: string, _value: string): void {}

  hideText(text: string): void {
    this.scrubber.hide(text);
  }

  captureMessage(text: string): void {
    console.info('[report]', this.scrubber.scrubText(text));
  }

  captureException(error: unknown, details: unknown[] = []): void {
    console.error('[report]', this.scrubber.scrub(error), ...details.map((d) => this.scrubber.scrub(d)));
  }
}
