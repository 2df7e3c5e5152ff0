import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../placeholder/placeholder-page.component';

@Component({
  selector: 'page-car-park-menu',
  imports: [PlaceholderPageComponent],
  template: `<orv-placeholder-page pageTitle="Car park" pageName="CarParkMenuPage" />`,
})
export class CarParkMenuPage {}
