import type { KeyValueStorePort } from '../storage/definitions';
import { RecordedLocation, TrackerConfig } from './definitions';

/** Where the unsent records wait, so that a reload of the page loses none. */
export const UNSENT_LOCATIONS_KEY = 'trackerUnsentLocations';

const TAG = /<%=\s*(\w+)\s*%>/g;

/** One record in the configured template. */
export function renderLocation(template: string, location: RecordedLocation): string {
  const values: Record<string, string> = {
    latitude: String(location.latitude),
    longitude: String(location.longitude),
    timestamp: new Date(location.time).toISOString(),
  };
  return template.replace(TAG, (tag, name: string) => values[name] ?? tag);
}

/**
 * Posts records to the location server in order, keeping the newest unsent ones while it cannot be reached.
 * With a store the unsent records outlive the page; they go with the next set-up's address and headers.
 */
export class LocationUploader {
  private unsent: string[] = [];
  private config?: TrackerConfig;
  private sending?: Promise<void>;
  private restored?: Promise<void>;
  private saved: Promise<void> = Promise.resolve();

  constructor(
    private readonly post: typeof fetch = (input, init) => fetch(input, init),
    private readonly store?: KeyValueStorePort,
  ) {}

  get pending(): number {
    return this.unsent.length;
  }

  /** Takes a new set-up; the records a former page left are sent with it. */
  configure(config: TrackerConfig): Promise<void> {
    this.config = config;
    if (this.store) this.restored ??= this.restore();
    const waiting = this.restored !== undefined || this.unsent.length > 0;
    return config.autoSync && waiting ? this.sync() : Promise.resolve(this.restored);
  }

  add(location: RecordedLocation): Promise<void> {
    const config = this.config;
    if (!config) return Promise.resolve();
    this.unsent.push(renderLocation(config.locationTemplate, location));
    this.keepNewest(config);
    this.save();
    return config.autoSync ? this.sync() : Promise.resolve();
  }

  /** Sends what is unsent; a failure keeps the rest for the next attempt. */
  sync(): Promise<void> {
    this.sending ??= this.sendAll().finally(() => (this.sending = undefined));
    return this.sending;
  }

  private async restore(): Promise<void> {
    const stored = await this.store?.get<string[]>(UNSENT_LOCATIONS_KEY).catch(() => undefined);
    if (!Array.isArray(stored) || !stored.length) return;
    this.unsent = [...stored.filter((r) => typeof r === 'string'), ...this.unsent];
    if (this.config) this.keepNewest(this.config);
  }

  private keepNewest(config: TrackerConfig): void {
    this.unsent.splice(0, Math.max(0, this.unsent.length - config.maxRecordsToPersist));
  }

  /** Writes in turn, each the latest list, and only once the stored list was taken in. */
  private save(): void {
    const store = this.store;
    if (!store) return;
    this.saved = this.saved
      .then(() => this.restored)
      .then(() => store.set(UNSENT_LOCATIONS_KEY, [...this.unsent]))
      .catch(() => undefined);
  }

  private async sendAll(): Promise<void> {
    if (this.restored) await this.restored;
    try {
      while (this.unsent.length && this.config) {
        const record = this.unsent[0];
        await this.send(this.config, record);
        // Records added meanwhile may have pushed this one out already.
        const sent = this.unsent.indexOf(record);
        if (sent >= 0) this.unsent.splice(sent, 1);
        this.save();
      }
    } catch {
      // kept for the next record or the next time the network comes back
    }
  }

  private async send(config: TrackerConfig, record: string): Promise<void> {
    const url = new URL(config.url);
    for (const [name, value] of Object.entries(config.params)) url.searchParams.set(name, value);
    const response = await this.post(url.toString(), {
      method: 'POST',
      headers: { ...config.headers, 'Content-Type': 'application/json' },
      body: record,
      signal: AbortSignal.timeout(config.httpTimeout),
    });
    if (!response.ok) throw new Error(`Location server answered ${response.status}`);
  }
}
