import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../placeholder/placeholder-page.component';

@Component({
  selector: 'page-check-out-contract',
  imports: [PlaceholderPageComponent],
  template: `<orv-placeholder-page pageTitle="Check-out contract" pageName="CheckOutContractPage" />`,
})
export class CheckOutContractPage {}
