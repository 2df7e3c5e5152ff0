/*
 * Exercises the order search and the cancelling of a check-out on the order page, with fakes for
 * server, storage, position, navigation and messages. A search clears the stored check-out keys,
 * takes the position, asks the server and opens the result page. A cancel comes in through the
 * ClearOrderPage event or a direct call. The fakes write storage steps, navigation and dismissals
 * into one log, so the tests can check their order as well as their arguments.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { CurrentUserInfo } from '../../../models/current-user-info';
import { GeoPosition } from '../../../models/geo-position';
import { RemObjectService } from '../../../server/rem-object.service';
import { ServerError } from '../../../server/server-error';
import { AuthMessageService } from '../../../services/auth-message.service';
import { BackButtonService } from '../../../services/back-button.service';
import { CurrentUserService } from '../../../services/current-user.service';
import { EventName, EventsService } from '../../../services/events.service';
import { GeolocationService } from '../../../services/geolocation.service';
import { LoadingIndicatorService } from '../../../services/loading-indicator.service';
import { LocalStorageService } from '../../../services/local-storage.service';
import { NavigationService } from '../../../services/navigation.service';
import { CheckOutOrderPage } from './check-out-order.page';
import { createPage } from '../../../testing/page-host.testing';

const position = Object.assign(new GeoPosition(), { Latitude: 50.8, Longitude: 4.3 });

/**
 * By default the search finds order ORD1 with job 7 and the position is available; a test
 * overrides only what it is about.
 */
function setUp({ answer = { orderNumber: 'ORD1', jobID: 7 } as object, positionFails = false } = {}) {
  const log: string[] = [];
  // One indicator object serves the whole test, so a test can check that the very same one is
  // handed to the error messages.
  const loading = { message: '', dismiss: vi.fn(async () => void log.push('dismiss')), onDidDismiss: () => new Promise(() => undefined) };
  const remObject = {
    searchOrder: vi.fn(async (_data: unknown) => answer),
    cancelCheckout: vi.fn(async (_job: unknown, _keep: unknown) => undefined),
  };
  // Builds five storage fakes that each log their own name, so the log shows which keys were
  // touched and in what order.
  const storage = Object.fromEntries(
    ['RemoveNewDamages', 'RemoveCheckOutOrder', 'RemoveCheckOutDriver', 'RemoveCheckOutGeoLocation', 'SetCheckOutGeoLocation'].map((name) => [
      name,
      vi.fn(async () => void log.push(name)),
    ]),
  );
  // The location message closes the indicator it is given, and the confirmation popup answers yes
  // at once, so any confirmed action runs without user input.
  const authMessage = {
    isAlertActive: () => false,
    showGeolocationInfo: vi.fn(async (_e: unknown, l: typeof loading) => void l.dismiss()),
    handleServerErrors: vi.fn(),
    showConfirmationPopUp: vi.fn(async (_t: string, _m: string, yes?: () => void) => yes?.()),
  };
  const geolocation = {
    geoOptions: { enableHighAccuracy: true },
    getCurrentPosition: vi.fn(async () => {
      // Throws a plain object with code and message rather than an Error; the page must pass it on
      // unchanged.
      if (positionFails) throw { code: -1, message: 'off' };
      return position;
    }),
  };
  const navigation = {
    navigate: vi.fn(async (path: string, _data?: unknown) => {
      log.push(`go ${path}`);
      return true;
    }),
    navigateBack: vi.fn(async (path: string) => {
      log.push(`back ${path}`);
      return true;
    }),
  };
  const translate = { get: (key: string) => of(key), use: vi.fn() };
  const currentUser = new CurrentUserService();
  // LanguageCli is the value the cancel tests expect to see in translate.use.
  currentUser.CurrentUser = Object.assign(new CurrentUserInfo({ Language: 2 }), { LanguageCli: 'fr' });
  TestBed.configureTestingModule({
    providers: [
      { provide: RemObjectService, useValue: remObject },
      { provide: LocalStorageService, useValue: storage },
      { provide: AuthMessageService, useValue: authMessage },
      { provide: GeolocationService, useValue: geolocation },
      { provide: NavigationService, useValue: navigation },
      { provide: LoadingIndicatorService, useValue: { present: vi.fn(async (text: string) => Object.assign(loading, { message: text })) } },
      { provide: TranslateService, useValue: translate },
      { provide: CurrentUserService, useValue: currentUser },
      { provide: ChangeDetectorRef, useValue: { markForCheck() {} } },
      { provide: BackButtonService, useValue: { subscribeWithPriority: () => ({ unsubscribe() {} }) } },
    ],
  });
  const events = TestBed.inject(EventsService);
  const page = createPage(() => new CheckOutOrderPage());
  // Drops whatever was logged while the page was being built, so the log holds only what the test
  // itself sets off.
  log.length = 0;
  return { page, log, remObject, storage, authMessage, navigation, translate, events, loading };
}

