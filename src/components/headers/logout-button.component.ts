import { Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { lockOpen } from 'ionicons/icons';

/**
 * The header's logout button, on its own so that its code and icon load only where a user is logged in:
 * the icon set is shared with the later pages and would otherwise bring all their icons to the login page.
 */
@Component({
  selector: 'orv-logout-button',
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `
    <ion-button class="logout" [attr.aria-label]="'COMMON.LOGOUT' | translate" (click)="pressed.emit()">
      <ion-icon slot="icon-only" aria-hidden="true" [icon]="unlockIcon" />
    </ion-button>
  `,
})
export class LogoutButtonComponent {
  readonly pressed = output();
  protected readonly unlockIcon = lockOpen;
}
