import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../placeholder/placeholder-page.component';

@Component({
  selector: 'page-check-out-order-result',
  imports: [PlaceholderPageComponent],
  template: `<orv-placeholder-page pageTitle="Order" pageName="CheckOutOrderResultPage" />`,
})
export class CheckOutOrderResultPage {}
