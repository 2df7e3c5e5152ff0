/*
 * Collects the root providers for error handling, routing, Ionic and translation. Uncaught browser
 * errors and unhandled rejections are passed to Angular's ErrorHandler, which is
 * GlobalErrorHandler here.
 */
import { ApplicationConfig, ErrorHandler, provideBrowserGlobalErrorListeners } from '@angular/core';
import { provideRouter, RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { GlobalErrorHandler } from '../services/global-error-handler';
import { AssetTranslationLoader } from './asset-translation-loader';
import { routes } from './app.routes';

/**
 * IonicRouteStrategy has to stand in for the router's default strategy, or pages kept on the
 * ion-router-outlet stack would not be reused on going back.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    { provide: ErrorHandler, useClass: GlobalErrorHandler },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular({ mode: 'md', swipeBackEnabled: false, backButtonText: '', scrollAssist: true }),
    provideRouter(routes),
    provideTranslateService({
      loader: provideTranslateLoader(AssetTranslationLoader),
      fallbackLang: 'en',
    }),
  ],
};
