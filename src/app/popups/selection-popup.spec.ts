/*
 * Checks the selection popups from the search function up to the event they publish. `filterRows`
 * is tested as a plain function on fixed rows. The popup tests go through `setUp`, which replaces
 * the server and the Ionic controllers with mocks and records published events, then call the
 * component's methods directly without rendering the template. They cover loading, changing, both
 * kinds of failure and the hardware back button.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { filterRows, SelectionRow } from './selection-popup';
import { DealersPopupPage } from './dealers-popup.page';
import { CarFleetPopupPage } from './car-fleet-popup.page';
import { RemObjectService } from '../../server/rem-object.service';
import { ServerError } from '../../server/server-error';
import { AuthMessageService } from '../../services/auth-message.service';
import { BackButtonService } from '../../services/back-button.service';
import { EventName, EventsService } from '../../services/events.service';

/**
 * The empty description makes the filter skip that test for GEN03, so this row can match by its
 * code only.
 */
const dealers: SelectionRow<string>[] = [
  { id: 'BRU01', description: 'Brussels Airport' },
  { id: 'ANT02', description: 'Antwerpen Centrum' },
  { id: 'GEN03', description: '' },
];
const fleets: SelectionRow<number>[] = [
  { id: 1207, description: 'Vans' },
  { id: 31, description: 'City cars' },
];

describe('filterRows', () => {
  // 'en' shows both ways to match: "Antwerpen Centrum" holds it in the description, GEN03 in the
  // code. ' centrum' finds the blank between the two words, while 'centrum ' fails because nothing
  // follows the last word.
  it.each([
    ['', ['BRU01', 'ANT02', 'GEN03']],
    ['   ', ['BRU01', 'ANT02', 'GEN03']],
    [null, ['BRU01', 'ANT02', 'GEN03']],
    ['bru', ['BRU01']],
    ['AIRPORT', ['BRU01']],
    ['0', ['BRU01', 'ANT02', 'GEN03']],
    ['en', ['ANT02', 'GEN03']],
    // Not trimmed: the blank must match too.
    [' centrum', ['ANT02']],
    ['centrum ', []],
    ['xyz', []],
  ])('%j keeps %j', (text, ids) => {
    expect(filterRows(dealers, text).map((r) => r.id)).toEqual(ids);
  });

  // '20' sits in the middle of "1207", so a match may start anywhere in the number, not just at
  // its first digit.
  it.each([
    ['20', [1207]],
    ['3', [31]],
    ['cars', [31]],
  ])('a car-fleet search for %j finds %j by the decimal text of the id', (text, ids) => {
    expect(filterRows(fleets, text).map((r) => r.id)).toEqual(ids);
  });
});

/**
 * Call it before creating a popup, because the popup injects these mocks while it is constructed.
 * A test passes only the server methods it needs; each is wrapped in a spy so its calls can be
 * counted. Every loading indicator created is the same `loading` object, which lets a test compare
 * it by identity.
 */
function setUp(server: Partial<Record<keyof RemObjectService, (...a: any[]) => Promise<unknown>>>) {
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const modal = { dismiss: vi.fn(async () => true) };
  const authMessage = { handleServerErrors: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({}),
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: RemObjectService, useValue: Object.fromEntries(Object.entries(server).map(([k, f]) => [k, vi.fn(f)])) },
      { provide: LoadingController, useValue: { create: vi.fn(async () => loading) } },
      { provide: ModalController, useValue: modal },
      { provide: AuthMessageService, useValue: authMessage },
    ],
  });
  // Collects name and payload in publishing order, so an empty array proves that neither of the
  // two events went out.
  const published: [string, unknown][] = [];
  const events = TestBed.inject(EventsService);
  for (const name of [EventName.ChangeLocationSuccess, EventName.ChangeCarFleetSuccess]) {
    events.createSubscription(name, (p) => published.push([name, p]));
  }
  return { loading, modal, authMessage, published, remObject: TestBed.inject(RemObjectService) as any };
}

