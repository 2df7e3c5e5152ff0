import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../placeholder/placeholder-page.component';

@Component({
  selector: 'page-check-out-sale',
  imports: [PlaceholderPageComponent],
  template: `<orv-placeholder-page pageTitle="Sales items" pageName="CheckOutSalePage" />`,
})
export class CheckOutSalePage {}
