/*
 * Settles one language number in a modal and returns it as `{ language }` through the modal's
 * dismissal. An input of 0 offers three languages, another value a single button for the preset.
 * `ngOnInit` derives the texts and the number to return, and the first tap closes the dialog.
 */
import { Component, inject, Input, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButtonHold } from '../../../../services/back-button-hold';
import { getLanguageName, presetLanguage } from './document-language';

/** Fixes the language of the document the customer signs; closes only with a choice. */
@Component({
  selector: 'page-document-laguage-selector',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, TranslatePipe],
  template: `
    <ion-header><ion-toolbar color="secondary"><ion-title>{{ 'WIZARD.DocumentLanguage' | translate }}</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding">
      <p class="description">{{ descriptionKey | translate }}</p>
      @if (language === 0) {
        @for (choice of choices; track choice) {
          <ion-button class="language" expand="block" [attr.data-language]="choice" (click)="selectLanguage(choice)">{{ getLanguageName(choice) }}</ion-button>
        }
      } @else {
        <ion-button class="language" expand="block" [attr.data-language]="preset" (click)="selectLanguage(preset)">{{ languageText }}</ion-button>
      }
    </ion-content>
  `,
})
export class DocumentLanguageSelectorPage implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly backButton = new BackButtonHold();

  /**
   * 0 means that no language is preset and the user has to pick one.
   */
  @Input() language = 0;

  descriptionKey = '';
  languageText = '';
  preset = 1;
  protected readonly choices = [1, 2, 3];
  protected readonly getLanguageName = getLanguageName;
  private chosen = false;

  /**
   * Runs once the input is set, which a constructor would be too early for. An unknown preset such
   * as 7 gives the label "Dutch" and the number 1, so label and answer agree.
   */
  ngOnInit(): void {
    this.descriptionKey = this.language === 0 ? 'WIZARD.SelectDocumentLanguage' : 'WIZARD.TheDocumentWillBeGeneratedInNextLanguge';
    this.languageText = getLanguageName(this.language);
    this.preset = presetLanguage(this.language);
  }

  selectLanguage(language: number): void {
    // Closing takes a moment. A second tap in that time must not dismiss again, as that could
    // reach another open modal.
    if (this.chosen) return;
    this.chosen = true;
    void this.modals.dismiss({ language });
  }
}
