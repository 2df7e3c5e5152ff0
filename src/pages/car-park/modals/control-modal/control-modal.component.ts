/*
 * Asks for a number plate in a modal and returns it in capitals, or returns no plate when the user
 * goes back. The header button and the form's own submit both lead to the same method, which
 * checks the length, sets or clears the error line and dismisses the modal only for an accepted
 * plate. The opener recognises a closed dialog by the missing plate.
 */
import { Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { arrowBack, checkmark } from 'ionicons/icons';
import { UppercaseDirective } from '../../../../models/uppercase.directive';
import { PLATE_MAX_LENGTH, PLATE_MIN_LENGTH } from '../../../vehicle-check/car-id/car-id-rules';

/** What the add-car dialog hands back; no plate when it was closed. */
export interface ControlModalResult {
  dismissed: true;
  /**
   * Set only by a submit that passed the length check, and then always in capitals.
   */
  licensePlate?: string;
}

/** A plate as typed, spaces included, is 6 or 7 characters. */
export function isPlateLengthValid(plate: string): boolean {
  // Both limits are included and nothing is trimmed: '1 AB234' counts as 7 and passes, 'ABC12'
  // counts as 5 and fails.
  return plate.length >= PLATE_MIN_LENGTH && plate.length <= PLATE_MAX_LENGTH;
}

/** Asks for the plate of a car found on the lot. */
@Component({
  selector: 'app-control-modal',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonItem, IonInput, FormsModule, UppercaseDirective, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar color="secondary">
        <ion-buttons slot="start">
          <ion-button class="close" [attr.aria-label]="'COMMON.BACK' | translate" (click)="close()"><ion-icon slot="icon-only" aria-hidden="true" [icon]="backIcon" /></ion-button>
        </ion-buttons>
        <ion-title>{{ 'CARPARKCONTROLMODAL.TITLE' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="submit" [attr.aria-label]="'CARPARKCONTROLMODAL.ADD' | translate" (click)="submit()"><ion-icon slot="icon-only" aria-hidden="true" [icon]="submitIcon" /></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <form (ngSubmit)="submit()">
        <ion-item>
          <ion-input
            class="plate"
            uppercase
            [(ngModel)]="licensePlate"
            name="licensePlate"
            type="text"
            maxlength="7"
            autocapitalize="characters"
            labelPlacement="floating"
            [label]="'CARPARKCONTROLMODAL.REGISTRATIONNUMBER' | translate"
          />
        </ion-item>
        @if (showError()) {
          <p class="error">{{ 'CARPARKCONTROLMODAL.REGISTRATIONNUMBERREQUIRED' | translate }}</p>
        }
      </form>
    </ion-content>
  `,
  styles: `:host ::ng-deep .plate .native-input { text-transform: uppercase; } .error { color: var(--ion-color-danger, #c5000f); font-size: 0.85rem; margin: 6px 16px; }`,
})
export class ControlModalComponent {
  private readonly modals = inject(ModalController);

  licensePlate = '';
  /**
   * A signal, so the template's error line follows it as soon as submit sets it.
   */
  readonly showError = signal(false);

  protected readonly backIcon = arrowBack;
  protected readonly submitIcon = checkmark;

  submit(): Promise<boolean> | undefined {
    // Capitals are made here as well as in the field, so the result does not depend on the input's
    // styling or directive. A null or undefined model counts as an empty plate and fails the
    // length check.
    const plate = (this.licensePlate ?? '').toUpperCase();
    const valid = isPlateLengthValid(plate);
    // Set on every submit, not only on a refused one, so a good plate clears the error left by an
    // earlier attempt.
    this.showError.set(!valid);
    // Returning undefined instead of a promise leaves the modal open with the text still in the
    // field for correction.
    if (!valid) return undefined;
    const result: ControlModalResult = { dismissed: true, licensePlate: plate };
    return this.modals.dismiss(result);
  }

  close(): Promise<boolean> {
    // Leaves licensePlate out, whatever has been typed, and skips the length check.
    const result: ControlModalResult = { dismissed: true };
    return this.modals.dismiss(result);
  }
}
