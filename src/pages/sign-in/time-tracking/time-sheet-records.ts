import type { TDriverCurrrenTimeSheet, TTimePeriod } from '../../../server/ORV_intf';
import type { GeoPosition } from '../../../models/geo-position';

/** The `Event` codes of `Rent.AddDriverTimeSheet`. */
export enum TimeSheetEventType {
  StartDay = 1,
  StopDay = 2,
  StartBreak = 3,
  StopBreak = 4,
  CancelStartDay = 11,
  CancelStopDay = 12,
  CancelStartBreak = 13,
  CancelStopBreak = 14,
}

/**
 * Server times are local wall-clock texts without a zone. They are read as if UTC, so that a
 * time's UTC fields are the wall-clock fields and differences between two of them need no zone.
 */
export class TimeSheetRecordBase {
  NormaliseDateFormatFromServer(text: string | null | undefined): string | null | undefined {
    return typeof text === 'string' && text.length === 19 && !text.includes('Z') ? `${text}Z` : text;
  }

  /** An empty or unreadable text is no time, never an invalid date that would show as "NaN". */
  protected readWallClock(text: string | null | undefined): Date | undefined {
    const normalised = this.NormaliseDateFormatFromServer(text);
    if (!normalised) return undefined;
    const time = new Date(normalised);
    return Number.isNaN(time.getTime()) ? undefined : time;
  }
}

export class TimeSheetBreak extends TimeSheetRecordBase {
  BreakStart: Date | undefined;
  BreakEnd: Date | undefined;

  constructor(start?: Date, end?: Date) {
    super();
    this.BreakStart = start;
    this.BreakEnd = end;
  }

  static fromPeriod(period: TTimePeriod): TimeSheetBreak {
    const b = new TimeSheetBreak();
    b.BreakStart = b.readWallClock(period.Start);
    b.BreakEnd = b.readWallClock(period.Stop);
    return b;
  }

  isComplete(): boolean {
    return this.BreakStart !== undefined && this.BreakEnd !== undefined;
  }
}

/** The page's reading of `TDriverCurrrenTimeSheet`. */
export class DriverTimeSheetState extends TimeSheetRecordBase {
  IsShiftStarted = false;
  StartOfShift: Date | undefined;
  IsBreakStarted = false;
  StartOfBreak: Date | undefined;
  TotalShiftTime = 0;
  TotalBreakTime = 0;
  ListOfBreaks: TimeSheetBreak[] = [];

  ExtractInfoFrom(record: Partial<TDriverCurrrenTimeSheet> | null | undefined): this {
    this.IsShiftStarted = record?.IsShiftStarted === true;
    this.StartOfShift = this.readWallClock(record?.StartOfShift);
    this.IsBreakStarted = record?.IsBreakStarted === true;
    this.StartOfBreak = this.readWallClock(record?.StartOfBreak);
    this.TotalShiftTime = Number(record?.TotalShiftTime) || 0;
    this.TotalBreakTime = Number(record?.TotalBreakTime) || 0;
    this.ListOfBreaks = (record?.ListOfBreaks ?? []).map((p) => TimeSheetBreak.fromPeriod(p));
    return this;
  }
}

/** The three parameters of one `Rent.AddDriverTimeSheet`, in the server's order. */
export class TimeSheetActionRequest {
  Event: TimeSheetEventType | 0 = 0;
  EventTime = '';
  Geo: GeoPosition | undefined;
}
