const redacted = '[redacted]';
/** Field names whose values never leave the device in a report. */
const secretField = /pass(?:word)?|pwd|secret|salt|token|apikey|clientid/i;
/** The client identifier travels as a GUID in braces. */
const clientIdPattern = /\{[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\}/gi;
/** `"Password":"..."` or `password=...` inside a text (request bodies, URLs). */
const secretPair = new RegExp(`("?[\\w-]*(?:${secretField.source})[\\w-]*"?\\s*[:=]\\s*)("(?:[^"\\\\]|\\\\.)*"|[^\\s&,;}]+)`, 'gi');

/** Removes passwords, the client identifier and settings secrets from what goes into a report. */
export class ReportScrubber {
  private readonly secrets: string[];

  /** `secrets`: the literal secret values of the settings. */
  constructor(secrets: readonly string[]) {
    // Longest first so that a secret containing another is removed whole.
    this.secrets = secrets.filter((s) => s.length >= 4).sort((a, b) => b.length - a.length);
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
      copy[key] = secretField.test(key) ? redacted : this.scrub(v, depth + 1);
    }
    return copy;
  }
}
