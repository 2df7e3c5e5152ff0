/*
 * Drives the guard through a real router with blank pages, so both its answer and its redirect are
 * observed. The current user is the shared state: a test sets or clears it on the service,
 * navigates, and reads the result and the router's URL.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Component } from '@angular/core';
import { AuthGuard } from './auth.guard';
import { CurrentUserService, CurrentUserInfo } from '../services/current-user.service';

@Component({ template: '' })
class Blank {}

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'login', component: Blank },
        { path: 'fcm-token', component: Blank },
        { path: 'main-menu', canActivate: [AuthGuard], component: Blank },
      ]),
    ],
  });
  return { router: TestBed.inject(Router), user: TestBed.inject(CurrentUserService) };
}

describe('AuthGuard', () => {
  it('refuses a guarded route without a user and leads to login instead', async () => {
    const { router } = setUp();
    expect(await router.navigateByUrl('/main-menu')).toBe(false);
    // The guard starts the login navigation without waiting for it, so the refused navigation can
    // resolve to false before the URL changes.
    await vi.waitFor(() => expect(router.url).toBe('/login'));
  });

  it('lets a logged-in user in', async () => {
    const { router, user } = setUp();
    user.CurrentUser = new CurrentUserInfo({ UserName: 'demo' });
    expect(await router.navigateByUrl('/main-menu')).toBe(true);
    expect(router.url).toBe('/main-menu');
  });

  it('follows the user of the instant: after logout the same route is refused', async () => {
    const { router, user } = setUp();
    user.CurrentUser = new CurrentUserInfo({ UserName: 'demo' });
    await router.navigateByUrl('/main-menu');
    // Leaves the guarded page first: by default the router ignores a navigation to the URL it is
    // already on, and the guard would not be asked again.
    await router.navigateByUrl('/fcm-token');
    user.CurrentUser = undefined;
    expect(await router.navigateByUrl('/main-menu')).toBe(false);
    await vi.waitFor(() => expect(router.url).toBe('/login'));
  });
});
