/*
 * Runs the control of one parking lot against the server. The constructor fetches the lots and
 * settles on one, which starts the control and fills carsList; marks, added cars and completion
 * then work on that signal, and they need it to be set. Server calls go through PageActions, which
 * shows the indicator and reports whether the call succeeded, so state changes sit inside the
 * callback after the await and follow-up messages or events come after it. A car with a solvable
 * problem goes to the wizard, and an UpdateCarControl event brings it back to be marked.
 */
import { Component, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { eyeOffOutline, eyeOutline, openOutline } from 'ionicons/icons';
import { CustomHeaderComponent } from '../../../components/headers/custom-header.component';
import { environment } from '../../../environments/environment';
import type { TCarControl, TCarControlResult, TParking } from '../../../server/ORV_intf';
import { RemObjectService } from '../../../server/rem-object.service';
import { AuthMessageService } from '../../../services/auth-message.service';
import { EventName, EventsService, EventSubscription } from '../../../services/events.service';
import { NavigationService } from '../../../services/navigation.service';
import { PageActions } from '../../../services/page-actions';
import { CarParkOnLocationComponent } from '../car-park-on-location/car-park-on-location.component';
import { CarParkModule } from '../car-park-events';
import { CarParkFindCarService } from '../car-park-find-car.service';
import { CarParkModuleBack } from '../car-park-module-back';
import { ControlModalComponent, ControlModalResult } from '../modals/control-modal/control-modal.component';
import { byRegistration } from '../registration-order';
import {
  addedControlCar,
  ControlCar,
  ControlResultType,
  createDamageReportWizardArgs,
  getCarNotSeenClass,
  getCarSeenClass,
  isControlFinished,
  notSeenCall,
  resultAfterStatus,
  seenCall,
} from './control-car';
import { CarParkCarRowComponent } from '../car-park-car-row/car-park-car-row.component';

/**
 * map makes a new array, so the sort, which works in place, leaves the server's answer in its
 * order.
 */
const controlRows = (cars: readonly TCarControl[]) => cars.map((car) => new ControlCar(car)).sort(byRegistration);

/** The inventory of one parking lot: every expected car marked seen or not seen, then completed on the server. */
@Component({
  selector: 'app-car-park-control',
  imports: [CarParkCarRowComponent, IonContent, IonButton, IonIcon, CustomHeaderComponent, CarParkOnLocationComponent, TranslatePipe],
  templateUrl: './car-park-control.page.html',
  styleUrls: ['../car-park-rows.scss', './car-park-control.page.scss'],
})
export class CarParkControlPage implements OnInit, OnDestroy {
  private readonly remObject = inject(RemObjectService);
  private readonly authMessage = inject(AuthMessageService);
  private readonly events = inject(EventsService);
  private readonly navigation = inject(NavigationService);
  private readonly translate = inject(TranslateService);
  private readonly modals = inject(ModalController);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly findCarService = inject(CarParkFindCarService);

  /** Telematics cars are marked by their telematics in production; elsewhere they may be marked by hand. */
  production = environment.production;
  parksList: TParking[] = [];
  /**
   * -1 means that no lot is chosen. It has to differ from 0, the lot used when the server knows
   * none; otherwise selectParkingId would take 0 for the current choice and start nothing.
   */
  selectedParkingId = -1;
  /** Undefined until the control has started: nothing can be added or completed before. */
  readonly carsList = signal<ControlCar[] | undefined>(undefined);
  readonly carParkMessage = signal('');
  /**
   * Becomes true after the server has accepted the end of the control; nothing in this class sets
   * it back.
   */
  readonly controlIsCompleted = signal(false);

  /**
   * The template can reach members of the class but not imports, so the icons, the enum and the
   * colour functions are passed on as fields.
   */
  protected readonly seenIcon = eyeOutline;
  protected readonly notSeenIcon = eyeOffOutline;
  protected readonly solutionIcon = openOutline;
  protected readonly ResultType = ControlResultType;
  protected readonly seenColor = getCarSeenClass;
  protected readonly notSeenColor = getCarNotSeenClass;

  private readonly actions = new PageActions();
  /** The plate of the car handed to the wizard, so that its return marks that very car. */
  private solutionRegistration?: string;
  private subscription?: EventSubscription;
  /**
   * Given a function, not a value, so that the loading state is read when the user leaves and not
   * when the page is built.
   */
  private readonly back = new CarParkModuleBack(() => this.actions.loadingActive);

  constructor() {
    // Runs before ngOnInit and is not awaited. Its indicator text is looked up at once with
    // instant, which yields the bare key if the translations are not loaded by then.
    void this.getParkingLots();
  }

  ngOnInit(): void {
    this.subscription = this.events.createSubscription(EventName.UpdateCarControl, (unitNumber: unknown) => this.carBackFromWizard(unitNumber));
  }

  ngOnDestroy(): void {
    // Without this the events service would go on calling a destroyed page, which would still send
    // marks. The subscription is missing if ngOnInit never ran.
    this.subscription?.unsubscribe();
  }

  async getParkingLots(): Promise<void> {
    const answered = await this.actions.under(this.text('CARPARKCONTROL.GETTINGPARKINGS'), async () => {
      this.parksList = await this.remObject.carparkGetParkings();
    });
    // After a failure the page stays empty: no lot is chosen and no control starts.
    if (!answered) return;
    const parks = this.parksList;
    // Several lots need a choice, a single one is taken with its ID, and an empty list gives 0.
    // For example, one lot with ID 7 starts the control for 7 without asking.
    if (parks.length > 1) await this.chooseParkingLot(parks);
    else this.selectParkingId(parks.length === 1 ? parks[0].ID : 0);
  }

  /** Cancelling leaves no lot chosen and an empty page. */
  private async chooseParkingLot(parks: TParking[]): Promise<void> {
    const sheet = await this.actionSheets.create({
      cssClass: 'parking-lots',
      htmlAttributes: { 'aria-label': this.translate.instant('CARPARKCONTROL.CHOOSEPARKING') },
      buttons: [
        ...parks.map((park) => ({ text: park.Name, cssClass: 'parking-lot', handler: () => this.selectParkingId(park.ID) })),
        { text: this.translate.instant('COMMON.Cancel'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** The server knows no lot: the control still starts, for the lot 0. */
  selectParkingId(id: number): void {
    // Choosing the current lot again must not start its control a second time.
    if (id === this.selectedParkingId) return;
    // Set before the update, which reads the lot from this field.
    this.selectedParkingId = id;
    void this.updateParkingCars();
  }

  updateParkingCars(): Promise<void> {
    return this.getCarsForParking(this.selectedParkingId);
  }

  async getCarsForParking(parkingId: number): Promise<void> {
    await this.actions.one(() =>
      this.actions.under(this.text('CARPARKCONTROL.GETTINGCARS'), async () => {
        const start = await this.remObject.carparkStartControl(parkingId);
        // An empty list is not the same as undefined: the control has started without cars, and
        // cars can be added or the control completed. If the request fails, this line is not
        // reached and the signal keeps its value.
        this.carsList.set(controlRows(start.CarsToControl ?? []));
        this.carParkMessage.set(start.LastControlMessage ?? '');
      }),
    );
  }

  /** Seen sends seen on an unmarked or missing car, and undoes any other mark; forced always sends seen. */
  setCarAsSeen(car: ControlCar, forced: boolean): Promise<void> {
    // Decided before the indicator is shown, so a click that sends nothing has no visible effect.
    // The callback uses this decision and does not look at the car again.
    const call = seenCall(car, forced, this.production);
    if (call === 'none') return Promise.resolve();
    return this.mark(async () => {
      if (call === 'seen') {
        // Seen answers with a complete result, which replaces the old one whole. Undo answers with
        // a status code, from which undoOrNotSeen works out the mark.
        this.setResult(car, await this.remObject.carparkControlCarSeen(car.Registration, this.selectedParkingId));
      } else {
        await this.undoOrNotSeen(car, 'undo');
      }
    });
  }

  /** Not seen marks a car missing, and undoes that mark; a telematics car is never marked so. */
  setCarAsNotSeen(car: ControlCar): Promise<void> {
    const call = notSeenCall(car);
    if (call === 'none') return Promise.resolve();
    return this.mark(() => this.undoOrNotSeen(car, call));
  }

  /** A found car that the list did not hold is sent as seen and kept at the end. */
  async addNewCar(): Promise<void> {
    if (!this.carsList()) return;
    // The dialog is part of the one action, but the indicator comes up after it has closed with a
    // plate, so it does not cover the input.
    await this.actions.one(async () => {
      const modal = await this.modals.create({ component: ControlModalComponent, htmlAttributes: { 'aria-label': this.translate.instant('CARPARKCONTROLMODAL.TITLE') } });
      await modal.present();
      const { data } = await modal.onDidDismiss<ControlModalResult>();
      const plate = data?.licensePlate;
      if (!plate) return;
      // Kept outside the callback because under reports whether the call succeeded, not what it
      // returned.
      let result: TCarControlResult | undefined;
      const answered = await this.actions.under(this.text('COMMON.PleaseWait'), async () => {
        result = await this.remObject.carparkControlCarSeen(plate, this.selectedParkingId);
        this.AddNewLicensePlateToCarList(plate, result);
      });
      // Shown after the indicator has gone. A UserMessage of 'Unknown plate:' and the plate ZZZ999
      // give 'Unknown plate: ZZZ999'.
      if (answered && result?.Result === ControlResultType.UnknownLicensePlate) await this.authMessage.showInfoMessage(`${result.UserMessage ?? ''} ${plate}`);
    });
  }

  AddNewLicensePlateToCarList(plate: string, result: TCarControlResult): void {
    const cars = this.carsList() ?? [];
    // The plates must match exactly, including case. A listed car gets the new result in its own
    // row, so no plate appears twice; a new one goes to the end without sorting.
    const known = cars.find((car) => car.Registration === plate);
    if (known) this.setResult(known, result);
    else this.carsList.set([...cars, addedControlCar(plate, result, new Date())]);
  }

  isControlFinished(): boolean {
    // A list that has not started counts as empty and therefore as finished, so completeControl
    // has to test carsList first.
    return isControlFinished(this.carsList() ?? []);
  }

  async completeControl(): Promise<void> {
    if (!this.carsList()) return;
    if (!this.isControlFinished()) {
      await this.authMessage.showInfoMessage(this.translate.instant('CARPARKCONTROL.NOTALLCARSCONTROLLED'));
      return;
    }
    await this.actions.one(async () => {
      const completed = await this.actions.under(this.text('COMMON.PleaseWait'), async () => {
        const cars = await this.remObject.carparkEndControl(this.selectedParkingId);
        // Both changes wait for the answer, so a refusal leaves the control open with its marks.
        // The server's final list then replaces the rows, including those added by hand.
        this.controlIsCompleted.set(true);
        this.carsList.set(controlRows(cars));
      });
      // Published after a successful end alone, so listeners do not reload for a control that is
      // still open.
      if (completed) this.events.publishEvent(EventName.CarParkRefreshCars);
    });
  }

  /** A row without a unit number has no solution: the wizard needs one, and its return names the car by it. */
  hasSolution(car: ControlCar): boolean {
    return car.ControlResult.Result === ControlResultType.ControlledAndNotOk && !!car.UnitNumber;
  }

  openSolution(registration: string): Promise<void> {
    return this.carparkGetCarInfoMetrics(registration);
  }

  async carparkGetCarInfoMetrics(registration: string): Promise<void> {
    const car = this.carsList()?.find((c) => c.Registration === registration);
    if (!car || !this.hasSolution(car)) return;
    await this.actions.one(async () => {
      const opened = await this.actions.under(this.text('COMMON.PleaseWait'), async () => {
        const args = createDamageReportWizardArgs(await this.remObject.carparkGetCarInfoMetrics(registration), car, new Date());
        // Stored once the metrics have arrived and before the wizard opens, so the plate is in
        // place whenever the wizard returns, and a failed request does not change it.
        this.solutionRegistration = registration;
        await this.navigation.navigate('damage-report-wizard', args);
      });
      if (opened) this.events.publishEvent(EventName.DisplayCarParkFooter, false);
    });
  }

  findCar(car: ControlCar): Promise<unknown> {
    return this.actions.one(async () => {
      // start is used in place of under because the indicator is handed on: the find service
      // receives it and this method does not dismiss it. Without an indicator no search begins.
      const loading = await this.actions.start();
      if (loading) await this.findCarService.findCar(car, CarParkModule.Control, loading);
    });
  }

  goPrev(): void {
    this.back.leave();
  }

  /** The wizard hands back the unit number of the car it checked; that car is sent as seen again. */
  private carBackFromWizard(unitNumber: unknown): void {
    const kept = this.solutionRegistration;
    // Cleared before the checks, so a return without a unit number also forgets the plate and it
    // cannot steer a later return.
    this.solutionRegistration = undefined;
    if (typeof unitNumber !== 'string' || !unitNumber) return;
    const cars = this.carsList() ?? [];
    // Unit numbers can repeat. With rows 1-A and 2-B both on U1 and 2-B handed over, the first
    // search finds 2-B; the second, by unit number alone, serves when the kept plate does not
    // match.
    const car = cars.find((c) => c.UnitNumber === unitNumber && c.Registration === kept) ?? cars.find((c) => c.UnitNumber === unitNumber);
    if (car) void this.setCarAsSeen(car, true);
  }

  private async undoOrNotSeen(car: ControlCar, call: 'notSeen' | 'undo'): Promise<void> {
    const status =
      call === 'notSeen'
        ? await this.remObject.carparkControlCarNotSeen(car.Registration, this.selectedParkingId)
        : await this.remObject.carparkControlCarUndo(car.Registration, this.selectedParkingId);
    const result = resultAfterStatus(call, status.Code);
    // An undefined result means that the server refused, and the row keeps its mark. Otherwise
    // Result alone changes, while Scenario and UserMessage are carried over from the old result.
    if (result !== undefined) this.setResult(car, { ...car.ControlResult, Result: result });
  }

  /** One mark at a time, under the indicator; a failure leaves the row as it was. */
  private mark(send: () => Promise<void>): Promise<void> {
    return this.actions.one(() => this.actions.under(this.text('COMMON.PleaseWait'), send)).then(() => undefined);
  }

  private setResult(car: ControlCar, result: TCarControlResult): void {
    car.ControlResult = result;
    // The car is changed in place, which a signal does not notice. The copied array is a new
    // reference, so readers of carsList are told; without it the row would keep its old look.
    this.carsList.update((cars) => (cars ? [...cars] : cars));
  }

  private text(key: string): string {
    return this.translate.instant(key);
  }
}
