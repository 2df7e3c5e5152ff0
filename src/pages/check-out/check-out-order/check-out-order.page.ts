import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../placeholder/placeholder-page.component';

@Component({
  selector: 'page-check-out-order',
  imports: [PlaceholderPageComponent],
  template: `<orv-placeholder-page pageTitle="Order search" pageName="CheckOutOrderPage" />`,
})
export class CheckOutOrderPage {}
