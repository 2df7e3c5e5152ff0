import { inject, Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

/** `animated: false` for an indicator around work of a few milliseconds, which a fade would only lengthen. */
export interface LoadingOptions {
  animated?: boolean;
}

/** Every page's loading indicator: one style class, and "Loading..." when the page gives no text. */
@Injectable({ providedIn: 'root' })
export class LoadingIndicatorService {
  private readonly loadingController = inject(LoadingController);

  async present(text?: string | null, options: LoadingOptions = {}): Promise<HTMLIonLoadingElement> {
    const loading = await this.loadingController.create({ cssClass: 'loader', message: text || 'Loading...', ...options });
    await loading.present();
    return loading;
  }
}
