import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../../placeholder/placeholder-page.component';

@Component({
  selector: 'page-car-park-clean-refuel',
  imports: [PlaceholderPageComponent],
  template: `<orv-placeholder-page pageTitle="Clean and refuel" pageName="CarParkCleanRefuelPage" />`,
})
export class CarParkCleanRefuelPage {}
