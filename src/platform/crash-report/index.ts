import { InjectionToken } from '@angular/core';
import { environment } from '../../environments/environment';
import { EnvironmentSettings } from '../../environments/environment-settings';
import { CrashReportPort } from './definitions';
import { ReportScrubber } from './report-scrubber';
import { ConsoleCrashReport } from './web';

export type { CrashReportPort } from './definitions';

/** The secret values of the settings, which no report may carry. */
export function settingsSecrets(settings: EnvironmentSettings): string[] {
  const { payment, locationServer, firebaseConfig } = settings;
  return [
    payment.test.SecretKeyIn,
    payment.test.SecretKeyOut,
    payment.production.SecretKeyIn,
    payment.production.SecretKeyOut,
    locationServer.password,
    locationServer.salt,
    firebaseConfig.apiKey,
  ];
}

/** Forwards to the SDK adapter, which is loaded on first use so it stays out of the start-up bundle. */
class LazyCrashReport implements CrashReportPort {
  private readonly ready: Promise<CrashReportPort>;

  constructor(dsn: string, settings: EnvironmentSettings, private readonly scrubber: ReportScrubber) {
    const fallback = new ConsoleCrashReport(scrubber);
    this.ready = import('./sentry')
      .then((m) => new m.SentryCrashReport(dsn, settings.production ? 'production' : 'development', scrubber))
      .catch((e: unknown) => {
        console.error('Crash reports unavailable', e);
        return fallback;
      });
  }

  private run(call: (port: CrashReportPort) => void): void {
    void this.ready.then(call).catch((e: unknown) => console.error('Crash report failed', e));
  }

  setUser(userName: string): void {
    this.run((p) => p.setUser(userName));
  }

  setExtra(key: string, value: string): void {
    this.run((p) => p.setExtra(key, value));
  }

  /** At once, not once the SDK is loaded: a report queued meanwhile is scrubbed when it is sent. */
  hideText(text: string): void {
    this.scrubber.hide(text);
  }

  captureMessage(text: string): void {
    this.run((p) => p.captureMessage(text));
  }

  captureException(error: unknown, details?: unknown[]): void {
    this.run((p) => p.captureException(error, details));
  }
}

export function createCrashReport(settings: EnvironmentSettings): CrashReportPort {
  const scrubber = new ReportScrubber(settingsSecrets(settings));
  return settings.crashReportDsn
    ? new LazyCrashReport(settings.crashReportDsn, settings, scrubber)
    : new ConsoleCrashReport(scrubber);
}

export const CRASH_REPORT = new InjectionToken<CrashReportPort>('CrashReport', {
  providedIn: 'root',
  factory: () => createCrashReport(environment),
});
