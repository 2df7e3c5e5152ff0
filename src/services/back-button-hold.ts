import { DestroyRef, ElementRef, inject } from '@angular/core';
import { BackButtonHandle, BackButtonService } from './back-button.service';

/**
 * A page's hold on the hardware back button while it is shown: ignored, or its own action, at priority 10.
 * Create it in the page's field initialiser. It holds on each ionViewDidEnter of the page's element (again when
 * the user comes back to a page Ionic kept in its stack) and lets go on ionViewWillLeave and when the page is
 * destroyed. Ionic fires these events on the element of a routed page and of a page shown in a modal alike.
 */
export class BackButtonHold {
  private readonly backButton = inject(BackButtonService);
  private handle?: BackButtonHandle;

  /** Without an action the press does nothing. */
  constructor(private readonly action: () => void = () => undefined) {
    const page: HTMLElement = inject(ElementRef).nativeElement;
    const hold = () => this.hold();
    const release = () => this.release();
    page.addEventListener('ionViewDidEnter', hold);
    page.addEventListener('ionViewWillLeave', release);
    inject(DestroyRef).onDestroy(() => {
      page.removeEventListener('ionViewDidEnter', hold);
      page.removeEventListener('ionViewWillLeave', release);
      release();
    });
  }

  /** Before the page leaves, for an action that starts the way back itself. */
  release(): void {
    this.handle?.unsubscribe();
    this.handle = undefined;
  }

  private hold(): void {
    this.release();
    this.handle = this.backButton.subscribeWithPriority(10, this.action);
  }
}
