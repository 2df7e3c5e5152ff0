import { booleanAttribute, Component, computed, input, Input, output, signal } from '@angular/core';
import { VehicleType } from '../../models/enums';
import { DamagedAreaInfo } from '../../models/new-damage';
import { CarType1ExteriorComponent } from './diagrams/car-type1-exterior.component';
import { CarType1InteriorComponent } from './diagrams/car-type1-interior.component';
import { CarType2ExteriorComponent } from './diagrams/car-type2-exterior.component';
import { CarType2InteriorComponent } from './diagrams/car-type2-interior.component';
import { CarType3ExteriorComponent } from './diagrams/car-type3-exterior.component';
import { CarType3InteriorComponent } from './diagrams/car-type3-interior.component';

/** Which of the six diagrams a vehicle type and side show; null for an unknown type. */
export function diagramFor(vehicleType: unknown, isInterior: boolean): string | null {
  // Car records carry the type as text ("2"), pages as a number: both count; anything else shows nothing.
  const type = vehicleType === '' || vehicleType === null ? NaN : Number(vehicleType);
  return type === 1 || type === 2 || type === 3 ? `${type}-${isInterior ? 'interior' : 'exterior'}` : null;
}

/** The one element through which a damage page shows a car diagram and hears the zone tapped. */
@Component({
  selector: 'report-damage-map',
  imports: [
    CarType1ExteriorComponent, CarType1InteriorComponent, CarType2ExteriorComponent,
    CarType2InteriorComponent, CarType3ExteriorComponent, CarType3InteriorComponent,
  ],
  templateUrl: './report-damage-map.component.html',
  styles: ':host { display: block; }',
})
export class ReportDamageMapComponent {
  private readonly interior = signal(false);
  private readonly type = signal<VehicleType | number | string | null | undefined>(VehicleType.PersonalCar);

  /** Plain properties too: a page may assign `vehicleType` on the placed map and the drawing follows. */
  @Input({ transform: booleanAttribute })
  set isInterior(value: boolean) {
    this.interior.set(value);
  }
  get isInterior(): boolean {
    return this.interior();
  }

  @Input()
  set vehicleType(value: VehicleType | number | string | null | undefined) {
    this.type.set(value);
  }
  get vehicleType(): VehicleType | number | string | null | undefined {
    return this.type();
  }

  readonly unitNumber = input<string | null | undefined>(undefined);
  readonly showOldDamagesOfTheCar = input(false, { transform: booleanAttribute });
  readonly addDamages = input(false, { transform: booleanAttribute });
  readonly warningContent = input<string | null | undefined>('');
  readonly updateDamagedArea = output<DamagedAreaInfo>();

  readonly diagram = computed(() => diagramFor(this.type(), this.interior()));

  changeCarDamageArea(area: number): void {
    const info = new DamagedAreaInfo();
    info.DamagedArea = area;
    info.IsInterior = this.isInterior;
    info.VehicleType = Number(this.vehicleType) as VehicleType;
    this.updateDamagedArea.emit(info);
  }
}
