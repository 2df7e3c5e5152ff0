import { ErrorHandler, inject, Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { Config } from '@ionic/angular/config';
import { IonicSafeString, type AlertButton } from '@ionic/core/components';
import { TranslateService } from '@ngx-translate/core';
import { formattedTextToHtml, formattedTextToPlain } from '../models/formatted-text';
import { ServerError } from '../server/server-error';
import { EventName, EventsService } from './events.service';

/** A page's loading indicator; only its dismissal matters here. */
export interface LoadingIndicator {
  dismiss(): Promise<unknown>;
}

/** A failed position request. */
export interface PositionError {
  code: number;
  message: string;
}

const textKeys = {
  yesMsg: 'COMMON.Yes',
  noMsg: 'COMMON.No',
  okMsg: 'COMMON.OK',
  errorTitleMsg: 'COMMON.ERROR',
  infoTitleMsg: 'COMMON.Info',
  accessDenied: 'ERRORS.AccessDenied',
  serverUnreachble: 'ERRORS.ServerUnreachble',
  contactAdminMsg: 'ERRORS.ContactAdminMsg',
  errorAccessingGeolocation: 'ERRORS.ErrorAccessingGeolocation',
  LocationOff: 'MENU.Localization_Enabled_Required',
  InvalidUser: 'LOGIN.InvalidUserPassword',
} as const;

export type AlertTextEntry = keyof typeof textKeys;

interface DialogButton {
  text: string;
  callback?: () => void;
}

/** Error alerts, information messages and confirmations, one dialog at a time. */
@Injectable({ providedIn: 'root' })
export class AuthMessageService {
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly ionicConfig = inject(Config);
  private readonly errorHandler = inject(ErrorHandler);

  readonly texts: Record<AlertTextEntry, string> = emptyTexts();
  /** The dialog now open; a token so that a late dismissal of an old dialog cannot clear a newer one. */
  private openDialog: object | null = null;
  /** Callers of `whenClosed`, told once no dialog is on screen any more. */
  private closedWaiters: (() => void)[] = [];

  Initialize(): void {
    Object.assign(this.texts, emptyTexts());
    for (const entry of Object.keys(textKeys) as AlertTextEntry[]) {
      this.translate.get(textKeys[entry]).subscribe((text: string) => (this.texts[entry] = text));
    }
  }

  isAlertActive(): boolean {
    return this.openDialog !== null;
  }

  /**
   * Resolves once no dialog of this service is open or on its way, at once when none is. A modal opened
   * after it cannot cover a message, nor make later messages be dropped behind a hidden one.
   */
  whenClosed(): Promise<void> {
    if (this.openDialog === null) return Promise.resolve();
    return new Promise((resolve) => this.closedWaiters.push(resolve));
  }

  createAlert(title: string, message: string, buttonText: string, loader?: LoadingIndicator | null, callback?: () => void): Promise<void> {
    return this.showDialog(title, message, [{ text: buttonText, callback }], loader);
  }

  showValidationMessage(message: string): Promise<void> {
    return this.createAlert(this.texts.errorTitleMsg, message, this.texts.okMsg);
  }

  showInfoMessage(message: string, loader?: LoadingIndicator | null, callback?: () => void): Promise<void> {
    return this.createAlert(this.texts.infoTitleMsg, message, this.texts.okMsg, loader, callback);
  }

  ShowCommonContactAdminAlert(loader?: LoadingIndicator | null): Promise<void> {
    return this.showInfoMessage(this.texts.contactAdminMsg, loader);
  }

  /** The declining button comes first. */
  showConfirmationPopUp(
    title: string,
    message: string,
    yesCallback?: () => void,
    noCallback?: () => void,
    yesText?: string,
    noText?: string,
    loader?: LoadingIndicator | null,
  ): Promise<void> {
    return this.showDialog(
      title,
      message,
      [
        { text: noText || this.texts.noMsg, callback: noCallback },
        { text: yesText || this.texts.yesMsg, callback: yesCallback },
      ],
      loader,
    );
  }

  showGeolocationInfo(error: PositionError | null | undefined, loader?: LoadingIndicator | null): Promise<void> {
    let message = '';
    if (error) {
      message =
        error.code === -1
          ? this.texts.LocationOff
          : `${this.texts.errorAccessingGeolocation}<br/>Code: ${error.code}<br/>Error Message: ${error.message}`;
    }
    return this.createAlert(this.texts.infoTitleMsg, message, this.texts.okMsg, loader);
  }

  handleServerErrors(error: ServerError, events: EventsService, loader?: LoadingIndicator | null, offlineAction?: () => void): void {
    dismiss(loader);
    const { status } = error;
    if (status === 403) {
      this.accessDenied(events);
    } else if (status === 0 && offlineAction) {
      offlineAction();
    } else if (status === 0) {
      void this.showValidationMessage(this.texts.serverUnreachble);
    } else if (status === 2 && error.rentUserMessage) {
      void this.showValidationMessage(error.rentUserMessage);
    } else if (status === 1 && error.message) {
      void this.showValidationMessage(this.contactAdminWith(error));
    } else if (status === 3) {
      void this.showValidationMessage(this.texts.InvalidUser);
    } else {
      void this.showValidationMessage(
        `${this.texts.contactAdminMsg}<br/>Status:${status}. <br/>Error Message: ${error.message ?? ''}`,
      );
    }
  }

  handleServerErrorsNoLoader(error: ServerError, events: EventsService): void {
    this.handleServerErrors(error, events);
  }

  /** Handles a lost session and an unreachable server only; true when it did. */
  handleBasicServerErrors(error: ServerError, events: EventsService, loader?: LoadingIndicator | null): boolean {
    if (error.status === 403) {
      this.accessDenied(events);
    } else if (error.status === 0) {
      void this.showValidationMessage(this.texts.serverUnreachble);
    } else {
      return false;
    }
    dismiss(loader);
    return true;
  }

  /** The contact-admin text followed by the server's own message. */
  contactAdminWith(error: ServerError): string {
    return `${this.texts.contactAdminMsg}. <br/>Error Message: ${error.message ?? ''}`;
  }

  /** The text of one failure, for a message that lists several. */
  FormatErrorMessages(error: ServerError): string {
    const text =
      error.status === 2 && error.rentUserMessage
        ? error.rentUserMessage
        : `${this.texts.contactAdminMsg}. <br/>${error.message ?? ''}`;
    return `${text}<br/> `;
  }

  private accessDenied(events: EventsService): void {
    void this.showValidationMessage(this.texts.accessDenied);
    events.publishEvent(EventName.Logout);
  }

  private async showDialog(title: string, message: string, buttons: DialogButton[], loader?: LoadingIndicator | null): Promise<void> {
    if (this.openDialog) {
      dismiss(loader);
      return;
    }
    // Taken before anything is awaited, so two requests in a row never both show.
    const token = {};
    this.openDialog = token;
    const release = () => {
      if (this.openDialog === token) this.openDialog = null;
    };
    let answered = false;
    let shown = false;
    const closed = () => {
      release();
      if (this.openDialog === null) this.closedWaiters.splice(0).forEach((resolve) => resolve());
    };
    try {
      const alert = await this.alerts.create({
        header: title,
        message: this.messageOf(message),
        // A dialog without a title is named by its text, for screen readers.
        htmlAttributes: title ? undefined : { 'aria-label': formattedTextToPlain(message) },
        cssClass: 'orv-alert',
        backdropDismiss: false,
        buttons: buttons.map((b): AlertButton => ({
          text: b.text,
          cssClass: 'alert-btn-color',
          handler: () => {
            // A tap while the dialog still opens is the second tap of one that answered the dialog before it: this
            // dialog stays to be read.
            if (!shown) return false;
            // A second tap while the dialog closes answers nothing more.
            if (answered) return true;
            answered = true;
            release();
            this.run(b.callback);
            return true;
          },
        })),
      });
      // Any dismissal ends the dialog, not only a button (hardware back, a page closing overlays).
      void alert.onDidDismiss().then(closed);
      // Told by the dialog itself, so a tap the moment it is on screen already counts.
      alert.addEventListener('ionAlertDidPresent', () => (shown = true), { once: true });
      await alert.present();
    } catch (e) {
      closed();
      this.errorHandler.handleError(e);
    } finally {
      dismiss(loader);
    }
  }

  /** Outside text is never taken as markup; only "<br/>" breaks a line. */
  private messageOf(message: string): string | IonicSafeString {
    return this.ionicConfig.getBoolean('innerHTMLTemplatesEnabled', false)
      ? new IonicSafeString(formattedTextToHtml(message))
      : formattedTextToPlain(message);
  }

  private run(callback: (() => void) | undefined): void {
    try {
      callback?.();
    } catch (e) {
      this.errorHandler.handleError(e);
    }
  }
}

function emptyTexts(): Record<AlertTextEntry, string> {
  return Object.fromEntries(Object.keys(textKeys).map((k) => [k, ''])) as Record<AlertTextEntry, string>;
}

function dismiss(loader: LoadingIndicator | null | undefined): void {
  loader?.dismiss().catch(() => undefined);
}
