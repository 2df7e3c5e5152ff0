/*
 * Runs one table of cases through `restore` with a stubbed translator and a stubbed user, then
 * compares the languages passed to `use` with the expected list. An empty list means the current
 * language was left alone.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { CurrentUserInfo } from '../models/current-user-info';
import { CurrentUserService } from './current-user.service';
import { UserLanguageService } from './user-language.service';

describe('UserLanguageService', () => {
  it.each<[string, string | undefined, boolean, string[]]>([
    ['the user\'s language', 'fr', false, ['fr']],
    ['the user\'s language, before the default', 'nl', true, ['nl']],
    ['no user: the language stays', undefined, false, []],
    ['no user: the translation default when asked', undefined, true, ['en']],
    ['a user without a language: the default when asked', '', true, ['en']],
  ])('%s', (_name, language, orDefault, used) => {
    const use = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: TranslateService, useValue: { use, getFallbackLang: () => 'en' } },
        { provide: CurrentUserService, useValue: { CurrentUser: language === undefined ? undefined : ({ LanguageCli: language } as CurrentUserInfo) } },
      ],
    });
    TestBed.inject(UserLanguageService).restore(orDefault);
    // Comparing the whole list also catches extra calls: 'nl' with `orDefault` true must give
    // exactly ['nl'], not 'nl' followed by 'en'.
    expect(use.mock.calls.map((c) => c[0])).toEqual(used);
  });
});
