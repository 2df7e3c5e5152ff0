import { Component, inject, Injector, signal, Type } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { HeaderComponent } from '../../../components/headers/header.component';
import { CurrentUserInfo } from '../../../models/current-user-info';
import { LoginErrorCodeMap } from '../../../models/error-code-map';
import { DevicePlatform } from '../../../platform/device-platform';
import { TRentUserInfo } from '../../../server/ORV_intf';
import { RemObjectService } from '../../../server/rem-object.service';
import { ServerError } from '../../../server/server-error';
import { AuthMessageService } from '../../../services/auth-message.service';
import { CurrentUserService } from '../../../services/current-user.service';
import { EventName, EventsService } from '../../../services/events.service';
import { LocalStorageService } from '../../../services/local-storage.service';
import { LoggerService } from '../../../services/logger.service';
import { NavigationService } from '../../../services/navigation.service';
import type { PermissionsService } from '../../../services/permissions.service';
import type { TrackerLocationService } from '../../../services/tracker-location.service';
import type { LocationPermissionChoice } from '../user-location-permition/user-location-permition.page';
import type { IdentityDialogResult } from '../user-identity/user-identity.page';
import { AppStore } from '../../../platform/app-store';
import { BACKGROUND_PICTURE } from '../main-menu/menu-screen';
import { buildCurrentUser, getLanguageFromUser } from './sign-in-user';
import { LoadingIndicatorService } from '../../../services/loading-indicator.service';
import { ActionGuard } from '../../../services/action-guard';
import { loadService } from '../../../app/load-service';

/** Reported as the release until a device tells the installed version; also the version checked in a browser. */
export const BUILT_IN_VERSION = '4.0.0';

const VACUUM_FAILED =
  'Device storage could not been cleaned. Please check the storage size in device setting and login again in order to avoid functionality problems';

const textKeys = {
  title: 'LOGIN.TITLE',
  pleaseWait: 'COMMON.PleaseWait',
  ok: 'COMMON.OK',
  update: 'LOGIN.UPDATE',
  grantLocation: 'LOGIN.GRANTLOCATIONSANDOTHERPERMISSIONS',
} as const;

type PageTexts = Record<keyof typeof textKeys, string>;

interface LocationServices {
  permissions: PermissionsService;
  tracker: TrackerLocationService;
}

