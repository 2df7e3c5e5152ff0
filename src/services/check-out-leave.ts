import { inject } from '@angular/core';
import { ClearOrderPageArgs } from '../models/check-out-records';
import { EventName } from './event-name';
import { EventsService } from './events.service';
import { NavigationService } from './navigation.service';

/**
 * Leaves the running check-out for the order page, which closes it on the server and keeps the reservation. A page
 * whose stored order cannot be read (job 0) leaves this way and sends nothing for that job. Once per page: a later
 * call, from a Next tapped meanwhile, does nothing.
 */
export class CheckOutLeave {
  private readonly navigation = inject(NavigationService);
  private readonly events = inject(EventsService);
  private leaving = false;

  /** Whether a stored order's job can be sent: a job number of 0 or none means the order could not be read. */
  static hasJob(jobID: number | null | undefined): jobID is number {
    return typeof jobID === 'number' && jobID > 0;
  }

  async leave(jobID?: number): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    const args: ClearOrderPageArgs = CheckOutLeave.hasJob(jobID) ? { Jobid: jobID, KeepContract: true } : { KeepContract: true };
    if (await this.navigation.navigateBack('/check-out-order', { animated: true })) this.events.publishEvent(EventName.ClearOrderPage, args);
  }
}
