/*
 * Calls the methods of CarParkControlPage directly and checks what it sends, shows and keeps. The
 * server, the dialogs, the messages and the navigation are fakes that write to one shared log,
 * while EventsService is not replaced, so published events reach the page through its own
 * subscription. setUp builds the fakes and the page, whose constructor begins fetching the lots at
 * once; started waits until the rows are there and then empties the log. Many tests compare the
 * whole log, so they check the order of the steps as well as the calls.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import type { ActionSheetButton } from '@ionic/core/components';
import { WizardStartPoint } from '../../../models/enums';
import type { DamageReportWizardArgs } from '../../../models/vehicle-check-args';
import type { TCarControl, TParking } from '../../../server/ORV_intf';
import { RemObjectService } from '../../../server/rem-object.service';
import { ServerError } from '../../../server/server-error';
import { AuthMessageService } from '../../../services/auth-message.service';
import { EventName, EventsService } from '../../../services/events.service';
import { LoadingIndicatorService } from '../../../services/loading-indicator.service';
import { NavigationService } from '../../../services/navigation.service';
import { CarParkFindCarService } from '../car-park-find-car.service';
import { CarParkModuleLeaveService } from '../car-park-module-leave.service';
import { CarParkControlPage } from './car-park-control.page';
import { ControlResultType as R } from './control-car';
import { controlCar } from './control-car.testing';
import { createPage } from '../../../testing/page-host.testing';

/**
 * A zero timeout fires after the pending promise callbacks, so a chain of fakes that resolve
 * without timers has run to its end by then. This makes work checkable that the page starts
 * without awaiting, such as the fetch in its constructor.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const ok = { Code: 200, Text: 'OK' };
const notFound = { Code: 404, Text: 'Not Found' };
const result = (Result: number, Scenario = -1, UserMessage = '') => ({ Result, Scenario, UserMessage });
const parking = (ID: number, Name = `Lot ${ID}`): TParking => ({ ID, Name, Number: ID, Site: 1 });

/**
 * The options decide what the server and the dialog answer: by default one lot with ID 1, no cars,
 * and a dialog closed without a plate. With a single lot the page starts the control by itself,
 * which is why later entries such as 'seen 1-A 1' end in lot 1.
 */
