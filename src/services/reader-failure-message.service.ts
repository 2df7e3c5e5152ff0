import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AuthMessageService, LoadingIndicator } from './auth-message.service';
import { ReaderError, ReaderErrorLevel } from './bt-id-reader.service';

/** Tells the user why the e-ID card could not be read; a cause he can fix comes with Retry. */
@Injectable({ providedIn: 'root' })
export class ReaderFailureMessageService {
  private readonly authMessage = inject(AuthMessageService);
  private readonly translate = inject(TranslateService);

  show(error: ReaderError | null | undefined, retry: () => void, loader?: LoadingIndicator | null): Promise<void> {
    const t = (key: string) => this.translate.instant(key) as string;
    const message = error?.message ?? '';
    const level = error?.code;
    if (level === ReaderErrorLevel.Confirmation) {
      return this.authMessage.showConfirmationPopUp(t('COMMON.ERROR'), t(`COMMON.${message}`), retry, undefined, t('COMMON.RETRY'), t('COMMON.Cancel'), loader);
    }
    // The reader's own text is shown as it comes; the dialog never takes it as markup.
    const text = level === ReaderErrorLevel.Final ? t(`COMMON.${message}`) : message;
    return this.authMessage.createAlert(t('COMMON.ERROR'), text, t('COMMON.OK'), loader);
  }
}
