import { environment } from '../../../environments/environment';
import { PaymentEnvironment } from '../../../environments/environment-settings';

/** The hosted payment service's settings, from the build's environment settings. */
export class PaymentSettings {
  constructor(private readonly settings = environment.payment) {}

  /** Always the test environment, whatever the build: the production set is never selected. */
  get useTestEnvironment(): boolean {
    return true;
  }

  /** The payment page's address, ending in "?" so the parameters follow it directly. */
  get PaymentURL(): string {
    const url = this.current.url;
    return url.endsWith('?') ? url : `${url}?`;
  }

  get SecretKeyOut(): string {
    return this.current.SecretKeyOut;
  }

  get SecretKeyIn(): string {
    return this.current.SecretKeyIn;
  }

  get pspid(): string {
    return this.settings.pspid;
  }

  get returnUrl(): string {
    return this.settings.returnUrl;
  }

  /** Where "Check Status" asks for the answer of an order paid on another device. */
  get statusUrl(): string {
    return this.settings.statusUrl;
  }

  private get current(): PaymentEnvironment {
    return this.useTestEnvironment ? this.settings.test : this.settings.production;
  }
}
