import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { RemObjectService } from '../../../server/rem-object.service';
import { AuthMessageService } from '../../../services/auth-message.service';
import { BackButtonService } from '../../../services/back-button.service';
import { EventName, EventsService } from '../../../services/events.service';
import { LoadingIndicatorService } from '../../../services/loading-indicator.service';
import { LocalStorageService } from '../../../services/local-storage.service';
import { NavigationService } from '../../../services/navigation.service';
import { CheckOutDigiboxPage } from './check-out-digibox.page';
import { TestPageHost } from '../../../testing/page-host.testing';

const carData = { mileage: 15230, fuel: 6 };

/**
 * Passing undefined for the car data falls back to the default answer, while null for the order is
 * kept as null, since default parameters replace only undefined.
 */
async function setUp(handOver: unknown, getCheckoutCarData: () => Promise<unknown> = async () => carData, order: unknown = { jobID: 5004 }) {
  const log: string[] = [];
  // Keeps the handlers given to the back button service, so that a test can press the hardware
  // button by calling them.
  const backHandlers: (() => void)[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: RemObjectService, useValue: { getCheckoutCarData: vi.fn(async (job: number) => (log.push(`car data ${job}`), getCheckoutCarData())) } },
      { provide: AuthMessageService, useValue: { handleServerErrors: (e: { status: number }, _ev: unknown, l: { dismiss(): Promise<void> }) => void l.dismiss().then(() => log.push(`server error ${e.status}`)) } },
      { provide: LocalStorageService, useValue: { GetCheckOutOrder: async () => order } },
      {
        provide: NavigationService,
        useValue: {
          getData: () => handOver, navigate: async (path: string, data: unknown) => (log.push(`to ${path} ${JSON.stringify(data)}`), true),
          goBack: async () => void log.push('back'), navigateBack: async (path: string) => (log.push(`back to ${path}`), true),
        },
      },
      { provide: TranslateService, useValue: { get: (keys: string | string[]) => of(Array.isArray(keys) ? Object.fromEntries(keys.map((k) => [k, k])) : keys) } },
      { provide: LoadingIndicatorService, useValue: { present: async () => ({ dismiss: async () => void log.push('indicator closed'), onDidDismiss: () => new Promise(() => undefined) }) } },
      { provide: ChangeDetectorRef, useValue: { markForCheck() {} } },
      { provide: BackButtonService, useValue: { subscribeWithPriority: (_p: number, h: () => void) => (backHandlers.push(h), { unsubscribe() {} }) } },
    ],
  });
  // The events service is the real one; subscribing before the page is built makes sure no event
  // is missed.
  TestBed.inject(EventsService).createSubscription(EventName.ClearOrderPage, (args: unknown) => log.push(`ClearOrderPage ${JSON.stringify(args)}`));
  const host = new TestPageHost();
  const page = host.create(() => new CheckOutDigiboxPage());
  // One turn of the timer queue lets the promise of the stored order settle before the test acts
  // on the page.
  await new Promise((r) => setTimeout(r, 0));
  return { page, host, log, backHandlers };
}

describe('CheckOutDigiboxPage', () => {
  it.each([
    ['a key box record shows its code and instructions', { digiBoxData: { key: '0471', gateInstructions: '<p><b>North</b> gate</p>' }, poiData: 'ANT03' }, '0471', '<p><b>North</b> gate</p>'],
    ['a record without instructions leaves the area empty', { digiBoxData: { key: '4711', gateInstructions: '' }, poiData: '' }, '4711', ''],
    ['no record says so, with no code', '', undefined, 'CHECKOUTDIGIBOX.CONTENTUNAVAILABLE'],
  ])('%s', async (_name, handOver, key, content) => {
    // The third case hands over an empty string instead of a record, which gives no key and the
    // text for unavailable content.
    const { page } = await setUp(handOver);
    expect({ key: page.dbData?.key, content: page.content }).toEqual({ key, content });
  });

  it('Next hands the car data to the inspection; a failure stays and Next asks again', async () => {
    // Read at the moment of each call, so flipping it between the two presses makes the first
    // request fail and the second succeed.
    let fail = true;
    const { page, log } = await setUp({ digiBoxData: { key: '1' } }, async () => (fail ? Promise.reject({ status: 1 }) : carData));
    await page.goNext();
    await new Promise((r) => setTimeout(r, 0));
    fail = false;
    await page.goNext();
    // The first press ends with the indicator closed and the error handled, with no navigation.
    // The second repeats the request under the same job and closes the indicator only after
    // navigating.
    expect(log).toEqual(['car data 5004', 'indicator closed', 'server error 1', 'car data 5004', `to check-out-inspection ${JSON.stringify(carData)}`, 'indicator closed']);
  });

  // Both a missing order and one with job number 0 count as having no job.
  it.each([[null], [{ jobID: 0 }]])('with no readable order (%j) Next asks nothing and leaves the check-out', async (order) => {
    const { page, log } = await setUp({ digiBoxData: { key: '1' } }, undefined, order);
    await page.goNext();
    await new Promise((r) => setTimeout(r, 0));
    // The order page is reached before the event is sent, and no car data request appears in the
    // log.
    expect(log).toEqual(['back to /check-out-order', 'ClearOrderPage {"KeepContract":true}']);
  });

  it('ignores the hardware back button; the header goes back', async () => {
    const { page, host, log, backHandlers } = await setUp({ digiBoxData: { key: '1' } });
    // The back button is held once the page has been entered, so the test has to report that
    // before it looks for a handler.
    host.didEnter();
    expect(backHandlers).toHaveLength(1);
    backHandlers.forEach((h) => h());
    // The handler ran and left no trace: it takes the press and does nothing with it.
    expect(log).toEqual([]);
    await page.goPrev();
    expect(log).toEqual(['back']);
  });
});
