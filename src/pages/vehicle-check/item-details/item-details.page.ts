/*
 * Shows one recorded damage with its picture and, given the permission, an input for the repair
 * method. The navigation arguments supply the damage, the list it belongs to and the unit number.
 * Opening the page starts the picture download in the background, so the text can be edited
 * meanwhile. A save goes to the server first, and the list is changed only after that succeeded.
 */
import { ChangeDetectorRef, Component, inject, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { CustomHeaderComponent } from '../../../components/headers/custom-header.component';
import { ZoomableImageComponent } from '../../../components/zoomable-image/zoomable-image.component';
import { ItemDetailsArgs } from '../../../models/vehicle-check-args';
import { RemObjectService } from '../../../server/rem-object.service';
import { ServerError } from '../../../server/server-error';
import { AuthMessageService } from '../../../services/auth-message.service';
import { ActionGuard } from '../../../services/action-guard';
import { BackButtonHold } from '../../../services/back-button-hold';
import { EventName, EventsService } from '../../../services/events.service';
import { LoadingIndicatorService } from '../../../services/loading-indicator.service';
import { NavigationService } from '../../../services/navigation.service';
import { PhotoService } from '../../../services/photo.service';

/** One existing damage: its picture and, with the right, its repair method saved on the server. */
@Component({
  selector: 'page-item-details',
  imports: [CustomHeaderComponent, ZoomableImageComponent, FormsModule, TranslatePipe, IonContent, IonItemDivider, IonLabel, IonItem, IonInput, IonButton],
  template: `
    <orv-custom-header [pageTitle]="title" [showPrevButton]="true" [showAddButton]="false" (goToPrevPage)="goPrev()" />
    <ion-content>
      @if (isLoaded) { <zoomable-image class="damage-picture" [src]="picture" /> }
      @if (showRemark()) {
        <ion-item-divider color="light"><ion-label class="ion-text-wrap">{{ 'DAMAGE.RepairPlaceholder' | translate }}</ion-label></ion-item-divider>
        <ion-item>
          <ion-input class="repair-method" [label]="'DAMAGE.RepairMethod' | translate" labelPlacement="stacked" [placeholder]="'DAMAGE.RepairMethod' | translate" [(ngModel)]="remark" />
          <ion-button class="save" slot="end" (click)="save()">{{ 'DAMAGE.Save' | translate }}</ion-button>
        </ion-item>
      }
    </ion-content>
  `,
})
export class ItemDetailsPage implements OnInit {
  private readonly navigation = inject(NavigationService);
  private readonly events = inject(EventsService);
  private readonly remObject = inject(RemObjectService);
  private readonly authMessage = inject(AuthMessageService);
  private readonly indicators = inject(LoadingIndicatorService);
  private readonly photos = inject(PhotoService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly translate = inject(TranslateService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly backButton = new BackButtonHold();
  private readonly saving = new ActionGuard();
  readonly args: ItemDetailsArgs;

  title: string;
  remark?: string;
  isLoaded = false;
  /** The downloaded picture, made once: a new source at every check would load it again. */
  picture?: SafeUrl;

  constructor() {
    // Read in the constructor because the title and the later hooks depend on it; the page cannot
    // be opened without arguments.
    this.args = this.navigation.getData<ItemDetailsArgs>();
    this.title = this.args.Item.DamageDescription ?? '';
  }

  ngOnInit(): void {
    // The input is bound to this separate field, so typing leaves the damage itself unchanged
    // until a save succeeds.
    this.remark = this.args.Item.RepairMethod;
    // With no path nothing is downloaded, isLoaded stays false and the template leaves the picture
    // out.
    if (this.args.Item.PhotoPath) void this.loadPicture(this.args.Item.PhotoPath);
    this.events.publishEvent(EventName.CanEditLocation, false);
  }

  showRemark(): boolean {
    // This hides the whole block, the save button included, so without the permission the template
    // offers no way to call save.
    return this.args.HasRepaireMethodPermissions;
  }

  goPrev(): void {
    void this.navigation.goBack();
  }

  /** An empty text is sent; a field that never held a value sends nothing. */
  save(): Promise<void> {
    return this.saving.run(async () => {
      // The text is taken once, before the request. Typing while the request runs therefore cannot
      // make the list differ from what was sent.
      const remark = this.remark;
      if (remark === undefined || remark === null) return;
      try {
        await this.remObject.updateDamageLineRepair(this.args.UnitNumber, this.args.Item.Photo ?? 0, remark);
      } catch (e) {
        this.authMessage.handleServerErrorsNoLoader(e as ServerError, this.events);
        // Leaving here skips the success message and the list update, so after a failed request
        // the damages keep their former repair method.
        return;
      }
      // The message is not awaited, so the list is updated without waiting for it to close.
      void this.authMessage.showInfoMessage(this.translate.instant('WIZARD.RepairMethodSAVE'));
      this.updateRemarks(remark);
    }).then(() => undefined);
  }

  /** Every line of the same damage photo carries the repair method. */
  updateRemarks(remark: string): void {
    // If this damage has Photo 12 and the list holds photos 12, 12 and 15, the first two lines get
    // the text and the third keeps its own.
    for (const damage of this.args.Damages) if (damage.Photo === this.args.Item.Photo) damage.RepairMethod = remark;
  }

  private async loadPicture(path: string): Promise<void> {
    const loading = await this.indicators.present('Loading...');
    try {
      const answer = await this.remObject.downloadDamagePictureAsThumbnail(path, 640, 400);
      // An answer without an image is stored as an empty text, so the path is a string in either
      // case.
      this.args.Item.imgPath = answer?.image || '';
      this.picture = this.sanitizer.bypassSecurityTrustUrl(this.photos.displayImage(this.args.Item.imgPath));
      // Set after the picture, because the template creates the image element as soon as this flag
      // is true.
      this.isLoaded = true;
      // The fields change after an await, so the view has to be marked for the next change
      // detection.
      this.changes.markForCheck();
      void loading.dismiss();
    } catch (e) {
      // The error handler is not given the indicator, so it must be closed here first.
      void loading.dismiss();
      this.authMessage.handleServerErrorsNoLoader(e as ServerError, this.events);
    }
  }
}
