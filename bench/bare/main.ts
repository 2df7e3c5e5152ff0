/*
 * Starts a one-component Ionic app with no router or stylesheet imports of its own. Bootstrapping
 * registers Ionic's providers and renders a header, a one-row list and a button in the root
 * component; tapping the button goes through the injected alert controller to open a dialog.
 * Anything added here raises the baseline that other bundles are measured against.
 */
import { Component, inject } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { provideIonicAngular } from '@ionic/angular/provide';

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
  /**
   * Two awaits are needed: create resolves to the alert element, and present then shows it.
   * Calling it from the button keeps the overlay code in the bundle.
   */
  async open() { await (await this.alerts.create({ header: 'Bare', buttons: ['OK'] })).present(); }
}

bootstrapApplication(BarePage, { providers: [provideIonicAngular({})] });
