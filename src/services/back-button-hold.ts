import { inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';

/** The hardware back button while a page is shown: ignored, or its own action, at priority 10. */
export class BackButtonHold {
  private subscription?: Subscription;

  constructor(private readonly platform: Platform) {}

  /** Without an action the press does nothing. */
  hold(action: () => void = () => undefined): void {
    this.release();
    this.subscription = this.platform.backButton.subscribeWithPriority(10, action);
  }

  release(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }
}

/** Makes one hold per page. */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  private readonly platform = inject(Platform);

  create(): BackButtonHold {
    return new BackButtonHold(this.platform);
  }
}
