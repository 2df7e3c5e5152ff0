import { Component, computed, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { DatePipe } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonLabel } from '@ionic/angular/ion-label';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { arrowDown, arrowUp, closeCircleOutline } from 'ionicons/icons';
import { CustomHeaderComponent } from '../../../components/headers/custom-header.component';
import type { TCar, TCarpark } from '../../../server/ORV_intf';
import { RemObjectService } from '../../../server/rem-object.service';
import { ServerError } from '../../../server/server-error';
import { ActionGuard } from '../../../services/action-guard';
import { AuthMessageService } from '../../../services/auth-message.service';
import { EventName, EventsService, EventSubscription } from '../../../services/events.service';
import { HardwareBackAction } from '../../../services/hardware-back-action';
import { LoadingIndicatorService, LoadingOptions } from '../../../services/loading-indicator.service';
import { NavigationService } from '../../../services/navigation.service';
import { CarParkOnLocationComponent } from '../car-park-on-location/car-park-on-location.component';
import { CarParkModule, CarParkPopoverEventArgs } from '../car-park-events';
import { CarParkFindCarService } from '../car-park-find-car.service';
import { DayMonthTimePipe } from '../day-month-time.pipe';
import { CarParkFiltersPage, CarParkFiltersResult } from '../modals/car-park-filters/car-park-filters.page';
import { CarParkCar, CarParkFilterItem, CarParkFilterType, createFilters, filterCars, getSelectedFilters, resetDefaultCars } from '../modals/car-park-filters/car-park-filter';
import { CarParkSortMember, sortFunction, sortLabelKey, sortMemberOf } from './car-park-sort';
import { CarParkSortPopoverComponent } from './car-park-sort-popover.component';
import { CarParkCarRowComponent } from '../car-park-car-row/car-park-car-row.component';

/** Rows drawn at first and added each time the user scrolls near the end: a few screens, not 2,000 cars. */
export const CARS_PER_STEP = 25;

const emptyCarpark = (): TCarpark => ({ AvailableCars: [], TransitCount: 0, PDICount: 0, ControlCount: 0, DigiboxCount: 0, HasDigibox: false });

/** The available cars of the user's car park; it lies beneath every other car park module. */
@Component({
  selector: 'app-car-park',
  imports: [CarParkCarRowComponent, IonContent, IonButton, IonIcon, IonInfiniteScroll, IonChip, IonLabel, CustomHeaderComponent, CarParkOnLocationComponent, DayMonthTimePipe, DatePipe, TranslatePipe],
  templateUrl: './car-park-cars.page.html',
  styleUrls: ['../car-park-rows.scss', './car-park-cars.page.scss'],
})
export class CarParkCarsPage implements OnInit, OnDestroy {
  private readonly remObject = inject(RemObjectService);
  private readonly authMessage = inject(AuthMessageService);
  private readonly events = inject(EventsService);
  private readonly navigation = inject(NavigationService);
  private readonly loadingIndicator = inject(LoadingIndicatorService);
  private readonly translate = inject(TranslateService);
  private readonly modals = inject(ModalController);
  private readonly popovers = inject(PopoverController);
  private readonly findCarService = inject(CarParkFindCarService);

  carsInfo: TCarpark = emptyCarpark();
  readonly cars = signal<CarParkCar[] | undefined>(undefined);
  /** How many of `cars` are drawn. Kept across filters, sorts and loads, so the list stays where it was scrolled to. */
  readonly drawnCount = signal(CARS_PER_STEP);
  readonly drawnCars = computed(() => this.cars()?.slice(0, this.drawnCount()) ?? []);
  readonly allDrawn = computed(() => (this.cars()?.length ?? 0) <= this.drawnCount());
  readonly title = signal('CarPark');
  readonly sortTitle = signal('');
  readonly sortDir = signal(false);
  filterList: CarParkFilterItem[] = createFilters((key) => this.translate.instant(key));
  /** The chips: the checked items, taken again whenever the ticks may have changed. */
  readonly selectedFilters = signal<CarParkFilterItem[]>([]);
  /** Loads may overlap, each with its own indicator: busy while any is shown. */
  private openIndicators = 0;
  loading: HTMLIonLoadingElement | undefined;

  protected readonly upIcon = arrowUp;
  protected readonly downIcon = arrowDown;
  protected readonly closeIcon = closeCircleOutline;
  private readonly finding = new ActionGuard();
  /** A double tap would open the filters or the sort choice twice. */
  private readonly choosing = new ActionGuard();
  private readonly sorting = new ActionGuard();
  private subscriptions: EventSubscription[] = [];
  // Given up before going back, so a second press cannot go back twice.
  private readonly backButton = new HardwareBackAction(() => this.isLoadingActive, () => {
    this.backButton.release();
    this.goPrev();
  });

  get isLoadingActive(): boolean {
    return this.openIndicators > 0;
  }

