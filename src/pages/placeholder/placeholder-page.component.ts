import { Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** Stands in for a page that is not built yet: its title bar and its class name, nothing else. */
@Component({
  selector: 'orv-placeholder-page',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header><ion-toolbar color="secondary"><ion-title>{{ pageTitle() }}</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding"><p class="placeholder-page" [attr.data-page]="pageName()">{{ pageName() }}</p></ion-content>
  `,
})
export class PlaceholderPageComponent {
  readonly pageTitle = input.required<string>();
  readonly pageName = input.required<string>();
}
