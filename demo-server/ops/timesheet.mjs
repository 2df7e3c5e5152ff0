// A driver's time sheet, kept per user: one open or last stopped shift with its breaks.
import { DemoError } from '../errors.mjs';

const EVENT = { StartDay: 1, StopDay: 2, StartBreak: 3, StopBreak: 4, CancelStartDay: 11, CancelStopDay: 12 };

/** The app sends local digits with a "Z"; the server keeps the 19-character wall-clock text. */
const wallClock = (text) => {
  const t = String(text ?? '').slice(0, 19);
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/.test(t)) throw new DemoError(`Invalid event time "${text}"`, -1);
  return t;
};
const seconds = (from, to) => Math.round((Date.parse(`${to}Z`) - Date.parse(`${from}Z`)) / 1000);

const HOUR = 3_600_000;
const moved = (text, ms) => (text ? new Date(Date.parse(`${text}Z`) + ms).toISOString().slice(0, 19) : text);

/**
 * The fixture's open shift moved by whole hours so that its last recorded moment lies in the hour before the
 * current one (Brussels wall clock): the shift reads as today's, and its totals stay those of a working day.
 */
export function seededTimeSheet(seed, now = new Date()) {
  const wall = Date.parse(`${now.toLocaleString('sv-SE', { timeZone: 'Europe/Brussels' }).replace(' ', 'T')}Z`);
  const latest = seed.breaks?.at(-1)?.Stop || seed.start;
  const shift = (Math.floor(wall / HOUR) - 1 - Math.floor(Date.parse(`${latest}Z`) / HOUR)) * HOUR;
  return {
    start: moved(seed.start, shift),
    breakStart: moved(seed.breakStart ?? '', shift),
    breaks: (seed.breaks ?? []).map((b) => ({ Start: moved(b.Start, shift), Stop: moved(b.Stop, shift) })),
  };
}

/** state: { open, start, stop, breakStart, breaks: [{Start, Stop}], latest } */
function sheetOf(ctx) {
  const user = ctx.state.userState(ctx.session.userName);
  if (!user.timeSheet) {
    const fixture = ctx.state.fixtureUser(ctx.session.userName)?.timeSheet;
    const seed = fixture && seededTimeSheet(fixture);
    const breaks = seed?.breaks ?? [];
    user.timeSheet = seed
      ? { open: true, start: seed.start, stop: '', breakStart: seed.breakStart ?? '', breaks, latest: breaks.at(-1)?.Stop || seed.start }
      : { open: false, start: '', stop: '', breakStart: '', breaks: [], latest: '' };
  }
  return user;
}

function refuse(message) {
  throw new DemoError(message, -1);
}

export default {
  'Rent.GetDriverCurrentTimeSheet': (_params, ctx) => {
    const s = sheetOf(ctx).timeSheet;
    if (!s.open) {
      return { Result: { IsBreakStarted: false, IsShiftStarted: false, ListOfBreaks: [], StartOfBreak: '', StartOfShift: '', TotalBreakTime: 0, TotalShiftTime: 0 } };
    }
    const running = s.breakStart ? [{ Start: s.breakStart, Stop: '' }] : [];
    return {
      Result: {
        IsBreakStarted: !!s.breakStart,
        IsShiftStarted: true,
        ListOfBreaks: [...s.breaks, ...running],
        StartOfBreak: s.breakStart,
        StartOfShift: s.start,
        TotalBreakTime: s.breaks.reduce((sum, b) => sum + seconds(b.Start, b.Stop), 0),
        TotalShiftTime: seconds(s.start, s.latest),
      },
    };
  },

  'Rent.AddDriverTimeSheet': ({ Event, EventTime }, ctx) => {
    const user = sheetOf(ctx);
    const s = user.timeSheet;
    const time = wallClock(EventTime);
    switch (Number(Event)) {
      case EVENT.StartDay:
        if (s.open) refuse('A shift is already started');
        Object.assign(s, { open: true, start: time, stop: '', breakStart: '', breaks: [] });
        break;
      case EVENT.StopDay:
        if (!s.open || s.breakStart) refuse('No running shift to stop');
        Object.assign(s, { open: false, stop: time });
        break;
      case EVENT.StartBreak:
        if (!s.open || s.breakStart) refuse('No running shift for a break');
        s.breakStart = time;
        break;
      case EVENT.StopBreak:
        if (!s.open || !s.breakStart) refuse('No break started');
        s.breaks.push({ Start: s.breakStart, Stop: time });
        s.breakStart = '';
        break;
      case EVENT.CancelStartDay:
        if (!s.open) refuse('No shift to cancel');
        Object.assign(s, { open: false, start: '', stop: '', breakStart: '', breaks: [] });
        break;
      case EVENT.CancelStopDay:
        if (s.open || !s.stop) refuse('No stopped shift to re-activate');
        Object.assign(s, { open: true, stop: '' });
        break;
      default:
        refuse(`Unknown time sheet event ${Event}`);
    }
    s.latest = time;
    // The user record follows the sheet, as the real server's does.
    user.info = { ...user.info, IsShiftStarted: s.open };
    return {};
  },
};