describe('DealersPopupPage', () => {
  // The null in the middle stands for an element the load has to skip before `toRow` reads its
  // `Code`.
  const list = async () => [{ Code: 'BRU01', Name: 'Brussels' }, null, { Code: 'ANT02', Name: 'Antwerpen' }];

  it('makes one row per element that is not null and selects nothing for an unknown input', async () => {
    setUp({ getActiveDealers: list });
    const popup = TestBed.createComponent(DealersPopupPage).componentInstance;
    // No row has this code. Loading never reads `current`, so both rows must still appear.
    popup.currentLocation = 'NONE';
    await popup.presentLoading();
    expect(popup.rows()).toEqual([{ id: 'BRU01', description: 'Brussels' }, { id: 'ANT02', description: 'Antwerpen' }]);
  });

  // No `onChange` call happens here, so `current` still holds 'BRU01' from the input. The mocked
  // server answers undefined, which shows that the published payload is the code itself and not
  // the answer.
  it('Change without a selection sends and publishes the value handed in, then closes', async () => {
    const { published, modal, remObject } = setUp({ getActiveDealers: list, setCurrentDealer: async () => undefined });
    const popup = TestBed.createComponent(DealersPopupPage).componentInstance;
    popup.currentLocation = 'BRU01';
    await popup.presentLoading();
    await popup.simulateDealer();
    expect(remObject.setCurrentDealer).toHaveBeenCalledWith('BRU01');
    expect(published).toEqual([[EventName.ChangeLocationSuccess, 'BRU01']]);
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });

  it('a second Change while the first is sent is ignored', async () => {
    // The 10 ms timer keeps the first send pending, so the second call arrives while the guard is
    // still busy.
    const { published, modal, remObject } = setUp({ getActiveDealers: list, setCurrentDealer: () => new Promise((r) => setTimeout(r, 10)) });
    const popup = TestBed.createComponent(DealersPopupPage).componentInstance;
    popup.currentLocation = 'BRU01';
    await popup.presentLoading();
    // Both calls start before either is awaited; awaiting them one after the other would let both
    // send.
    await Promise.all([popup.simulateDealer(), popup.simulateDealer()]);
    expect(remObject.setCurrentDealer).toHaveBeenCalledTimes(1);
    expect([published.length, modal.dismiss.mock.calls.length]).toEqual([1, 1]);
  });

  it('a failed change publishes nothing and keeps the popup open with its rows', async () => {
    const failure = new ServerError({ status: 2, rentUserMessage: 'No' });
    const { published, modal, authMessage, loading } = setUp({ getActiveDealers: list, setCurrentDealer: async () => Promise.reject(failure) });
    const popup = TestBed.createComponent(DealersPopupPage).componentInstance;
    await popup.presentLoading();
    // Stands in for the radio group's event: `onChange` reads only `detail.value`, so no rendered
    // list is needed.
    popup.onChange(new CustomEvent('ionChange', { detail: { value: 'ANT02' } }));
    await popup.simulateDealer();
    // Trying again after a failure must not publish or close the popup either.
    await popup.simulateDealer();
    expect(authMessage.handleServerErrors).toHaveBeenCalledWith(failure, expect.any(EventsService), loading);
    expect(published).toEqual([]);
    expect(modal.dismiss).not.toHaveBeenCalled();
    // The search still works on the loaded rows after the failure: 'r' matches BRU01 by its code
    // and ANT02 by the name "Antwerpen".
    popup.getItems(new CustomEvent('ionInput', { detail: { value: 'r' } }));
    expect(popup.rows().map((r) => r.id)).toEqual(['BRU01', 'ANT02']);
  });

  it('a failed list load shows the error and closes the popup', async () => {
    const failure = new ServerError({ status: 403 });
    const { modal, authMessage } = setUp({ getActiveDealers: async () => Promise.reject(failure) });
    const popup = TestBed.createComponent(DealersPopupPage).componentInstance;
    await popup.presentLoading();
    // `popup.loading` is the indicator `loadList` stored before fetching; the error handler must
    // receive that one.
    expect(authMessage.handleServerErrors).toHaveBeenCalledWith(failure, expect.any(EventsService), popup.loading);
    // Unlike a failed change, a failed load leaves no rows to choose from, so the popup closes.
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('CarFleetPopupPage', () => {
  // Starts at fleet 7 and picks 9, so the expected 'Cars' proves that the name follows the new
  // selection and not the value handed in. The dealer comes from the `setCarFleet` answer.
  it('publishes the fleet, its name and the dealer that goes with it', async () => {
    const { published } = setUp({
      getActiveCarFleets: async () => [{ ID: 7, Name: 'Vans' }, { ID: 9, Name: 'Cars' }],
      setCarFleet: async () => ({ Dealer: { Code: 'D09', Name: 'Nine' } }),
    });
    const popup = TestBed.createComponent(CarFleetPopupPage).componentInstance;
    popup.currentCarFleet = 7;
    await popup.getData();
    // The value is the number 9, not the text '9': the name lookup compares with `===` and would
    // find no row for a string.
    popup.onChange(new CustomEvent('ionChange', { detail: { value: 9 } }));
    await popup.changeCarFleet();
    expect(published).toEqual([[EventName.ChangeCarFleetSuccess, { NewCarFleet: 9, NewCarFleetName: 'Cars', NewDealerCode: 'D09', NewDealerName: 'Nine' }]]);
    expect(popup.getCarFleetNameById(42)).toBe('');
  });
});

describe('the hardware back button in a popup', () => {
  it.each([
    ['the dealers popup holds it', DealersPopupPage, 1],
    ['the car-fleet popup leaves it', CarFleetPopupPage, 0],
  ])('%s while shown', (_case, popup: Type<unknown>, held) => {
    // No server methods are needed, because the list loads on `ionViewWillEnter`, which is not
    // triggered here.
    setUp({});
    const backButton = TestBed.inject(BackButtonService);
    // The spy must be in place before the event is dispatched, or the subscription would not be
    // counted.
    const subscribe = vi.spyOn(backButton, 'subscribeWithPriority');
    const element: HTMLElement = TestBed.createComponent(popup).nativeElement;
    // No real modal shows the popup, so the test sends Ionic's lifecycle event to the host element
    // itself.
    element.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    expect(subscribe).toHaveBeenCalledTimes(held);
  });
});
