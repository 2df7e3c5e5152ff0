/*
 * Shows the key code and gate instructions handed over by the previous page, and on Next moves to
 * the car's inspection. The constructor takes the hand-over data and starts reading the stored
 * order for its job number. Next waits for that read before it decides: with a job it opens the
 * loading indicator and lets the inspection service carry on, without one it leaves the check-out.
 */
import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { CustomHeaderComponent } from '../../../components/headers/custom-header.component';
import { ServerMarkupDirective } from '../../../components/server-markup/server-markup.directive';
import { DigiboxPageData } from '../../../models/check-out-records';
import { CommonTranslations } from '../../../models/translation-holders';
import { TranslationLoader } from '../../../models/translation-loader';
import { TDigiboxData } from '../../../server/ORV_intf';
import { ActionGuard } from '../../../services/action-guard';
import { CarInspectionStartService } from '../../../services/car-inspection-start.service';
import { CheckOutLeave } from '../../../services/check-out-leave';
import { BackButtonHold } from '../../../services/back-button-hold';
import { LocalStorageService } from '../../../services/local-storage.service';
import { NavigationService } from '../../../services/navigation.service';
import { PageLoading } from '../../../services/page-loading';

/** The key box's code and the way through the gate; Next goes on to the car's inspection. */
@Component({
  selector: 'page-check-out-digibox',
  imports: [TranslatePipe, CustomHeaderComponent, ServerMarkupDirective, IonContent, IonItemDivider, IonButton],
  templateUrl: './check-out-digibox.page.html',
  styleUrl: './check-out-digibox.page.scss',
})
export class CheckOutDigiboxPage {
  private readonly inspectionStart = inject(CarInspectionStartService);
  private readonly storage = inject(LocalStorageService);
  private readonly navigation = inject(NavigationService);
  private readonly translate = inject(TranslateService);
  private readonly changes = inject(ChangeDetectorRef);

  readonly commonTrl = new CommonTranslations();
  readonly dbData: TDigiboxData | undefined;
  title = '';
  /** Server markup, shown cleaned with its own formatting and styles. */
  content = '';
  /**
   * Stays 0 until the stored order has been read, and also when the order is missing, has no job
   * number or cannot be read.
   */
  jobID = 0;
  /**
   * Settles when the read of the stored order has ended. It never rejects, so waiting for it is
   * enough before using jobID.
   */
  private readonly jobRead: Promise<void>;

  private readonly next = new ActionGuard();
  private readonly indicator = new PageLoading();
  private readonly checkOutLeave = new CheckOutLeave();
  // The hardware back button never leaves this page; only the header's back does.
  private readonly backButton = new BackButtonHold();

  constructor() {
    TranslationLoader.TranslateCommonTranslations(this.translate, this.commonTrl);
    const data = this.navigation.getData<DigiboxPageData | undefined>();
    // The hand-over can be absent or something other than an object, such as an empty string; all
    // of these become undefined, which the template and the content below take as no record.
    this.dbData = data && typeof data === 'object' && data.digiBoxData ? data.digiBoxData : undefined;
    this.translate.get(['CHECKOUTDIGIBOX.TITLE', 'CHECKOUTDIGIBOX.CONTENTUNAVAILABLE']).subscribe((t: Record<string, string>) => {
      this.title = t['CHECKOUTDIGIBOX.TITLE'];
      // A record without instructions leaves the area empty; the unavailable text is only for a
      // missing record.
      this.content = this.dbData ? (this.dbData.gateInstructions ?? '') : t['CHECKOUTDIGIBOX.CONTENTUNAVAILABLE'];
      this.changes.markForCheck();
    });
    this.jobRead = this.storage.GetCheckOutOrder().then(
      (order) => void (this.jobID = order?.jobID ?? 0),
      () => undefined,
    );
  }

  goPrev(): Promise<void> {
    return this.navigation.goBack();
  }

  goNext(): Promise<void> {
    // The guard's own result is dropped, so callers only learn that the run has ended.
    return this.next.run(() => this.goToCarInspectionPage()).then(() => undefined);
  }

  async goToCarInspectionPage(): Promise<void> {
    // Without this wait a quick press on Next would still see job 0 and leave a check-out that has
    // a valid order.
    await this.jobRead;
    if (!CheckOutLeave.hasJob(this.jobID)) return this.checkOutLeave.leave();
    // Opened only once a job is known, and passed on so that the service works with the same
    // indicator.
    const loading = await this.indicator.start(this.commonTrl.LoadingMsg);
    await this.inspectionStart.goToCarInspectionPage(this.jobID, loading);
  }
}
