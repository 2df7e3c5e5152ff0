import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { HeaderComponent } from './header.component';
import { CustomHeaderComponent } from './custom-header.component';
import { isLongTitle } from './title-size';
import { AuthMessageService } from '../../services/auth-message.service';
import { CurrentUserService, CurrentUserInfo } from '../../services/current-user.service';
import { EventName, EventsService } from '../../services/events.service';
import { DevicePlatform } from '../../platform/device-platform';
import { fakeDevicePlatform, PlatformKind } from '../../platform/fake-device-platform';

describe('header title size', () => {
  // The limit itself still counts as normal: 35 characters keep the usual font and 36 are the
  // first to shrink. A missing title is treated as empty.
  it.each([
    ['', false],
    ['x'.repeat(35), false],
    ['x'.repeat(36), true],
    [undefined, false],
  ])('%s is long: %s', (title, long) => {
    expect(isLongTitle(title)).toBe(long);
  });
});

/**
 * Without arguments this gives a web platform and no user. It must be awaited before a component
 * is created.
 */
async function setUp(kind: PlatformKind = 'web', user?: CurrentUserInfo) {
  // Each popup leaves its two callbacks and its texts here, so a test can answer it later by
  // index.
  const confirmations: { yes?: () => void; no?: () => void; texts: unknown[] }[] = [];
  // The fake only records the question and runs neither callback; the header therefore waits for
  // the test to answer.
  const authMessage = {
    showConfirmationPopUp: vi.fn(async (title: string, message: string, yes?: () => void, no?: () => void, yesText?: string, noText?: string) => {
      confirmations.push({ yes, no, texts: [title, message, yesText, noText] });
    }),
  };
  TestBed.configureTestingModule({
    imports: [HeaderComponent],
    providers: [
      provideIonicAngular({}),
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: AuthMessageService, useValue: authMessage },
      { provide: DevicePlatform, useValue: fakeDevicePlatform(kind) },
    ],
  });
  await TestBed.compileComponents(); // the header's buttons sit in deferred blocks
  // Set before any header exists, because the header reads the user just once, in `ngOnInit`.
  TestBed.inject(CurrentUserService).CurrentUser = user;
  // The events service is the real one, so the logouts recorded below have travelled from
  // publisher to subscriber.
  const events = TestBed.inject(EventsService);
  const logouts: unknown[] = [];
  events.createSubscription(EventName.Logout, (p) => logouts.push(p));
  return { confirmations, logouts };
}

describe('HeaderComponent', () => {
  // 36 characters is the shortest title that gets the class, so this also proves the template
  // applies the rule.
  it('marks a title of 36 characters small in the page', async () => {
    await setUp();
    const fixture = TestBed.createComponent(HeaderComponent);
    fixture.componentRef.setInput('pageTitle', 'x'.repeat(36));
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('ion-title').classList).toContain('small-font-size');
  });

  it('shows no logout button without a user, and no back button when told', async () => {
    await setUp();
    const fixture = TestBed.createComponent(HeaderComponent);
    fixture.componentRef.setInput('backButtonAvailable', false);
    fixture.componentRef.setInput('setAuthTrue', false);
    fixture.detectChanges();
    // Deferred blocks fill in after the first render. Waiting here makes the absence below
    // meaningful: a button that was merely still loading would also be null.
    await fixture.whenStable();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.logout')).toBeNull();
    expect(fixture.nativeElement.querySelector('ion-back-button')).toBeNull();
  });

  it('shows the back button by default once its code has loaded', async () => {
    await setUp();
    const fixture = TestBed.createComponent(HeaderComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('ion-back-button')).not.toBeNull();
  });

  it('publishes Logout once with a null payload after OK, and nothing after Cancel', async () => {
    const { confirmations, logouts } = await setUp('web', new CurrentUserInfo({ UserName: 'demo' }));
    const fixture = TestBed.createComponent(HeaderComponent);
    fixture.detectChanges();
    await fixture.whenStable(); // the buttons' code loads on first show
    fixture.detectChanges();
    const header = fixture.componentInstance;
    expect(fixture.nativeElement.querySelector('.logout')).not.toBeNull();

    header.showPrompt();
    // The header passes no declining callback, so the optional call does nothing, and the checks
    // below confirm that state and events are untouched.
    confirmations[0].no?.();
    expect(logouts).toEqual([]);
    expect(header.isAuth()).toBe(true);

    header.showPrompt();
    // Runs the header's `logout`, which clears `isAuth` and publishes the event. The second prompt
    // has index 1, since the declined one is still in the list.
    confirmations[1].yes?.();
    fixture.detectChanges();
    // Comparing the whole array proves both the null payload and that the event came once over the
    // two prompts.
    expect(logouts).toEqual([null]);
    expect(header.isAuth()).toBe(false);
    expect(fixture.nativeElement.querySelector('.logout')).toBeNull();
    // Empty title; Cancel is the first (declining) button, OK the confirming one.
    expect(confirmations[1].texts).toEqual(['', 'COMMON.LOGOUT_CONFIRM', 'COMMON.OK', 'COMMON.Cancel']);
  });
});

describe('CustomHeaderComponent', () => {
  it.each([
    ['android', false],
    ['ios', true],
  ] as [PlatformKind, boolean][])('on %s the previous button shows the Back label: %s', async (kind, label) => {
    await setUp(kind);
    const fixture = TestBed.createComponent(CustomHeaderComponent);
    fixture.componentRef.setInput('showPrevButton', true);
    fixture.detectChanges();
    const prev: HTMLElement = fixture.nativeElement.querySelector('.prev');
    // No translations are loaded, so the pipe returns the key itself. `textContent` leaves out
    // attributes, so the aria-label, present on both platforms, can't satisfy this check.
    expect(prev.textContent?.includes('COMMON.BACK')).toBe(label);
  });

  it('raises goToPrevPage and addNew from its buttons', async () => {
    await setUp();
    const fixture = TestBed.createComponent(CustomHeaderComponent);
    fixture.componentRef.setInput('showPrevButton', true);
    fixture.componentRef.setInput('showAddButton', true);
    fixture.detectChanges();
    // One list for both events, so the comparison also catches a button that raises the wrong one
    // or raises it twice.
    const raised: string[] = [];
    fixture.componentInstance.goToPrevPage.subscribe(() => raised.push('prev'));
    fixture.componentInstance.addNew.subscribe(() => raised.push('add'));
    fixture.nativeElement.querySelector('.prev').click();
    fixture.nativeElement.querySelector('.add').click();
    expect(raised).toEqual(['prev', 'add']);
  });
});
