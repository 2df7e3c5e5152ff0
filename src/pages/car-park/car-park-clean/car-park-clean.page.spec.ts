import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import type { TCarPDI } from '../../../server/ORV_intf';
import { RemObjectService } from '../../../server/rem-object.service';
import { ServerError } from '../../../server/server-error';
import { AuthMessageService } from '../../../services/auth-message.service';
import { EventName, EventsService } from '../../../services/events.service';
import { LoadingIndicatorService } from '../../../services/loading-indicator.service';
import { CarParkModuleLeaveService } from '../car-park-module-leave.service';
import { CarParkCleanPage, PdiWork } from './car-park-clean.page';
import { createPage } from '../../../testing/page-host.testing';

const pdi = (Registration: string, fields: Partial<TCarPDI> = {}) => ({ Registration, UnitNumber: `U-${Registration}`, ...fields }) as TCarPDI;

function setUp(answers: Array<() => Promise<TCarPDI[]>>, dismissal?: unknown) {
  const log: string[] = [];
  const loading = { dismiss: vi.fn(async () => log.push('dismiss')), onDidDismiss: () => new Promise(() => undefined) };
  const modal = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => ({ data: dismissal })) };
  const modals = { create: vi.fn(async (options: unknown) => (log.push('dialog'), modal)) };
  let call = 0;
  TestBed.configureTestingModule({
    providers: [
      { provide: RemObjectService, useValue: { carparkGetCarsForPDI: vi.fn(() => answers[Math.min(call++, answers.length - 1)]()) } },
      { provide: LoadingIndicatorService, useValue: { present: vi.fn(async (text: string) => (log.push(`loading ${text}`), loading)) } },
      { provide: AuthMessageService, useValue: { handleServerErrors: vi.fn((e: ServerError) => log.push(`error ${e.status}`)), showInfoMessage: vi.fn(async (t: string) => log.push(`info ${t}`)) } },
      { provide: EventsService, useValue: { publishEvent: (name: string, args: unknown) => log.push(`${name} ${JSON.stringify(args)}`) } },
      { provide: ModalController, useValue: modals },
      { provide: CarParkModuleLeaveService, useValue: { leave: async () => (log.push('leave'), true) } },
      { provide: TranslateService, useValue: { instant: (key: string) => (key === 'COMMON.PleaseWait' ? 'Please wait...' : key) } },
    ],
  });
  const page = createPage(() => new CarParkCleanPage());
  return { page, log, modals };
}

const label = (value: number) => `${EventName.RefreshCarParkFooterLabel} {"Index":2,"Value":${value}}`;

describe('CarParkCleanPage', () => {
  it.each([
    ['by character code', ['1-b', '2-A', '1-B', '1-A'], ['1-A', '1-B', '1-b', '2-A']],
    ['an empty answer', [], []],
  ])('loads the list sorted %s and publishes the PDI counter', async (_case, plates, sorted) => {
    const { page, log } = setUp([async () => plates.map((p) => pdi(p))]);
    await page.getCleaningCars();
    expect(page.cleaningCars().map((c) => c.Registration)).toEqual(sorted);
    expect(log).toEqual(['loading Please wait...', label(sorted.length), 'dismiss']);
  });

  it('keeps the list shown before and publishes no counter after a failed load', async () => {
    const { page, log } = setUp([async () => [pdi('1-A')], async () => Promise.reject(new ServerError({ status: 1, message: 'down' }))]);
    await page.getCleaningCars();
    log.length = 0;
    await page.getCleaningCars();
    expect(page.cleaningCars().map((c) => c.Registration)).toEqual(['1-A']);
    expect(log).toEqual(['loading Please wait...', 'error 1']);
  });

  it.each([
    ['saved', { saved: true }, true],
    ['closed without saving', { saved: false }, false],
    ['closed without a result', undefined, false],
  ])('a dialog %s reloads the list only when it saved', async (_case, dismissal, reloads) => {
    const { page, log, modals } = setUp([async () => [pdi('1-A'), pdi('1-B')], async () => [pdi('1-B')]], dismissal);
    await page.getCleaningCars();
    log.length = 0;
    await page.openCarParkCleanRefuelModalPage(1, PdiWork.Refuel);
    expect(modals.create.mock.calls[0][0]).toMatchObject({ componentProps: { car: pdi('1-B'), showCleanOption: false, showRefuelOption: true } });
    expect(log).toEqual(reloads ? ['dialog', 'loading Please wait...', label(1), 'dismiss'] : ['dialog']);
    expect(page.cleaningCars().map((c) => c.Registration)).toEqual(reloads ? ['1-B'] : ['1-A', '1-B']);
  });

  it('opens one dialog at a time, for the kind of the tapped button', async () => {
    const { page, modals } = setUp([async () => [pdi('1-A')]]);
    await page.getCleaningCars();
    await Promise.all([page.openCarParkCleanRefuelModalPage(0, PdiWork.Clean), page.openCarParkCleanRefuelModalPage(0, PdiWork.Clean)]);
    expect(modals.create).toHaveBeenCalledTimes(1);
    expect(modals.create.mock.calls[0][0]).toMatchObject({ componentProps: { showCleanOption: true, showRefuelOption: false } });
  });

  it('shows the telematics information as text, without the tags of its markup, and leaves by the car park rule', async () => {
    const { page, log } = setUp([async () => []]);
    await page.showAlert('Fuel sensor <b>offline</b> since 27/12');
    page.goPrev();
    expect(log).toEqual(['info Fuel sensor offline since 27/12', 'leave']);
  });
});