function setUp({ parkings = [parking(1)] as TParking[], cars = [] as TCarControl[], dialogPlate = undefined as string | undefined } = {}) {
  const log: string[] = [];
  let sheetButtons: ActionSheetButton[] = [];
  // Numbers the indicators over the whole life of the page and is not reset with the log. The lots
  // take 1 and the cars 2, so the first indicator after started is logged as 'dismiss 3'.
  let loads = 0;
  // Seen answers with a full result, while not seen and undo answer with a bare status; the page
  // treats the two shapes differently. The comma expressions log the call first and then yield the
  // answer.
  const remObject = {
    carparkGetParkings: vi.fn(async () => parkings),
    carparkStartControl: vi.fn(async (id: number) => (log.push(`start ${id}`), { CarsToControl: cars, LastControlMessage: 'Last control 27/12' })),
    carparkControlCarSeen: vi.fn(async (plate: string, id: number) => (log.push(`seen ${plate} ${id}`), result(R.ControlledAndOk))),
    carparkControlCarNotSeen: vi.fn(async (plate: string, id: number) => (log.push(`notSeen ${plate} ${id}`), ok)),
    carparkControlCarUndo: vi.fn(async (plate: string, id: number) => (log.push(`undo ${plate} ${id}`), ok)),
    carparkEndControl: vi.fn(async (id: number) => (log.push(`end ${id}`), [] as TCarControl[])),
    carparkGetCarInfoMetrics: vi.fn(async (plate: string) => (log.push(`metrics ${plate}`), { CarScenario: { scenario: 2, document: '1000', documentLanguage: 1 }, CarMetrics: { Equipments: [] } })),
  };
  const presented = () => {
    // Taken when the indicator is shown, so a late dismiss still logs the number of its own
    // indicator.
    const n = ++loads;
    let closed: () => void = () => undefined;
    const dismissed = new Promise<void>((r) => (closed = r));
    return { dismiss: vi.fn(async () => (log.push(`dismiss ${n}`), closed())), onDidDismiss: () => dismissed };
  };
  // The fake error handler dismisses the indicator it is given, after logging the status. A
  // failing call therefore reads 'error 2', 'dismiss 3', and a second dismiss by anyone else would
  // show up as an extra entry.
  const authMessage = {
    handleServerErrors: vi.fn((e: ServerError, _events: unknown, loading?: { dismiss(): unknown }) => (log.push(`error ${e.status}`), loading?.dismiss())),
    showInfoMessage: vi.fn(async (text: string) => void log.push(`info ${text}`)),
    isAlertActive: () => false,
  };
  const navigation = { navigate: vi.fn(async (path: string, _data?: unknown) => (log.push(`go ${path}`), true)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: RemObjectService, useValue: remObject },
      { provide: LoadingIndicatorService, useValue: { present: vi.fn(async (text: string) => (log.push(`loading ${text}`), presented())) } },
      { provide: AuthMessageService, useValue: authMessage },
      { provide: NavigationService, useValue: navigation },
      { provide: CarParkModuleLeaveService, useValue: { leave: async () => (log.push('leave'), true) } },
      { provide: CarParkFindCarService, useValue: { findCar: vi.fn(async (_c: unknown, module: number, loading: { dismiss(): unknown }) => (log.push(`find ${module}`), loading.dismiss())) } },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
      {
        provide: ModalController,
        useValue: { create: async () => ({ present: async () => undefined, onDidDismiss: async () => ({ data: { dismissed: true, licensePlate: dialogPlate } }) }) },
      },
      { provide: ActionSheetController, useValue: { create: async (o: { buttons: ActionSheetButton[] }) => ((sheetButtons = o.buttons), { present: async () => log.push('sheet') }) } },
    ],
  });
  // Both listeners are registered before the page exists, so its events take their place in the
  // log among the server calls.
  const events = TestBed.inject(EventsService);
  events.createSubscription(EventName.DisplayCarParkFooter, (v) => log.push(`displayCarParkFooter ${v}`));
  events.createSubscription(EventName.CarParkRefreshCars, () => log.push('carParkRefreshCars'));
  const page = createPage(() => new CarParkControlPage());
  // Fixed here so that the tests do not depend on the environment file. The page reads the field
  // when a car is marked as seen, so setting it after construction is early enough.
  page.production = true;
  // sheetButtons is handed out as a function because the variable is reassigned when the page
  // creates its sheet; its value at this point would still be the empty array.
  return { page, log, remObject, authMessage, navigation, events, sheetButtons: () => sheetButtons };
}

/** A page whose control has started with these rows. */
async function started(cars: TCarControl[], options: Parameters<typeof setUp>[0] = {}) {
  const s = setUp({ ...options, cars });
  // Subscribes the page to UpdateCarControl; without this call the tests of the wizard's return
  // would publish to nobody.
  s.page.ngOnInit();
  await settle();
  // Emptied in place, since the fakes keep writing to this very array.
  s.log.length = 0;
  return s;
}

const plates = (page: CarParkControlPage) => page.carsList()?.map((c) => c.Registration);
const rowOf = (page: CarParkControlPage, plate: string) => page.carsList()!.find((c) => c.Registration === plate)!;

