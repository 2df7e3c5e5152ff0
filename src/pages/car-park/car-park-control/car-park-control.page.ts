import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../placeholder/placeholder-page.component';

@Component({
  selector: 'page-car-park-control',
  imports: [PlaceholderPageComponent],
  template: `<orv-placeholder-page pageTitle="Car park control" pageName="CarParkControlPage" />`,
})
export class CarParkControlPage {}
