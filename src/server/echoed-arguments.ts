import { literalPattern } from '../models/literal-pattern';

// A server text may echo what a call carried, in its own letter case and date form, or the start of a photo:
// the crash report of a failed call keeps such a text only with every echo of the arguments cut out.

const REDACTED = '[redacted]';
const PICTURE = '[picture]';
/** Argument texts shorter than this stay in an echoed message: cutting them would cut ordinary words. */
const ECHO_MIN = 3;
/** The shortest run of a photo, signature or PDF cut from a message; shorter runs are ordinary words. */
const BINARY_RUN = 8;
const BASE64 = /^(?:data:[\w/+.-]+;base64,)?([A-Za-z0-9+/\r\n]+={0,2})$/;
const BINARY_FIELD = /picture|photo|image|signature|pdf/i;
const BASE64_RUN = new RegExp(`[A-Za-z0-9+/]{${BINARY_RUN},}={0,2}`, 'g');
const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})(?:[T ]|$)/;
const WRITTEN_DAY = /^(\d{1,2})[/.-](\d{1,2})[/.-](\d{4})$/;
/** What may follow a day in a date-time: its time and zone. */
const TIME = '(?:[T ]\\d{1,2}:\\d{2}(?::\\d{2}(?:\\.\\d+)?)?(?:Z|[+-]\\d{2}:?\\d{2})?)?';

interface Echoes {
  /** Regular-expression sources, each with the length of what it stands for. */
  patterns: { source: string; length: number }[];
  binaries: string[];
}

/** A cutter of every echo of `params` in a text: texts whatever their case, dates in any of their usual
 *  forms, any run of a photo, signature or PDF. */
export function echoCutter(params: Record<string, unknown>): (text: string) => string {
  const echoes: Echoes = { patterns: [], binaries: [] };
  collect(params, '', echoes);
  // Longest first, so that a text holding another goes whole.
  const sources = echoes.patterns.sort((a, b) => b.length - a.length).map((p) => p.source);
  const pattern = sources.length ? new RegExp(sources.join('|'), 'gi') : undefined;
  return (text) => {
    const cut = pattern ? text.replace(pattern, REDACTED) : text;
    return echoes.binaries.length ? cut.replace(BASE64_RUN, (run) => (echoes.binaries.some((b) => holds(b, run)) ? PICTURE : run)) : cut;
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
  if (base64 && (base64[1].length >= 64 || (BINARY_FIELD.test(name) && base64[1].length >= BINARY_RUN))) {
    into.binaries.push(base64[1].replace(/[\r\n]/g, ''));
    return;
  }
  const iso = ISO_DAY.exec(text);
  const written = WRITTEN_DAY.exec(text.trim());
  if (iso) addDay(into, Number(iso[1]), Number(iso[2]), Number(iso[3]));
  if (written) addDay(into, Number(written[3]), Number(written[2]), Number(written[1]));
  // The whole text, and each of its words or the two halves of an e-mail address, which may be echoed apart.
  for (const part of new Set([text.trim(), ...text.split(/[\s,;@]+/)])) {
    if (part.length >= ECHO_MIN) into.patterns.push({ source: literalPattern(part), length: part.length });
  }
}

/** The day in ISO, dd/mm/yyyy and yyyy-mm-dd forms (with or without leading zeros), with any time after it. */
function addDay(into: Echoes, year: number, month: number, day: number): void {
  const d = `0?${day}`;
  const m = `0?${month}`;
  const source = `(?:${d}[/.-]${m}[/.-]${year}|${year}[/.-]${m}[/.-]${d})${TIME}`;
  if (!into.patterns.some((p) => p.source === source)) into.patterns.push({ source, length: 25 });
}

/** Whether `run` of a message holds a stretch of `binary` long enough to be one. */
function holds(binary: string, run: string): boolean {
  if (binary.includes(run)) return true;
  for (let i = 0; i + BINARY_RUN <= run.length; i++) if (binary.includes(run.slice(i, i + BINARY_RUN))) return true;
  return false;
}
