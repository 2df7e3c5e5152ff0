const redacted = '[redacted]';
const picture = '[picture]';
/** Field names whose values never leave the device in a report. */
const secretField = /pass(?:word)?|pwd|secret|salt|token|apikey|clientid/i;
/** The personal fields of customers, drivers and card holders (client, e-ID card, identity, payment card and
 *  delivery records) and the fields that carry photos, signatures and signed documents. */
const personalField = new RegExp(
  '^(?:(?:first|last|sur|full|other|client|customer|driver|holder|cardholder)name|initials|birt\\w*|dateofbirth|\\w*email\\w*|' +
    '\\w*phone\\w*|street\\w*|housenr|postbox|postalcode|zip|city|\\w*municipality|\\w*address|nationalnumber|nationality|gender|sex|' +
    'idcard\\w*|cardnumber|cardcvc|cardholder|driverlicense\\w*|chipnumber|\\w*picture\\w*|\\w*photo\\w*|image|signaturedata|pdf)$',
  'i',
);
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

  /** `secrets`: the literal secret values of the settings; shorter ones would cut ordinary words out of reports. */
  constructor(secrets: readonly string[]) {
    this.keep(secrets.filter((s) => s.length >= 4));
  }

  /** A text the user typed as a password: removed whatever its length, a short password being a secret all the same. */
  hide(text: string): void {
    if (text && !this.secrets.includes(text)) this.keep([...this.secrets, text]);
  }

  scrubText(text: string): string {
    let out = text;
    for (const secret of this.secrets) out = out.split(secret).join(redacted);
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
        value: secretField.test(key) || personalField.test(key) ? redacted : this.scrub(v, depth + 1),
        enumerable: true, writable: true, configurable: true,
      });
    }
    return copy;
  }

  /** The event the SDK is about to send, scrubbed; null (not sent) should scrubbing itself fail. */
  event<T extends object>(event: T): T | null {
    try {
      return this.scrub(event) as T;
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
  }
}
