import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../placeholder/placeholder-page.component';

@Component({
  selector: 'page-check-out-digibox',
  imports: [PlaceholderPageComponent],
  template: `<orv-placeholder-page pageTitle="Key box" pageName="CheckOutDigiboxPage" />`,
})
export class CheckOutDigiboxPage {}
