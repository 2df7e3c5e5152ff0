// Date-times on the wire: ISO 8601 text read here by hand, because Date.parse reads "2020-05" as UTC
// and a text without a zone must be the device's local wall time.

const ISO = /(\d{4})(?:-(\d{2})(?:-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}:\d{2})?)?)?)?/;

const num = (text: string | undefined, fallback: number) => (text === undefined ? fallback : Number(text));

/** The digit at `i` as a number, or NaN. */
const digit = (text: string, i: number) => {
  const c = text.charCodeAt(i) - 48;
  return c >= 0 && c <= 9 ? c : NaN;
};
const pair = (text: string, i: number) => digit(text, i) * 10 + digit(text, i + 1);

/** The server's usual form "yyyy-mm-ddThh:nn:ss" (local time), read without a pattern: replies hold thousands. */
function readWallClock(text: string): Date | undefined {
  if (text.length !== 19 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45 || text.charCodeAt(10) !== 84 || text.charCodeAt(13) !== 58 || text.charCodeAt(16) !== 58) return undefined;
  const year = pair(text, 0) * 100 + pair(text, 2);
  const date = new Date(year, pair(text, 5) - 1, pair(text, 8), pair(text, 11), pair(text, 14), pair(text, 17));
  if (isNaN(date.getTime())) return undefined;
  if (year < 100) date.setFullYear(year);
  return date;
}

/** The first ISO 8601 date-time in the value's text, or undefined when it holds none. */
export function readIsoDateTime(value: unknown): Date | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  if (typeof value === 'string') {
    const wallClock = readWallClock(value);
    if (wallClock) return wallClock;
  }
  const m = ISO.exec(String(value));
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s, fraction, zone] = m;
  const parts = [num(mo, 1) - 1, num(d, 1), num(h, 0), num(mi, 0), num(s, 0), fraction ? Number(fraction.slice(0, 3).padEnd(3, '0')) : 0] as const;
  const date = new Date(0);
  if (!zone) {
    date.setFullYear(Number(y), parts[0], parts[1]);
    date.setHours(parts[2], parts[3], parts[4], parts[5]);
    return date;
  }
  date.setUTCFullYear(Number(y), parts[0], parts[1]);
  date.setUTCHours(parts[2], parts[3], parts[4], parts[5]);
  if (zone !== 'Z') {
    const sign = zone[0] === '-' ? -1 : 1;
    const offsetMinutes = Number(zone.slice(1, 3)) * 60 + Number(zone.slice(4, 6));
    date.setTime(date.getTime() - sign * offsetMinutes * 60_000);
  }
  return date;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Local wall time "yyyy-mm-ddThh:nn:ss", the form of a top-level date parameter. */
export function formatLocalDateTime(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}
