import { inject, Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService } from '@ngx-translate/core';

/** `animated: false` for an indicator around work of a few milliseconds, which a fade would only lengthen. */
export interface LoadingOptions {
  animated?: boolean;
}

/** Every page's loading indicator: one style class, and "Loading..." when the page gives no text. */
@Injectable({ providedIn: 'root' })
export class LoadingIndicatorService {
  private readonly loadingController = inject(LoadingController);
  private readonly translate = inject(TranslateService);

  async present(text?: string | null, options: LoadingOptions = {}): Promise<HTMLIonLoadingElement> {
    return this.show({ message: text || 'Loading...', ...options });
  }

  /** The spinner alone, for the waits that show no words; a screen reader still hears what it is. */
  async presentWithoutText(): Promise<HTMLIonLoadingElement> {
    return this.show({ htmlAttributes: { 'aria-label': this.translate.instant('COMMON.PleaseWait') } });
  }

  private async show(options: LoadingOptions & { message?: string; htmlAttributes?: Record<string, string> }): Promise<HTMLIonLoadingElement> {
    const loading = await this.loadingController.create({ cssClass: 'loader', ...options });
    await loading.present();
    return loading;
  }
}
