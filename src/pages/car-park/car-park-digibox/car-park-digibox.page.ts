import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../placeholder/placeholder-page.component';

@Component({
  selector: 'page-car-park-digibox',
  imports: [PlaceholderPageComponent],
  template: `<orv-placeholder-page pageTitle="Car park key box" pageName="CarParkDigiboxPage" />`,
})
export class CarParkDigiboxPage {}
