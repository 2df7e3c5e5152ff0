/*
 * Finds the order a check-out starts from and cleans up when that check-out is abandoned. A search
 * clears the stored check-out records, gets the device position, sends it to the server with the
 * order number and licence plate, and opens the result page with the answer. One loading indicator
 * covers both waits and changes its message between them. The page also listens for the
 * ClearOrderPage event until it is destroyed; the event drops the found order, restores the
 * language and cancels the job on the server. Storage calls are neither awaited nor allowed to
 * fail visibly, so they cannot stop a search.
 */
import { ChangeDetectorRef, Component, inject, OnDestroy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { CustomHeaderComponent } from '../../../components/headers/custom-header.component';
import { ClearOrderPageArgs } from '../../../models/check-out-records';
import { GeoPosition } from '../../../models/geo-position';
import { CommonTranslations } from '../../../models/translation-holders';
import { TranslationLoader } from '../../../models/translation-loader';
import { UppercaseDirective } from '../../../models/uppercase.directive';
import { TSearchOrderResult } from '../../../server/ORV_intf';
import { RemObjectService } from '../../../server/rem-object.service';
import { ServerError } from '../../../server/server-error';
import { ActionGuard } from '../../../services/action-guard';
import { AuthMessageService, PositionError } from '../../../services/auth-message.service';
import { UserLanguageService } from '../../../services/user-language.service';
import { EventName, EventsService, EventSubscription } from '../../../services/events.service';
import { GeolocationService } from '../../../services/geolocation.service';
import { HardwareBackAction } from '../../../services/hardware-back-action';
import { LocalStorageService } from '../../../services/local-storage.service';
import { NavigationService } from '../../../services/navigation.service';
import { PageLoading } from '../../../services/page-loading';

const textKeys = {
  title: 'CHECKOUTORDER.TITLE',
  fillOrderOrLicense: 'CHECKOUTORDER.ERRFILLORDERORLICENSE',
  orderNotFound: 'CHECKOUTORDER.ERRORDERNOTFOUND',
  gettingLocation: 'COMMON.GETTINGLOCATION',
  searchingOrder: 'CHECKOUTORDER.SEARCHINGORDER',
  confirmExit: 'CHECKOUTORDER.CONFIRMEXITCHECKOUT',
} as const;

/**
 * Derived from the keys of textKeys, so a text added there must also be typed and loaded here;
 * loadTexts fills every field from the same object.
 */
type OrderPageTexts = Record<keyof typeof textKeys, string>;

/** First page of a check-out: finds the order, and cancels a check-out that a later page abandons. */
@Component({
  selector: 'page-check-out-order',
  imports: [FormsModule, TranslatePipe, UppercaseDirective, CustomHeaderComponent, IonContent, IonList, IonItem, IonLabel, IonInput, IonText, IonFooter, IonButton],
  templateUrl: './check-out-order.page.html',
  styleUrl: './check-out-order.page.scss',
})
export class CheckOutOrderPage implements OnDestroy {
  private readonly remObject = inject(RemObjectService);
  private readonly authMessage = inject(AuthMessageService);
  private readonly events = inject(EventsService);
  private readonly storage = inject(LocalStorageService);
  private readonly geolocation = inject(GeolocationService);
  private readonly navigation = inject(NavigationService);
  private readonly userLanguage = inject(UserLanguageService);
  private readonly translate = inject(TranslateService);
  private readonly changes = inject(ChangeDetectorRef);

  orderNumber = '';
  originalLicensePlate = '';
  errorMessage = '';
  order: TSearchOrderResult | undefined;
  commonTrl = new CommonTranslations();
  /**
   * Starts empty despite its type: a field stays undefined until its translation arrives in
   * loadTexts.
   */
  readonly texts = {} as OrderPageTexts;

  private readonly search = new ActionGuard();
  /**
   * Kept so that ngOnDestroy can end the subscription. Without that, a destroyed page would still
   * answer the event and send its own cancel request to the server.
   */
  private readonly clearOrder: EventSubscription;
  private readonly indicator = new PageLoading();
  /**
   * Both callbacks read the page when they are called, so the state of the indicator is the one at
   * the moment of the key press. The action is goPrev, so the hardware button asks for the same
   * confirmation.
   */
  private readonly backButton = new HardwareBackAction(() => this.indicator.active, () => void this.goPrev());

  constructor() {
    this.loadTexts();
    void this.storage.RemoveCheckOutOrder().catch(() => undefined);
    void this.storage.RemoveCheckOutGeoLocation().catch(() => undefined);
    TranslationLoader.TranslateCommonTranslations(this.translate, this.commonTrl);
    this.clearOrder = this.events.createSubscription(EventName.ClearOrderPage, (args: ClearOrderPageArgs) => void this.cancelCheckout(args));
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(this.clearOrder);
  }

  searchOrder(): Promise<void> {
    // The trailing then drops whatever the guard returns, so callers only learn that the run has
    // ended.
    return this.search.run(() => this.findOrder()).then(() => undefined);
  }

  goPrev(): Promise<void> {
    return this.authMessage.showConfirmationPopUp('Confirm', this.texts.confirmExit, () => {
      // The footer is shown again only after the navigation has resolved, and neither step happens
      // unless the user confirms.
      void this.navigation.navigateBack('/main-menu').then(() => this.events.publishEvent(EventName.DisplayFooter, true));
    });
  }

  /** The abandoned check-out is closed on the server; a success says nothing. */
  async cancelCheckout(args: ClearOrderPageArgs): Promise<void> {
    this.userLanguage.restore();
    this.order = undefined;
    // A fresh holder is filled after the language has been restored, because the old one carries
    // texts loaded before that.
    this.commonTrl = new CommonTranslations();
    TranslationLoader.TranslateCommonTranslations(this.translate, this.commonTrl);
    void this.storage.RemoveCheckOutOrder().catch(() => undefined);
    void this.storage.RemoveCheckOutGeoLocation().catch(() => undefined);
    try {
      await this.remObject.cancelCheckout(args?.Jobid as number, args?.KeepContract);
    } catch (e) {
      this.authMessage.handleServerErrors(e as ServerError, this.events, this.indicator.loading);
    }
  }

  private async findOrder(): Promise<void> {
    // One filled field is enough: an empty order number with plate "AB12" is searched, while two
    // empty fields stop here, before any stored record is removed or the indicator opens.
    if (this.orderNumber === '' && this.originalLicensePlate === '') {
      this.errorMessage = this.texts.fillOrderOrLicense;
      return;
    }
    this.errorMessage = '';
    // Records of an earlier check-out go before the new search, so that damages, driver or
    // position saved for another order do not carry over if this search fails.
    void this.storage.RemoveNewDamages().catch(() => undefined);
    void this.storage.RemoveCheckOutOrder().catch(() => undefined);
    void this.storage.RemoveCheckOutDriver().catch(() => undefined);
    void this.storage.RemoveCheckOutGeoLocation().catch(() => undefined);
    const loading = await this.indicator.start(this.commonTrl.LoadingMsg);
    loading.message = this.texts.gettingLocation;
    let position: GeoPosition;
    try {
      position = await this.geolocation.getCurrentPosition(this.geolocation.geoOptions);
    } catch (e) {
      // The open indicator is handed over with the error, as in the server error path below;
      // findOrder itself dismisses it only after an answer has come.
      await this.authMessage.showGeolocationInfo(e as PositionError, loading);
      return;
    }
    // Saving the position runs beside the search, which uses the local value and so does not
    // depend on the write.
    void this.storage.SetCheckOutGeoLocation(position).catch(() => undefined);
    loading.message = this.texts.searchingOrder;
    let answer: TSearchOrderResult;
    try {
      answer = await this.remObject.searchOrder({ loc: position, orderNumber: this.orderNumber, originalLicense: this.originalLicensePlate });
    } catch (e) {
      this.authMessage.handleServerErrors(e as ServerError, this.events, loading);
      return;
    }
    // An answer without an order number means nothing was found. It arrives as a normal reply, not
    // as an exception, so it needs its own branch and must not reach this.order.
    if (answer.orderNumber === '') {
      this.errorMessage = this.texts.orderNotFound;
      this.changes.markForCheck();
      await loading.dismiss();
      return;
    }
    this.order = answer;
    this.errorMessage = '';
    // The indicator is closed before navigating, so it does not lie over the result page, which
    // receives the answer as its navigation data.
    await loading.dismiss();
    await this.navigation.navigate('check-out-order-result', answer);
  }

  private loadTexts(): void {
    for (const [field, key] of Object.entries(textKeys) as [keyof OrderPageTexts, string][]) {
      // Each text arrives on its own, possibly after the first rendering, so each one marks the
      // view for another check.
      this.translate.get(key).subscribe((text: string) => {
        this.texts[field] = text;
        this.changes.markForCheck();
      });
    }
  }
}
