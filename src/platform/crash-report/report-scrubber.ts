const redacted = '[redacted]';
/** Field names whose values never leave the device in a report. */
const secretField = /pass(?:word)?|pwd|secret|salt|token|apikey|clientid/i;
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
      .replace(clientIdPattern, '[client-id]')
      .replace(secretPair, (_m, name: string, value: string) => name + (value.startsWith('"') ? `"${redacted}"` : redacted));
  }

  /** A scrubbed copy of any value; an `Error` stays an `Error`. */
  scrub(value: unknown, depth = 0): unknown {
    if (typeof value === 'string') return this.scrubText(value);
    if (value === null || typeof value !== 'object' || depth > 8) return value;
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
        value: secretField.test(key) ? redacted : this.scrub(v, depth + 1),
        enumerable: true, writable: true, configurable: true,
      });
    }
    return copy;
  }

  /** Longest first so that a secret containing another is removed whole. */
  private keep(secrets: string[]): void {
    this.secrets = [...secrets].sort((a, b) => b.length - a.length);
  }
}