describe('CheckOutOrderPage search', () => {
  // The empty log shows that the check comes before any clearing: stored data from an earlier
  // check-out survives an empty search.
  it('with both fields empty shows the error and touches nothing', async () => {
    const { page, log, remObject } = setUp();
    await page.searchOrder();
    expect(page.errorMessage).toBe('CHECKOUTORDER.ERRFILLORDERORLICENSE');
    expect(log).toEqual([]);
    expect(remObject.searchOrder).not.toHaveBeenCalled();
  });

  it('clears the keys, keeps the position and sends both fields as they stand, blanks included', async () => {
    const { page, log, remObject, navigation } = setUp();
    page.errorMessage = 'earlier';
    // A single blank counts as filled in, so the search goes ahead and the blank is sent
    // untrimmed.
    page.originalLicensePlate = ' ';
    await page.searchOrder();
    // The four removals come first and in this order. Storing the new position is checked
    // separately, because its place among the later steps is left open.
    expect(log.slice(0, 4)).toEqual(['RemoveNewDamages', 'RemoveCheckOutOrder', 'RemoveCheckOutDriver', 'RemoveCheckOutGeoLocation']);
    expect(log).toContain('SetCheckOutGeoLocation');
    expect(remObject.searchOrder).toHaveBeenCalledWith({ loc: position, orderNumber: '', originalLicense: ' ' });
    expect(navigation.navigate).toHaveBeenCalledWith('check-out-order-result', { orderNumber: 'ORD1', jobID: 7 });
    // Here the indicator closes before the result page opens, the reverse of the result page's own
    // Next.
    expect(log.indexOf('dismiss')).toBeLessThan(log.indexOf('go check-out-order-result'));
    expect(page.errorMessage).toBe('');
  });

  // Only an empty order number means not found. An answer without that field counts as found and
  // opens the result page. Either way the position has been stored and the indicator is closed.
  it.each([
    ['an empty order number', { orderNumber: '' }, 'CHECKOUTORDER.ERRORDERNOTFOUND', false],
    ['a missing order number', { jobID: 3 }, '', true],
  ])('%s: message %j, found %s', async (_name, answer, message, found) => {
    const { page, navigation, log } = setUp({ answer });
    page.orderNumber = 'X';
    await page.searchOrder();
    expect(page.errorMessage).toBe(message);
    expect(navigation.navigate).toHaveBeenCalledTimes(found ? 1 : 0);
    expect(log).toContain('SetCheckOutGeoLocation');
    expect(log).toContain('dismiss');
  });

  // The position is a precondition of the search: without it the server is not asked and no
  // position is stored, even though an order number was typed.
  it('without a position shows the location message and sends nothing', async () => {
    const { page, remObject, authMessage, log } = setUp({ positionFails: true });
    page.orderNumber = 'X';
    await page.searchOrder();
    expect(authMessage.showGeolocationInfo).toHaveBeenCalledWith({ code: -1, message: 'off' }, expect.anything());
    expect(remObject.searchOrder).not.toHaveBeenCalled();
    expect(log).not.toContain('SetCheckOutGeoLocation');
  });

  // The failure must arrive together with the indicator of this search, so the message code has
  // hold of the one still showing.
  it('hands a failed search to the error messages with its indicator', async () => {
    const { page, remObject, authMessage, loading } = setUp();
    const failure = new ServerError({ status: 0 });
    remObject.searchOrder.mockRejectedValueOnce(failure);
    page.orderNumber = 'X';
    await page.searchOrder();
    expect(authMessage.handleServerErrors).toHaveBeenCalledWith(failure, expect.anything(), loading);
  });
});

describe('CheckOutOrderPage cancel', () => {
  // The event's Jobid and KeepContract become the two arguments in that order. Without a Jobid the
  // call still goes out, with undefined as the job.
  it.each([
    [{ Jobid: 42, KeepContract: false }, [42, false]],
    [{ KeepContract: true }, [undefined, true]],
  ])('ClearOrderPage %j cancels with %j, restores the language and keeps the fields', async (args, sent) => {
    const { page, remObject, translate, events, log } = setUp();
    page.orderNumber = 'ORD1';
    page.errorMessage = 'Order not found';
    events.publishEvent(EventName.ClearOrderPage, args);
    // The test holds no promise for the cancel that the event starts; this gives its pending steps
    // a turn before the checks.
    await Promise.resolve();
    expect(remObject.cancelCheckout).toHaveBeenCalledWith(...sent);
    expect(translate.use).toHaveBeenCalledWith('fr');
    // A cancel removes only the order and the position. Unlike a search, it leaves the stored new
    // damages and the driver alone.
    expect(log).toEqual(['RemoveCheckOutOrder', 'RemoveCheckOutGeoLocation']);
    // The typed order number and the error message stay on the page, while its order is undefined.
    expect([page.orderNumber, page.errorMessage, page.order]).toEqual(['ORD1', 'Order not found', undefined]);
  });

  it('shows a failed cancel, and ends its subscription with the page', async () => {
    const { page, remObject, authMessage, events } = setUp();
    remObject.cancelCheckout.mockRejectedValueOnce(new ServerError({ status: 1, message: 'x' }));
    // Called directly rather than by event, so the test can await the whole cancel, including the
    // handling of the failure.
    await page.cancelCheckout({ KeepContract: true });
    expect(authMessage.handleServerErrors).toHaveBeenCalledTimes(1);
    page.ngOnDestroy();
    events.publishEvent(EventName.ClearOrderPage, { Jobid: 1, KeepContract: true });
    // The count stays at the one direct call above, so the event published after ngOnDestroy did
    // not reach the page.
    expect(remObject.cancelCheckout).toHaveBeenCalledTimes(1);
  });

  // Leaving by the back action differs from ClearOrderPage: it navigates and brings the footer
  // back, but sends no cancel to the server.
  it('a confirmed back goes to the main menu, shows the footer and cancels nothing', async () => {
    const { page, navigation, remObject, events } = setUp();
    const footer = vi.fn();
    events.createSubscription(EventName.DisplayFooter, footer);
    await page.goPrev();
    // What follows the confirmation is not awaited by goPrev's caller, so two microtask turns let
    // the navigation and the footer event take place.
    await Promise.resolve();
    await Promise.resolve();
    expect(navigation.navigateBack).toHaveBeenCalledWith('/main-menu');
    expect(footer).toHaveBeenCalledWith(true);
    expect(remObject.cancelCheckout).not.toHaveBeenCalled();
  });
});
