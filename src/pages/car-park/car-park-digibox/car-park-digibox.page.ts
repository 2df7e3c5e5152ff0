/*
 * Shows the cars of the car park with their key box state and carries out the actions on them.
 * Server answers about the cars become a new `DigiboxInfoView` in `digiboxInfo`, from which
 * `carsToDisplay` is then filled again by hand; both hold the same row objects, so a code written
 * to a row reaches the list. Actions with an indicator go through `actions.one`, while single
 * codes are asked outside it and must expect the rows to be replaced while they wait.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { chevronForward, printOutline, trashOutline } from 'ionicons/icons';
import { CustomHeaderComponent } from '../../../components/headers/custom-header.component';
import type { TDigiboxInfo, THttpStatus } from '../../../server/ORV_intf';
import { RemObjectService } from '../../../server/rem-object.service';
import { ServerError } from '../../../server/server-error';
import { AuthMessageService } from '../../../services/auth-message.service';
import { EventsService } from '../../../services/events.service';
import { PageActions } from '../../../services/page-actions';
import { CarParkGlyphComponent } from '../car-park-glyph/car-park-glyph.component';
import { HttpStatusOk } from '../car-park-control/control-car';
import { CarParkModuleBack } from '../car-park-module-back';
import { codeBeingAsked, createListIndexes, digiboxCodeText, DigiboxCar, DigiboxInfoView, DigiboxListIndex, loadCarsToDisplay } from './digibox-info-view';
import { CarParkCarRowComponent } from '../car-park-car-row/car-park-car-row.component';

/** A row that slides open to offer its options. */
export interface SlidingRow {
  /**
   * The page awaits this before it goes on, so it should settle once the row is shut.
   */
  close(): Promise<unknown>;
}

/** The cars of the car park with the key boxes: keys put in and taken out, box codes, blank documents printed. */
@Component({
  selector: 'app-car-park-digibox',
  imports: [
    IonContent, IonItem, IonItemSliding, IonItemOptions, IonItemOption, IonToggle, IonSpinner, IonIcon, IonButton, IonFooter,
    FormsModule, CustomHeaderComponent, CarParkCarRowComponent, CarParkGlyphComponent, TranslatePipe,
  ],
  templateUrl: './car-park-digibox.page.html',
  styleUrls: ['../car-park-rows.scss', './car-park-digibox.page.scss'],
})
export class CarParkDigiboxPage implements OnInit {
  private readonly remObject = inject(RemObjectService);
  private readonly authMessage = inject(AuthMessageService);
  private readonly events = inject(EventsService);
  private readonly translate = inject(TranslateService);

  /**
   * Starts as an empty view, so the counts are 0 and there are no rows until a load succeeds.
   */
  readonly digiboxInfo = signal(new DigiboxInfoView());
  /**
   * Not computed from `digiboxInfo`: whoever sets that signal must call `loadCarsToDisplay`
   * afterwards.
   */
  readonly carsToDisplay = signal<DigiboxCar[]>([]);
  priorityOnly = false;
  /** The places of the first load, kept for the life of the page. */
  digiboxListIndexes: DigiboxListIndex[] = [];

  protected readonly deleteIcon = trashOutline;
  protected readonly printIcon = printOutline;
  protected readonly slideIcon = chevronForward;
  protected readonly codeBeingAsked = codeBeingAsked;

  private readonly actions = new PageActions();
  /**
   * Handed over as a function, so the state is read when the user leaves and not when the page is
   * built.
   */
  private readonly back = new CarParkModuleBack(() => this.actions.loadingActive);

  ngOnInit(): void {
    // The promise can be dropped because a failed load is reported inside `withIndicator`.
    void this.getCarsDigiBox();
  }

  getCarsDigiBox(): Promise<unknown> {
    return this.withIndicator(this.text('COMMON.PleaseWait'), async () => {
      // When the call fails, nothing below runs, so the earlier view and order stay.
      this.digiboxInfo.set(new DigiboxInfoView(await this.remObject.carparkStartDigibox()));
      this.createListIndexes();
      this.loadCarsToDisplay(this.priorityOnly);
    });
  }

