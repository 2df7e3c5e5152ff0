import { AfterViewInit, ChangeDetectorRef, Component, inject, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { DamageLocationRange, DamageLocationRanges } from '../../../components/damage-map/damage-location-ranges';
import { ReportDamageMapComponent } from '../../../components/damage-map/report-damage-map.component';
import { UpdateDamagedLocationsArgs } from '../../../components/damage-map/update-damaged-locations-args';
import { CustomHeaderComponent } from '../../../components/headers/custom-header.component';
import { ServerMarkupDirective } from '../../../components/server-markup/server-markup.directive';
import { SignatureBlockComponent } from '../../../components/signature-block/signature-block.component';
import { CarDamage, CarDamageList, damagesRegisteredTime, distinctDamages } from '../../../models/car-damage';
import { CheckoutImageType } from '../../../models/enums';
import { TranslationLoader } from '../../../models/translation-loader';
import { TCheckoutResult } from '../../../server/ORV_intf';
import { RemObjectService } from '../../../server/rem-object.service';
import { ServerError } from '../../../server/server-error';
import { ActionGuard } from '../../../services/action-guard';
import { AuthMessageService } from '../../../services/auth-message.service';
import { CheckOutContractOpener } from '../../../services/check-out-contract-opener';
import { CheckOutLeave } from '../../../services/check-out-leave';
import { CurrentUserService } from '../../../services/current-user.service';
import { UserLanguageService } from '../../../services/user-language.service';
import { EventName, EventsService } from '../../../services/events.service';
import { HardwareBackAction } from '../../../services/hardware-back-action';
import { LanguageService } from '../../../services/language.service';
import { LocalStorageService } from '../../../services/local-storage.service';
import { NavigationService } from '../../../services/navigation.service';
import { PageLoading } from '../../../services/page-loading';
import { PictureHeaderHelper } from '../../../services/picture-header-helper';
import {
  DamageAlbumPhoto, getPicturesForDamages, hasDamagesIn, showLessButton, showMoreButton, thumbnailsToFetch, tileSize,
} from './damage-album';
import { DamagePhotoSlideComponent } from './damage-photo-slide/damage-photo-slide.component';
import { ResponsabilitiesTranslations, responsabilitiesTexts } from './responsabilities-texts';

const THUMBNAIL_SIZE = 100;

/** The customer reads the responsibilities and the car's damages in their own language and signs under them. */
@Component({
  selector: 'page-check-out-responsabilities',
  imports: [
    TranslatePipe, CustomHeaderComponent, IonContent, IonItem, IonSelect, IonSelectOption, IonButton, ReportDamageMapComponent,
    ServerMarkupDirective, SignatureBlockComponent, DamagePhotoSlideComponent,
  ],
  templateUrl: './check-out-responsabilities.page.html',
  styleUrl: './check-out-responsabilities.page.scss',
})
export class CheckOutResponsabilitiesPage implements AfterViewInit {
  private readonly remObject = inject(RemObjectService);
  private readonly authMessage = inject(AuthMessageService);
  private readonly events = inject(EventsService);
  private readonly storage = inject(LocalStorageService);
  private readonly navigation = inject(NavigationService);
  private readonly translate = inject(TranslateService);
  private readonly currentUser = inject(CurrentUserService);
  private readonly userLanguage = inject(UserLanguageService);
  private readonly languageService = inject(LanguageService);
  private readonly contract = inject(CheckOutContractOpener);
  private readonly changes = inject(ChangeDetectorRef);

  readonly languages = this.languageService.Languages;
  trl = new ResponsabilitiesTranslations();
  jobID = 0;
  carUnitNr = '';
  carType = 0;
  custName = 'Sir';
  selLanguage: number;
  content = '';
  contentSignature = '';
  carDamages: CarDamage[] = [];
  carDamagesDistinct: CarDamage[] = [];
  hasExternalDamages = false;
  hasInternalDamages = false;
  nrDamages = 0;
  isLoaded = false;
  damagePhotos: DamageAlbumPhoto[] = [];
  damagePhotosToDisplay: DamageAlbumPhoto[] = [];
  readyToShow = false;
  isSlider = false;
  sliderDmPhotos: DamageAlbumPhoto[] = [];
  dmSliderSelectedPhoto: DamageAlbumPhoto | null = null;
  readonly tile = tileSize(window.innerWidth);
  readonly signature = viewChild.required(SignatureBlockComponent);

  /** Steps of Next that finished, so a further Next resumes at the one that failed. */
  private sentSignature: string | null = null;
  private checkOutResult: TCheckoutResult | null = null;
  private readonly next = new ActionGuard();
  private readonly indicator = new PageLoading();
  private readonly backButton = new HardwareBackAction(() => this.isLoadingActive, () => void this.goPrev());
  private readonly checkOutLeave = new CheckOutLeave();
  private orderRead: Promise<void> = Promise.resolve();

  constructor() {
    this.selLanguage = this.currentUser.CurrentUser?.Language ?? this.languageService.getIdByValue(this.translate.getFallbackLang());
    void this.loadCustomerTexts(this.translate.getCurrentLang() ?? this.languageService.getValueById(this.selLanguage));
  }

  get isLoadingActive(): boolean {
    return this.indicator.active;
  }

  get showMoreButton(): boolean {
    return showMoreButton(this.readyToShow, this.nrDamages, this.damagePhotos);
  }

  get showLessButton(): boolean {
    return showLessButton(this.readyToShow, this.damagePhotos);
  }

  get albumTiles(): DamageAlbumPhoto[] {
    return this.damagePhotosToDisplay.filter((p) => p.PhotoSrc);
  }

  ngAfterViewInit(): void {
    this.orderRead = this.readStorage();
    void this.orderRead.then(() => (CheckOutLeave.hasJob(this.jobID) ? this.loadContent(true) : this.checkOutLeave.leave()));
  }

  async changeLanguage(id: number): Promise<void> {
    this.selLanguage = Number(id);
    await this.loadCustomerTexts(this.languageService.getValueById(this.selLanguage));
    await this.loadContent(false);
  }

  /** "Show more" without the limit, "Show less" with it; either walks the thumbnails again. */
  async LoadMorePictures(more: boolean): Promise<void> {
    getPicturesForDamages(this.carDamages, this.damagePhotos, !more);
    this.readyToShow = true;
    await this.loadThumbnail();
  }

  openSlider(photo: DamageAlbumPhoto): void {
    this.sliderDmPhotos = this.damagePhotosToDisplay.map((p) => ({ ...p, PhotoSrc: '' }));
    this.dmSliderSelectedPhoto = this.sliderDmPhotos.find((p) => p.PhotoName === photo.PhotoName) ?? null;
    this.isSlider = true;
  }

  closeSlider(): void {
    this.isSlider = false;
  }

  goNext(): Promise<void> {
    return this.next.run(() => this.getContractInstructions()).then(() => undefined);
  }

  /** Back to the signature page; the user's language returns and the new damages of this check-out are dropped. */
  async goPrev(): Promise<void> {
    void this.navigation.goBack();
    this.userLanguage.restore(true);
    this.events.publishEvent(EventName.ClearExistingDamages, null);
    await this.storage.RemoveNewDamages().catch(() => undefined);
    this.events.publishEvent(EventName.ClearNewDamages, null);
  }

  private async readStorage(): Promise<void> {
    const driver = await this.storage.GetCheckOutDriver().catch(() => null);
    if (driver?.firstName) this.custName = driver.firstName;
    const order = await this.storage.GetCheckOutOrder().catch(() => null);
    this.changes.markForCheck();
    if (!order) return;
    this.carType = order.carType;
    this.carUnitNr = order.carUnitnumber;
    this.jobID = order.jobID;
  }

  private async loadContent(firstLoad: boolean): Promise<void> {
    if (!CheckOutLeave.hasJob(this.jobID)) return;
    const loading = await this.indicator.start(this.translate.instant('CHECKOUTRESPONSABILITIES.LOADINGCONTENT'));
    try {
      const texts = await this.remObject.getCheckoutSignatures(this.jobID, this.selLanguage);
      this.content = texts.displayText;
      this.contentSignature = texts.signatureDisplayText;
      this.changes.markForCheck();
      await this.getDamages(firstLoad, loading);
    } catch (e) {
      this.authMessage.handleServerErrors(e as ServerError, this.events, loading);
    }
  }

  private async getDamages(firstLoad: boolean, loading: HTMLIonLoadingElement): Promise<void> {
    const range = DamageLocationRanges.getLocationForCarType(this.carType);
    const list = range
      ? await this.remObject.getCarDamages(this.selLanguage, this.carUnitNr, range.start, range.stop, damagesRegisteredTime())
      : [];
    this.carDamages = new CarDamageList(list).Damages;
    this.carDamagesDistinct = distinctDamages(this.carDamages);
    const exterior = DamageLocationRanges.getLocationForType(this.carType, true);
    const interior = DamageLocationRanges.getLocationForType(this.carType, false);
    this.hasExternalDamages = hasDamagesIn(this.carDamages, exterior);
    this.hasInternalDamages = hasDamagesIn(this.carDamages, interior);
    this.nrDamages = this.carDamages.length;
    this.changes.markForCheck();
    if (this.hasExternalDamages) await this.publishZones(exterior!);
    if (this.hasInternalDamages) await this.publishZones(interior!);
    if (firstLoad) {
      this.isLoaded = true;
      getPicturesForDamages(this.carDamages, this.damagePhotos, true);
      this.readyToShow = true;
    }
    await loading.dismiss();
    this.changes.markForCheck();
    if (firstLoad) await this.loadThumbnail();
  }

  /** A failure leaves the side's zones unmarked. */
  private async publishZones(range: DamageLocationRange): Promise<void> {
    try {
      const data = await this.remObject.getCarDamageLocations(this.carUnitNr, range.start, range.stop, damagesRegisteredTime());
      const args: UpdateDamagedLocationsArgs = { Data: data, IndexStart: range.start, IndexStop: range.stop };
      this.events.publishEvent(EventName.UpdateDamagedLocations, args);
    } catch {
      // silent: the diagram simply shows no marks
    }
  }

  /** One thumbnail at a time; a failed one stays empty and is fetched again by the next walk. */
  private async loadThumbnail(): Promise<void> {
    for (const photo of thumbnailsToFetch(this.damagePhotos, this.nrDamages)) {
      try {
        photo.PhotoSrc = (await this.remObject.downloadDamagePictureAsThumbnail(photo.PhotoName, THUMBNAIL_SIZE, THUMBNAIL_SIZE)).image ?? '';
      } catch {
        photo.PhotoSrc = '';
      }
    }
    this.damagePhotosToDisplay = this.damagePhotos.filter((p) => p.DisplayPhoto);
    this.changes.markForCheck();
  }

  /** A language file that cannot be read leaves the texts as they were; the server content still follows the choice. */
  private async loadCustomerTexts(lang: string): Promise<void> {
    const texts = new ResponsabilitiesTranslations();
    try {
      await TranslationLoader.fillInLanguage(this.translate, texts, responsabilitiesTexts, lang);
    } catch {
      return;
    }
    this.trl = texts;
    this.changes.markForCheck();
  }

  private async getContractInstructions(): Promise<void> {
    await this.orderRead;
    if (!CheckOutLeave.hasJob(this.jobID)) return this.checkOutLeave.leave();
    const pad = this.signature();
    if (pad.isEmpty()) {
      await this.authMessage.showInfoMessage(this.trl.signBeforeLeave);
      return;
    }
    const loading = await this.indicator.start(this.translate.instant('CHECKOUTRESPONSABILITIES.GETTINGCONTRACT'));
    const drawing = PictureHeaderHelper.removePictureHeader(pad.toDataURL());
    try {
      if (this.sentSignature !== drawing) {
        if (!(await this.remObject.addCheckoutImage(this.jobID, CheckoutImageType.Factsheet, drawing))) {
          await this.authMessage.showInfoMessage(this.translate.instant('CHECKOUTRESPONSABILITIES.SIGNATURENOTSAVED'), loading);
          return;
        }
        this.sentSignature = drawing;
      }
      this.checkOutResult ??= await this.remObject.confirmCheckout(this.jobID);
      await this.contract.open({
        jobID: this.jobID, language: this.selLanguage, document: this.checkOutResult.documentNumber, unitNumber: this.carUnitNr,
      });
    } catch (e) {
      this.authMessage.handleServerErrors(e as ServerError, this.events, loading);
      return;
    }
    await loading.dismiss();
  }
}
