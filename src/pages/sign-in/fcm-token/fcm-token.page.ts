import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../placeholder/placeholder-page.component';

@Component({
  selector: 'page-fcm-token',
  imports: [PlaceholderPageComponent],
  template: `<orv-placeholder-page pageTitle="Push token" pageName="FcmTokenPage" />`,
})
export class FcmTokenPage {}