describe('CarParkControlPage: the parking lot', () => {
  it('starts at once for the only lot, or with 0 when there is none, and sorts the rows by plate', async () => {
    for (const [parkings, id] of [[[parking(7)], 7], [[], 0]] as const) {
      // The input has 1-b before 1-B, so a stable sort that ignored case would leave them in that
      // order. The expected 1-B, 1-b, 2-B shows that case decides between plates that are
      // otherwise equal.
      const { page, log } = setUp({ parkings: [...parkings], cars: [controlCar('2-B', 0), controlCar('1-b', 0), controlCar('1-B', 0)] });
      await settle();
      expect(page.selectedParkingId).toBe(id);
      expect(log).toEqual(['loading CARPARKCONTROL.GETTINGPARKINGS', 'dismiss 1', 'loading CARPARKCONTROL.GETTINGCARS', `start ${id}`, 'dismiss 2']);
      expect(plates(page)).toEqual(['1-B', '1-b', '2-B']);
      expect(page.carParkMessage()).toBe('Last control 27/12');
      // The second round configures the module again, which Angular refuses once a module has been
      // used for injection.
      TestBed.resetTestingModule();
    }
  });

  it('asks for one of several lots; cancelling leaves an empty page that sends nothing more', async () => {
    const { page, log, sheetButtons, remObject } = setUp({ parkings: [parking(1, 'North'), parking(2, 'South')] });
    await settle();
    expect(log).toEqual(['loading CARPARKCONTROL.GETTINGPARKINGS', 'dismiss 1', 'sheet']);
    expect(sheetButtons().map((b) => b.text)).toEqual(['North', 'South', 'COMMON.Cancel']);
    expect(sheetButtons()[2].role).toBe('cancel');
    // Pressing nothing has the same effect on the page as cancelling, because the cancel button
    // has no handler. carsList is still undefined, so the two calls below return before they reach
    // the server.
    expect(page.selectedParkingId).toBe(-1);
    await page.addNewCar();
    await page.completeControl();
    expect(remObject.carparkControlCarSeen).not.toHaveBeenCalled();
    expect(remObject.carparkStartControl).not.toHaveBeenCalled();
    // The fake sheet presses nothing itself, so the handler of the second button is called by
    // hand. South has ID 2, hence the 2 in the start call.
    (sheetButtons()[1].handler as () => void)();
    await settle();
    expect(remObject.carparkStartControl).toHaveBeenCalledWith(2);
  });

  it('keeps the page empty when the lots cannot be fetched', async () => {
    const s = setUp();
    // Still in time although the page already exists: its constructor has only got as far as
    // waiting for the indicator, and the lots are requested after that.
    s.remObject.carparkGetParkings.mockRejectedValueOnce(new ServerError({ status: 0 }));
    await settle();
    expect(s.log).toEqual(['loading CARPARKCONTROL.GETTINGPARKINGS', 'error 0', 'dismiss 1']);
    expect(s.page.carsList()).toBeUndefined();
  });
});

describe('CarParkControlPage: marking', () => {
  // The columns are the case, the mark before, the button pressed, the status answered to undo or
  // not seen, the call expected and the mark after. A refused call (404) must leave the mark
  // alone. In the rows that send seen, the status is not used, because that fake answers with its
  // own result, ControlledAndOk.
  it.each([
    ['unmarked, seen', R.NotControlled, 'seen', ok, 'seen', R.ControlledAndOk],
    ['in order, seen', R.ControlledAndOk, 'seen', ok, 'undo', R.NotControlled],
    ['in order, seen, refused', R.ControlledAndOk, 'seen', notFound, 'undo', R.ControlledAndOk],
    ['missing, seen', R.Missing, 'seen', ok, 'seen', R.ControlledAndOk],
    ['in order, not seen', R.ControlledAndOk, 'notSeen', ok, 'notSeen', R.Missing],
    ['in order, not seen, refused', R.ControlledAndOk, 'notSeen', notFound, 'notSeen', R.ControlledAndOk],
    ['missing, not seen', R.Missing, 'notSeen', ok, 'undo', R.NotControlled],
  ] as const)('%s', async (_case, before, button, answer, call, after) => {
    const { page, log, remObject } = await started([controlCar('1-A', before)]);
    // Both answers are prepared although a row uses one at most; the leftover does no harm, as
    // setUp makes new fakes for the next row.
    remObject.carparkControlCarUndo.mockImplementationOnce(async (p: string, id: number) => (log.push(`undo ${p} ${id}`), answer));
    remObject.carparkControlCarNotSeen.mockImplementationOnce(async (p: string, id: number) => (log.push(`notSeen ${p} ${id}`), answer));
    const car = rowOf(page, '1-A');
    await (button === 'seen' ? page.setCarAsSeen(car, false) : page.setCarAsNotSeen(car));
    expect(log).toEqual(['loading COMMON.PleaseWait', `${call} 1-A 1`, 'dismiss 3']);
    expect(rowOf(page, '1-A').ControlResult.Result).toBe(after);
  });

  // The empty log also proves that no indicator appears for a click that sends nothing. Leaving
  // production opens the seen button alone; not seen stays closed to a telematics car in both
  // settings.
  it('sends nothing for a telematics car but seen outside production', async () => {
    const { page, log } = await started([controlCar('1-T', R.NotControlled, { HasTelematics: true })]);
    const car = rowOf(page, '1-T');
    await page.setCarAsNotSeen(car);
    await page.setCarAsSeen(car, false);
    expect(log).toEqual([]);
    page.production = false;
    await page.setCarAsNotSeen(car);
    expect(log).toEqual([]);
    await page.setCarAsSeen(car, false);
    expect(log).toContain('seen 1-T 1');
  });

  it('keeps the row when a mark fails', async () => {
    const { page, log, remObject } = await started([controlCar('1-A', R.NotControlled)]);
    // The rejection comes before the page touches the row, so the old mark must survive the error.
    remObject.carparkControlCarSeen.mockRejectedValueOnce(new ServerError({ status: 2, rentUserMessage: 'No' }));
    await page.setCarAsSeen(rowOf(page, '1-A'), false);
    expect(log).toEqual(['loading COMMON.PleaseWait', 'error 2', 'dismiss 3']);
    expect(rowOf(page, '1-A').ControlResult.Result).toBe(R.NotControlled);
  });
});

