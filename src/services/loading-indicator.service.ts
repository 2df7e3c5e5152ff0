import { inject, Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

/** Every page's loading indicator: one style class, and "Loading..." when the page gives no text. */
@Injectable({ providedIn: 'root' })
export class LoadingIndicatorService {
  private readonly loadingController = inject(LoadingController);

  async present(text?: string | null): Promise<HTMLIonLoadingElement> {
    const loading = await this.loadingController.create({ cssClass: 'loader', message: text || 'Loading...' });
    await loading.present();
    return loading;
  }
}
