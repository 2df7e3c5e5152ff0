/*
 * Tests the footer through the events it listens to and the user it shares with the rest of the
 * app, reading back its signals, its rendered elements and the calls to the faked server and modal
 * controller. Server answers are promises that the tests settle by hand, which lets a test change
 * the user or the page while a request is still open. A typical run sets the user, publishes
 * RefreshFooter, takes the n-th request with call, settles it, and renders before looking at the
 * elements.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { FooterComponent } from './footer.component';
import { RemObjectService } from '../../server/rem-object.service';
import { ServerError } from '../../server/server-error';
import { CurrentUserInfo, CurrentUserService } from '../../services/current-user.service';
import { EventName, EventsService } from '../../services/events.service';
import { DevicePlatform } from '../../platform/device-platform';
import { fakeDevicePlatform } from '../../platform/fake-device-platform';
import { DealersPopupPage } from '../popups/dealers-popup.page';

/** A promise the test settles by hand. */
function deferred<T>() {
  // The Promise constructor runs its callback synchronously, so both functions are assigned before
  // the return; the exclamation marks tell the compiler so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

function setUp() {
  const dbNames: ReturnType<typeof deferred<{ database: string }>>[] = [];
  const rights: ReturnType<typeof deferred<boolean>>[] = [];
  // Each call to a fake appends a new deferred and returns its promise, so entry n of the array
  // answers call n, counted from 0.
  const remObject = {
    getDBName: vi.fn(() => (dbNames.push(deferred()), dbNames.at(-1)!.promise)),
    canUserExecuteFunction: vi.fn(() => (rights.push(deferred()), rights.at(-1)!.promise)),
  };
  // create resolves without showing anything; the number of its calls tells how many popups were
  // opened.
  const modal = { create: vi.fn(async () => ({ present: vi.fn() })) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({}),
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: RemObjectService, useValue: remObject },
      { provide: ModalController, useValue: modal },
      { provide: DevicePlatform, useValue: fakeDevicePlatform('web') },
    ],
  });
  const fixture = TestBed.createComponent(FooterComponent);
  const events = TestBed.inject(EventsService);
  const users = TestBed.inject(CurrentUserService);
  const el = fixture.nativeElement as HTMLElement;
  // Lets pending microtasks go first, then updates the elements; without detectChanges they would
  // still show the state before the event.
  const render = async () => {
    await Promise.resolve();
    fixture.detectChanges();
  };
  fixture.detectChanges();
  return { fixture, footer: fixture.componentInstance, events, users, remObject, modal, dbNames, rights, el, render };
}

/** The n-th call's answer, once the footer has made that call (the server interface loads first). */
async function call<T>(answers: T[], n: number): Promise<T> {
  // The call with index n exists once the array is longer than n: index 1 needs two calls.
  await vi.waitFor(() => expect(answers.length).toBeGreaterThan(n));
  return answers[n];
}

/** Lets the answers settle. */
const settle = () => new Promise((r) => setTimeout(r));

/**
 * init is spread last, so a test's own values replace these defaults.
 */
const demoUser = (init: Partial<CurrentUserInfo> = {}) =>
  new CurrentUserInfo({ UserName: 'demo', ActiveDealer: 'D01', TowerCode: 'T1', CarFleet: 7, CarFleetName: 'Fleet 7', ...init });

