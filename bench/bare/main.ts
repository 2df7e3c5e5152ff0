import { Component, inject } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import {
  AlertController, IonApp, IonButton, IonContent, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar, provideIonicAngular,
} from '@ionic/angular';

// The yardstick for the app's initial bundle: the least an Ionic page needs.
@Component({
  selector: 'app-root',
  imports: [IonApp, IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel, IonButton],
  template: `<ion-app>
    <ion-header><ion-toolbar><ion-title>Bare</ion-title></ion-toolbar></ion-header>
    <ion-content><ion-list><ion-item><ion-label>Row</ion-label></ion-item></ion-list>
      <ion-button (click)="open()">Alert</ion-button></ion-content></ion-app>`,
})
class BarePage {
  private alerts = inject(AlertController);
  async open() { await (await this.alerts.create({ header: 'Bare', buttons: ['OK'] })).present(); }
}

bootstrapApplication(BarePage, { providers: [provideIonicAngular({})] });
