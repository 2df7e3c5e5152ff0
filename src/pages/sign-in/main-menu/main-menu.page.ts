/*
 * Shows the main menu, decides from the signed-in user's rights which tiles appear, and opens the
 * page behind a tapped tile. Creating the page reads the rights and starts a background load of
 * damage codes and phone patterns into local storage, which the menu does not wait for. A tap goes
 * through a shared guard, then the permission checks, then the navigation. Warnings inform the
 * user and let the flow go on, and two of the tiles hide the footer once their page has opened;
 * entering the menu shows it again.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import type { ViewDidEnter, ViewWillEnter } from '@ionic/angular/common';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { create } from 'ionicons/icons';
import { HeaderComponent } from '../../../components/headers/header.component';
import { DamageReferenceList } from '../../../models/damage-reference';
import { DevicePlatform } from '../../../platform/device-platform';
import { RemObjectService } from '../../../server/rem-object.service';
import { AuthMessageService } from '../../../services/auth-message.service';
import { BackButtonHold } from '../../../services/back-button-hold';
import { CurrentUserService } from '../../../services/current-user.service';
import { EventName, EventsService } from '../../../services/events.service';
import { LocalStorageService } from '../../../services/local-storage.service';
import { NavigationService } from '../../../services/navigation.service';
import { PermissionsService } from '../../../services/permissions.service';
import { ActionGuard } from '../../../services/action-guard';
import { MenuAccess, menuAccessOf, visibleTiles } from './menu-access';
import { BACKGROUND_PICTURE, plainAlert } from './menu-screen';

@Component({
  selector: 'page-main-menu',
  imports: [IonHeader, IonContent, IonGrid, IonRow, IonCol, IonButton, IonIcon, HeaderComponent, TranslatePipe],
  templateUrl: './main-menu.page.html',
  styleUrl: './menu-tiles.scss',
})
export class MainMenuPage implements ViewWillEnter, ViewDidEnter {
  private readonly authMessage = inject(AuthMessageService);
  private readonly currentUser = inject(CurrentUserService);
  private readonly remObject = inject(RemObjectService);
  private readonly storage = inject(LocalStorageService);
  private readonly permissions = inject(PermissionsService);
  private readonly events = inject(EventsService);
  private readonly navigation = inject(NavigationService);
  private readonly device = inject(DevicePlatform);

  title = '';
  cameraAuthorizationRequired = '';
  localizationAuthorizationRequired = '';
  localizationEnabledRequired = '';
  background = '';
  /**
   * Starts with no rights, so no tile shows until loadData has read the user. This field must stay
   * above tiles, whose initialiser reads it.
   */
  access: MenuAccess = menuAccessOf(undefined);
  tiles = visibleTiles(this.access);
  protected readonly createIcon = create;
  private readonly backButton = new BackButtonHold();
  /** One tile at a time: a second tap while the checks and the navigation run is ignored. */
  private readonly guard = new ActionGuard();

  constructor() {
    // inject works here because the constructor runs in an injection context. The texts are empty
    // until their subscriptions deliver, so a warning raised earlier would have no text.
    const translate = inject(TranslateService);
    translate.get('MENU.Title').subscribe((t: string) => (this.title = t));
    translate.get('MENU.Camera_Authorization_Required').subscribe((t: string) => (this.cameraAuthorizationRequired = t));
    translate.get('MENU.Localization_Authorization_Required').subscribe((t: string) => (this.localizationAuthorizationRequired = t));
    translate.get('MENU.Localization_Enabled_Required').subscribe((t: string) => (this.localizationEnabledRequired = t));
    this.loadData();
  }

  ionViewWillEnter(): void {
    this.background = BACKGROUND_PICTURE;
  }

  /**
   * Runs on each entry, also when the user comes back, and so restores the footer that the drivers
   * and check-out tiles hid.
   */
  ionViewDidEnter(): void {
    this.events.publishEvent(EventName.CanEditLocation, true);
    this.events.publishEvent(EventName.DisplayFooter, true);
  }

  /** The lists are loaded in the background; a failure keeps what the store held before. */
  loadData(): void {
    this.authMessage.Initialize();
    const user = this.currentUser.CurrentUser;
    // The rights are a snapshot: a later change to the user reaches the tiles only if this method
    // runs again. Both fields must be set together, since goToDrivers reads access while tiles is
    // derived from it.
    this.access = menuAccessOf(user);
    this.tiles = visibleTiles(this.access);
    // The user's language id as the login gave it: a missing one is left out of the request, not replaced.
    const language = user?.Language;
    // The two loads run one after the other but fail independently. The first catch turns a
    // failure of the platform or the damage request into a normal step, so the patterns are still
    // requested. Saving the damages is not awaited and has its own catch, so a slow or failed save
    // does not hold up the patterns. A null or undefined pattern answer is stored as an empty
    // list.
    void this.device
      .ready()
      .then(() => this.remObject.getDamageReferences(language as number, false))
      .then((answer) => void this.storage.SetDamages(DamageReferenceList.getDamages(answer, language)).catch(() => undefined))
      .catch(() => undefined)
      .then(() => this.remObject.getRegexMobilePhone())
      .then((patterns) => this.storage.SetPhoneNumberReg([...(patterns ?? [])]))
      .catch(() => undefined);
  }

  /** Warns about a missing camera or location permission; never keeps the page from opening. */
  async setDevicePermisions(): Promise<void> {
    if (!this.device.isDevice()) return;
    // A camera check that itself fails counts as granted, so the user gets no warning about a
    // permission whose state is unknown.
    const camera = await this.permissions.checkCameraPermissions().catch(() => true);
    if (!camera) plainAlert(this.cameraAuthorizationRequired);
    // The switch is looked at only when the permission is granted, which limits this part to one
    // warning.
    if (!(await this.permissions.CheckLocationPermitions())) {
      plainAlert(this.localizationAuthorizationRequired);
    } else if (!(await this.permissions.CheckLocationEnable())) {
      plainAlert(this.localizationEnabledRequired);
    }
  }

  /**
   * Decides by code alone: 1 asks to switch Bluetooth on, 2 and 3 say it may not be supported, and
   * other codes stay silent. An error is shown as text and goes no further, so goToDrivers carries
   * on to its page.
   */
  async setBluetoothPermissions(): Promise<void> {
    try {
      const { code } = await this.permissions.checkBluetoothPermissions();
      if (code === 1) plainAlert('The bluetooth needs to be switched on in order to use e-ID reader device.');
      else if (code === 2 || code === 3) plainAlert("Your device might not support bluetooth capabilities. In this case you won't be able to use ID reader");
    } catch (e) {
      plainAlert(String(e));
    }
  }

  async goToCarID(): Promise<void> {
    await this.guard.run(async () => {
      await this.setDevicePermisions();
      await this.open('/car-id');
    });
  }

  async goToCarPark(): Promise<void> {
    await this.guard.run(async () => {
      await this.setDevicePermisions();
      await this.open('/car-park-menu');
    });
  }

  async goToDrivers(): Promise<void> {
    // Tested before the guard, so a tap without the right neither takes the guard nor raises
    // permission warnings.
    if (!this.access.hasTimeSheetAccess) return;
    await this.guard.run(async () => {
      await this.setDevicePermisions();
      await this.setBluetoothPermissions();
      // The footer goes only if the page really opened; after a failed navigation the user is
      // still on the menu and keeps it.
      if (await this.open('/drivers')) this.events.publishEvent(EventName.DisplayFooter, false);
    });
  }

  async goToCustomerInfo(): Promise<void> {
    // Needs no Bluetooth check, unlike the drivers tile, but hides the footer in the same way.
    await this.guard.run(async () => {
      await this.setDevicePermisions();
      if (await this.open('/check-out-order')) this.events.publishEvent(EventName.DisplayFooter, false);
    });
  }

  /**
   * A rejected navigation is logged and becomes false, so callers test one boolean and need no
   * error handling of their own.
   */
  private open(path: string): Promise<boolean> {
    return this.navigation.navigateByUrl(path, '', { animated: true }).catch((e: unknown) => {
      console.error(path, e);
      return false;
    });
  }
}
