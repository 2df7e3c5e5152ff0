import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../placeholder/placeholder-page.component';

@Component({
  selector: 'page-drivers',
  imports: [PlaceholderPageComponent],
  template: `<orv-placeholder-page pageTitle="Drivers" pageName="DriversPage" />`,
})
export class DriversPage {}