  createListIndexes(): void {
    // Has to run after `digiboxInfo` is set, since it reads the cars there. Once filled it is not
    // replaced; a load without cars leaves it empty, so the next one may fill it.
    if (this.digiboxListIndexes.length === 0) this.digiboxListIndexes = createListIndexes(this.digiboxInfo().AvailableCars);
  }

  loadCarsToDisplay(priorityOnly: boolean): void {
    this.carsToDisplay.set(loadCarsToDisplay(this.digiboxInfo().AvailableCars, priorityOnly));
  }

  showOnlyPriority(): void {
    this.loadCarsToDisplay(this.priorityOnly);
  }

  /** An empty position puts the key in a box; a position takes it out, once the row has closed. */
  actionOnDigiBox(unitNumber: string, slidingItem?: SlidingRow): Promise<unknown> {
    const car = this.row(unitNumber);
    // A unit number that is not loaded ends here, before any indicator is shown.
    if (!car) return Promise.resolve();
    // Decided once from the loaded position, so the indicator text and the server call cannot
    // disagree.
    const adding = !car.DigiboxPosition;
    const key = adding ? 'CARPARKDIGIBOX.ADDINGCARTODIGIBOX' : 'CARPARKDIGIBOX.REMOVINGCARFROMDIGIBOX';
    return this.withIndicator(this.text(key, car.Registration), async () => {
      let info: TDigiboxInfo;
      if (adding) {
        info = await this.remObject.carparkAddCarToDigibox(car.Registration);
      } else {
        // Awaited before the call, because the answer replaces the rows and with them the one that
        // is open.
        await slidingItem?.close();
        info = await this.remObject.carparkRemoveCarFromDigibox(car.Registration);
      }
      // The remembered places keep the rows from jumping when a priority changes. The new rows
      // carry no codes, so those shown before disappear.
      this.digiboxInfo.set(new DigiboxInfoView(info, this.digiboxListIndexes));
      this.loadCarsToDisplay(this.priorityOnly);
    });
  }

  /** Without an indicator, so several may be asked at once; each answer goes to its car as listed then. */
  async getDigiboxCarCode(unitNumber: string, slidingItem?: SlidingRow): Promise<void> {
    const car = this.row(unitNumber);
    if (!car) return;
    // Set before the first `await`, so the row shows at once that its code is being asked.
    this.setCode(car, codeBeingAsked);
    try {
      const code = digiboxCodeText((await this.remObject.carparkGetDigiboxCode(car.Registration))?.Code);
      // `car` may belong to a list that has been replaced during the wait, so the row is looked up
      // again and the answer dropped if the car is gone.
      const listed = this.row(unitNumber);
      if (!listed) return;
      if (code === null) {
        // Told as a failed call is: the option stays for another try.
        if (listed.DigiBoxCodeAsString === codeBeingAsked) this.setCode(listed, '');
        void this.authMessage.showValidationMessage(this.translate.instant('CARPARKDIGIBOX.CODENOTREAD'));
        return;
      }
      this.setCode(listed, code);
      await slidingItem?.close();
    } catch (e) {
      const listed = this.row(unitNumber);
      // Only the waiting mark is cleared. A code that `getDigiboxCodes` wrote in the meantime
      // stays.
      if (listed?.DigiBoxCodeAsString === codeBeingAsked) this.setCode(listed, '');
      this.authMessage.handleServerErrorsNoLoader(e as ServerError, this.events);
    }
  }

