import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

@Component({
  selector: 'orv-login',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, TranslatePipe],
  template: `
    <ion-header><ion-toolbar><ion-title>Quorvane</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding"><p class="login-placeholder">{{ 'COMMON.PleaseWait' | translate }}</p></ion-content>
  `,
})
export class LoginPage {}
