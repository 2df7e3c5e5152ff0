import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonList, IonRadio, IonRadioGroup, IonSearchbar, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/** What the shared selection-popup template uses. */
export const selectionPopupImports = [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonSearchbar, IonContent, IonList, IonRadioGroup, IonItem, IonRadio, TranslatePipe];
