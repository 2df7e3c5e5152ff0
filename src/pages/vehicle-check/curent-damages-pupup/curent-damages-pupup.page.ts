/*
 * Loads two lists side by side when the page is built: new damages from local storage and known
 * damages, with thumbnails, from the server. Adding and editing happen on the 'new-damage' page,
 * which is handed the name of the event this page listens to, so its answer arrives in
 * refreshNewDamages. That path and a confirmed deletion both read the stored record afresh,
 * compute a change and end in write, which shows the list, stores the record and then publishes
 * the opener's event. The shown list, the current zone and the index of the row being edited are
 * the state these steps share.
 */
import { ChangeDetectorRef, Component, inject, OnDestroy } from '@angular/core';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { TranslateService } from '@ngx-translate/core';
import { trash } from 'ionicons/icons';
import { CustomHeaderComponent } from '../../../components/headers/custom-header.component';
import { CarDamage, CarDamageList } from '../../../models/car-damage';
import { OperationType } from '../../../models/enums';
import { NewDamage, NewDamageArgs, NewDamagesByArea } from '../../../models/new-damage';
import { deleteStoredDamage, NewDamagesChange, storeReturnedDamage } from '../../../models/new-damages-store';
import { DamagesPopupArgs, ImageZoomArgs, ItemDetailsArgs } from '../../../models/vehicle-check-args';
import { RemObjectService } from '../../../server/rem-object.service';
import { ServerError } from '../../../server/server-error';
import { AuthMessageService } from '../../../services/auth-message.service';
import { BackButtonHold } from '../../../services/back-button-hold';
import { CurrentUserService } from '../../../services/current-user.service';
import { EventsService, EventSubscription } from '../../../services/events.service';
import { LoadingIndicatorService } from '../../../services/loading-indicator.service';
import { LocalStorageService } from '../../../services/local-storage.service';
import { LoggerService } from '../../../services/logger.service';
import { NavigationService } from '../../../services/navigation.service';
import { PhotoService } from '../../../services/photo.service';

const STORAGE_PROBLEM = 'Problem with local storage. The new damages were not updated. Please restart the process.';
/** Existing damages are asked for as registered up to this far date, so every one counts. */
const registeredTime = () => new Date(2036, 11, 21, 0, 0, 0);

/**
 * The damages of one zone: the running report's new ones (the only writer of `newdamages`) and the car's
 * known ones. Events and rights come from the opener's hand-over, so every damage page can use it.
 */
