import { inject } from '@angular/core';
import { ServerError } from '../server/server-error';
import { ActionGuard } from './action-guard';
import { AuthMessageService } from './auth-message.service';
import { EventsService } from './events.service';
import { PageLoading } from './page-loading';

/**
 * A page's server actions: one at a time, each under the page's loading indicator. An action whose indicator cannot be
 * shown is not started, and a failure is shown with the server's message, which closes the indicator.
 */
export class PageActions {
  private readonly authMessage = inject(AuthMessageService);
  private readonly events = inject(EventsService);
  private readonly indicator = new PageLoading();
  private readonly guard = new ActionGuard();

  /** The page's indicator is shown: the hardware back button waits for it. */
  get loadingActive(): boolean {
    return this.indicator.active;
  }

  /** A tap while an action runs does nothing. */
  one<T>(action: () => Promise<T>): Promise<T | undefined> {
    return this.guard.run(action);
  }

  /** The indicator, or undefined when it cannot be shown. */
  async start(text?: string): Promise<HTMLIonLoadingElement | undefined> {
    try {
      return await this.indicator.start(text);
    } catch {
      return undefined;
    }
  }

  /** `work` under a new indicator, closed once the work has ended; false when it did not start or failed. */
  async under(text: string | undefined, work: () => Promise<void>): Promise<boolean> {
    const loading = await this.start(text);
    if (!loading) return false;
    try {
      await work();
    } catch (e) {
      this.authMessage.handleServerErrors(e as ServerError, this.events, loading);
      return false;
    }
    await loading.dismiss();
    return true;
  }
}
