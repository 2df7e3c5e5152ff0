import { ChangeDetectorRef, Component, inject, Injector, OnDestroy, OnInit, signal, Type } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { environment } from '../../environments/environment';
import { DevicePlatform } from '../../platform/device-platform';
import type { RemObjectService } from '../../server/rem-object.service';
import { CurrentUserInfo, CurrentUserService } from '../../services/current-user.service';
import { EventName, EventsService, EventSubscription } from '../../services/events.service';
import type { CarFleetChange } from '../popups/car-fleet-popup.page';
import { loadService } from '../load-service';
import { AppStore } from '../../platform/app-store';
import { ActionGuard } from '../../services/action-guard';

/** Who is working and where; the user's buttons open the selection popups. */
@Component({
  selector: 'orv-footer',
  imports: [TranslatePipe],
  templateUrl: './footer.component.html',
  styleUrl: './footer.component.scss',
})
export class FooterComponent implements OnInit, OnDestroy {
  private readonly injector = inject(Injector);
  private readonly modal = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly currentUser = inject(CurrentUserService);
  private readonly events = inject(EventsService);
  private readonly device = inject(DevicePlatform);
  private readonly appStore = inject(AppStore);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly isHidden = signal(true);
  readonly isAuth = signal(false);
  /** The form the next `setUser` applies. */
  setAuthTrue = true;
  readonly isReadOnly = signal(false);
  /** The footer's own copy of the user's names and places; the rights are read from the shared user. */
  readonly user = signal(new CurrentUserInfo());
  readonly preVersion = environment.preVersion;
  readonly version = signal('4.0');
  readonly DB_name = signal('');
  readonly privacyPolicyUrl = environment.privacyPolicyUrl;

  private readonly subscriptions: EventSubscription[];
  /** A popup opens once: a second tap while it loads is ignored. */
  private readonly opening = new ActionGuard();

  constructor() {
    this.subscriptions = [
      this.events.createSubscription(EventName.ChangeLocationSuccess, (code: string | null) => {
        if (code !== null && code !== undefined) this.changeUser({ ActiveDealer: code });
      }),
      this.events.createSubscription(EventName.ChangeTowerCodeSuccess, (code: string | null) => {
        if (code !== null && code !== undefined) this.changeUser({ TowerCode: code });
      }),
      this.events.createSubscription(EventName.ChangeCarFleetSuccess, (change: CarFleetChange | null) => {
        if (typeof change?.NewCarFleet !== 'number') return;
        this.changeUser({ CarFleet: change.NewCarFleet, CarFleetName: change.NewCarFleetName, ActiveDealer: change.NewDealerCode });
      }),
      this.events.createSubscription(EventName.CanEditLocation, (canEdit: boolean) => this.isReadOnly.set(!canEdit)),
      this.events.createSubscription(EventName.DisplayFooter, (display: boolean) => this.isHidden.set(!display)),
      this.events.createSubscription(EventName.RefreshFooter, (loginPage: boolean) => {
        this.setAuthTrue = !loginPage;
        void this.setDB();
        void this.setUser();
      }),
    ];
  }

  ngOnInit(): void {
    void this.setDB();
    void this.setUser();
    this.version.set('4.0');
    void this.device.ready().then(async () => {
      if (!this.device.isDevice()) return;
      try {
        this.version.set(await this.appStore.installedVersion());
      } catch {
        // The label keeps "4.0".
      }
    });
  }

  ngOnDestroy(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
  }

  /** A failure keeps the name the label had. */
  async setDB(): Promise<void> {
    try {
      this.DB_name.set((await (await this.server()).getDBName()).database);
    } catch {
      // No message: the label keeps its name.
    }
  }

  async setUser(): Promise<void> {
    const current = this.currentUser.CurrentUser;
    if (!this.currentUser.IsAuthenticated() || !current) return;
    this.isAuth.set(this.setAuthTrue);
    this.user.set(
      new CurrentUserInfo({
        UserName: current.UserName,
        FullName: current.FullName,
        ActiveDealer: current.ActiveDealer,
        TowerCode: current.TowerCode,
        CarFleet: current.CarFleet,
        CarFleetName: current.CarFleetName,
        Initials: current.Initials,
      }),
    );
    let allowed: boolean;
    try {
      allowed = await (await this.server()).canUserExecuteFunction();
    } catch {
      return; // dropped without a message
    }
    // An answer asked for another user (logged out, or someone else logged in since) is dropped.
    if (this.currentUser.CurrentUser !== current) return;
    current.HasDealerAccess = allowed;
    current.HasTowerAccess = allowed;
    // The rights live on the shared user, which is no signal.
    this.changeDetector.markForCheck();
  }

  canExecute(): boolean {
    return this.mayChange((user) => user.HasDealerChangeAccess());
  }

  canExecuteTower(): boolean {
    return this.mayChange((user) => user.HasTowerChangeAccess());
  }

  canExecuteCarFleet(): boolean {
    return this.mayChange((user) => user.HasCarFleetChangeAccess());
  }

  // The popups load on first use, keeping them out of the start-up bundle.
  presentLocationModal(): Promise<void> {
    if (!this.canExecute()) return Promise.resolve();
    const input = { currentLocation: this.currentUser.CurrentUser?.ActiveDealer };
    return this.openPopup(import('../popups/dealers-popup.page').then((m) => m.DealersPopupPage), input, 'ACTIVEDEALERS.TITLE');
  }

  presentTowerModal(): Promise<void> {
    if (!this.canExecuteTower()) return Promise.resolve();
    const input = { currentTowingCode: this.currentUser.CurrentUser?.TowerCode };
    return this.openPopup(import('../popups/towing-popup.page').then((m) => m.TowingPopupPage), input, 'TOWING.TITLE');
  }

  presentCarFleetModal(): Promise<void> {
    if (!this.canExecuteCarFleet()) return Promise.resolve();
    const input = { currentCarFleet: this.currentUser.CurrentUser?.CarFleet };
    return this.openPopup(import('../popups/car-fleet-popup.page').then((m) => m.CarFleetPopupPage), input, 'CARFLEET.TITLE');
  }

  /** The server interface loads beside the start-up bundle; the login page needs it first anyway. */
  private server(): Promise<RemObjectService> {
    return loadService(this.injector, import('../../server/rem-object.service').then((m) => m.RemObjectService));
  }

  private mayChange(right: (user: CurrentUserInfo) => boolean): boolean {
    const user = this.currentUser.CurrentUser;
    return !this.isReadOnly() && this.currentUser.IsAuthenticated() && !!user && right(user);
  }

  /** Writes a change into the footer's copy and into the shared current user. */
  private changeUser(change: Partial<CurrentUserInfo>): void {
    this.user.update((user) => new CurrentUserInfo({ ...user, ...change }));
    if (this.currentUser.CurrentUser) Object.assign(this.currentUser.CurrentUser, change);
  }

  /** `titleKey` names the dialog for screen readers, as its title shows it. */
  private async openPopup(page: Promise<Type<unknown>>, componentProps: Record<string, unknown>, titleKey: string): Promise<void> {
    await this.opening.run(async () => {
      const htmlAttributes = { 'aria-label': this.translate.instant(titleKey) };
      const popup = await this.modal.create({ component: await page, componentProps, htmlAttributes });
      await popup.present();
    });
  }
}
