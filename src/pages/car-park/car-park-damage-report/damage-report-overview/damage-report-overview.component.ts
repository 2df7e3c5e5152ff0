import { Component, input } from '@angular/core';
import { FormControl, FormGroup, FormsModule, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { CustomValidators } from '../../../../models/custom-validators';
import { NewDamageRow, newDamageRowText } from '../../../../models/new-damage-row';
import { OverviewValues } from '../stand-alone-report';

/** The last slide of the car park damage report: the mileage, three flags and the new damages. */
@Component({
  selector: 'damage-report-overview',
  imports: [ReactiveFormsModule, FormsModule, TranslatePipe, IonList, IonItem, IonItemDivider, IonLabel, IonInput, IonCheckbox],
  templateUrl: './damage-report-overview.component.html',
  styles: ['.error-text { color: var(--ion-color-danger); font-size: 0.85rem; margin: 2px 0; }'],
})
export class DamageReportOverviewComponent implements OverviewValues {
  readonly damages = input<NewDamageRow[]>([]);
  readonly mileageForm = new FormGroup({
    mileage: new FormControl<number | string | null>(0, [Validators.required, CustomValidators.format()]),
  });
  Mileage: number | string = 0;
  Rentable = true;
  Declaration = false;
  ThirdParty = false;
  protected readonly rowText = newDamageRowText;

  get mileage(): FormControl<number | string | null> {
    return this.mileageForm.controls.mileage;
  }

  /** Touches the field so it shows its state; true when the form holds a whole number. */
  checkMileage(): boolean {
    this.mileage.markAsTouched();
    return this.mileageForm.valid;
  }

  /** Taken just before the report is built. */
  copyMileage(): void {
    this.Mileage = this.mileage.value ?? 0;
  }
}
