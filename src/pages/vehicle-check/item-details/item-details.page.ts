import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../placeholder/placeholder-page.component';

@Component({
  selector: 'page-item-details',
  imports: [PlaceholderPageComponent],
  template: `<orv-placeholder-page pageTitle="Item details" pageName="ItemDetailsPage" />`,
})
export class ItemDetailsPage {}
