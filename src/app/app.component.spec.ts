/*
 * Runs the root component's start-up, logout and language handling against fakes, with device
 * kind, tablet flag, shift user and push token chosen per test. setUp registers the fakes before
 * it creates the component, because the constructor injects services and starts work at once.
 * Start-up goes on through promises and lazy imports after setUp returns, so the tests wait,
 * either a fixed time with settle or until an expected call shows up.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { AppComponent } from './app.component';
import { ShellDevice } from './shell-device';
import { DevicePlatform } from '../platform/device-platform';
import { fakeDevicePlatform, PlatformKind } from '../platform/fake-device-platform';
import { RemObjectService } from '../server/rem-object.service';
import { AuthMessageService } from '../services/auth-message.service';
import { CurrentUserInfo, CurrentUserService } from '../services/current-user.service';
import { EventName, EventsService } from '../services/events.service';
import { LocalStorageService } from '../services/local-storage.service';
import { NotificationService } from '../services/notification.service';
import { PermissionsService } from '../services/permissions.service';
import { TrackerLocationService } from '../services/tracker-location.service';
import { of } from 'rxjs';

@Component({ template: '' })
class Blank {}

/**
 * token is a promise so that a test can hand in a rejected one.
 */
function setUp(kind: PlatformKind, { tablet = false, timeSheetUser = 'driver1', token = Promise.resolve('tok') } = {}) {
  const shell = {
    onNetworkLost: vi.fn(),
    isTablet: () => tablet,
    setStatusBarColor: vi.fn(async () => undefined),
    lockPortrait: vi.fn(async () => undefined),
    hideSplash: vi.fn(async () => undefined),
  };
  const storage = {
    GetTimeSheetUser: vi.fn(async () => timeSheetUser), SetTokenFCM: vi.fn(async () => undefined), RemoveCheckOutData: vi.fn(async () => undefined),
  };
  const tracker = { setUpTracker: vi.fn(async () => undefined) };
  const notifications = { getToken: vi.fn(() => token), subscribe: vi.fn(), onTokenRefresh: () => of('tok2') };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({}),
      provideRouter([{ path: 'login', component: Blank }]),
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: ShellDevice, useValue: shell },
      { provide: DevicePlatform, useValue: fakeDevicePlatform(kind) },
      { provide: RemObjectService, useValue: { getDBName: async () => ({ database: 'DB' }), canUserExecuteFunction: async () => false } },
      { provide: AuthMessageService, useValue: { Initialize: vi.fn() } },
      { provide: LocalStorageService, useValue: storage },
      { provide: PermissionsService, useValue: { CheckLocationPermitions: async () => true } },
      { provide: TrackerLocationService, useValue: tracker },
      { provide: NotificationService, useValue: notifications },
    ],
  });
  const fixture = TestBed.createComponent(AppComponent);
  // The first change detection builds the view, so the required footer query has a value before an
  // event handler reads it.
  fixture.detectChanges();
  return { fixture, shell, storage, tracker, notifications };
}

/**
 * Gives the ready promise time to run onPlatformReady, which adds the event subscriptions, and
 * gives an unwanted call time to show before a test asserts that there was none.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

describe('AppComponent', () => {
  // Start-up loads several services on first use; let those loads end before the test bed goes away.
  afterEach(() => new Promise((r) => setTimeout(r, 150)));

  it('in a browser skips the device steps but still listens for network loss and hides the splash', async () => {
    const { shell, storage, notifications } = setUp('web');
    await settle();
    expect(shell.onNetworkLost).toHaveBeenCalledTimes(1);
    expect(shell.hideSplash).toHaveBeenCalledTimes(1);
    expect([shell.setStatusBarColor, shell.lockPortrait, storage.GetTimeSheetUser, notifications.getToken].map((f) => f.mock.calls.length)).toEqual([0, 0, 0, 0]);
  });

  it('on a phone restores tracking of the running shift and stores the push tokens', async () => {
    const { shell, storage, tracker } = setUp('android');
    await vi.waitFor(() => expect(storage.SetTokenFCM).toHaveBeenCalledTimes(2));
    // tok2 comes first although getToken is called earlier: of() emits inside subscribe, whereas a
    // then callback waits until the running code has finished.
    expect(storage.SetTokenFCM.mock.calls).toEqual([['tok2'], ['tok']]);
    // Tracking waits for its services to load, which can come after the tokens.
    await vi.waitFor(() => expect(tracker.setUpTracker).toHaveBeenCalledWith('android', 'driver1'));
    expect(shell.setStatusBarColor).toHaveBeenCalledWith('#ffe607');
    expect(shell.lockPortrait).toHaveBeenCalledTimes(1);
  });

  it('on a tablet leaves the screen free; without a shift user sets no tracking up; a missing token is told', async () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    // The empty user makes restoreTracking return before it asks for the location permission; the
    // rejected token reaches the second callback of then, which alerts the error's message.
    const { shell, tracker } = setUp('ios', { tablet: true, timeSheetUser: '', token: Promise.reject(new Error('no token')) });
    await vi.waitFor(() => expect(alert).toHaveBeenCalledWith('Error: no token'));
    await settle();
    expect(shell.lockPortrait).not.toHaveBeenCalled();
    expect(tracker.setUpTracker).not.toHaveBeenCalled();
  });

  it('logout shows the logged-out footer, forgets the user and an unfinished check-out, and returns to login', async () => {
    const { fixture, storage } = setUp('web');
    await settle();
    const users = TestBed.inject(CurrentUserService);
    const events = TestBed.inject(EventsService);
    users.CurrentUser = new CurrentUserInfo({ UserName: 'demo' });
    // false means "not the login page": refreshFooter turns it into setAuthTrue = true, and with a
    // current user the footer then counts as logged in.
    events.publishEvent(EventName.RefreshFooter, false);
    await settle();
    // The query is protected in the component, hence the cast.
    const footer = (fixture.componentInstance as unknown as { footer: () => { isAuth: () => boolean } }).footer();
    expect(footer.isAuth()).toBe(true);

    // Checked before the logout, so the one call counted below must come from it.
    expect(storage.RemoveCheckOutData).not.toHaveBeenCalled();
    events.publishEvent(EventName.Logout);
    // No wait here: the event runs logout synchronously, which clears the flag and the user before
    // it returns. The navigation and the storage call finish later, hence the waits below.
    expect(footer.isAuth()).toBe(false);
    expect(users.CurrentUser).toBeUndefined();
    await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe('/login'));
    await vi.waitFor(() => expect(storage.RemoveCheckOutData).toHaveBeenCalledTimes(1));
  });

  it('gives the page each language the app switches to, for screen readers', async () => {
    setUp('web');
    await settle();
    const translate = TestBed.inject(TranslateService);
    // With a table registered, even an empty one, use() can switch to the language without loading
    // it.
    translate.setTranslation('fr', {});
    translate.setTranslation('nl', {});
    // en comes last, so the page must change back from nl; a value left from start-up would not
    // pass.
    for (const lang of ['fr', 'nl', 'en']) {
      translate.use(lang);
      await vi.waitFor(() => expect(document.documentElement.lang).toBe(lang));
    }
  });
});
