/*
 * Shows one position on a map with a marker titled by the car's registration. The constructor
 * takes the opener's data from the navigation, and the map is built once the view exists and the
 * platform is ready. Going back also restores the footer that belongs to the opener, which is why
 * the arguments say whether that was the car park and on which page.
 */
import { AfterViewInit, ChangeDetectorRef, Component, ElementRef, inject, OnDestroy, ViewChild, ViewEncapsulation } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslateService } from '@ngx-translate/core';
import { CustomHeaderComponent } from '../../../components/headers/custom-header.component';
import { CarMapLocationArgs } from '../../../models/car-map-location-args';
import { DevicePlatform } from '../../../platform/device-platform';
import { MAP_VIEW, MapView } from '../../../platform/map-view';
import { BackButtonHold } from '../../../services/back-button-hold';
import { EventName, EventsService } from '../../../services/events.service';
import { LoggerService } from '../../../services/logger.service';
import { NavigationService } from '../../../services/navigation.service';

const ZOOM = 18;
/**
 * Used when the page is opened without data, so that info is always set. NaN stands for a missing
 * coordinate, and going back then restores the ordinary footer.
 */
const NO_POSITION: CarMapLocationArgs = { LocationInfo: { Latitude: NaN, Longitude: NaN }, Registration: '', UnitNumber: '', IsFromCarPark: false, CarParkPage: 0 };

/** Where a car was last seen, from the position its opener fetched. */
@Component({
  selector: 'car-map-location',
  imports: [IonContent, CustomHeaderComponent],
  template: `
    <orv-custom-header [pageTitle]="title" [showPrevButton]="true" (goToPrevPage)="goPrev()" />
    <ion-content [scrollY]="false"><div #map id="map" class="car-map"></div></ion-content>
  `,
  styleUrl: './car-map-location.page.scss',
  // The map library styles the elements it creates itself.
  encapsulation: ViewEncapsulation.None,
})
export class CarMapLocationPage implements AfterViewInit, OnDestroy {
  private readonly navigation = inject(NavigationService);
  private readonly events = inject(EventsService);
  private readonly logger = inject(LoggerService);
  private readonly platform = inject(DevicePlatform);
  private readonly mapView = inject(MAP_VIEW);
  // Given up before going back, so a second press cannot go back twice.
  private readonly backButton = new BackButtonHold(() => {
    this.backButton.release();
    void this.goPrev();
  });

  @ViewChild('map') mapElement!: ElementRef<HTMLElement>;
  readonly info: CarMapLocationArgs;
  title = '';
  map?: MapView;

  constructor() {
    this.info = this.navigation.getData<CarMapLocationArgs | undefined>() ?? NO_POSITION;
    const changes = inject(ChangeDetectorRef);
    // The title can arrive after the view was checked, so the view is marked to pick it up.
    inject(TranslateService).get('CARMAPLOCATION.TITLE').subscribe((t: string) => {
      this.title = `${t} ${this.info.UnitNumber ?? ''}`;
      changes.markForCheck();
    });
  }

  ngAfterViewInit(): void {
    void this.platform.ready().then(() => this.createMap());
  }

  ngOnDestroy(): void {
    // The map is undefined if its creation failed or has not finished, and then nothing is
    // removed.
    this.map?.remove();
  }

  async createMap(): Promise<void> {
    try {
      // Number turns a coordinate delivered as text, such as '50.6', into 50.6 and a missing one
      // into NaN.
      const target = { lat: Number(this.info.LocationInfo?.Latitude), lng: Number(this.info.LocationInfo?.Longitude) };
      this.map = await this.mapView.createMap(this.mapElement.nativeElement, target, ZOOM);
      const marker = await this.map.addMarker(target, this.info.Registration ?? '');
      await marker.showInfoWindow();
    } catch (e) {
      // A failure at any step is logged and goes no further, so the page stays open and the user
      // can still go back.
      this.logger.error('CarmapLocation-init: ', e);
    }
  }

  async goPrev(): Promise<void> {
    // The footer events wait until the navigation back has finished.
    await this.navigation.goBack();
    if (this.info.IsFromCarPark) {
      this.events.publishEvent(EventName.DisplayCarParkFooter, true);
      this.events.publishEvent(EventName.RefreshCarParkFooter, this.info.CarParkPage);
    } else {
      this.events.publishEvent(EventName.DisplayFooter, true);
    }
  }
}
