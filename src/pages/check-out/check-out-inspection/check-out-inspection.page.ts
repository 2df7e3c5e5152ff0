import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../placeholder/placeholder-page.component';

@Component({
  selector: 'page-check-out-inspection',
  imports: [PlaceholderPageComponent],
  template: `<orv-placeholder-page pageTitle="Inspection" pageName="CheckOutInspectionPage" />`,
})
export class CheckOutInspectionPage {}
