import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../placeholder/placeholder-page.component';

@Component({
  selector: 'page-check-out-driver',
  imports: [PlaceholderPageComponent],
  template: `<orv-placeholder-page pageTitle="Driver" pageName="CheckOutDriverPage" />`,
})
export class CheckOutDriverPage {}
