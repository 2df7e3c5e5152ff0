import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../placeholder/placeholder-page.component';

@Component({
  selector: 'page-car-map-location',
  imports: [PlaceholderPageComponent],
  template: `<orv-placeholder-page pageTitle="Car location" pageName="CarMapLocationPage" />`,
})
export class CarMapLocationPage {}
