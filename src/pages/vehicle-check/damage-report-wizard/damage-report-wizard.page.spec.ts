/*
 * Builds the wizard page class on fake services and pins what its buttons lead to: slide order,
 * moves, confirmations, popup arguments and the clean-up on exit. `setUp` derives the start
 * arguments from a scenario number and returns the page with its fakes. One shared log takes
 * navigation, storage and events in call order, so a test can compare the sequence and not just
 * that something happened. Child components are not created here, so a test that reaches the
 * metrics slide or runs `ngAfterViewInit` must first assign a `checkinMetrics` object of its own.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { CarInfo } from '../../../models/car-info';
import { CarMetrics } from '../../../models/car-metrics';
import { WizardStartPoint } from '../../../models/enums';
import { DamagedAreaInfo } from '../../../models/new-damage';
import { DamageReportWizardArgs } from '../../../models/vehicle-check-args';
import { RemObjectService } from '../../../server/rem-object.service';
import { GeolocationService } from '../../../services/geolocation.service';
import { AuthMessageService } from '../../../services/auth-message.service';
import { BackButtonService } from '../../../services/back-button.service';
import { EventsService } from '../../../services/events.service';
import { LocalStorageService } from '../../../services/local-storage.service';
import { NavigationService } from '../../../services/navigation.service';
import { DamageReportWizardPage } from './damage-report-wizard.page';
import { createPage } from '../../../testing/page-host.testing';

/**
 * The flags follow the scenario number: 3 and 4 count as transport, 1 and 2 as recoup, other
 * numbers as neither. `remarkRight` is what the server will answer to `canUserUpdateRemark`, which
 * the page asks from `ngAfterViewInit` and just in scenario 5.
 */
function setUp(scenario: number, start = WizardStartPoint.CarId, remarkRight = true) {
  const log: string[] = [];
  const args: DamageReportWizardArgs = {
    CarInfo: new CarInfo({ UnitNumber: 'U1001', VehicleType: '2' }),
    ScenarioInfo: { scenario, document: '5000013', unitNumber: 'U1001', documentLanguage: 0 },
    Metrics: new CarMetrics({ CrashType: '' }),
    IsArrival: true,
    IsTransportation: scenario === 3 || scenario === 4,
    IsRecup: scenario === 1 || scenario === 2,
    Start: start,
  };
  const navigation = {
    getData: () => args,
    navigate: vi.fn(async (path: string, _data?: unknown) => {
      log.push(`navigate ${path}`);
      return true;
    }),
    navigateBack: vi.fn(async (path: string) => {
      log.push(`back ${path}`);
      return true;
    }),
  };
  // The page's constructor calls this too, so the log already holds one entry before a test acts.
  const storage = { RemoveNewDamages: vi.fn(async () => void log.push('remove newdamages')) };
  const authMessage = { showConfirmationPopUp: vi.fn(async (..._args: unknown[]) => undefined), showValidationMessage: vi.fn(async () => undefined), handleServerErrorsNoLoader: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: NavigationService, useValue: navigation },
      { provide: LocalStorageService, useValue: storage },
      { provide: AuthMessageService, useValue: authMessage },
      { provide: RemObjectService, useValue: { canUserUpdateRemark: vi.fn(async () => remarkRight) } },
      { provide: ModalController, useValue: { create: vi.fn() } },
      { provide: GeolocationService, useValue: {} },
      { provide: BackButtonService, useValue: { subscribeWithPriority: () => ({ unsubscribe() {} }) } },
      { provide: TranslateService, useValue: { get: (key: string) => of(key), instant: (key: string) => key } },
      { provide: ChangeDetectorRef, useValue: { markForCheck() {}, detectChanges() {} } },
    ],
  });
  const events = TestBed.inject(EventsService);
  // Bound before the spy takes the method's place; calling `events.publishEvent` inside the mock
  // would call the mock again without end.
  const publish = events.publishEvent.bind(events);
  vi.spyOn(events, 'publishEvent').mockImplementation((name, payload) => {
    // The payload is logged as JSON, which is why a text payload appears in quotes in the expected
    // lines, as in `updateCarControl "U1001"`.
    log.push(`${name} ${JSON.stringify(payload)}`);
    publish(name, payload);
  });
  // Comes after the providers and the spy, because the page injects its services while it is being
  // constructed.
  const page = createPage(() => new DamageReportWizardPage());
  return { page, log, navigation, storage, authMessage };
}

