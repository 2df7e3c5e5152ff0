import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { CurrentUserService } from './current-user.service';

/** The app speaks the logged-in user's language again after a check-out page spoke the customer's. */
@Injectable({ providedIn: 'root' })
export class UserLanguageService {
  private readonly translate = inject(TranslateService);
  private readonly currentUser = inject(CurrentUserService);

  /** Without a user (or his language) the language stays, or becomes the translation default when `orDefault`. */
  restore(orDefault = false): void {
    const language = this.currentUser.CurrentUser?.LanguageCli || (orDefault ? this.translate.getFallbackLang() : '');
    if (language) this.translate.use(language);
  }
}
