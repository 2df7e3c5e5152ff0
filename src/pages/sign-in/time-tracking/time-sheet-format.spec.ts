/*
 * Checks how time sheet values are read from the server, added up and shown as text. Server times
 * carry no zone and are kept as wall-clock digits in the UTC fields of a Date, so the cases switch
 * the device zone to prove that the digits shown stay the same. Elapsed shift time is the
 * exception, as it compares such a start with the device's real clock.
 */
import {
  formatDateToHourString,
  formatNumberToHoursAndMinutes,
  getConsumedBreakTime,
  getConsumedShiftTime,
  IsBreakLimitExceeded,
} from './time-sheet-format';
import { DriverTimeSheetState, TimeSheetBreak } from './time-sheet-records';
import { inTimeZone } from './time-zone.testing';

/**
 * The added Z stores the digits as UTC, the same form the server record is read into.
 */
const wall = (text: string) => new Date(`${text}Z`);
const breakOf = (start: string, end: string) => new TimeSheetBreak(wall(start), wall(end));

describe('time sheet formats', () => {
  // Seconds are cut off, not rounded: 3599 gives 00:59. Negative input stops at 00:00, and hours
  // run past 24 and past two digits.
  it.each([
    // A shift start ahead of the device's clock gives a negative time.
    [-90, '00:00'],
    [-7200, '00:00'],
    [0, '00:00'],
    [59, '00:00'],
    [3599, '00:59'],
    [3600 + 5 * 60, '01:05'],
    [36000, '10:00'],
    [100 * 3600, '100:00'],
    [123 * 3600 + 45 * 60 + 59, '123:45'],
  ])('%i seconds show as %s', (seconds, text) => {
    expect(formatNumberToHoursAndMinutes(seconds)).toBe(text);
  });

  it.each(['Europe/Brussels', 'America/Los_Angeles', 'Asia/Tokyo'])('a server time shows as dd/MM HH:mm in %s', (zone) => {
    inTimeZone(zone, () => {
      const state = new DriverTimeSheetState().ExtractInfoFrom({ StartOfShift: '2021-03-05T08:00:00' });
      // Formatting with local getters would give 17:00 in Tokyo, nine hours ahead of UTC.
      expect(formatDateToHourString(state.StartOfShift)).toBe('05/03 08:00');
      expect(formatDateToHourString(wall('2021-12-31T23:59:59'))).toBe('31/12 23:59');
    });
  });

  // An invalid Date is still an object, so a test for a missing value alone would let it through.
  it.each([undefined, new Date(Number.NaN)])('no time, or an invalid one, gives the empty text', (time) => {
    expect(formatDateToHourString(time)).toBe('');
  });
});

describe('break limit', () => {
  // The limit counts as exceeded on reaching it: 1200 + 600 = 1800 gives true, 1799 gives false.
  // The open break adds nothing to the 1740 seconds before it.
  it.each([
    ['exactly 1800 seconds', [breakOf('2021-03-05T10:00:00', '2021-03-05T10:20:00'), breakOf('2021-03-05T11:00:00', '2021-03-05T11:10:00')], true],
    ['one second less', [breakOf('2021-03-05T10:00:00', '2021-03-05T10:29:59')], false],
    ['a break without an end does not count', [breakOf('2021-03-05T10:00:00', '2021-03-05T10:29:00'), new TimeSheetBreak(wall('2021-03-05T11:00:00'))], false],
  ])('%s', (_label, breaks, exceeded) => {
    expect(IsBreakLimitExceeded(breaks)).toBe(exceeded);
  });

  it('adds the breaks and gives the absolute total', () => {
    // The end lies ten minutes before the start, so the difference of -600 comes out as 600.
    expect(getConsumedBreakTime([breakOf('2021-03-05T10:10:00', '2021-03-05T10:00:00')])).toBe(600);
    expect(getConsumedBreakTime([])).toBe(0);
  });
});

describe('elapsed shift time', () => {
  it('reads the wall-clock start in the device zone', () => {
    inTimeZone('Europe/Brussels', () => {
      // From 08:00:00 to 14:07:09 on the local clock is 6 hours, 7 minutes and 9 seconds, shown as
      // 06:07.
      const now = new Date('2021-03-05T13:07:09Z'); // 14:07:09 at UTC+1
      expect(formatNumberToHoursAndMinutes(getConsumedShiftTime(wall('2021-03-05T08:00:00'), now))).toBe('06:07');
    });
    inTimeZone('America/New_York', () => {
      const now = new Date('2021-03-05T19:07:09Z'); // 14:07:09 at UTC-5
      expect(formatNumberToHoursAndMinutes(getConsumedShiftTime(wall('2021-03-05T08:00:00'), now))).toBe('06:07');
    });
  });

  it('is 0 without a start', () => {
    expect(getConsumedShiftTime(undefined)).toBe(0);
  });
});

describe('reading the server record', () => {
  it('keeps every break in order and reads empty times as none', () => {
    const state = new DriverTimeSheetState().ExtractInfoFrom({
      IsShiftStarted: true,
      StartOfShift: 'not a time',
      IsBreakStarted: false,
      StartOfBreak: '',
      TotalBreakTime: 600,
      TotalShiftTime: 7200,
      ListOfBreaks: [
        { Start: '2021-03-05T10:00:00', Stop: '2021-03-05T10:10:00' },
        { Start: '2021-03-05T11:00:00', Stop: '' },
      ],
    });
    expect(state.StartOfShift).toBeUndefined();
    expect(state.StartOfBreak).toBeUndefined();
    // The second break has an empty Stop; it stays in the list as incomplete.
    expect(state.ListOfBreaks.map((b) => b.isComplete())).toEqual([true, false]);
    expect(formatDateToHourString(state.ListOfBreaks[0].BreakEnd)).toBe('05/03 10:10');
  });

  it('takes an absent list as empty', () => {
    expect(new DriverTimeSheetState().ExtractInfoFrom({ IsShiftStarted: false }).ListOfBreaks).toEqual([]);
  });

  // Z is added only to a plain time in whole seconds. Text that already ends in Z, has
  // milliseconds or is empty comes back unchanged.
  it.each([
    ['2021-03-05T08:00:00', '2021-03-05T08:00:00Z'],
    ['2021-03-05T08:00:00Z', '2021-03-05T08:00:00Z'],
    ['2021-03-05T08:00:00.000', '2021-03-05T08:00:00.000'],
    ['', ''],
  ])('normalises %j to %j', (text, normalised) => {
    expect(new DriverTimeSheetState().NormaliseDateFormatFromServer(text)).toBe(normalised);
  });
});
