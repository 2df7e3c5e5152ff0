/*
 * Lays out a scan button and a card with the licence plate form, and reports a scan tap or a form
 * submit to the page. The field binds straight to the page's form group, so typed text and
 * validation errors live there and never pass through an event. Content marked `plate-extra` is
 * placed beside the field; the rest follows the error lines, still inside the form, which lets a
 * projected submit button trigger it.
 */
import { Component, input, output } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The scan tile and the plate card of the car identification pages. The page owns the form
 * (one `licencePlate` field); its submit button and any extra lines are projected into the form.
 */
@Component({
  selector: 'orv-plate-check',
  imports: [IonButton, IonCard, IonCardHeader, IonCardContent, IonInput, ReactiveFormsModule, TranslatePipe],
  styleUrl: './plate-check.component.scss',
  template: `
    <ion-button class="scan-qr" expand="block" (click)="scan.emit()">
      <img class="qr-icon" src="assets/img/glyphicons_qr.png" alt="" />{{ 'CARID.SCANQR' | translate }}
    </ion-button>

    <ion-card class="check-registration">
      <ion-card-header class="card-head">
        <span>{{ 'CARID.CHECKREGISTRATION' | translate }}</span>
        <img class="plate-picture" src="assets/img/nieuwe_plaat_1.png" alt="" />
      </ion-card-header>
      <ion-card-content>
        <form [formGroup]="form()" (ngSubmit)="submitted.emit()">
          <div class="plate-row">
            <ion-input class="plate-input" formControlName="licencePlate" type="text" autocapitalize="characters"
              [placeholder]="'CARID.PLACEHOLDER' | translate" [attr.aria-label]="'CARID.PLACEHOLDER' | translate" />
            <ng-content select=".plate-extra" />
          </div>
          @if (showErrors() && form().controls['licencePlate'].hasError('required')) {
            <p class="error-text">*{{ 'CARID.LICENCEPLATEREQUIRED' | translate }}</p>
          }
          @if (showErrors() && (form().controls['licencePlate'].hasError('minlength') || form().controls['licencePlate'].hasError('maxlength'))) {
            <p class="error-text">*{{ 'CARID.LICENCEPLATELENGHT' | translate }}</p>
          }
          <ng-content />
        </form>
      </ion-card-content>
    </ion-card>
  `,
})
export class PlateCheckComponent {
  /**
   * The group must hold a `licencePlate` control from the first render, as the input binds to it
   * by name. Too short and too long share one message; Angular's own length validators pass an
   * empty field, so with them it shows only the required line.
   */
  readonly form = input.required<FormGroup>();
  /** The field's error lines show only after a submit. */
  readonly showErrors = input(false);
  /**
   * A bare request to scan: the page does the scanning and fills its own form.
   */
  readonly scan = output<void>();
  /**
   * Fires on each submit, valid or not, so the page has to check the form before using the plate.
   */
  readonly submitted = output<void>();
}
