import { callback, cordovaPlugin } from '../cordova-plugin';
import { BackgroundGeolocationPlugin, TrackerConfig, TrackerState } from './definitions';
import { NativeTrackerOptions, nativeTrackerOptions } from './native-options';

/** The members of the native tracker plugin that we use. */
interface NativeTracker {
  configure(options: NativeTrackerOptions, success: () => void, fail: (error: unknown) => void): void;
  start(): Promise<void>;
  stop(): Promise<void>;
  checkStatus(success: (status: { isRunning: boolean }) => void, fail: (error: unknown) => void): void;
  on(event: 'start' | 'stop' | 'error', listener: (error?: unknown) => void): { remove(): void };
}

/** The native tracker: it records, keeps and posts positions itself, also with the app closed or after a restart. */
export class CordovaBackgroundGeolocation implements BackgroundGeolocationPlugin {
  private readonly tracker = cordovaPlugin<NativeTracker>((w) => w['BackgroundGeolocation'] as NativeTracker, 'BackgroundGeolocation');

  async ready(config: TrackerConfig): Promise<TrackerState> {
    const tracker = await this.tracker;
    await callback<void>((ok, fail) => tracker.configure(nativeTrackerOptions(config), ok, fail));
    return this.state(tracker);
  }

  start(): Promise<TrackerState> {
    return this.switchTo('start');
  }

  stop(): Promise<TrackerState> {
    return this.switchTo('stop');
  }

  /** Ends when the plugin has switched or reports why it cannot (no permission, no location service). */
  private async switchTo(event: 'start' | 'stop'): Promise<TrackerState> {
    const tracker = await this.tracker;
    const listeners: { remove(): void }[] = [];
    try {
      await Promise.race([
        tracker[event](),
        new Promise<void>((resolve) => listeners.push(tracker.on(event, () => resolve()))),
        new Promise<void>((_, reject) => listeners.push(tracker.on('error', (error) => reject(error)))),
      ]);
    } finally {
      listeners.forEach((l) => l.remove());
    }
    return this.state(tracker);
  }

  private async state(tracker: NativeTracker): Promise<TrackerState> {
    const { isRunning } = await callback<{ isRunning: boolean }>((ok, fail) => tracker.checkStatus(ok, fail));
    return { enabled: isRunning };
  }
}
