/*
 * Fetches the information lines for one car and scenario once, when the modal starts, and shows
 * them in the server's order. The opener supplies the unit number and scenario as inputs; ngOnInit
 * starts the load, whose answer is turned into typed lines for the template. If loading fails, the
 * error is reported and the modal closes itself, so the user is not left with an empty window.
 */
import { ChangeDetectorRef, Component, inject, Input, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { close } from 'ionicons/icons';
import { ScenarioInfoRecord } from '../../../../models/vehicle-check-args';
import { RemObjectService } from '../../../../server/rem-object.service';
import { ServerError } from '../../../../server/server-error';
import { AuthMessageService } from '../../../../services/auth-message.service';
import { BackButtonHold } from '../../../../services/back-button-hold';
import { CurrentUserService } from '../../../../services/current-user.service';
import { EventsService } from '../../../../services/events.service';
import { getDate, InformationValueType, ScenarioInformationLine, ScenarioInformationList } from './scenario-information';

/** The server's information lines on the car's scenario and document, read-only. */
@Component({
  selector: 'page-contract-info',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, TranslatePipe],
  templateUrl: './contract-info.page.html',
  styleUrl: './contract-info.page.scss',
})
export class ContractInfoPage implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly remObject = inject(RemObjectService);
  private readonly currentUser = inject(CurrentUserService);
  private readonly authMessage = inject(AuthMessageService);
  private readonly events = inject(EventsService);
  private readonly backButton = new BackButtonHold();
  private readonly changes = inject(ChangeDetectorRef);

  @Input() unitNumber = '';
  @Input() isTransport = false;
  @Input() scenarioInfo?: Pick<ScenarioInfoRecord, 'scenario' | 'document'>;

  infos: ScenarioInformationLine[] = [];
  /**
   * A template reaches only members of its class, so the enum is offered here, as are the icon and
   * getDate below.
   */
  protected readonly types = InformationValueType;
  protected readonly closeIcon = close;
  protected readonly getDate = getDate;

  ngOnInit(): void {
    // Started here and not in a constructor, because the inputs are not set yet at that point.
    void this.load();
  }

  /**
   * Can be called without a catch for server errors, as they are handled inside. The lines change
   * only after a complete answer has been converted.
   */
  async load(): Promise<void> {
    try {
      // Language 3 is used when no user language is known, and scenario 0 when the opener gave no
      // scenario, so the request goes out in either case.
      const answer = await this.remObject.getScenarioInformation(
        this.currentUser.CurrentUser?.Language ?? 3,
        this.unitNumber,
        this.scenarioInfo?.scenario ?? 0,
        this.scenarioInfo?.document ?? '',
      );
      this.infos = ScenarioInformationList.ExtractInfoFrom(answer).Infos;
      this.changes.markForCheck();
    } catch (e) {
      // This step opens no loading indicator, hence the handler that takes none. The message is
      // started before the modal is dismissed.
      this.authMessage.handleServerErrorsNoLoader(e as ServerError, this.events);
      await this.close();
    }
  }

  /**
   * Dismisses without an id, so Ionic closes the topmost modal. The promise tells whether one was
   * closed.
   */
  close(): Promise<boolean> {
    return this.modals.dismiss();
  }
}
