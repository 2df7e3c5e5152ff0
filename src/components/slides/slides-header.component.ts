import { Component, computed, input, output, OutputEmitterRef } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { arrowBack, arrowForward } from 'ionicons/icons';
import type { LockedSlidesComponent } from './locked-slides.component';

/**
 * The bar over button-moved slides: a round back button, the title, a round next button. A tap while the slides
 * it is given still move does nothing, so a quick second tap cannot carry the user past a slide unseen.
 */
@Component({
  selector: 'slides-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar color="secondary" class="orv-header-toolbar slides-bar" [class.held]="held()">
        <ion-buttons slot="start">
          <ion-button class="{{ prefix() }}prev" shape="round" fill="solid" color="light" [attr.aria-label]="'COMMON.BACK' | translate" (click)="tap(prev)"><ion-icon slot="icon-only" aria-hidden="true" [icon]="prevIcon" /></ion-button>
        </ion-buttons>
        <ion-title class="slides-title {{ prefix() }}title" [class.small-font-size]="title().length > 25"><span class="title-text">{{ title() }}</span></ion-title>
        <ion-buttons slot="end">
          <ion-button class="{{ prefix() }}next" shape="round" fill="solid" color="light" [attr.aria-label]="'WIZARD.Next' | translate" (click)="tap(next)"><ion-icon slot="icon-only" aria-hidden="true" [icon]="nextIcon" /></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  styles: [`
    .title-text { white-space: normal; }
    .small-font-size { font-size: 0.9rem; }
    .slides-bar ion-button { --border-radius: 50%; width: 40px; height: 40px; margin: 0 6px; }
    /* While the slides move the buttons take no taps; they keep their look, a blink on every move would only distract. */
    .slides-bar.held ion-button { pointer-events: none; }
  `],
})
export class SlidesHeaderComponent {
  readonly title = input('');
  /** Put before the class names of the buttons and the title ("wizard-" gives "wizard-next"). */
  readonly prefix = input('');
  readonly prev = output<void>();
  readonly next = output<void>();
  readonly slidesView = input<LockedSlidesComponent>();
  protected readonly held = computed(() => !!this.slidesView()?.moving());
  protected readonly prevIcon = arrowBack;
  protected readonly nextIcon = arrowForward;

  /** The keyboard reaches the buttons while they take no pointer: the check is here too. */
  protected tap(button: OutputEmitterRef<void>): void {
    if (!this.held()) button.emit();
  }
}
