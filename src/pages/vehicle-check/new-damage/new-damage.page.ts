import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../placeholder/placeholder-page.component';

@Component({
  selector: 'page-new-damage',
  imports: [PlaceholderPageComponent],
  template: `<orv-placeholder-page pageTitle="New damage" pageName="NewDamagePage" />`,
})
export class NewDamagePage {}
