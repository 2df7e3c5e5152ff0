import { inject } from '@angular/core';
import { FormControl } from '@angular/forms';
import { ToastController } from '@ionic/angular/toast-controller';
import { TClientData } from '../../../server/ORV_intf';
import { RemObjectService } from '../../../server/rem-object.service';
import { ServerError } from '../../../server/server-error';
import { ActionGuard } from '../../../services/action-guard';
import { AuthMessageService } from '../../../services/auth-message.service';
import { EventsService } from '../../../services/events.service';
import { phoneValidators } from './driver-form';
import { SmsPoll } from './sms-poll';

const TOAST_MS = 10000;

/** What the self-entry needs of the driver page. */
export interface SmsSelfEntryHost {
  jobID(): number;
  /** False when there is no running order; the page has then left the check-out. */
  requireOrder(): Promise<boolean>;
  texts(): { smsSent: string; customerFilledInData: string };
  /** The renter's own data, to replace the form. */
  arrived(client: TClientData): void;
  changed(): void;
}

/** Sends the renter a link to enter his own data, then waits for it on the server. */
export class SmsSelfEntry {
  private readonly remObject = inject(RemObjectService);
  private readonly authMessage = inject(AuthMessageService);
  private readonly events = inject(EventsService);
  private readonly toasts = inject(ToastController);
  /** The number as typed must match by itself: no dial code is put in front. */
  readonly phoneNumber: FormControl<string>;
  /** Waiting for the renter's data. */
  spinner = false;
  sentMessage = '';
  sentTime = '';
  /** The poll gave up before the data came. */
  notAvailable = false;
  private readonly guard = new ActionGuard();
  private readonly poll = new SmsPoll({
    ask: () => this.remObject.getClient(this.host.jobID()),
    arrived: (client) => this.dataArrived(client),
    gaveUp: () => this.gaveUp(),
    failed: (e) => this.failed(e as ServerError),
  });

  constructor(private readonly host: SmsSelfEntryHost, phonePatterns: readonly string[]) {
    this.phoneNumber = new FormControl('', { nonNullable: true, validators: phoneValidators(phonePatterns, '') });
  }

  /** A tap while the link is being sent does nothing. */
  send(): Promise<void> {
    return this.guard.run(() => this.runSend()).then(() => undefined);
  }

  showsMessage(type: string): boolean {
    const control = this.phoneNumber;
    return control.hasError(type) && (control.dirty || control.touched);
  }

  /** No more waiting: the driver is on the server, or the page closes. */
  stop(): void {
    this.poll.stop();
    this.spinner = false;
  }

  private async runSend(): Promise<void> {
    this.notAvailable = false;
    this.phoneNumber.markAsTouched();
    if (this.phoneNumber.invalid) return;
    if (!(await this.host.requireOrder())) return;
    this.spinner = true;
    this.host.changed();
    try {
      await this.remObject.sendCheckoutSMS(this.host.jobID(), this.phoneNumber.value);
    } catch (e) {
      this.spinner = false;
      this.authMessage.handleServerErrors(e as ServerError, this.events);
      return;
    }
    this.sentMessage = this.host.texts().smsSent;
    this.poll.start();
    this.sentTime = new Date().toLocaleString('nl-BE');
    this.host.changed();
  }

  private dataArrived(client: TClientData): void {
    this.spinner = false;
    this.host.arrived(client);
    this.host.changed();
    void this.toasts.create({ message: this.host.texts().customerFilledInData, duration: TOAST_MS }).then((toast) => toast.present());
  }

  private gaveUp(): void {
    this.spinner = false;
    this.notAvailable = true;
    this.host.changed();
  }

  private failed(error: ServerError): void {
    this.spinner = false;
    this.host.changed();
    this.authMessage.handleServerErrors(error, this.events);
  }
}
