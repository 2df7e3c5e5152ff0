import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../placeholder/placeholder-page.component';

@Component({
  selector: 'page-check-out-user-signature',
  imports: [PlaceholderPageComponent],
  template: `<orv-placeholder-page pageTitle="Customer signature" pageName="CheckOutUserSignaturePage" />`,
})
export class CheckOutUserSignaturePage {}
