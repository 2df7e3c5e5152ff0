/*
 * Drives the clean and refuel dialog through its methods and compares one shared log of what the
 * stubs were asked to do. The helper sets the inputs and runs ngOnInit, which already sends the
 * zero refuel when a telematics car is opened for refuelling. The three groups follow the dialog's
 * ways of working: a clean choice, a level entered by hand, and a refuel sent on opening. The
 * order of the log entries matters, because it shows when the dialog closes and what it reports.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import type { TCarPDI } from '../../../../server/ORV_intf';
import { RemObjectService } from '../../../../server/rem-object.service';
import { ServerError } from '../../../../server/server-error';
import { AuthMessageService } from '../../../../services/auth-message.service';
import { BackButtonService } from '../../../../services/back-button.service';
import { LoadingIndicatorService } from '../../../../services/loading-indicator.service';
import { TestPageHost } from '../../../../testing/page-host.testing';
import { CarParkCleanRefuelPage, CleanChoice } from './car-park-clean-refuel.page';

/**
 * The defaults give a car without telematics at level 20 of 42, so a test names just the fields
 * its case depends on.
 */
const car = (fields: Partial<TCarPDI> = {}) =>
  ({ UnitNumber: 'P1', Registration: '1-PDI-001', RealtimeCommunicationOK: false, FuelLevel: 20, FuelParts: 8, MaxFuel: 42, ...fields }) as TCarPDI;

/**
 * What the server does in a test: left out, cleaning succeeds and refuelling answers "Done"; a
 * function that throws or rejects plays a failure.
 */
interface Server {
  clean?: () => Promise<void>;
  refuel?: () => Promise<string>;
}

function setUp(opener: { car: TCarPDI; showCleanOption?: boolean; showRefuelOption?: boolean }, server: Server = {}) {
  const log: string[] = [];
  const loading = { dismiss: vi.fn(async () => log.push('dismiss')) };
  const handle = { unsubscribe: vi.fn(() => log.push('back button released')) };
  // Both stubs log before they run the answer, so a failing call still leaves its "clean" or
  // "refuel" entry.
  const remObject = {
    carparkCleanCar: vi.fn(async (unit: string, cleaned: boolean) => (log.push(`clean ${unit} ${cleaned}`), server.clean?.())),
    carparkRefuelCar: vi.fn(async (unit: string, quantity: unknown) => (log.push(`refuel ${unit} ${quantity}`), (server.refuel ?? (async () => 'Done'))())),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: RemObjectService, useValue: remObject },
      { provide: LoadingIndicatorService, useValue: { present: vi.fn(async (text: string) => (log.push(`loading ${text}`), loading)) } },
      {
        provide: AuthMessageService,
        useValue: {
          // The two error handlers log different texts, so a test can tell whether the page passed
          // an indicator along.
          handleServerErrors: (e: ServerError) => log.push(`error ${e.message}`),
          handleServerErrorsNoLoader: (e: ServerError) => log.push(`error without loader ${e.message}`),
          // Calls the OK callback at once, as if the user had confirmed, so "close" directly
          // follows "info".
          showInfoMessage: async (text: string, _loader: unknown, ok: () => void) => (log.push(`info ${text}`), ok()),
        },
      },
      { provide: ModalController, useValue: { dismiss: vi.fn(async (data: unknown) => (log.push(`close ${JSON.stringify(data)}`), true)) } },
      { provide: BackButtonService, useValue: { subscribeWithPriority: vi.fn((priority: number) => (log.push(`back button held ${priority}`), handle)) } },
      { provide: TranslateService, useValue: { instant: () => 'Please wait...' } },
    ],
  });
  // The host is returned as well, because destroying it is how a test triggers the page's
  // onDestroy callback.
  const host = new TestPageHost();
  const page = host.create(() => new CarParkCleanRefuelPage());
  // The inputs must be set before ngOnInit, which reads the car and the refuel option to choose
  // between the form and the telematics refuel.
  Object.assign(page, { showCleanOption: false, showRefuelOption: false, ...opener });
  page.ngOnInit();
  return { page, host, log, remObject };
}

/**
 * A timer runs after the pending promise callbacks, so the stubbed answers have been handled by
 * then. It is needed because ngOnInit does not return the promise of the telematics refuel.
 */
const settle = () => new Promise((r) => setTimeout(r));
const failure = (message: string) => async () => Promise.reject(new ServerError({ status: 1, message }));

