import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { TranslateService } from '@ngx-translate/core';
import { of, Subject } from 'rxjs';
import { Scenario } from './enums';
import { ErrorCodeMap, LoginErrorCodeMap, ResultCodeMap } from './error-code-map';
import { CommonTranslations, ContractSigningTranslations, DocumentSigningTranslations, WizardTranslations } from './translation-holders';
import { TranslationLoader } from './translation-loader';

type Tree = { [key: string]: string | Tree };
/**
 * The path starts from the working directory, so the tests have to be run from the project root.
 */
const load = (lang: string): Tree => JSON.parse(readFileSync(resolve(process.cwd(), `src/assets/i18n/${lang}.json`), 'utf8'));
const files = { en: load('en'), fr: load('fr'), nl: load('nl') };

/**
 * Flattens the tree to dotted keys: { COMMON: { Yes: "Yes" } } gives "COMMON.Yes".
 */
function keysOf(tree: Tree, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([k, v]) => (typeof v === 'string' ? [prefix + k] : keysOf(v, `${prefix}${k}.`)));
}
/**
 * Walks down one part of the key at a time; a missing branch, or a key that ends on a group
 * instead of a text, gives undefined.
 */
function textOf(tree: Tree, key: string): string | undefined {
  const found = key.split('.').reduce<string | Tree | undefined>((t, k) => (t && typeof t === 'object' ? t[k] : undefined), tree);
  return typeof found === 'string' ? found : undefined;
}
/** The translation service over one loaded file, answering at once like ngx-translate with its file in. */
const translateIn = (lang: keyof typeof files) => ({ get: (key: string) => of(textOf(files[lang], key) ?? key) }) as unknown as TranslateService;

describe('translation files', () => {
  it('en, fr and nl have the same keys', () => {
    // French and Dutch users read the location disclaimers in English, the default language.
    const englishOnly = ['TIMETRAKING.LocationDisclaimer', 'TIMETRAKING.LocationDisclaimerOption'];
    // Guards the exception list itself: a key that is removed from the English file must be
    // removed here too.
    expect(englishOnly.every((k) => textOf(files.en, k))).toBe(true);
    const en = keysOf(files.en).filter((k) => !englishOnly.includes(k)).sort();
    // Comparing whole sorted lists catches a key that is missing as well as one too many, whatever
    // the order in the file.
    expect(keysOf(files.fr).sort()).toEqual(en);
    expect(keysOf(files.nl).sort()).toEqual(en);
  });

  it('French and Dutch are translated, not copied', () => {
    // The car park's report button reads in Dutch in the English file as well, as the users know it.
    const dutchEverywhere = ['CARPARKCARID.NEWDAMAGEREPORT'];
    expect(dutchEverywhere.every((k) => textOf(files.en, k) === textOf(files.nl, k))).toBe(true);
    for (const lang of ['fr', 'nl'] as const) {
      // Texts of up to 12 characters are skipped, since short words can rightly be the same in two
      // languages; "Confirmation" has exactly 12 and would pass.
      const same = keysOf(files.en).filter((k) => !dutchEverywhere.includes(k) && textOf(files.en, k) === textOf(files[lang], k) && textOf(files.en, k)!.length > 12);
      // Comparing with an empty list makes a failure print the offending keys, with the language
      // as its message.
      expect(same, lang).toEqual([]);
    }
  });

  it('the Dutch contact-admin text ends without a full stop, English and French with one', () => {
    expect(textOf(files.en, 'ERRORS.ContactAdminMsg')).toMatch(/\.$/);
    expect(textOf(files.fr, 'ERRORS.ContactAdminMsg')).toMatch(/\.$/);
    expect(textOf(files.nl, 'ERRORS.ContactAdminMsg')).not.toMatch(/\.$/);
  });
});

