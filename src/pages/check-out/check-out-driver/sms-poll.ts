import { TClientData } from '../../../server/ORV_intf';

export const SMS_POLL_INTERVAL_MS = 30000;
/** 150 answers, 75 minutes: the link's customer has long gone by then. */
export const SMS_POLL_MAX_ANSWERS = 150;

/** The renter has filled in the form: the job has a customer, or names and an ID card number. */
export function customerDataArrived(client: Partial<TClientData> | null | undefined): boolean {
  if (!client) return false;
  if (Number(client.ID ?? 0) !== 0) return true;
  return [client.surName, client.firstName, client.idCardNumber].every((text) => !!text);
}

export interface SmsPollHandlers {
  ask: () => Promise<TClientData>;
  arrived: (client: TClientData) => void;
  /** The last allowed answer came; it may have carried the data as well. */
  gaveUp: () => void;
  failed: (error: unknown) => void;
}

/** Asks the server every 30 s whether the renter has entered his data, until it arrives, a failure or 150 answers. */
export class SmsPoll {
  private timer: ReturnType<typeof setInterval> | undefined;
  private answers = 0;
  /** Each start gets its own run, so a late answer of a stopped run changes nothing. */
  private run = 0;

  constructor(private readonly handlers: SmsPollHandlers, private readonly intervalMs = SMS_POLL_INTERVAL_MS) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  start(): void {
    this.stop();
    this.answers = 0;
    const run = ++this.run;
    this.timer = setInterval(() => void this.askOnce(run), this.intervalMs);
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  private async askOnce(run: number): Promise<void> {
    let client: TClientData;
    try {
      client = await this.handlers.ask();
    } catch (e) {
      if (run !== this.run || !this.running) return;
      this.stop();
      this.handlers.failed(e);
      return;
    }
    if (run !== this.run || !this.running) return;
    this.answers++;
    const limitReached = this.answers >= SMS_POLL_MAX_ANSWERS;
    if (customerDataArrived(client)) {
      this.stop();
      this.handlers.arrived(client);
    }
    if (limitReached) {
      this.stop();
      this.handlers.gaveUp();
    }
  }
}
