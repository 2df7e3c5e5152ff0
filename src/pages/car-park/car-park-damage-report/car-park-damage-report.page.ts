import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../placeholder/placeholder-page.component';

@Component({
  selector: 'page-car-park-damage-report',
  imports: [PlaceholderPageComponent],
  template: `<orv-placeholder-page pageTitle="Car park damage report" pageName="CarParkDamageReportPage" />`,
})
export class CarParkDamageReportPage {}
