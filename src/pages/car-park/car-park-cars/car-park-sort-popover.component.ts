import { Component, inject, Input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { arrowDownCircleOutline, arrowUpCircleOutline } from 'ionicons/icons';
import { EventName, EventsService } from '../../../services/events.service';
import { CarParkPopoverEventArgs } from '../car-park-events';
import { CarParkSortField, SORT_FIELDS, sortLabelKey } from './car-park-sort';

/** Picks the car list's sort field; a direction flipped here counts only with a choice. */
@Component({
  selector: 'app-car-park-sort-popover',
  imports: [IonList, IonItem, IonLabel, IonIcon, TranslatePipe],
  template: `
    <ion-list lines="full">
      <ion-item class="sort-heading">
        <button
          type="button"
          slot="start"
          class="direction"
          [attr.data-dir]="descendingSortOption ? 'down' : 'up'"
          [attr.aria-label]="(descendingSortOption ? 'CARPARKSORT.DESCENDING' : 'CARPARKSORT.ASCENDING') | translate"
          (click)="descendingSortOption = !descendingSortOption"
        >
          <ion-icon aria-hidden="true" [icon]="descendingSortOption ? downIcon : upIcon" />
        </button>
        <ion-label>{{ 'CARPARKSORT.SORTBY' | translate }}</ion-label>
      </ion-item>
      @for (field of fields; track field.value) {
        <ion-item button class="sort-field" [attr.data-field]="field.member" (click)="chooseOption(field.value)">
          <ion-label>{{ field.key | translate }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  styles: `.direction { display: inline-flex; padding: 0; border: none; background: transparent; color: inherit; cursor: pointer; font-size: 1.6rem; }`,
})
export class CarParkSortPopoverComponent {
  private readonly events = inject(EventsService);
  private readonly popovers = inject(PopoverController);

  @Input() descendingSortOption = false;

  protected readonly fields = SORT_FIELDS.map((member) => ({ member, value: CarParkSortField[member], key: sortLabelKey(member) }));
  protected readonly upIcon = arrowUpCircleOutline;
  protected readonly downIcon = arrowDownCircleOutline;

  chooseOption(value: CarParkSortField): Promise<boolean> {
    const args: CarParkPopoverEventArgs = { Value: value, Descending: this.descendingSortOption };
    this.events.publishEvent(EventName.CarParkPopoverEvent, args);
    return this.popovers.dismiss();
  }
}