describe('TranslationLoader', () => {
  it('fills the 19 common texts in the current language', () => {
    const holder = new CommonTranslations();
    TranslationLoader.TranslateCommonTranslations(translateIn('en'), holder);
    // Undefined values are filtered out because declared but unset class fields may also show up
    // in Object.values.
    expect(Object.values(holder).filter((t) => t !== undefined)).toHaveLength(19);
    expect(holder).toMatchObject({ NoAbortMsg: 'No, abort!', YesMSg: 'Yes', LoadingMsg: 'Please wait...', CancelReservation: 'No, cancel the reservation.', Retry: 'Retry' });
    const nl = new CommonTranslations();
    TranslationLoader.TranslateCommonTranslations(translateIn('nl'), nl);
    expect(nl.YesMSg).toBe('Ja');
  });

  it('while the file is loading every field stays unset, then all are set', () => {
    const loaded = new Subject<void>();
    const pending: [string, (t: string) => void][] = [];
    // Keeps each callback with its key instead of answering, which imitates a language file that
    // is still on its way.
    const translate = { get: (key: string) => ({ subscribe: (cb: (t: string) => void) => pending.push([key, cb]) }) } as unknown as TranslateService;
    const holder = new CommonTranslations();
    TranslationLoader.TranslateCommonTranslations(translate, holder);
    expect(Object.values(holder).filter((t) => t !== undefined)).toHaveLength(0);
    // Answers all the waiting callbacks in one go, as if the file had just come in.
    loaded.subscribe(() => pending.forEach(([key, cb]) => cb(textOf(files.en, key)!)));
    loaded.next();
    expect(Object.values(holder).filter(Boolean)).toHaveLength(19);
  });

  it.each([
    [Scenario.CheckIn, 'WIZARD.CHECKIN_STEP5'],
    [Scenario.TransportArrival, 'WIZARD.TRP_ARRIVAL_STEP6'],
    [Scenario.DAZ, 'WIZARD.DAZ_STEP5'],
    [Scenario.CheckOut, undefined],
  ])('document signing for scenario %s takes its title from %s', (scenario, titleKey) => {
    const holder = new DocumentSigningTranslations();
    // The service echoes the key, so the holder shows which key each field was filled from;
    // CheckOut has no scenario texts and leaves Title undefined.
    TranslationLoader.TranslateDocumentSigningPage({ get: (key: string) => of(key) } as unknown as TranslateService, holder, scenario);
    expect(holder.Title).toBe(titleKey);
    expect(holder.trlSignBelow).toBe('SIGN.SignBelow');
    expect(holder.SaveMessageDamageReport).toBe('WIZARD.SaveDamageReport');
  });

  it('the wizard holder gets all its texts in every language', () => {
    for (const lang of ['en', 'fr', 'nl'] as const) {
      const holder = new WizardTranslations();
      TranslationLoader.TranslateDamageWizardPage(translateIn(lang), holder);
      const values = Object.values(holder);
      // 27 is five COMMON texts plus 22 WIZARD texts; a new wizard field changes this number.
      expect(values, lang).toHaveLength(27);
      // A key without a text comes back as the key itself, so a value that still begins with
      // WIZARD. or COMMON. means a gap in that file.
      expect(values.filter((t) => /^(WIZARD|COMMON)\./.test(t)), lang).toEqual([]);
    }
    const en = new WizardTranslations();
    TranslationLoader.TranslateDamageWizardPage(translateIn('en'), en);
    expect(en).toMatchObject({ ValidateOverall: 'All 3 picture should be taken!', NoAbortMsg: 'No, abort!', CONFIRM_CANCEL_DAZ: 'Are you sure you want to cancel this damage report?' });
  });

  it('the 28 slide titles differ from each other in every language', () => {
    const titles = ['TRP_DEPARTURE', 'TRP_ARRIVAL', 'RCP_DEPARTURE', 'RCP_ARRIVAL']
      .flatMap((p) => [1, 2, 3, 4, 5].map((n) => `WIZARD.${p}_STEP${n}`))
      .concat([1, 2, 3, 4].flatMap((n) => [`WIZARD.CHECKIN_STEP${n}`, `WIZARD.DAZ_STEP${n}`]));
    // Four transport and recoup flows with five steps make 20, and check-in and DAZ with four
    // steps each add 8.
    expect(titles).toHaveLength(28);
    for (const lang of ['en', 'fr', 'nl'] as const) {
      const texts = titles.map((k) => textOf(files[lang], k));
      expect(texts.every(Boolean), lang).toBe(true);
      // A set drops repeats, so two equal titles would bring the size below 28.
      expect(new Set(texts).size, lang).toBe(28);
    }
  });

  it('contract signing fills its own texts and leaves the scenario texts unset', () => {
    const holder = new ContractSigningTranslations();
    TranslationLoader.TranslateContractSigningPage(translateIn('en'), holder, Scenario.CheckOut);
    expect(holder).toMatchObject({ Title: 'Sign the contract', SaveBtn: 'Save', GoBackButton: 'Back', SavedMessage: 'All signatures are saved.', FillInEmail: 'Fill in the email address' });
    // These four belong to the document-signing page, and passing a scenario must not fill them.
    expect([holder.SaveMessage, holder.ExitOnFailMessage, holder.SaveMessageDamageReport, holder.SaveMessageVehicleCheck]).toEqual([undefined, undefined, undefined, undefined]);
  });
});

