/*
 * Shows the drivers' menu with two tiles, one for time tracking and one for the driver's tasks.
 * Both tiles navigate through one shared guard, so that a second tap does not start another
 * navigation beside the first. The tasks tile also handles a route that does not open, by showing
 * a message. On entering, the page sets its background and publishes that the location cannot be
 * edited.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import type { ViewDidEnter, ViewWillEnter } from '@ionic/angular/common';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { clipboard, timer } from 'ionicons/icons';
import { HeaderComponent } from '../../../components/headers/header.component';
import { AuthMessageService } from '../../../services/auth-message.service';
import { EventName, EventsService } from '../../../services/events.service';
import { NavigationService } from '../../../services/navigation.service';
import { BACKGROUND_PICTURE } from '../main-menu/menu-screen';
import { ActionGuard } from '../../../services/action-guard';

/**
 * The tile styles are shared with the main menu, so a change in that style sheet shows on both
 * pages.
 */
@Component({
  selector: 'page-drivers',
  imports: [IonHeader, IonContent, IonGrid, IonRow, IonCol, IonButton, IonIcon, HeaderComponent, TranslatePipe],
  styleUrl: '../main-menu/menu-tiles.scss',
  template: `
    <ion-header><orv-header [pageTitle]="title" [backButtonAvailable]="true" /></ion-header>
    <ion-content [style.--background]="background">
      <ion-grid class="menu-tiles">
        <ion-row>
          <ion-col size="6">
            <ion-button class="menu-tile" data-tile="time-tracking" expand="block" fill="clear" (click)="goToTimeTracking()">
              <span class="tile-face"><ion-icon aria-hidden="true" [icon]="timerIcon" /><span>{{ 'MENUDRIVERS.TimeTracking' | translate }}</span></span>
            </ion-button>
          </ion-col>
          <ion-col size="6">
            <ion-button class="menu-tile" data-tile="my-tasks" expand="block" fill="clear" (click)="goToDriversTasks()">
              <span class="tile-face"><ion-icon aria-hidden="true" [icon]="clipboardIcon" /><span>{{ 'MENUDRIVERS.MyTasks' | translate }}</span></span>
            </ion-button>
          </ion-col>
        </ion-row>
      </ion-grid>
    </ion-content>
  `,
})
export class DriversPage implements ViewWillEnter, ViewDidEnter {
  private readonly events = inject(EventsService);
  private readonly navigation = inject(NavigationService);
  private readonly authMessage = inject(AuthMessageService);
  private readonly translate = inject(TranslateService);

  /**
   * Empty until the translation arrives, so the header can briefly be without a title.
   */
  title = '';
  background = '';
  /**
   * Protected, not private, because the template reads the icons.
   */
  protected readonly timerIcon = timer;
  protected readonly clipboardIcon = clipboard;
  /** One tile at a time. */
  private readonly guard = new ActionGuard();

  constructor() {
    // This delivers the text once and completes, so there is nothing to unsubscribe. It also means
    // that the title does not follow a language change while the page exists, unlike the tile
    // texts, which go through the translate pipe.
    this.translate.get('MENUDRIVERS.TitleDrivers').subscribe((t: string) => (this.title = t));
  }

  ionViewWillEnter(): void {
    // Set on each entry, before the page is visible.
    this.background = BACKGROUND_PICTURE;
  }

  ionViewDidEnter(): void {
    // Published on each entry, not just at creation, since Ionic can keep a page alive and other
    // pages publish the opposite value.
    this.events.publishEvent(EventName.CanEditLocation, false);
  }

  async goToTimeTracking(): Promise<boolean> {
    // A guarded run that yields no result is reported as false, so the caller gets a plain yes or
    // no.
    return (await this.guard.run(() => this.navigation.navigateByUrl('/time-tracking', '', { animated: true }))) ?? false;
  }

  /** The task list has no page yet: the route is tried and, while no page answers it, the driver is told. */
  async goToDriversTasks(): Promise<void> {
    await this.guard.run(async () => {
      // A rejected navigation is turned into false, so a route that throws and one that merely
      // does not open lead to the same message.
      const opened = await this.navigation.navigateByUrl('/drivers-tasks', '', { animated: true }).catch(() => false);
      // The message is not awaited, so the guarded action ends without waiting for it to close.
      if (!opened) void this.authMessage.showInfoMessage(this.translate.instant('MENUDRIVERS.MyTasksNotAvailable'));
    });
  }
}
