/*
 * Checks the flag chosen for a document language and the overlay of customer texts on a page's own
 * texts.
 */
import { getImageFlag, withCustomerTexts } from './contract-language';
import { ContractSigningTranslations } from './translation-holders';

describe('contract language', () => {
  it.each([
    [2, 'FR-France-Flag-icon.png'], [3, 'GB-United-Kingdom-Flag-icon.png'], [1, 'NL-Netherlands-Flag-icon.png'], [0, 'NL-Netherlands-Flag-icon.png'], [undefined, 'NL-Netherlands-Flag-icon.png'],
  ])('language %s shows %s', (language, flag) => expect(getImageFlag(language)).toBe(flag));

  it('takes the seven popup texts from the customer file and keeps every other text of the page', () => {
    const page = Object.assign(new ContractSigningTranslations(), { Title: 'Sign the contract', trlSignBelow: 'SignBelow', FillInEmail: 'Fill in the email address', MissingSignatureMessage: 'Missing' });
    // MissingSignatureMessage and CONTRACTTITLE are not among the listed popup keys, so their
    // French texts must not reach the result.
    const file = { SIGN: { SignBelow: 'Signez ci-dessous', FillInEmail: "Indiquez l'adresse e-mail", MissingSignatureMessage: 'Manque', CONTRACTTITLE: 'Signer' } };
    expect(withCustomerTexts(page, file)).toEqual({ ...page, trlSignBelow: 'Signez ci-dessous', FillInEmail: "Indiquez l'adresse e-mail" });
    // A file without SIGN is read as an empty section, so no text is replaced.
    expect(withCustomerTexts(page, {})).toEqual(page);
  });
});
