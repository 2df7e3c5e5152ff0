import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../placeholder/placeholder-page.component';

@Component({
  selector: 'page-car-park-intermediate',
  imports: [PlaceholderPageComponent],
  template: `<orv-placeholder-page pageTitle="Car park" pageName="CarParkIntermediatePage" />`,
})
export class CarParkIntermediatePage {}
