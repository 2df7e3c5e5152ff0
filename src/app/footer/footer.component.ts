import { ChangeDetectorRef, Component, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { IonButton, IonToolbar, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '../../environments/environment';
import { DevicePlatform } from '../../platform/device-platform';
import { RemObjectService } from '../../server/rem-object.service';
import { CurrentUserInfo, CurrentUserService } from '../../services/current-user.service';
import { EventName, EventsService, EventSubscription } from '../../services/events.service';
import { CarFleetChange, CarFleetPopupPage } from '../popups/car-fleet-popup.page';
import { DealersPopupPage } from '../popups/dealers-popup.page';
import { TowingPopupPage } from '../popups/towing-popup.page';
import { ShellDevice } from '../shell-device';

/** Who is working and where; the user's buttons open the selection popups. */
@Component({
  selector: 'orv-footer',
  imports: [IonToolbar, IonButton, TranslatePipe],
  templateUrl: './footer.component.html',
  styleUrl: './footer.component.scss',
})
export class FooterComponent implements OnInit, OnDestroy {
  private readonly remObject = inject(RemObjectService);
  private readonly currentUser = inject(CurrentUserService);
  private readonly events = inject(EventsService);
  private readonly modal = inject(ModalController);
  private readonly device = inject(DevicePlatform);
  private readonly shellDevice = inject(ShellDevice);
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
        this.setDB();
        this.setUser();
      }),
    ];
  }

  ngOnInit(): void {
    this.setDB();
    this.setUser();
    this.version.set('4.0');
    void this.device.ready().then(async () => {
      if (!this.device.isDevice()) return;
      try {
        this.version.set(await this.shellDevice.appVersion());
      } catch {
        // The label keeps "4.0".
      }
    });
  }

  ngOnDestroy(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
  }

  setDB(): void {
    this.remObject.getDBName().then(
      (info) => this.DB_name.set(info.database),
      () => undefined,
    );
  }

  setUser(): void {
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
    this.remObject.canUserExecuteFunction().then(
      (allowed) => {
        // An answer asked for another user (logged out, or someone else logged in since) is dropped.
        if (this.currentUser.CurrentUser !== current) return;
        current.HasDealerAccess = allowed;
        current.HasTowerAccess = allowed;
        // The rights live on the shared user, which is no signal.
        this.changeDetector.markForCheck();
      },
      () => undefined,
    );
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

  presentLocationModal(): void {
    if (this.canExecute()) this.openPopup(DealersPopupPage, { currentLocation: this.currentUser.CurrentUser?.ActiveDealer });
  }

  presentTowerModal(): void {
    if (this.canExecuteTower()) this.openPopup(TowingPopupPage, { currentTowingCode: this.currentUser.CurrentUser?.TowerCode });
  }

  presentCarFleetModal(): void {
    if (this.canExecuteCarFleet()) this.openPopup(CarFleetPopupPage, { currentCarFleet: this.currentUser.CurrentUser?.CarFleet });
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

  private openPopup(component: unknown, componentProps: Record<string, unknown>): void {
    void this.modal.create({ component: component as never, componentProps }).then((popup) => popup.present());
  }
}
