import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { RemObjectService } from '../../../server/rem-object.service';
import { AuthMessageService } from '../../../services/auth-message.service';
import { BackButtonService } from '../../../services/back-button.service';
import { CheckOutContractOpener } from '../../../services/check-out-contract-opener';
import { CurrentUserService } from '../../../services/current-user.service';
import { EventsService } from '../../../services/events.service';
import { LocalStorageService } from '../../../services/local-storage.service';
import { NavigationService } from '../../../services/navigation.service';
import { CheckOutResponsabilitiesPage } from './check-out-responsabilities.page';

function setUp(user: { Language: number; LanguageCli: string } | undefined) {
  const log: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: RemObjectService, useValue: {} },
      { provide: AuthMessageService, useValue: { isAlertActive: () => false } },
      { provide: CheckOutContractOpener, useValue: {} },
      { provide: CurrentUserService, useValue: { CurrentUser: user } },
      { provide: EventsService, useValue: { publishEvent: (name: string, data: unknown) => void log.push(`event ${name} ${data}`) } },
      { provide: LocalStorageService, useValue: { RemoveNewDamages: async () => void log.push('remove newdamages') } },
      { provide: NavigationService, useValue: { goBack: async () => void log.push('back') } },
      {
        provide: TranslateService,
        useValue: {
          getCurrentLang: () => 'fr', getFallbackLang: () => 'en', getTranslations: () => ({}), reloadLang: () => of({}),
          instant: (key: string) => key, use: (lang: string) => void log.push(`use ${lang}`),
        },
      },
      { provide: ChangeDetectorRef, useValue: { markForCheck() {} } },
      { provide: BackButtonService, useValue: { subscribeWithPriority: () => ({ unsubscribe() {} }) } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new CheckOutResponsabilitiesPage());
  return { page, log };
}

describe('CheckOutResponsabilitiesPage', () => {
  it.each([
    [{ Language: 2, LanguageCli: 'fr' }, 2, 'use fr'],
    [undefined, 3, 'use en'],
  ])('with user %j the customer language starts at %i, and Back goes back, restores the language and clears the damages in order', async (user, language, use) => {
    const { page, log } = setUp(user);
    expect(page.selLanguage).toBe(language);
    expect(page.custName).toBe('Sir');
    await page.goPrev();
    expect(log).toEqual(['back', use, 'event clearExistingDamages null', 'remove newdamages', 'event clearNewDamages null']);
  });
});
