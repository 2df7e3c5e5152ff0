/*
 * Shows a list of customers in a modal and closes it with the chosen record, or with no data when
 * nothing was chosen. The opener supplies the customers and reads the choice from the modal's
 * dismiss data.
 */
import { Component, inject, Input, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { close } from 'ionicons/icons';
import { ClientRecord, displayDate } from '../check-out-driver/driver-form';

const PICTURE_HEADER = 'data:image/*;base64,';

/** The customers a search found; the one tapped goes back to the driver page. */
@Component({
  selector: 'page-customers-popup',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonItem, IonLabel, IonThumbnail, IonRadioGroup, IonRadio],
  templateUrl: './customers-popup.page.html',
  styleUrl: './customers-popup.page.scss',
})
export class CustomersPopupPage implements OnInit {
  private readonly modals = inject(ModalController);

  /**
   * Must be set when the modal is created, because hasResult is worked out from it once, in
   * ngOnInit, and does not follow later changes.
   */
  @Input() customers: ClientRecord[] = [];
  hasResult = false;
  readonly placeholderPicture = 'assets/img/user_placeholder.png';
  protected readonly closeIcon = close;
  protected readonly displayDate = displayDate;

  ngOnInit(): void {
    this.hasResult = this.customers.length > 0;
  }

  pictureOf(customer: ClientRecord): string {
    if (!customer.picture) return this.placeholderPicture;
    return customer.picture.startsWith('data:') ? customer.picture : `${PICTURE_HEADER}${customer.picture}`;
  }

  /**
   * Returns the whole record, not just the id. An id that is not in the list gives undefined,
   * which the opener cannot tell from a plain close.
   */
  selectCustomerAndClose(id: number): Promise<boolean> {
    return this.modals.dismiss(this.customers.find((c) => c.ID === id));
  }

  close(): Promise<boolean> {
    return this.modals.dismiss();
  }
}
