import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../placeholder/placeholder-page.component';

@Component({
  selector: 'page-check-in-contract',
  imports: [PlaceholderPageComponent],
  template: `<orv-placeholder-page pageTitle="Check-in contract" pageName="CheckInContractPage" />`,
})
export class CheckInContractPage {}
