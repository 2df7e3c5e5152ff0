import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../placeholder/placeholder-page.component';

@Component({
  selector: 'page-damage-report-wizard',
  imports: [PlaceholderPageComponent],
  template: `<orv-placeholder-page pageTitle="Damage report" pageName="DamageReportWizardPage" />`,
})
export class DamageReportWizardPage {}
