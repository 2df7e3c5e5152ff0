import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../placeholder/placeholder-page.component';

@Component({
  selector: 'page-check-out-responsabilities',
  imports: [PlaceholderPageComponent],
  template: `<orv-placeholder-page pageTitle="Responsibilities" pageName="CheckOutResponsabilitiesPage" />`,
})
export class CheckOutResponsabilitiesPage {}
