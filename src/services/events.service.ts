import { ErrorHandler, inject, Injectable } from '@angular/core';
import { EventKey } from './event-name';

export { EventName } from './event-name';
export type { EventKey } from './event-name';

type Callback = (payload: any) => void;

/** One live subscription; a component ends exactly its own with `unsubscribe()`. */
export class EventSubscription {
  private live = true;

  constructor(
    readonly name: EventKey,
    private readonly detach: (s: EventSubscription) => void,
    readonly callback: Callback,
  ) {}

  get closed(): boolean {
    return !this.live;
  }

  unsubscribe(): void {
    if (!this.live) return;
    this.live = false;
    this.detach(this);
  }
}

/** Named application events; a publish reaches only those subscribed at that instant. */
@Injectable({ providedIn: 'root' })
export class EventsService {
  private readonly errorHandler = inject(ErrorHandler);
  private readonly live = new Map<string, EventSubscription[]>();
  /** The handle made last under each name, which `unsubscribe(name)` ends. */
  private readonly lastHandle = new Map<string, EventSubscription>();

  createSubscription(name: EventKey, callback: (payload: any) => void): EventSubscription {
    requireName(name);
    const subscription = new EventSubscription(name, (s) => this.detach(s), callback);
    this.live.set(name, [...(this.live.get(name) ?? []), subscription]);
    this.lastHandle.set(name, subscription);
    return subscription;
  }

  publishEvent(name: EventKey, payload?: unknown): void {
    requireName(name);
    // A snapshot: callbacks that subscribe or unsubscribe do not change this round.
    for (const subscription of this.live.get(name) ?? []) {
      if (subscription.closed) continue;
      try {
        subscription.callback(payload);
      } catch (e) {
        // One failing subscriber must not keep the event from the others or break the publisher.
        this.errorHandler.handleError(e);
      }
    }
  }

  /** By name: ends the subscription made last under it. By handle: ends exactly that one. */
  unsubscribe(target: EventKey | EventSubscription): void {
    if (target instanceof EventSubscription) {
      target.unsubscribe();
      return;
    }
    const handle = this.lastHandle.get(target);
    if (!handle) throw new Error(`No subscription was ever made under "${target}"`);
    handle.unsubscribe();
  }

  private detach(subscription: EventSubscription): void {
    const rest = (this.live.get(subscription.name) ?? []).filter((s) => s !== subscription);
    this.live.set(subscription.name, rest);
  }
}

function requireName(name: string): void {
  if (!name) throw new Error('An event needs a name');
}
