/*
 * Runs the transit page against stubbed services and compares the order of its side effects in one
 * shared log. The helper registers the stubs, builds the page and returns it with the log, to
 * which the loading, error and leave stubs write. The tests call the page's methods themselves, so
 * loading starts when a test asks for it and not on creation.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import type { TCarTransit } from '../../../server/ORV_intf';
import { RemObjectService } from '../../../server/rem-object.service';
import { ServerError } from '../../../server/server-error';
import { AuthMessageService } from '../../../services/auth-message.service';
import { LoadingIndicatorService } from '../../../services/loading-indicator.service';
import { CarParkModuleLeaveService } from '../car-park-module-leave.service';
import { CarParkTransitPage } from './car-park-transit.page';
import { createPage } from '../../../testing/page-host.testing';

/**
 * Just the plate is filled in; the cast hides the absent fields, which these tests do not read.
 */
const transit = (Registration: string) => ({ Registration }) as TCarTransit;

function setUp(answer: () => Promise<TCarTransit[]>, translated = true) {
  const log: string[] = [];
  // onDidDismiss never settles, so "dismiss" can reach the log through an explicit dismiss() call
  // alone.
  const loading = { dismiss: vi.fn(async () => log.push('dismiss')), onDidDismiss: () => new Promise(() => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: RemObjectService, useValue: { carparkGetCarsInTransit: vi.fn(answer) } },
      { provide: LoadingIndicatorService, useValue: { present: vi.fn(async (text: string) => (log.push(`loading ${text}`), loading)) } },
      { provide: AuthMessageService, useValue: { handleServerErrors: vi.fn((e: ServerError) => log.push(`error ${e.status}`)) } },
      { provide: CarParkModuleLeaveService, useValue: { leave: async () => (log.push('leave'), true) } },
      { provide: TranslateService, useValue: { instant: (key: string) => (translated ? 'Getting vehicles in transit...' : key) } },
    ],
  });
  // The page calls inject() in its field initialisers, so it is built through a factory and after
  // the providers are registered.
  const page = createPage(() => new CarParkTransitPage());
  return { page, log };
}

describe('CarParkTransitPage', () => {
  it('sorts the cars by plate, by character code', async () => {
    const { page, log } = setUp(async () => [transit('1-b'), transit('2-A'), transit('1-B'), transit('1-A')]);
    await page.getTransitCars();
    // "B" is code 66 and "b" is 98, so "1-B" comes before "1-b"; the leading digit puts "2-A"
    // last.
    expect(page.transitCars().map((c) => c.Registration)).toEqual(['1-A', '1-B', '1-b', '2-A']);
    expect(log).toEqual(['loading Getting vehicles in transit...', 'dismiss']);
  });

  it('shows the fixed text while the loading text is not translated', async () => {
    // With `translated` false the stub returns the key itself, which is the case the page tests
    // for.
    const { page, log } = setUp(async () => [], false);
    await page.getTransitCars();
    expect(log[0]).toBe('loading Loading...');
  });

  it('leaves the list empty on a failure and hands the error on', async () => {
    const { page, log } = setUp(async () => {
      throw new ServerError({ status: 1, message: 'Server returned an empty response as result.' });
    });
    await page.getTransitCars();
    expect(page.transitCars()).toEqual([]);
    // No "dismiss" here: on a failure the page passes the open indicator to the error handler, and
    // this stub does not close it.
    expect(log).toEqual(['loading Getting vehicles in transit...', 'error 1']);
  });

  it.each([
    ['a date in 1900', new Date(1900, 0, 1), true],
    ['a recent date', new Date(2026, 11, 28, 7, 4), true],
    ['a wire text', '2026-03-05T07:04:00', true],
    ['the server\'s no-date', new Date(1899, 11, 30), false],
    ['missing', undefined, false],
    ['not a date', 'soon', false],
  ])('isValidDate: %s', (_case, value, valid) => {
    const { page } = setUp(async () => []);
    // The year decides: 30 December 1899 gives 1899 and fails, 1 January 1900 gives 1900 and
    // passes.
    expect(page.isValidDate(value)).toBe(valid);
  });

  it('leaves by the car park rule', () => {
    const { page, log } = setUp(async () => []);
    page.goPrev();
    expect(log).toEqual(['leave']);
  });
});
