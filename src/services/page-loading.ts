import { inject } from '@angular/core';
import { LoadingIndicatorService } from './loading-indicator.service';

/** A page's last loading indicator, kept so a later step can change its text or close it, and whether one is open. */
export class PageLoading {
  private readonly indicators = inject(LoadingIndicatorService);
  loading: HTMLIonLoadingElement | undefined;
  active = false;

  /** Resolves once the indicator is on the screen. */
  async start(text?: string | null): Promise<HTMLIonLoadingElement> {
    const loading = await this.indicators.present(text);
    this.loading = loading;
    this.active = true;
    void loading.onDidDismiss().then(() => {
      if (this.loading === loading) this.active = false;
    });
    return loading;
  }
}