/** The way into the app: version check, server login, the user's record, permissions, identity, main menu. */
@Component({
  selector: 'page-login',
  imports: [ReactiveFormsModule, TranslatePipe, HeaderComponent, IonHeader, IonContent, IonCard, IonCardContent, IonItem, IonInput, IonButton],
  templateUrl: './login.page.html',
  styleUrls: ['../form-messages.scss', './login.page.scss'],
})
export class LoginPage {
  private readonly remObject = inject(RemObjectService);
  private readonly authMessage = inject(AuthMessageService);
  private readonly currentUser = inject(CurrentUserService);
  private readonly events = inject(EventsService);
  private readonly storage = inject(LocalStorageService);
  private readonly logger = inject(LoggerService);
  private readonly navigation = inject(NavigationService);
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);
  private readonly loadingIndicator = inject(LoadingIndicatorService);
  private readonly modalCtrl = inject(ModalController);
  private readonly device = inject(DevicePlatform);
  private readonly appStore = inject(AppStore);

  readonly loginForm = new FormGroup({
    username: new FormControl('', { nonNullable: true, validators: Validators.required }),
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  submitPressed = false;
  readonly hasUpdateAvailable = signal(false);
  currentDeviceVersion = BUILT_IN_VERSION;
  loading: HTMLIonLoadingElement | null = null;
  /** There from the start, so the first paint already carries the picture. */
  readonly background = signal(BACKGROUND_PICTURE);
  readonly texts = signal(Object.fromEntries(Object.keys(textKeys).map((k) => [k, ''])) as PageTexts);
  /** One attempt at a time: a press of Login, or Enter, while one runs is ignored. */
  private readonly attempt = new ActionGuard();

  constructor() {
    this.events.publishEvent(EventName.DisplayCarParkFooter, false);
    LoginErrorCodeMap.Initialize(this.translate);
    this.translate.get(Object.values(textKeys)).subscribe((byKey: Record<string, string>) => {
      const entries = Object.entries(textKeys).map(([name, key]) => [name, byKey[key] ?? key]);
      this.texts.set(Object.fromEntries(entries) as PageTexts);
    });
  }

  ionViewWillEnter(): void {
    // Back here after a logout: the password is not offered to the next person, who has typed nothing yet.
    if (!this.currentUser.IsAuthenticated()) {
      this.loginForm.controls.password.reset('');
      this.submitPressed = false;
    }
  }

  ionViewDidEnter(): void {
    this.events.publishEvent(EventName.RefreshFooter, true);
    this.events.publishEvent(EventName.DisplayFooter, true);
    void this.device.ready().then(() => this.verifyAppVersion());
  }

  showError(control: 'username' | 'password'): boolean {
    const c = this.loginForm.controls[control];
    return c.invalid && (c.touched || this.submitPressed);
  }

  /** Steps 1 to 4: compaction on every press, then the form, then the indicator. */
  async doLogin(): Promise<void> {
    this.submitPressed = true;
    await this.attempt.run(async () => {
      await this.storage.VacuumStorage().catch((e: unknown) => {
        this.logger.error('VacuumStorage', e);
        void this.authMessage.showInfoMessage(VACUUM_FAILED);
      });
      if (this.loginForm.invalid) return;
      // The indicator would cover a message still open (the compaction's, a version check's).
      await this.authMessage.whenClosed();
      this.loading = await this.loadingIndicator.present(this.texts().pleaseWait);
      try {
        const { username, password } = this.loginForm.getRawValue();
        await this.login(username, password);
      } finally {
        this.dismissLoading();
      }
    });
  }

  /** Steps 5 to 8. */
  async login(userName: string, password: string): Promise<void> {
    this.logger.initService(userName, this.currentDeviceVersion);
    if (!(await this.verifyAppVersion())) {
      this.dismissLoading();
      return;
    }
    let info: TRentUserInfo;
    try {
      await this.remObject.doLogin(userName, password);
      info = await this.remObject.getUserInfo();
    } catch (e) {
      this.authMessage.handleServerErrors(asServerError(e), this.events, this.loading);
      return;
    }
    await this.loadNextPage(userName, info);
  }

  /** Steps 9 to 15. */
  async loadNextPage(userName: string, info: TRentUserInfo): Promise<void> {
    const user = buildCurrentUser(userName, info);
    await firstValueFrom(this.translate.use(user.LanguageCli)).catch((e: unknown) => this.logger.error('use language', e));
    this.authMessage.Initialize();
    this.currentUser.CurrentUser = user;
    let location: LocationServices | undefined;
    try {
      location = await this.locationServices();
      const { permissions } = location;
      if (!(await this.checkAndSetLocationPermissiomns(permissions))) {
        void this.authMessage.showInfoMessage(this.texts().grantLocation, null, () => permissions.enableLocationSettings());
      }
    } catch (e) {
      window.alert(messageOf(e));
    }
    if (location) void this.restartGeolocationService(user, location);
    await this.goToNextPage(user.needUserIdentityInfo);
  }

  getLanguageFromUser(language: number | undefined): string {
    return getLanguageFromUser(language);
  }

  /** Granted at once when location is authorised; otherwise the dialog, then the device's own prompt. */
  async checkAndSetLocationPermissiomns(permissions: PermissionsService): Promise<boolean> {
    if (await permissions.CheckLocationAuthorisedStatus()) return true;
    this.dismissLoading();
    const choice = await this.openModal<LocationPermissionChoice>(
      import('../user-location-permition/user-location-permition.page').then((m) => m.UserLocationPermitionPage), 'COMMON.SETPERMISSIONSTITLE');
    if (!choice?.success) return false;
    return permissions.RequestLocationPermission();
  }

  /** Picks an open shift's tracking up again on a device, or makes sure none runs. */
  async restartGeolocationService(user: CurrentUserInfo, { permissions, tracker }: LocationServices): Promise<void> {
    if (!this.device.isDevice()) return;
    try {
      if (user.HasTimesheetAccess() && user.IsShiftStarted) {
        if (await permissions.CheckLocationPermitions()) {
          await tracker.setUpTracker(this.device.isIOS() ? 'ios' : 'android', user.UserName, false);
        }
      } else {
        await tracker.stopBackgroundLocation();
      }
    } catch (e) {
      this.logger.error('restartGeolocationService', e);
    }
  }

  async goToNextPage(needUserIdentityInfo: boolean): Promise<void> {
    this.dismissLoading();
    if (!needUserIdentityInfo) return this.goToMainMenu();
    const result = await this.openModal<IdentityDialogResult>(
      import('../user-identity/user-identity.page').then((m) => m.UserIdentityPage), 'USERIDENTITY.TITLE');
    const user = this.currentUser.CurrentUser;
    if (result?.success && user) {
      user.haveUserIdentityInfo = true;
      return this.goToMainMenu();
    }
    // Without a confirmed identity nobody counts as signed in, so the guard keeps every other page closed.
    this.currentUser.CurrentUser = undefined;
  }

  async goToMainMenu(): Promise<void> {
    this.updateFCMToken();
    this.events.publishEvent(EventName.RefreshFooter, false);
    await this.navigation.navigateByUrl('/main-menu');
  }

  /** Not waited for; a failure changes nothing for the user. */
  updateFCMToken(): void {
    this.storage
      .GetTokenFCM()
      .then((token) => (token ? this.remObject.setFirebaseToken(token) : undefined))
      .catch(() => undefined);
  }

  /** True to go on. Only a refusal by the server stops a sign-in; a failed check lets it go on. */
  async verifyAppVersion(): Promise<boolean> {
    if (!this.device.isDevice()) {
      void this.verifyAppVersion_test();
      return true;
    }
    try {
      this.currentDeviceVersion = await this.appStore.installedVersion();
    } catch (e) {
      void this.authMessage.createAlert('Login', messageOf(e), 'Ok');
      return true;
    }
    let result;
    try {
      result = await this.remObject.checkAppVersion(this.currentDeviceVersion, this.device.isIOS() ? 'ios' : 'android');
    } catch (e) {
      const error = asServerError(e);
      // Most failures bring no text for the user; an empty alert would tell nothing.
      const text = error.rentUserMessage || this.authMessage.contactAdminWith(error);
      void this.authMessage.createAlert('Login', text, 'Ok');
      return true;
    }
    if (result.versionIsOk) return true;
    this.hasUpdateAvailable.set(result.updateVersion);
    const text = LoginErrorCodeMap.getValue(result.message, result.message);
    const update = result.updateVersion;
    void this.authMessage.createAlert('Release Info', text, update ? this.texts().update : this.texts().ok, this.loading, update ? () => void this.goToStoreForUpdate() : undefined);
    return false;
  }

  /** In a browser the check only shows or clears the update notice. */
  async verifyAppVersion_test(): Promise<void> {
    try {
      this.hasUpdateAvailable.set((await this.remObject.checkAppVersion(BUILT_IN_VERSION, 'android')).updateVersion);
    } catch {
      // a browser has no store to send the user to; nothing to tell
    }
  }

  async goToStoreForUpdate(): Promise<void> {
    try {
      this.appStore.openStorePage(await this.appStore.packageName(), this.device.isIOS());
    } catch (e) {
      this.logger.error('goToStoreForUpdate', e);
    }
  }

  /** Needed only once the server has let the user in: the login page's first visit does without their code. */
  private async locationServices(): Promise<LocationServices> {
    const [permissions, tracker] = await Promise.all([
      loadService(this.injector, import('../../../services/permissions.service').then((m) => m.PermissionsService)),
      loadService(this.injector, import('../../../services/tracker-location.service').then((m) => m.TrackerLocationService)),
    ]);
    return { permissions, tracker };
  }

  private dismissLoading(): void {
    this.loading?.dismiss().catch(() => undefined);
  }

  /**
   * A message still open is closed first: a modal opened above it would hide it and every message after it.
   * A dialog's code loads when it first opens: most sign-ins open neither. `titleKey` names it for screen readers.
   */
  private async openModal<T>(component: Promise<Type<unknown>>, titleKey: string): Promise<T | undefined> {
    await this.authMessage.whenClosed();
    const htmlAttributes = { 'aria-label': this.translate.instant(titleKey) };
    const modal = await this.modalCtrl.create({ component: await component, backdropDismiss: false, htmlAttributes });
    await modal.present();
    return (await modal.onDidDismiss<T>()).data;
  }
}

function asServerError(e: unknown): ServerError {
  return e instanceof ServerError ? e : new ServerError({ status: 1, message: messageOf(e) });
}

function messageOf(e: unknown): string {
  if (e instanceof Error) return e.message;
  if (typeof e === 'object' && e && 'message' in e) return String((e as { message: unknown }).message);
  return String(e);
}
