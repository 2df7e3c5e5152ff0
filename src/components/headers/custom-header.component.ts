/*
 * Draws a title bar and turns taps on its buttons into events, without navigating or adding
 * anything itself. The page decides through inputs which buttons exist, and both are absent by
 * default. The platform decides whether the back arrow also carries a written label.
 */
import { Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { add, arrowBack } from 'ionicons/icons';
import { DevicePlatform } from '../../platform/device-platform';
import { isLongTitle } from './title-size';

/** Title bar whose previous and add buttons are left to the page through events. */
@Component({
  selector: 'orv-custom-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, TranslatePipe],
  styleUrl: './headers.scss',
  template: `
    <ion-header>
      <ion-toolbar color="secondary" class="orv-header-toolbar">
        @if (showPrevButton()) {
          <ion-buttons slot="start">
            <ion-button class="prev" [attr.aria-label]="'COMMON.BACK' | translate" (click)="prev()">
              <ion-icon slot="start" aria-hidden="true" [icon]="backIcon" />
              @if (isIos) { {{ 'COMMON.BACK' | translate }} }
            </ion-button>
          </ion-buttons>
        }
        <ion-title [class.small-font-size]="isLongTitle(pageTitle())"><span class="title-text">{{ pageTitle() }}</span></ion-title>
        @if (showAddButton()) {
          <ion-buttons slot="end">
            <ion-button class="add" [attr.aria-label]="'COMMON.ADD' | translate" (click)="addNewItem()"><ion-icon slot="icon-only" aria-hidden="true" [icon]="addIcon" /></ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
  `,
})
export class CustomHeaderComponent {
  readonly pageTitle = input('');
  readonly showPrevButton = input(false);
  readonly showAddButton = input(false);

  readonly goToPrevPage = output<void>();
  readonly addNew = output<void>();
  readonly cancel = output<void>();

  /**
   * Read once at construction as a plain boolean, which is enough since the platform can't change
   * while the app runs. On other platforms the label remains only as the button's aria-label.
   */
  readonly isIos = inject(DevicePlatform).isIOS();

  /**
   * The icon data itself is bound to `[icon]`, so no icon has to be registered by name first.
   */
  protected readonly backIcon = arrowBack;
  protected readonly addIcon = add;
  /**
   * A template reaches only members of its class, so the imported function is exposed as a field.
   */
  protected readonly isLongTitle = isLongTitle;

  /**
   * Only reports the tap; a page that doesn't listen to `goToPrevPage` stays where it is.
   */
  prev(): void {
    this.goToPrevPage.emit();
  }

  addNewItem(): void {
    this.addNew.emit();
  }

  close(): void {
    this.cancel.emit();
  }
}