describe('error-code maps', () => {
  // The maps are static, and a case below leaves ErrorCodeMap in Dutch, so each test starts again
  // from English.
  beforeEach(() => {
    ErrorCodeMap.Initialize(translateIn('en'));
    LoginErrorCodeMap.Initialize(translateIn('en'));
    ResultCodeMap.Initialize(translateIn('en'));
  });

  it('registers 22 car codes, and -112000 shares the text of -110000', () => {
    expect(Object.keys(ErrorCodeMap.Map)).toHaveLength(22);
    // Object keys are strings, so the negative number has to be turned into text for the lookup.
    expect(ErrorCodeMap.Map[String(-112000)]).toBe('You have insufficient rights to perform a check in!');
    expect(ErrorCodeMap.Map['-112000']).toBe(ErrorCodeMap.Map['-110000']);
  });

  it.each([
    ['-900003', 'User more than 200 meters away from the expected location. Please verify'],
    ['-800004', 'Driver is obliged to stop his shift'],
    ['-150000', 'The vehicle is transported but no active transport record is found!'],
  ])('car code %s', (code, text) => {
    expect(ErrorCodeMap.Map[code]).toBe(text);
  });

  it.each([
    ['-100010', 'Your app is outdated. Please install the new update from store.'],
    ['0', 'Unexpected response from server. Contact your administrator.'],
  ])('login code %s', (code, text) => {
    expect(LoginErrorCodeMap.Map[code]).toBe(text);
  });

  it('every registered text exists in the three files', () => {
    for (const lang of ['en', 'fr', 'nl'] as const) {
      ErrorCodeMap.Initialize(translateIn(lang));
      // A missing text would come back as its own key, and a leftover CARID. prefix gives that
      // away.
      expect(Object.values(ErrorCodeMap.Map).every((t) => !t.startsWith('CARID.')), lang).toBe(true);
    }
  });

  it('ResultCodeMap always gives the fallback, even for a code of ErrorCodeMap', () => {
    // The code is one the method does not find, as its map stays empty even after Initialize, so
    // the second argument is returned.
    expect(ResultCodeMap.getValue(-800001, 'Unexpected')).toBe('Unexpected');
    expect(Object.keys(ResultCodeMap.Map)).toHaveLength(0);
  });

  it('right after Initialize, while the file is loading, nothing is found', () => {
    // This Subject never emits. The English texts from beforeEach must be gone as well, so
    // Initialize has to drop the old entries before the new ones arrive.
    ErrorCodeMap.Initialize({ get: () => new Subject<string>() } as unknown as TranslateService);
    expect(ErrorCodeMap.Map['-110000']).toBeUndefined();
  });
});

describe('texts the core services ask for', () => {
  const keys = [
    'COMMON.Yes', 'COMMON.No', 'COMMON.OK', 'COMMON.ERROR', 'COMMON.Info', 'ERRORS.AccessDenied', 'ERRORS.ServerUnreachble',
    'ERRORS.ContactAdminMsg', 'ERRORS.ErrorAccessingGeolocation', 'MENU.Localization_Enabled_Required', 'LOGIN.InvalidUserPassword',
    'SIGN.CONTRACTTITLE', 'WIZARD.Save', 'COMMON.BACK', 'CHECKOUTUSERSIGNATURE.ALLDATAISSAVED',
  ];
  it.each(keys)('%s is in every file', (key) => {
    // toBeTruthy also rejects an empty text, which a check for mere presence would let through.
    for (const tree of Object.values(files)) expect(textOf(tree, key)).toBeTruthy();
  });
});