@Component({
  selector: 'page-curent-damages-popup',
  imports: [CustomHeaderComponent, IonContent, IonList, IonItemSliding, IonItem, IonItemOptions, IonItemOption, IonThumbnail, IonLabel, IonBadge, IonNote, IonIcon],
  template: `
    <orv-custom-header [pageTitle]="title" [showPrevButton]="true" [showAddButton]="true" (goToPrevPage)="goPrev()" (addNew)="addNewDamage()" />
    <ion-content>
      <ion-list class="damages">
        @for (damage of damages; track $index; let i = $index) {
          <ion-item-sliding class="new-damage">
            <ion-item button detail="false" (click)="edit(i)">
              @if (damage.Photos?.[0]?.Picture; as picture) {
                <ion-thumbnail slot="start"><img [src]="source(picture)" alt="" /></ion-thumbnail>
              }
              <ion-label>
                <h2 class="code">{{ damage.SelectedItem.ReferenceCode }}</h2>
                <p>{{ damage.SelectedItem.CodeDescription }}</p>
              </ion-label>
              <ion-badge slot="end" color="danger">NEW</ion-badge>
            </ion-item>
            <ion-item-options side="end">
              <ion-item-option class="delete" color="danger" (click)="delete(i)"><ion-icon slot="start" aria-hidden="true" [icon]="deleteIcon" />Delete</ion-item-option>
            </ion-item-options>
          </ion-item-sliding>
        }
        @for (damage of oldDamages; track $index; let i = $index) {
          <ion-item class="old-damage" button detail="false" (click)="showDamagePhoto(i)">
            @if (damage.imgPath) {
              <ion-thumbnail slot="start"><img [src]="source(damage.imgPath)" alt="" /></ion-thumbnail>
            }
            <ion-label>
              <h2 class="code">{{ damage.DamageCode }}</h2>
              <ion-note>{{ damage.DamageDescription }}</ion-note>
            </ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class CurentDamagesPupupPage implements OnDestroy {
  private readonly navigation = inject(NavigationService);
  private readonly events = inject(EventsService);
  private readonly storage = inject(LocalStorageService);
  private readonly remObject = inject(RemObjectService);
  private readonly authMessage = inject(AuthMessageService);
  private readonly currentUser = inject(CurrentUserService);
  private readonly indicators = inject(LoadingIndicatorService);
  private readonly logger = inject(LoggerService);
  private readonly photos = inject(PhotoService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly translate = inject(TranslateService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly backButton = new BackButtonHold();
  private readonly args: DamagesPopupArgs;
  private readonly subscription: EventSubscription;

  damages: NewDamage[] = [];
  oldDamages: CarDamage[] = [];
  /**
   * Starts as the opener's zone and moves to the zone of a returned damage. Later server requests
   * and new-damage arguments use the current value.
   */
  damagedArea: number;
  /**
   * Position in damages of the row last opened by edit, kept until the other page answers so that
   * storeReturnedDamage can be told which row was meant.
   */
  editDamageIndex?: number;
  title = '';
  protected readonly deleteIcon = trash;

  constructor() {
    // The defaults come first, so a page opened without data still has an args object. A key
    // handed over as undefined does overwrite its default. The statements below read args, so this
    // has to stay on top.
    this.args = { ...new DamagesPopupArgs(), ...this.navigation.getData<DamagesPopupArgs | undefined>() };
    this.damagedArea = this.args.DamagedArea;
    // Zone 12 gives the translated word followed by ":12". The title is set from this one answer
    // and does not follow a later change of damagedArea.
    this.translate.get('DAMAGE.SPOT').subscribe((spot: string) => (this.title = `${spot}:${this.damagedArea}`));
    // The record is keyed by the zone as text, so zone 12 is found under "12". A zone without an
    // entry gives an empty list, and a failed read leaves the list empty without a message.
    void this.storage.GetNewDamages().then(
      (record) => this.show(record?.[String(this.damagedArea)]?.map((d) => NewDamage.clone(d)!) ?? []),
      () => undefined,
    );
    // Not awaited, as a constructor cannot wait. The stored and the server damages may arrive in
    // either order, which is why each fills its own list.
    void this.refresh();
    // The event name comes from the opener and is the same one that rights() passes on. If the two
    // differed, the answer of the 'new-damage' page would not get here.
    this.subscription = this.events.createSubscription(this.args.OnNewDamageAddedOrEditedNewDamagesComp, (args: NewDamageArgs) => void this.refreshNewDamages(args));
  }

  /** Exactly this page's own subscription: a popup opened again at once may already have made the next one. */
  ngOnDestroy(): void {
    this.events.unsubscribe(this.subscription);
  }

  /**
   * Angular's URL sanitizing is switched off for the result, so the text from displayImage reaches
   * the img element as it is. Pass pictures of damages here and no other text.
   */
  source(picture: string): SafeUrl {
    return this.sanitizer.bypassSecurityTrustUrl(this.photos.displayImage(picture));
  }

  goPrev(): void {
    void this.navigation.goBack();
  }

  /**
   * Fetches the known damages and shows the rows before their thumbnails are there. The indicator
   * is opened first because both the error path and the thumbnail step need its handle.
   */
  async refresh(): Promise<void> {
    const loading = await this.indicators.presentWithoutText();
    // Emptied before the request, so a failed one leaves no rows from an earlier load.
    this.oldDamages = [];
    let found: CarDamage[];
    try {
      const language = this.currentUser.CurrentUser?.Language ?? 1;
      // The zone fills both area arguments. The list is built inside the try as well, so an answer
      // that cannot be turned into damages is handled like a server error.
      found = new CarDamageList(await this.remObject.getCarDamages(language, this.args.UnitNumber, this.damagedArea, this.damagedArea, registeredTime())).Damages;
    } catch (e) {
      this.logger.error('getCarDamages called', e, this.damagedArea);
      // The indicator goes along to the error handler, as this method returns without dismissing
      // it.
      this.authMessage.handleServerErrors(e as ServerError, this.events, loading);
      return;
    }
    this.oldDamages = found;
    this.changes.markForCheck();
    // With no rows there is no last download to wait for: the index below would be -1, the call on
    // undefined would throw and the indicator would stay open.
    if (!found.length) {
      void loading.dismiss();
      return;
    }
    // The downloads start together rather than one after the other. A failed picture is caught
    // inside downloadThumbnail, so one bad row does not disturb the rest.
    const downloads = found.map((damage) => this.downloadThumbnail(damage));
    // The indicator waits for the last row only; earlier thumbnails may still come in after it.
    void downloads[downloads.length - 1].finally(() => void loading.dismiss());
  }

  /**
   * Opens either the details page or a large picture, depending on ShowZoomPage. An index without
   * a row, possible once refresh has emptied the list, does nothing.
   */
  async showDamagePhoto(index: number): Promise<void> {
    const damage = this.oldDamages[index];
    if (!damage) return;
    if (!this.args.ShowZoomPage) {
      // The details page gets the whole list beside the tapped damage, as the same objects that
      // are shown here.
      const details: ItemDetailsArgs = {
        Item: damage,
        UnitNumber: this.args.UnitNumber,
        Damages: this.oldDamages,
        HasRepaireMethodPermissions: this.args.HasRepaireMethodeRights,
      };
      void this.navigation.navigate('item-details', details);
      return;
    }
    const loading = await this.indicators.presentWithoutText();
    try {
      // Asks for 2000 by 2000 where the rows use 85 by 63, so the picture is fetched again instead
      // of reusing imgPath.
      const picture = await this.remObject.downloadDamagePictureAsThumbnail(damage.PhotoPath ?? '', 2000, 2000);
      const zoom: ImageZoomArgs = { url_img: picture.image };
      await this.navigation.navigate('image-zoom', zoom);
      // Dismissed after the navigation has finished, so the indicator covers the change of page. A
      // navigation that rejects goes to the catch below, like a failed download.
      void loading.dismiss();
    } catch (e) {
      this.authMessage.handleServerErrors(e as ServerError, this.events, loading);
    }
  }

  /**
   * Both items are null because there is no damage yet; the zone and the rights are all the other
   * page starts from.
   */
  addNewDamage(): void {
    const args: NewDamageArgs = {
      ...this.rights(),
      DamagedArea: this.damagedArea,
      IsInterior: this.args.IsInterior,
      OperationType: OperationType.New,
      SelectedItem: null,
      OldSelectedItem: null,
    };
    void this.navigation.navigate('new-damage', args);
  }

  edit(index: number): void {
    // createArgs leaves out the rights and the answer event, so they are merged in here. Without
    // the event name the edited damage would have no way back to this page.
    const args = { ...this.createArgs(OperationType.Edit, this.damages[index]), ...this.rights() };
    void this.navigation.navigate('new-damage', args);
    // Set in the same turn as the navigation call, so it is in place before an answer can be
    // handled.
    this.editDamageIndex = index;
  }

  /**
   * SelectedItem is the row's own object, while the old item goes through NewDamage.clone, so the
   * receiver gets the damage as it was next to the one it works on.
   */
  createArgs(operation: OperationType, damage: NewDamage): NewDamageArgs {
    return {
      DamagedArea: this.damagedArea,
      IsInterior: this.args.IsInterior,
      OperationType: operation,
      OldSelectedItem: NewDamage.clone(damage),
      SelectedItem: damage,
    };
  }

  delete(index: number): void {
    // The damage itself is kept rather than its index, because the list can be replaced while the
    // question is open and the index could then point at another row.
    const damage = this.damages[index];
    void this.authMessage.showConfirmationPopUp(
      this.translate.instant('COMMON.Confirmation'),
      this.translate.instant('DAMAGE.DEL_CONFIRMATION'),
      () => void this.deleteConfirmed(damage),
      undefined,
      this.translate.instant('COMMON.Yes'),
      this.translate.instant('COMMON.No'),
    );
  }

  /**
   * Takes the answer of the 'new-damage' page. The record is read again instead of kept from the
   * start, and if that read fails neither the list nor the store changes.
   */
  async refreshNewDamages(args: NewDamageArgs): Promise<void> {
    let stored: NewDamagesByArea | null;
    try {
      stored = await this.storage.GetNewDamages();
    } catch {
      return;
    }
    // Moved before the write, so the page already stands on the damage's zone when the list is
    // shown. An answer without a zone keeps the current one.
    this.damagedArea = args.DamagedArea ?? this.damagedArea;
    await this.write(storeReturnedDamage(stored, this.damages, args, this.editDamageIndex));
  }

  /**
   * The event carries null, so a listener learns that something changed and has to get the damages
   * itself.
   */
  newDamagesUpdated(): void {
    this.events.publishEvent(this.args.OnNewDamageAddedOrEditedOtherPageComponent, null);
  }

  private async deleteConfirmed(damage: NewDamage | undefined): Promise<void> {
    let stored: NewDamagesByArea | null;
    try {
      stored = await this.storage.GetNewDamages();
    } catch {
      return;
    }
    // Looked up by object identity after the read, so the index fits the list as it is now. A
    // damage no longer in the list gives -1 and nothing is deleted.
    const index = damage ? this.damages.indexOf(damage) : -1;
    if (index < 0) return;
    await this.write(deleteStoredDamage(stored, this.damages, index));
  }

  /** The page shows the change even when the store refuses it; the opener hears only of stored changes. */
  private async write(change: NewDamagesChange): Promise<void> {
    this.show(change.damages);
    try {
      // Awaited before the event below goes out, as a listener that reads the store at once would
      // otherwise find the old record.
      await this.storage.SetNewDamages(change.record);
    } catch (e) {
      this.logger.error('CurentDamagesPupupPage SetNewDamages', e);
      void this.authMessage.showInfoMessage(STORAGE_PROBLEM);
      return;
    }
    this.newDamagesUpdated();
  }

  private show(damages: NewDamage[]): void {
    this.damages = damages;
    // The callers get here after an await or in a promise callback, so the view is marked
    // explicitly.
    this.changes.markForCheck();
  }

  /**
   * Translates the opener's argument names into those of the 'new-damage' page and adds the event
   * for the answer. Adding and editing share it, so both give the same rights.
   */
  private rights(): Pick<NewDamageArgs, 'HasRepaireMethodPermissions' | 'HasRemarkPermisions' | 'OnNewDamageAddedOrEdited'> {
    return {
      HasRepaireMethodPermissions: this.args.HasRepaireMethodeRights,
      HasRemarkPermisions: this.args.HasUpdateRemarkPermissions,
      OnNewDamageAddedOrEdited: this.args.OnNewDamageAddedOrEditedNewDamagesComp,
    };
  }

  /**
   * Writes the picture into the damage object that is already shown. Without a path the row stays
   * as it is; a failed download gives an empty imgPath, for which the template draws no thumbnail.
   * It catches the download error itself, so refresh can wait on it without handling failures.
   */
  private async downloadThumbnail(damage: CarDamage): Promise<void> {
    if (!damage.PhotoPath) return;
    try {
      damage.imgPath = (await this.remObject.downloadDamagePictureAsThumbnail(damage.PhotoPath, 85, 63)).image ?? '';
    } catch {
      damage.imgPath = '';
    }
    this.changes.markForCheck();
  }
}
