import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../placeholder/placeholder-page.component';

@Component({
  selector: 'page-car-park-car-id',
  imports: [PlaceholderPageComponent],
  template: `<orv-placeholder-page pageTitle="Car park car identification" pageName="CarParkCarIdPage" />`,
})
export class CarParkCarIdPage {}
