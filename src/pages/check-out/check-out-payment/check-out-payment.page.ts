import { Component, computed, DestroyRef, effect, ElementRef, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { CustomHeaderComponent } from '../../../components/headers/custom-header.component';
import { ServerError } from '../../../server/server-error';
import { ActionGuard } from '../../../services/action-guard';
import { AuthMessageService } from '../../../services/auth-message.service';
import { BackButtonHold } from '../../../services/back-button-hold';
import { CheckOutContractOpener } from '../../../services/check-out-contract-opener';
import { CheckOutLeave } from '../../../services/check-out-leave';
import { EventsService } from '../../../services/events.service';
import { LoadingIndicatorService } from '../../../services/loading-indicator.service';
import { LocalStorageService } from '../../../services/local-storage.service';
import { NavigationService } from '../../../services/navigation.service';
import {
  applyPaymentAnswer, decodedAnswerValue, isAnswerForOrder, isAnswerSignatureValid, PaymentOrderAsked, PaymentTransactionDetails,
  readPaymentAnswer,
} from './payment-answer';
import { PaymentPageData } from './payment-page-data';
import { PaymentOperation, paymentAmount, paymentLanguage, paymentOrderId, paymentParameters, signedPaymentLink } from './payment-request';
import { PaymentSettings } from './payment-settings';

const NO_ORDER = 'The check-out order could not be read, so no payment can be started. Please start the check-out again.';
const NO_LINK = 'The payment could not be prepared on this device. Please try again.';
const NO_STATUS = 'The payment status could not be fetched. Please try again.';
const NO_RESULT_YET = 'This payment has no result yet. Finish it on the other device, then check again.';

@Component({
  selector: 'app-check-out-payment',
  imports: [TranslatePipe, CustomHeaderComponent, IonContent, IonButton],
  templateUrl: './check-out-payment.page.html',
  styleUrl: './check-out-payment.page.scss',
})
export class CheckOutPaymentPage {
  private readonly authMessage = inject(AuthMessageService);
  private readonly events = inject(EventsService);
  private readonly storage = inject(LocalStorageService);
  private readonly navigation = inject(NavigationService);
  private readonly loadingIndicator = inject(LoadingIndicatorService);
  private readonly contract = inject(CheckOutContractOpener);
  private readonly settings = new PaymentSettings();

  readonly data = this.navigation.getData<PaymentPageData>();
  readonly deposit = this.data?.SalesResult?.deposit ?? 0;
  readonly cost = this.data?.SalesResult?.cost ?? 0;
  readonly hasDeposit = this.deposit > 0;
  readonly hasCost = this.cost > 0;
  readonly depositPayed = signal(false);
  readonly costPayed = signal(false);
  readonly showNextButton = computed(() => (!this.hasDeposit || this.depositPayed()) && (!this.hasCost || this.costPayed()));
  readonly iframeMode = signal(false);
  readonly qrMode = signal(false);
  readonly paymentNotSuccesful = signal(false);
  readonly transactionDetails = signal<PaymentTransactionDetails | null>(null);
  /** The order whose answer failed its checks: the customer may have been charged, so the cashier must check first. */
  readonly unverifiedOrder = signal('');
  readonly custName = signal('Sir');
  /** The address shown in the frame. */
  readonly linkparams = signal('');
  /** The address shown as a QR code, and its picture. */
  readonly createdCode = signal('');
  readonly qrImage = signal('');
  isLoadingActive = false;
  jobID = 0;
  /** The order issued last: an answer is judged against it as it stood when the answer came. */
  private order: PaymentOrderAsked | null = null;

  private readonly frame = viewChild<ElementRef<HTMLIFrameElement>>('paypage');
  private readonly returnOrigin = new URL(this.settings.returnUrl).origin;
  private readonly guard = new ActionGuard();
  private readonly checkOutLeave = new CheckOutLeave();
  private readonly storedOrder: Promise<void>;
  // Only Next's own indicator or a message stops it, not any indicator on screen as with HardwareBackAction.
  private readonly backButton = new BackButtonHold(() => {
    if (!this.isLoadingActive && !this.authMessage.isAlertActive()) this.goPrev();
  });

  constructor() {
    this.storedOrder = this.storage
      .GetCheckOutOrder()
      .then((order) => void (this.jobID = Number(order?.jobID) || 0))
      .catch(() => void (this.jobID = 0));
    void this.storedOrder.then(() => (CheckOutLeave.hasJob(this.jobID) ? undefined : this.checkOutLeave.leave()));
    void this.storage
      .GetCheckOutDriver()
      .then((driver) => this.custName.set(driver?.firstName || 'Sir'))
      .catch(() => this.custName.set('Sir'));
    const listener = (event: MessageEvent) => void this.onMessage(event);
    window.addEventListener('message', listener);
    inject(DestroyRef).onDestroy(() => window.removeEventListener('message', listener));
    // Set on the element, not bound: the address is ours, the configured payment page with our signed parameters.
    effect(() => {
      const frame = this.frame()?.nativeElement;
      if (frame && frame.src !== this.linkparams()) frame.src = this.linkparams();
    });
  }

  /** The current order id. */
  get orderIdSt(): string {
    return this.order?.orderId ?? '';
  }

  goPrev(): void {
    void this.navigation.goBack();
  }

  /** Makes a new order id for the operation, keeps it as the current one and returns the signed address. */
  async generatePaymentLink(operation: PaymentOperation, amount: string): Promise<string> {
    await this.storedOrder;
    if (this.jobID <= 0) throw new Error(NO_ORDER);
    const orderId = paymentOrderId(this.jobID, operation, new Date());
    this.order = { orderId, operation, amountCents: Number(amount) };
    const parameters = paymentParameters({
      amount, operation, orderId, language: paymentLanguage(this.data.Language),
      pspid: this.settings.pspid, returnUrl: this.settings.returnUrl,
    });
    return signedPaymentLink(this.settings.PaymentURL, parameters, this.settings.SecretKeyOut);
  }

  openIframe(operation: PaymentOperation): Promise<void> {
    return this.withLink(operation, (link) => {
      this.linkparams.set(link);
      this.qrMode.set(false);
      this.iframeMode.set(true);
    });
  }

  generateQr(operation: PaymentOperation): Promise<void> {
    return this.withLink(operation, async (link) => {
      // A CommonJS library: its functions come as the default export.
      const { toDataURL } = (await import('qrcode')).default;
      this.qrImage.set(await toDataURL(link, { errorCorrectionLevel: 'M', margin: 2, width: 320 }));
      this.createdCode.set(link);
      this.iframeMode.set(false);
      this.qrMode.set(true);
    });
  }

  cancelQr(): void {
    this.qrMode.set(false);
  }

  /** Asks the status address for the current order's answer, which must pass the same checks as one from the frame. */
  checkPaymentStatus(): Promise<void> {
    return this.guard.run(async () => {
      const order = this.order;
      const loading = await this.loadingIndicator.present('Loading...');
      let response: Response;
      try {
        response = await fetch(`${this.settings.statusUrl}?ORDERID=${encodeURIComponent(order?.orderId ?? '')}`);
        if (response.status === 404) return this.authMessage.showInfoMessage(NO_RESULT_YET, loading);
        if (!response.ok) throw new Error(`status ${response.status}`);
      } catch {
        await loading.dismiss();
        return this.authMessage.showValidationMessage(NO_STATUS);
      }
      const details = readPaymentAnswer(await response.text().catch(() => ''));
      await loading.dismiss();
      this.qrMode.set(false);
      await this.takeAnswer(details, order);
    }) as Promise<void>;
  }

  retryPayment(): void {
    this.paymentNotSuccesful.set(false);
    this.transactionDetails.set(null);
    this.unverifiedOrder.set('');
  }

  goNext(): Promise<void> {
    return this.guard.run(async () => {
      await this.storedOrder;
      if (!CheckOutLeave.hasJob(this.jobID)) return this.checkOutLeave.leave();
      const loading = await this.loadingIndicator.present('Loading...');
      this.isLoadingActive = true;
      void loading.onDidDismiss().then(() => (this.isLoadingActive = false));
      try {
        await this.contract.open({
          jobID: this.jobID, language: this.data.Language, document: this.data.CheckOutResult.documentNumber, unitNumber: this.data.CarUnitnumber,
        });
      } catch (e) {
        this.authMessage.handleServerErrors(e as ServerError, this.events, loading);
        return;
      }
      await loading.dismiss();
    }) as Promise<void>;
  }

  /** The shown order number, decoded when it can be. */
  orderText(details: PaymentTransactionDetails): string {
    return decodedAnswerValue(details.OrderNumber) ?? details.OrderNumber;
  }

  /**
   * Only the payment frame's answer to the order issued last counts: sent by the return page's origin, from the
   * "paypage" frame's window while it is open. Anything else, a replayed earlier answer too, changes nothing.
   */
  private async onMessage(event: MessageEvent): Promise<void> {
    if (typeof event.data !== 'string' || !this.iframeMode()) return;
    if (event.origin !== this.returnOrigin || event.source !== this.frame()?.nativeElement.contentWindow) return;
    const details = readPaymentAnswer(event.data);
    if (!isAnswerForOrder(details, this.orderIdSt)) return;
    this.iframeMode.set(false);
    await this.takeAnswer(details, this.order);
  }

  /**
   * Judges an answer against the order it came for, taken before the signature check: a payment link made while
   * the check runs issues a new order, which must not turn a paid answer into a failed one.
   */
  private async takeAnswer(details: PaymentTransactionDetails, order: PaymentOrderAsked | null): Promise<void> {
    this.transactionDetails.set(details);
    const genuine = !!order && isAnswerForOrder(details, order.orderId) && (await isAnswerSignatureValid(details, this.settings.SecretKeyIn));
    const outcome = applyPaymentAnswer(details, genuine, order, {
      depositPayed: this.depositPayed(), costPayed: this.costPayed(),
    });
    this.depositPayed.set(outcome.marks.depositPayed);
    this.costPayed.set(outcome.marks.costPayed);
    this.paymentNotSuccesful.set(outcome.paymentNotSuccesful);
    this.unverifiedOrder.set(genuine ? '' : (order?.orderId ?? ''));
  }

  private async withLink(operation: PaymentOperation, show: (link: string) => void | Promise<void>): Promise<void> {
    try {
      await show(await this.generatePaymentLink(operation, paymentAmount(operation === 'RES' ? this.deposit : this.cost)));
    } catch (e) {
      await this.authMessage.showValidationMessage(e instanceof Error && e.message === NO_ORDER ? NO_ORDER : NO_LINK);
    }
  }
}
