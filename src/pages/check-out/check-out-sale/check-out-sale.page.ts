/*
 * Shows the insurances and equipment offered for a check-out, lets the customer tick them, and
 * sends the choice to the server. The lists, language and car unit number arrive as navigation
 * data, while the job id is read separately from device storage, so server calls first wait for
 * that read. Choosing another language fetches the items again and rebuilds the lists. Next saves
 * the ticked ids, confirms the check-out, and then goes either to payment or straight to the
 * contract.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslateService } from '@ngx-translate/core';
import { CustomHeaderComponent } from '../../../components/headers/custom-header.component';
import { ServerMarkupDirective } from '../../../components/server-markup/server-markup.directive';
import { TranslationLoader } from '../../../models/translation-loader';
import { TCheckoutResult, TSalesResult } from '../../../server/ORV_intf';
import { RemObjectService } from '../../../server/rem-object.service';
import { ServerError } from '../../../server/server-error';
import { ActionGuard } from '../../../services/action-guard';
import { AuthMessageService } from '../../../services/auth-message.service';
import { CheckOutContractOpener } from '../../../services/check-out-contract-opener';
import { CheckOutLeave } from '../../../services/check-out-leave';
import { EventsService } from '../../../services/events.service';
import { LanguageService } from '../../../services/language.service';
import { LoadingIndicatorService } from '../../../services/loading-indicator.service';
import { LocalStorageService } from '../../../services/local-storage.service';
import { NavigationService } from '../../../services/navigation.service';
import { PaymentPageData } from '../check-out-payment/payment-page-data';
import { checkOutSaleTexts, CheckOutSaleTranslations } from './check-out-sale-translations';
import { buildSaleLists, chosenItemIds, SaleLists, SalePageData } from './sale-page-data';

@Component({
  selector: 'app-check-out-sale',
  imports: [NgTemplateOutlet, CustomHeaderComponent, ServerMarkupDirective, IonContent, IonList, IonItem, IonItemDivider, IonLabel, IonCheckbox, IonSelect, IonSelectOption, IonButton],
  templateUrl: './check-out-sale.page.html',
  styleUrl: './check-out-sale.page.scss',
})
export class CheckOutSalePage {
  private readonly remObject = inject(RemObjectService);
  private readonly authMessage = inject(AuthMessageService);
  private readonly events = inject(EventsService);
  private readonly storage = inject(LocalStorageService);
  private readonly navigation = inject(NavigationService);
  private readonly loadingIndicator = inject(LoadingIndicatorService);
  private readonly contract = inject(CheckOutContractOpener);
  private readonly translate = inject(TranslateService);
  readonly languages = inject(LanguageService);

  /**
   * Read once while the fields initialise, so the signals below can start from it. Without
   * hand-over data the page starts with two empty lists, language 1 and a blank unit number.
   */
  private readonly data = this.navigation.getData<SalePageData>();
  readonly lists = signal<SaleLists>(buildSaleLists(this.data?.SalesItems));
  readonly selLanguage = signal<number>(this.data?.Language ?? 1);
  readonly carUnitNr = this.data?.CarUnitNumber ?? '';
  readonly custName = signal('Sir');
  readonly title = signal('');
  readonly trl = signal(new CheckOutSaleTranslations());
  /**
   * Stays undefined until storedOrder settles, and also afterwards when no order is stored or the
   * read fails.
   */
  jobID: number | undefined;

  private readonly guard = new ActionGuard();
  private readonly checkOutLeave = new CheckOutLeave();
  /**
   * Settles once the stored order has been read. It never rejects, because the read's failure is
   * caught, so awaiting it needs no try block; the job id must still be checked afterwards.
   */
  private readonly storedOrder: Promise<void>;
  /** Only the reload of the language chosen last may fill the lists. */
  private reloadCount = 0;

  constructor() {
    // The || covers an empty first name as well as a missing driver, so the greeting is never
    // blank.
    void this.storage
      .GetCheckOutDriver()
      .then((driver) => this.custName.set(driver?.firstName || 'Sir'))
      .catch(() => this.custName.set('Sir'));
    this.storedOrder = this.storage
      .GetCheckOutOrder()
      .then((order) => void (this.jobID = order?.jobID))
      .catch(() => undefined);
    // The subscription gets a single translation, so the title keeps its language when the
    // customer picks another one; only the texts in trl are reloaded.
    this.translate.get('CHECKOUTSALES.TITLE').subscribe((t: string) => this.title.set(t));
    void this.loadTexts(this.translate.getCurrentLang() ?? 'en');
  }

  goPrev(): void {
    void this.navigation.goBack();
  }

  /**
   * Reloads texts and items in the chosen language. The rebuilt lists start with nothing ticked,
   * so ticks made before the change are lost. Choosing the current language again returns early
   * and keeps them.
   */
  async changeLanguage(id: number): Promise<void> {
    if (id === this.selLanguage()) return;
    this.selLanguage.set(id);
    // Each call takes its own number. If the customer picks 2 and then 3, the calls hold 1 and 2;
    // should the answer for language 2 come last, 1 no longer equals reloadCount and that answer
    // is dropped.
    const reload = ++this.reloadCount;
    void this.loadTexts(this.languages.getValueById(id));
    await this.storedOrder;
    if (!CheckOutLeave.hasJob(this.jobID)) return this.checkOutLeave.leave();
    try {
      const items = await this.remObject.getCheckoutSalesItems(this.jobID, id);
      if (reload === this.reloadCount) this.lists.set(buildSaleLists(items));
    } catch (e) {
      this.authMessage.handleServerErrorsNoLoader(e as ServerError, this.events);
    }
  }

  /**
   * Replaces the matching item with a copy and builds new lists, because the signal reports a
   * change only when it receives a new object. An id found in neither list changes no tick.
   */
  toggle(itemID: string, selected: boolean): void {
    const tick = (l: SaleLists['listOfInsurances']) => l.map((i) => (i.itemID === itemID ? { ...i, selected } : i));
    const { listOfInsurances, listOfEquipments } = this.lists();
    this.lists.set({ listOfInsurances: tick(listOfInsurances), listOfEquipments: tick(listOfEquipments) });
  }

  saveSelectedItems(): string[] {
    return chosenItemIds(this.lists());
  }

  /**
   * Sends the choice and confirms the check-out, in that order: confirmCheckout runs only after
   * the selection was accepted without an error.
   */
  goNext(): Promise<void> {
    return this.guard.run(async () => {
      // Ticks and language are read before the first await, so changes made while the order or the
      // server is being waited for do not alter what this run sends.
      const items = this.saveSelectedItems();
      const language = this.selLanguage();
      await this.storedOrder;
      // A local copy keeps both server calls and the contract on the same job.
      const jobID = this.jobID;
      if (!CheckOutLeave.hasJob(jobID)) return this.checkOutLeave.leave();
      const loading = await this.loadingIndicator.present('Loading...');
      try {
        const sales = await this.remObject.selectCheckoutSalesItems(jobID, items);
        const checkOut = await this.remObject.confirmCheckout(jobID);
        // Payment is needed when something was ticked or a deposit is due. With no ticks and a
        // deposit of 0 the contract opens directly; with no ticks and a deposit of 150 the payment
        // page comes first.
        if (items.length > 0 || sales.deposit > 0) {
          await this.toPayment(language, sales, checkOut);
        } else {
          await this.contract.open({ jobID, language, document: checkOut.documentNumber, unitNumber: this.carUnitNr });
        }
      } catch (e) {
        // The error handler receives the loading indicator, and the return skips the dismiss
        // below, which belongs to the successful path.
        this.authMessage.handleServerErrors(e as ServerError, this.events, loading);
        return;
      }
      await loading.dismiss();
    }) as Promise<void>;
  }

  /**
   * Hands over the language captured when Next was pressed, together with both server answers.
   */
  private toPayment(language: number, sales: TSalesResult, checkOut: TCheckoutResult): Promise<boolean> {
    const data: PaymentPageData = { Language: language, SalesResult: sales, CheckOutResult: checkOut, CarUnitnumber: this.carUnitNr };
    return this.navigation.navigate('check-out-payment', data);
  }

  /**
   * Fills a fresh holder completely before publishing it, so the page keeps showing the previous
   * texts until the new ones are ready.
   */
  private async loadTexts(lang: string): Promise<void> {
    const texts = new CheckOutSaleTranslations();
    await TranslationLoader.fillInLanguage(this.translate, texts, checkOutSaleTexts, lang);
    this.trl.set(texts);
  }
}
