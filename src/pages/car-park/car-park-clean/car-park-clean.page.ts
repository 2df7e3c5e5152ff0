import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../placeholder/placeholder-page.component';

@Component({
  selector: 'page-car-park-clean',
  imports: [PlaceholderPageComponent],
  template: `<orv-placeholder-page pageTitle="Clean list" pageName="CarParkCleanPage" />`,
})
export class CarParkCleanPage {}
