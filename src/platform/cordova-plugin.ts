/** Cordova plugins put their objects on the window once the native bridge reports `deviceready`. */
export function cordovaPlugin<T>(read: (window: CordovaWindow) => T | undefined, name: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    // The bridge replays `deviceready` to late listeners, so this also works after start-up.
    document.addEventListener(
      'deviceready',
      () => {
        const plugin = read(window as unknown as CordovaWindow);
        if (plugin) resolve(plugin);
        else reject(new Error(`${name} is not installed in this app`));
      },
      { once: true },
    );
  });
}

/** One call in the Cordova style (success and error callbacks) as a promise. */
export function callback<T>(call: (success: (value: T) => void, error: (reason: unknown) => void) => void): Promise<T> {
  return new Promise<T>((resolve, reject) => call(resolve, (reason) => reject(asError(reason))));
}

function asError(reason: unknown): Error {
  if (reason instanceof Error) return reason;
  if (typeof reason === 'string') return new Error(reason);
  const message = (reason as { message?: unknown } | undefined)?.message;
  return Object.assign(new Error(typeof message === 'string' ? message : JSON.stringify(reason)), { cause: reason });
}

export type CordovaWindow = {
  cordova?: { plugins?: Record<string, unknown> };
  [global: string]: unknown;
};
