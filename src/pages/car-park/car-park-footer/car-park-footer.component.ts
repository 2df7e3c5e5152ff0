/*
 * Shows one button per car park module, with a counter on each, and disables the button of the
 * module on screen. State lives in signals that are changed by events from the pages and by the
 * bar's own taps. Two arrays, the disabled flags and the counters, are indexed by `CarParkModule`,
 * so their order must match that enum. A tap marks its module at once and then navigates;
 * `lastButtonIndex` remembers which mark to release at the next change.
 */
import { Component, inject, Injector, OnDestroy, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { loadService } from '../../../app/load-service';
import { DevicePlatform } from '../../../platform/device-platform';
import type { TCarpark } from '../../../server/ORV_intf';
import { EventName, EventsService, EventSubscription } from '../../../services/events.service';
import { CarParkGlyphComponent } from '../car-park-glyph/car-park-glyph.component';
import { CarParkModule, RefreshCarParkFooterLabelArgs } from '../car-park-events';

interface FooterButton {
  index: CarParkModule;
  label: string;
  icon: string;
  /**
   * Receives the footer as an argument, because the button table is a constant shared outside any
   * instance.
   */
  go: (footer: CarParkFooterComponent) => void;
}

const BUTTONS: readonly FooterButton[] = [
  { index: CarParkModule.Park, label: 'CARPARKFOOTER.PARK', icon: 'directions_car', go: (f) => f.goPark() },
  { index: CarParkModule.Transit, label: 'CARPARKFOOTER.TRANSIT', icon: 'save_alt', go: (f) => f.goTransit() },
  { index: CarParkModule.Clean, label: 'CARPARKFOOTER.PDI', icon: 'assignment_turned_in', go: (f) => f.goClean() },
  { index: CarParkModule.Control, label: 'CARPARKFOOTER.CONTROL', icon: 'visibility', go: (f) => f.goControl() },
  { index: CarParkModule.Digibox, label: 'CARPARKFOOTER.DIGIBOX', icon: 'picture_in_picture', go: (f) => f.goDigiBox() },
];

/**
 * The car park's module bar, below the main footer. No page calls it: it follows the car park events.
 * Plain elements, as the main footer: it belongs to the start-up bundle, and navigation loads on first tap.
 */
@Component({
  selector: 'car-park-footer',
  imports: [TranslatePipe, CarParkGlyphComponent],
  templateUrl: './car-park-footer.component.html',
  styleUrl: './car-park-footer.component.scss',
})
export class CarParkFooterComponent implements OnDestroy {
  private readonly events = inject(EventsService);
  private readonly device = inject(DevicePlatform);
  private readonly injector = inject(Injector);

  readonly isHidden = signal(true);
  /**
   * The button to release at the next change. It starts at 0 to agree with the first flag below,
   * which is already true.
   */
  lastButtonIndex = 0;
  readonly buttonsDisableStatus = signal<boolean[]>([true, false, false, false, false]);
  readonly buttonLabels = signal<number[]>([0, 0, 0, 0, 0]);
  readonly hasDigibox = signal(false);
  isIos = false;

  protected readonly buttons = BUTTONS;

  /**
   * Subscribed from creation, while the bar is still hidden, so counters that arrive early are
   * there when it is shown. The initialiser uses `events`, which must stay declared above it.
   */
  private readonly subscriptions: EventSubscription[] = [
    this.events.createSubscription(EventName.DisplayCarParkFooter, (show: boolean) => this.display(show)),
    this.events.createSubscription(EventName.RefreshCarParkFooter, (index: number) => this.setActiveModule(index)),
    this.events.createSubscription(EventName.RefreshCarParkFooterLabels, (carpark: TCarpark) => this.updateLabelsForModules(carpark)),
    this.events.createSubscription(EventName.RefreshCarParkFooterLabel, (args: RefreshCarParkFooterLabelArgs) => this.updateLabel(args.Index, args.Value)),
  ];

  constructor() {
    void this.device.ready().then(() => (this.isIos = this.device.isIOS()));
  }

  ngOnDestroy(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
  }

  /** Showing marks the remembered module; hiding releases it; either way Park is remembered next. */
  private display(show: boolean): void {
    this.isHidden.set(!show);
    // Uses the remembered index before the next line resets it. With Control open, hiding sets
    // flag 3 to false and remembers 0; the next showing then sets flag 0 to true.
    this.setStatus(this.lastButtonIndex, show);
    this.lastButtonIndex = 0;
  }

  setActiveModule(index: number): void {
    // Release comes before marking, so choosing the module that is already active leaves it
    // marked: false, then true.
    if (this.lastButtonIndex > -1) this.setStatus(this.lastButtonIndex, false);
    this.setStatus(index, true);
    this.lastButtonIndex = index;
  }

  /** Park counts all cars of the car park, not the filtered ones. */
  updateLabelsForModules(carpark: TCarpark): void {
    this.hasDigibox.set(carpark.HasDigibox === true);
    // The positions follow `CarParkModule`: Park, Transit, Clean, Control, Digibox. A missing car
    // list counts as 0.
    this.buttonLabels.set([carpark.AvailableCars?.length ?? 0, carpark.TransitCount, carpark.PDICount, carpark.ControlCount, carpark.DigiboxCount]);
  }

  updateLabel(index: number, value: number): void {
    // Builds a new array, since a signal does not notice a change made inside the old one. An
    // index outside 0 to 4 changes nothing.
    this.buttonLabels.update((labels) => labels.map((v, i) => (i === index ? value : v)));
  }

  goPark(): void {
    this.setActiveModule(CarParkModule.Park);
    // The reload is published after the step back has resolved, whatever result it gives; a
    // rejection skips the reload and is logged.
    void this.navigation()
      .then((nav) => nav.navigateBack('car-park', { animated: true }))
      .then(() => this.events.publishEvent(EventName.CarParkRefreshCars))
      .catch((e: unknown) => console.error('goPark', e));
  }

  goTransit(): void {
    this.goModule(CarParkModule.Transit, '/car-park-transit');
  }

  goClean(): void {
    this.goModule(CarParkModule.Clean, '/car-park-clean');
  }

  goControl(): void {
    this.goModule(CarParkModule.Control, '/car-park-control');
  }

  goDigiBox(): void {
    this.goModule(CarParkModule.Digibox, '/car-park-digibox');
  }

  protected tap(button: FooterButton): void {
    button.go(this);
  }

  private goModule(index: CarParkModule, path: string): void {
    // Marking first disables the tapped button without waiting for the navigation service to load.
    this.setActiveModule(index);
    void this.navigation().then((nav) => nav.navigateOneDepth(path, '', { animated: true }));
  }

  private setStatus(index: number, disabled: boolean): void {
    this.buttonsDisableStatus.update((status) => status.map((v, i) => (i === index ? disabled : v)));
  }

  private navigation() {
    // The dynamic import keeps the navigation service out of this component's static imports, so
    // callers get a promise, even on later taps.
    return loadService(this.injector, import('../../../services/navigation.service').then((m) => m.NavigationService));
  }
}
