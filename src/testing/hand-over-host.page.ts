import { Component, inject, OnInit } from '@angular/core';
import { EventsService } from '../services/events.service';
import { LocalStorageService } from '../services/local-storage.service';
import { NavigationService } from '../services/navigation.service';
import { TClientData, TSearchOrderResult } from '../server/ORV_intf';
import { recordEvents } from './record-events';

interface HandOver {
  to: string;
  data: unknown;
  store?: { checkOutOrder?: TSearchOrderResult; checkOutDriver?: TClientData };
}

type TestWindow = Window & { qvHandOver?: HandOver };

/**
 * Test host: opens a page as the page before it would, with the hand-over record the test put in
 * `window.qvHandOver`, after storing the given keys; every event published from then on lands in `window.qvEvents`.
 */
@Component({ selector: 'orv-hand-over-host', template: '' })
export class HandOverHostPage implements OnInit {
  private readonly navigation = inject(NavigationService);
  private readonly storage = inject(LocalStorageService);
  private readonly events = inject(EventsService);

  async ngOnInit(): Promise<void> {
    const w = window as TestWindow;
    const handOver = w.qvHandOver;
    if (!handOver) return;
    if (handOver.store?.checkOutOrder) await this.storage.SetCheckOutOrder(handOver.store.checkOutOrder);
    if (handOver.store?.checkOutDriver) await this.storage.SetCheckOutDriver(handOver.store.checkOutDriver);
    recordEvents(this.events);
    await this.navigation.navigate(handOver.to, handOver.data);
  }
}