  ngOnInit(): void {
    this.subscriptions = [
      this.events.createSubscription(EventName.CarParkPopoverEvent, (args: CarParkPopoverEventArgs) => {
        const member = sortMemberOf(args.Value);
        if (member) void this.sortAvailabeCars(member, args.Descending);
      }),
      this.events.createSubscription(EventName.CarParkRefreshCars, () => void this.getCars()),
    ];
    this.events.publishEvent(EventName.DisplayCarParkFooter, true);
    this.events.publishEvent(EventName.DisplayFooter, false);
    this.translate.get('CARPARK.TITLE').subscribe((t: string) => this.title.set(t));
    this.translate.get('CARPARK.SORT').subscribe((t: string) => this.sortTitle.set(t));
    void this.getCars();
  }

  ngOnDestroy(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
  }

  /** The list shows the server's order again; ticked filters and the sort label stay until the next action. */
  async getCars(): Promise<void> {
    const loading = await this.setAndStartLoading();
    try {
      const carsInfo = await this.remObject.carparkGetCarpark();
      this.carsInfo = carsInfo;
      this.cars.set([...carsInfo.AvailableCars]);
      this.events.publishEvent(EventName.RefreshCarParkFooterLabels, carsInfo);
      await loading.dismiss();
    } catch (e) {
      this.authMessage.handleServerErrors(e as ServerError, this.events, loading);
    }
  }

  /** Only the shown list is sorted: the server's order stays in `carsInfo`. Before the first load nothing changes. */
  async sortAvailabeCars(field: CarParkSortMember, descending: boolean): Promise<void> {
    // The sort takes a millisecond: an indicator that fades in and out would be most of the wait.
    const loading = await this.setAndStartLoading(undefined, { animated: false });
    const cars = this.cars();
    if (cars) {
      this.cars.set([...cars].sort((a, b) => this.sortFunction(a, b, field, descending)));
      this.sortTitle.set(this.translate.instant(sortLabelKey(field)));
      this.sortDir.set(descending);
    }
    await loading.dismiss();
  }

  sortFunction(a: TCar, b: TCar, field: CarParkSortMember, descending: boolean): number {
    return sortFunction(a, b, field, descending);
  }

  /** Sort taps wait until the popover has gone, fading out included: a second one opened then could leave the first on screen. */
  async showSortOption(event: Event): Promise<void> {
    await this.sorting.run(async () => {
      const popover = await this.choosing.run(async () => {
        const popover = await this.popovers.create({
          component: CarParkSortPopoverComponent,
          componentProps: { descendingSortOption: this.sortDir() },
          event,
          translucent: true,
          htmlAttributes: { role: 'dialog', 'aria-label': this.translate.instant('CARPARKSORT.SORTBY') },
        });
        await popover.present();
        return popover;
      });
      await popover?.onDidDismiss();
    });
  }


  /**
   * The modal works on this page's own items, so ticks changed there stay even without Filter. The list
   * changes as the modal starts to close, not after its animation; taps wait until it is gone.
   */
  async showFilters(): Promise<void> {
    await this.choosing.run(async () => {
      const modal = await this.modals.create({
        component: CarParkFiltersPage,
        componentProps: { filterList: this.filterList },
        htmlAttributes: { 'aria-label': this.translate.instant('CARPARKFILTERS.SELECTFILTERS') },
      });
      await modal.present();
      this.filtersChosen((await modal.onWillDismiss<CarParkFiltersResult>()).data);
      await modal.onDidDismiss();
    });
  }

  private filtersChosen(data: CarParkFiltersResult | undefined): void {
    this.selectedFilters.set(this.getSelectedFilters());
    if (!data?.filtered) return;
    this.resetDefaultCars();
    this.filterList = data.filters;
    this.filterCars(this.filterList);
  }

  /** The next rows once the user scrolls near the end of those drawn. */
  drawMoreCars(event: Event): void {
    this.drawnCount.update((n) => n + CARS_PER_STEP);
    void (event.target as HTMLIonInfiniteScrollElement).complete();
  }

  resetDefaultCars(): void {
    resetDefaultCars(this.carsInfo.AvailableCars);
  }

  filterCars(items: CarParkFilterItem[]): void {
    this.cars.set(filterCars(this.carsInfo.AvailableCars, items));
    this.selectedFilters.set(this.getSelectedFilters());
  }

  getSelectedFilters(): CarParkFilterItem[] {
    return getSelectedFilters(this.filterList);
  }

  removeFilter(value: CarParkFilterType): void {
    const item = this.filterList.find((i) => i.Value === value);
    if (item) item.IsChecked = false;
    this.resetDefaultCars();
    this.filterCars(this.filterList);
  }

  findCar(car: TCar): Promise<void> {
    return this.finding.run(async () => this.findCarService.findCar(car, CarParkModule.Park, await this.setAndStartLoading()));
  }

  /** Leaves the car park: the car list and the intermediate page go with it. */
  goPrev(): void {
    this.events.publishEvent(EventName.DisplayCarParkFooter, false);
    void this.navigation.navigateBack('/car-park-menu', { animated: true });
  }

  async setAndStartLoading(message?: string, options?: LoadingOptions): Promise<HTMLIonLoadingElement> {
    const loading = await this.loadingIndicator.present(message, options);
    this.loading = loading;
    this.openIndicators++;
    void loading.onDidDismiss().then(() => this.openIndicators--);
    return loading;
  }
}