describe('CarParkControlPage: adding a car', () => {
  it('appends an unknown plate at the end and shows the server message with the plate once the indicator is gone', async () => {
    const { page, log, remObject } = await started([controlCar('2-B', 0), controlCar('1-A', 0)], { dialogPlate: 'ZZZ999' });
    // This replacement logs the plate without the lot, hence the shorter entry 'seen ZZZ999'. The
    // message expected below is the server's text, a space and the plate, and it follows 'dismiss
    // 3' so that it does not appear under the indicator.
    remObject.carparkControlCarSeen.mockImplementationOnce(async (p: string) => (log.push(`seen ${p}`), result(R.UnknownLicensePlate, -1, 'Unknown <b>plate</b>:')));
    await page.addNewCar();
    expect(plates(page)).toEqual(['1-A', '2-B', 'ZZZ999']);
    expect(rowOf(page, 'ZZZ999')).toMatchObject({ UnitNumber: '', Brand: '', IsOnLocation: true, ControlResult: { Result: R.UnknownLicensePlate } });
    expect(log).toEqual(['loading COMMON.PleaseWait', 'seen ZZZ999', 'dismiss 3', 'info Unknown <b>plate</b>: ZZZ999']);
  });

  it('gives a listed plate its new result without a second row or a message', async () => {
    // The default answer to seen turns Missing into ControlledAndOk. No message follows, since one
    // is shown for UnknownLicensePlate alone.
    const { page, log } = await started([controlCar('1-A', R.Missing)], { dialogPlate: '1-A' });
    await page.addNewCar();
    expect(plates(page)).toEqual(['1-A']);
    expect(rowOf(page, '1-A').ControlResult.Result).toBe(R.ControlledAndOk);
    expect(log.some((l) => l.startsWith('info'))).toBe(false);
  });

  it('does nothing for a dialog closed without a plate', async () => {
    const { page, log } = await started([controlCar('1-A', 0)]);
    await page.addNewCar();
    expect(log).toEqual([]);
  });
});

describe('CarParkControlPage: completing', () => {
  it('refuses while a car without telematics is unmarked, then completes, sorts and reloads the car list', async () => {
    // Both cars are unmarked, yet 1-A alone holds up the control; 1-T has telematics and may stay
    // without a mark.
    const { page, log, remObject } = await started([controlCar('1-A', R.NotControlled), controlCar('1-T', R.NotControlled, { HasTelematics: true })]);
    await page.completeControl();
    expect(log).toEqual(['info CARPARKCONTROL.NOTALLCARSCONTROLLED']);
    expect(remObject.carparkEndControl).not.toHaveBeenCalled();
    // Written straight into the row, without a server call, because the page reads the marks
    // afresh at the next attempt.
    rowOf(page, '1-A').ControlResult = result(R.Missing);
    // This answer replaces the logging fake, so no 'end 1' appears below. It also lacks 1-A, which
    // shows that the server's final list replaces the rows rather than being merged into them.
    remObject.carparkEndControl.mockResolvedValueOnce([controlCar('2-B', 1), controlCar('1-T', 1)]);
    log.length = 0;
    await page.completeControl();
    expect(log).toEqual(['loading COMMON.PleaseWait', 'dismiss 3', 'carParkRefreshCars']);
    expect(page.controlIsCompleted()).toBe(true);
    expect(plates(page)).toEqual(['1-T', '2-B']);
  });

  it('stays open when the server refuses to complete', async () => {
    const { page, remObject } = await started([controlCar('1-A', R.ControlledAndOk)]);
    // The request fails before the page changes its state, so the control stays open and keeps its
    // rows for another attempt.
    remObject.carparkEndControl.mockRejectedValueOnce(new ServerError({ status: 1, message: 'x' }));
    await page.completeControl();
    expect(page.controlIsCompleted()).toBe(false);
    expect(plates(page)).toEqual(['1-A']);
  });
});

