import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../placeholder/placeholder-page.component';

@Component({
  selector: 'page-curent-damages-pupup',
  imports: [PlaceholderPageComponent],
  template: `<orv-placeholder-page pageTitle="Current damages" pageName="CurentDamagesPupupPage" />`,
})
export class CurentDamagesPupupPage {}
