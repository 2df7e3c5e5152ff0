import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../placeholder/placeholder-page.component';

@Component({
  selector: 'page-car-park-transit',
  imports: [PlaceholderPageComponent],
  template: `<orv-placeholder-page pageTitle="Transit" pageName="CarParkTransitPage" />`,
})
export class CarParkTransitPage {}
