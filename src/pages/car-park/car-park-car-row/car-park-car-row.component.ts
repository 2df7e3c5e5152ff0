import { booleanAttribute, ChangeDetectionStrategy, Component, computed, input, ViewEncapsulation } from '@angular/core';

/** The fields every car park list shows of a car. */
export interface CarParkRowCar {
  Registration: string;
  Brand: string;
  Model: string;
  Version?: string;
  Color?: string;
  Status: string;
}

/**
 * One car of a car park list: the plate, the make line and the status tag. A page adds its own lines by
 * class: `.detail` lines below the make, `.tag` labels after the status, `.tags` lines below the tags,
 * and anything else (`.right`, buttons) beside the text block.
 * Its style is not encapsulated, so the lines a page adds are styled alike; every rule stays inside the row.
 */
@Component({
  selector: 'car-park-car-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  host: { class: 'car-row' },
  template: `
    <div class="car-text">
      <div class="plate" [class.inline]="inline()">{{ car().Registration }}</div>
      <div class="make" [class.inline]="inline()">{{ make() }}</div>
      <ng-content select=".detail" />
      <div class="tags" [class.inline]="inline()">
        @if (car().Status || !hideEmptyStatus()) {
          <span class="tag status" [class]="statusTint()">{{ car().Status }}</span>
        }
        <ng-content select=".tag" />
      </div>
      <ng-content select=".tags" />
    </div>
    <ng-content />
  `,
  styleUrl: './car-park-car-row.component.scss',
})
export class CarParkCarRowComponent {
  readonly car = input.required<CarParkRowCar>();
  /** The make line names the version after the model. */
  readonly withVersion = input(false, { transform: booleanAttribute });
  readonly statusTint = input<'green' | 'blue'>('green');
  /** No status tag for a car without a status. */
  readonly hideEmptyStatus = input(false, { transform: booleanAttribute });
  /** On wide screens the plate, make and tags stand side by side. */
  readonly inline = input(false, { transform: booleanAttribute });

  protected readonly make = computed(() => {
    const { Brand, Model, Version, Color } = this.car();
    const name = [Brand, Model, this.withVersion() ? Version : ''].filter(Boolean).join(' ');
    return Color ? `${name} (${Color})` : name;
  });
}
