import { BackButtonHandle, BackButtonService } from './back-button.service';

/** A page's hold on the hardware back button while it is shown: ignored, or its own action, at priority 10. */
export class BackButtonHold {
  private handle?: BackButtonHandle;

  constructor(private readonly backButton: BackButtonService) {}

  /** Without an action the press does nothing. */
  hold(action: () => void = () => undefined): void {
    this.release();
    this.handle = this.backButton.subscribeWithPriority(10, action);
  }

  release(): void {
    this.handle?.unsubscribe();
    this.handle = undefined;
  }
}
