import { Component, inject } from '@angular/core';
import { EventsService } from '../services/events.service';
import { TClientData, TSearchOrderResult } from '../server/ORV_intf';
import { HandOverHostBase, HostHandOver } from './hand-over-host-base';
import { recordEvents } from './record-events';

interface HandOver extends HostHandOver {
  store?: { checkOutOrder?: TSearchOrderResult; checkOutDriver?: TClientData };
}

type TestWindow = Window & { qvHandOver?: HandOver };

/**
 * Test host: opens a page as the page before it would, with the hand-over record the test put in
 * `window.qvHandOver`, after storing the given keys; every event published from then on lands in `window.qvEvents`.
 */
@Component({ selector: 'orv-hand-over-host', template: '' })
export class HandOverHostPage extends HandOverHostBase {
  private readonly events = inject(EventsService);

  protected async prepare(): Promise<HandOver | undefined> {
    const handOver = (window as TestWindow).qvHandOver;
    if (!handOver) return undefined;
    if (handOver.store?.checkOutOrder) await this.storage.SetCheckOutOrder(handOver.store.checkOutOrder);
    if (handOver.store?.checkOutDriver) await this.storage.SetCheckOutDriver(handOver.store.checkOutDriver);
    recordEvents(this.events);
    return handOver;
  }
}
