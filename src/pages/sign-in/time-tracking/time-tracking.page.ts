import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../placeholder/placeholder-page.component';

@Component({
  selector: 'page-time-tracking',
  imports: [PlaceholderPageComponent],
  template: `<orv-placeholder-page pageTitle="Time tracking" pageName="TimeTrackingPage" />`,
})
export class TimeTrackingPage {}
