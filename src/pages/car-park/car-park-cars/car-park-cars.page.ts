import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../placeholder/placeholder-page.component';

@Component({
  selector: 'page-car-park-cars',
  imports: [PlaceholderPageComponent],
  template: `<orv-placeholder-page pageTitle="Car park cars" pageName="CarParkCarsPage" />`,
})
export class CarParkCarsPage {}
