/*
 * Shows why the position is needed and closes with the user's answer. Both buttons lead to close,
 * which hands the choice to the modal controller through a guard: the first tap wins, and one made
 * while the dialog is closing is dropped. The dialog asks the device for nothing itself and only
 * reports what was chosen.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { CustomHeaderComponent } from '../../../components/headers/custom-header.component';
import { environment } from '../../../environments/environment';
import { ActionGuard } from '../../../services/action-guard';
import { BackButtonHold } from '../../../services/back-button-hold';

/** The dialog's answer: whether the user chose to set the permission. */
export interface LocationPermissionChoice {
  /**
   * True from the button that sets permissions, false from Cancel. It tells what the user chose,
   * not what the device granted.
   */
  success: boolean;
}

/** Explains why the app needs the position; the login page asks the device after it closes. */
@Component({
  selector: 'app-user-location-permition',
  imports: [CustomHeaderComponent, IonContent, IonCard, IonCardContent, IonFooter, IonToolbar, IonButton, TranslatePipe],
  template: `
    <orv-custom-header [pageTitle]="'COMMON.SETPERMISSIONSTITLE' | translate" />
    <ion-content class="ion-padding">
      <ion-card>
        <ion-card-content>
          <div class="ion-text-center"><img class="location-picture" src="assets/img/location.png" alt="" /></div>
          <p>{{ 'COMMON.SETPERMISSIONSCONTENT1' | translate }}</p>
          <br />
          <p>{{ 'COMMON.SETPERMISSIONSCONTENT2' | translate }}</p>
          <br />
          <p>{{ 'COMMON.SETPERMISSIONSCONTENT3' | translate }}</p>
          <br />
          <p>More here: <a [href]="privacyPolicyUrl" target="_blank" rel="noopener">Privacy Policy</a></p>
        </ion-card-content>
      </ion-card>
    </ion-content>
    <ion-footer>
      <ion-toolbar class="choice-bar">
        <ion-button slot="start" fill="outline" class="cancel" (click)="cancel()">{{ 'COMMON.Cancel' | translate }}</ion-button>
        <ion-button slot="end" class="set-permissions" (click)="setPermissions()">{{ 'COMMON.SETPERMISSIONS' | translate }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .location-picture { max-width: 120px; }
    .choice-bar { padding: 0 8px; }
  `,
})
export class UserLocationPermitionPage {
  private readonly modalCtrl = inject(ModalController);
  // The choice must be made with a button: the hardware back button does nothing here.
  private readonly backButton = new BackButtonHold();
  /** The dialog closes once: a second tap must not close the dialog opened after it. */
  private readonly closing = new ActionGuard();

  readonly privacyPolicyUrl = environment.privacyPolicyUrl;

  setPermissions(): Promise<boolean> {
    return this.close(true);
  }

  cancel(): Promise<boolean> {
    return this.close(false);
  }

  /**
   * Each tap builds its own choice, but only the one the guard lets through reaches dismiss: after
   * Set permission, a quick Cancel changes nothing and the dialog still closes with success true.
   */
  private async close(success: boolean): Promise<boolean> {
    const choice: LocationPermissionChoice = { success };
    // An ignored tap gets no value from run, and `?? false` keeps the promised boolean. A false
    // here can therefore mean that the tap was ignored, not that the dialog stayed open.
    return (await this.closing.run(() => this.modalCtrl.dismiss(choice))) ?? false;
  }
}
