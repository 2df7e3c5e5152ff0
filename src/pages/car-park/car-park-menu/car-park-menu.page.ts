/*
 * Offers the car park and the damage report to users who hold the matching right, and opens the
 * one tapped. Both entries go through `open`, which runs the navigation steps under a shared guard
 * and then hides the main footer. The footer is shown again each time the page is about to enter,
 * so coming back to the menu restores it.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import type { ViewWillEnter } from '@ionic/angular/common';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { clipboardOutline } from 'ionicons/icons';
import { HeaderComponent } from '../../../components/headers/header.component';
import { ActionGuard } from '../../../services/action-guard';
import { BackButtonHold } from '../../../services/back-button-hold';
import { CurrentUserService } from '../../../services/current-user.service';
import { EventName, EventsService } from '../../../services/events.service';
import { NavigationService } from '../../../services/navigation.service';
import { BACKGROUND_PICTURE } from '../../sign-in/main-menu/menu-screen';

/** The car park's two entries: the car park itself and the stand-alone damage report. */
@Component({
  selector: 'page-car-park-menu',
  imports: [IonHeader, IonContent, IonGrid, IonRow, IonCol, IonButton, IonIcon, HeaderComponent, TranslatePipe],
  templateUrl: './car-park-menu.page.html',
  styleUrl: '../../sign-in/main-menu/menu-tiles.scss',
})
export class CarParkMenuPage implements OnInit, ViewWillEnter {
  private readonly translate = inject(TranslateService);
  private readonly events = inject(EventsService);
  private readonly navigation = inject(NavigationService);
  /**
   * Read once, when the page is created. Without a user both access flags below come out false,
   * since they are compared with true.
   */
  private readonly user = inject(CurrentUserService).CurrentUser;

  readonly title = signal('');
  readonly hasCarParckAccess = this.user?.HasAccessToCarparc === true;
  readonly hasDamageReportAccess = this.user?.HasAccessToDamageReport === true;
  readonly background = BACKGROUND_PICTURE;
  protected readonly clipboardIcon = clipboardOutline;
  /** A second tap while the car park opens would stack a second car park. */
  private readonly opening = new ActionGuard();
  private readonly backButton = new BackButtonHold();

  ngOnInit(): void {
    this.translate.get('CARPARKMENU.Title').subscribe((t: string) => this.title.set(t));
  }

  ionViewWillEnter(): void {
    this.events.publishEvent(EventName.DisplayFooter, true);
  }

  goToCarkPark(): Promise<void> {
    return this.open(async () => {
      // Awaited before the next line, so that the empty step lies beneath the car list; started
      // together, their order on the stack would not be certain.
      await this.navigation.navigate('/car-park-intermediate');
      await this.navigation.navigate('/car-park');
    });
  }

  goToDamageReport(): Promise<void> {
    return this.open(async () => {
      await this.navigation.navigate('/car-park-car-id');
    });
  }

  private async open(steps: () => Promise<void>): Promise<void> {
    // One guard serves both entries, so a tap on the second is also held off while the first is
    // opening.
    await this.opening.run(async () => {
      try {
        await steps();
        // Reached after every step has resolved. If a step throws, the main footer stays visible
        // on the menu.
        this.events.publishEvent(EventName.DisplayFooter, false);
      } catch (e) {
        // Caught inside the guarded action, so a failed navigation is logged and the returned
        // promise does not reject because of it.
        console.error('CarParkMenuPage', e);
      }
    });
  }
}
