import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../placeholder/placeholder-page.component';

@Component({
  selector: 'page-check-out-payment',
  imports: [PlaceholderPageComponent],
  template: `<orv-placeholder-page pageTitle="Payment" pageName="CheckOutPaymentPage" />`,
})
export class CheckOutPaymentPage {}
