import { Directive, inject, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TClientData } from '../server/ORV_intf';
import { RemObjectService } from '../server/rem-object.service';
import { LocalStorageService } from '../services/local-storage.service';
import { NavigationService } from '../services/navigation.service';

/** Where a test host goes, with the record the page before would hand over. */
export interface HostHandOver {
  to: string;
  data: unknown;
}

/**
 * Test hosts that open a page as the page before it would: `prepare` stores the keys the earlier pages keep and
 * makes their calls, then the host hands over; without a hand-over it stays.
 */
@Directive()
export abstract class HandOverHostBase implements OnInit {
  protected readonly remObject = inject(RemObjectService);
  protected readonly storage = inject(LocalStorageService);
  protected readonly query = inject(ActivatedRoute).snapshot.queryParamMap;
  private readonly navigation = inject(NavigationService);

  protected abstract prepare(): Promise<HostHandOver | undefined>;

  /** The check-out's driver by first name; none without a name. */
  protected async storeDriver(firstName: string | null): Promise<void> {
    if (firstName) await this.storage.SetCheckOutDriver({ firstName } as TClientData);
    else await this.storage.RemoveCheckOutDriver();
  }

  async ngOnInit(): Promise<void> {
    const handOver = await this.prepare();
    if (handOver) await this.navigation.navigate(handOver.to, handOver.data);
  }
}
