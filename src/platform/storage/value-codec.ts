const dateTag = '$date';

/** Values are kept as JSON text; dates survive the round trip as dates. */
export function encodeValue(value: unknown): string {
  return JSON.stringify(value, function (this: Record<string, unknown>, key, v: unknown) {
    // `v` is already the result of toJSON; the holder still has the Date itself.
    const original = this[key];
    return original instanceof Date ? { [dateTag]: original.toISOString() } : v;
  });
}

export function decodeValue<T>(text: string | null | undefined): T | undefined {
  if (text === null || text === undefined) return undefined;
  return JSON.parse(text, (_key, v: unknown) => {
    if (v !== null && typeof v === 'object' && !Array.isArray(v)) {
      const keys = Object.keys(v);
      if (keys.length === 1 && keys[0] === dateTag) return new Date((v as Record<string, string>)[dateTag]);
    }
    return v;
  }) as T;
}
