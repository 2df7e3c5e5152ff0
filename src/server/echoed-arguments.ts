// A server text may echo what a call carried, in its own letter case and date form, or the start of a photo:
// the crash report of a failed call keeps such a text only with every echo of the arguments cut out.

const REDACTED = '[redacted]';
const PICTURE = '[picture]';
/** Argument texts shorter than this stay in an echoed message: cutting them would cut ordinary words. */
const ECHO_MIN = 3;
/** Texts up to this length are cut only where they stand as a word: inside longer words they are ordinary letters. */
const WORD_MAX = 4;
/** The shortest run of a photo, signature or PDF cut from a message; shorter runs are ordinary words. */
const BINARY_RUN = 8;
/** A run this long is no word or code but a binary, in a message as in an argument: no need to look it up. */
const PICTURE_RUN = 64;
/** A number is known by its last digits: a phone number echoed without its country code still ends in them. */
const NUMBER_TAIL = 6;
/** yyyy-mm-dd, the longest written day before its time. */
const DAY_LENGTH = 10;
const BASE64 = /^(?:data:[\w/+.-]+(?:;[\w.+-]+=[\w.+-]+)*;base64,)?([A-Za-z0-9+/\r\n]+={0,2})$/;
const BINARY_FIELD = /picture|photo|image|signature|pdf/i;
const BASE64_RUN = new RegExp(`[A-Za-z0-9+/]{${BINARY_RUN},}`, 'g');
const RUN_END = /[A-Za-z0-9+/]*={0,2}/y;
const DIGITS = /\d+/g;
const DIGITS_END = /\d*/y;
const WORD_CHARACTER = /[\p{L}\p{M}\p{N}]/u;
/** A day, day first or year first, its year in 2 or 4 digits, with `/`, `-` or `.` between its parts or, zero
 *  padded, with nothing; never a part of a longer number. */
const DAY = String.raw`(?<!\d)(?:(\d{1,4})([/.-])(\d{1,2})\2(\d{1,4})|(\d{6}|\d{8}))(?!\d)`;
/** What may follow a day in a date-time: its time and zone. */
const TIME = String.raw`(?:[T ]\d{1,2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?`;
const WRITTEN_DAY = new RegExp(DAY + TIME, 'g');
const DAY_TEXT = new RegExp(`^${DAY}(?:[T ]|$)`);

interface Echoes {
  /** The texts, folded to lower case. */
  texts: Set<string>;
  /** Days as `year/month/day`, each under its full and its two-digit year. */
  days: Set<string>;
  /** The last digits of the numbers. */
  numbers: Set<string>;
  binaries: string[];
}

interface Cut {
  start: number;
  end: number;
  mark: string;
}

type Cutter = (text: string, keep: number) => string;

/** A cutter of every echo of `params` in a text: texts whatever their case, dates in any of their usual forms,
 *  numbers by their last digits, any run of a photo, signature or PDF. It gives the first `keep` characters of
 *  the cut text and reads no further into the text than they need. A text it cannot cut goes as cut whole, so
 *  the report that holds it is sent all the same. */
export function echoCutter(params: Record<string, unknown>): Cutter {
  // Built on first use: most failed calls have no message to cut.
  let cut: Cutter | undefined;
  return (text, keep) => {
    try {
      cut ??= cutterOf(params);
      return cut(text, keep);
    } catch {
      return REDACTED;
    }
  };
}

function cutterOf(params: Record<string, unknown>): Cutter {
  const echoes: Echoes = { texts: new Set(), days: new Set(), numbers: new Set(), binaries: [] };
  collect(params, '', echoes);
  // Longest first, so that a text holding another goes whole.
  const texts = [...echoes.texts].sort((a, b) => b.length - a.length);
  // How far past its start a text may need to be read, and one more for what follows a word.
  const reach = (texts[0]?.length ?? 0) + 1;
  return (text, keep) => {
    let out = '';
    for (let at = 0; out.length < keep && at < text.length; ) {
      const need = keep - out.length;
      const near = at + need + DAY_LENGTH + 1;
      const found = earliest([firstText(texts, text, at, at + need + reach, need), firstNumber(echoes.numbers, text, at, near), firstDay(echoes.days, text, at, near)]);
      // Runs are looked up last, and only those that start by any other cut: a lookup is the costly part.
      const last = Math.min(found?.start ?? Infinity, at + need);
      const cut = echoes.binaries.length ? earliest([found, firstPicture(echoes.binaries, text, at, last)]) : found;
      if (!cut || cut.start >= at + need) return out + text.slice(at, at + need);
      out += text.slice(at, cut.start) + cut.mark;
      at = cut.end;
    }
    return out.slice(0, keep);
  };
}

function collect(value: unknown, name: string, into: Echoes): void {
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) return;
    // Records travel in UTC, top-level dates as local time: either day may be echoed.
    addDay(into, value.getFullYear(), value.getMonth() + 1, value.getDate());
    addDay(into, value.getUTCFullYear(), value.getUTCMonth() + 1, value.getUTCDate());
  } else if (typeof value === 'string') {
    addText(into, value, name);
  } else if (typeof value === 'object' && value !== null) {
    for (const [member, v] of Object.entries(value)) collect(v, Array.isArray(value) ? name : member, into);
  }
}

