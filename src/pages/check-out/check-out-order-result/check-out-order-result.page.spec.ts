/*
 * Runs the result page against fakes that write each step into one shared log, so the tests can
 * check the order of storing, server calls, navigation and closing the indicator. setUp builds a
 * new page and log per call and takes the order handed over by navigation and the stored phone
 * patterns. The last block tests the choice of phone patterns alone, without a page.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { PhoneNumberPatterns } from '../../../models/phone-number-patterns';
import { RemObjectService } from '../../../server/rem-object.service';
import { ServerError } from '../../../server/server-error';
import { AuthMessageService } from '../../../services/auth-message.service';
import { BackButtonService } from '../../../services/back-button.service';
import { LoadingIndicatorService } from '../../../services/loading-indicator.service';
import { LocalStorageService } from '../../../services/local-storage.service';
import { NavigationService } from '../../../services/navigation.service';
import { CheckOutOrderResultPage, phonePatternsInForce } from './check-out-order-result.page';
import { createPage } from '../../../testing/page-host.testing';

const customer = { ID: 12, surName: 'DUPONT' };

/**
 * The order is what navigation hands over, undefined when there is none. By default no phone
 * patterns are stored, so the page falls back to the default list.
 */
function setUp(order: unknown, stored: Promise<string[] | null> = Promise.resolve(null)) {
  const log: string[] = [];
  const remObject = {
    startCheckout: vi.fn(async (job: number) => void log.push(`start ${job}`)),
    getClient: vi.fn(async (job: number) => {
      log.push(`client ${job}`);
      return customer;
    }),
  };
  // The fake logs as soon as it is called, so 'store order' has a fixed place in the log although
  // the page does not wait for the write.
  const storage = { SetCheckOutOrder: vi.fn(async () => void log.push('store order')), GetPhoneNumberReg: vi.fn(() => stored) };
  const navigation = {
    getData: () => order,
    navigate: vi.fn(async (path: string, _data: unknown) => {
      log.push(`go ${path}`);
      return true;
    }),
    goBack: vi.fn(async () => undefined),
  };
  const authMessage = { isAlertActive: () => false, showInfoMessage: vi.fn(async () => undefined), handleServerErrors: vi.fn() };
  // onDidDismiss never settles, so nothing that waits for the indicator to close runs during a
  // test.
  const loading = { dismiss: vi.fn(async () => void log.push('dismiss')), onDidDismiss: () => new Promise(() => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: RemObjectService, useValue: remObject },
      { provide: LocalStorageService, useValue: storage },
      { provide: NavigationService, useValue: navigation },
      { provide: AuthMessageService, useValue: authMessage },
      { provide: LoadingIndicatorService, useValue: { present: vi.fn(async () => loading) } },
      { provide: TranslateService, useValue: { get: (key: string) => of(key) } },
      { provide: ChangeDetectorRef, useValue: { markForCheck() {} } },
      { provide: BackButtonService, useValue: { subscribeWithPriority: () => ({ unsubscribe() {} }) } },
    ],
  });
  // The providers must be configured before this line, because the page injects its services while
  // it is being constructed.
  const page = createPage(() => new CheckOutOrderResultPage());
  return { page, log, remObject, storage, navigation, authMessage, loading };
}

describe('CheckOutOrderResultPage', () => {
  // Months count from 0, so month 2 shows as 03. The dates are local: 31 December 23:59 must stay
  // that day, where a conversion to UTC could move it to the next.
  it.each([
    [new Date(2021, 2, 5, 9, 30), '05/03/2021'],
    [new Date(2021, 11, 31, 23, 59), '31/12/2021'],
    [undefined, ''],
  ])('shows the order date %s as %j', (DateAdded, shown) => {
    expect(setUp({ orderNumber: 'X', DateAdded }).page.reservationAddedDateFormated).toBe(shown);
  });

  // Jobs 0 and -1 still start the check-out but skip the customer call, and the driver page then
  // gets null as driver.
  it.each([
    [0, [], null],
    [-1, [], null],
    [5, ['client 5'], customer],
  ])('job %i: starts the check-out, asks for a customer only for a positive job, then opens the driver page', async (jobID, clientCalls, driver) => {
    const { page, log, navigation } = setUp({ orderNumber: 'ORD', jobID });
    await page.goNext();
    // The indicator closes only after navigation, so it covers the change of page.
    expect(log).toEqual(['store order', `start ${jobID}`, ...clientCalls, 'go check-out-driver', 'dismiss']);
    expect(navigation.navigate).toHaveBeenCalledWith('check-out-driver', { driver, telList: PhoneNumberPatterns.DefaultList });
  });

  // The translate fake returns the key itself, so the expected message is the text key. The empty
  // log shows that nothing was stored, started or opened.
  it('without an order says so and does nothing else', async () => {
    const { page, log, authMessage } = setUp(undefined);
    expect(page.pageIsValid()).toBe(false);
    await page.goNext();
    expect(authMessage.showInfoMessage).toHaveBeenCalledWith('CHECKOUTORDER.ERRPERFORMSEARCH');
    expect(log).toEqual([]);
  });

  it.each([
    ['StartCheckout', 'startCheckout', ['store order']],
    ['GetClient', 'getClient', ['store order', 'start 5']],
  ] as const)('a failed %s is shown and the page stays', async (_name, method, steps) => {
    const { page, log, remObject, authMessage, loading } = setUp({ orderNumber: 'ORD', jobID: 5 });
    const failure = new ServerError({ status: 2, rentUserMessage: 'No' });
    // The rejection replaces the logging fake for one call, so the failed step itself leaves no
    // entry: a failed getClient ends the log at 'start 5'.
    remObject[method].mockRejectedValueOnce(failure);
    await page.goNext();
    expect(log).toEqual(steps);
    // The page passes its indicator along with the error and does not dismiss it itself, which is
    // why 'dismiss' is missing from the expected steps.
    expect(authMessage.handleServerErrors).toHaveBeenCalledWith(failure, expect.anything(), loading);
  });

  // A failed start must leave Next usable. The second press begins again from storing the order,
  // not from the step that failed.
  it('Next again repeats the whole start', async () => {
    const { page, log, remObject } = setUp({ orderNumber: 'ORD', jobID: 5 });
    remObject.startCheckout.mockRejectedValueOnce(new ServerError({ status: 0 }));
    await page.goNext();
    await page.goNext();
    expect(remObject.startCheckout.mock.calls).toEqual([[5], [5]]);
    expect(log.filter((l) => l === 'store order')).toHaveLength(2);
  });
});

describe('phonePatternsInForce', () => {
  // Each case holds a function rather than a promise, so the rejected one is created only when its
  // test runs and is caught there. The stored empty list must come back empty, not as the default.
  it.each([
    ['a stored list', () => Promise.resolve(['^\\+32']), ['^\\+32']],
    ['a stored empty list', () => Promise.resolve([]), []],
    ['nothing stored', () => Promise.resolve(null), PhoneNumberPatterns.DefaultList],
    ['a store that cannot be read', () => Promise.reject(new Error('locked')), PhoneNumberPatterns.DefaultList],
  ])('%s', async (_name, stored, expected) => {
    expect(await phonePatternsInForce({ GetPhoneNumberReg: stored as () => Promise<string[] | null> })).toEqual(expected);
  });
});
