import { Component, input } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** Titles longer than this take the smaller font on the signing pages. */
const MAX_NORMAL_TITLE = 20;

/** The signing pages' own title bar: title, an optional page line, and the page's buttons in the slots. */
@Component({
  selector: 'orv-signing-header',
  imports: [IonHeader, IonToolbar],
  template: `
    <ion-header>
      <ion-toolbar color="secondary" class="signing-toolbar">
        <ng-content select="[slot=start]" />
        <h1 class="signing-title" [class.small-font-size]="title().length > maxNormal">
          {{ title() }}@if (pageLine()) {<br /><span class="page-line">{{ pageLine() }}</span>}
        </h1>
        <ng-content select="[slot=end]" />
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    .signing-title { margin: 0; padding: 0 8px; font-size: 18px; font-weight: 500; text-align: center; flex: 1; }
    .signing-title.small-font-size { font-size: 14px; }
    .page-line { font-size: 13px; }
  `,
})
export class SigningHeaderComponent {
  readonly title = input('');
  /** " page n of N" under the title of a contract; none on single documents. */
  readonly pageLine = input('');
  protected readonly maxNormal = MAX_NORMAL_TITLE;
}
