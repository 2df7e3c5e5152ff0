import { ContractSigningTranslations } from './translation-holders';

/** The flag picture, under assets/img/, of a contract's document language. */
export function getImageFlag(language: number | null | undefined): string {
  if (language === 2) return 'FR-France-Flag-icon.png';
  if (language === 3) return 'GB-United-Kingdom-Flag-icon.png';
  return 'NL-Netherlands-Flag-icon.png';
}

/** The signature popup's texts that the customer reads, in the customer's language. */
const CUSTOMER_TEXTS: readonly (readonly [keyof ContractSigningTranslations, string])[] = [
  ['trlMultipleEmailAddresses', 'MultipleEmailAddresses'],
  ['trlTypeHereEmailAddress', 'TypeHereEmailAddress'],
  ['trlSignBelow', 'SignBelow'],
  ['EmailOptionalMessage', 'EmailOptionalMessage'],
  ['EmailRequiredMessage', 'EmailRequiredMessage'],
  ['FillInEmail', 'FillInEmail'],
  ['InvalidEmailFormat', 'InvalidEmailFormat'],
];

/** The page's texts with the customer's popup texts of one translation file over them; a missing text keeps the page's. */
export function withCustomerTexts(page: ContractSigningTranslations, file: Record<string, unknown>): ContractSigningTranslations {
  const sign = (file['SIGN'] ?? {}) as Record<string, unknown>;
  const texts: ContractSigningTranslations = { ...page };
  for (const [field, key] of CUSTOMER_TEXTS) {
    const text = sign[key];
    if (typeof text === 'string') texts[field] = text;
  }
  return texts;
}
