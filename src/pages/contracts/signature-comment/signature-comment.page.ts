/*
 * Shows a text area over the document in a modal and hands the typed comment back to whoever
 * opened it. The input is copied into a signal when the page starts, typing changes just that
 * signal, and the two buttons close the modal with or without a result.
 */
import { Component, inject, Input, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';

/** The area's limit; the box's own `maxlength` is carried but not applied. */
const COMMENT_LIMIT = 150;

/** The text of a document's comment box, typed over the document. */
@Component({
  selector: 'page-signature-comment',
  imports: [IonContent, IonTextarea, IonButton, TranslatePipe],
  template: `
    <ion-content class="comment-content">
      <div class="comment-panel">
        <ion-textarea class="comment-text" [rows]="5" [maxlength]="limit" [value]="text()" (ionInput)="text.set($event.detail.value ?? '')" />
        <div class="comment-buttons">
          <ion-button class="add-comment" color="secondary" (click)="addComment()">{{ 'COMMENT.AddComment' | translate }}</ion-button>
          <ion-button class="cancel-comment" color="secondary" (click)="close()">{{ 'COMMENT.Cancel' | translate }}</ion-button>
        </div>
      </div>
    </ion-content>
  `,
  styles: `
    .comment-content { --background: transparent; }
    .comment-panel { position: absolute; top: 40%; left: 0; width: 100%; height: 210px; padding: 8px; box-sizing: border-box; }
    .comment-text { --background: white; background: white; }
    .comment-buttons { display: flex; justify-content: flex-end; }
  `,
})
export class SignatureCommentPage implements OnInit {
  private readonly modals = inject(ModalController);

  @Input() comment = '';
  @Input() maxlength?: string | number;

  readonly limit = COMMENT_LIMIT;
  /**
   * The working copy; the `comment` input itself is left unchanged while the user types.
   */
  readonly text = signal('');

  ngOnInit(): void {
    // Inputs are set by now, which they are not in the constructor. The cut is needed because the
    // area's limit restrains typing, not a value set from code: a comment of 200 characters opens
    // with its first 150.
    this.text.set(this.comment.slice(0, COMMENT_LIMIT));
  }

  addComment(): Promise<boolean> {
    // An emptied area still returns an object with '', so a comment can be erased.
    return this.modals.dismiss({ comment: this.text() });
  }

  close(): Promise<boolean> {
    // No data is passed, which lets the opener tell cancelling from an emptied comment.
    return this.modals.dismiss();
  }
}
