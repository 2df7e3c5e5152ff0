import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../placeholder/placeholder-page.component';

@Component({
  selector: 'page-car-id',
  imports: [PlaceholderPageComponent],
  template: `<orv-placeholder-page pageTitle="Car identification" pageName="CarIdPage" />`,
})
export class CarIdPage {}
