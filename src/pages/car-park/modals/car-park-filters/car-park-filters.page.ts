import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../../placeholder/placeholder-page.component';

@Component({
  selector: 'page-car-park-filters',
  imports: [PlaceholderPageComponent],
  template: `<orv-placeholder-page pageTitle="Filters" pageName="CarParkFiltersPage" />`,
})
export class CarParkFiltersPage {}
