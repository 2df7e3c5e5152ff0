/*
 * Turns a typed plate or a scanned code into a car record and opens the damage report with it.
 * Both ways run through one shared guard, store their identifier pair in unitNumber and
 * registrationNumber, and end in getCarInfo, which reads those fields, so they must be set before
 * it is called. The plate way raises the indicator before validating, the scan way only after a
 * text was read. The indicator's own dismissal clears isLoadingActive, which decides whether the
 * back button works.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '../../../components/headers/header.component';
import { PlateCheckComponent } from '../../../components/plate-check/plate-check.component';
import { CarInfo } from '../../../models/car-info';
import { SCANNER } from '../../../platform/scanner';
import { RemObjectService } from '../../../server/rem-object.service';
import { ServerError } from '../../../server/server-error';
import { ActionGuard } from '../../../services/action-guard';
import { AuthMessageService } from '../../../services/auth-message.service';
import { BackButtonHold } from '../../../services/back-button-hold';
import { EventsService } from '../../../services/events.service';
import { LoadingIndicatorService } from '../../../services/loading-indicator.service';
import { LoggerService } from '../../../services/logger.service';
import { NavigationService } from '../../../services/navigation.service';
import { scannedText } from '../../../services/scanned-text';
import { PLATE_MAX_LENGTH, PLATE_MIN_LENGTH } from '../../vehicle-check/car-id/car-id-rules';
import { carLookupIds } from './car-lookup-ids';

const BACKGROUND = "url('assets/img/Background2.jpg') no-repeat center / cover";

/** Names the car of a stand-alone damage report, by plate or by its QR code, and hands it to the report. */
@Component({
  selector: 'page-car-park-car-id',
  imports: [IonHeader, IonContent, IonButton, TranslatePipe, HeaderComponent, PlateCheckComponent],
  templateUrl: './car-park-car-id.page.html',
  styles: '.new-damage-report { margin-top: 1rem; }',
})
export class CarParkCarIdPage implements ViewWillEnter {
  private readonly remObject = inject(RemObjectService);
  private readonly authMessage = inject(AuthMessageService);
  private readonly events = inject(EventsService);
  private readonly loader = inject(LoadingIndicatorService);
  private readonly navigation = inject(NavigationService);
  private readonly logger = inject(LoggerService);
  private readonly scanner = inject(SCANNER);
  /**
   * The callback reads isLoadingActive at the time of the press, so a press during a lookup does
   * nothing instead of leaving the page under a running request.
   */
  private readonly backButton = new BackButtonHold(() => {
    if (!this.isLoadingActive) void this.navigation.goBack();
  });
  private readonly guard = new ActionGuard();

  /**
   * The length validators accept an empty field, so required is what refuses it. Lengths count the
   * raw text, blanks included.
   */
  readonly licencePlate = new FormControl<string | null>(null, [
    Validators.required,
    Validators.minLength(PLATE_MIN_LENGTH),
    Validators.maxLength(PLATE_MAX_LENGTH),
  ]);
  /**
   * Holds the same control instance, so resetting the form also sets licencePlate to null.
   */
  readonly checkRegistrationForm = new FormGroup({ licencePlate: this.licencePlate });

  unitNumber = '';
  registrationNumber = '';
  isSubmitPressed = false;
  scanQRPressed = false;
  carInfo?: CarInfo;
  /**
   * True from the moment the indicator is shown until it reports that it has gone.
   */
  isLoadingActive = false;
  background = '';
  private loading?: HTMLIonLoadingElement;

  /**
   * Ionic can show a cached page again without constructing it anew, so the state of the last
   * visit is cleared here and not just by the field initializers.
   */
  ionViewWillEnter(): void {
    this.unitNumber = '';
    this.registrationNumber = '';
    this.isSubmitPressed = false;
    this.scanQRPressed = false;
    this.checkRegistrationForm.reset();
    this.background = BACKGROUND;
  }

  CheckRegistration(): Promise<void> {
    return this.runAction(async () => {
      this.isSubmitPressed = true;
      this.scanQRPressed = false;
      // Without an indicator the action ends here; startLoading has already logged the reason.
      if (!(await this.startLoading())) return;
      if (this.checkRegistrationForm.invalid) {
        await this.stopLoading();
        return;
      }
      // Both fields are replaced together, so a unit number from an earlier scan cannot go along:
      // '1ABC234' gives an empty unitNumber and registrationNumber '1ABC234'. The parentheses are
      // needed because a statement starting with a brace would be read as a block.
      ({ unitNumber: this.unitNumber, registrationNumber: this.registrationNumber } = carLookupIds('plate', this.licencePlate.value ?? ''));
      await this.getCarInfo();
    });
  }

  ScanQR(): Promise<void> {
    return this.runAction(async () => {
      this.scanQRPressed = true;
      this.isSubmitPressed = false;
      const text = await scannedText(this.scanner, this.logger, 'CarParkCarId-ScanQR');
      // Leaves before the identifiers are touched and before an indicator exists, so there is
      // nothing to undo.
      if (text === undefined) return;
      ({ unitNumber: this.unitNumber, registrationNumber: this.registrationNumber } = carLookupIds('scan', text));
      if (!(await this.startLoading())) return;
      // Removes a half-typed plate and its error, which have no bearing on a scan. A valid plate
      // stays in the field but is not sent.
      if (this.licencePlate.invalid) this.checkRegistrationForm.reset();
      await this.getCarInfo();
    });
  }

  async getCarInfo(): Promise<void> {
    try {
      this.carInfo = new CarInfo(await this.remObject.getCarInfo(this.unitNumber, this.registrationNumber));
    } catch (e) {
      // This path does not call stopLoading; the indicator is handed to the error handler together
      // with the error.
      this.authMessage.handleServerErrors(e as ServerError, this.events, this.loading);
      return;
    }
    await this.navigation.navigate('car-park-damage-report', this.carInfo);
    // Comes after the awaited navigation, so the indicator stays up until the report page has been
    // opened.
    await this.stopLoading();
  }

  private async startLoading(): Promise<boolean> {
    try {
      const loading = await this.loader.present('Loading...');
      this.loading = loading;
      this.isLoadingActive = true;
      // Deliberately not awaited, as it settles only when the indicator closes. The flag thus
      // follows the real closing, whoever dismisses the indicator.
      void loading.onDidDismiss().then(() => (this.isLoadingActive = false));
      return true;
    } catch (e) {
      this.logger.error('CarParkCarId-loading', e);
      return false;
    }
  }

  private async stopLoading(): Promise<void> {
    // Does nothing when no indicator was ever shown, and a failed dismissal is swallowed so that
    // the caller can finish.
    await this.loading?.dismiss().catch(() => undefined);
  }

  private async runAction(action: () => Promise<void>): Promise<void> {
    await this.guard.run(action);
  }
}
