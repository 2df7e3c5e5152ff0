import { RecordedLocation, TrackerConfig } from './definitions';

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

/** Posts records to the location server in order, keeping the newest unsent ones while it cannot be reached. */
export class LocationUploader {
  private unsent: string[] = [];
  private config?: TrackerConfig;
  private sending?: Promise<void>;

  constructor(private readonly post: typeof fetch = (input, init) => fetch(input, init)) {}

  get pending(): number {
    return this.unsent.length;
  }

  configure(config: TrackerConfig): void {
    this.config = config;
  }

  add(location: RecordedLocation): Promise<void> {
    const config = this.config;
    if (!config) return Promise.resolve();
    this.unsent.push(renderLocation(config.locationTemplate, location));
    this.unsent.splice(0, Math.max(0, this.unsent.length - config.maxRecordsToPersist));
    return config.autoSync ? this.sync() : Promise.resolve();
  }

  /** Sends what is unsent; a failure keeps the rest for the next attempt. */
  sync(): Promise<void> {
    this.sending ??= this.sendAll().finally(() => (this.sending = undefined));
    return this.sending;
  }

  private async sendAll(): Promise<void> {
    try {
      while (this.unsent.length && this.config) {
        const record = this.unsent[0];
        await this.send(this.config, record);
        // Records added meanwhile may have pushed this one out already.
        const sent = this.unsent.indexOf(record);
        if (sent >= 0) this.unsent.splice(sent, 1);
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