describe('DamageReportWizardPage', () => {
  it.each([
    [WizardStartPoint.CarId, ['back /car-id', 'remove newdamages', 'canEditLocation true', 'clearAllCachedImages ""', 'displayFooter true']],
    [
      WizardStartPoint.CarParkControl,
      ['back /car-park-control', 'remove newdamages', 'clearAllCachedImages ""', 'displayCarParkFooter true', 'refreshCarParkFooter 3', 'updateCarControl "U1001"'],
    ],
  ])('exit to start point %i goes back, then cleans up and publishes in order', async (start, expected) => {
    const { page, log } = setUp(0, start);
    // Drops the constructor's own clean-up entry. The array is emptied in place since the fakes
    // keep pushing to this same one.
    log.length = 0;
    await page.exit();
    expect(log).toEqual(expected);
  });

  it('the cancel confirmation of the first slide names the scenario and runs exit on yes', async () => {
    const { page, authMessage, log } = setUp(3);
    page.texts.CONFIRM_CANCEL_TRP = 'Cancel this transport?';
    // On the first slide `allowPrev` is still false, so going back asks about leaving instead of
    // moving.
    page.prev();
    const [, message, yes, no] = authMessage.showConfirmationPopUp.mock.calls[0] as unknown as [string, string, () => void, unknown];
    expect([message, no]).toEqual(['Cancel this transport?', undefined]);
    yes();
    // The yes callback returns nothing to wait on, so the test polls the log until the navigation
    // shows up.
    await vi.waitFor(() => expect(log).toContain('back /car-id'));
  });

  it.each([
    // scenario, slides, the metrics slide
    [3, ['overall', 'exterior', 'interior', 'metrics', 'documents'], 3],
    [0, ['exterior', 'interior', 'metrics', 'documents'], 2],
    [5, ['exterior', 'interior', 'metrics', 'documents'], 2],
  ])('scenario %i has the slides %j', (scenario, slides, metricsIndex) => {
    const { page } = setUp(scenario);
    // The unit's vehicle type goes in as the text '2' and comes out as the number 2. The metrics
    // slide sits at 3 behind the extra `overall` slide and at 2 without it.
    expect([page.slides, page.metricsIndex, page.vehicleType, page.showOldDamages]).toEqual([slides, metricsIndex, 2, scenario === 5]);
  });

  it('Next on the metrics slide stays while the step is invalid, then saves it and moves on', () => {
    const { page } = setUp(0);
    const metrics = { markControlsAsTouched: vi.fn(), save: vi.fn(), checkInForm: { valid: false } };
    page.checkinMetrics = metrics as never;
    page.next();
    page.next();
    // Two presses pass the exterior and interior slides, 0 to 1 to 2. The third touches the
    // controls and stays at 2; the fourth, with a valid form, saves once and reaches 3.
    expect(page.activeIndex).toBe(2);
    page.next();
    expect([page.activeIndex, metrics.markControlsAsTouched.mock.calls.length, metrics.save.mock.calls.length]).toEqual([2, 1, 0]);
    metrics.checkInForm.valid = true;
    page.next();
    expect([page.activeIndex, page.allowNext, metrics.save.mock.calls.length]).toEqual([3, false, 1]);
  });

  it('Next on the last slide opens the save confirmation and never moves', () => {
    const { page, authMessage } = setUp(0);
    page.texts.SaveAllDataNoSigningDocuments = 'Proceed?';
    page.checkinMetrics = { markControlsAsTouched() {}, save() {}, checkInForm: { valid: true } } as never;
    // Three presses go from 0 to 3. The fourth finds `allowNext` false there and asks to save;
    // scenario 0 leads to no signing, which selects the text without signing documents.
    for (let i = 0; i < 4; i++) page.next();
    expect(page.activeIndex).toBe(3);
    expect(authMessage.showConfirmationPopUp.mock.calls.map((c) => c[1])).toEqual(['Proceed?']);
  });

  it.each([
    [5, true, { HasRepaireMethodeRights: true, ShowZoomPage: false, HasUpdateRemarkPermissions: true }],
    [5, false, { HasRepaireMethodeRights: false, ShowZoomPage: true, HasUpdateRemarkPermissions: false }],
  ])('a tapped area of scenario %i with the remark right %s', async (scenario, right, rights) => {
    const { page, navigation } = setUp(scenario, WizardStartPoint.CarId, right);
    page.checkinMetrics = { existingMetrics: undefined, createMetrics() {} } as never;
    page.ngAfterViewInit();
    // The right comes from a promise that `ngAfterViewInit` does not wait for. Tapping at once
    // would open the popup with the field's initial false.
    await vi.waitFor(() => expect(page.hasUpdateRemarkPermissions).toBe(right));
    page.updateDamagedArea(Object.assign(new DamagedAreaInfo(), { DamagedArea: 12, IsInterior: true }));
    expect(navigation.navigate).toHaveBeenCalledWith('curent-damages-popup', {
      OnNewDamageAddedOrEditedNewDamagesComp: 'refreshNewDamages',
      OnNewDamageAddedOrEditedOtherPageComponent: 'refreshNewDamagesInCheckinMetrics',
      UnitNumber: 'U1001',
      DamagedArea: 12,
      IsInterior: true,
      Scenario: scenario,
      ...rights,
    });
  });

  // `ngAfterViewInit` is not run here, so the right is never asked for. Scenario 5 alone must not
  // be enough for the repair method rights.
  it('an area tapped before the right has arrived opens the popup without rights', () => {
    const { page, navigation } = setUp(5);
    page.updateDamagedArea(Object.assign(new DamagedAreaInfo(), { DamagedArea: 3, IsInterior: false }));
    expect(navigation.navigate.mock.calls[0][1]).toMatchObject({ HasRepaireMethodeRights: false, ShowZoomPage: true, HasUpdateRemarkPermissions: false });
  });
});