describe('CarParkControlPage: the solution and the way back', () => {
  // A row offers a solution when it has this mark and a unit number, so tests can switch the
  // solution off with an empty UnitNumber.
  const solvable = (plate: string, UnitNumber: string) => controlCar(plate, R.ControlledAndNotOk, { UnitNumber, ControlResult: result(R.ControlledAndNotOk, 2) });

  it('hands the car to the wizard, then hides the car park footer', async () => {
    const { page, log, navigation } = await started([solvable('1-A', 'U1')]);
    await page.openSolution('1-A');
    expect(log).toEqual(['loading COMMON.PleaseWait', 'metrics 1-A', 'go damage-report-wizard', 'dismiss 3', 'displayCarParkFooter false']);
    // The second argument of navigate carries the hand-over. The unit number U1 comes from the
    // row, since the metrics answer holds none, and scenario 2 of the answer yields arrival and
    // recoup without transport.
    const args = navigation.navigate.mock.calls[0][1] as DamageReportWizardArgs;
    expect(args.Start).toBe(WizardStartPoint.CarParkControl);
    expect(args.ScenarioInfo).toEqual({ scenario: 2, document: '1000', unitNumber: 'U1', documentLanguage: 1 });
    expect([args.IsArrival, args.IsTransportation, args.IsRecup]).toEqual([true, false, true]);
  });

  it('offers no solution for a car without unit number', async () => {
    const { page, log } = await started([solvable('ZZZ999', '')]);
    expect(page.hasSolution(rowOf(page, 'ZZZ999'))).toBe(false);
    await page.openSolution('ZZZ999');
    expect(log).toEqual([]);
  });

  it('sends the returned car as seen whatever its mark; an empty or unknown unit number changes nothing', async () => {
    const { page, log, events } = await started([controlCar('1-A', R.ControlledAndOk, { UnitNumber: 'U1' }), controlCar('2-B', R.Missing, { UnitNumber: 'U2' })]);
    // The first two payloads are dropped as empty or not a string; U9 is well formed but matches
    // no row.
    for (const payload of ['', undefined, 'U9']) events.publishEvent(EventName.UpdateCarControl, payload);
    await settle();
    expect(log).toEqual([]);
    // 1-A is already in order, so a press on its seen button would send undo. The wizard's return
    // must send seen all the same.
    events.publishEvent(EventName.UpdateCarControl, 'U1');
    await settle();
    expect(log).toContain('seen 1-A 1');
  });

  it('marks the car handed to the wizard when two rows share its unit number', async () => {
    const { page, log, events } = await started([solvable('1-A', 'U1'), solvable('2-B', 'U1')]);
    // The page remembers this plate. By unit number alone the return would mark 1-A, the first row
    // with U1.
    await page.openSolution('2-B');
    log.length = 0;
    events.publishEvent(EventName.UpdateCarControl, 'U1');
    await settle();
    expect(log.filter((l) => l.startsWith('seen'))).toEqual(['seen 2-B 1']);
  });

  it('stops listening when destroyed', async () => {
    const { page, log, events } = await started([controlCar('1-A', 0, { UnitNumber: 'U1' })]);
    page.ngOnDestroy();
    events.publishEvent(EventName.UpdateCarControl, 'U1');
    await settle();
    expect(log).toEqual([]);
  });

  it('finds a car on the map that returns to the control', async () => {
    const { page, log } = await started([controlCar('1-A', 0, { IsOnLocation: true })]);
    await page.findCar(rowOf(page, '1-A'));
    // The indicator is started without a text, hence 'loading undefined'. The 3 after 'find' is
    // the value of CarParkModule.Control, while the 3 after 'dismiss' is the number of the
    // indicator, which the find service closes.
    expect(log).toEqual(['loading undefined', 'find 3', 'dismiss 3']);
  });
});

