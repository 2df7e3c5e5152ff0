import { NgModule } from '@angular/core';
import { ReportDamageMapComponent } from './report-damage-map.component';

/** The damage map with its six diagrams, for pages that import modules rather than standalone components. */
@NgModule({
  imports: [ReportDamageMapComponent],
  exports: [ReportDamageMapComponent],
})
export class DamageMapModule {}
