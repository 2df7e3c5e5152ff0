import { inject } from '@angular/core';
import { AuthMessageService } from './auth-message.service';
import { BackButtonHold } from './back-button-hold';
import { BackButtonService } from './back-button.service';

/**
 * A page's own action for the hardware back button, live only while the page is shown. It is skipped while the
 * page's (or any) loading indicator or an alert is open, so a back press cannot leave a call or a question behind.
 */
export class HardwareBackAction extends BackButtonHold {
  /** Create it in a page's field initialiser. */
  constructor(busy: () => boolean, action: () => void) {
    const backButton = inject(BackButtonService);
    const authMessage = inject(AuthMessageService);
    super(() => {
      if (!busy() && !backButton.isLoadingOpen() && !authMessage.isAlertActive()) action();
    });
  }
}
