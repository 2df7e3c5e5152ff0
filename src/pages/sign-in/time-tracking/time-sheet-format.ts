import { TimeSheetBreak } from './time-sheet-records';

/** Completed breaks may total up to this before a new break is refused. */
export const BREAK_LIMIT_SECONDS = 1800;

export function formatNumberToTwoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "hh:mm" of a number of seconds; 100 hours and more are written in full. */
export function formatNumberToHoursAndMinutes(seconds: number): string {
  const total = Math.max(0, Math.floor(Number(seconds) || 0));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  return `${formatNumberToTwoDigits(hours)}:${formatNumberToTwoDigits(minutes)}`;
}

/** "dd/MM HH:mm" of a wall-clock time (its UTC fields); the empty text for none or an invalid one. */
export function formatDateToHourString(time: Date | null | undefined): string {
  if (!time || Number.isNaN(time.getTime())) return '';
  const two = formatNumberToTwoDigits;
  return `${two(time.getUTCDate())}/${two(time.getUTCMonth() + 1)} ${two(time.getUTCHours())}:${two(time.getUTCMinutes())}`;
}

/** Seconds of all breaks that have ended. */
export function getConsumedBreakTime(breaks: readonly TimeSheetBreak[]): number {
  let ms = 0;
  for (const b of breaks) {
    if (b.BreakStart && b.BreakEnd) ms += b.BreakEnd.getTime() - b.BreakStart.getTime();
  }
  return Math.abs(Math.round(ms / 1000));
}

export function IsBreakLimitExceeded(breaks: readonly TimeSheetBreak[]): boolean {
  return getConsumedBreakTime(breaks) >= BREAK_LIMIT_SECONDS;
}

/** Seconds from a wall-clock start, read in the device's zone, to the true instant `now`; breaks included. */
export function getConsumedShiftTime(startTime: Date | undefined, now: Date = new Date()): number {
  if (!startTime || Number.isNaN(startTime.getTime())) return 0;
  const startInstant = new Date(
    startTime.getUTCFullYear(),
    startTime.getUTCMonth(),
    startTime.getUTCDate(),
    startTime.getUTCHours(),
    startTime.getUTCMinutes(),
    startTime.getUTCSeconds(),
  );
  return Math.round((now.getTime() - startInstant.getTime()) / 1000);
}
