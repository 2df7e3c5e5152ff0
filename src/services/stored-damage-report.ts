import { TranslateService } from '@ngx-translate/core';
import { DamageReportRequest } from '../models/damage-report-request';
import { UploadablePhoto } from './photo-helper.service';

/** A report the server stored and its photos not on the server yet; a new send uploads only these to it. */
export interface PendingUpload {
  reportNumber: number;
  remaining: UploadablePhoto[];
}

/**
 * The damage report a page has stored, kept across tries. A new send goes on with it only when the report would
 * go exactly as it went (lines, mileage, flags, date); anything changed makes a new report. No operation withdraws
 * a report, so the ones left on the server with earlier lines are named for the user to pass on.
 */
export class StoredDamageReport {
  private stored: (PendingUpload & { sent: string }) | null = null;
  /** Reports stored earlier that a newer send replaced or that no longer go with the damages, oldest first. */
  private readonly left: number[] = [];

  /** `stampsDate`: the page sets `DateTime` itself on each try, so a new time is no change. */
  constructor(private readonly stampsDate = false) {}

  /** The number of the report stored for the damages as they are, 0 without one. */
  get reportNumber(): number {
    return this.stored?.reportNumber ?? 0;
  }

  /** The report stored for the last send, with its photos still missing; null without one. */
  get pending(): PendingUpload | null {
    return this.stored;
  }

  /** The message naming the reports left behind, for the office to withdraw; empty without any. Each is named once. */
  takeLeftBehindText(translate: Pick<TranslateService, 'instant'>): string {
    const reports = this.left.splice(0);
    return reports.length ? translate.instant('DAMAGEREPORT.EarlierReportsKept', { reports: reports.join(', ') }) : '';
  }

  /** What `report` is sent with, but for a date the page stamps on each try. */
  private key(report: DamageReportRequest): string {
    return JSON.stringify({ ...report, DateTime: this.stampsDate ? undefined : report.DateTime });
  }

  /** The stored report a send of `report` goes on with, or null when it has to be sent as a new one. */
  resumed(report: DamageReportRequest): PendingUpload | null {
    return this.stored && this.stored.sent === this.key(report) ? this.stored : null;
  }

  /** The photos a send of `report` uploads: those still missing from the report it goes on with, else all of them. */
  photosOf(report: DamageReportRequest): UploadablePhoto[] {
    return this.resumed(report)?.remaining ?? DamageReportRequest.uploadList(report.Lines);
  }

  /** The server stored `report` as `reportNumber`, with none of its photos yet. */
  store(reportNumber: number, report: DamageReportRequest): PendingUpload {
    this.leave();
    this.stored = { reportNumber, sent: this.key(report), remaining: DamageReportRequest.uploadList(report.Lines) };
    return this.stored;
  }

  /** The next send has no report: one stored before stays on the server with its lines. */
  leave(): void {
    if (this.stored) this.left.push(this.stored.reportNumber);
    this.stored = null;
  }

  /** The report and all its photos are on the server and done with: a later send starts afresh. */
  clear(): void {
    this.stored = null;
  }
}
