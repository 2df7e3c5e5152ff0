/** What the app needs of a crash-report service. */
export interface CrashReportPort {
  /** Tags every later report with this user. */
  setUser(userName: string): void;
  /** Attaches a named value to every later report. */
  setExtra(key: string, value: string): void;
  /** Keeps this text (a password the user typed) out of every later report, wherever it appears. */
  hideText(text: string): void;
  captureMessage(text: string): void;
  /** One exception report; `details` travel as attached values in the order given. */
  captureException(error: unknown, details?: unknown[]): void;
}
