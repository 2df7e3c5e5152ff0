import { EnvironmentInjector, inject, Injectable, Provider, runInInjectionContext } from '@angular/core';
import { ContractFormService } from './contract-form.service';

/**
 * The document renderer of each signing page, made when the page is first opened and kept for the app's run:
 * the resolution a document sets holds for the later documents of that page, never for another page's.
 */
@Injectable({ providedIn: 'root' })
export class SigningRenderers {
  private readonly injector = inject(EnvironmentInjector);
  private readonly byPage = new Map<string, ContractFormService>();

  of(page: string): ContractFormService {
    let renderer = this.byPage.get(page);
    if (!renderer) {
      renderer = runInInjectionContext(this.injector, () => new ContractFormService());
      this.byPage.set(page, renderer);
    }
    return renderer;
  }
}

/** The page's own renderer, for the engine inside it. */
export function provideSigningRenderer(page: string): Provider {
  return { provide: ContractFormService, useFactory: () => inject(SigningRenderers).of(page) };
}
