/** The interface languages, in the order a device language tag is tested against them. */
const appLanguages = ['en', 'fr', 'nl'] as const;

export type AppLanguage = (typeof appLanguages)[number];

const locales: Record<AppLanguage, string> = { en: 'en-GB', fr: 'fr-BE', nl: 'nl-BE' };

/** The locale for dates and numbers in an app language; English for any other. */
export function localeOf(language: string | null | undefined): string {
  return locales[language as AppLanguage] ?? locales.en;
}

/** The first app language the device tag contains (en-BE: en, nl-BE: nl); English otherwise. */
export function appLanguageOf(tag: string | null | undefined): AppLanguage {
  if (!tag) return 'en';
  return appLanguages.find((lang) => tag.includes(lang)) ?? 'en';
}
