import { innerError, uncaughtReport } from './uncaught-report';

const redacted = '[redacted]';
/** A text as a regular-expression source that matches it literally. */
const literalPattern = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const picture = '[picture]';
/** Field names whose values never leave the device in a report. */
const secretField = /pass(?:word)?|pwd|secret|salt|token|apikey|clientid/i;
/** The personal fields of customers, drivers and card holders (client, e-ID card, identity, payment card,
 *  delivery, agenda, car, user and driver records), the free texts, where a delivery or tow goes, and the
 *  fields that carry photos, signatures and signed documents. */
const personalField = new RegExp(
  '^(?:(?:first|last|sur|full|other|client|customer|driver|holder|cardholder)name|\\w*initials|initialen|digiboxperson|birt\\w*|dateofbirth|\\w*email\\w*|' +
    '\\w*phone\\w*|street\\w*|housenr|postbox|\\w*postalcode|zip|\\w*city|\\w*municipality|\\w*address\\w*|nationalnumber|nationality|' +
    'gender|sex|idcard\\w*|cardnumber|cardcvc|cardholder|driverlicense\\w*|chipnumber|\\w*company\\w*|content|\\w*remarks?|\\w*comments?|' +
    '(?:towing)?destination|logisticsmessage|\\w*picture\\w*|\\w*photo\\w*|image|signaturedata|pdf)$',
  'i',
);
/** A driver's `Name`; the SDK's own `name` fields (its own, the system's, the browser's) are lowercase. */
const isPersonal = (key: string) => key === 'Name' || personalField.test(key);
/** A data URL, or a run of Base64 longer than any identifier: a photo, a signature or a PDF. */
const picturePattern = /data:[\w/+.-]+;base64,[A-Za-z0-9+/=]*|[A-Za-z0-9+/]{200,}={0,2}/g;
const keptBreadcrumbs = new Set(['navigation', 'fetch', 'xhr', 'ui.click', 'ui.input', 'sentry.event', 'sentry.transaction']);
/** The client identifier travels as a GUID in braces. */
const clientIdPattern = /\{[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\}/gi;
/** `"Password":"..."` or `password=...` inside a text (request bodies, URLs). */
const secretPair = new RegExp(`("?[\\w-]*(?:${secretField.source})[\\w-]*"?\\s*[:=]\\s*)("(?:[^"\\\\]|\\\\.)*"|[^\\s&,;}]+)`, 'gi');

/** Removes passwords, the client identifier and settings secrets from what goes into a report. */
export class ReportScrubber {
  private secrets: string[] = [];
  private secretPattern?: RegExp;

  /** `secrets`: the literal secret values of the settings; shorter ones would cut ordinary words out of reports. */
  constructor(secrets: readonly string[]) {
    this.keep(secrets.filter((s) => s.length >= 4));
  }

  /** A text the user typed as a password: removed whatever its length, a short password being a secret all the same. */
  hide(text: string): void {
    if (text && !this.secrets.includes(text)) this.keep([...this.secrets, text]);
  }

  scrubText(text: string): string {
    // Whatever its letter case: a server may echo a password in capitals.
    const out = this.secretPattern ? text.replace(this.secretPattern, redacted) : text;
    return out
      .replace(picturePattern, picture)
      .replace(clientIdPattern, '[client-id]')
      .replace(secretPair, (_m, name: string, value: string) => name + (value.startsWith('"') ? `"${redacted}"` : redacted));
  }

  /** A scrubbed copy of any value; an `Error` stays an `Error`. What lies too deep to look at is left out. */
  scrub(value: unknown, depth = 0): unknown {
    if (typeof value === 'string') return this.scrubText(value);
    if (value === null || typeof value !== 'object') return value;
    if (depth > 8) return '[too deep]';
    if (value instanceof Error) {
      const copy = new Error(this.scrubText(value.message));
      copy.name = value.name;
      copy.stack = value.stack === undefined ? undefined : this.scrubText(value.stack);
      return copy;
    }
    if (Array.isArray(value)) return value.map((v) => this.scrub(v, depth + 1));
    const copy: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) {
      // Defined, not assigned: a "__proto__" key of a parsed reply stays a plain member and never swaps the prototype.
      Object.defineProperty(copy, key, {
        value: secretField.test(key) || isPersonal(key) ? redacted : this.scrub(v, depth + 1),
        enumerable: true, writable: true, configurable: true,
      });
    }
    return copy;
  }

  /** The event the SDK is about to send, scrubbed; null (not sent) should scrubbing itself fail. `thrown`: the
   *  value the event was made of, when the SDK caught it by itself (an unhandled rejection), which goes as in
   *  the app's own reports. */
  event<T extends object>(event: T, thrown?: unknown): T | null {
    try {
      return this.scrub(thrown === undefined ? event : asUncaught(event, thrown)) as T;
    } catch {
      return null;
    }
  }

  /** Of the breadcrumbs the SDK gathers by itself only page moves, server calls and taps are kept: the
   *  console may print anything, a customer's record among it. */
  breadcrumb<T extends { category?: string }>(crumb: T): T | null {
    return crumb.category !== undefined && keptBreadcrumbs.has(crumb.category) ? this.event(crumb) : null;
  }

  /** Longest first so that a secret containing another is removed whole. */
  private keep(secrets: string[]): void {
    this.secrets = [...secrets].sort((a, b) => b.length - a.length);
    this.secretPattern = this.secrets.length ? new RegExp(this.secrets.map(literalPattern).join('|'), 'gi') : undefined;
  }
}

interface SdkEvent {
  exception?: { values?: { value?: string }[] };
  extra?: Record<string, unknown>;
}

/** An event of a value that is no error nor text: its description becomes the value's kind (a failed server
 *  call's status and code), and the SDK's copy of the value is left out. */
function asUncaught<T extends object>(event: T, thrown: unknown): T {
  const report = uncaughtReport(innerError(thrown));
  if (report === thrown || !(report instanceof Error)) return event;
  const { exception, extra } = event as SdkEvent;
  const { __serialized__: _copy, ...kept } = extra ?? {};
  return {
    ...event,
    ...(exception ? { exception: { ...exception, values: exception.values?.map((v) => ({ ...v, value: report.message })) } } : {}),
    ...(extra ? { extra: kept } : {}),
  };
}
