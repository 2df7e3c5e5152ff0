import { Component, DOCUMENT, inject, Injector, OnDestroy, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { TranslateService } from '@ngx-translate/core';
import { CarParkFooterComponent } from '../pages/car-park/car-park-footer/car-park-footer.component';
import { DevicePlatform } from '../platform/device-platform';
import { CurrentUserService } from '../services/current-user.service';
import { EventName, EventsService, EventSubscription } from '../services/events.service';
import { releasePagesAfterOverlays } from '../services/overlay-page-release';
import { appLanguageOf } from './app-language';
import { FooterComponent } from './footer/footer.component';
import { loadService } from './load-service';
import { ShellDevice } from './shell-device';

const statusBarColor = '#ffe607';

/** The root: chooses the language, prepares the device, carries out the logout and drives the footer. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, FooterComponent, CarParkFooterComponent],
  template: `
    <ion-app>
      <ion-router-outlet [animated]="true" [class.above-footer]="!footer().isHidden()" />
      <orv-footer />
      <car-park-footer />
    </ion-app>
  `,
  styles: `ion-router-outlet.above-footer { bottom: 46px; }`,
})
export class AppComponent implements OnDestroy {
  private readonly device = inject(DevicePlatform);
  private readonly shellDevice = inject(ShellDevice);
  private readonly events = inject(EventsService);
  private readonly translate = inject(TranslateService);
  private readonly currentUser = inject(CurrentUserService);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  /** Loaded at start, beside the start-up bundle: once the network is gone, nothing more can be fetched. */
  private readonly toasts = loadService(this.injector, import('@ionic/angular/toast-controller').then((m) => m.ToastController));

  protected readonly footer = viewChild.required(FooterComponent);
  /** Fetched in the device's language at start-up and at each logout only. */
  private networkLossText = '';
  private readonly subscriptions: EventSubscription[] = [];
  private readonly stopReleasingPages = releasePagesAfterOverlays(inject(DOCUMENT));

  constructor() {
    // Screen readers and the browser's own texts follow the app's language.
    this.translate.onLangChange.subscribe(({ lang }) => (document.documentElement.lang = lang));
    this.applyLanguageRule();
    void this.device.ready().then(() => this.onPlatformReady());
  }

  ngOnDestroy(): void {
    this.stopReleasingPages();
    for (const subscription of this.subscriptions) subscription.unsubscribe();
  }

  private applyLanguageRule(): void {
    this.translate.setFallbackLang('en');
    this.translate.use(appLanguageOf(navigator.language));
    this.translate.get('ERRORS.NETWORK_DISCONECTED').subscribe((text: string) => (this.networkLossText = text));
    void loadService(this.injector, import('../services/auth-message.service').then((m) => m.AuthMessageService)).then((alerts) =>
      alerts.Initialize(),
    );
  }

  private onPlatformReady(): void {
    this.subscriptions.push(
      this.events.createSubscription(EventName.Logout, () => this.logout()),
      this.events.createSubscription(EventName.RefreshFooter, (loginPage: boolean) => this.refreshFooter(loginPage)),
    );
    if (this.device.isDevice() && !this.device.isIOS()) {
      this.subscriptions.push(
        this.events.createSubscription(EventName.ClearAllCachedImages, async () => {
          const photos = await loadService(this.injector, import('../services/photo.service').then((m) => m.PhotoService));
          await photos.clearAllImages();
        }),
      );
    }
    this.shellDevice.onNetworkLost(() => void this.showNetworkLoss());
    if (this.device.isDevice()) this.prepareDevice();
    void this.shellDevice.hideSplash();
  }

  /** Started side by side; none is waited for. */
  private prepareDevice(): void {
    void this.restoreTracking();
    void this.shellDevice.setStatusBarColor(statusBarColor).catch(() => undefined);
    if (!this.shellDevice.isTablet()) void this.shellDevice.lockPortrait().catch(() => undefined);
    void this.startPushMessaging();
  }

  /** Sets tracking up again for the shift that was running when the app last ended. */
  private async restoreTracking(): Promise<void> {
    const storage = await this.storage();
    let user: string | null | undefined;
    try {
      user = await storage.GetTimeSheetUser();
    } catch {
      return;
    }
    if (!user) return;
    const permissions = await loadService(this.injector, import('../services/permissions.service').then((m) => m.PermissionsService));
    if (!(await permissions.CheckLocationPermitions())) return;
    const tracker = await loadService(this.injector, import('../services/tracker-location.service').then((m) => m.TrackerLocationService));
    await tracker.setUpTracker(this.device.isIOS() ? 'ios' : 'android', user);
  }

  /** The push token, incoming notifications as toasts and token renewals. */
  private async startPushMessaging(): Promise<void> {
    const notifications = await loadService(this.injector, import('../services/notification.service').then((m) => m.NotificationService));
    const storage = await this.storage();
    const storeToken = (token: string) => void storage.SetTokenFCM(token).catch(() => undefined);
    notifications.getToken().then(storeToken, (e: unknown) => alert(`Error: ${e instanceof Error ? e.message : String(e)}`));
    notifications.subscribe();
    notifications.onTokenRefresh().subscribe(storeToken);
  }

  /** The device store; only the device steps use it here. */
  private storage() {
    return loadService(this.injector, import('../services/local-storage.service').then((m) => m.LocalStorageService));
  }

  private async showNetworkLoss(): Promise<void> {
    const toast = await (await this.toasts).create({ message: this.networkLossText, duration: 2000 });
    await toast.present();
  }

  /** Tracking is not stopped and the hand-over slot is not touched; an unfinished check-out's customer data goes. */
  private logout(): void {
    this.applyLanguageRule();
    this.footer().isAuth.set(false);
    this.currentUser.CurrentUser = undefined;
    void this.storage()
      .then((storage) => storage.RemoveCheckOutData())
      .catch(() => undefined);
    void this.router.navigateByUrl('/login');
  }

  /** The footer does the same on this event by itself, so it refreshes twice. */
  private refreshFooter(loginPage: boolean): void {
    const footer = this.footer();
    footer.setAuthTrue = !loginPage;
    void footer.setDB();
    void footer.setUser();
  }
}