describe('CarParkCleanRefuelPage: clean', () => {
  it.each([
    [CleanChoice.Yes, true],
    [CleanChoice.No, false],
  ])('choice %i sends IsCleaned %s and closes as saved', async (choice, cleaned) => {
    const { page, log } = setUp({ car: car(), showCleanOption: true });
    page.chooseOptionForCleaning(choice);
    await page.save();
    // The first entry comes from the page's constructor. "dismiss" stands before "close" because
    // the indicator is closed before the dialog.
    expect(log).toEqual(['back button held 10', 'loading Please wait...', `clean P1 ${cleaned}`, 'dismiss', 'close {"saved":true}']);
  });

  it('sends nothing before a choice, and Back reports nothing saved', async () => {
    const { page, log, remObject } = setUp({ car: car(), showCleanOption: true });
    expect(page.canSave).toBe(false);
    // save() returns before it shows an indicator, as canSave is false while no choice is made.
    await page.save();
    page.chooseOptionForCleaning(CleanChoice.Yes);
    // A choice alone changes nothing for Back: it reports refreshOnBack, which only a successful
    // telematics refuel sets.
    await page.back();
    expect(remObject.carparkCleanCar).not.toHaveBeenCalled();
    expect(log.at(-1)).toBe('close {"saved":false}');
  });

  it('stays open with the choice after a failure, and a second Save sends the same work', async () => {
    // One stub serves both attempts: it throws while the flag is set and succeeds once the test
    // clears it.
    let fail = true;
    const { page, log } = setUp({ car: car(), showCleanOption: true }, { clean: async () => { if (fail) throw new ServerError({ status: 1, message: 'down' }); } });
    page.chooseOptionForCleaning(CleanChoice.No);
    await page.save();
    fail = false;
    await page.save();
    // slice(1) drops the "back button held" entry. The failed attempt has neither "dismiss" nor
    // "close", and the second one running at all shows that the guard lets a new save start after
    // a failure.
    expect(log.slice(1)).toEqual(['loading Please wait...', 'clean P1 false', 'error down', 'loading Please wait...', 'clean P1 false', 'dismiss', 'close {"saved":true}']);
  });

  it('releases the hardware back button when it closes', () => {
    const { host, log } = setUp({ car: car(), showCleanOption: true });
    host.destroy();
    expect(log).toEqual(['back button held 10', 'back button released']);
  });
});

describe('CarParkCleanRefuelPage: refuel form', () => {
  it('starts at the car\'s level with its scale', () => {
    const { page } = setUp({ car: car({ FuelLevel: 20, FuelParts: 8 }), showRefuelOption: true });
    expect(page.newFuelLevel).toBe(20);
    expect(page.fuelLevelControl.value).toBe(20);
    expect(page.steps).toEqual(['1/8', '2/8', '3/8', '4/8', '5/8', '6/8', '7/8', '8/8']);
  });

  it('mirrors the range into the field and the field into the range', () => {
    const { page } = setUp({ car: car(), showRefuelOption: true });
    page.changeRefuelValue(33);
    expect(page.fuelLevelControl.value).toBe(33);
    page.fuelLevelControl.setValue(12);
    // The page does not subscribe to the control, so setting the field leaves the range where it
    // was until this handler runs.
    page.changeRefuelBar();
    expect(page.newFuelLevel).toBe(12);
  });

  it.each([[-1], [1.5], [43], [null]])('refuses to send %j', async (value) => {
    const { page, remObject } = setUp({ car: car({ MaxFuel: 42 }), showRefuelOption: true });
    page.fuelLevelControl.setValue(value);
    // canSave asks isValidFuelLevel, not the control's validators: 1.5 lies between 0 and 42, so
    // min and max alone would accept it. 43 is one above the maximum, and null is an emptied
    // field.
    expect(page.canSave).toBe(false);
    await page.save();
    expect(remObject.carparkRefuelCar).not.toHaveBeenCalled();
  });

  // Both ends of the allowed range; 0 must not be taken for a missing level.
  it.each([[0], [42]])('sends %i as the new level, shows the answer and closes as saved on OK', async (value) => {
    const { page, log } = setUp({ car: car({ MaxFuel: 42 }), showRefuelOption: true }, { refuel: async () => 'Fuel level set' });
    page.fuelLevelControl.setValue(value);
    await page.save();
    // No "dismiss" entry: this path gives the open indicator to showInfoMessage, and the dialog
    // closes from its OK callback.
    expect(log.slice(1)).toEqual(['loading Please wait...', `refuel P1 ${value}`, 'info Fuel level set', 'close {"saved":true}']);
  });

  it('reports nothing saved on Back, even after the level changed', async () => {
    const { page, log } = setUp({ car: car(), showRefuelOption: true });
    page.changeRefuelValue(40);
    await page.back();
    expect(log.at(-1)).toBe('close {"saved":false}');
  });
});

describe('CarParkCleanRefuelPage: telematics refuel', () => {
  it('sends the zero refuel on opening, shows the answer, offers no Save, and Back reports it saved', async () => {
    const { page, log } = setUp({ car: car({ RealtimeCommunicationOK: true }), showRefuelOption: true }, { refuel: async () => 'Read from telematics' });
    expect(page.canSave).toBe(false);
    // Back before the answer would still report nothing saved, since refreshOnBack is set after
    // the server call has succeeded.
    await settle();
    expect(page.responseContent()).toBe('Read from telematics');
    await page.back();
    // There is no "loading" entry, because the refuel on opening runs without an indicator.
    expect(log).toEqual(['back button held 10', 'refuel P1 0', 'close {"saved":true}']);
  });

  it('shows a failed zero refuel without an indicator, and Back then reports nothing saved', async () => {
    const { page, log } = setUp({ car: car({ RealtimeCommunicationOK: true }), showRefuelOption: true }, { refuel: failure('no link') });
    await settle();
    expect(page.responseContent()).toBe('');
    await page.back();
    // The failed call skips the line that sets refreshOnBack, so Back reports false.
    expect(log).toEqual(['back button held 10', 'refuel P1 0', 'error without loader no link', 'close {"saved":false}']);
  });

  it('a telematics car opened for cleaning sends nothing on opening', async () => {
    const { log } = setUp({ car: car({ RealtimeCommunicationOK: true }), showCleanOption: true });
    await settle();
    // Telematics alone is not enough; the zero refuel also needs the refuel option.
    expect(log).toEqual(['back button held 10']);
  });
});
