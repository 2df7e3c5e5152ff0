/*
 * Drives the car list page through loading, sorting, filtering, stepwise drawing, finding a car
 * and leaving, with its server and overlays replaced by fakes. setUp returns the page with one log
 * of numbered indicators, footer events, errors and navigation, and with handles that let a test
 * decide when a load, a modal or the popover finishes. The events service is the real one, so
 * tests trigger sorts and refreshes by publishing events. Because much of the page's work is
 * asynchronous, tests call settle before they look at the outcome or resolve the next load.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import type { TCar, TCarpark } from '../../../server/ORV_intf';
import { RemObjectService } from '../../../server/rem-object.service';
import { ServerError } from '../../../server/server-error';
import { AuthMessageService } from '../../../services/auth-message.service';
import { BackButtonService } from '../../../services/back-button.service';
import { EventName, EventsService } from '../../../services/events.service';
import { LoadingIndicatorService } from '../../../services/loading-indicator.service';
import { NavigationService } from '../../../services/navigation.service';
import { CarParkFilterType } from '../modals/car-park-filters/car-park-filter';
import { CarParkSortField } from './car-park-sort';
import { CARS_PER_STEP, CarParkCarsPage } from './car-park-cars.page';
import { TestPageHost } from '../../../testing/page-host.testing';

/** A promise the test settles by hand. */
function deferred<T>() {
  // The promise constructor runs its callback at once, so both functions are assigned before the
  // return; the exclamation marks tell the compiler so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * The unit number is derived from the plate, so car('B') has U-B. The other defaults are neutral
 * values that no filter test depends on, and fields overrides any of them.
 */
const car = (Registration: string, fields: Partial<TCar> = {}) =>
  ({ Registration, UnitNumber: `U-${Registration}`, Mileage: 0, AssistClass: '', HasTelematics: false, Model: '', ...fields }) as TCar;
const carpark = (AvailableCars: TCar[]): TCarpark => ({ AvailableCars, TransitCount: 1, PDICount: 2, ControlCount: 3, DigiboxCount: 4, HasDigibox: true });

function setUp() {
  const log: string[] = [];
  // Gets one entry per carparkGetCarpark call, in call order: loads[0] is the first request. Tests
  // can settle the entries in a different order.
  const loads: ReturnType<typeof deferred<TCarpark>>[] = [];
  const remObject = {
    carparkGetCarpark: vi.fn(() => (loads.push(deferred()), loads.at(-1)!.promise)),
    findMyCar: vi.fn(async () => ({ Latitude: 50.8, Longitude: 4.3 })),
  };
  // Numbers the indicators, so the log tells which one was dismissed when several are up at once.
  let indicators = 0;
  const loadingIndicator = {
    present: vi.fn(async (text?: string) => {
      const n = ++indicators;
      let closed!: () => void;
      // Settles when this very indicator is dismissed, so the page's reaction to the closing runs
      // as well.
      const gone = new Promise<void>((r) => (closed = r));
      // trim removes the blank that is left when no text is given, so the entry reads 'loading 1'.
      log.push(`loading ${n} ${text ?? ''}`.trim());
      return { dismiss: vi.fn(async () => (log.push(`dismiss ${n}`), closed(), true)), onDidDismiss: () => gone };
    }),
  };
  // Dismisses the indicator it is given after logging the error, which is why a failed load
  // appears as 'error 0' followed by 'dismiss 4'.
  const authMessage = { handleServerErrors: vi.fn((e: ServerError, _events: unknown, loader: { dismiss(): Promise<unknown> }) => (log.push(`error ${e.status}`), void loader.dismiss())), isAlertActive: () => false };
  // The data is logged as JSON, so an expected entry depends on the order of the properties as
  // well as on their values.
  const navigation = {
    navigate: vi.fn(async (path: string, data: unknown) => (log.push(`go ${path} ${JSON.stringify(data)}`), true)),
    navigateBack: vi.fn(async (path: string) => (log.push(`back ${path}`), true)),
  };
  // Read when the modal's dismissal promises are asked for, so a test must set it before it opens
  // the modal.
  let modalResult: unknown;
  // The modal's close animation ends when the test says so (at once unless it holds it).
  let modalGone: Promise<void> = Promise.resolve();
  const modals = {
    create: vi.fn(async (opts: { componentProps: { filterList: { IsChecked: boolean; Value: number }[] } }) => ({
      present: async () => undefined,
      // Delivers the result straight away, while onDidDismiss below waits for modalGone. The gap
      // between them stands for the closing animation.
      onWillDismiss: async () => ({ data: modalResult, opts }),
      onDidDismiss: async () => (await modalGone, { data: modalResult, opts }),
    })),
  };
  // Shared by every popover of a test: once it is resolved, later popovers count as gone at once.
  const popoverGone = deferred<void>();
  const popovers = { create: vi.fn(async () => ({ present: async () => undefined, onDidDismiss: () => popoverGone.promise })) };
  let backHandler: (() => void) | undefined;
  // Unsubscribing clears the handler, so pressBack afterwards does nothing; the test of leaving
  // the page builds on that.
  const backButton = { isLoadingOpen: () => false, subscribeWithPriority: (_priority: number, h: () => void) => ((backHandler = h), { unsubscribe: () => (backHandler = undefined) }) };
  TestBed.configureTestingModule({
    providers: [
      { provide: RemObjectService, useValue: remObject },
      { provide: LoadingIndicatorService, useValue: loadingIndicator },
      { provide: AuthMessageService, useValue: authMessage },
      { provide: NavigationService, useValue: navigation },
      { provide: ModalController, useValue: modals },
      { provide: PopoverController, useValue: popovers },
      { provide: BackButtonService, useValue: backButton },
      { provide: TranslateService, useValue: { get: (key: string) => of(`t:${key}`), instant: (key: string) => `t:${key}` } },
    ],
  });
  // Not replaced by a fake, so events travel between test and page as they do in the app.
  const events = TestBed.inject(EventsService);
  // Subscribed before the page is created, so nothing it publishes is missed. An object payload is
  // logged by its number of cars, any other payload as it is, as in 'refreshCarParkFooterLabels 2'
  // and 'displayFooter false'.
  for (const name of [EventName.DisplayCarParkFooter, EventName.DisplayFooter, EventName.RefreshCarParkFooterLabels]) {
    events.createSubscription(name, (payload: unknown) => log.push(`${name} ${typeof payload === 'object' ? (payload as TCarpark).AvailableCars.length : payload}`));
  }
  const host = new TestPageHost();
  const page = host.create(() => new CarParkCarsPage());
  // Gives undefined, not an empty list, as long as no load has arrived.
  const plates = () => page.cars()?.map((c) => c.Registration);
  const pressBack = () => backHandler?.();
  const setModalResult = (r: unknown) => (modalResult = r);
  // Must be called before the modal is opened, because onDidDismiss then waits for the new
  // promise. The returned function ends the closing.
  const holdModalClosing = () => {
    const closing = deferred<void>();
    modalGone = closing.promise;
    return closing.resolve;
  };
  return { page, host, log, loads, remObject, events, authMessage, navigation, modals, popovers, popoverGone, plates, pressBack, setModalResult, holdModalClosing, loadingIndicator };
}

/**
 * A zero timeout runs after the queued promise callbacks, so chains of promises that are already
 * settled have finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('CarParkCarsPage', () => {
  it('starts: subscriptions, the car park footer shown, the main footer hidden, then one load in server order', async () => {
    const { page, log, loads, plates } = setUp();
    page.ngOnInit();
    expect(page.title()).toBe('t:CARPARK.TITLE');
    expect(page.sortTitle()).toBe('t:CARPARK.SORT');
    // Lets the start get as far as the server request; loads[0] has to exist before it can be
    // resolved.
    await settle();
    loads[0].resolve(carpark([car('B'), car('A')]));
    await settle();
    expect(plates()).toEqual(['B', 'A']);
    // The shown list has to be an array of its own, or sorting it in place would also reorder the
    // server's list.
    expect(page.cars()).not.toBe(page.carsInfo.AvailableCars);
    expect(log).toEqual(['displayCarParkFooter true', 'displayFooter false', 'loading 1', 'refreshCarParkFooterLabels 2', 'dismiss 1']);
  });

  it('sorts only the shown list: the server order stays for the next filter action', async () => {
    const { page, loads, events, plates } = setUp();
    page.ngOnInit();
    await settle();
    loads[0].resolve(carpark([car('b1', { Mileage: 5 }), car('B1', { Mileage: 500 }), car('A1', { Mileage: 50 })]));
    await settle();
    events.publishEvent(EventName.CarParkPopoverEvent, { Value: CarParkSortField.Registration, Descending: false });
    await settle();
    // Capitals come before small letters, so b1 ends up last and not next to B1.
    expect(plates()).toEqual(['A1', 'B1', 'b1']);
    expect(page.carsInfo.AvailableCars.map((c) => c.Registration)).toEqual(['b1', 'B1', 'A1']);
    expect([page.sortTitle(), page.sortDir()]).toEqual(['t:CARPARKSORT.REGISTRATION', false]);
    events.publishEvent(EventName.CarParkPopoverEvent, { Value: CarParkSortField.Mileage, Descending: true });
    await settle();
    expect(plates()).toEqual(['B1', 'A1', 'b1']);
    expect([page.sortTitle(), page.sortDir()]).toEqual(['t:CARPARKSORT.MILEAGE', true]);
    // Nothing is ticked, so the list is simply rebuilt from the server order. The sorting is lost
    // while the sort title keeps naming it.
    page.filterCars(page.filterList);
    expect(plates()).toEqual(['b1', 'B1', 'A1']);
    expect(page.sortTitle()).toBe('t:CARPARKSORT.MILEAGE');
  });

  it('a sort chosen before the first load only shows and dismisses the indicator, without animation', async () => {
    const { page, events, log, loadingIndicator } = setUp();
    page.ngOnInit();
    await settle();
    events.publishEvent(EventName.CarParkPopoverEvent, { Value: CarParkSortField.Mileage, Descending: true });
    await settle();
    expect(page.cars()).toBeUndefined();
    expect([page.sortTitle(), page.sortDir()]).toEqual(['t:CARPARK.SORT', false]);
    // The indicator is number 2 because the start already raised number 1, whose load is still
    // pending.
    expect(log.slice(-2)).toEqual(['loading 2', 'dismiss 2']);
    expect(loadingIndicator.present.mock.calls[1]).toEqual([undefined, { animated: false }]);
  });

  it('draws the cars a step at a time and keeps the number drawn across filters, sorts and loads', async () => {
    const { page, loads, events } = setUp();
    page.ngOnInit();
    await settle();
    // Gives 55 cars at a step of 25, with telematics on the even indexes. The padded numbers make
    // text order equal to number order, so P009 sorts before P010.
    const many = Array.from({ length: CARS_PER_STEP * 2 + 5 }, (_, i) => car(`P${String(i).padStart(3, '0')}`, { HasTelematics: i % 2 === 0 }));
    loads[0].resolve(carpark(many));
    await settle();
    const drawn = () => page.drawnCars().map((c) => c.Registration);
    expect(drawn()).toEqual(many.slice(0, CARS_PER_STEP).map((c) => c.Registration));
    expect(page.allDrawn()).toBe(false);
    const scroll = { complete: vi.fn(async () => undefined) };
    // The handler needs just a target with a complete function, which it calls to tell the
    // infinite scroll that the step is done.
    page.drawMoreCars({ target: scroll } as unknown as Event);
    expect(scroll.complete).toHaveBeenCalled();
    expect(page.drawnCars()).toHaveLength(CARS_PER_STEP * 2);
    events.publishEvent(EventName.CarParkPopoverEvent, { Value: CarParkSortField.Registration, Descending: true });
    await settle();
    expect(drawn()[0]).toBe(many.at(-1)!.Registration);
    expect(page.drawnCars()).toHaveLength(CARS_PER_STEP * 2);
    page.filterList.find((i) => i.Value === CarParkFilterType.Telematics)!.IsChecked = true;
    page.filterCars(page.filterList);
    // The indexes 0, 2 and so on up to 54 are 28 cars, fewer than the 50 allowed by now, so all of
    // them are drawn.
    expect(page.drawnCars()).toHaveLength(28);
    expect(page.allDrawn()).toBe(true);
    events.publishEvent(EventName.CarParkRefreshCars);
    await settle();
    loads[1].resolve(carpark(many));
    await settle();
    // The telematics tick is still set, yet 50 cars are drawn where the filter would leave 28: a
    // fresh load shows the whole list. The limit of 50 has outlived the filter.
    expect(page.drawnCars()).toHaveLength(CARS_PER_STEP * 2);
    // A third step raises the limit to 75, beyond the 55 cars, so the list is complete.
    page.drawMoreCars({ target: scroll } as unknown as Event);
    expect(drawn()).toEqual(many.map((c) => c.Registration));
    expect(page.allDrawn()).toBe(true);
  });

  it('filters as the modal starts to close, and ignores the Filter button until it is gone', async () => {
    const { page, loads, plates, modals, setModalResult, holdModalClosing } = setUp();
    page.ngOnInit();
    await settle();
    loads[0].resolve(carpark([car('A', { HasTelematics: true }), car('B')]));
    await settle();
    page.filterList.find((i) => i.Value === CarParkFilterType.Telematics)!.IsChecked = true;
    setModalResult({ dismissed: true, filtered: true, filters: page.filterList });
    const closed = holdModalClosing();
    // Not awaited, since it cannot finish before the test calls closed.
    const first = page.showFilters();
    await settle();
    // The modal is still closing at this point, so the filter must have been applied from
    // onWillDismiss.
    expect(plates()).toEqual(['A']);
    await page.showFilters();
    expect(modals.create).toHaveBeenCalledTimes(1);
    closed();
    // Waits until the first call has ended completely; after that the button opens a second modal.
    await first;
    await page.showFilters();
    expect(modals.create).toHaveBeenCalledTimes(2);
  });

  it('ignores the sort button until the sort popover has gone, fading out included; the filters still open', async () => {
    const { page, popovers, popoverGone, modals } = setUp();
    // Set directly, without a sort event, to see that the popover receives the current direction.
    page.sortDir.set(true);
    const first = page.showSortOption(new Event('click'));
    await settle();
    expect(popovers.create).toHaveBeenCalledWith(expect.objectContaining({ componentProps: { descendingSortOption: true }, translucent: true }));
    await page.showSortOption(new Event('click'));
    expect(popovers.create).toHaveBeenCalledTimes(1);
    // Opens although the sort popover is still up: the two buttons do not block each other.
    await page.showFilters();
    expect(modals.create).toHaveBeenCalledTimes(1);
    popoverGone.resolve();
    await first;
    void page.showSortOption(new Event('click'));
    await settle();
    expect(popovers.create).toHaveBeenCalledTimes(2);
  });

  it('filters through the modal on its own items, shows chips and removes one assist class of two', async () => {
    const { page, loads, plates, modals, setModalResult } = setUp();
    page.ngOnInit();
    await settle();
    loads[0].resolve(carpark([car('A', { AssistClass: 'A' }), car('B', { AssistClass: 'B' }), car('C', { AssistClass: 'C' })]));
    await settle();
    // Ticks the page's own filter items in place, as the modal can do because it is given the same
    // array.
    const check = (...values: CarParkFilterType[]) => page.filterList.forEach((i) => (i.IsChecked = values.includes(i.Value)));

    // Closed without Filter: ticks stay and show as chips, the list does not change.
    check(CarParkFilterType.AssistClassA);
    setModalResult({ dismissed: true, filtered: false, filters: page.filterList });
    await page.showFilters();
    // Checks identity, not equality: with a copy, ticks made in the modal would not reach the
    // page.
    expect(modals.create.mock.calls[0][0].componentProps.filterList).toBe(page.filterList);
    expect(page.selectedFilters().map((i) => i.Value)).toEqual([CarParkFilterType.AssistClassA]);
    expect(plates()).toEqual(['A', 'B', 'C']);

    check(CarParkFilterType.AssistClassA, CarParkFilterType.AssistClassC);
    setModalResult({ dismissed: true, filtered: true, filters: page.filterList });
    await page.showFilters();
    // Two assist classes widen the result: a car stays when it matches either of them.
    expect(plates()).toEqual(['A', 'C']);
    page.removeFilter(CarParkFilterType.AssistClassA);
    // Removing a chip filters again at once, without opening the modal. With the last chip gone
    // the full list is back.
    expect(plates()).toEqual(['C']);
    expect(page.selectedFilters().map((i) => i.Value)).toEqual([CarParkFilterType.AssistClassC]);
    page.removeFilter(CarParkFilterType.AssistClassC);
    expect(plates()).toEqual(['A', 'B', 'C']);
    expect(page.selectedFilters()).toEqual([]);
  });

  it('shows the load that completes last, and a failed load keeps what was shown', async () => {
    const { page, loads, events, plates, log } = setUp();
    page.ngOnInit();
    await settle();
    loads[0].resolve(carpark([car('FIRST')]));
    await settle();
    events.publishEvent(EventName.CarParkRefreshCars);
    // Two refreshes are now running at once, as loads[1] and loads[2].
    events.publishEvent(EventName.CarParkRefreshCars);
    await settle();
    expect(page.isLoadingActive).toBe(true);
    loads[2].resolve(carpark([car('THIRD')]));
    await settle();
    // The later request has been answered but the earlier one still has its indicator up, so the
    // page counts as loading.
    expect(page.isLoadingActive).toBe(true);
    loads[1].resolve(carpark([car('SECOND')]));
    await settle();
    // The order of arrival decides, not the order of the requests: loads[1] was asked for first
    // but answered last, so it replaces THIRD.
    expect(plates()).toEqual(['SECOND']);
    expect(page.isLoadingActive).toBe(false);
    events.publishEvent(EventName.CarParkRefreshCars);
    await settle();
    loads[3].reject(new ServerError({ status: 0 }));
    await settle();
    expect(plates()).toEqual(['SECOND']);
    expect(page.carsInfo.AvailableCars.map((c) => c.Registration)).toEqual(['SECOND']);
    // The failed load publishes no footer refresh, and the fourth indicator is dismissed by the
    // error handler.
    expect(log.slice(-3)).toEqual(['loading 4', 'error 0', 'dismiss 4']);
  });

  it('finds a car and hands the map its position, hiding the car park footer first', async () => {
    const { page, log, remObject } = setUp();
    // ngOnInit is not called, so the log contains nothing but the steps of this search.
    await page.findCar(car('1-ABC-001', { UnitNumber: 'U1' }));
    expect(remObject.findMyCar).toHaveBeenCalledWith('U1', '1-ABC-001');
    expect(log).toEqual([
      'loading 1',
      'dismiss 1',
      'displayCarParkFooter false',
      'go car-map-location {"LocationInfo":{"Latitude":50.8,"Longitude":4.3},"Registration":"1-ABC-001","UnitNumber":"U1","IsFromCarPark":true,"CarParkPage":0}',
    ]);
  });

  it('keeps the list when the car cannot be found', async () => {
    const { page, log, remObject, navigation } = setUp();
    remObject.findMyCar.mockRejectedValueOnce(new ServerError({ status: 2, rentUserMessage: 'No position' }));
    await page.findCar(car('X'));
    // The footer is not hidden either, since that step follows a successful search.
    expect(log).toEqual(['loading 1', 'error 2', 'dismiss 1']);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('ignores the back button while loading, then leaves the car park with the footer hidden', async () => {
    const { page, host, loads, log, pressBack } = setUp();
    page.ngOnInit();
    host.didEnter();
    await settle();
    // The first load is still pending, so the press has no effect, and the handler stays in place
    // for the later ones.
    pressBack();
    expect(log).not.toContain('back /car-park-menu');
    loads[0].resolve(carpark([]));
    await settle();
    pressBack();
    pressBack(); // the handler removed itself
    // Three presses leave one pair of entries: the first came during loading and the last found no
    // handler. The footer is hidden before the page is left.
    expect(log.filter((l) => l.startsWith('back') || l === 'displayCarParkFooter false')).toEqual(['displayCarParkFooter false', 'back /car-park-menu']);
  });

  it('ends both subscriptions when destroyed', async () => {
    const { page, events, remObject, log } = setUp();
    page.ngOnInit();
    // Destroyed while the first load is still running, so that one request and its indicator are
    // expected below.
    page.ngOnDestroy();
    events.publishEvent(EventName.CarParkRefreshCars);
    // With a live subscription this would raise a second indicator, even before any cars have
    // arrived.
    events.publishEvent(EventName.CarParkPopoverEvent, { Value: 0, Descending: false });
    await settle();
    expect(remObject.carparkGetCarpark).toHaveBeenCalledTimes(1);
    expect(log.filter((l) => l.startsWith('loading'))).toEqual(['loading 1']);
  });
});