describe('FooterComponent', () => {
  it('labels the version "P2 v: 4.0 []" until the database name arrives, then keeps the last name', async () => {
    const { events, dbNames, el, render } = setUp();
    events.publishEvent(EventName.DisplayFooter, true);
    await render();
    expect(el.querySelector('.version')?.textContent).toBe('P2 v: 4.0 []');

    // Request 0 is made at start-up, request 1 by the RefreshFooter event below.
    (await call(dbNames, 0)).resolve({ database: 'DEMO_DB' });
    await settle();
    await render();
    expect(el.querySelector('.version')?.textContent).toBe('P2 v: 4.0 [DEMO_DB]');

    events.publishEvent(EventName.RefreshFooter, true);
    // A failed request must not blank the label: the name from request 0 stays.
    (await call(dbNames, 1)).reject(new ServerError({ status: 0 }));
    await settle();
    await render();
    expect(el.querySelector('.version')?.textContent).toBe('P2 v: 4.0 [DEMO_DB]');
  });

  it('stays hidden until DisplayFooter with true', async () => {
    const { events, el, render } = setUp();
    expect(el.querySelector('footer')).toBeNull();
    events.publishEvent(EventName.DisplayFooter, true);
    await render();
    expect(el.querySelector('footer')).not.toBeNull();
  });

  it('shows the privacy link on the login page even while a user is set, the buttons after login', async () => {
    const { events, users, el, render } = setUp();
    users.CurrentUser = demoUser();
    events.publishEvent(EventName.DisplayFooter, true);
    // The event's value tells whether the login page is showing, and it outweighs the user that is
    // already set.
    events.publishEvent(EventName.RefreshFooter, true);
    await render();
    expect(el.querySelector('.privacy')?.textContent).toBe('Privacy Policy');
    expect(el.querySelector('.dealer')).toBeNull();

    events.publishEvent(EventName.RefreshFooter, false);
    await render();
    expect(el.querySelector('.privacy')).toBeNull();
    expect(el.querySelector('.dealer')?.textContent).toContain('demo(D01)');
    expect(el.querySelector('.tower')?.textContent).toContain('DepanneurT1');
  });

  it('without a user, RefreshFooter only reloads the database name', async () => {
    const { footer, events, remObject } = setUp();
    events.publishEvent(EventName.RefreshFooter, false);
    // One call from start-up and one from the event.
    await vi.waitFor(() => expect(remObject.getDBName).toHaveBeenCalledTimes(2));
    // Waits before the negative check, so that a request for the right would have had time to go
    // out.
    await settle();
    expect(remObject.canUserExecuteFunction).not.toHaveBeenCalled();
    expect(footer.isAuth()).toBe(false);
  });

  // The columns are the case, the user's Transitive value, the server's answer and the expected
  // state of both buttons. In the last row Transitive "1" enables the buttons although the server
  // refuses.
  it.each([
    ['granted', '', true, true],
    ['refused', '', false, false],
    ['refused for a transitive user', '1', false, true],
  ])('right 374 %s enables dealer and towing code: %s', async (_case, Transitive, granted, enabled) => {
    const { footer, events, users, rights } = setUp();
    users.CurrentUser = demoUser({ Transitive });
    events.publishEvent(EventName.RefreshFooter, false);
    (await call(rights, 0)).resolve(granted);
    await settle();
    expect([footer.canExecute(), footer.canExecuteTower()]).toEqual([enabled, enabled]);
    // The user keeps the server's plain answer: for the refused transitive user both flags stay
    // false while the buttons are enabled.
    expect([users.CurrentUser.HasDealerAccess, users.CurrentUser.HasTowerAccess]).toEqual([granted, granted]);
  });

  it('drops an answer of right 374 that arrives for a user who is no longer current', async () => {
    const { events, users, rights } = setUp();
    const first = demoUser();
    users.CurrentUser = first;
    events.publishEvent(EventName.RefreshFooter, false);
    const second = demoUser({ UserName: 'other' });
    // The request must be out for the first user before the user is swapped; otherwise the answer
    // would belong to the second one.
    const answer = await call(rights, 0);
    users.CurrentUser = second;
    answer.resolve(true);
    await settle();
    // Neither user gets the right: the second never asked for it, and the first is no longer
    // current when the answer comes.
    expect(second.HasDealerAccess).toBe(false);
    expect(first.HasDealerAccess).toBe(false);

    users.CurrentUser = undefined;
    events.publishEvent(EventName.RefreshFooter, false);
    await settle();
    // Still the one request of the first user: without a user the refresh asks for no right.
    expect(rights).toHaveLength(1);
  });

  it('while CanEditLocation false holds, no button is underlined and a tap opens nothing', async () => {
    const { footer, events, users, modal, el, render } = setUp();
    // Transitive "1" opens dealer and towing code without waiting for right 374, which stays
    // unanswered here, and HasCarFleetAccess opens the fleet. That makes the three links expected
    // once editing is allowed again.
    users.CurrentUser = demoUser({ Transitive: '1', HasCarFleetAccess: true });
    events.publishEvent(EventName.DisplayFooter, true);
    events.publishEvent(EventName.RefreshFooter, false);
    events.publishEvent(EventName.CanEditLocation, false);
    await render();
    expect(el.querySelectorAll('.link')).toHaveLength(0);
    // Calls the method directly, so the block is shown to sit in the method and not just in the
    // missing underline.
    await footer.presentLocationModal();
    expect(modal.create).not.toHaveBeenCalled();

    events.publishEvent(EventName.CanEditLocation, true);
    await render();
    expect(el.querySelectorAll('.link')).toHaveLength(3);
    await footer.presentLocationModal();
    expect(modal.create).toHaveBeenCalledWith({ component: DealersPopupPage, componentProps: { currentLocation: 'D01' }, htmlAttributes: { 'aria-label': 'ACTIVEDEALERS.TITLE' } });
  });

  it('a second tap while a popup opens is ignored, on the same button or another', async () => {
    const { footer, events, users, modal } = setUp();
    users.CurrentUser = demoUser({ Transitive: '1', HasCarFleetAccess: true });
    events.publishEvent(EventName.RefreshFooter, false);
    // All three start in the same turn, before the first popup has opened, so the two later ones
    // find it still opening and give up.
    await Promise.all([footer.presentLocationModal(), footer.presentLocationModal(), footer.presentTowerModal()]);
    expect(modal.create).toHaveBeenCalledTimes(1);
    // The first popup has finished opening by now, so another tap is accepted and the count goes
    // from 1 to 2.
    await footer.presentTowerModal();
    expect(modal.create).toHaveBeenCalledTimes(2);
  });

  it('applies the popups\' changes to its copy and the shared user, ignoring empty ones', () => {
    const { footer, events, users } = setUp();
    users.CurrentUser = demoUser();
    events.publishEvent(EventName.RefreshFooter, false);

    events.publishEvent(EventName.ChangeLocationSuccess, null);
    events.publishEvent(EventName.ChangeTowerCodeSuccess, null);
    // A null NewCarFleet discards the whole change, including the name and dealer code that come
    // with it.
    events.publishEvent(EventName.ChangeCarFleetSuccess, { NewCarFleet: null, NewCarFleetName: 'x', NewDealerCode: 'x' });
    expect([footer.user().ActiveDealer, footer.user().TowerCode, footer.user().CarFleet]).toEqual(['D01', 'T1', 7]);

    events.publishEvent(EventName.ChangeTowerCodeSuccess, 'T2');
    // A fleet change also moves the dealer: the fleet goes from 7 to 9 and ActiveDealer from D01
    // to D09, with no ChangeLocationSuccess.
    events.publishEvent(EventName.ChangeCarFleetSuccess, { NewCarFleet: 9, NewCarFleetName: 'Fleet 9', NewDealerCode: 'D09', NewDealerName: 'Nine' });
    // Both objects must agree; a change applied to the footer's copy alone would leave other users
    // of the service with the old values.
    for (const user of [footer.user(), users.CurrentUser]) {
      expect([user.ActiveDealer, user.TowerCode, user.CarFleet, user.CarFleetName]).toEqual(['D09', 'T2', 9, 'Fleet 9']);
    }
  });
});