  /** Codes that cannot be read are left out and told once the indicator has closed. */
  async getDigiboxCodes(): Promise<void> {
    // Lives outside the work so it can be read after the indicator has closed. It stays false when
    // the call itself fails, which is then reported just once.
    let unreadable = false;
    await this.withIndicator(this.text('CARPARKDIGIBOX.GETTINGALLDIGIBOXCODES'), async () => {
      // Keyed by plate; should a plate come twice, the later code wins.
      const codes = new Map<string, string>();
      for (const answer of await this.remObject.carparkGetDigiboxCodes()) {
        const code = digiboxCodeText(answer?.Code);
        // The order of the tests matters: a null record gives a null code, so
        // `answer.Registration` is not read from it.
        if (code === null || typeof answer.Registration !== 'string') unreadable = true;
        else codes.set(answer.Registration, code);
      }
      for (const car of this.digiboxInfo().AvailableCars) {
        const code = codes.get(car.Registration);
        // A car without an answer keeps the code it has.
        if (code !== undefined) car.DigiBoxCodeAsString = code;
      }
      // The codes were written into the existing rows, which no signal notices; setting the list
      // again makes them show.
      this.loadCarsToDisplay(this.priorityOnly);
    });
    if (unreadable) await this.authMessage.showValidationMessage(this.translate.instant('CARPARKDIGIBOX.CODESNOTREAD'));
  }

  printBlankDocument(licensePlate: string, slidingItem?: SlidingRow): Promise<unknown> {
    // The request is wrapped in a function so that it is sent only once `print` runs it under the
    // indicator.
    return this.print(this.text('CARPARKDIGIBOX.PRINTINGDIGOBOXDOCUMENT', licensePlate), () => this.remObject.carparkPrintBlankDocument(licensePlate), 'CARPARKDIGIBOX.DOCUMENTPRINTED', slidingItem);
  }

  printBlankDocuments(): Promise<unknown> {
    return this.print(this.text('CARPARKDIGIBOX.PRINTINGALLDOCUMENTS'), () => this.remObject.carparkPrintBlankDocuments(), 'CARPARKDIGIBOX.DOCUMENTSPRINTED');
  }

  goPrev(): void {
    this.back.leave();
  }

  /** Printed only when the server says so; otherwise the row stays open and the server's reason is shown. */
  private print(indicatorText: string, send: () => Promise<THttpStatus>, printedKey: string, slidingItem?: SlidingRow): Promise<unknown> {
    // The closing message is awaited inside `one` as well, so it belongs to the same action.
    return this.actions.one(async () => {
      let status: THttpStatus | undefined;
      let printed = false;
      const answered = await this.actions.under(indicatorText, async () => {
        status = await send();
        // An answer without a status counts as not printed.
        printed = status?.Code === HttpStatusOk;
        if (printed) await slidingItem?.close();
      });
      // A failed call has already been reported, so no second message may follow.
      if (!answered) return;
      if (printed) {
        await this.authMessage.showInfoMessage(this.translate.instant(printedKey));
      } else {
        // Code 503 with the text 'Printer offline' gives ' (503: Printer offline)'; code 500 with
        // an empty text gives ' (500)'.
        const reason = status?.Text ? ` (${status.Code}: ${status.Text})` : ` (${status?.Code ?? ''})`;
        await this.authMessage.showValidationMessage(`${this.translate.instant('CARPARKDIGIBOX.DOCUMENTNOTPRINTED')}${reason}`);
      }
    });
  }

  /** One indicator action at a time; a failure keeps what was shown. */
  private withIndicator(text: string, work: () => Promise<void>): Promise<unknown> {
    return this.actions.one(() => this.actions.under(text, work));
  }

  private row(unitNumber: string): DigiboxCar | undefined {
    // Searches the loaded cars, not the displayed ones, so a car hidden by the priority filter is
    // still found.
    return this.digiboxInfo().AvailableCars.find((car) => car.UnitNumber === unitNumber);
  }

  private setCode(car: DigiboxCar, code: string): void {
    car.DigiBoxCodeAsString = code;
    // The row is changed in place, so the array is copied: a signal that gets the same reference
    // back tells nobody.
    this.carsToDisplay.update((cars) => [...cars]);
  }

  private text(key: string, licensePlate?: string): string {
    // Without a plate no parameters are passed, for texts that name no car.
    return this.translate.instant(key, licensePlate === undefined ? undefined : { licensePlate });
  }
}
