/*
 * Shows a tick box for each filter item it is handed and returns the outcome through the modal
 * controller. The boxes are bound straight to IsChecked, so a tick changes the item object itself
 * at once, and Reset unticks the same objects without closing the modal. Filter and the close
 * button both end in one private method that dismisses the modal with the same kind of result; the
 * filtered flag tells the opener which of the two was pressed.
 */
import { Component, inject, Input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { close } from 'ionicons/icons';
import { CarParkFilterItem } from './car-park-filter';

/** What the filters modal hands back. */
export interface CarParkFiltersResult {
  dismissed: true;
  /**
   * True after Filter, false after the close button. The items come back either way, so this flag
   * is what tells the two apart.
   */
  filtered: boolean;
  filters: CarParkFilterItem[];
}

/** Ticks the car list's own filter items; nothing reaches the list before Filter. */
@Component({
  selector: 'app-car-park-filters',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonList, IonItem, IonCheckbox, IonFooter, FormsModule, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar color="secondary">
        <ion-title>{{ 'CARPARKFILTERS.SELECTFILTERS' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="close" [attr.aria-label]="'COMMON.CLOSE' | translate" (click)="close()"><ion-icon slot="icon-only" aria-hidden="true" [icon]="closeIcon" /></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (item of filterList; track item.Value) {
          <ion-item class="filter-item" [attr.data-filter]="item.Value">
            <ion-checkbox justify="space-between" [(ngModel)]="item.IsChecked">{{ item.Name }}</ion-checkbox>
          </ion-item>
        }
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <div class="filter-actions">
          <ion-button class="apply" expand="block" (click)="filter()">{{ 'CARPARKFILTERS.FILTER' | translate }}</ion-button>
          <ion-button class="reset" expand="block" fill="outline" color="secondary" (click)="reset()">{{ 'CARPARKFILTERS.RESET' | translate }}</ion-button>
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `.filter-actions { display: flex; gap: 8px; padding: 0 8px; } .filter-actions ion-button { flex: 1 1 0; }`,
})
export class CarParkFiltersPage {
  private readonly modals = inject(ModalController);

  /**
   * Held by reference, not copied. The template tracks rows by Value, so each item needs a Value
   * of its own.
   */
  @Input() filterList: CarParkFilterItem[] = [];

  protected readonly closeIcon = close;

  filter(): Promise<boolean> {
    return this.dismiss(true);
  }

  reset(): void {
    // Changes the items in place and keeps the array. The modal stays open, so the user can tick
    // again or press Filter to hand back a list with nothing ticked.
    for (const item of this.filterList) item.IsChecked = false;
  }

  close(): Promise<boolean> {
    return this.dismiss(false);
  }

  private dismiss(filtered: boolean): Promise<boolean> {
    // Sends back the very array that came in, with its items as they are ticked now.
    const result: CarParkFiltersResult = { dismissed: true, filtered, filters: this.filterList };
    return this.modals.dismiss(result);
  }
}
