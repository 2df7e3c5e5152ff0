/** Runs `body` with the process's time zone switched (Node reads TZ again on every change); waits for a promise. */
export function inTimeZone<T>(zone: string, body: () => T): T {
  const before = process.env['TZ'];
  const restore = () => {
    if (before === undefined) delete process.env['TZ'];
    else process.env['TZ'] = before;
  };
  process.env['TZ'] = zone;
  let result: T;
  try {
    result = body();
  } catch (e) {
    restore();
    throw e;
  }
  if (result instanceof Promise) return result.finally(restore) as T;
  restore();
  return result;
}