function addText(into: Echoes, text: string, name: string): void {
  const base64 = BASE64.exec(text.trim());
  if (base64 && (base64[1].length >= PICTURE_RUN || (BINARY_FIELD.test(name) && base64[1].length >= BINARY_RUN))) {
    into.binaries.push(base64[1].replace(/[\r\n]/g, ''));
    return;
  }
  const day = DAY_TEXT.exec(text.trim());
  for (const [year, month, date] of day ? readings(day) : []) {
    // A two-digit year may be echoed in full.
    for (const y of year.length === 2 ? [1900 + +year, 2000 + +year] : [+year]) addDay(into, y, +month, +date);
  }
  for (const digits of text.match(/\d{6,}/g) ?? []) into.numbers.add(digits.slice(-NUMBER_TAIL));
  // The whole text, and each of its words or the two halves of an e-mail address, which may be echoed apart.
  for (const part of new Set([text.trim(), ...text.split(/[\s,;@]+/)])) {
    if (part.length >= ECHO_MIN) into.texts.add(fold(part));
  }
}

function addDay(into: Echoes, year: number, month: number, date: number): void {
  for (const y of [year, year % 100]) into.days.add(`${y}/${month}/${date}`);
}

/** The days a written day may stand for, as year (as written), month and day. */
function readings(day: RegExpExecArray): [string, string, string][] {
  const [, a, , b, c, compact] = day;
  const yearLength = compact ? compact.length - 4 : 0;
  const forms: [string, string, string][] = compact
    ? [[compact.slice(4), compact.slice(2, 4), compact.slice(0, 2)], [compact.slice(0, yearLength), compact.slice(yearLength, yearLength + 2), compact.slice(yearLength + 2)]]
    : [[c, b, a], [a, b, c]];
  return forms.filter(([y, m, d]) => (y.length === 2 || y.length === 4) && d.length <= 2 && +m >= 1 && +m <= 12 && +d >= 1 && +d <= 31);
}

/** Lower case, one unit for one unit, whatever the context, so that positions in a folded text are those of the text. */
function fold(text: string): string {
  return text.replace(/\u0130/g, 'i').toLowerCase().replace(/ς/g, 'σ');
}

/** The cut that starts first; of two that start together, the longer. */
function earliest(cuts: (Cut | undefined)[]): Cut | undefined {
  let first: Cut | undefined;
  for (const cut of cuts) if (cut && (!first || cut.start < first.start || (cut.start === first.start && cut.end > first.end))) first = cut;
  return first;
}

/** The first echo of a text starting before `from + need`; a short text only where it stands as a word. */
function firstText(texts: string[], text: string, from: number, to: number, need: number): Cut | undefined {
  const folded = fold(text.slice(from, to));
  let first: Cut | undefined;
  for (const t of texts) {
    // Only what starts before the first found so far is of use: read no further.
    const within = folded.slice(0, (first ? first.start - from : need) + t.length - 1);
    for (let i = within.indexOf(t); i >= 0; i = within.indexOf(t, i + 1)) {
      const start = from + i;
      if (t.length > WORD_MAX || standsAlone(text, start, start + t.length)) {
        first = { start, end: start + t.length, mark: REDACTED };
        break;
      }
    }
  }
  return first;
}

function standsAlone(text: string, start: number, end: number): boolean {
  return !WORD_CHARACTER.test(text.charAt(start - 1)) && !WORD_CHARACTER.test(text.charAt(end));
}

/** The first run of digits holding the last digits of a number of the arguments, cut whole. */
function firstNumber(numbers: Set<string>, text: string, from: number, to: number): Cut | undefined {
  if (!numbers.size) return undefined;
  DIGITS.lastIndex = 0;
  const window = text.slice(from, to);
  for (let m; (m = DIGITS.exec(window)); ) {
    const start = from + m.index;
    DIGITS_END.lastIndex = start;
    DIGITS_END.exec(text);
    const run = text.slice(start, DIGITS_END.lastIndex);
    if (run.length >= NUMBER_TAIL && [...numbers].some((n) => run.includes(n))) return { start, end: DIGITS_END.lastIndex, mark: REDACTED };
  }
  return undefined;
}

/** The first written day that is a day of the arguments, with any time after it. */
function firstDay(days: Set<string>, text: string, from: number, to: number): Cut | undefined {
  if (!days.size) return undefined;
  // One character before, for what may not stand before a day.
  const base = Math.max(0, from - 1);
  const window = text.slice(base, to);
  WRITTEN_DAY.lastIndex = from - base;
  for (let m; (m = WRITTEN_DAY.exec(window)); WRITTEN_DAY.lastIndex = m.index + 1) {
    if (readings(m).some(([y, month, d]) => days.has(`${+y}/${+month}/${+d}`))) {
      return { start: base + m.index, end: base + m.index + m[0].length, mark: REDACTED };
    }
  }
  return undefined;
}

/** The first run of Base64 starting by `last` that is a binary: a long run at once, a short one when a binary
 *  holds a stretch of it. */
function firstPicture(binaries: string[], text: string, from: number, last: number): Cut | undefined {
  BASE64_RUN.lastIndex = 0;
  const window = text.slice(from, last + BINARY_RUN);
  for (let m; (m = BASE64_RUN.exec(window)); ) {
    const start = from + m.index;
    RUN_END.lastIndex = start;
    RUN_END.exec(text);
    const run = text.slice(start, RUN_END.lastIndex);
    if (run.length >= PICTURE_RUN || binaries.some((b) => holds(b, run))) return { start, end: RUN_END.lastIndex, mark: PICTURE };
    BASE64_RUN.lastIndex = RUN_END.lastIndex - from;
  }
  return undefined;
}

/** Whether `run` of a message holds a stretch of `binary` long enough to be one. */
function holds(binary: string, run: string): boolean {
  if (binary.includes(run)) return true;
  for (let i = 0; i + BINARY_RUN <= run.length; i++) if (binary.includes(run.slice(i, i + BINARY_RUN))) return true;
  return false;
}
