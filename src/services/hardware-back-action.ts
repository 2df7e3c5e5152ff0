import { inject } from '@angular/core';
import { AuthMessageService } from './auth-message.service';
import { BackButtonHandle, BackButtonService } from './back-button.service';

/**
 * A page's own action for the hardware back button, live only while the page is shown. It is skipped while the
 * page's (or any) loading indicator or an alert is open, so a back press cannot leave a call or a question behind.
 */
export class HardwareBackAction {
  private readonly backButton = inject(BackButtonService);
  private readonly authMessage = inject(AuthMessageService);
  private subscription?: BackButtonHandle;

  /** Create it in a page's field initialiser or constructor. */
  constructor(
    private readonly busy: () => boolean,
    private readonly action: () => void,
  ) {}

  /** From the page's ionViewDidEnter. */
  register(): void {
    this.subscription?.unsubscribe();
    this.subscription = this.backButton.subscribeWithPriority(10, () => {
      if (!this.busy() && !this.backButton.isLoadingOpen() && !this.authMessage.isAlertActive()) this.action();
    });
  }

  /** From the page's ionViewWillLeave and ngOnDestroy. */
  remove(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }
}
