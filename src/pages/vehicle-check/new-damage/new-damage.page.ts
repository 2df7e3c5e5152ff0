/*
 * Edits one damage of a zone, new or existing, and returns it to the opener by publishing the
 * event named in the arguments. Once the view exists, the arguments are read and the model, the
 * gallery and the code tabs are filled from them and from local storage. Until a save, changes
 * stay in the page's own model, the gallery and the selected code. Saving collects the three,
 * checks them, publishes the result and goes back.
 */
import { AfterViewInit, ChangeDetectorRef, Component, inject, ViewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { CustomHeaderComponent } from '../../../components/headers/custom-header.component';
import { DamageReference } from '../../../models/damage-reference';
import { OperationType } from '../../../models/enums';
import { NewDamage, NewDamageArgs } from '../../../models/new-damage';
import { AuthMessageService } from '../../../services/auth-message.service';
import { ActionGuard } from '../../../services/action-guard';
import { BackButtonHold } from '../../../services/back-button-hold';
import { EventName, EventsService } from '../../../services/events.service';
import { LoadingIndicatorService } from '../../../services/loading-indicator.service';
import { LocalStorageService } from '../../../services/local-storage.service';
import { LoggerService } from '../../../services/logger.service';
import { NavigationService } from '../../../services/navigation.service';
import { DAMAGE_CATEGORIES, displayCategories, isDamageSelectionChanged, validateNewDamage } from './new-damage-rules';
import { TakePhotosComponent } from './take-photos/take-photos.component';

/** Adds one damage to a zone, or changes one of the running report; hands it back through the opener's event. */
@Component({
  selector: 'new-damage',
  imports: [
    CustomHeaderComponent, TakePhotosComponent, FormsModule, TranslatePipe, IonContent, IonSegment, IonSegmentButton, IonList, IonItem,
    IonLabel, IonRadioGroup, IonRadio, IonItemDivider, IonInput, IonButton,
  ],
  templateUrl: './new-damage.page.html',
  styleUrl: './new-damage.page.scss',
})
export class NewDamagePage implements AfterViewInit {
  private readonly navigation = inject(NavigationService);
  private readonly events = inject(EventsService);
  private readonly storage = inject(LocalStorageService);
  private readonly authMessage = inject(AuthMessageService);
  private readonly indicators = inject(LoadingIndicatorService);
  private readonly logger = inject(LoggerService);
  private readonly translate = inject(TranslateService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly backButton = new BackButtonHold();
  private readonly saving = new ActionGuard();

  /**
   * Filled by Angular when the view is created, which is why the setup runs in ngAfterViewInit and
   * not in the constructor.
   */
  @ViewChild(TakePhotosComponent) gallery!: TakePhotosComponent;

  readonly categories = DAMAGE_CATEGORIES;
  /**
   * An empty reference list still produces each tab key, so the template and zoneReferences find a
   * list before storage has answered.
   */
  displayCategories: Record<string, DamageReference[]> = displayCategories([], -1);
  damageReferenceCategory = 'All';
  /**
   * Holds the reference code, not the object; validate looks up the matching reference in the
   * zone.
   */
  selectedItem?: string;
  model = new NewDamage();
  isInsert = true;
  hasRepairMethodRight = false;
  title = '';
  private args: NewDamageArgs = new NewDamageArgs();

  ngAfterViewInit(): void {
    this.args = this.navigation.getData<NewDamageArgs | undefined>() ?? new NewDamageArgs();
    this.hasRepairMethodRight = !!this.args.HasRepaireMethodPermissions;
    this.gallery.hasChanged = false;
    void this.initPopup();
    // initPopup runs synchronously up to its storage call, so title, model and photos are already
    // set here. They changed after the view was checked, and without this extra pass Angular's
    // development mode reports a changed expression.
    this.changes.detectChanges();
  }

  get zoneReferences(): DamageReference[] {
    return this.displayCategories['All'];
  }

  async initPopup(): Promise<void> {
    this.damageReferenceCategory = 'All';
    this.isInsert = this.args.OperationType === OperationType.New;
    if (this.isInsert) {
      this.model = new NewDamage();
      // An area missing from the arguments becomes -1, the same placeholder zone the initial tabs
      // use.
      this.model.DamagedArea = this.args.DamagedArea ?? -1;
      this.selectedItem = undefined;
    } else {
      // Editing works on a clone, so leaving without saving does not replace the opener's selected
      // damage.
      this.model = NewDamage.clone(this.args.SelectedItem) ?? new NewDamage();
      this.selectedItem = this.model.SelectedItem?.ReferenceCode;
    }
    this.title = this.translate.instant(this.isInsert ? 'DAMAGE.TITLE_ADD_NEW' : 'DAMAGE.TITLE_EDIT');
    // The gallery handles bare pictures only; validate wraps them into photo entries again.
    this.gallery.photos = (this.model.Photos ?? []).map((p) => p.Picture);
    try {
      const stored = await this.storage.GetDamages();
      // If nothing is stored the tabs stay empty, and a save with enough photos then ends in the
      // DAMAGE.VALID_SELECT alert.
      if (stored?.Damages) this.displayCategories = displayCategories(stored.Damages, this.model.DamagedArea);
    } catch (e) {
      this.logger.error('New-Damage GetDamages from local storage', e);
    }
    // The codes arrive after the detectChanges call in ngAfterViewInit, so the view must be marked
    // once more.
    this.changes.markForCheck();
  }

  /** A double tap on Save must not add the damage twice. */
  async save(): Promise<void> {
    await this.saving.run(() => this.saveOnce());
  }

  private async saveOnce(): Promise<void> {
    const loading = await this.indicators.presentWithoutText();
    try {
      const old = NewDamage.clone(this.args.OldSelectedItem);
      // This return skips the dismiss at the end of the method; the alert opened by validate
      // received the indicator and closes it instead.
      if (!this.validate(loading)) return;
      // The arguments object doubles as the result: the opener gets the new damage and the former
      // one together.
      this.args.SelectedItem = this.model;
      this.args.OldSelectedItem = old;
      // Published before going back, and skipped when the opener named no event.
      if (this.args.OnNewDamageAddedOrEdited) this.events.publishEvent(this.args.OnNewDamageAddedOrEdited, this.args);
      await this.navigation.goBack();
    } catch (e) {
      this.logger.error('New-Damage save pressed', e);
    }
    // Reached after a success and after a caught error alike, so a failed save does not leave the
    // indicator on screen.
    void loading.dismiss();
  }

  /** The alert of a failed check closes the indicator. */
  validate(loading?: HTMLIonLoadingElement): boolean {
    // Photos are rebuilt from the gallery at each attempt, with an empty remark, even if a check
    // fails afterwards.
    this.model.Photos = this.gallery.photos.map((Picture) => ({ Picture, Remark: '' }));
    const checked = validateNewDamage(this.model.Photos.length, this.selectedItem, this.zoneReferences);
    // The result holds either an error or a reference; testing for the key lets TypeScript narrow
    // the type for the assignment below.
    if ('error' in checked) {
      void this.authMessage.createAlert(this.translate.instant('COMMON.ERROR'), this.translate.instant(checked.error), this.translate.instant('COMMON.OK'), loading);
      return false;
    }
    // Set only once the checks have passed, so a rejected save keeps the model's former reference.
    this.model.SelectedItem = checked.reference;
    return true;
  }

  goPrev(): void {
    if (!this.gallery.hasChanged || isDamageSelectionChanged(this.model, this.selectedItem, this.zoneReferences)) {
      void this.navigation.goBack();
      return;
    }
    this.showExitConfirm();
  }

  /** Yes comes first here, as the users know this question. */
  showExitConfirm(): void {
    void this.authMessage.showConfirmationPopUp(
      this.translate.instant('COMMON.Confirmation'),
      this.translate.instant('DAMAGE.ConfExitDamgePOpup'),
      undefined,
      () => {
        // Location editing is enabled before the page closes. The model is not published on this
        // way out, so unsaved changes end with the page.
        this.events.publishEvent(EventName.CanEditLocation, true);
        void this.navigation.goBack();
      },
      this.translate.instant('COMMON.NoAbortMsg'),
      this.translate.instant('COMMON.YesConfMsg'),
    );
  }

  /**
   * The flag is false until ngAfterViewInit has read the arguments, and stays false if they carry
   * no permission.
   */
  showRepairMethod(): boolean {
    return this.hasRepairMethodRight;
  }
}
