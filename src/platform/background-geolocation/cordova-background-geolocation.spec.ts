/*
 * Checks the native tracker wrapper against a fake plugin placed on the window. The fake keeps one
 * running flag, which start and stop change and the status check reports, so the returned state
 * comes from the plugin and not from the call made. Its mode decides whether a start answers by
 * its promise, by an event or by an error.
 */
import { CordovaBackgroundGeolocation } from './cordova-background-geolocation';
import { TrackerConfig } from './definitions';

type Listener = (error?: unknown) => void;

/** The native tracker as the bridge puts it on the window; `starts` says how a start answers. */
function installTracker(starts: 'resolve' | 'event' | 'error') {
  let running = false;
  const listeners: Record<string, Listener[]> = {};
  const emit = (event: string, error?: unknown) => (listeners[event] ?? []).forEach((l) => l(error));
  const tracker = {
    configure: vi.fn((_: unknown, ok: () => void) => ok()),
    checkStatus: (ok: (s: { isRunning: boolean }) => void) => ok({ isRunning: running }),
    start: vi.fn(() => {
      if (starts === 'resolve') return Promise.resolve(void (running = true));
      // Emitted in a later task because the wrapper calls start before it registers its listeners;
      // an event sent at once would reach nobody.
      if (starts === 'event') setTimeout(() => ((running = true), emit('start')));
      else setTimeout(() => emit('error', { code: 1, message: 'Permission denied' }));
      // Never settles, so in the event and error modes only the emitted event can end the
      // wrapper's wait.
      return new Promise<void>(() => undefined);
    }),
    stop: vi.fn(() => Promise.resolve(void (running = false))),
    on: (event: string, listener: Listener) => {
      (listeners[event] ??= []).push(listener);
      return { remove: () => (listeners[event] = listeners[event].filter((l) => l !== listener)) };
    },
  };
  (window as unknown as Record<string, unknown>)['BackgroundGeolocation'] = tracker;
  return { tracker, listeners };
}

const config = {
  distanceFilter: 0, stopOnTerminate: false, startOnBoot: true, stopOnStationary: false, debug: false,
  headers: {}, url: 'https://track.example.test/api/', params: { User: 'dQ==' }, maxRecordsToPersist: 10,
  locationTemplate: '{"Latitude":<%= latitude %>}',
} as unknown as TrackerConfig;

describe('CordovaBackgroundGeolocation', () => {
  // The window is shared between the tests, so the fake must not stay behind for the next one.
  afterEach(() => delete (window as unknown as Record<string, unknown>)['BackgroundGeolocation']);

  it('configures once the bridge is ready and reports the running state', async () => {
    const { tracker } = installTracker('resolve');
    const plugin = new CordovaBackgroundGeolocation();
    const ready = plugin.ready(config);
    // Sent after the ready call, which covers a set-up asked for before the bridge has announced
    // itself.
    document.dispatchEvent(new Event('deviceready'));
    expect(await ready).toEqual({ enabled: false });
    // The query encoding writes each "=" of the parameter as %3D.
    expect(tracker.configure.mock.calls[0][0]).toMatchObject({ url: 'https://track.example.test/api/?User=dQ%3D%3D' });
    expect(await plugin.start()).toEqual({ enabled: true });
    expect(await plugin.stop()).toEqual({ enabled: false });
  });

  it('a start that answers by its event only ends, and so does one the plugin refuses; no listener is left', async () => {
    for (const [starts, enabled] of [['event', true], ['error', false]] as const) {
      const { listeners } = installTracker(starts);
      const plugin = new CordovaBackgroundGeolocation();
      document.dispatchEvent(new Event('deviceready'));
      const started = plugin.start();
      if (starts === 'event') expect(await started).toEqual({ enabled });
      else await expect(started).rejects.toMatchObject({ message: 'Permission denied' });
      // Each start registers one listener for its own event and one for errors; both must go,
      // whichever of them ended the wait.
      expect(Object.values(listeners).flat()).toEqual([]);
    }
  });
});
